/**
 * Stands in for the phone runtime's key-value storage. Each key lives under its own name in
 * localStorage with its value as JSON text, so records, lists, booleans and texts come back as
 * they went in. A missing key reads as "" (what screens written for the phone expect).
 */

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync(key: string): unknown {
  const text = backend()?.getItem(key)
  if (text === null || text === undefined) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    // A value written by something other than this layer: hand it back as the text it is.
    return text
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

/**
 * Keys under this prefix belong to the stand-ins of outside services (the chat service's message
 * store), not to the app: they stand for what the service keeps on its servers, so clearing the
 * phone's storage (as every sign-in does) leaves them.
 */
export const SERVICE_KEY_PREFIX = 'orvalin.'

export function clearStorageSync(): void {
  const store = backend()
  for (const key of store ? Object.keys(store) : [])
    if (!key.startsWith(SERVICE_KEY_PREFIX)) store?.removeItem(key)
}

export function getStorageInfoSync(): { keys: string[] } {
  const store = backend()
  const keys: string[] = []
  if (store) for (let i = 0; i < store.length; i++) keys.push(store.key(i) ?? '')
  return { keys: keys.filter(Boolean) }
}

/** The asynchronous forms settle on a later turn, as the runtime's do. */
export function getStorage({ key }: { key: string }): Promise<{ data: unknown }> {
  return Promise.resolve().then(() => {
    const text = backend()?.getItem(key)
    if (text === null || text === undefined) throw { errMsg: 'getStorage:fail data not found' }
    return { data: getStorageSync(key) }
  })
}

export function setStorage({ key, data }: { key: string; data: unknown }): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, data))
}

export function removeStorage({ key }: { key: string }): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => clearStorageSync())
}
