/**
 * Rules of the category tab: reading the navigation, what a goods page asks for, the sort steps,
 * where a pull-down goes, the recommend picture of a category and what the refresher shows.
 */
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { numberField, textField, valueField } from '@/utils/safe'

export type SortKey = 'timeSort' | 'priceSort'
/** 0 off, 1 descending (the down arrow lit), 2 ascending (the up arrow lit) */
export type SortState = 0 | 1 | 2

export const HOT_CATEGORY = '热门'
/** Only the first six goods types become tabs, however many the gateway lists. */
export const TYPE_TAB_COUNT = 6
/** Pulled further than this, the refresher offers the previous category. */
export const PULL_THRESHOLD_PX = 45
export const PAGE_SIZE = 10

type Loose = Record<string, unknown>

export interface GoodsTypeTab {
  id: string | number
  name: string
  type: number
}

export interface SonCategory extends Loose {
  categorySonId?: string | number
  categorySonName?: string
}

export interface FirstCategory extends Loose {
  categoryId?: string | number
  categoryName?: string
  categorySonNameList?: SonCategory[]
  categorySonId?: string | number
}

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object') as T[]) : []

/** The type tabs: the first six entries of the navigation, each with its label and goods type. */
export function typeTabs(reply: unknown): GoodsTypeTab[] {
  return records<Loose>(reply)
    .slice(0, TYPE_TAB_COUNT)
    .map((entry) => ({
      id: valueField(entry.id),
      name: textField(entry.name),
      type: numberField(entry.type),
    }))
}

/** The first-level categories of a type: `categoryNames` of the reply's first element, or none. */
export function firstCategories(reply: unknown): FirstCategory[] {
  const [first] = records<Loose>(reply)
  return records<FirstCategory>(first?.categoryNames).map((category) => ({
    ...category,
    categoryId: valueField(category.categoryId),
    categoryName: textField(category.categoryName),
  }))
}

export const sonsOf = (category: FirstCategory | undefined): SonCategory[] =>
  records<SonCategory>(category?.categorySonNameList)

export const isHot = (category: FirstCategory | undefined): boolean => category?.categoryName === HOT_CATEGORY

/** The sort bar shows on the hot category, except for special services. */
export const showsSortBar = (type: number, category: FirstCategory | undefined): boolean =>
  isHot(category) && type !== GOODS_TYPE.specialService

export interface Sorts {
  timeSort: SortState
  priceSort: SortState
  filterType: SortKey | ''
}

export const NO_SORT: Sorts = { timeSort: 0, priceSort: 0, filterType: '' }

/** A tap on a sort: it becomes the last tapped and steps 0 → 1 → 2 → 0; the other sort goes off. */
export function tapSort(sorts: Sorts, key: SortKey): Sorts {
  const other: SortKey = key === 'timeSort' ? 'priceSort' : 'timeSort'
  const next = ((sorts[key] + 1) % 3) as SortState
  return { ...sorts, [key]: next, [other]: 0, filterType: key }
}

export interface GoodsSelection {
  type: number
  categoryId: unknown
  categorySonId: unknown
  hot: boolean
  sorts: Sorts
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0'

/**
 * A goods page's request. The hot category lists by the hot flag instead of its ids and alone
 * carries a sort: the last tapped one, 1 for descending and 0 for ascending, none when it is off.
 */
export function goodsQuery(selection: GoodsSelection, pageNum: number): Record<string, unknown> {
  const query: Record<string, unknown> = { pageNum, pageSize: PAGE_SIZE, groundingStatus: 1 }
  if (selection.hot) {
    query.type = selection.type
    query.isHot = 1
    const key = selection.sorts.filterType
    if (key && selection.sorts[key] !== 0) query[key] = selection.sorts[key] === 1 ? 1 : 0
    return query
  }
  if (!isEmptyId(selection.categoryId)) query.categoryId = selection.categoryId
  if (!isEmptyId(selection.categorySonId)) query.categorySonId = selection.categorySonId
  query.type = selection.type
  return query
}

export type PullTarget = { kind: 'top' } | { kind: 'son'; index: number } | { kind: 'first'; index: number }

/**
 * Where a pull-down goes: the previous second-level category, else the previous first-level one;
 * on the first category (at its first second-level category, or anywhere on a hot first) nowhere.
 */
/**
 * What the tab's first load asks for, from its two navigation replies: the first type's goods, of
 * its first first-level category with the second-level id that category carries itself, unsorted.
 * Null when the type has no first-level category (the tab then asks for no goods).
 */
/**
 * The first page of the first type's hot goods: what the tab's first load asks for when the type's
 * first category is the hot one, which needs only the types to build. Null without a type.
 */
export function hotGoodsQuery(typesReply: unknown): Record<string, unknown> | null {
  const [type] = typeTabs(typesReply)
  return type
    ? goodsQuery({ type: type.type, categoryId: 0, categorySonId: 0, hot: true, sorts: NO_SORT }, 1)
    : null
}

export function firstGoodsQuery(typesReply: unknown, treeReply: unknown): Record<string, unknown> | null {
  const [type] = typeTabs(typesReply)
  const [first] = firstCategories(treeReply)
  if (!type || !first) return null
  const selection = {
    type: type.type,
    categoryId: 0,
    categorySonId: first.categorySonId ?? 0,
    hot: isHot(first),
  }
  return goodsQuery({ ...selection, sorts: NO_SORT }, 1)
}

export function pullTarget(firstIndex: number, sonIndex: number, hot: boolean): PullTarget {
  if (firstIndex === 0 && (sonIndex === 0 || hot)) return { kind: 'top' }
  if (sonIndex > 0) return { kind: 'son', index: sonIndex - 1 }
  return { kind: 'first', index: firstIndex - 1 }
}

export interface Recommend {
  image: string
  /** 1: the picture opens a goods; anything else opens its detail pictures */
  kind: number
  goodsId: string
  details: string
}

const RECOMMEND_FIELDS: Record<number, [string, string, string, string]> = {
  [GOODS_TYPE.domestic]: ['gnRecommendImage', 'gnType', 'gnRecommend', 'gnDetailImage'],
  [GOODS_TYPE.crossBorder]: ['kjRecommendImage', 'kjType', 'kjRecommend', 'kjDetailImage'],
  [GOODS_TYPE.fresh]: ['sxRecommendImage', 'sxType', 'sxRecommend', 'sxDetailImage'],
  [GOODS_TYPE.geneTest]: ['jyRecommendImage', 'jyType', 'jyRecommend', 'jyDetailImage'],
  [GOODS_TYPE.specialService]: ['seRecommendImage', 'seType', 'seRecommend', 'seDetailImage'],
  // Consultant services name their kind `comType`; their other fields carry the prefix "cou".
  [GOODS_TYPE.consultantService]: ['couRecommendImage', 'comType', 'couRecommend', 'couDetailImage'],
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The recommend picture of a first-level category for the goods type; null when it has none. */
export function recommendOf(category: FirstCategory | undefined, type: number): Recommend | null {
  const fields = RECOMMEND_FIELDS[type]
  if (!category || !fields) return null
  const [image, kind, goodsId, details] = fields
  if (!text(category[image])) return null
  return {
    image: text(category[image]),
    kind: Number(category[kind]),
    goodsId: text(category[goodsId]),
    details: text(category[details]),
  }
}

/** 0 nothing, 1 "release for the previous category", 2 loading, 3 settling back. */
export type RefreshState = 0 | 1 | 2 | 3

export function refreshState(resetting: boolean, triggered: boolean, pulled: number): RefreshState {
  if (resetting) return 3
  if (triggered) return 2
  return pulled > PULL_THRESHOLD_PX ? 1 : 0
}
