/**
 * Navigation targets with a query: every value is encoded once (an absent value as ""), in the
 * order given, so an id, a nick or a token cannot add a key or end the query. The page that reads
 * a value decodes it once. A path that already has a query keeps it and gets the pairs after it.
 */
export function withQuery(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  )
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
