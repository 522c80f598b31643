/*
 * Keeps the category tab's selection in refs and turns taps, pulls and navigation replies into
 * goods reloads. Opening goes through loadTypes, which picks the first type and passes its id to
 * loadNavigation; switchType takes the same path after resetting the selection. The functions that
 * select or sort set the refs that query reads before they call goods.reload(), so the request is
 * built from the new selection. bind has to run before any of them, because the goods and
 * refresher controls have no value until then.
 */
import { computed, ref } from 'vue'
import { api } from '@/api'
import { takeEarlyCategoryTree, takeEarlyCategoryTypes } from './earlyCategory'
import { MYshowToast } from '@/services/session'
import {
  firstCategories,
  goodsQuery,
  isHot,
  NO_SORT,
  pullTarget,
  recommendOf,
  sonsOf,
  tapSort,
  typeTabs,
  type FirstCategory,
  type GoodsTypeTab,
  type Recommend,
  type SonCategory,
  type SortKey,
  type Sorts,
} from './categoryRules'
import type { LoadState } from '@/utils/paging'

interface GoodsControl {
  hasMore: { readonly value: LoadState }
  clear(): void
  reload(): void
  /** the goods wait for the navigation: "loading", and the bottom asks nothing */
  hold(): void
  release(): void
}

interface RefresherControl {
  releaseAtTop(): void
}

/**
 * What the tab shows goods of: the goods type, the first-level and second-level category and the
 * sort. Each change empties the goods and reloads them; a navigation reply for a type that is no
 * longer current is dropped.
 */
export function useCategorySelection() {
  const navList = ref<GoodsTypeTab[]>([])
  const typeIndex = ref(0)
  const searchType = ref(0)
  const firstList = ref<FirstCategory[]>([])
  const sonList = ref<SonCategory[]>([])
  const firstIndex = ref(0)
  const sonIndex = ref(0)
  const categoryId = ref<unknown>(0)
  const categorySonId = ref<unknown>(0)
  const sorts = ref<Sorts>({ ...NO_SORT })
  const recommend = ref<Recommend | null>(null)
  const showAll = ref(false)
  // Number of the latest navigation request. loadNavigation compares its own number with this
  // after the wait, so with two requests under way only the second may touch the lists.
  let navTurn = 0

  let goods: GoodsControl
  let refresher: RefresherControl
  function bind(control: GoodsControl, pull: RefresherControl): void {
    goods = control
    refresher = pull
  }

  // Undefined while firstList is empty, so isHot and recommendOf have to cope with no category.
  const currentFirst = computed(() => firstList.value[firstIndex.value])
  const hot = computed(() => isHot(currentFirst.value))

  function query(pageNum: number): Record<string, unknown> {
    return goodsQuery(
      {
        type: searchType.value,
        categoryId: categoryId.value,
        categorySonId: categorySonId.value,
        hot: hot.value,
        sorts: sorts.value,
      },
      pageNum,
    )
  }

  function setRecommend(): void {
    recommend.value = recommendOf(currentFirst.value, searchType.value)
  }

  async function loadTypes(): Promise<void> {
    let reply
    try {
      // The request started early is used when there is one; a new one goes out only when the take
      // gives null or undefined.
      reply = await (takeEarlyCategoryTypes() ?? api.navigateList())
    } catch {
      return
    }
    navList.value = typeTabs(reply.data)
    const first = navList.value[0]
    if (!first) return
    searchType.value = first.type
    await loadNavigation(first.id)
  }

  /** A type's categories; the first one becomes current with the second-level id it carries itself. */
  async function loadNavigation(id: string | number): Promise<void> {
    const mine = ++navTurn
    let reply
    try {
      reply = await (takeEarlyCategoryTree(id) ?? api.getTabList(null, id))
    } catch {
      // Nothing is on its way any more, so the column answers taps again.
      if (mine === navTurn) goods.release()
      return
    }
    if (mine !== navTurn) return
    firstList.value = firstCategories(reply.data)
    sonList.value = sonsOf(firstList.value[0])
    if (!firstList.value.length) {
      goods.release()
      return
    }
    // The id comes from the category itself here, whereas selectFirst takes it from the first
    // second-level entry. categoryId is not set and stays 0 from the start value or from
    // switchType.
    categorySonId.value = firstList.value[0].categorySonId ?? 0
    goods.reload()
    setRecommend()
  }

  function switchType(index: number): void {
    const entry = navList.value[index]
    if (!entry || index === typeIndex.value) return
    typeIndex.value = index
    categoryId.value = 0
    categorySonId.value = 0
    firstIndex.value = 0
    sonIndex.value = 0
    sonList.value = []
    goods.clear()
    // The hold has to end in loadNavigation: by release on a failure or an empty list, by reload
    // otherwise. A superseded request leaves it alone, as the newer one is still waiting.
    goods.hold()
    recommend.value = null
    showAll.value = false
    searchType.value = entry.type
    sorts.value = { ...NO_SORT }
    void loadNavigation(entry.id)
  }

  function switchFirst(index: number): void {
    // Taps are ignored while goods load. pullDown calls selectFirst directly and so skips both
    // this check and the one for the same index.
    if (goods.hasMore.value === 'loading' || index === firstIndex.value) return
    selectFirst(index)
  }

  function selectFirst(index: number): void {
    const category = firstList.value[index]
    if (!category) return
    firstIndex.value = index
    showAll.value = false
    sonIndex.value = 0
    categoryId.value = category.categoryId ?? 0
    sonList.value = sonsOf(category)
    // A category without second-level entries gives 0, which replaces the id left by the previous
    // category.
    categorySonId.value = sonList.value[0]?.categorySonId ?? 0
    goods.reload()
    setRecommend()
  }

  function switchSon(index: number): void {
    const son = sonList.value[index]
    if (!son) return
    sonIndex.value = index
    showAll.value = false
    categorySonId.value = son.categorySonId ?? 0
    goods.reload()
  }

  function sortBy(key: SortKey): void {
    sorts.value = tapSort(sorts.value, key)
    goods.reload()
  }

  /** The list was pulled down and let go: the previous category, or "到顶了哦" on the first. */
  function pullDown(): void {
    const target = pullTarget(firstIndex.value, sonIndex.value, hot.value)
    if (target.kind === 'top') {
      MYshowToast('到顶了哦')
      refresher.releaseAtTop()
    } else if (target.kind === 'son') switchSon(target.index)
    else selectFirst(target.index)
  }

  return {
    navList,
    typeIndex,
    searchType,
    firstList,
    sonList,
    firstIndex,
    sonIndex,
    categoryId,
    sorts,
    recommend,
    showAll,
    currentFirst,
    hot,
    bind,
    query,
    loadTypes,
    switchType,
    switchFirst,
    switchSon,
    sortBy,
    pullDown,
  }
}
