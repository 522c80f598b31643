import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { refreshPointsSummary, signedInToday } from '@/services/pointsSummary'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { useAppStore } from '@/store'
import { storedUser } from '@/store/stored'
import { dateOf } from '@/utils/dayKeys'
import { pointsView, signedOn } from '@/utils/points'
import { twoDigits } from '@/utils/dates'

/** The thanks and the refresh come this long after the server has accepted the sign-in. */
export const SIGN_THANKS_DELAY_MS = 1500

/**
 * The calendar page's copy of the summary and its sign-in. From the first tap until the reply and
 * the wait after it are over the button takes no tap, so one sign-in is sent; a refused one frees it,
 * and one whose reply was lost is looked for in the summary before it is sent again.
 * The wait is not the page's: a user who leaves within it still gets the thanks and the fresh
 * summary in the store, or the points centre would go on offering a sign-in the gateway refuses.
 */
export function useCalendarSignIn() {
  const store = useAppStore()
  const userId = storedUser()?.id
  const view = ref(pointsView(null))
  const shown = ref(dateOf(Date.now()))
  const signed = ref(false)
  const signing = useWriteOnce({ thing: '签到', control: '签到' })
  // From the accepted sign-in to the thanks: the button is not yet "signed" but takes no tap.
  let thanking = false

  function initPointsInfo(): void {
    const now = Date.now()
    shown.value = dateOf(now)
    view.value = pointsView(store.pointsInfo)
    if (signedOn(view.value.signMonths, now)) signed.value = true
  }

  async function doneToday(): Promise<void> {
    if (signed.value || thanking) return
    const result = await signing.run(() => api.pointsSign({ userId }), {
      verify: () => signedInToday(userId),
    })
    if (!carriedOut(result)) return
    thanking = true
    setTimeout(() => {
      MYshowToast('签到成功！')
      void refreshPointsSummary(userId).then((fresh) => fresh && initPointsInfo())
      signed.value = true
      thanking = false
    }, SIGN_THANKS_DELAY_MS)
  }

  const title = computed(() => `${shown.value.year}.${twoDigits(shown.value.month)}`)

  return { view, signed, title, initPointsInfo, doneToday }
}
