import { computed, ref } from 'vue'
import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { isOk } from '@/utils/replyCodes'
import { TABS, listRequest, prepareAfterSalesRow, prepareRow, type OrderRow } from './orderListRules'
import { ORDER_STATUS, type OrderKind, type OrderView } from '@/utils/orders'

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
  const search = ref('')
  /** a reply has come since the screen opened: before it the list is still on its way */
  const settled = ref(false)

  const tabs = computed(() => TABS[opts.kind()])
  const status = computed(() => tabs.value[tabIndex.value]?.status ?? '')
  const afterSales = computed(() => status.value === ORDER_STATUS.afterSales)

  const list = usePagedList<OrderRow>({
    ask: async (pageNum) => {
      const { endpoint, body } = listRequest({
        view: opts.view(),
        kind: opts.kind(),
        status: status.value,
        search: search.value,
        pageNum,
        ownId: opts.ownId(),
        customerId: opts.customerId(),
      })
      const after = afterSales.value
      const reply = await api[endpoint](body)
      // A refusal the client let through is a failed page: the bottom asks it again.
      if (!isOk(reply)) throw new Error('refused')
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
      const now = Date.now()
      return {
        rows: rows.map((row) =>
          after ? prepareAfterSalesRow(row) : prepareRow(row, opts.kind(), opts.view(), now),
        ),
        more: reply.data?.hasNextPage === true,
      }
    },
    onSettle: () => {
      settled.value = true
    },
  })
  const loading = computed(() => list.loading.value || !settled.value)

  function load(reset: boolean): Promise<void> {
    return reset ? list.refresh() : list.next()
  }

  function selectTab(index: number): void {
    if (index === tabIndex.value) return
    tabIndex.value = index
    void load(true)
  }

  return {
    tabs,
    tabIndex,
    rows: list.rows,
    hasMore: list.state,
    loading,
    search,
    afterSales,
    load,
    selectTab,
  }
}
