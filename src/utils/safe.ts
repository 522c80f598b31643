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

/** Half of a surrogate pair with no other half (a nick cut short mid-emoji, say). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * Text that every text operation takes: a lone surrogate becomes U+FFFD, as the browser's own form
 * encoding does, since `encodeURIComponent` throws on one and a query or a share card built from
 * it would stop the screen.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD')
}

/**
 * A field of outside data as text: texts as they are (made well formed), finite numbers and
 * booleans written out, anything else (records, lists, nothing) "". Never calls the value's own
 * `toString`, which outside JSON can replace with something that throws or is no function at all.
 */
export function textField(value: unknown): string {
  if (typeof value === 'string') return wellFormed(value)
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'boolean' ? String(value) : ''
}

/**
 * A field of outside data as a number (numeric text included); anything else is `absent` (0
 * unless the caller tells apart a missing value). So is a number beyond the exactly countable
 * range: no count, amount or time of ours comes near it, and past it cents overflow to Infinity
 * and `toFixed` answers in exponent form.
 */
export function numberField(value: unknown, absent = 0): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && Math.abs(number) <= Number.MAX_SAFE_INTEGER ? number : absent
}

/**
 * A field kept as the gateway wrote it, a number or a text (a price, an id: the screens take
 * both), read through the two readers above: a record or a list gives "", a number out of range 0.
 */
export function valueField(value: unknown): number | string {
  return typeof value === 'number' ? numberField(value) : textField(value)
}
