import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { refreshPointsSummary, signedInToday } from '@/services/pointsSummary'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { useAppStore } from '@/store'
import { storedUser } from '@/store/stored'
import { pointsView, signedOn, weekStrip, type StripDay } from '@/utils/points'

/**
 * The centre's copy of the points summary, its week strip and the daily sign-in. The button takes
 * no tap while a sign-in is out, so a double tap signs in once; a refused one frees it again, and
 * one whose reply was lost is looked for in the summary before it is sent again.
 */
export function usePointsSummary() {
  const store = useAppStore()
  const userId = storedUser()?.id
  const view = ref(pointsView(null))
  const signed = ref(false)
  const strip = ref<StripDay[]>([])
  const signing = useWriteOnce({ thing: '签到', control: '签 到' })

  function initPointsInfo(): void {
    view.value = pointsView(store.pointsInfo)
    const now = Date.now()
    // Once seen signed, the button stays so for the life of the page, whatever a later copy says.
    if (signedOn(view.value.signMonths, now)) signed.value = true
    strip.value = weekStrip(now, view.value.signMonths)
  }

  async function doneToday(): Promise<void> {
    if (signed.value) return
    // Refused: the request client has shown why, and the button can be tapped again.
    const result = await signing.run(() => api.pointsSign({ userId }), {
      verify: () => signedInToday(userId),
    })
    if (!carriedOut(result)) return
    MYshowToast('签到成功！')
    signed.value = true
    void refreshPointsSummary(userId).then((fresh) => fresh && initPointsInfo())
  }

  return { view, signed, strip, initPointsInfo, doneToday }
}
