/** The cashier's and the payment result's rules: leaving, the time left and where the result leads. */
import { WECHAT_CHANNEL } from '@/services/share'
import { withQuery } from '@/utils/url'
import { ROUTES } from '@/utils/routes'

export const CONSULTANT_ORDER = 4

/** The app pays through WeChat alone. */
export { WECHAT_CHANNEL }
export const PAY_CHANNELS = [
  { name: WECHAT_CHANNEL, picture: '/pagesMy/static/image/my/wechat.png', disabled: false },
] as const

/** What the cashier's back arrow does. */
export function backAction(orderType: string): 'back' | 'dialog' {
  return orderType !== '' && Number(orderType) === CONSULTANT_ORDER ? 'back' : 'dialog'
}

/** Where "确认离开" goes: back to the order it came from, else to the order hub in its place. */
export function leaveAction(from: string): { kind: 'back' } | { kind: 'redirect'; url: string } {
  return from === 'order' ? { kind: 'back' } : { kind: 'redirect', url: ROUTES.orderHub }
}

/**
 * Whether the paid check's `data` says paid: the gateway answers `true` once paid, and nothing
 * else counts. A truthy stand-in ("false", "0", "no", a record) would open the success page for an
 * order nobody paid.
 */
export const isPaid = (data: unknown): boolean => data === true

/** Milliseconds left to pay, as the opener stored them; 0 when nothing usable is stored. */
export function readBalanceTime(stored: unknown): number {
  const ms = Number(stored)
  return stored !== '' && stored !== null && Number.isFinite(ms) && ms > 0 ? ms : 0
}

export function countdownParts(ms: number): { hours: number; minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(ms / 1000))
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 }
}

/** Orva豆 earned: the whole yuan of the paid sum; 0 when the sum does not start with a number. */
export function rewardPoints(sum: string): number {
  const digits = /^\d+/.exec(sum)
  return digits ? Number(digits[0]) : 0
}

/** Where "查看订单" leads from the payment result. */
export function viewOrdersAction(
  from: string,
  orderType: string,
): { kind: 'back'; delta: number } | { kind: 'redirect'; url: string } {
  if (from === 'order') return { kind: 'back', delta: 2 }
  switch (orderType) {
    case '9':
      return { kind: 'redirect', url: ROUTES.orderHub }
    case '1':
      return { kind: 'redirect', url: `${ROUTES.orderList}?goodsOrderType=out` }
    case '2':
      return { kind: 'redirect', url: ROUTES.serviceOrderList }
    default:
      return { kind: 'redirect', url: `${ROUTES.orderList}?goodsOrderType=in` }
  }
}

/** The cashier's query, decoded once; each value arrives encoded. */
export function payQuery(query: Record<string, string>, decode: (text: unknown) => string) {
  return {
    sum: decode(query.sum),
    orderNo: decode(query.orderNo),
    from: decode(query.from),
    orderType: decode(query.orderType),
  }
}

/** The result page's address: every value encoded, as the cashier received it. */
export function resultUrl(order: { from: string; sum: string; orderType: string }): string {
  return withQuery(ROUTES.paymentResult, { from: order.from, sum: order.sum, orderType: order.orderType })
}

export function cashierUrl(order: {
  sum: unknown
  orderNo: unknown
  from: unknown
  orderType: unknown
}): string {
  const { sum, orderNo, from, orderType } = order
  return withQuery(ROUTES.cashier, { sum, orderNo, from, orderType })
}
