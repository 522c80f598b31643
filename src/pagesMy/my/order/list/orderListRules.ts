/**
 * Rules of the goods order list: its tab sets, which endpoint a view and kind ask with which keys,
 * how a row is prepared and which hints it shows.
 */
import {
  ORDER_STATUS,
  ORDER_TYPE,
  either,
  itemsOf,
  msUntil,
  prepareItem,
  productAftersalesName,
  productStatusName,
  unitPrice,
  withinHours,
  type OrderKind,
  type OrderView,
} from '@/utils/orders'
import { toCents, toYuan } from '@/utils/orderPricing'
import { numberField, textField, valueField } from '@/utils/safe'

export interface OrderTab {
  name: string
  /** what the request sends: '' for every status */
  status: number | ''
}

const COMMON: OrderTab[] = [
  { name: '全部', status: '' },
  { name: '待付款', status: 1 },
  { name: '待发货', status: 2 },
  { name: '待收货', status: 3 },
  { name: '已完成', status: 5 },
]

export const TABS: Record<OrderKind, OrderTab[]> = {
  out: [...COMMON, { name: '已取消/退款', status: 6 }],
  in: [...COMMON, { name: '已取消', status: 6 }, { name: '售后', status: 7 }],
}

/** The kind a query names; any other value is the domestic set, the kind assumed by default. */
export const kindOf = (value: unknown): OrderKind => (value === 'out' ? 'out' : 'in')
export const viewOf = (value: unknown): OrderView => (value === 'consult' ? 'consult' : 'user')

/** Only "待发货" can be opened on directly. */
export const startTab = (orderStatus: unknown): number => (String(orderStatus) === '2' ? 2 : 0)

export type ListEndpoint =
  'inOrderList' | 'inAfterOrderList' | 'orderList' | 'inConOrderList' | 'inConAfterOrderList' | 'allOrderList'

export interface ListRequest {
  endpoint: ListEndpoint
  body: Record<string, unknown>
}

/** The endpoint and body of one page. `customerId` is the query's `userId` ('' for none). */
export function listRequest(opts: {
  view: OrderView
  kind: OrderKind
  status: number | ''
  search: string
  pageNum: number
  ownId: unknown
  customerId: string
}): ListRequest {
  const after = opts.kind === 'in' && opts.status === ORDER_STATUS.afterSales
  const page = { pageNum: opts.pageNum, pageSize: 10, orderStatus: opts.status }
  if (opts.view === 'user') {
    const endpoint = opts.kind === 'out' ? 'orderList' : after ? 'inAfterOrderList' : 'inOrderList'
    return { endpoint, body: { ...page, productNameOrOrderNo: opts.search } }
  }
  const endpoint = opts.kind === 'out' ? 'allOrderList' : after ? 'inConAfterOrderList' : 'inConOrderList'
  const owner = opts.customerId
    ? { userId: Number(opts.customerId) }
    : { [opts.kind === 'out' ? 'consultantId' : 'counselorId']: opts.ownId }
  return { endpoint, body: { ...page, userOrproductNameOrOrderNo: opts.search, ...owner } }
}

export type OrderRow = Record<string, unknown> & {
  orderStatus: number
  orderType: number
  /** when the payment count-down ends, ms since the epoch (0: none) */
  deadline: number
  showCancelBtn2: boolean
  showOutWrap: boolean
  goods: Array<Record<string, unknown>>
  /** the status beside the order number */
  statusText?: string
  afterSales: boolean
}

/** A row of the after-sales tab: one item under refund or return. */
export function prepareAfterSalesRow(row: Record<string, unknown>): OrderRow {
  const actualPrice = valueField(row.payPrice)
  const coupon = toCents(row.useCouponsPrice)
  const actOriginPrice =
    Number.isFinite(coupon) && coupon !== 0
      ? unitPrice(toYuan(toCents(actualPrice) + coupon), row.num)
      : unitPrice(row.originalPrice, row.num)
  const actCouponPrice = unitPrice(actualPrice, row.num)
  return {
    ...row,
    orderStatus: numberField(row.orderStatus),
    orderType: ORDER_TYPE.in,
    actualPrice,
    productStatusName: productStatusName(row.productStatus),
    productAftersalesName: productAftersalesName(row.productStatus),
    statusText: productAftersalesName(row.productStatus),
    actOriginPrice,
    actCouponPrice,
    deadline: 0,
    showCancelBtn2: false,
    showOutWrap: false,
    afterSales: true,
    goods: [
      {
        id: row.specId ?? row.productId,
        productId: row.productId,
        orderType: ORDER_TYPE.in,
        productTitle: row.productTitle,
        specName: row.specName,
        actualPrice,
        specPicture: row.specImage,
        num: row.num,
        productStatus: row.productStatus,
        productStatusName: productStatusName(row.productStatus),
        actOriginPrice,
        actCouponPrice,
      },
    ],
  }
}

/** A row of every other tab. */
export function prepareRow(
  row: Record<string, unknown>,
  kind: OrderKind,
  view: OrderView,
  now: number,
): OrderRow {
  const status = numberField(row.orderStatus)
  const balance = msUntil(row.payTimeoutTime, now)
  const showCancelBtn2 =
    status === ORDER_STATUS.toPay
      ? withinHours(row.orderTime, 2, now)
      : status === ORDER_STATUS.toShip && withinHours(row.orderTime, 1, now)
  let showOutWrap = false
  if (status === ORDER_STATUS.toPay) showOutWrap = view === 'consult'
  else if (status === ORDER_STATUS.toShip)
    showOutWrap = kind === 'in' ? !(row.isModifiedAddress === 1 && row.urgeSend === 1) : showCancelBtn2
  else showOutWrap = status >= 3 && status <= 5
  return {
    ...row,
    orderStatus: status,
    orderType: ORDER_TYPE[kind],
    balanceTime: balance,
    deadline: balance > 0 ? now + balance : 0,
    actualPrice: valueField(either(row, 'payPrice', 'actualPrice')),
    showCancelBtn2,
    showOutWrap,
    afterSales: false,
    goods: itemsOf(row, true).map((item, index) => ({ id: index, ...prepareItem(item, kind) })),
  }
}

export type Hint = '立即付款' | '取消订单' | '修改地址' | '催发货' | '查看物流' | '确认收货' | '延迟收货'

/** What a row offers under its total: a count-down, and hint buttons (each opens the order). */
export function rowHints(
  row: OrderRow,
  kind: OrderKind,
  view: OrderView,
  remaining: number,
): { countdown: boolean; hints: Hint[] } {
  const status = row.orderStatus
  if (row.afterSales) return { countdown: false, hints: [] }
  if (view === 'consult') {
    if (!row.showOutWrap || !row.showCancelBtn2) return { countdown: false, hints: [] }
    return { countdown: status === ORDER_STATUS.toPay, hints: ['取消订单'] }
  }
  if (status >= ORDER_STATUS.afterSales) return { countdown: false, hints: [] }
  if (status === ORDER_STATUS.toPay)
    return remaining > 0 ? { countdown: true, hints: ['立即付款'] } : { countdown: false, hints: [] }
  const hints: Hint[] = []
  if (kind === 'out') {
    if (status === ORDER_STATUS.toShip && row.showCancelBtn2) hints.push('取消订单')
    return { countdown: false, hints }
  }
  if (status === ORDER_STATUS.toShip) {
    if (row.isModifiedAddress !== 1) hints.push('修改地址')
    if (!row.urgeSend) hints.push('催发货')
  } else if (status === ORDER_STATUS.toReceive) {
    hints.push('查看物流', '确认收货')
    if (numberField(row.idDelayTake) === 0) hints.push('延迟收货')
  } else if (status === ORDER_STATUS.signed || status === ORDER_STATUS.done) hints.push('查看物流')
  return { countdown: false, hints }
}

/** "共 N 件": an after-sales row counts its item, others the order. */
export const rowCount = (row: OrderRow): string =>
  textField(row.afterSales ? row.num : row.productTotalNum) || '0'
