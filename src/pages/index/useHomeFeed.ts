import { ref, shallowRef } from 'vue'
import goodsApi from '@/api/goods'
import { usePagedList } from '@/services/usePagedList'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { hasPageAfter } from '@/utils/paging'
import { asRecord } from '@/utils/safe'
import { takeEarlyHomeFeed } from './earlyHome'
import { feedQuery, feedTabs, type FeedTab } from './homeRules'

/**
 * The goods feed under its type tabs: "热门" and the first six goods types, ten goods a page.
 * A tab change refreshes the list, and a reply for a tab the user has since left is dropped, so
 * the list always belongs to the selected tab. The rows shown stay until the new tab's first page
 * replaces them.
 */
export function useHomeFeed() {
  const cateTabs = shallowRef<FeedTab[]>([])
  const currentTab = ref(0)
  const searchType = ref<number | undefined>(undefined)

  // The first page of "热门" when it left beside the tabs (`getCateList`), until the list takes it.
  let firstPage: ReturnType<typeof goodsApi.listPage2> | null = null

  const feed = usePagedList<NormalisedGoods>({
    keepRowsOnRefresh: true,
    emptyPageEnds: true,
    shallow: true,
    ask: async (pageNum) => {
      const asked = pageNum === 1 && currentTab.value === 0 ? firstPage : null
      firstPage = null
      const reply = asked ?? goodsApi.listPage2(feedQuery(currentTab.value, searchType.value, pageNum))
      const data = asRecord((await reply).data)
      const rows = processGoodsData(Array.isArray(data.list) ? data.list : [])
      return { rows, more: hasPageAfter(data, pageNum) }
    },
  })

  /**
   * `getCateList` with a reset: the tabs, then "热门" selected and its first page. That page is
   * always "热门"'s, whatever the tabs say, so it is asked for beside them rather than after their
   * reply: the feed is the tab's main content and its goods are the slowest reply. The list takes it
   * once the tabs are in, as if asked then; without the tabs it is dropped.
   */
  async function getCateList(): Promise<void> {
    // The navigation that opened the tab may have asked for both already.
    const early = takeEarlyHomeFeed()
    const asked = early?.page ?? goodsApi.listPage2(feedQuery(0, undefined, 1))
    // Its refusal is the list's to handle, or nobody's when the tabs fail.
    asked.catch(() => undefined)
    firstPage = asked
    try {
      cateTabs.value = feedTabs((await (early?.tabs ?? goodsApi.navigateList())).data)
    } catch {
      if (firstPage === asked) firstPage = null
      return
    }
    currentTab.value = 0
    searchType.value = cateTabs.value[0]?.type
    await feed.refresh()
  }

  /** Selects a tab; resolves true when it changed (the page then scrolls to the feed). */
  function clickItem(index: number): boolean {
    if (index === currentTab.value || !cateTabs.value[index]) return false
    currentTab.value = index
    searchType.value = cateTabs.value[index].type
    void feed.refresh()
    return true
  }

  /** Reaching the bottom: the next page, once the first has come. */
  function loadMore(): void {
    if (feed.pageNum.value !== 1) void feed.next()
  }

  return {
    cateTabs,
    currentTab,
    searchType,
    goodsData: feed.rows,
    footerText: feed.footerText,
    // A failed page leaves the empty state hidden: the feed is not known to be empty.
    emptyShown: feed.empty,
    getCateList,
    clickItem,
    loadMore,
  }
}
