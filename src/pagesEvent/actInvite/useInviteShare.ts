/** The campaign's share record, from which the invite button builds its WeChat card. */
import { shallowRef } from 'vue'
import api from '@/api'

export function useInviteShare() {
  const shareRecord = shallowRef<unknown>(null)

  async function loadShare(userId: unknown, actId: string): Promise<void> {
    try {
      shareRecord.value = (await api.actShareAndInvite({ userId, actId })).data ?? null
    } catch {
      // Without the record the button shares nothing.
    }
  }

  return { shareRecord, loadShare }
}
