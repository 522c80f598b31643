/** The pending counts that badge the order cards. */
import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'

export function useOrderCounts() {
  const counts = ref<Record<string, unknown> | null>(null)

  async function loadCounts(): Promise<void> {
    try {
      const reply = await api.userOrderNum({})
      if (isOk(reply)) counts.value = reply.data ?? {}
    } catch {
      // The client has said why; the cards keep their badges.
    }
  }

  return { counts, loadCounts }
}
