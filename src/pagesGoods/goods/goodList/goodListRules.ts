/**
 * The category children list's rules: the placeholders of the service kind, what a page asks for,
 * and a page's goods as the grid draws them.
 */
import type { GoodsItem } from '@/types/records'
import { NO_COUNTDOWN, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { firstImage } from '@/utils/listReply'
import { asRecord, isRecord, numberField, plainId, textField, valueField } from '@/utils/safe'
import { saleTimeLeft } from '@/utils/saleWindow'

export const PAGE_SIZE = 10
/** "全部": the whole parent category */
export const ALL_CHILDREN = 0

export interface ChildCategory {
  id: number
  categoryName: string
}

export const SERVICE_TYPE = 'service'

export const SERVICE_CHILDREN: readonly ChildCategory[] = [1, 2, 3].map((id) => ({
  id,
  categoryName: `干细胞检查${id}`,
}))

function serviceExample(id: number): NormalisedGoods {
  return {
    id,
    title: '老年人全身体检',
    description: '女性  |   中青年  ',
    num: 999,
    image: '/static/image/goods/service-placeholder.svg',
    discountedPrice: 888,
    retailPrice: 888,
    isShowTime: false,
    labelArr: [],
    actLabelArr: [],
    seckLabelArr: [],
    newLabelArr: [],
    areaLabelArr: [],
    balanceTime: NO_COUNTDOWN,
  }
}

/** Two identical examination items, shown for every choice of the service kind. */
export function serviceGoods(): NormalisedGoods[] {
  return [serviceExample(1), serviceExample(2)]
}

/** The child categories of a `cateChildList` reply; null when it is not a list. */
export function childCategories(data: unknown): ChildCategory[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((child) => ({ id: Number(plainId(child.id)), categoryName: textField(child.categoryName) }))
    .filter((child) => Number.isFinite(child.id))
}

/** A page of the parent category, or of one child when one is chosen. */
export function childListQuery(pageNum: number, parentId: number, selectId: number) {
  const query: Record<string, number> = {
    pageNum,
    pageSize: PAGE_SIZE,
    groundingStatus: 1,
    categoryId: parentId,
  }
  if (selectId !== ALL_CHILDREN) query.categorySonId = selectId
  return query
}

/** A goods of a page: its first picture, its first spec's prices and its discount's time left. */
export function childGoods(list: unknown[]): NormalisedGoods[] {
  return list.filter(isRecord).map((raw) => {
    const goods = raw as GoodsItem
    const spec = asRecord(
      Array.isArray(goods.productSpecificationsVoList) ? goods.productSpecificationsVoList[0] : null,
    )
    return {
      ...goods,
      image: firstImage(goods.image),
      discountedPrice: valueField(spec.discountedPrice),
      retailPrice: valueField(spec.retailPrice),
      isShowTime: false,
      labelArr: [],
      actLabelArr: [],
      seckLabelArr: [],
      newLabelArr: [],
      areaLabelArr: [],
      balanceTime:
        numberField(goods.discountTimeLimit) === 1
          ? saleTimeLeft(goods.discountStartTime, goods.discountEndTime)
          : NO_COUNTDOWN,
    }
  })
}
