/**
 * Turns raw goods records of a list reply into what the goods list draws: one image, the two
 * prices to show, whether a flash-sale or new-product price is on, the label lists as arrays and
 * the time left of a timed discount. Records are changed in place, as the list screens expect.
 */
import type { GoodsItem, SkuItem } from '@/types/records'
import { saleTimeLeft } from './saleWindow'
import { numberField, safeJsonParse, valueField } from './safe'

export type Price = number | string

export interface GoodsLabel {
  name?: string
  [key: string]: unknown
}

export interface ShownPrices {
  discountedPrice: Price | undefined
  retailPrice: Price | undefined
  isShowTime: boolean
  inSeckillPrice?: true
  inNewPrice?: true
}

export interface NormalisedGoods extends GoodsItem {
  image: string
  discountedPrice: Price | undefined
  retailPrice: Price | undefined
  isShowTime: boolean
  labelArr: GoodsLabel[]
  actLabelArr: GoodsLabel[]
  seckLabelArr: GoodsLabel[]
  newLabelArr: GoodsLabel[]
  areaLabelArr: GoodsLabel[]
  balanceTime: number
}

/** List screens' mark for a record whose price runs without a count-down; not a time. */
export const NO_COUNTDOWN = 99999

interface BundlePrices {
  combinationPrice?: Price
  retailPrice?: Price
}

/** A price counts as set when it is neither empty nor zero ("0.00" included). */
function isSetPrice(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const amount = numberField(value, NaN)
  return !Number.isNaN(amount) ? amount !== 0 : true
}

const positive = (value: unknown) => numberField(value) > 0

/** A value the server sends as a "present" marker: any non-empty text (or other non-null value). */
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

function specsOf(item: GoodsItem): SkuItem[] | null {
  const list = item.productSpecificationsVoList
  return Array.isArray(list) ? (list.filter((s) => s && typeof s === 'object') as SkuItem[]) : null
}

/** The prices to show for one record; reads the record and leaves it as it is. */
export function getItemInfo(item: GoodsItem): ShownPrices {
  const summary: ShownPrices = { discountedPrice: '', retailPrice: '', isShowTime: false }
  const specs = specsOf(item)
  if (!specs) {
    // A bundle carries its prices on the combination record instead of on SKUs.
    const bundle = (item.productCombinationItemVo ?? null) as BundlePrices | null
    summary.discountedPrice = bundle ? valueField(bundle.combinationPrice) : undefined
    summary.retailPrice = bundle ? valueField(bundle.retailPrice) : undefined
    return summary
  }
  const found = specs.find((s) => isSetPrice(s.newPrice) || isSetPrice(s.seckillPrice))
  // The flash sale is tested first: a record in a flash sale never shows its new-product price,
  // even once the flash-sale stock is gone.
  if (found && present(item.seckillStartTime)) {
    summary.isShowTime = specs.some((s) => positive(s.seckillStock))
    if (summary.isShowTime) {
      summary.discountedPrice = valueField(found.seckillPrice)
      summary.retailPrice = valueField(found.retailPrice)
      summary.inSeckillPrice = true
    }
  } else if (found && present(item.newStartTime)) {
    summary.isShowTime = specs.some((s) => positive(s.stock))
    if (summary.isShowTime) {
      summary.discountedPrice = valueField(found.newPrice)
      summary.retailPrice = valueField(found.retailPrice)
      summary.inNewPrice = true
    }
  }
  if (!summary.isShowTime) {
    summary.discountedPrice = valueField(specs[0]?.discountedPrice)
    summary.retailPrice = valueField(specs[0]?.retailPrice)
  }
  return summary
}

/** A label list from its JSON text; empty, malformed or non-list text gives an empty list. */
export function parseLabels(value: unknown): GoodsLabel[] {
  const parsed = safeJsonParse<unknown>(value, [])
  return Array.isArray(parsed)
    ? (parsed.filter((l) => l !== null && typeof l === 'object' && !Array.isArray(l)) as GoodsLabel[])
    : []
}

/** Normalises one record in place and returns it. */
export function goodsMixin(item: GoodsItem): NormalisedGoods {
  const summary = getItemInfo(item)
  const record = item as NormalisedGoods
  // The list keys its cards and layouts on these: a record in their place reads as no value.
  if (item.id !== undefined && item.id !== null) record.id = valueField(item.id)
  if (item.type !== undefined) record.type = numberField(item.type)
  record.image = typeof item.image === 'string' ? item.image.split(',')[0] : ''
  record.discountedPrice = summary.discountedPrice
  record.isShowTime = summary.isShowTime
  record.retailPrice = summary.retailPrice
  record.labelArr = parseLabels(item.labelList)
  record.seckLabelArr = parseLabels(item.seckillLabelList)
  record.newLabelArr = parseLabels(item.newProductLabelList)
  // Activity labels do not stand beside a flash-sale price.
  record.actLabelArr = summary.inSeckillPrice ? [] : parseLabels(item.actLabelList)
  record.areaLabelArr = Array.isArray(item.areaLabelList)
    ? (item.areaLabelList as unknown[]).filter((l): l is GoodsLabel => !!l && typeof l === 'object')
    : []
  record.balanceTime =
    summary.inSeckillPrice || summary.inNewPrice
      ? NO_COUNTDOWN
      : numberField(item.discountTimeLimit) === 1
        ? saleTimeLeft(item.discountStartTime, item.discountEndTime)
        : NO_COUNTDOWN
  return record
}

/** Normalises every record of a page, in order; callers append the result to what they show. */
export function processGoodsData(list: unknown): NormalisedGoods[] {
  if (!Array.isArray(list)) return []
  return list.filter((g): g is GoodsItem => !!g && typeof g === 'object').map(goodsMixin)
}
