import { ref } from 'vue'
import api from '@/api'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import {
  SERVICE_TABS,
  prepareServiceRow,
  serviceListRequest,
  type ServiceRow,
  type ServiceView,
} from '@/utils/serviceOrders'

/**
 * The rows of one tab and search, page by page. A reload takes a new turn and the replies of older
 * turns are dropped, and a next page waits while one is under way, so the rows always come from one
 * load sequence, each page once.
 */
export function useServiceOrderList(opts: {
  view: () => ServiceView
  ownId: () => unknown
  customerId: () => string
}) {
  const tabIndex = ref(0)
  const rows = ref<ServiceRow[]>([])
  const pageNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')
  const loading = ref(false)
  const search = ref('')
  let turn = 0
  let running = false
  let lastSent = { key: '', at: -Infinity }

  async function getList(reset: boolean): Promise<void> {
    if (!reset && (hasMore.value === 'nomore' || running)) return
    const request = serviceListRequest({
      view: opts.view(),
      pageNum: reset ? 1 : pageNum.value,
      orderState: SERVICE_TABS[tabIndex.value]?.orderState ?? 0,
      searchInfo: search.value,
      ownId: opts.ownId(),
      customerId: opts.customerId(),
    })
    const key = JSON.stringify(request)
    // The request client drops an identical call within its repeat window and never settles it; the
    // same first page asked for that recently (still on its way or just drawn) carries the reload.
    if (reset && key === lastSent.key && Date.now() - lastSent.at < REPEAT_WINDOW_MS) return
    if (reset) {
      turn++
      pageNum.value = 1
      rows.value = []
    }
    const mine = turn
    hasMore.value = 'loading'
    loading.value = true
    running = true
    lastSent = { key, at: Date.now() }
    const { endpoint, body } = request
    try {
      const reply = await api[endpoint](body)
      if (mine !== turn) return
      const page = isOk(reply) ? pageOf(reply.data) : null
      if (!page) {
        hasMore.value = 'loadmore'
        return
      }
      const now = Date.now()
      rows.value = [...rows.value, ...page.list.map((row) => prepareServiceRow(row, opts.view(), now))]
      if (page.hasNextPage) {
        pageNum.value++
        hasMore.value = 'loadmore'
      } else hasMore.value = 'nomore'
    } catch {
      // The client has told the user; the next reach of the bottom asks for the same page again.
      if (mine === turn) hasMore.value = 'loadmore'
    } finally {
      if (mine === turn) {
        loading.value = false
        running = false
      }
    }
  }

  /** A tap on a tab reloads it, the selected one too. */
  function selectTab(index: number): void {
    tabIndex.value = index
    void getList(true)
  }

  return { tabIndex, rows, hasMore, loading, search, getList, selectTab }
}
