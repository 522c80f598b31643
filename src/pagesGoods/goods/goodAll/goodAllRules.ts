/**
 * Rules of the all-goods page: the category tabs as the strip shows them, which tab opens first,
 * what kind of goods a tab holds and what one page of the list asks for.
 */
import type { Id } from '@/types/records'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { asRecord, isRecord, numberField, textField, valueField } from '@/utils/safe'

export interface SubCategory {
  /** none for the "全部" box */
  categorySonId?: Id
  categorySonName: string
}

export interface CategoryTab {
  categoryId: Id
  name: string
  type: number
  typeList: number[]
  categorySonNameList: SubCategory[]
}

const ALL_BOX: SubCategory = { categorySonName: '全部' }

/** The tabs from `productKid`'s reply: the first element's `categoryNames`. */
export function categoryTabs(data: unknown): CategoryTab[] {
  const first = Array.isArray(data) ? asRecord(data[0]) : {}
  const names = Array.isArray(first.categoryNames) ? first.categoryNames : []
  return names.filter(isRecord).map((entry) => {
    const sons = (Array.isArray(entry.categorySonNameList) ? entry.categorySonNameList : [])
      .filter(isRecord)
      .map((son) => ({
        categorySonId: valueField(son.categorySonId),
        categorySonName: textField(son.categorySonName),
      }))
    return {
      categoryId: valueField(entry.categoryId),
      name: textField(entry.categoryName),
      type: numberField(entry.type),
      typeList: Array.isArray(entry.typeList) ? entry.typeList.map((type) => numberField(type)) : [],
      categorySonNameList: sons.length > 1 ? [ALL_BOX, ...sons] : sons,
    }
  })
}

/** The tab to open on: -1 when the wanted category is not among them. */
export function initialTab(tabs: CategoryTab[], goodsType: unknown, categoryId: unknown): number {
  if (tabs.length === 0) return -1
  if (numberField(goodsType) === GOODS_TYPE.consultantService)
    return tabs.findIndex((tab) => tab.typeList.includes(GOODS_TYPE.consultantService))
  const wanted = textField(categoryId)
  if (wanted !== '' && wanted !== 'undefined')
    return tabs.findIndex((tab) => textField(tab.categoryId) === wanted)
  return 0
}

/** The tab's goods type for the list, 0 for none and for bundles. */
export function searchTypeOf(tab: CategoryTab | undefined): number {
  const type = tab?.type ?? 0
  return type === GOODS_TYPE.bundle ? 0 : type
}

const SERVICE_TYPES: readonly number[] = [
  GOODS_TYPE.geneTest,
  GOODS_TYPE.specialService,
  GOODS_TYPE.consultantService,
]

/** Services are not put in the cart from the grid. */
export const isServiceType = (searchType: number): boolean => SERVICE_TYPES.includes(searchType)

export const PAGE_SIZE = 10

export function listQuery(pageNum: number, categoryId: Id | '', categorySonId: Id | '') {
  return { pageNum, pageSize: PAGE_SIZE, groundingStatus: 1, categoryId, categorySonId }
}
