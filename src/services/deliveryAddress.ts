/**
 * Which delivery address a screen shows (the cart's address line, order confirmation's address
 * block) and the hand-offs the address book keeps with the other screens: the address picked for
 * the order (`selectAddress`) and the book's default (`defaultAddress`).
 */
import api from '@/api'
import type { AddressRecord, Id } from '@/types/records'
import { setStorageSync, removeStorageSync } from '@/platform'
import { storedRecord, takeOwnRecord } from '@/store/stored'
import { addressFromBook, addressRows, bookHolds, defaultOfBook, isRecordWithId } from '@/utils/address'
import { STORAGE_KEY } from '@/utils/storageKeys'

const HANDED_OVER = [STORAGE_KEY.selectAddress, STORAGE_KEY.defaultAddress] as const

/**
 * The address handed over by the book, else the cached default; only the signed-in user's own: a
 * record left by someone else is dropped on the way.
 */
export function storedDeliveryAddress(): AddressRecord | null {
  return (
    takeOwnRecord<AddressRecord>(STORAGE_KEY.selectAddress) ??
    takeOwnRecord<AddressRecord>(STORAGE_KEY.defaultAddress)
  )
}

/** The user's whole book as the gateway lists it now; rejects when it cannot be read. */
export async function currentBook(userId: unknown): Promise<AddressRecord[]> {
  const reply = await api.uAddressListApi({ pageNum: 1, pageSize: 999, userId })
  return addressRows(reply.data?.list)
}

/**
 * With nothing handed over, the user's book decides: its default (cached for the next screen),
 * else its only address, else none. Rejects when the gateway refuses the list.
 */
export async function deliveryAddressFromBook(userId: unknown): Promise<AddressRecord | null> {
  const found = addressFromBook(await currentBook(userId))
  if (found?.cache) setStorageSync(STORAGE_KEY.defaultAddress, found.address)
  return found?.address ?? null
}

/**
 * The read-back after an address save whose reply was lost: true when the book now holds the
 * address as it was sent, false when it does not (the save did not land).
 */
export async function savedInBook(userId: unknown, sent: AddressRecord): Promise<boolean> {
  return bookHolds(await currentBook(userId), sent)
}

/** The read-back after a lost delete: true once the address is gone from the book. */
export async function goneFromBook(userId: unknown, id: Id): Promise<boolean> {
  return !(await currentBook(userId)).some((entry) => isRecordWithId(entry, id))
}

/** The book as listed: its default becomes the cached one for the screens that read it. */
export function cacheBookDefault(list: AddressRecord[]): void {
  const chosen = defaultOfBook(list)
  if (chosen) setStorageSync(STORAGE_KEY.defaultAddress, chosen)
}

/** The address marked default in the book is the cached one from now on. */
export function cacheDefaultAddress(address: AddressRecord): void {
  setStorageSync(STORAGE_KEY.defaultAddress, address)
}

/** Hands the picked address back to the screen that opened the book. */
export function handBackAddress(address: AddressRecord): void {
  setStorageSync(STORAGE_KEY.selectAddress, address)
}

/** A deleted address is handed over no more. */
export function forgetStoredAddress(id: Id): void {
  for (const key of HANDED_OVER) if (isRecordWithId(storedRecord(key), id)) removeStorageSync(key)
}

/** An address saved again (its ID completed) replaces its handed-over copies, so a later show keeps it. */
export function keepStoredAddress(address: AddressRecord): void {
  for (const key of HANDED_OVER) {
    if (isRecordWithId(takeOwnRecord(key), address.id)) setStorageSync(key, address)
  }
}
