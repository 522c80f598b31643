/**
 * Orders whose submission never got a usable answer. The gateway may have placed such an order and
 * spent its coupon, so the same lines must not be submitted again blindly: the next "结算" first
 * looks for the order among the unpaid ones, and pays that one when it is there.
 */
import type { Id } from '@/types/records'
import { parseWireDate } from '@/utils/dates'
import { asList, asRecord, type NotesTab, type PriceLine } from './pricing'
import { numberField, textField } from '@/utils/safe'

/** What the cashier needs of a placed order. */
export interface PlacedOrder {
  orderNo: string
  payPrice: number
}

const CROSS_BORDER = 2
/** The order lists' status of an order not yet paid. */
export const STATUS_TO_PAY = 1

// In memory only: a placed order outlives this page (the user may leave and come back), but the
// list of unpaid orders is the record that counts, and it is read before anything is sent again.
const unsure = new Set<string>()

/** The lines of an order as one text, whatever their order. */
export function linesKey(lines: Array<{ productId: unknown; specId?: unknown; num: unknown }>): string {
  return lines
    .map(
      (line) =>
        `${String(line.productId)}|${line.specId == null ? '' : String(line.specId)}|${Number(line.num)}`,
    )
    .sort()
    .join(',')
}

export function markUnsure(products: PriceLine[]): void {
  unsure.add(linesKey(products))
}

export function isUnsure(products: PriceLine[]): boolean {
  return unsure.has(linesKey(products))
}

export function forgetUnsure(products: PriceLine[]): void {
  unsure.delete(linesKey(products))
}

/** Forgets every unsure submission; for tests, which start each app afresh. */
export function resetUnsureOrders(): void {
  unsure.clear()
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/**
 * The order number and sum of a submission's answer. An answer without them is no placed order the
 * cashier can take: null.
 */
export function submittedOrder(data: unknown): PlacedOrder | null {
  const record = asRecord(data)
  const payPrice = numberField(record.payPrice, NaN)
  if (!isId(record.orderNo) || record.payPrice == null || !Number.isFinite(payPrice)) return null
  return { orderNo: textField(record.orderNo), payPrice }
}

/** Which order lists can hold an order of these goods: cross-border goods on one, the rest on the other. */
export function orderListsFor(protoTabs: NotesTab[]): Array<'in' | 'out'> {
  const types = protoTabs.map((tab) => tab.type)
  if (!types.length) return ['in', 'out']
  const lists: Array<'in' | 'out'> = []
  if (types.some((type) => type !== CROSS_BORDER)) lists.push('in')
  if (types.includes(CROSS_BORDER)) lists.push('out')
  return lists
}

/**
 * The newest unpaid order among the rows whose items are exactly these lines, with the time it is
 * still payable for (null when its deadline cannot be read).
 */
export function findUnpaidOrder(
  rows: unknown[],
  products: PriceLine[],
  now: number,
): (PlacedOrder & { payTimeoutMs: number | null }) | null {
  const wanted = linesKey(products)
  const candidates = rows
    .map(asRecord)
    .filter((row) => numberField(row.orderStatus) === STATUS_TO_PAY)
    .filter((row) => {
      const items = asList(row.pdomesticOrderItemVoList ?? row.orderItemVoList)
      return linesKey(items.map(({ productId, specId, num }) => ({ productId, specId, num }))) === wanted
    })
    .sort((a, b) => textField(b.orderTime).localeCompare(textField(a.orderTime)))
  for (const row of candidates) {
    const placed = submittedOrder({ orderNo: row.orderNo, payPrice: row.payPrice ?? row.actualPrice })
    if (!placed) continue
    const deadline =
      typeof row.payTimeoutTime === 'string' ? parseWireDate(row.payTimeoutTime).getTime() : NaN
    return { ...placed, payTimeoutMs: Number.isFinite(deadline) ? Math.max(0, deadline - now) : null }
  }
  return null
}
