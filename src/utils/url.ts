/**
 * Navigation targets with a query: every value is encoded once (an absent value as ""), in the
 * order given, so an id, a nick or a token cannot add a key or end the query. The page that reads
 * a value decodes it once. A path that already has a query keeps it and gets the pairs after it.
 */
import { wellFormed } from './safe'

/** Outside values can be anything; one whose own `toString` throws reads as "". */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  try {
    return String(value)
  } catch {
    return ''
  }
}

/**
 * One query value or path segment, encoded. A lone surrogate cannot be encoded (`encodeURIComponent` throws on it);
 * it becomes U+FFFD, as the browser's own form encoding does, so no outside text stops a route.
 */
export function encodeComponent(value: unknown): string {
  return encodeURIComponent(wellFormed(valueText(value)))
}

export function withQuery(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeComponent(value)}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
