/**
 * Test controls of the platform layer: reset everything between tests, route HTTP to the
 * in-process sandbox, and read what the app asked of the phone.
 */
export { setFetcher } from './http'
export { deviceControls } from './device'
export { launchControls } from './launch'
export { recordedCalls, clearRecordedCalls } from './record'
export { uiLog } from './ui'
export { tabBarState } from './tabBar'
export { navState, pressBack, resetNavigation, top as topPage } from './navigation'

import { resetNavigation } from './navigation'
import { resetUi } from './ui'
import { resetTabBar } from './tabBar'
import { deviceControls } from './device'
import { launchControls } from './launch'
import { clearRecordedCalls } from './record'
import { clearStorageSync } from './storage'
import { setFetcher } from './http'

export function resetPlatform(): void {
  resetNavigation()
  resetUi()
  resetTabBar()
  deviceControls.reset()
  launchControls.set(null)
  clearRecordedCalls()
  clearStorageSync()
  setFetcher(null)
}
