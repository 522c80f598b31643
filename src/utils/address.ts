/**
 * Delivery-address rules every screen that shows or chooses an address follows: the one-line text
 * of an address, and which address of a user's book stands in when none was handed over.
 */
import type { AddressRecord } from '@/types/records'

/** Province, city, county and street as one line; a missing part is left out. */
export function addressText(address: AddressRecord): string {
  return [address.province, address.city, address.area, address.addressDetail].map((p) => p ?? '').join('')
}

/** Whether a stored value is the record with this id (ids may come as text or number). */
export function isRecordWithId(record: unknown, id: unknown): boolean {
  return !!record && typeof record === 'object' && String((record as AddressRecord).id) === String(id)
}

/** The book's default address: the last one marked default, as the book is listed. */
export function defaultOfBook(list: AddressRecord[]): AddressRecord | null {
  const defaults = list.filter((address) => Number(address.isDefault) === 1)
  return defaults.length ? defaults[defaults.length - 1] : null
}

/**
 * From the whole book: the last default (to be cached), else the only address (not cached), else none.
 */
export function addressFromBook(list: AddressRecord[]): { address: AddressRecord; cache: boolean } | null {
  const chosen = defaultOfBook(list)
  if (chosen) return { address: chosen, cache: true }
  return list.length === 1 ? { address: list[0], cache: false } : null
}

const COMPARED_FIELDS = [
  'consignee',
  'phone',
  'province',
  'city',
  'area',
  'addressDetail',
  'name',
  'idCard',
] as const

const fieldText = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Whether the book holds an address as it was sent (by its id when it has one), so a save whose
 * reply was lost can be told from one that never landed. The gateway trims what it stores, so
 * the fields are compared trimmed.
 */
export function bookHolds(list: AddressRecord[], sent: AddressRecord): boolean {
  return list.some(
    (entry) =>
      (sent.id == null || String(entry.id) === String(sent.id)) &&
      COMPARED_FIELDS.every((field) => fieldText(entry[field]) === fieldText(sent[field])) &&
      (Number(entry.isDefault) === 1) === (Number(sent.isDefault) === 1),
  )
}
