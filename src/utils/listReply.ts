/**
 * Reading a paged list out of a reply. A reply that says 2000 but carries no list is a fault on the
 * gateway's side; the lists tell the user once and treat it as a failed load.
 */
import { asRecord } from './safe'

export const BAD_LIST_TEXT = '加载失败，请稍后重试'

/** `list` and `hasNextPage` of a paged reply's `data`; null when `list` is not a list. */
export function pageOf(data: unknown): { list: unknown[]; hasNextPage: boolean } | null {
  const page = asRecord(data)
  if (!Array.isArray(page.list)) return null
  return { list: page.list, hasNextPage: page.hasNextPage === true }
}

/** The first address of a comma-separated picture list. */
export function firstImage(value: unknown): string {
  return typeof value === 'string' ? (value.split(',')[0] ?? '') : ''
}

/** Comma-separated addresses as a list, without empty entries. */
export function imageList(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter((part) => part !== '') : []
}
