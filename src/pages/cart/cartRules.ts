/**
 * The cart's rules that need no screen: what a line shows and whether it can be ticked, what is
 * sent for pricing, how a quote becomes the totals (in whole cents), the tip text and what a show
 * of the tab does.
 */
import type { CartLine, GoodsItem, Id, PricingRequest, SkuItem } from '@/types/records'
import { getBalanceTime } from '@/utils/dates'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { asRecord, numberField, textField, valueField } from '@/utils/safe'

export const SERVICE_TYPE = 6
/** Marks a flash-sale or new-product price, and a line without a limited-time discount: always on. */
const NO_TIME_LIMIT = 9999

export interface CartProduct extends Partial<GoodsItem> {
  hasStock: boolean
  isShow: boolean
  picture?: string
  name?: string
}

export interface CartSpec extends Partial<SkuItem> {
  isShow?: unknown
}

export interface CartRow {
  id: Id
  num: number
  productId: Id
  specId?: Id | null
  product: CartProduct
  productSpecifications: CartSpec
  trueImg: string
  isNewRelease: boolean
  isPriceSpike: boolean
  balanceTime: number
  checked: boolean
  showInput: boolean
  [key: string]: unknown
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const nonZero = (value: unknown): boolean => present(value) && numberField(value, NaN) !== 0

export function isBundle(line: Pick<CartRow, 'product'>): boolean {
  return numberField(line.product.type) === GOODS_TYPE.bundle
}

/** A line as it arrives from the list, with the fields the cart draws and decides by. */
export function decorateLine(raw: unknown): CartRow {
  const line = asRecord(raw)
  const product = { ...asRecord(line.product) } as CartProduct
  const spec = { ...asRecord(line.productSpecifications) } as CartSpec
  const bundle = numberField(product.type) === GOODS_TYPE.bundle
  const hasSpecial = present(spec.seckillPrice) || present(spec.newPrice)
  let balanceTime = NO_TIME_LIMIT
  if (!hasSpecial && numberField(product.discountTimeLimit) === 1) {
    balanceTime = getBalanceTime(product.discountStartTime ?? '', product.discountEndTime ?? '')
  }
  if (present(spec.seckillPrice)) spec.discountedPrice = spec.seckillPrice
  else if (present(spec.newPrice)) spec.discountedPrice = spec.newPrice
  product.hasStock = bundle || numberField(spec.stock, NaN) !== 0
  product.isShow = bundle || !!spec.isShow
  if (bundle) product.picture = textField(product.image).split(',')[0]
  return {
    ...line,
    id: valueField(line.id),
    num: numberField(line.num) || 1,
    productId: valueField(line.productId),
    specId: line.specId === undefined || line.specId === null ? null : valueField(line.specId),
    product,
    productSpecifications: spec,
    trueImg: textField(spec.picture),
    isNewRelease: present(spec.newPrice),
    isPriceSpike: present(spec.seckillPrice),
    balanceTime,
    checked: false,
    showInput: false,
  }
}

export function isSelectable(line: CartRow): boolean {
  return numberField(line.product.groundingStatus) === 1 && line.product.hasStock && line.product.isShow
}

/** The word over a line's picture, in order of precedence; '' for a line that can be bought. */
export function lineState(line: CartRow): string {
  if (numberField(line.product.groundingStatus) !== 1) return '商品已下架'
  if (!line.product.hasStock) return '补货中'
  if (!line.product.isShow) return '暂无此规格'
  return ''
}

export function linePicture(line: CartRow): string {
  return isBundle(line) ? textField(line.product.picture) : line.trueImg
}

export function lineSubtitle(line: CartRow): string {
  if (isBundle(line)) return textField(line.product.name)
  if (numberField(line.product.type) === SERVICE_TYPE)
    return `${textField(line.productSpecifications.serverTime)}天`
  return textField(line.productSpecifications.name)
}

export interface LinePrices {
  /** shown when not null */
  discounted: unknown
  /** shown when not null */
  retail: unknown
  /** the retail price is struck because the discounted one is shown */
  struck: boolean
}

export function linePrices(line: CartRow): LinePrices {
  const source: Record<string, unknown> = isBundle(line) ? line.product : line.productSpecifications
  const showDiscount = nonZero(source.discountedPrice) && line.balanceTime > 0
  const showRetail =
    numberField(source.retailPrice) !== numberField(source.discountedPrice) || line.balanceTime === 0
  return {
    discounted: showDiscount ? source.discountedPrice : null,
    retail: showRetail ? source.retailPrice : null,
    struck: showDiscount,
  }
}

/** The cart lets the server choose the coupon, and leaves a bundle's SKU out. */
export function priceRequest(lines: CartRow[]): PricingRequest {
  return {
    autoSelectCoupons: 0,
    products: lines.map((line) => {
      const entry: PricingRequest['products'][number] = {
        num: line.num,
        productId: line.productId,
        specId: line.specId ?? null,
        carId: line.id,
      }
      if (isBundle(line)) delete (entry as Partial<typeof entry>).specId
      return entry
    }),
  }
}

/** The tips request sends each stored line's SKU id as it holds it. */
export function tipsRequest(lines: CartLine[]): PricingRequest {
  return {
    autoSelectCoupons: 0,
    products: lines.map((line) => ({
      num: line.num,
      productId: line.productId,
      specId: line.specId ?? null,
      carId: line.id,
    })),
  }
}

/** Appends a page, leaving out lines already shown (pages shift when lines come and go). */
export function appendLines(current: CartRow[], page: CartRow[]): CartRow[] {
  const seen = new Set(current.map((line) => String(line.id)))
  return [...current, ...page.filter((line) => !seen.has(String(line.id)))]
}
