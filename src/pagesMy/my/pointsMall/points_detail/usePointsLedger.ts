import { computed } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { storedUser } from '@/store/stored'
import { LATCH, pageFrom } from '@/utils/paging'
import { ledgerRow, type LedgerRow } from '@/utils/points'

const PAGE_SIZE = 20

/**
 * The ledger, twenty rows a page, loaded once. Rows of 0 are kept but not shown, so a page of
 * them hides the empty state without adding a line. The footer starts out saying the list has ended and a reply does
 * not change it; reaching the bottom with a further page shows "loadmore" while it is asked.
 */
export function usePointsLedger() {
  const userId = storedUser()?.id
  const ask = joinRepeatedAsks(api.pointsDetailPage)
  const list = usePagedList<LedgerRow>({
    latch: LATCH.endsAtBottom,
    ask: async (pageNum) =>
      pageFrom((await ask({ pageNum, pageSize: PAGE_SIZE, userId })).data, (rows) => rows.map(ledgerRow)),
  })
  const shownRows = computed(() => list.rows.value.filter((row) => row.number !== 0))

  return {
    rows: list.rows,
    shownRows,
    status: list.state,
    load: () => void list.refresh(),
    reachBottom: () => void list.next(),
  }
}
