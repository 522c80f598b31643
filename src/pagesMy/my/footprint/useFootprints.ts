import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { navigateTo } from '@/platform'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { dateOf, dayKey, type YearMonthDay } from '@/utils/dayKeys'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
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
  const list = shallowRef<FootprintRow[]>([])
  const pageNum = ref(1)
  const hasNextPage = ref(false)
  const status = ref<LoadState>('nomore')
  /** the first reply of the chosen day is still on its way: the empty state waits for it */
  const loading = ref(false)
  let turn = 0
  let paging = false

  const askPage = joinRepeatedAsks((body: Record<string, unknown>) => api.footprintPage(body))
  const askDays = joinRepeatedAsks((body: Record<string, unknown>) => api.footprintCalendarList(body))

  function choose(date: YearMonthDay): void {
    chosenDay.value = dayKey(date)
    shownDate.value = dateLine(date)
  }

  async function getList(): Promise<void> {
    const mine = turn
    const first = pageNum.value === 1
    if (first) loading.value = true
    paging = true
    try {
      const reply = await askPage({
        date: chosenDay.value,
        userId: userId.value,
        isDisabled: 0,
        pageNum: pageNum.value,
        pageSize: PAGE_SIZE,
      })
      if (mine !== turn) return
      const page = pageOf(reply.data)
      if (!page) {
        MYshowToast(BAD_LIST_TEXT)
        return
      }
      list.value = [...list.value, ...page.list.map(footprintRow)]
      hasNextPage.value = page.hasNextPage
      if (!page.hasNextPage) status.value = 'nomore'
    } catch {
      // The request client has told the user why; the bottom of the list tries this page again.
      if (mine === turn && !first) pageNum.value -= 1
    } finally {
      if (mine === turn) {
        paging = false
        loading.value = false
      }
    }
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
    void getList()
    void getRedPoints()
  }

  /** The calendar's `changeDate`. The footer keeps its state until the new day's replies say. */
  function returnDate(date: YearMonthDay): void {
    choose(date)
    turn++
    paging = false
    pageNum.value = 1
    list.value = []
    hasNextPage.value = false
    void getList()
  }

  function scrollLower(): void {
    if (!hasNextPage.value || paging) return
    status.value = 'loadmore'
    pageNum.value += 1
    void getList()
  }

  function toGoodDetail(row: FootprintRow): void {
    if (!row.typeId) return
    void navigateTo({ url: withQuery(ROUTES.goodsDetail, { userType: userType.value, id: row.typeId }) })
  }

  /** The page went: a reply still on its way is dropped. */
  function stop(): void {
    turn++
  }

  return {
    shownDate,
    redPointsArr,
    list,
    status,
    loading,
    load,
    returnDate,
    scrollLower,
    toGoodDetail,
    stop,
  }
}
