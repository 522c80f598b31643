/**
 * What goods detail hands on: the buy-now line for order confirmation, the favourite's type code,
 * the footprint record and the pending goods card for the consultant chat.
 */
import type { CartLine, Id, SkuItem } from '@/types/records'
import { timestampToYMD } from '@/utils/dates'
import { endDiscountPrice, hadDisPrice, type DetailGoods, type Price } from './prices'
import { withQuery } from '@/utils/url'
import { ROUTES } from '@/utils/routes'
import { GOODS_TYPE } from '@/utils/goodsTypes'

// The goods detail screen still opens these two by these names.

/**
 * Whether a customer's bar shows the consult tip: not closed yet, on goods on sale, beside the consult
 * button (a special service, type 5, has a bar of consultation only). The page leaves room for it.
 */
export function consultTipShown(type: unknown, groundingStatus: unknown, tipOpen: boolean): boolean {
  return tipOpen && Number(type) !== GOODS_TYPE.specialService && Number(groundingStatus) === 1
}

/** Favourites are kept per kind: goods 1, gene tests 2, consultant services 3. */
export function collectTypeCode(type: unknown): 1 | 2 | 3 {
  const t = Number(type)
  if (t === 4) return 2
  if (t === 6) return 3
  return 1
}

export function offShelfText(type: unknown): string {
  const t = Number(type)
  if (t === 4 || t === 6) return '服务已下架'
  if (t === 7) return '组合套餐已下架'
  return '商品已下架'
}

/** The stock a purchase is tested against: flash-sale stock while a flash-sale price is on. */
export function stockToTest(record: DetailGoods, spec: SkuItem | null, isShowTime: number): number {
  const s = spec ?? ({} as Partial<SkuItem>)
  const stock = isShowTime === 1 && record.seckillStartTime ? s.seckillStock : s.stock
  return Number(stock) || 0
}

export function needsIdCard(type: unknown): boolean {
  return Number(type) === GOODS_TYPE.crossBorder
}

/** The one-line order that order confirmation reads under `buyData`; a bundle has no SKU. */
export function buyNowLine(record: DetailGoods, spec: SkuItem | null, num: number): CartLine {
  const bundle = Number(record.type) === GOODS_TYPE.bundle
  const combination = (record.productCombinationItemVo ?? {}) as Record<string, unknown>
  const product: Record<string, unknown> = { title: record.title, type: record.type }
  if (bundle) {
    product.image = record.image[0] ?? ''
    product.discountedPrice = combination.combinationPrice
    product.retailPrice = combination.retailPrice
  }
  return {
    num,
    specId: bundle ? '' : (spec?.id ?? ''),
    productId: record.id,
    productSpecifications: bundle ? ({} as SkuItem) : ({ ...(spec ?? {}) } as SkuItem),
    product,
  }
}

export function orderConfirmUrl(type: unknown): string {
  return `${ROUTES.orderConfirm}?needIdCard=${needsIdCard(type) ? 'true' : 'false'}&from=detail`
}

export interface Footprint {
  typeId: Id
  userId: Id
  date: string
}

export function footprintRecord(goodsId: Id, userId: Id, now: number): Footprint {
  return { typeId: goodsId, userId, date: timestampToYMD(now) }
}

export interface ShopMessage {
  image: string[]
  id: Id
  discountedPrice: Price | null | undefined
  retailPrice: Price | null | undefined
  title: string | undefined
  goodsType: number | ''
}

/** The goods card the chat screen offers to send, priced by goods type. */
export function shopMessage(
  record: DetailGoods,
  spec: SkuItem | null,
  isShowTime: number,
  goodsType: number | '',
): ShopMessage {
  const type = Number(record.type)
  const discounted = hadDisPrice(record, spec, isShowTime) ? endDiscountPrice(record, spec, isShowTime) : null
  let retailPrice: Price | null | undefined = spec?.retailPrice
  let discountedPrice: Price | null | undefined = discounted
  if (type === GOODS_TYPE.geneTest) retailPrice = record.retailPrice
  if (type === GOODS_TYPE.specialService) {
    retailPrice = null
    discountedPrice = null
  }
  if (type === GOODS_TYPE.consultantService) discountedPrice = spec?.discountedPrice
  if (type === GOODS_TYPE.bundle) {
    retailPrice = record.retailPrice
    discountedPrice = record.combinationPrice
  }
  return { image: record.image, id: record.id, discountedPrice, retailPrice, title: record.title, goodsType }
}

/** The chat title: the consultant's nickname, or a stand-in when the profile has none. */
export function chatUrl(nick: unknown, goodsType: number | ''): string {
  const name = typeof nick === 'string' && nick !== '' ? nick : '暂无昵称'
  return withQuery(ROUTES.chat, { username: name, goodsType })
}

/** An inviter id from a link counts unless it is missing or a guest's "null"/"undefined". */
export function isInviter(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null' && value !== 'undefined'
}
