/**
 * The coupons each customer holds and the orders placed. Amounts are yuan. The goods are the
 * catalogue's.
 */
import type { SandboxState } from '../state'

export interface SandboxCoupon {
  id: number
  userId: number
  title: string
  /** 1 amount off, 2 rate */
  jtype: 1 | 2
  discountAmount: number
  discount: number
  /** the least payable amount the coupon needs */
  threshold: number
  /** 1 all goods, 10 cross-border, 11 domestic */
  restrictType: number
  validTime: string
  ruleText: string
  couponsState: number
  isCanGive: number
  stock: number
  userInfo: string
}

const coupon = (id: number, userId: number, fields: Partial<SandboxCoupon>): SandboxCoupon => ({
  id,
  userId,
  title: '全场通用券',
  jtype: 1,
  discountAmount: 10,
  discount: 0,
  threshold: 0,
  restrictType: 1,
  validTime: '2025-01-01 00:00:00 至 2030-12-31 23:59:59',
  ruleText: '每笔订单限用一张，不与其他优惠券同享。',
  couponsState: 1,
  isCanGive: 2,
  stock: 1,
  userInfo: '',
  ...fields,
})

function seedCoupons(): SandboxCoupon[] {
  const held: SandboxCoupon[] = []
  for (const userId of [10001, 10002]) {
    const base = userId * 10
    held.push(
      coupon(base + 1, userId, { title: '满100减10', discountAmount: 10, threshold: 100 }),
      coupon(base + 2, userId, { title: '国内商品8.5折券', jtype: 2, discount: 85, restrictType: 11 }),
      coupon(base + 3, userId, {
        title: '服务商专享满200减30',
        discountAmount: 30,
        threshold: 200,
        userInfo: '2',
      }),
      coupon(base + 4, userId, { title: '满5000减500', discountAmount: 500, threshold: 5000 }),
    )
  }
  return held
}

export interface SandboxOrder {
  orderNo: string
  userId: number
  payPrice: number
  addressId: string
  memo: string
  couponsId: number | null
  products: Array<Record<string, unknown>>
  /** the lines as ordered, which the order lists show as the order's items */
  lines: Array<{ productId: number; specId: number | null; num: number; type: number; title: string }>
  /** when it was placed, ms since the epoch */
  placedAt: number
  paid: boolean
}

export interface OrderBook {
  coupons: SandboxCoupon[]
  orders: SandboxOrder[]
  nextNo: number
}

export function seedOrderBook(): OrderBook {
  return { coupons: seedCoupons(), orders: [], nextNo: 1 }
}

export function orderBook(state: SandboxState): OrderBook {
  return state.orders
}
