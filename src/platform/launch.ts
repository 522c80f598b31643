/**
 * Stands in for the runtime's launch and show options: the page the app was opened on, its query,
 * and the launch scene. In the browser they come from the address at start; the reserved query key
 * `__scene` carries a scene value (a scanned code's, say), since a browser has none of its own.
 */
import { parseQuery, resolveTarget } from './navigation'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

export const SCENE_KEY = '__scene'

let override: LaunchOptions | null = null

export function readLaunchAddress(hash: string): LaunchOptions {
  const typed = hash.startsWith('#/') ? hash.slice(1) : ''
  const { path, queryText } = resolveTarget(typed || '/')
  const query = parseQuery(queryText)
  const scene = Number(query[SCENE_KEY]) || 1001
  delete query[SCENE_KEY]
  return { path: path.slice(1), query, scene }
}

export function getLaunchOptionsSync(): LaunchOptions {
  return override ?? readLaunchAddress(globalThis.location?.hash ?? '')
}

export function getEnterOptionsSync(): LaunchOptions {
  return getLaunchOptionsSync()
}

export const launchControls = {
  set(options: LaunchOptions | null): void {
    override = options
  },
}
