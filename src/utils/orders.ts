/**
 * Goods orders as the order lists, the order detail and the refund screens read them: item
 * after-sales names, unit prices, the payment and cancel windows, the count-down text. Amounts are
 * divided and summed in whole cents; windows are read on the phone's wall clock.
 */
import { parseWireDate, twoDigits } from './dates'
import { toCents, toYuan } from './orderPricing'
import { numberField, textField } from './safe'

export type OrderKind = 'in' | 'out'
export type OrderView = 'user' | 'consult'

/** `orderType` the screens set on an order and its items: 1 domestic, 2 cross-border. */
export const ORDER_TYPE = { in: 1, out: 2 } as const

/** Order statuses the screens act on. */
export const ORDER_STATUS = {
  toPay: 1,
  toShip: 2,
  toReceive: 3,
  signed: 4,
  done: 5,
  cancelled: 6,
  afterSales: 7,
} as const

const AFTER_SALES: Record<number, [string, string]> = {
  7: ['退款申请中', '审核中'],
  8: ['退款成功', '售后成功'],
  9: ['退款失败', '售后失败'],
  10: ['退货申请中', '审核中'],
  11: ['退货成功', '售后成功'],
  12: ['退货失败', '售后失败'],
  13: ['退货退款申请中', '审核中'],
  14: ['退货退款成功', '售后成功'],
  15: ['退货退款失败', '售后失败'],
}

/** The badge on an item's picture for its after-sales state, "/" for any other state. */
export const productStatusName = (status: unknown): string => AFTER_SALES[numberField(status)]?.[0] ?? '/'

/** The status of an after-sales row. */
export const productAftersalesName = (status: unknown): string => AFTER_SALES[numberField(status)]?.[1] ?? '/'

const present = (value: unknown): boolean => value !== undefined && value !== null

/** The first of two fields that is present. */
export const either = (record: Record<string, unknown>, first: string, second: string): unknown =>
  present(record[first]) ? record[first] : record[second]

/**
 * One unit of a line's amount, in yuan. Without a positive quantity nothing is divided: the amount
 * stands as it is rather than becoming Infinity or NaN.
 */
export function unitPrice(amount: unknown, num: unknown): number {
  const cents = toCents(amount)
  if (!Number.isFinite(cents)) return 0
  const count = numberField(num)
  return count > 0 ? toYuan(Math.round(cents / count)) : toYuan(cents)
}

/** The sum in yuan of one field over the items, added in cents. */
export function sumOf(items: Array<Record<string, unknown>>, field: string): number {
  let cents = 0
  for (const item of items) {
    const value = toCents(item[field])
    if (Number.isFinite(value)) cents += value
  }
  return toYuan(cents)
}

/**
 * Whether `now` is earlier than the wire time plus `hours`, the hours added on the wall clock. A
 * missing or unreadable time opens no window.
 */
export function withinHours(wireTime: unknown, hours: number, now: number = Date.now()): boolean {
  const text = textField(wireTime)
  if (!text) return false
  const end = parseWireDate(text)
  if (Number.isNaN(end.getTime())) return false
  end.setHours(end.getHours() + hours)
  return now < end.getTime()
}

/** Milliseconds from now until the payment deadline, 0 once it has passed or without one. */
export function msUntil(wireTime: unknown, now: number = Date.now()): number {
  const text = textField(wireTime)
  if (!text) return 0
  const end = parseWireDate(text).getTime()
  return Number.isFinite(end) && end > now ? end - now : 0
}

/** A count-down as "HH:mm:ss", whole seconds rounded down. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  return `${twoDigits(Math.floor(total / 3600))}:${twoDigits(Math.floor((total % 3600) / 60))}:${twoDigits(total % 60)}`
}

/** The items of an order: the cross-border list, else the domestic one. */
export function itemsOf(
  order: Record<string, unknown>,
  domesticFirst: boolean,
): Array<Record<string, unknown>> {
  const [a, b] = domesticFirst
    ? ['pdomesticOrderItemVoList', 'orderItemVoList']
    : ['orderItemVoList', 'pdomesticOrderItemVoList']
  const list = Array.isArray(order[a]) ? order[a] : order[b]
  return Array.isArray(list)
    ? list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    : []
}

/**
 * An item made ready to draw: its price paid, picture and badge, and the unit price before and
 * after reductions. A domestic line's `originalPrice` is the line's total, a cross-border one's a
 * unit price already.
 */
export function prepareItem(item: Record<string, unknown>, kind: OrderKind): Record<string, unknown> {
  const actualPrice = either(item, 'payPrice', 'actualPrice')
  return {
    ...item,
    orderType: ORDER_TYPE[kind],
    actualPrice,
    specPicture: either(item, 'specImage', 'specPicture'),
    productStatusName: productStatusName(item.productStatus),
    actOriginPrice: kind === 'in' ? unitPrice(item.originalPrice, item.num) : item.originalPrice,
    actCouponPrice: unitPrice(actualPrice, item.num),
  }
}

/** The pictures over the order entries of the consultant's screens: cross-border, domestic, gene test. */
export const ORDER_ICONS = {
  out: '/static/image/orders/cross-border.svg',
  in: '/static/image/orders/domestic.svg',
  gene: '/static/image/orders/gene.svg',
} as const
