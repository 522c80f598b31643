/**
 * The one door to the phone runtime's services. Everything outside this folder reaches the
 * browser through here, which keeps a future native build to this one folder.
 */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  type PageRecord,
  type NavigationFailure,
  type Query,
} from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  startPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onBackPress,
  usePage,
} from './lifecycle'
export { setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar } from './tabBar'
export {
  showToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  type ToastArgs,
  type ModalArgs,
  type ModalResult,
} from './ui'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
} from './storage'
export {
  request,
  uploadFile,
  downloadFile,
  NETWORK_TIMEOUT_MS,
  type HttpReply,
  type HttpFailure,
} from './http'
export {
  getSystemInfoSync,
  upx2px,
  setClipboardData,
  getNetworkType,
  onNetworkStatusChange,
  setAppBadgeNumber,
  quitApp,
  openURL,
  makePhoneCall,
  type SystemInfo,
} from './device'
export { getLaunchOptionsSync, getEnterOptionsSync, type LaunchOptions } from './launch'
export { putLocalFile } from './files'
