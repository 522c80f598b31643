import { ref } from 'vue'
import { api } from '@/api'
import { storedUser } from '@/im/storedUser'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { MYshowToast } from '@/services/session'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import { asRecord, isRecord } from '@/utils/safe'
import { pageRequest, type NoticeList } from './noticeRules'

/**
 * One notice list in pages of ten. Page 1 replaces the list and sets the total; a later page is
 * asked for with the next number and the count moves on only when that page arrives, so a failed
 * page is asked for again at the next reach of the bottom. One page is out at a time.
 */
export function useNoticeList(list: () => NoticeList) {
  const items = ref<Record<string, unknown>[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  const status = ref<LoadState>('loadmore')
  let busy = false
  let lastAsk = { page: 0, at: -Infinity }

  async function load(page: number): Promise<void> {
    if (busy) return
    // The request client drops the same ask within its repeat window and never answers it, which
    // would hold the list "loading"; such a quick second reach of the bottom asks nothing.
    if (page === lastAsk.page && Date.now() - lastAsk.at < REPEAT_WINDOW_MS) return
    lastAsk = { page, at: Date.now() }
    busy = true
    status.value = 'loading'
    try {
      const reply = await api[list().endpoint](pageRequest(list(), storedUser()?.id, page))
      if (!isOk(reply)) return
      const data = asRecord(reply.data)
      if (!Array.isArray(data.list)) {
        MYshowToast(BAD_LIST_TEXT)
        return
      }
      const rows = data.list.filter(isRecord)
      if (page === 1) {
        items.value = rows
        total.value = Number(data.totalCount) || 0
        pageNum.value = Number(data.currentPage) || 1
      } else {
        items.value = [...items.value, ...rows]
        pageNum.value = page
      }
    } catch {
      // told by the request client; the list stays as it was
    } finally {
      busy = false
      status.value = items.value.length >= total.value ? 'nomore' : 'loadmore'
    }
  }

  function loadMore(): void {
    if (items.value.length >= total.value) return
    void load(pageNum.value + 1)
  }

  return { items, total, status, load, loadMore }
}
