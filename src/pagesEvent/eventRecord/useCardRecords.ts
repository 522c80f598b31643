import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
import { recordRow, type RecordRow, type TabId } from './recordRules'

const LISTS = {
  1: api.actCardHQList,
  2: api.actGiftedCardList,
  3: api.actConsumeCardList,
  4: api.actXnCouponsList,
} as const

export type CardRecord = RecordRow & { key: number }

/**
 * The chosen tab's card records, ten a page, reloaded from page 1 on every show; the page number
 * rises only when its page has come, and a reply for a tab no longer chosen is dropped.
 */
export function useCardRecords(current: () => { tab: TabId; actId: string; userId: unknown }) {
  // The POST lists can be asked the same page twice inside the client's repeat window (a quick
  // return, a retry after a failure), which the client drops unanswered; the repeat shares the
  // first answer instead. The reload after a withdrawal asks afresh: the withdrawal was the last
  // write, so the client lets it through, and a shared answer would still show the gift open.
  const joined = {
    1: joinRepeatedAsks(LISTS[1]),
    2: joinRepeatedAsks(LISTS[2]),
    3: joinRepeatedAsks(LISTS[3]),
    4: LISTS[4],
  } as const
  let afterWrite = false
  let seen = 0

  const list = usePagedList<CardRecord>({
    ask: async (pageNum) => {
      const { tab, actId, userId } = current()
      const query = { pageNum, pageSize: 10, actId }
      const send = (afterWrite ? LISTS : joined)[tab]
      afterWrite = false
      const { data } = await send(tab === 4 ? query : { ...query, userId })
      return pageFrom(data, (rows) => rows.map((row) => ({ ...recordRow(tab, row), key: seen++ })))
    },
  })

  /** The chosen tab from page 1; `write`: a write went out since, so the ask must reach the gateway. */
  function reload(write = false): Promise<void> {
    afterWrite = write
    return list.refresh()
  }

  return { recordsData: list.rows, reload, next: list.next }
}
