/**
 * The signed-in user's application as the partnership screens follow it: asked for again on each
 * show; a failed ask or a record of an unknown status leaves what is shown.
 */
import { ref } from 'vue'
import api from '@/api'
import { storedRecord, storedUser } from '@/store/stored'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { readApplication, readChannelConf, type ApplyState, type ChannelApplyRecord } from './partnership'

/**
 * After a submission whose reply was lost: whether the gateway now holds an application of this user
 * awaiting review that is the one sent. Rejects when it cannot tell.
 */
export async function awaitingReview(
  userId: unknown,
  isTheOneSent: (read: ChannelApplyRecord) => boolean,
): Promise<boolean> {
  const read = readApplication((await api.applyDetail(null, String(userId ?? ''))).data)
  return !!read && read.status === 1 && isTheOneSent(read)
}

export function useApplication() {
  const user = storedUser()
  const conf = readChannelConf(storedRecord(STORAGE_KEY.channelConf))
  const state = ref<ApplyState>(0)
  const record = ref<ChannelApplyRecord | null>(null)

  /** Resolves with what the gateway answered (null: never applied), or undefined when nothing changed. */
  async function loadApplication(): Promise<ChannelApplyRecord | null | undefined> {
    if (!user?.id) return undefined
    try {
      const reply = await api.applyDetail(null, user.id)
      const read = readApplication(reply.data)
      if (read === undefined) return undefined
      record.value = read
      state.value = read ? read.status : 0
      return read
    } catch {
      return undefined
    }
  }

  return { user, conf, state, record, loadApplication }
}
