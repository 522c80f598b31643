/**
 * Rules of the SKU sheet: which SKU it starts on, the price lines it shows,
 * the stock the stepper may reach, and what the stepper and a typed quantity do.
 */
import type { GoodsItem, SkuItem } from '@/types/records'

export const MAX_QUANTITY = 20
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
const has = (value: unknown) => present(value) && Number(value) !== 0
const positive = (value: unknown) => Number(value) > 0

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
  return Number(goodsType) === 6 ? `${spec.serverTime ?? ''}天` : String(spec.name ?? '')
}

export interface PriceLine {
  value: unknown
  struck: boolean
}

/** The price lines under the title, in order, each shown as "￥" and the value as stored. */
export function priceLines(goods: SkuGoods, spec: SkuItem | null, T: number): PriceLine[] {
  if (!spec) return []
  const lines: PriceLine[] = []
  const discounted = has(spec.discountedPrice)
  const timed = has(spec.newPrice) || has(spec.seckillPrice)
  const differs = discounted && Number(spec.discountedPrice) !== Number(spec.retailPrice)
  const balance = has(goods.balanceTime)
  if (T === 1 && present(goods.newStartTime) && !present(goods.seckillStartTime) && has(spec.newPrice))
    lines.push({ value: spec.newPrice, struck: false })
  if (T === 1 && positive(spec.seckillStock) && has(spec.seckillPrice))
    lines.push({ value: spec.seckillPrice, struck: false })
  if (T === 1 && discounted && !timed) lines.push({ value: spec.discountedPrice, struck: false })
  if (T === 0 && discounted && balance && !timed && differs)
    lines.push({ value: spec.discountedPrice, struck: false })
  const struck = (differs && (balance || T === 1)) || (T === 1 && timed)
  lines.push({ value: spec.retailPrice, struck })
  return lines
}

/** During a flash sale a SKU with flash-sale stock shows and limits by that stock. */
export function shownStock(goods: SkuGoods, spec: SkuItem | null, T: number): number {
  if (!spec) return 0
  if (T === 1 && present(goods.seckillStartTime) && positive(spec.seckillStock))
    return Number(spec.seckillStock)
  return Number(spec.stock) || 0
}

/** The stepper's ceiling: flash-sale stock throughout a flash sale, even when that is 0. */
export function stockLimit(goods: SkuGoods, spec: SkuItem | null, T: number): number {
  if (!spec) return 0
  if (T === 1 && present(goods.seckillStartTime)) return Number(spec.seckillStock) || 0
  return Number(spec.stock) || 0
}

/** Greyed ("缺货") when out of stock, unless its flash-sale stock carries it during a flash sale. */
export function isSoldOut(goods: SkuGoods, spec: SkuItem, T: number): boolean {
  if (Number(spec.stock) !== 0) return false
  return !(T === 1 && present(goods.seckillStartTime) && positive(spec.seckillStock))
}

export function badgeOf(spec: SkuItem, T: number): string | null {
  if (T !== 1) return null
  if (has(spec.seckillPrice)) return SECKILL_BADGE
  if (has(spec.newPrice)) return NEW_BADGE
  return null
}

export interface Step {
  num: number
  toast?: string
}

export function minusStep(num: number): Step {
  return num <= 1 ? { num, toast: '至少选择一件商品' } : { num: num - 1 }
}

export function plusStep(num: number, limit: number): Step {
  if (num >= limit) return { num, toast: '数量超出库存' }
  if (num >= MAX_QUANTITY) return { num, toast: '不能购买太多哦' }
  return { num: num + 1 }
}

/**
 * A typed quantity, checked when the field loses focus. Beyond the SKU's own rules, a number above
 * the stock limit is brought down to it, so the sheet never holds more than can be sold.
 */
export function typedQuantity(text: unknown, limit: number): Step {
  const raw = String(text ?? '').trim()
  const value = Number(raw)
  if (raw === '' || value < 1) return { num: 1, toast: '最少购买一件' }
  if (!/^[1-9]\d*$/.test(raw)) return { num: 1, toast: '只可输入数字，已重置数量为1' }
  const ceiling = Math.max(1, limit)
  if (value > MAX_QUANTITY && ceiling >= MAX_QUANTITY) return { num: MAX_QUANTITY, toast: '不能购买太多哦' }
  if (value > ceiling) return { num: ceiling, toast: '数量超出库存' }
  return { num: value }
}
