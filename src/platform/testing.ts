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
export { navState, pressBack, resetNavigation, top as topPage, callHooks, stringifyQuery } from './navigation'
export { standIn } from './im/create'
export type { StandInPeer } from './im'
export { serviceDeskPeer } from './im/standInDesk'
export { pushControls } from './push'
export { mediaControls } from './media'
export { appControls } from './app'
export { wechatControls } from './wechat'
export { permissionState, permissionControls, permissionNotice } from './permission'
export { updateControls } from './update'
export { audioControls } from './audio'
export { wechatAuthControls } from './wechatAuth'
export { appleControls } from './apple'
export { imagePickerControls } from './chooseImage'
export { upgradeControls } from './upgrade'
export { videoPickerControls } from './chooseVideo'
export { phoneMediaControls } from './phoneMedia'
export { scanControls } from './scan'
export { fileChooserControls } from './fileChooser'

import { resetNavigation } from './navigation'
import { resetUi } from './ui'
import { resetTabBar } from './tabBar'
import { deviceControls } from './device'
import { launchControls } from './launch'
import { clearRecordedCalls } from './record'
import { clearStorageSync } from './storage'
import { setFetcher } from './http'
import { standIn } from './im/create'
import { pushControls } from './push'
import { mediaControls } from './media'
import { appControls } from './app'
import { wechatControls } from './wechat'
import { permissionControls } from './permission'
import { updateControls } from './update'
import { audioControls } from './audio'
import { wechatAuthControls } from './wechatAuth'
import { appleControls } from './apple'
import { imagePickerControls } from './chooseImage'
import { upgradeControls } from './upgrade'
import { videoPickerControls } from './chooseVideo'
import { phoneMediaControls } from './phoneMedia'
import { scanControls } from './scan'

/** The chat stand-in's test controls: deliver, fail, kick out. */
export const imControls = standIn.controls
import { fileChooserControls } from './fileChooser'

export function resetPlatform(): void {
  resetNavigation()
  // Answers each open modal as cancelled and rejects an open action sheet, so code still waiting
  // on either is released. The toast and modal lists are replaced, not emptied: a test that kept a
  // reference to the old array goes on seeing the old entries.
  resetUi()
  resetTabBar()
  deviceControls.reset()
  launchControls.set(null)
  clearRecordedCalls()
  clearStorageSync()
  setFetcher(null)
  appControls.reset()
  // Puts share and launch back to the outcome of the build setting, -8 when it is unset, and drops
  // the mini-program peer.
  wechatControls.reset()
  permissionControls.reset()
  // Forgets the registered update listeners, so code that wants these events must subscribe again.
  updateControls.reset()
  audioControls.reset()
  mediaControls.reset()
  imControls.reset()
  pushControls.reset()
  // Separate from the reset of `wechatControls`: login outcome, installed flag and code are held
  // in a state of their own.
  wechatAuthControls.reset()
  appleControls.reset()
  imagePickerControls.reset()
  // Withdraws only the offered version; the centre given to `configureUpgrade` stays configured.
  upgradeControls.offer(null)
  videoPickerControls.reset()
  phoneMediaControls.reset()
  scanControls.reset()
  fileChooserControls.reset()
}
