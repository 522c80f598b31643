/**
 * Records the app keeps in storage (the signed-in user, the bound consultant, hand-offs), read the
 * one defensive way: JSON text is parsed, and an empty record, a list or any other value is none.
 */
import { getStorageSync } from '@/platform'
import type { UserInfo } from '@/store/types'
import { isRecord, safeJsonParse } from './safe'

export function storedRecord<T = Record<string, unknown>>(key: string): T | null {
  const value = safeJsonParse<unknown>(getStorageSync(key), null)
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null
}

/** The signed-in user; a record without an id is no user. */
export function storedUser(): UserInfo | null {
  const user = storedRecord<UserInfo>('userInfoData')
  const id: unknown = user?.id
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? user : null
}
