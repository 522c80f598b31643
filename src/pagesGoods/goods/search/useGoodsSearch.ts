import { ref } from 'vue'
import { api } from '@/api'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { ALL_TAB, orderTabs, requestType, type TypeTab } from './searchRules'

type LoadState = 'loadmore' | 'loading' | 'nomore'

/**
 * The results of a search, page by page, and its type tabs. Every search and every tab tap starts a
 * new turn, and a reply of an older one is dropped, so the results of two texts or tabs never mix.
 */
export function useGoodsSearch(searchType: () => number) {
  const searchVal = ref('')
  const goodsData = ref<NormalisedGoods[]>([])
  const pageGoodsNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')
  const isFocusing = ref(true)
  const isLoading = ref(false)
  const statusTabs = ref<TypeTab[]>([])
  const currentTab = ref<TypeTab>(ALL_TAB)
  let turn = 0
  let tabsTurn = 0

  async function getList(fresh: boolean): Promise<void> {
    if (fresh) {
      turn++
      hasMore.value = 'loading'
      pageGoodsNum.value = 1
    } else {
      // One page at a time: a reach of the bottom while one is on its way asks for nothing.
      if (hasMore.value !== 'loadmore') return
      hasMore.value = 'loading'
    }
    const mine = turn
    const asked = pageGoodsNum.value
    let reply
    try {
      reply = await api.listPage2({
        pageNum: asked,
        pageSize: 10,
        groundingStatus: 1,
        type: requestType(searchType(), currentTab.value),
        title: searchVal.value,
      })
    } catch {
      // Told by the request client. The flags go back, so the empty text shows and a retry runs.
      if (mine !== turn) return
      hasMore.value = 'loadmore'
      isLoading.value = false
      return
    }
    if (mine !== turn) return
    isLoading.value = false
    if (fresh) goodsData.value = []
    const rows = processGoodsData(reply.data?.list)
    if (!rows.length) {
      hasMore.value = 'nomore'
      return
    }
    goodsData.value.push(...rows)
    if (reply.data?.hasNextPage === true) {
      hasMore.value = 'loadmore'
      pageGoodsNum.value = asked + 1
    } else hasMore.value = 'nomore'
  }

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
    void getList(true)
    void getTabs(text)
  }

  function tapTab(tab: TypeTab): void {
    if (tab.type === currentTab.value.type) return
    currentTab.value = tab
    // The rows of the other tab stay until this one's first page replaces them.
    void getList(true)
  }

  /** The box's focus and text; an emptied box empties the results. */
  function getBlurStatus(focus: boolean, text: string): void {
    isFocusing.value = focus
    searchVal.value = text
    if (text === '') {
      turn++
      goodsData.value = []
      hasMore.value = 'loadmore'
      isLoading.value = false
    }
  }

  function loadMore(): void {
    void getList(false)
  }

  return {
    searchVal,
    goodsData,
    hasMore,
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
