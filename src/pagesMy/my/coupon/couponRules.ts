/**
 * Rules of the coupon bag, the coupon centre and the coupon detail that need no screen: what each
 * list asks for, the gift's share card, which endpoints an origin reads, and how the detail's goods
 * and kind tabs are read out of the gateway's replies.
 */
import type { GoodsItem, Id } from '@/types/records'
import { getBalanceTime } from '@/utils/dates'
import {
  getItemInfo,
  NO_COUNTDOWN,
  parseLabels,
  type GoodsLabel,
  type Price,
} from '@/utils/goodsProcessingMixin'
import { firstImage } from '@/utils/listReply'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, plainId, textField, valueField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

export const PAGE_SIZE = 10

export type BagTab = 'notCanGive' | 'canGive' | 'invalid'

export const BAG_TABS: { tab: BagTab; label: string }[] = [
  { tab: 'notCanGive', label: '自用券' },
  { tab: 'canGive', label: '赠送券' },
  { tab: 'invalid', label: '已失效' },
]

/** The bag's list request for a tab; the expired tab sends no `isCanGive` at all. */
export function bagQuery(tab: BagTab, pageNum: number, userId: Id | undefined): Record<string, unknown> {
  const base = { pageNum, pageSize: PAGE_SIZE, userId }
  if (tab === 'invalid') return { ...base, validState: 0 }
  return { ...base, isCanGive: tab === 'canGive' ? 1 : 2, validState: 1 }
}

export const GIFT_TITLE = '送你一份小心意，快来领取吧'
export const GIFT_IMAGE = '/pagesMy/static/image/my/share_coupon.jpg'
/** WeChat's share type of a mini-program card. */
const MINI_PROGRAM_CARD = 5

/** The WeChat card that carries a gift to a friend: it opens the gift's detail. */
export function giftCard(couponId: Id) {
  return {
    type: MINI_PROGRAM_CARD,
    title: GIFT_TITLE,
    imageUrl: GIFT_IMAGE,
    miniProgram: { path: withQuery(ROUTES.couponDetail, { from: 'share', id: couponId }) },
  }
}

/** The body that gives a coupon, and the same body that cancels the gift. */
export const giftBody = (couponsId: Id, userId: Id | undefined) => ({ couponsId, couponsState: 4, userId })

export type Origin = 'bag' | 'home' | 'more' | 'share'

const ORIGINS: readonly string[] = ['bag', 'home', 'more', 'share']

export interface DetailEndpoints {
  kinds: 'uncouponTypeDetail' | 'unNocouponTypeDetail'
  coupon: 'couponDetail' | 'uncouponDetail' | 'shareCouponDetail' | null
  goods: 'getCouponShopList' | 'getNoCouponShopList' | null
}

/** What the detail reads for an origin; an unknown one reads the kinds and nothing more. */
export function detailEndpoints(origin: string): DetailEndpoints {
  switch (origin) {
    case 'bag':
    case 'home':
      return { kinds: 'uncouponTypeDetail', coupon: 'couponDetail', goods: 'getCouponShopList' }
    case 'more':
      return { kinds: 'unNocouponTypeDetail', coupon: 'uncouponDetail', goods: 'getNoCouponShopList' }
    case 'share':
      return { kinds: 'uncouponTypeDetail', coupon: 'shareCouponDetail', goods: 'getCouponShopList' }
    default:
      return { kinds: 'uncouponTypeDetail', coupon: null, goods: null }
  }
}

export interface DetailQuery {
  from: Origin | ''
  /** the coupon's id; null when the link carried none or something other than a plain number */
  id: number | null
  /** from the centre: the coupon still waits to be claimed */
  waitsForClaim: boolean
}

/** A coupon id from a link: digits only, so no text can reach a path. */
export function couponIdOf(value: unknown): number | null {
  const id = plainId(value)
  return id !== null && /^\d{1,15}$/.test(id) ? Number(id) : null
}

/**
 * The detail's query. Opened with no query at all (from a shared card at launch), `from` and `id`
 * come from the launch query instead.
 */
export function detailQuery(query: Record<string, unknown>, launch: Record<string, unknown>): DetailQuery {
  const source = Object.keys(query).length ? query : launch
  const from = textField(source.from)
  const origin = ORIGINS.includes(from) ? (from as Origin) : ''
  return {
    from: origin,
    id: couponIdOf(source.id),
    waitsForClaim: origin === 'more' && textField(query.getTicked) === '2',
  }
}

export interface GoodsKind {
  title: string
  type: number | string
}

export const ALL_KINDS: GoodsKind = { title: '全部', type: 0 }

/**
 * The kind tabs from the gateway's list: one kind stands alone, any other number gets "全部" in
 * front. Entries that are not records are dropped.
 */
export function kindTabs(data: unknown): GoodsKind[] {
  const kinds = (Array.isArray(data) ? data : [])
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const kind = asRecord(entry)
      return { title: textField(kind.title), type: kind.type as number | string }
    })
  return kinds.length === 1 ? kinds : [ALL_KINDS, ...kinds]
}

/** The goods-page filter for a kind: "全部" asks for every kind. */
export const kindFilter = (type: unknown): unknown => (type === 0 || type === '0' ? '' : type)

export interface CouponGoods extends GoodsItem {
  image: string
  labelArr: GoodsLabel[]
  seckLabelArr: GoodsLabel[]
  newLabelArr: GoodsLabel[]
  actLabelArr: GoodsLabel[]
  areaLabelArr: GoodsLabel[]
  discountPrice: Price | undefined
  retailPrice: Price | undefined
  balanceTime: number
}

/**
 * A goods record as the coupon's goods rows draw it. Prices come from the first SKU; a bundle has
 * none, so it shows its own bundle prices. A broken label text gives no labels for that record only.
 */
export function couponGoods(value: unknown): CouponGoods {
  const record = asRecord(value) as GoodsItem
  const specs = Array.isArray(record.productSpecificationsVoList) ? record.productSpecificationsVoList : null
  const firstSpec = asRecord(specs?.[0])
  const bundle = specs ? null : getItemInfo(record)
  return {
    ...record,
    image: firstImage(record.image),
    labelArr: parseLabels(record.labelList),
    seckLabelArr: parseLabels(record.seckillLabelList),
    newLabelArr: parseLabels(record.newProductLabelList),
    actLabelArr: parseLabels(record.actLabelList),
    areaLabelArr: Array.isArray(record.areaLabelList) ? (record.areaLabelList as GoodsLabel[]) : [],
    discountPrice: bundle ? bundle.discountedPrice : valueField(firstSpec.discountedPrice),
    retailPrice: bundle ? bundle.retailPrice : valueField(firstSpec.retailPrice),
    balanceTime:
      numberField(record.discountTimeLimit) === 1
        ? getBalanceTime(textField(record.discountStartTime), textField(record.discountEndTime))
        : NO_COUNTDOWN,
  }
}
