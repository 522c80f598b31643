import { computed, ref } from 'vue'
import api from '@/api'
import { navigateTo, setStorageSync } from '@/platform'
import { useParcelTrace } from '@/components/Logistic/useParcelTrace'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { countDownText, refundView, returnTimeLeft } from './refundRules'

/**
 * One item's refund progress: the record asked anew at every show, and the seven days left to
 * send the goods back counted down by one timer, started afresh by each load and paused while the
 * return form is open.
 */
export function useRefundProgress() {
  const query = { orderNo: '', productId: '', specId: '' }
  const record = ref<Record<string, unknown>>({})
  const view = computed(() => refundView(record.value))
  const parcels = computed(() => view.value.parcels)
  const trace = useParcelTrace(parcels)
  const timeLeft = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopCountDown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountDown(ms: number | null): void {
    stopCountDown()
    timeLeft.value = ms
    if (ms === null || ms <= 0) return
    const deadline = Date.now() + ms
    timer = setInterval(() => {
      timeLeft.value = deadline - Date.now()
      if (timeLeft.value <= 0) stopCountDown()
    }, 1000)
  }

  const countDown = computed(() =>
    timeLeft.value !== null && timeLeft.value > 0 ? countDownText(timeLeft.value) : null,
  )

  function onLoad(q: Record<string, string>): void {
    for (const key of ['orderNo', 'productId', 'specId'] as const)
      if (q[key] !== undefined) query[key] = q[key]
  }

  async function load(): Promise<void> {
    try {
      const reply = await api.refundDetails({ ...query })
      if (!isOk(reply) || !isRecord(reply.data)) return
      record.value = reply.data
    } catch {
      // Told by the client; the screen keeps what it showed.
      return
    }
    startCountDown(view.value.parcels.length ? null : returnTimeLeft(record.value.refundTime, Date.now()))
  }

  function addParcel(): void {
    stopCountDown()
    setStorageSync(STORAGE_KEY.refund, record.value)
    void navigateTo({ url: ROUTES.refundLogistics }).catch(() => undefined)
  }

  return { record, view, trace, countDown, onLoad, load, addParcel, stopCountDown }
}
