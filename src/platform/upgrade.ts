/**
 * Stands in for the app-upgrade centre: it asks the gateway for the latest published version and,
 * when that is newer than the running build, opens its popup page. It reports nothing back to its
 * callers; a failed check only reaches the console, since the app works on without it.
 */
import { record } from './record'
import type { LatestVersion, UpgradeCentre } from './upgradeCheck'

export type { LatestVersion, UpgradeCentre }

let centre: UpgradeCentre | null = null

export function configureUpgrade(next: UpgradeCentre): void {
  centre = next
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

let inFlight: Promise<void> | null = null

/** Start and the home tab both check when they are ready: one check at a time answers both. */
export function checkUpgrade(): Promise<void> {
  inFlight ??= startCheck().finally(() => {
    inFlight = null
  })
  return inFlight
}

// The check itself loads when it first runs, once the first page is up: the entry does not carry it.
function startCheck(): Promise<void> {
  record('upgrade', 'checkUpgrade')
  if (!centre) return Promise.resolve()
  const asked = centre
  return import('./upgradeCheck')
    .then(({ check }) => check(asked, upgradeControls.offer))
    .catch((error: unknown) => console.warn('[upgrade] check failed', error))
}
