import { ref, shallowRef } from 'vue'
import goodsApi from '@/api/goods'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { asRecord } from '@/utils/safe'
import { feedQuery, feedTabs, footerAfter, type FeedTab, type Footer } from './homeRules'

/**
 * The goods feed under its type tabs: "热门" and the first six goods types, ten goods a page.
 * Each reset starts a new turn; a reply of an earlier turn (a tab the user has since left) is
 * dropped, so the list always belongs to the selected tab.
 */
export function useHomeFeed() {
  const cateTabs = shallowRef<FeedTab[]>([])
  const currentTab = ref(0)
  const searchType = ref<number | undefined>(undefined)
  const goodsData = shallowRef<NormalisedGoods[]>([])
  const pageNum = ref(1)
  const hasMore = ref<Footer>('loadmore')
  const loading = ref(false)
  let turn = 0

  async function getList(reset: boolean): Promise<void> {
    if (reset) {
      hasMore.value = 'loading'
      pageNum.value = 1
      turn++
    } else {
      // A page already on its way is the one the bottom asks for.
      if (hasMore.value === 'nomore' || loading.value) return
      hasMore.value = 'loading'
    }
    const mine = turn
    const page = pageNum.value
    loading.value = true
    let data: Record<string, unknown>
    try {
      data = asRecord((await goodsApi.listPage2(feedQuery(currentTab.value, searchType.value, page))).data)
    } catch {
      // A failed page releases the list: the empty state can show, and the bottom tries again.
      if (mine === turn) {
        loading.value = false
        hasMore.value = 'loadmore'
      }
      return
    }
    if (mine !== turn) return
    loading.value = false
    if (reset) goodsData.value = []
    const list = Array.isArray(data.list) ? data.list : []
    if (!list.length) {
      hasMore.value = 'nomore'
      return
    }
    goodsData.value = [...goodsData.value, ...processGoodsData(list)]
    hasMore.value = footerAfter(data, page)
    if (hasMore.value === 'loadmore') pageNum.value = page + 1
  }

  /** `getCateList` with a reset: the tabs, then "热门" selected and its first page. */
  async function getCateList(): Promise<void> {
    try {
      cateTabs.value = feedTabs((await goodsApi.navigateList()).data)
    } catch {
      return
    }
    currentTab.value = 0
    searchType.value = cateTabs.value[0]?.type
    await getList(true)
  }

  /** Selects a tab; resolves true when it changed (the page then scrolls to the feed). */
  function clickItem(index: number): boolean {
    if (index === currentTab.value || !cateTabs.value[index]) return false
    currentTab.value = index
    searchType.value = cateTabs.value[index].type
    void getList(true)
    return true
  }

  /** Reaching the bottom: the next page, once the first has come. */
  function loadMore(): void {
    if (pageNum.value !== 1) void getList(false)
  }

  return { cateTabs, currentTab, searchType, goodsData, hasMore, loading, getCateList, clickItem, loadMore }
}
