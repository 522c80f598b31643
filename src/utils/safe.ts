/**
 * One way to read outside text: server JSON inside string fields, chat and push payloads,
 * launch queries, scene strings and storage. Malformed input gives the caller's empty value
 * instead of throwing, so nothing from outside can crash a screen.
 */
export function safeJsonParse<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return text === undefined || text === null ? fallback : (text as T)
  if (text.trim() === '') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return value === null || value === undefined ? fallback : (value as T)
  } catch {
    return fallback
  }
}

/** URI-decodes once; a stray "%" or a broken sequence gives "" rather than an exception. */
export function safeDecode(text: unknown): string {
  if (text === undefined || text === null) return ''
  try {
    return decodeURIComponent(String(text))
  } catch {
    return ''
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record as it came, or an empty one for anything else (a list, a text, nothing). */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** An id from outside (a link, a scene, a notification): digits, letters, "_" or "-", nothing that
 * shapes a query or a path. Anything else is no id. */
export function plainId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? String(value) : null
  if (typeof value !== 'string') return null
  return /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : null
}

/**
 * A field of outside data as text: texts as they are, finite numbers and booleans written out,
 * anything else (records, lists, nothing) "". Never calls the value's own `toString`, which outside
 * JSON can replace with something that throws.
 */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'boolean' ? String(value) : ''
}

/** A field of outside data as a finite number (numeric text included); anything else is 0. */
export function numberField(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}
