import type { Ref } from 'vue'
import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { readTaskCounts, type TaskCounts } from './taskPopup'

const SIGN_TASK = 1
const EXCHANGE_TASK = 4

/**
 * The task sheet's two writes: the day's sign-in and Orva豆 exchanged for chances. Each is sent
 * once per tap; one whose reply was lost is looked for in the task counts (signed today, or the
 * day's exchanges up by what was asked) before it is sent again, so points are never spent twice.
 */
export function useTaskWrites(opts: {
  actId: () => number
  userId: () => unknown
  counts: Ref<TaskCounts>
  loadCounts: () => Promise<void>
}) {
  const signing = useWriteOnce({ thing: '签到', control: '去签到' })
  const exchanging = useWriteOnce({ thing: '兑换', control: '确认兑换' })

  async function countsNow(): Promise<TaskCounts> {
    const reply = await api.getactAllTypeCount({ actId: opts.actId(), userId: opts.userId() })
    if (!isOk(reply)) throw reply
    return readTaskCounts(reply.data, {})
  }

  async function sign(): Promise<void> {
    // Refused: the server's message shows and nothing changes here.
    const result = await signing.run(() => api.actSign({ actId: opts.actId(), userId: opts.userId() }), {
      verify: async () => ((await countsNow())[SIGN_TASK] ?? 0) !== 0,
    })
    if (carriedOut(result)) await opts.loadCounts()
  }

  /** True once the exchange is known to have been made. */
  async function exchange(lotteryNum: number): Promise<boolean> {
    const before = opts.counts.value[EXCHANGE_TASK] ?? 0
    const result = await exchanging.run(() => api.redeemLotteryNum({ userId: opts.userId(), lotteryNum }), {
      verify: async () => ((await countsNow())[EXCHANGE_TASK] ?? 0) >= before + lotteryNum,
    })
    if (!carriedOut(result)) return false
    await opts.loadCounts()
    return true
  }

  return { sign, exchange }
}
