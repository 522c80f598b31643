/** Rules of the goods search: which type a search asks for, the type tabs and the empty texts. */
import { ALL_GOODS_SEARCH_TYPE } from '@/utils/goodsTypes'
import { numberField, textField } from '@/utils/safe'

export interface TypeTab {
  /** the goods type; '' for "全部" */
  type: number | ''
  title: string
  sort?: number
}

export const ALL_TAB: TypeTab = { type: '', title: '全部' }

/** The query's goods type as a number: 1 to 7, or 123 for every type with type tabs. */
export function readSearchType(value: unknown): number {
  return numberField(value)
}

/** The type a results request sends: the current tab's across all types, else the page's own. */
export function requestType(searchType: number, currentTab: TypeTab): number | '' {
  return searchType === ALL_GOODS_SEARCH_TYPE ? currentTab.type : searchType
}

/** The gateway's types ordered by `sort`, with "全部" first; none at all when it lists none. */
export function orderTabs(reply: unknown): TypeTab[] {
  if (!Array.isArray(reply)) return []
  const tabs = reply
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      type: entry.type === '' || entry.type == null ? ('' as const) : numberField(entry.type),
      title: textField(entry.title),
      sort: numberField(entry.sort),
    }))
    .sort((a, b) => a.sort - b.sort)
  return tabs.length ? [ALL_TAB, ...tabs] : []
}

/** Tabs show for a search across all types, and only when there is more than "全部". */
export const showsTabs = (searchType: number, tabs: TypeTab[]): boolean =>
  searchType === ALL_GOODS_SEARCH_TYPE && tabs.length > 1

/**
 * The result area shows while there are results, and otherwise once the box has let go of the
 * focus and no search is loading.
 */
export const showsResults = (count: number, focusing: boolean, loading: boolean): boolean =>
  count > 0 || (!focusing && !loading)

export const emptyText = (searchVal: string): string =>
  searchVal !== '' ? '未搜索到相关商品与服务' : '请输入关键字进行搜索'
