import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { ledgerRow, type LedgerRow } from '@/utils/points'

const PAGE_SIZE = 20

/**
 * The ledger, twenty rows a page, loaded once. Rows of 0 are kept but not shown, so a page of
 * them hides the empty state without adding a line. The footer starts at "nomore" and a reply does
 * not change it; reaching the bottom with a further page shows "loadmore" while it is asked.
 */
export function usePointsLedger() {
  const userId = storedUser()?.id
  const rows = ref<LedgerRow[]>([])
  const status = ref<LoadState>('nomore')
  const shownRows = computed(() => rows.value.filter((row) => row.number !== 0))
  let pageNum = 1
  let hasNextPage = false
  let out = false
  let failedPage: number | null = null
  const ask = joinRepeatedAsks(api.pointsDetailPage)

  async function getPage(page: number): Promise<void> {
    out = true
    failedPage = null
    try {
      const { data } = await ask({ pageNum: page, pageSize: PAGE_SIZE, userId })
      const list = pageOf(data)
      if (!list) {
        MYshowToast(BAD_LIST_TEXT)
        failedPage = page
        return
      }
      rows.value = rows.value.concat(list.list.map(ledgerRow))
      pageNum = page
      hasNextPage = list.hasNextPage
    } catch {
      // The request client has said why; reaching the bottom asks for this page again.
      failedPage = page
    } finally {
      out = false
    }
  }

  const load = () => void getPage(1)

  function reachBottom(): void {
    if (out) return
    if (failedPage !== null) {
      status.value = 'loadmore'
      void getPage(failedPage)
    } else if (hasNextPage) {
      status.value = 'loadmore'
      void getPage(pageNum + 1)
    } else {
      status.value = 'nomore'
    }
  }

  return { rows, shownRows, status, load, reachBottom }
}
