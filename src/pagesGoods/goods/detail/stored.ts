import { getStorageSync } from '@/platform'

/** A record kept in storage; an empty record, a list or any other value counts as none. */
export function storedRecord<T>(key: string): T | null {
  const value = getStorageSync(key)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.keys(value).length ? (value as T) : null
}
