/** Template filters, registered globally at start-up under their own names. */

function toPriceNumber(value: unknown): number {
  if (typeof value === 'number') return value
  // Number('') is 0, as wanted; other non-numeric text gives NaN.
  if (typeof value === 'string') return Number(value)
  return NaN
}

/** From here on `toFixed` writes an exponent ("1e+21") instead of two decimals. */
const FIXED_LIMIT = 1e21

/**
 * Two decimals, "," between thousands from 1,000 upward, a trailing ".00" dropped: 12 → "12",
 * 1234.5 → "1,234.50". A value that is no number, or too large to write with decimals, shows as
 * the number 0.
 */
export function priceFormat(value: unknown): string | number {
  const amount = toPriceNumber(value)
  if (!Number.isFinite(amount) || Math.abs(amount) >= FIXED_LIMIT) return 0
  let text = amount.toFixed(2)
  if (Number(text) >= 1000) {
    const [whole, decimals] = text.split('.')
    text = `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimals}`
  }
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

const ORDER_STATUS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已签收',
  5: '已完成',
  6: '已取消',
  7: '已退款',
  9: '退款中',
}

const SERVICE_ORDER_STATE: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
  6: '售后退款',
}

// Codes are compared as numbers only; a code sent as text shows the generic label.
const lookup = (table: Record<number, string>, code: unknown) =>
  (typeof code === 'number' && table[code]) || '订单状态'

/** Status text of a goods order's `orderStatus`. */
export function filterOrderStatus(orderStatus: unknown): string {
  return lookup(ORDER_STATUS, orderStatus)
}

/** Status text of a service order's `orderState`. */
export function filterJOrderStatus(orderState: unknown): string {
  return lookup(SERVICE_ORDER_STATE, orderState)
}

export const filters = { priceFormat, filterOrderStatus, filterJOrderStatus }
