import { ref } from 'vue'
import api from '@/api'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { usePagedList } from '@/services/usePagedList'
import { pageOf } from '@/utils/listReply'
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
  const search = ref('')
  let lastSent = { key: '', at: -Infinity }

  const request = (pageNum: number) =>
    serviceListRequest({
      view: opts.view(),
      pageNum,
      orderState: SERVICE_TABS[tabIndex.value]?.orderState ?? 0,
      searchInfo: search.value,
      ownId: opts.ownId(),
      customerId: opts.customerId(),
    })

  const list = usePagedList<ServiceRow>({
    ask: async (pageNum) => {
      const asked = request(pageNum)
      lastSent = { key: JSON.stringify(asked), at: Date.now() }
      const reply = await api[asked.endpoint](asked.body)
      const page = isOk(reply) ? pageOf(reply.data) : null
      // A reply without a list is a failed page, asked again at the next bottom.
      if (!page) throw new Error('no page')
      const now = Date.now()
      return {
        rows: page.list.map((row) => prepareServiceRow(row, opts.view(), now)),
        more: page.hasNextPage,
      }
    },
  })

  function getList(reset: boolean): Promise<void> {
    if (!reset) return list.next()
    // The request client drops an identical call within its repeat window and never settles it; the
    // same first page asked for that recently (still on its way or just drawn) carries the reload.
    const key = JSON.stringify(request(1))
    if (key === lastSent.key && Date.now() - lastSent.at < REPEAT_WINDOW_MS) return Promise.resolve()
    return list.refresh()
  }

  /** A tap on a tab reloads it, the selected one too. */
  function selectTab(index: number): void {
    tabIndex.value = index
    void getList(true)
  }

  return { tabIndex, rows: list.rows, hasMore: list.state, loading: list.loading, search, getList, selectTab }
}
