import { computed, ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { TABS, listRequest, prepareAfterSalesRow, prepareRow, type OrderRow } from './orderListRules'
import { ORDER_STATUS, type OrderKind, type OrderView } from '@/utils/orders'

export type Paging = 'loadmore' | 'loading' | 'nomore'

/**
 * The rows of one tab and search, page by page. Each reset takes a new turn and a reply of an older
 * turn is dropped; a next page waits while a page is under way. So the list only ever holds rows of
 * its current tab and search, each page once.
 */
export function useOrderList(opts: {
  view: () => OrderView
  kind: () => OrderKind
  ownId: () => unknown
  customerId: () => string
}) {
  const tabIndex = ref(0)
  const rows = ref<OrderRow[]>([])
  const pageNum = ref(1)
  const hasMore = ref<Paging>('loadmore')
  const loading = ref(true)
  const search = ref('')
  let turn = 0
  let running = false

  const tabs = computed(() => TABS[opts.kind()])
  const status = computed(() => tabs.value[tabIndex.value]?.status ?? '')
  const afterSales = computed(() => status.value === ORDER_STATUS.afterSales)

  async function load(reset: boolean): Promise<void> {
    if (!reset && (hasMore.value === 'nomore' || running)) return
    if (reset) {
      turn++
      pageNum.value = 1
      rows.value = []
    }
    const mine = turn
    hasMore.value = 'loading'
    loading.value = true
    running = true
    const { endpoint, body } = listRequest({
      view: opts.view(),
      kind: opts.kind(),
      status: status.value,
      search: search.value,
      pageNum: pageNum.value,
      ownId: opts.ownId(),
      customerId: opts.customerId(),
    })
    const after = afterSales.value
    try {
      const reply = await api[endpoint](body)
      if (mine !== turn) return
      if (!isOk(reply)) {
        hasMore.value = 'loadmore'
        return
      }
      const list = Array.isArray(reply.data?.list) ? reply.data.list : []
      const now = Date.now()
      const page = list.map((row) =>
        after ? prepareAfterSalesRow(row) : prepareRow(row, opts.kind(), opts.view(), now),
      )
      rows.value = [...rows.value, ...page]
      if (reply.data?.hasNextPage === true) {
        hasMore.value = 'loadmore'
        pageNum.value++
      } else hasMore.value = 'nomore'
    } catch {
      // The client has told the user; reaching the bottom asks for the same page again.
      if (mine === turn) hasMore.value = 'loadmore'
    } finally {
      if (mine === turn) {
        loading.value = false
        running = false
      }
    }
  }

  function selectTab(index: number): void {
    if (index === tabIndex.value) return
    tabIndex.value = index
    void load(true)
  }

  return { tabs, tabIndex, rows, hasMore, loading, search, afterSales, load, selectTab }
}
