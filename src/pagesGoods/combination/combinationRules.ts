/** Rules of the bundle list: its category tabs and what one page of bundles asks for. */
import type { Id } from '@/types/records'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { firstImage } from '@/utils/listReply'
import { asRecord, isRecord, textField, valueField } from '@/utils/safe'

export interface BundleSub {
  /** none for "全部" */
  id?: Id
  categoryName: string
}

export interface BundleTab {
  /** none for the first tab, all bundles */
  id?: Id
  name: string
  sonList: BundleSub[]
}

/** "全部" first, then each category; "全部" heads the sub-categories of a category that has some. */
export function bundleTabs(data: unknown): BundleTab[] {
  const categories = (Array.isArray(data) ? data : []).filter(isRecord).map((entry) => {
    const sons = (Array.isArray(entry.sonList) ? entry.sonList : []).filter(isRecord).map((son) => ({
      id: son.id as Id,
      categoryName: textField(son.categoryName),
    }))
    return {
      id: entry.id as Id,
      name: textField(entry.categoryName),
      sonList: sons.length ? [{ categoryName: '全部' }, ...sons] : [],
    }
  })
  return [{ name: '全部', sonList: [] }, ...categories]
}

export const PAGE_SIZE = 10

/** No shelf filter here; a category and a sub-category only once chosen. */
export function bundleQuery(pageNum: number, categoryId?: Id, categorySonId?: Id) {
  return {
    type: GOODS_TYPE.bundle,
    pageNum,
    pageSize: PAGE_SIZE,
    ...(categoryId !== undefined && categoryId !== '' ? { categoryId } : {}),
    ...(categorySonId !== undefined && categorySonId !== '' ? { categorySonId } : {}),
  }
}

export interface BundleCardData {
  id: unknown
  title: string
  image: string
  retailPrice: unknown
  combinationPrice: unknown
}

export function bundleCard(record: unknown): BundleCardData {
  const item = asRecord(record)
  const prices = asRecord(item.productCombinationItemVo)
  return {
    id: valueField(item.id),
    title: textField(item.title),
    image: firstImage(item.image),
    retailPrice: valueField(prices.retailPrice),
    combinationPrice: valueField(prices.combinationPrice),
  }
}
