/**
 * The coupons each customer holds and the orders placed. Amounts are yuan. The goods are the
 * catalogue's.
 */
import { seedRefunds, type RefundRecord } from './refunds'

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
  /**
   * the lines as ordered, which the order lists show as the order's items, as a seeded order's
   * items: the SKU's name and picture, the list price of one unit and the line's total paid (yuan)
   */
  lines: Array<{
    productId: number
    specId: number | null
    num: number
    type: number
    title: string
    specName: string
    specImage: string
    unit: number
    pay: number
  }>
  /** when it was placed, ms since the epoch */
  placedAt: number
  paid: boolean
  /** the order list's and detail's id, given at submission */
  id?: number
  /** set once an action moved it past "to pay" / "to ship" (cancelled, received …) */
  status?: number
  /** when it was paid, cancelled or received, ms since the epoch */
  paidAt?: number
  cancelledAt?: number
  finishedAt?: number
}

export interface OrderBook {
  coupons: SandboxCoupon[]
  orders: SandboxOrder[]
  nextNo: number
  /** the seeded goods orders the order screens page through and act on */
  goodsOrders: GoodsOrder[]
  /** the next id a submitted order takes */
  nextOrderId: number
  /** after-sales records of order items */
  refunds: RefundRecord[]
}

export function seedOrderBook(): OrderBook {
  return {
    coupons: seedCoupons(),
    orders: [],
    nextNo: 1,
    goodsOrders: seedGoodsOrders(),
    nextOrderId: 9001,
    refunds: seedRefunds(),
  }
}

// Takes any state that holds the book, so seed modules need not name the sandbox's state.
export function orderBook(state: { orders: OrderBook }): OrderBook {
  return state.orders
}

/** One line of a seeded goods order. Amounts in yuan; `pay` is the line's total. */
export interface GoodsOrderItem {
  productId: number
  specId: number
  productTitle: string
  specName: string
  specImage: string
  num: number
  /** list price of one unit */
  unit: number
  pay: number
  productStatus: number
  seckillReductionPrice: number
  newProductReductionPrice: number
}

/**
 * A goods order of the seed. Times are minutes before the sandbox clock at the moment of asking,
 * so each order stays inside (or past) its payment and cancel windows whenever the sandbox runs.
 */
export interface GoodsOrder {
  id: number
  orderNo: string
  userId: number
  kind: 'in' | 'out'
  orderStatus: number
  orderAgoMin: number
  payAgoMin: number | null
  sendAgoMin: number | null
  finishAgoMin: number | null
  cancelAgoMin: number | null
  isByConsultant: 0 | 1
  consigneeName: string
  consigneePhone: string
  consigneeProvince: string
  consigneeCity: string
  consigneeArea: string
  consigneeAddressDetails: string
  consigneeIdNo: string
  isModifiedAddress: 0 | 1
  urgeSend: 0 | 1
  idDelayTake: 0 | 1
  memo: string
  useCouponsPrice: number
  logistics: Array<{ logisticsCompany: string; logisticsNo: string }>
  items: GoodsOrderItem[]
  /** set by the actions, ms since the epoch */
  cancelledAt?: number
  finishedAt?: number
}

/** Couriers the sandbox's courier lookup knows, by the tracking number's prefix. */
export const COURIERS: Record<string, { comCode: string; name: string }> = {
  SF: { comCode: 'shunfeng', name: '顺丰速运' },
  YT: { comCode: 'yuantong', name: '圆通速递' },
}

/** A tracking number whose trace the courier service cannot give (it answers status 400). */
export const NO_TRACE_NO = 'YT1013000000'

/** The trace of every known parcel, newest first: two steps of each phase. */
export const TRACE_STEPS = [
  { status: '派件', time: '2025-06-03 09:10:00', areaName: '广州市', context: '快件正在派送中' },
  { status: '派件', time: '2025-06-03 07:40:00', context: '快件已到达天河区营业点' },
  { status: '运输', time: '2025-06-02 20:00:00', areaName: '上海市', context: '快件已发往广州转运中心' },
  { status: '运输', time: '2025-06-02 12:00:00', context: '快件已揽收' },
]

const item = (productId: number, title: string, fields: Partial<GoodsOrderItem> = {}): GoodsOrderItem => ({
  productId,
  specId: productId * 10 + 1,
  productTitle: title,
  specName: '30袋/盒',
  specImage: `goods/spec-${productId * 10 + 1}.png`,
  num: 1,
  unit: 199,
  pay: 159,
  productStatus: 1,
  seckillReductionPrice: 0,
  newProductReductionPrice: 0,
  ...fields,
})

const CONSIGNEE = {
  consigneeName: '张三',
  consigneePhone: '13800000001',
  consigneeProvince: '广东省',
  consigneeCity: '广州市',
  consigneeArea: '天河区',
  consigneeAddressDetails: '体育西路100号',
}

// Statuses every order of a kind cycles through once the named ones are set.
const CYCLE = [1, 2, 3, 4, 5, 6, 7]

function order(id: number, kind: 'in' | 'out', status: number, fields: Partial<GoodsOrder> = {}): GoodsOrder {
  const paid = status > 1 && status !== 6
  const cross = kind === 'out'
  return {
    id,
    orderNo: (cross ? 'KO' : 'DO') + id,
    userId: 10001,
    kind,
    orderStatus: status,
    // Unpaid ones well inside the two hours to pay; paid ones past every cancel window.
    orderAgoMin: status === 1 ? 20 : 600 + id,
    payAgoMin: paid ? 590 : null,
    sendAgoMin: status >= 3 && status <= 5 ? 300 : null,
    finishAgoMin: status === 4 || status === 5 ? 60 : null,
    cancelAgoMin: status === 6 ? 500 : null,
    isByConsultant: 0,
    ...CONSIGNEE,
    consigneeIdNo: cross ? '110101199003070011' : '',
    isModifiedAddress: 0,
    urgeSend: 0,
    idDelayTake: 0,
    memo: '',
    useCouponsPrice: 0,
    logistics:
      status >= 3 && status <= 5 ? [{ logisticsCompany: '顺丰速运', logisticsNo: `SF${id}000001` }] : [],
    items: [
      item(cross ? 102 : 101, cross ? '澳洲进口鱼油' : '益生菌固体饮料', { productStatus: paid ? 2 : 1 }),
    ],
    ...fields,
  }
}

function seedGoodsOrders(): GoodsOrder[] {
  const named: GoodsOrder[] = [
    order(1001, 'in', 1),
    order(1002, 'in', 1, { orderAgoMin: 180 }),
    order(1003, 'in', 3, {
      logistics: [
        { logisticsCompany: '顺丰速运', logisticsNo: 'SF1003000001' },
        { logisticsCompany: '圆通速递', logisticsNo: 'YT1003000002' },
      ],
      items: [
        item(101, '益生菌固体饮料', { productStatus: 3 }),
        item(103, '复合维生素片', { productStatus: 3, num: 2, unit: 99, pay: 178 }),
      ],
    }),
    order(1004, 'in', 2, {
      payAgoMin: 20,
      orderAgoMin: 25,
      // a return whose parcel is still to be sent back
      items: [
        item(101, '益生菌固体饮料', { productStatus: 2 }),
        item(1, '益生菌固体饮料', { specId: 11, productStatus: 13 }),
      ],
    }),
    order(1005, 'in', 2, { isModifiedAddress: 1, urgeSend: 1 }),
    order(1006, 'in', 2, {
      memo: '请尽快发货',
      items: [
        item(101, '益生菌固体饮料', { productStatus: 2, seckillReductionPrice: 3, pay: 156 }),
        item(103, '复合维生素片', { productStatus: 2, seckillReductionPrice: 5, unit: 99, pay: 94 }),
      ],
    }),
    order(1007, 'in', 3, { idDelayTake: 1 }),
    order(1008, 'in', 1, { isByConsultant: 1 }),
    order(1009, 'in', 3, { logistics: [{ logisticsCompany: '未知快递', logisticsNo: 'XX1009000001' }] }),
    order(1010, 'in', 3, { logistics: [{ logisticsCompany: '圆通速递', logisticsNo: NO_TRACE_NO }] }),
    order(1011, 'in', 6, { payAgoMin: null }),
    order(1012, 'in', 5, {
      useCouponsPrice: 10,
      items: [7, 8, 9, 10, 11, 12, 13, 14, 15].map((state, i) =>
        item(101 + (i % 3), `售后商品${state}`, { productStatus: state, specId: 9000 + state, pay: 149 }),
      ),
    }),
  ]
  const domestic = Array.from({ length: 30 - named.length }, (_, i) =>
    order(1001 + named.length + i, 'in', CYCLE[i % CYCLE.length]),
  )
  const crossNamed: GoodsOrder[] = [
    order(2001, 'out', 1, { consigneeIdNo: '' }),
    order(2002, 'out', 1),
    order(2003, 'out', 2, { orderAgoMin: 30, payAgoMin: 20 }),
    order(2004, 'out', 2, { orderAgoMin: 150, payAgoMin: 120 }),
    order(2005, 'out', 3),
    order(2006, 'out', 1, { isByConsultant: 1, consigneeIdNo: '' }),
    order(2007, 'out', 1, { orderAgoMin: 180 }),
  ]
  const cross = Array.from({ length: 25 - crossNamed.length }, (_, i) =>
    order(2001 + crossNamed.length + i, 'out', CYCLE[i % 6]),
  )
  return [...named, ...domestic, ...crossNamed, ...cross]
}
