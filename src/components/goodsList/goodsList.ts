/**
 * Rules of the goods list: sizes per host, which badge and labels a record shows, its link, and
 * which prices it shows in which colour. Amounts are compared in whole cents.
 */
import { priceFormat } from '@/utils/filters'
import { toCents } from '@/utils/orderPricing'
import { numberField, textField } from '@/utils/safe'
import { ROUTES } from '@/utils/routes'
import { photoUrl } from '@/utils/images'

export type GoodsRecord = Record<string, unknown>

export interface ListSizes {
  /** side of the square image, rpx */
  image: number
  /** width of the label line: rpx, or null for the full width */
  labelWidth: number | null
  badge: { width: number; height: number }
}

const BIG_BADGE = { width: 104, height: 36 }

export function listSizes(fromPage: string): ListSizes {
  if (['home', 'detail', 'search', 'goodAll'].includes(fromPage)) {
    return { image: 344, labelWidth: 344, badge: BIG_BADGE }
  }
  if (fromPage === 'goods' || fromPage === 'brand') {
    return { image: 200, labelWidth: 318, badge: { width: 80, height: 28 } }
  }
  return { image: 160, labelWidth: null, badge: BIG_BADGE }
}

/** Space above the whole list, as CSS. */
export function topSpace(fromPage: string, isOrder: boolean, topHeight: number): string {
  if (fromPage === 'goodAll') return `${Number(topHeight) || 0}px`
  if (isOrder || fromPage === 'goods') return '0px'
  return 'calc(28 * var(--rpx))'
}

const first = (item: GoodsRecord, keys: string[]): unknown => {
  for (const key of keys) if (item[key] !== undefined && item[key] !== null) return item[key]
  return undefined
}

export const linkId = (item: GoodsRecord) => first(item, ['productId', 'id'])
export const titleOf = (item: GoodsRecord) => textField(first(item, ['title', 'productTitle']))
export const subtitleOf = (item: GoodsRecord) =>
  textField(first(item, ['description', 'specName', 'seDescribe']))

export const gridImage = (item: GoodsRecord) => photoUrl(item.image)
export const rowImage = (item: GoodsRecord) => photoUrl(first(item, ['mainImg', 'specPicture', 'image']))

/** The goods-detail link: exactly `userType` and `id`. */
export function detailTarget(item: GoodsRecord, userType: string) {
  return { path: ROUTES.goodsDetail, query: { userType, id: textField(linkId(item)) } }
}

export const BADGES = {
  seckill: '/static/image/index/priceSpice.svg',
  new: '/static/image/index/newRelease.svg',
} as const

const isEmptyStart = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * At most one badge. A card treats an empty start text as no start; a row asks for the flash-sale
 * start to be missing altogether before it shows the new-product badge.
 */
export function badgeOf(item: GoodsRecord, layout: 'grid' | 'row'): keyof typeof BADGES | null {
  if (item.isShowTime !== true) return null
  const seckill = item.seckillStartTime
  // A flash-sale start counts as set by the same test that calls it empty for the new-product badge.
  if (!isEmptyStart(seckill)) return 'seckill'
  const noSeckill = layout === 'grid' ? isEmptyStart(seckill) : seckill === undefined || seckill === null
  return item.newStartTime && noSeckill ? 'new' : null
}

export type LabelKind = 'seckill' | 'new' | 'act' | 'area' | 'other'

export const LABEL_COLORS: Record<LabelKind, string> = {
  seckill: '#be4242',
  new: '#b75935',
  act: '#be6a1b',
  area: '#858217',
  other: '#a28216',
}

const LABEL_FIELDS: [string, LabelKind][] = [
  ['seckLabelArr', 'seckill'],
  ['newLabelArr', 'new'],
  ['actLabelArr', 'act'],
  ['areaLabelArr', 'area'],
  ['labelArr', 'other'],
]

export function labelsOf(item: GoodsRecord): { name: string; kind: LabelKind }[] {
  const out: { name: string; kind: LabelKind }[] = []
  for (const [field, kind] of LABEL_FIELDS) {
    const list = item[field]
    if (!Array.isArray(list)) continue
    for (const label of list) {
      const name = label && typeof label === 'object' ? (label as { name?: unknown }).name : undefined
      if (name !== undefined && name !== null && name !== '') out.push({ name: textField(name), kind })
    }
  }
  return out
}

export type PriceVariant = 'catalogue' | 'catalogueRaw' | 'coupon' | 'order' | 'plain'

/** Which price variant a row uses; cards always use the catalogue variant, formatted. */
export function rowVariant(fromPage: string, isOrder: boolean): PriceVariant {
  if (fromPage === 'goods' || fromPage === 'brand') return 'catalogueRaw'
  if (fromPage === 'coupon') return 'coupon'
  if (isOrder) return 'order'
  return 'plain'
}

export interface ListPrice {
  /** the red current price text, or null */
  current: string | null
  /** the second price text, or null */
  second: string | null
  /** the second price is struck grey; otherwise it is drawn as a current price */
  struck: boolean
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && numberField(value, NaN) !== 0

// An empty amount counts as 0 here, as the list has always compared them.
const cents = (value: unknown): number => (value === '' || value === null ? 0 : toCents(value))

/** Two amounts differ as values, so 12 and "12.00" are the same price. */
export function differs(a: unknown, b: unknown): boolean {
  const x = cents(a)
  const y = cents(b)
  if (Number.isNaN(x) || Number.isNaN(y)) return textField(a) !== textField(b)
  return x !== y
}

function rawAmount(value: unknown): string {
  return isSet(value) ? textField(value) : ''
}

export function priceLine(item: GoodsRecord, variant: PriceVariant): ListPrice {
  const fmt = variant === 'catalogueRaw' ? rawAmount : (v: unknown) => String(priceFormat(v))
  const yuan = (v: unknown) => '￥' + fmt(v)
  const balance = numberField(item.balanceTime)
  switch (variant) {
    case 'catalogue':
    case 'catalogueRaw': {
      const showCurrent = isSet(item.discountedPrice) && balance > 0
      const showSecond = differs(item.retailPrice, item.discountedPrice) || balance === 0
      return {
        current: showCurrent ? yuan(item.discountedPrice) : null,
        second: showSecond ? yuan(item.retailPrice) : null,
        struck: showCurrent || item.isShowTime === true,
      }
    }
    case 'coupon': {
      const showCurrent = isSet(item.discountPrice) && balance > 0
      const showSecond = differs(item.discountPrice, item.retailPrice) || balance === 0
      return {
        current: showCurrent ? yuan(item.discountPrice) : null,
        second: showSecond ? yuan(item.retailPrice) : null,
        struck: showCurrent,
      }
    }
    case 'order':
      return {
        current: isSet(item.actCouponPrice) ? yuan(item.actCouponPrice) : null,
        second: differs(item.actOriginPrice, item.actCouponPrice) ? yuan(item.actOriginPrice) : null,
        struck: isSet(item.actOriginPrice),
      }
    case 'plain': {
      const showCurrent = isSet(item.actualPrice)
      return {
        current: showCurrent ? yuan(item.actualPrice) : null,
        second: differs(item.originalPrice, item.actualPrice) ? yuan(item.originalPrice) : null,
        struck: showCurrent,
      }
    }
  }
}

/** The refund controls of an order row. */
export function refundControls(
  item: GoodsRecord,
  opts: { isOrder: boolean; fromPage: string; isToDetail: boolean },
): { refund: boolean; detail: boolean } {
  if (!opts.isOrder || opts.fromPage === 'orderList' || opts.fromPage === 'refund') {
    return { refund: false, detail: false }
  }
  const status = numberField(item.productStatus)
  return { refund: [2, 3, 4].includes(status) && opts.isToDetail, detail: status > 6 }
}

/** The refund strip over an order row's image, or null. */
export function refundStrip(
  item: GoodsRecord,
  productStatus: number,
  productStatusName: string,
): string | null {
  if (!(numberField(item.productStatus) > 6 || numberField(productStatus) > 6)) return null
  return productStatusName || textField(item.productStatusName)
}

export const ADD_CART_ICON = '/static/image/goods/add_cart.svg'
