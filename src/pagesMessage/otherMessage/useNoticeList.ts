import { ref } from 'vue'
import { api } from '@/api'
import { storedUser } from '@/im/storedUser'
import type { PageQuery } from '@/types/records'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { countedPage, type CountedPage } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import { pageRequest, type NoticeList } from './noticeRules'

/**
 * One notice list in pages of ten. Page 1 replaces the list and sets the total; a later page is
 * asked for with the next number and the count moves on only when that page arrives, so a failed
 * page is asked for again at the next reach of the bottom. One page is out at a time, and the
 * list has ended once it holds the total.
 */
export function useNoticeList(list: () => NoticeList) {
  const total = ref(0)
  // The request client drops the same ask within its repeat window and never answers it, which
  // would hold the list "loading"; such a quick second ask shares the first one's answer.
  const ask = joinRepeatedAsks((body: PageQuery) => api[list().endpoint](body))
  const notices = usePagedList<Record<string, unknown>, CountedPage<Record<string, unknown>>>({
    ask: async (pageNum): Promise<CountedPage<Record<string, unknown>> | null> => {
      const reply = await ask(pageRequest(list(), storedUser()?.id, pageNum))
      if (!isOk(reply)) throw new Error('refused')
      const known = { held: notices.rows.value.length, total: total.value }
      return countedPage(reply.data, pageNum, known, (rows) => rows.filter(isRecord))
    },
    onSettle: (page) => {
      if (page) total.value = page.total
    },
  })

  /** Page 1 afresh, or the page given. */
  function load(page: number): Promise<void> {
    return page === 1 ? notices.refresh() : notices.next()
  }

  function loadMore(): void {
    void notices.next()
  }

  return { items: notices.rows, total, status: notices.state, load, loadMore }
}
