/**
 * Rules of the consultant screen and its purchase variant: whether a consultant is bound, where a
 * tier control leads, the product's prices, the amount handed to the cashier and the share card.
 */
import type { ShareCard } from '@/services/share'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { photoUrl } from '@/utils/images'
import { ROUTES } from '@/utils/routes'
import { asRecord, textField } from '@/utils/safe'
import type { TierKey } from '@/utils/consultantTiers'
import { withQuery } from '@/utils/url'

/** A stored consultant counts only with a user id: the empty text or a bare record is none. */
export function consultantId(record: unknown): string {
  return textField(asRecord(record).userId)
}

/** The page a tier row's right-hand control opens. */
export function tierTarget(key: TierKey, record: unknown): string {
  const info = asRecord(record)
  if (key === 'ordinary') return withQuery(ROUTES.freeService, { id: textField(info.oneServerId) })
  if (key === 'purchaseFree')
    return withQuery(ROUTES.goodsDetail, {
      id: textField(info.twoServerId),
      goodsType: GOODS_TYPE.consultantService,
    })
  return withQuery(ROUTES.goodsAll, { goodsType: GOODS_TYPE.consultantService })
}

/** An amount the server sent counts as none when it is missing, empty or zero. */
export function isSet(value: unknown): boolean {
  const text = textField(value)
  return text !== '' && Number(text) !== 0
}

export interface ProductPrices {
  /** "￥" + the list price, or null when it equals the price to pay */
  list: string | null
  listStruck: boolean
  /** "￥" + the price to pay, or null when there is none */
  pay: string | null
}

export function productPrices(product: unknown): ProductPrices {
  const p = asRecord(product)
  const price = textField(p.price)
  const discount = textField(p.discountPrice)
  const same = price === discount || (price !== '' && discount !== '' && Number(price) === Number(discount))
  const paid = isSet(p.discountPrice)
  return { list: same ? null : `￥${price}`, listStruck: paid, pay: paid ? `￥${discount}` : null }
}

/** What the cashier asks for: the order's price to pay when it has one, else its list price. */
export function payAmount(order: unknown): string {
  const o = asRecord(order)
  return isSet(o.discountPrice) ? textField(o.discountPrice) : textField(o.price)
}

export const SHARE_PATH = 'pagesIndex/consultantDetail/consultantDetail'
const SHARE_TYPE = 5

/**
 * The card "推荐给好友" shares: with a consultant bound, the consultant's picture from their
 * profile; without one, the product's cover.
 */
export function shareCard(bound: boolean, profile: unknown, product: unknown): ShareCard {
  return {
    scene: 'WXSceneSession',
    type: SHARE_TYPE,
    title: 'Orvalin',
    imageUrl: photoUrl(bound ? asRecord(profile).avatar : asRecord(product).mainImg),
    miniProgram: { path: SHARE_PATH },
  }
}
