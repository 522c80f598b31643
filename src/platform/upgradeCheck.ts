/**
 * The upgrade centre's check: the gateway's latest published version and, when it is newer than the
 * running build, its popup page (`upgrade.ts` loads this when it first checks).
 */
import { getSystemInfoSync } from './device'
import { request } from './http'
import { getCurrentPages, navigateTo } from './navigation'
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

function popupIsOpen(popupPath: string): boolean {
  return getCurrentPages().some((page) => '/' + page.route === popupPath)
}

/** Asks `centre`'s gateway; a newer version is handed to `offer` before its popup opens. */
export async function check(centre: UpgradeCentre, offer: (latest: LatestVersion) => void): Promise<void> {
  const { latestVersionUrl, signatureHeaders, popupPath } = centre
  try {
    const reply = await request({ url: latestVersionUrl(), method: 'GET', header: signatureHeaders() })
    const latest = reply.statusCode === 200 ? readLatest(reply.data) : null
    if (!latest) {
      console.warn('[upgrade] no version answer', reply.statusCode)
      return
    }
    if (latest.versionCode <= getSystemInfoSync().appVersionCode || popupIsOpen(popupPath)) return
    offer(latest)
    void navigateTo({ url: popupPath }).catch((error: unknown) => console.warn('[upgrade] popup', error))
  } catch (error) {
    console.warn('[upgrade] check failed', error)
  }
}
