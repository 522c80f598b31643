import { ref } from 'vue'
import api from '@/api'
import { storedUser } from '@/store/stored'
import { numberField } from '@/utils/safe'
import { readTaskCounts, type TaskCounts } from './taskPopup'

/**
 * What the task sheet reads of the gateway: the chances each task has earned in the campaign, and
 * the user's usable Orva豆 for the exchange. A refused count keeps the last counts; the request
 * client has said why.
 */
export function useTaskCounts(actId: () => number) {
  const user = storedUser()
  const counts = ref<TaskCounts>({ 1: 0, 2: 0, 3: 0, 4: 0 })

  async function loadCounts(): Promise<void> {
    try {
      const reply = await api.getactAllTypeCount({ actId: actId(), userId: user?.id })
      counts.value = readTaskCounts(reply.data, counts.value)
    } catch {
      // The last counts stay; the request client has said why.
    }
  }

  /** The usable balance; a refusal rejects, for the caller's guard to release. */
  async function usablePoints(): Promise<number> {
    const reply = await api.myPoints({ userId: user?.id })
    return numberField(reply.data?.usableNum)
  }

  return { user, counts, loadCounts, usablePoints }
}
