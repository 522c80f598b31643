/**
 * Delivery-address rules every screen that shows or chooses an address follows: the one-line text
 * of an address, and which address of a user's book stands in when none was handed over.
 */
import type { AddressRecord } from '@/types/records'
import { isRecord, numberField, textField, valueField } from './safe'

/** The fields an address shows, read as text and compared when a save is looked for in the book. */
const TEXT_FIELDS = [
  'consignee',
  'phone',
  'province',
  'city',
  'area',
  'addressDetail',
  'name',
  'idCard',
] as const

/** The book as the gateway lists it, each address's shown fields read as text and its id kept. */
export function addressRows(list: unknown): AddressRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => {
    const row: AddressRecord = { ...entry }
    if (entry.id !== undefined && entry.id !== null) row.id = valueField(entry.id)
    for (const field of TEXT_FIELDS) if (entry[field] !== undefined) row[field] = textField(entry[field])
    if (entry.isDefault !== undefined) row.isDefault = numberField(entry.isDefault)
    return row
  })
}

/** Province, city, county and street as one line; a missing part is left out. */
export function addressText(address: AddressRecord): string {
  return [address.province, address.city, address.area, address.addressDetail]
    .map((p) => textField(p))
    .join('')
}

/** Whether a stored value is the record with this id (ids may come as text or number). */
export function isRecordWithId(record: unknown, id: unknown): boolean {
  return isRecord(record) && textField(valueField(record.id)) === textField(valueField(id))
}

/** The book's default address: the last one marked default, as the book is listed. */
export function defaultOfBook(list: AddressRecord[]): AddressRecord | null {
  const defaults = list.filter((address) => numberField(address.isDefault) === 1)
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

const fieldText = (value: unknown): string => textField(value).trim()

/**
 * Whether the book holds an address as it was sent (by its id when it has one), so a save whose
 * reply was lost can be told from one that never landed. The gateway trims what it stores, so
 * the fields are compared trimmed.
 */
export function bookHolds(list: AddressRecord[], sent: AddressRecord): boolean {
  return list.some(
    (entry) =>
      (sent.id == null || textField(entry.id) === textField(sent.id)) &&
      TEXT_FIELDS.every((field) => fieldText(entry[field]) === fieldText(sent[field])) &&
      (numberField(entry.isDefault) === 1) === (numberField(sent.isDefault) === 1),
  )
}
