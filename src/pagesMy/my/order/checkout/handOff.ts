/**
 * The lines order confirmation prices come handed over in storage: the cart's ticked lines
 * (`from=cart`) or goods detail's buy-now line (`from=detail`), which goes once the page does.
 */
import type { Query } from '@/platform'
import { getStorageSync, removeStorageSync } from '@/platform'
import { safeDecode } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { completeLines, type OrderLine } from './pricing'

/** Who opened the page: "cart", "detail" or another opener. */
export function openerOf(query: Query): string {
  return safeDecode(query.from)
}

export function handedOverLines(from: string): OrderLine[] {
  return completeLines(getStorageSync(from === 'cart' ? STORAGE_KEY.cartSelection : STORAGE_KEY.buyData))
}

/** The buy-now line is for this visit only; the cart's selection stays for the cart. */
export function dropHandOff(from: string): void {
  if (from === 'detail') removeStorageSync(STORAGE_KEY.buyData)
}
