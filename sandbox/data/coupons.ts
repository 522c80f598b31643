/**
 * The coupon bag and the coupon centre: what each user holds, the coupons on offer to claim, and
 * the goods each coupon applies to. Gifts move holdings between users, so a reset starts afresh.
 * The checkout's own coupons (data/orders.ts) are a separate sample and stay as they are.
 */

export interface CouponKind {
  title: string
  /** the goods type the kind stands for */
  type: number
}

/** What a coupon applies to: its goods kinds (tabs) and the goods, by catalogue id. */
export interface CouponScope {
  kinds: CouponKind[]
  goods: number[]
}

const DOMESTIC: CouponKind = { title: '国内商品', type: 1 }
const CROSS_BORDER: CouponKind = { title: '跨境商品', type: 2 }

export const SCOPES = {
  // A dozen goods of two kinds; 11 runs a timed discount.
  wide: { kinds: [DOMESTIC, CROSS_BORDER], goods: [1, 2, 9, 10, 12, 118, 119, 120, 121, 3, 11, 110] },
  domestic: { kinds: [DOMESTIC], goods: [1, 2, 9, 12] },
  none: { kinds: [], goods: [] },
} satisfies Record<string, CouponScope>

export type ScopeName = keyof typeof SCOPES

/** The fields a coupon shows, shared by a holding and an offer. */
interface CouponFace {
  title: string
  jtype: 1 | 2
  discountAmount: number
  discount: number
  restrictType: number
  validTime: string
  ruleText: string
  userInfo: string
  isCanGive: 1 | 2
  scope: ScopeName
}

/** One row of a user's bag. */
export interface HeldCoupon extends CouponFace {
  id: number
  userId: number
  /** 1 and 6 usable, 3 expired, 4 being given, 5 given and claimed */
  couponsState: number
  stock: number
  /** who claimed the gift, once it is claimed */
  leadUserId?: number
}

/** A coupon the centre offers to claim. */
export interface CouponOffer extends CouponFace {
  id: number
  couponsState: number
}

export interface CouponBook {
  held: HeldCoupon[]
  offers: CouponOffer[]
  /** user id → the offers that user has claimed */
  claimed: Map<number, Set<number>>
  nextId: number
}

export const CUSTOMER_ID = 10001
export const PROVIDER_ID = 10024
/** A gift on offer from the provider that the customer may claim. */
export const GIFT_ID = 502
/** The customer's own-use coupon with two goods kinds and a dozen goods. */
export const WIDE_COUPON_ID = 501
/** The centre's offer that is open to service providers only. */
export const PROVIDERS_OFFER_ID = 603

const VALID = '2025-01-01 00:00:00 至 2030-12-31 23:59:59'
const PAST = '2023-01-01 00:00:00 至 2024-01-01 00:00:00'

const face = (fields: Partial<CouponFace>): CouponFace => ({
  title: '全场通用券',
  jtype: 1,
  discountAmount: 10,
  discount: 0,
  restrictType: 1,
  validTime: VALID,
  ruleText: '每笔订单限用一张，不与其他优惠券同享。',
  userInfo: '',
  isCanGive: 2,
  scope: 'domestic',
  ...fields,
})

const held = (id: number, userId: number, fields: Partial<HeldCoupon>): HeldCoupon => ({
  ...face(fields),
  id,
  userId,
  couponsState: 1,
  stock: 1,
  ...fields,
})

function seedHeld(): HeldCoupon[] {
  const own = CUSTOMER_ID
  const rows: HeldCoupon[] = [
    held(WIDE_COUPON_ID, own, { title: '满99减15', discountAmount: 15, scope: 'wide' }),
    held(503, own, { title: '国内商品8.5折券', jtype: 2, discount: 85, restrictType: 11, stock: 3 }),
    held(504, own, {
      title: '服务商专享满200减30',
      discountAmount: 30,
      userInfo: `"${own}","${PROVIDER_ID}"`,
    }),
    held(505, own, { title: '指定商品8折券', jtype: 2, discount: 80, restrictType: 3, scope: 'none' }),
  ]
  // Enough own-use coupons for a second page.
  for (let i = 0; i < 8; i++) {
    rows.push(
      held(506 + i, own, {
        title: `满${100 + i * 50}减${5 + i}`,
        discountAmount: 5 + i,
        couponsState: i % 2 ? 6 : 1,
      }),
    )
  }
  rows.push(
    held(521, own, { title: '好友分享券满50减5', discountAmount: 5, isCanGive: 1 }),
    held(522, own, { title: '好友分享券满80减8', discountAmount: 8, isCanGive: 1, couponsState: 4 }),
    held(523, own, { title: '好友分享9折券', jtype: 2, discount: 90, isCanGive: 1, couponsState: 6 }),
    held(531, own, { title: '过期满100减20', discountAmount: 20, couponsState: 3, validTime: PAST }),
    held(532, own, {
      title: '过期分享券',
      discountAmount: 6,
      isCanGive: 1,
      couponsState: 3,
      validTime: PAST,
    }),
    held(GIFT_ID, PROVIDER_ID, {
      title: '好友赠送满60减12',
      discountAmount: 12,
      isCanGive: 1,
      couponsState: 4,
      scope: 'wide',
    }),
  )
  return rows
}

function seedOffers(): CouponOffer[] {
  const offers: CouponOffer[] = []
  for (let i = 0; i < 12; i++) {
    const id = 601 + i
    offers.push({
      ...face({
        title: `新人领券满${60 + i * 10}减${6 + i}`,
        discountAmount: 6 + i,
        scope: i === 0 ? 'wide' : 'domestic',
        ...(id === PROVIDERS_OFFER_ID
          ? { title: '服务商专属满300减50', discountAmount: 50, userInfo: '2' }
          : {}),
        ...(i === 1 ? { jtype: 2, discount: 85, restrictType: 11 } : {}),
      }),
      id,
      couponsState: id === 605 ? 3 : 1,
    })
  }
  return offers
}

/**
 * The bag's row of a coupon collected with a campaign card, under the same id, so "去使用" on the
 * card records opens it. A used card coupon (2) has no bag state of its own and reads as spent (3).
 */
export function cardCouponInBag(coupon: {
  id: number
  userId: string
  discountAmount: number
  thresholdAmount: number
  couponsState: 1 | 2 | 3
}): HeldCoupon {
  return held(coupon.id, Number(coupon.userId), {
    title: `集卡券满${coupon.thresholdAmount}减${coupon.discountAmount}`,
    discountAmount: coupon.discountAmount,
    couponsState: coupon.couponsState === 1 ? 1 : 3,
    validTime: coupon.couponsState === 1 ? VALID : PAST,
  })
}

export function seedCouponBook(): CouponBook {
  return { held: seedHeld(), offers: seedOffers(), claimed: new Map(), nextId: 9001 }
}

// Takes any state that holds the book, so seed modules need not name the sandbox's state.
export function couponBook(state: { coupons: CouponBook }): CouponBook {
  return state.coupons
}
