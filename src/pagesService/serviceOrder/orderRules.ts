/** The examination order's rules: the add-on total, the agreement's reading time, the order card. */
import type { CustomPayload } from '@/platform'
import { toCents, toYuan } from '@/utils/orderPricing'

export interface Inspect {
  id: number
  name: string
  price: number
  checked: boolean
}

export const PACKAGE_PRICE = 414

export const INSPECT_LIST: readonly Inspect[] = [
  { id: 1, name: '胸部（CT）-PJ', price: 189, checked: false },
  { id: 2, name: '扁桃体', price: 19, checked: false },
]

/** The package with the ticked add-ons, summed in whole cents and given in yuan. */
export function allPriceOf(items: readonly Inspect[]): number {
  const cents = items.reduce(
    (sum, item) => (item.checked ? sum + toCents(item.price) : sum),
    toCents(PACKAGE_PRICE),
  )
  return toYuan(cents)
}

export const READING_SECONDS = 5

/** The agreement's confirm text with `left` seconds of reading to go. */
export function readingText(left: number): string {
  if (left >= READING_SECONDS) return `我已阅读(${READING_SECONDS}s)`
  return left > 0 ? `我已阅读（${left}s）` : '我已阅读'
}

export const MEMO_MAX = 200

export function orderCardPayload(image: string): CustomPayload {
  return {
    data: JSON.stringify({ title: '您有一笔待支付的体检订单', id: 1, image: [image] }),
    description: '待支付订单',
    extension: 'order',
  }
}
