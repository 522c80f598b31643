/**
 * Stands in for the runtime's launch and show options: the page the app was opened on, its query,
 * and the launch scene. In the browser they come from the address the app was opened at, read once
 * at start; the reserved query key `__scene` carries a scene value (a scanned code's, say), since a
 * browser has none of its own.
 */
import { parseQuery, resolveTarget } from './navigation'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

export const SCENE_KEY = '__scene'
const NO_SCENE = 1001

let override: LaunchOptions | null = null
let atStart: LaunchOptions | null = null

export function readLaunchAddress(hash: string): LaunchOptions {
  const typed = hash.startsWith('#/') ? hash.slice(1) : ''
  const { path, queryText } = resolveTarget(typed || '/')
  const query = parseQuery(queryText)
  const scene = Number(query[SCENE_KEY]) || NO_SCENE
  delete query[SCENE_KEY]
  return { path: path.slice(1), query, scene }
}

export function getLaunchOptionsSync(): LaunchOptions {
  if (override) return override
  // The address changes as the user moves on; the launch is the address the app was opened at.
  atStart ??= readLaunchAddress(globalThis.location?.hash ?? '')
  return atStart
}

export function getEnterOptionsSync(): LaunchOptions {
  return getLaunchOptionsSync()
}

/** Forgets the launch's page and query, so a later return to the app does not act on them again. */
export function clearLaunchArguments(): void {
  const current = getLaunchOptionsSync()
  const cleared = { path: current.path, query: {}, scene: NO_SCENE }
  if (override) override = cleared
  else atStart = cleared
}

export const launchControls = {
  set(options: LaunchOptions | null): void {
    override = options
    if (!options) atStart = null
  },
}
