/**
 * The start-up door: what only the app's start (main, bootstrap, the root component, the page
 * modules) and the router installed by it need of the runtime. Screens and services use index.ts.
 */
export { startApp } from './app'
export { configureUpgrade, type UpgradeCentre } from './upgrade'
export {
  installPages,
  startNavigation,
  setNavigationHooks,
  prefetchPagesWhenIdle,
  type PageDef,
  type RouteLocation,
} from './navigation'
export { preloadedChunk } from './pageFiles'
export type { LaunchOptions } from './launch'
export { whenIdle } from './idle'
export { default as PhoneShell } from './shell/PhoneShell.vue'
/** The page of a route whose screen is not built yet, in its own chunk. */
export const loadUnderConstruction = () => import('./shell/UnderConstruction.vue')
