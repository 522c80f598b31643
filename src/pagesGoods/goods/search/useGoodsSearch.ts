import { ref } from 'vue'
import { api } from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { asRecord } from '@/utils/safe'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { ALL_TAB, orderTabs, requestType, type TypeTab } from './searchRules'

/**
 * The results of a search, page by page, and its type tabs. Every search and every tab tap starts a
 * new turn, and a reply of an older one is dropped, so the results of two texts or tabs never mix.
 */
export function useGoodsSearch(searchType: () => number) {
  const searchVal = ref('')
  const isFocusing = ref(true)
  const isLoading = ref(false)
  const statusTabs = ref<TypeTab[]>([])
  const currentTab = ref<TypeTab>(ALL_TAB)
  let tabsTurn = 0

  // The rows of the other tab stay until this one's first page replaces them.
  const list = usePagedList<NormalisedGoods>({
    keepRowsOnRefresh: true,
    emptyPageEnds: true,
    ask: async (pageNum) => {
      const data = asRecord(
        (
          await api.listPage2({
            pageNum,
            pageSize: 10,
            groundingStatus: 1,
            type: requestType(searchType(), currentTab.value),
            title: searchVal.value,
          })
        ).data,
      )
      const rows = processGoodsData(data.list)
      return { rows, more: data.hasNextPage === true }
    },
    // Told by the request client on a failure; either way the empty text may show, and a retry runs.
    onSettle: () => {
      isLoading.value = false
    },
  })
  const goodsData = list.rows

  async function getTabs(title: string): Promise<void> {
    const mine = ++tabsTurn
    try {
      const reply = await api.filterShopType({ title })
      if (mine === tabsTurn) statusTabs.value = orderTabs(reply.data)
    } catch {
      // The tabs stay as they were.
    }
  }

  /** The box reported a search: results and type tabs of the text, in the current tab's type. */
  function searchGoods(text: string): void {
    goodsData.value = []
    searchVal.value = text
    isLoading.value = true
    void list.refresh()
    void getTabs(text)
  }

  function tapTab(tab: TypeTab): void {
    if (tab.type === currentTab.value.type) return
    currentTab.value = tab
    void list.refresh()
  }

  /** The box's focus and text; an emptied box empties the results. */
  function getBlurStatus(focus: boolean, text: string): void {
    isFocusing.value = focus
    searchVal.value = text
    if (text === '') {
      list.clear()
      isLoading.value = false
    }
  }

  function loadMore(): void {
    void list.next()
  }

  return {
    searchVal,
    goodsData,
    hasMore: list.state,
    isFocusing,
    isLoading,
    statusTabs,
    currentTab,
    searchGoods,
    tapTab,
    getBlurStatus,
    loadMore,
  }
}
