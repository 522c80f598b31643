/**
 * Rules of the SKU sheet: which SKU it starts on, the price lines it shows,
 * and the stock the stepper may reach (its steps are the quantity rules in `@/utils/quantity`).
 */
import type { GoodsItem, SkuItem } from '@/types/records'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { numberField, textField, valueField } from '@/utils/safe'

export const SECKILL_BADGE = '/static/image/index/priceSpice.svg'
export const NEW_BADGE = '/static/image/index/newRelease.svg'
export const SAVE_ICON = '/static/image/goods/download2.svg'

export type SkuGoods = Pick<GoodsItem, 'id' | 'title' | 'type' | 'productSpecificationsVoList'> & {
  isShowTime?: unknown
  newStartTime?: unknown
  seckillStartTime?: unknown
  balanceTime?: unknown
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''
/** A price is "had" when it is neither empty nor zero. */
const has = (value: unknown) => present(value) && numberField(value, NaN) !== 0
const positive = (value: unknown) => numberField(value) > 0

/** 1 while a flash-sale or new-product price is in force, from the record or the caller; fixed per opening. */
export function timePriceFlag(goods: SkuGoods, isShowTime: unknown): 0 | 1 {
  return goods.isShowTime || isShowTime ? 1 : 0
}

export function specList(goods: SkuGoods): SkuItem[] {
  const list = goods.productSpecificationsVoList
  return Array.isArray(list) ? list.filter((s): s is SkuItem => !!s && typeof s === 'object') : []
}

/** With a timed price, the first SKU that carries one; otherwise the first. */
export function initialIndex(specs: SkuItem[], T: number): number {
  if (T !== 1) return 0
  const found = specs.findIndex((s) => has(s.newPrice) || has(s.seckillPrice))
  return found < 0 ? 0 : found
}

export function specLabel(spec: SkuItem, goodsType: unknown): string {
  return numberField(goodsType) === GOODS_TYPE.consultantService
    ? `${spec.serverTime ?? ''}天`
    : textField(spec.name)
}

export interface SkuPriceLine {
  value: unknown
  struck: boolean
}

/** The price lines under the title, in order, each shown as "￥" and the value as stored. */
export function priceLines(goods: SkuGoods, spec: SkuItem | null, T: number): SkuPriceLine[] {
  if (!spec) return []
  const lines: SkuPriceLine[] = []
  const discounted = has(spec.discountedPrice)
  const timed = has(spec.newPrice) || has(spec.seckillPrice)
  const differs = discounted && numberField(spec.discountedPrice) !== numberField(spec.retailPrice)
  const balance = has(goods.balanceTime)
  if (T === 1 && present(goods.newStartTime) && !present(goods.seckillStartTime) && has(spec.newPrice))
    lines.push({ value: valueField(spec.newPrice), struck: false })
  if (T === 1 && positive(spec.seckillStock) && has(spec.seckillPrice))
    lines.push({ value: valueField(spec.seckillPrice), struck: false })
  if (T === 1 && discounted && !timed) lines.push({ value: valueField(spec.discountedPrice), struck: false })
  if (T === 0 && discounted && balance && !timed && differs)
    lines.push({ value: valueField(spec.discountedPrice), struck: false })
  const struck = (differs && (balance || T === 1)) || (T === 1 && timed)
  lines.push({ value: valueField(spec.retailPrice), struck })
  return lines
}

/** During a flash sale a SKU with flash-sale stock shows and limits by that stock. */
export function shownStock(goods: SkuGoods, spec: SkuItem | null, T: number): number {
  if (!spec) return 0
  if (T === 1 && present(goods.seckillStartTime) && positive(spec.seckillStock))
    return numberField(spec.seckillStock)
  return numberField(spec.stock)
}

/** The stepper's ceiling: flash-sale stock throughout a flash sale, even when that is 0. */
export function stockLimit(goods: SkuGoods, spec: SkuItem | null, T: number): number {
  if (!spec) return 0
  if (T === 1 && present(goods.seckillStartTime)) return numberField(spec.seckillStock)
  return numberField(spec.stock)
}

/** Greyed ("缺货") when out of stock, unless its flash-sale stock carries it during a flash sale. */
export function isSoldOut(goods: SkuGoods, spec: SkuItem, T: number): boolean {
  if (numberField(spec.stock) !== 0) return false
  return !(T === 1 && present(goods.seckillStartTime) && positive(spec.seckillStock))
}

export function badgeOf(spec: SkuItem, T: number): string | null {
  if (T !== 1) return null
  if (has(spec.seckillPrice)) return SECKILL_BADGE
  if (has(spec.newPrice)) return NEW_BADGE
  return null
}
