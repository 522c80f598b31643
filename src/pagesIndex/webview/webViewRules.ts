/** Which stored addresses the web view frames: only a whole "https://" address. */
export function framedAddress(stored: unknown): string | null {
  if (typeof stored !== 'string') return null
  const address = stored.trim()
  if (!address.startsWith('https://')) return null
  try {
    return new URL(address).protocol === 'https:' ? address : null
  } catch {
    return null
  }
}
