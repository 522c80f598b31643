/**
 * What the checkout needs beyond the cart's goods: a few goods of the kinds the cart has none of
 * (fresh goods at a new-product price, a gene test), the items of the cart's bundle, the coupons
 * each user holds and the orders placed. Amounts are yuan.
 */
import { cartGoods, type CartGoods } from './cart'
import { findDetailGoods } from './goodsDetail'
import type { SandboxState } from '../state'

export const checkoutGoods: CartGoods[] = [
  {
    id: 201,
    title: '有机蓝莓',
    type: 3,
    image: 'goods/201-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [
      {
        id: 2011,
        productId: 201,
        name: '125g/盒',
        picture: 'goods/spec-2011.png',
        retailPrice: 59,
        discountedPrice: 49,
        newPrice: 39,
        stock: 80,
        isShow: 1,
      },
    ],
  },
  {
    id: 202,
    title: '全基因组检测',
    type: 4,
    image: 'goods/202-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [
      {
        id: 2021,
        productId: 202,
        name: '标准版',
        picture: 'goods/spec-2021.png',
        retailPrice: 1999,
        discountedPrice: 1699,
        stock: 999,
        isShow: 1,
      },
    ],
  },
]

/** The items listed under a bundle line. */
export const bundleItems: Record<number, Array<Record<string, unknown>>> = {
  106: [
    {
      productType: 1,
      productTitle: '益生菌固体饮料',
      specName: '30袋/盒',
      specPicture: 'goods/spec-1011.png',
      num: 1,
    },
    {
      productType: 3,
      productTitle: '有机蓝莓',
      specName: '125g/盒',
      specPicture: 'goods/spec-2011.png',
      num: 2,
    },
  ],
}

/** A goods-detail record in the shape the checkout prices. */
function fromDetail(productId: unknown): CartGoods | undefined {
  const record = findDetailGoods(productId, Date.now())
  if (!record) return undefined
  const amount = (value: unknown) => (typeof value === 'number' ? value : undefined)
  return {
    id: record.id,
    title: record.title,
    type: record.type,
    image: typeof record.image === 'string' ? record.image : '',
    groundingStatus: record.groundingStatus,
    discountTimeLimit: 0,
    retailPrice: amount(record.retailPrice),
    discountedPrice: amount(record.discountedPrice),
    specs: (record.productSpecificationsVoList ?? []).map((spec) => ({ ...spec, isShow: 1 })),
  }
}

/** Goods the checkout prices: its own first, then the cart's, then those of goods detail. */
export function pricedGoods(productId: unknown): CartGoods | undefined {
  return (
    [...checkoutGoods, ...cartGoods].find((goods) => String(goods.id) === String(productId)) ??
    fromDetail(productId)
  )
}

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
  paid: boolean
}

export interface OrderBook {
  coupons: SandboxCoupon[]
  orders: SandboxOrder[]
  nextNo: number
}

// A reset puts a fresh user list into the same state object; keyed on it, a reset empties the book.
const byState = new WeakMap<SandboxState['users'], OrderBook>()

export function orderBook(state: SandboxState): OrderBook {
  let book = byState.get(state.users)
  if (!book) byState.set(state.users, (book = { coupons: seedCoupons(), orders: [], nextNo: 1 }))
  return book
}
