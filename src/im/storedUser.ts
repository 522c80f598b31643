import { getStorageSync } from '@/platform'
import type { UserInfo } from '@/store'
import { safeJsonParse } from '@/utils/safe'

/** The signed-in user as stored; anything without an id (absent, "", a stray text) is no user. */
export function storedUser(): UserInfo | null {
  const value = safeJsonParse<unknown>(getStorageSync('userInfoData'), null)
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const id = (value as Record<string, unknown>).id
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id) === '') return null
  return value as UserInfo
}

export function isCustomer(user: UserInfo | null): boolean {
  return user !== null && Number(user.identity) === 1
}
