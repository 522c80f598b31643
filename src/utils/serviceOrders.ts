/**
 * Gene-test service orders as the order list and the order detail read them: the JSON-text fields,
 * unit prices, the cancel windows and which buttons a view gets. Amounts are divided in whole
 * cents; windows are read on the phone's wall clock.
 */
import { parseWireDate } from './dates'
import { toCents, toYuan } from './orderPricing'
import { msUntil } from './orders'
import { asRecord, numberField, safeJsonParse, textField } from './safe'
import type { LogisticsParcel } from './logistics'

export type ServiceView = 'user' | 'consult'

export const SERVICE_STATE = {
  toPay: 1,
  toShip: 2,
  toReceive: 3,
  done: 4,
  cancelled: 5,
  refund: 6,
} as const

/** `goodsType` a service order's screens pass on: the address change reads 2 as a service order. */
export const SERVICE_ORDER_GOODS_TYPE = 2

/** The cashier's `orderType` for a service order. */
export const SERVICE_CASHIER_ORDER_TYPE = 2

/** The list's status tabs and the `orderState` each sends (0: every state). */
export const SERVICE_TABS = [
  { name: '全部', orderState: 0 },
  { name: '待付款', orderState: 1 },
  { name: '待发货', orderState: 2 },
  { name: '待收货', orderState: 3 },
  { name: '已完成', orderState: 4 },
  { name: '已取消', orderState: 5 },
] as const

export const viewOf = (userType: unknown): ServiceView =>
  textField(userType) === 'consult' ? 'consult' : 'user'

/** Only "2" opens on "待发货"; every other value on "全部". */
export const startTab = (orderState: unknown): number => (textField(orderState) === '2' ? 2 : 0)

export const CONSIGNEE_FIELDS = [
  'consigneeProvince',
  'consigneeCity',
  'consigneeArea',
  'consigneeAddressDetails',
  'consigneeName',
  'consigneePhone',
] as const

export type Consignee = Record<(typeof CONSIGNEE_FIELDS)[number], string>

/** The six consignee fields of `addressInfo`; missing or malformed text leaves them empty. */
export function consigneeOf(addressInfo: unknown): Consignee {
  const record = asRecord(safeJsonParse<unknown>(addressInfo, {}))
  return Object.fromEntries(CONSIGNEE_FIELDS.map((key) => [key, textField(record[key])])) as Consignee
}

/** The parcel of `logisticsInfo`, or null without one (or with text that is no record). */
export function parcelOf(logisticsInfo: unknown): LogisticsParcel | null {
  if (!textField(logisticsInfo)) return null
  const record = asRecord(safeJsonParse<unknown>(logisticsInfo, null))
  const logisticsNo = textField(record.logisticsNo)
  return logisticsNo ? { logisticsCompany: textField(record.logisticsCompany), logisticsNo } : null
}

export interface ServiceProduct {
  id: string
  title: string
  image: string
}

/** The product snapshot, its picture the first of `mainImage`; null without a readable one. */
export function productOf(seProductJson: unknown): ServiceProduct | null {
  if (!textField(seProductJson)) return null
  const parsed = safeJsonParse<unknown>(seProductJson, null)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const record = asRecord(parsed)
  return {
    id: textField(record.id),
    title: textField(record.title),
    image: textField(record.mainImage).split(',')[0] ?? '',
  }
}

/**
 * The paid and the undiscounted unit price: the undiscounted one from `orderPrice` when the order
 * carries a discount, else from `payPrice`, and 0 when both are equal so that one price shows.
 * Without a positive `num` there is no unit price.
 */
export function getDiscountPrice(order: Record<string, unknown>): {
  actCouponPrice: number
  actOriginPrice: number
} {
  const num = numberField(order.num)
  if (!(num > 0)) return { actCouponPrice: 0, actOriginPrice: 0 }
  const unit = (amount: unknown) => {
    const cents = toCents(amount)
    return Number.isFinite(cents) ? toYuan(Math.round(cents / num)) : 0
  }
  const discounted = numberField(order.discountPrice) !== 0
  const actCouponPrice = unit(order.payPrice)
  const origin = unit(discounted ? order.orderPrice : order.payPrice)
  return { actCouponPrice, actOriginPrice: origin === actCouponPrice ? 0 : origin }
}

/**
 * The end of a cancel window that starts at `wireTime`: with 1, 09:00:00.000 of the next calendar
 * day; with any other number, that many hours later. NaN for a time that does not read.
 */
export function getCancelTime(wireTime: unknown, hours: number): number {
  const text = textField(wireTime)
  const limit = text ? parseWireDate(text) : new Date(NaN)
  if (Number.isNaN(limit.getTime())) return NaN
  if (hours === 1) {
    limit.setDate(limit.getDate() + 1)
    limit.setHours(9, 0, 0, 0)
  } else limit.setHours(limit.getHours() + hours)
  return limit.getTime()
}

const before = (limit: number, now: number) => Number.isFinite(limit) && now < limit

/**
 * Whether the order may still be cancelled: unpaid, for 2 hours after it was placed; paid, until
 * 09:00 of the day after `paidFrom` (the list reckons from the placing, the detail from the payment).
 */
export function cancelWindowOpen(order: Record<string, unknown>, paidFrom: string, now: number): boolean {
  const state = numberField(order.orderState)
  if (state === SERVICE_STATE.toPay) return before(getCancelTime(order.createTime, 2), now)
  if (state === SERVICE_STATE.toShip) return before(getCancelTime(order[paidFrom], 1), now)
  return false
}

/**
 * Whether a view's button block shows, by state. The list offers "查看物流" to both views once
 * shipped; the detail keeps receipt to the customer.
 */
export function showBtnWrap(
  state: number,
  view: ServiceView,
  windowOpen: boolean,
  on: 'list' | 'detail',
): boolean {
  switch (state) {
    case 1:
      return view === 'consult'
    case 2:
      return windowOpen
    case 3:
      return on === 'list' || view === 'user'
    case 5:
    case 6:
      return false
    default:
      return true
  }
}

/** The status a row shows: a cancelled order's cause, else the state's label. */
export function rowStatus(order: Record<string, unknown>, label: (state: unknown) => string): string {
  if (numberField(order.orderState) !== SERVICE_STATE.cancelled) return label(order.orderState)
  const cause = numberField(order.cancelState)
  return cause === 1 ? '用户取消' : cause === 2 ? '顾问取消' : '支付超时'
}

export interface ServiceRow extends Record<string, unknown> {
  /** when the payment deadline falls, ms since the epoch; 0 without one */
  deadline: number
  actCouponPrice: number
  actOriginPrice: number
  product: ServiceProduct | null
  showCancelBtn2: boolean
  showOutWrap: boolean
}

/** A list row made ready to draw. */
export function prepareServiceRow(raw: unknown, view: ServiceView, now: number): ServiceRow {
  const order = asRecord(raw)
  const state = numberField(order.orderState)
  const showCancelBtn2 = cancelWindowOpen(order, 'createTime', now)
  const left = msUntil(order.payTimeoutTime, now)
  return {
    ...order,
    ...getDiscountPrice(order),
    deadline: left > 0 ? now + left : 0,
    product: productOf(order.seProductJson),
    showCancelBtn2,
    showOutWrap: showBtnWrap(state, view, showCancelBtn2, 'list'),
  }
}

/** What a row offers below its amounts; every one of them only opens the detail. */
export function rowButtons(
  row: ServiceRow,
  view: ServiceView,
  remaining: number,
): { countdown: boolean; buttons: string[] } {
  const state = numberField(row.orderState)
  const buttons: string[] = []
  let countdown = false
  if (view === 'user') {
    if (state === 1 && remaining > 0) {
      countdown = true
      buttons.push('立即付款')
    }
    if (row.showOutWrap && state === 2) buttons.push('取消订单', '修改地址')
    if (row.showOutWrap && (state === 3 || state === 4)) buttons.push('查看物流')
    if (row.showOutWrap && state === 3) buttons.push('确认收货')
  } else {
    if (row.showOutWrap && (state === 3 || state === 4)) buttons.push('查看物流')
    if (row.showOutWrap && state === 1 && remaining > 0 && row.showCancelBtn2) countdown = true
    if (row.showOutWrap && row.showCancelBtn2) buttons.push('取消订单')
  }
  return { countdown, buttons }
}

/** The list's request for a view: the customer's own orders, or a consultant's (one customer's). */
export function serviceListRequest(args: {
  view: ServiceView
  pageNum: number
  orderState: number
  searchInfo: string
  ownId: unknown
  customerId: string
}): { endpoint: 'userJyOrderPage' | 'counselorJyOrderPage'; body: Record<string, unknown> } {
  const base = {
    pageNum: args.pageNum,
    pageSize: 10,
    orderState: args.orderState,
    searchInfo: args.searchInfo,
  }
  if (args.view === 'user') return { endpoint: 'userJyOrderPage', body: { ...base, userId: args.ownId } }
  return {
    endpoint: 'counselorJyOrderPage',
    body: args.customerId ? { ...base, userId: args.customerId } : { ...base, counselorId: args.ownId },
  }
}
