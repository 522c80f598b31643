/**
 * Stands in for the app-upgrade centre: it asks the gateway for the latest published version and,
 * when that is newer than the running build, opens its popup page. It reports nothing back to its
 * callers; a failed check only reaches the console, since the app works on without it.
 */
import { getSystemInfoSync } from './device'
import { request } from './http'
import { getCurrentPages, navigateTo } from './navigation'
import { record } from './record'

/**
 * Where the upgrade centre asks and what it opens: the app tells it at start, since the runtime
 * knows neither the gateway, nor how its calls are signed, nor the app's pages.
 */
export interface UpgradeCentre {
  /** the latest-version endpoint's whole address */
  latestVersionUrl: () => string
  /** the signature headers of one call */
  signatureHeaders: () => Record<string, string>
  /** the route of the app's upgrade popup */
  popupPath: string
}

let centre: UpgradeCentre | null = null

export function configureUpgrade(next: UpgradeCentre): void {
  centre = next
}

export interface LatestVersion {
  version: string
  versionCode: number
  downloadUrl: string
  note: string
}

function readLatest(body: unknown): LatestVersion | null {
  if (!body || typeof body !== 'object') return null
  const envelope = body as Record<string, unknown>
  if (Number(envelope.code) !== 2000 || !envelope.data || typeof envelope.data !== 'object') return null
  const data = envelope.data as Record<string, unknown>
  const versionCode = Number(data.versionCode)
  if (!Number.isFinite(versionCode)) return null
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    version: text(data.version),
    versionCode,
    downloadUrl: text(data.downloadUrl),
    note: text(data.note),
  }
}

// The version the popup offers comes from the gateway's answer, never from the popup's address:
// any link can open a page of the app, and a link's download address would be run unchecked.
let offered: LatestVersion | null = null

/** The newer version the upgrade centre found, for its popup; null when it found none. */
export function offeredUpgrade(): LatestVersion | null {
  return offered
}

export const upgradeControls = {
  offer(latest: LatestVersion | null): void {
    offered = latest
  },
}

function popupIsOpen(popupPath: string): boolean {
  return getCurrentPages().some((page) => '/' + page.route === popupPath)
}

let inFlight: Promise<void> | null = null

async function check(): Promise<void> {
  record('upgrade', 'checkUpgrade')
  if (!centre) return
  const { latestVersionUrl, signatureHeaders, popupPath } = centre
  try {
    const reply = await request({ url: latestVersionUrl(), method: 'GET', header: signatureHeaders() })
    const latest = reply.statusCode === 200 ? readLatest(reply.data) : null
    if (!latest) {
      console.warn('[upgrade] no version answer', reply.statusCode)
      return
    }
    if (latest.versionCode <= getSystemInfoSync().appVersionCode || popupIsOpen(popupPath)) return
    offered = latest
    void navigateTo({ url: popupPath }).catch((error: unknown) => console.warn('[upgrade] popup', error))
  } catch (error) {
    console.warn('[upgrade] check failed', error)
  }
}

/** Start and the home tab both check when they are ready: one check at a time answers both. */
export function checkUpgrade(): Promise<void> {
  inFlight ??= check().finally(() => {
    inFlight = null
  })
  return inFlight
}
