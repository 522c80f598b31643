/**
 * Records the app keeps in storage (the signed-in user, the bound consultant, hand-offs), read the
 * one defensive way: JSON text is parsed, and an empty record, a list or any other value is none.
 */
import { getStorageSync, removeStorageSync } from '@/platform'
import type { UserInfo } from '@/types/user'
import { isRecord, safeJsonParse } from '../utils/safe'
import { PER_USER_KEYS, SESSION_KEYS, type StorageKey } from '../utils/storageKeys'

/** The record kept under a named key (`STORAGE_KEY`), never a literal, so a typo does not compile. */
export function storedRecord<T = Record<string, unknown>>(key: StorageKey): T | null {
  const value = safeJsonParse<unknown>(getStorageSync(key), null)
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null
}

/** The signed-in user; a record without an id is no user. */
export function storedUser(): UserInfo | null {
  const user = storedRecord<UserInfo>(SESSION_KEYS.user)
  const id: unknown = user?.id
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? user : null
}

/**
 * A stored record that names its owner (`userId`), only when that owner is the signed-in user.
 * Hand-offs outlive a session when it ends without a sign-out (a crash, a token that lapsed), so
 * a screen never shows one person's address or ID number to another.
 */
export function storedOwnRecord<T = Record<string, unknown>>(key: StorageKey): T | null {
  const record = storedRecord<T & { userId?: unknown }>(key)
  const user = storedUser()
  if (!record || !user) return null
  const owner = record.userId
  return (typeof owner === 'number' || typeof owner === 'string') && String(owner) === String(user.id)
    ? record
    : null
}

/**
 * A handed-over record (an address with its name and ID number) for the signed-in user: one left by
 * someone else is removed on the way, so no later screen meets it either.
 */
export function takeOwnRecord<T = Record<string, unknown>>(key: StorageKey): T | null {
  const own = storedOwnRecord<T>(key)
  if (!own && storedRecord(key)) removeStorageSync(key)
  return own
}

/** Removes every record of the person signed in, and only those (see `PER_USER_KEYS`). */
export function clearUserData(): void {
  for (const key of PER_USER_KEYS) removeStorageSync(key)
}
