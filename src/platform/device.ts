/**
 * Stands in for the phone's device services: system info, rpx, clipboard, network status, the app
 * icon badge, quitting, launch options, opening URLs, phone calls, the cache and the app's own
 * version. Where the browser has the real thing (clipboard, online events) it is used; the rest is
 * recorded for tests.
 */
import { reactive } from 'vue'
import { version } from '../../package.json'
import { record } from './record'
import { withPermission } from './permission'
import { clearLocalFiles, localFilesBytes } from './files'

export type DevicePlatform = 'ios' | 'android' | 'devtools' | 'web'

export interface SystemInfo {
  platform: DevicePlatform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  appId: string
  appVersion: string
  appVersionCode: number
  /** the phone's model name ("iPhone" in an iPhone's browser, which tells no more), or "" */
  model: string
}

/** Widest phone column on a desktop; on a phone the column is the window. */
export const MAX_COLUMN_PX = 480
/** A browser has no status bar over the page; the shell draws one of this height so custom bars keep their room. */
export const DEFAULT_STATUS_BAR_PX = 20

const overrides = reactive<{
  system: Partial<SystemInfo>
  network: string
  quit: boolean
  clipboard: string | null
  cacheBytes: number | null
  appVersion: string | null
}>({
  system: {},
  network: '',
  quit: false,
  clipboard: null,
  cacheBytes: null,
  appVersion: null,
})

const detectModel = (): string => /iPhone|iPad|iPod/.exec(globalThis.navigator?.userAgent ?? '')?.[0] ?? ''

function detectPlatform(): DevicePlatform {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

// Reading the window's size makes the browser lay the page out first, and screens ask for it as
// they mount, between changes to the page: each read cost a layout of its own. The size is read
// once, and again only after the window has changed size.
let windowSize: { width: number; height: number } | null = null
globalThis.addEventListener?.('resize', () => (windowSize = null))

function windowSizeNow(): { width: number; height: number } {
  return (windowSize ??= { width: globalThis.innerWidth || 375, height: globalThis.innerHeight || 667 })
}

function columnWidth(): number {
  return Math.min(windowSizeNow().width, MAX_COLUMN_PX)
}

export function getSystemInfoSync(): SystemInfo {
  const { height } = windowSizeNow()
  return {
    platform: detectPlatform(),
    statusBarHeight: DEFAULT_STATUS_BAR_PX,
    windowWidth: columnWidth(),
    windowHeight: height,
    screenWidth: columnWidth(),
    screenHeight: height,
    appId: import.meta.env.VITE_RUNTIME_APP_ID || '__ORVALIN_LOCAL__',
    appVersion: version,
    appVersionCode: 149,
    model: detectModel(),
    ...overrides.system,
  }
}

export function upx2px(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}

/**
 * Puts text on the clipboard. A browser without a clipboard, or one that refuses the write (no
 * permission, the page not focused), rejects as the phone's call fails, so no caller confirms a
 * copy that did not happen.
 */
export async function setClipboardData({ data }: { data: string }): Promise<void> {
  record('device', 'setClipboardData', data)
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard?.writeText) throw { errMsg: 'setClipboardData:fail no clipboard' }
  try {
    await clipboard.writeText(data)
  } catch (error) {
    throw { errMsg: `setClipboardData:fail ${error instanceof Error ? error.message : String(error)}` }
  }
}

/** The clipboard's text; "" when the browser has none to give or refuses to read it. */
export async function getClipboardData(): Promise<{ data: string }> {
  record('device', 'getClipboardData')
  if (overrides.clipboard !== null) return { data: overrides.clipboard }
  try {
    return { data: (await globalThis.navigator?.clipboard?.readText()) ?? '' }
  } catch {
    return { data: '' }
  }
}

export type NetworkType = 'wifi' | 'none' | 'unknown' | '2g' | '3g' | '4g' | '5g'

function currentNetwork(): NetworkType {
  if (overrides.network) return overrides.network as NetworkType
  return globalThis.navigator?.onLine === false ? 'none' : 'wifi'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetwork() })
}

type NetworkListener = (status: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()

function emitNetwork(): void {
  const networkType = currentNetwork()
  for (const listener of networkListeners) listener({ isConnected: networkType !== 'none', networkType })
}

if (typeof globalThis.addEventListener === 'function') {
  globalThis.addEventListener('online', emitNetwork)
  globalThis.addEventListener('offline', emitNetwork)
}

export function onNetworkStatusChange(listener: NetworkListener): () => void {
  networkListeners.add(listener)
  return () => networkListeners.delete(listener)
}

export function setAppBadgeNumber(count: number): void {
  record('device', 'setAppBadgeNumber', count)
}

export function quitApp(): void {
  record('device', 'quitApp')
  overrides.quit = true
}

/** True once the app has been quit; the shell then shows nothing but a way to reopen it. */
export function hasQuit(): boolean {
  return overrides.quit
}

export function reopenApp(): void {
  overrides.quit = false
}

export function openURL(url: string): void {
  record('device', 'openURL', url)
  if (/^https?:\/\//i.test(url)) globalThis.open?.(url, '_blank', 'noopener')
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  record('device', 'makePhoneCall', phoneNumber)
  return withPermission('makePhoneCall', () => Promise.resolve())
}

/**
 * The size of the app's cache in bytes: the files it keeps (downloads, picked pictures, posters).
 * Storage is not part of it, so clearing the cache leaves the user signed in.
 */
export function getCacheSize(): Promise<number> {
  record('device', 'getCacheSize')
  return Promise.resolve(overrides.cacheBytes ?? localFilesBytes())
}

export function clearCache(): Promise<void> {
  record('device', 'clearCache')
  clearLocalFiles()
  if (overrides.cacheBytes !== null) overrides.cacheBytes = 0
  return Promise.resolve()
}

/**
 * The installed app's own version, as the phone's app store knows it under the app id. A browser
 * installs nothing, so it has none unless a test gives one.
 */
export function getAppVersion(appId: string): Promise<string | null> {
  record('device', 'getAppVersion', appId)
  return Promise.resolve(overrides.appVersion)
}

/** Test controls for this module. */
export const deviceControls = {
  setSystemInfo(info: Partial<SystemInfo>): void {
    overrides.system = { ...info }
  },
  /** What the clipboard holds for the next read. */
  setClipboard(text: string | null): void {
    overrides.clipboard = text
  },
  /** A cache of this size until it is cleared; null measures the kept files again. */
  setCacheBytes(bytes: number | null): void {
    overrides.cacheBytes = bytes
  },
  setAppVersion(version: string | null): void {
    overrides.appVersion = version
  },
  setNetwork(type: NetworkType | ''): void {
    overrides.network = type
    emitNetwork()
  },
  reset(): void {
    overrides.system = {}
    overrides.network = ''
    overrides.quit = false
    overrides.clipboard = null
    overrides.cacheBytes = null
    overrides.appVersion = null
    networkListeners.clear()
  },
}
