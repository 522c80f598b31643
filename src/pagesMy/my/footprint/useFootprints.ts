import { computed, ref } from 'vue'
import { api } from '@/api'
import { navigateTo } from '@/platform'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { storedUser } from '@/store/stored'
import { dateOf, dayKey, type YearMonthDay } from '@/utils/dayKeys'
import { LATCH, pageFrom } from '@/utils/paging'
import type { Id } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { plainId } from '@/utils/safe'
import { withQuery } from '@/utils/url'
import { dateLine, footprintRow, PAGE_SIZE, viewerKind, type FootprintRow } from './footprintRules'

/**
 * One user's footprints of the chosen day and the days that have any. A reply for a day (or a
 * page) no longer asked for is dropped, so a quick change of day never mixes two days' rows.
 */
export function useFootprints() {
  const userType = ref<'user' | 'consult'>('user')
  const userId = ref<Id>('')
  const chosenDay = ref('')
  const shownDate = ref('')
  const redPointsArr = ref<string[]>([])
  const askPage = joinRepeatedAsks((body: Record<string, unknown>) => api.footprintPage(body))
  // The footer does not follow a change of day: the next reply without a further page ends it, or
  // the next page the bottom asks for shows "loadmore".
  const days = usePagedList<FootprintRow>({
    shallow: true,
    latch: LATCH.endsOnReply,
    ask: async (pageNum) => {
      const reply = await askPage({
        date: chosenDay.value,
        userId: userId.value,
        isDisabled: 0,
        pageNum,
        pageSize: PAGE_SIZE,
      })
      return pageFrom(reply.data, (rows) => rows.map(footprintRow))
    },
  })
  /** the first reply of the chosen day is still on its way: the empty state waits for it */
  const loading = computed(() => days.loading.value && !days.arrived.value)
  const askDays = joinRepeatedAsks((body: Record<string, unknown>) => api.footprintCalendarList(body))

  function choose(date: YearMonthDay): void {
    chosenDay.value = dayKey(date)
    shownDate.value = dateLine(date)
  }

  async function getRedPoints(): Promise<void> {
    try {
      const reply = await askDays({ userId: userId.value, isDisabled: 0 })
      // Without the days the calendar has no dots and says so on a tap.
      if (Array.isArray(reply.data)) redPointsArr.value = reply.data.filter((d) => typeof d === 'string')
    } catch {
      // The request client has told the user why.
    }
  }

  function load(query: Record<string, string>): void {
    const user = storedUser()
    userType.value = viewerKind(user?.identity)
    userId.value = plainId(query.userId) ?? user?.id ?? ''
    choose(dateOf(Date.now()))
    void days.refresh()
    void getRedPoints()
  }

  /** The calendar's `changeDate`. The footer keeps its state until the new day's replies say. */
  function returnDate(date: YearMonthDay): void {
    choose(date)
    void days.refresh()
  }

  function scrollLower(): void {
    void days.next()
  }

  function toGoodDetail(row: FootprintRow): void {
    if (!row.typeId) return
    void navigateTo({ url: withQuery(ROUTES.goodsDetail, { userType: userType.value, id: row.typeId }) })
  }

  return {
    shownDate,
    redPointsArr,
    list: days.rows,
    status: days.state,
    loading,
    load,
    returnDate,
    scrollLower,
    toGoodDetail,
    stop: days.stop,
  }
}
