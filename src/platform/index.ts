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
export { shareButtonCard, type ShareAppCard } from './shareButton'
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
  type UploadReply,
} from './http'
export {
  getSystemInfoSync,
  upx2px,
  setClipboardData,
  getClipboardData,
  getNetworkType,
  onNetworkStatusChange,
  setAppBadgeNumber,
  quitApp,
  openURL,
  makePhoneCall,
  getCacheSize,
  clearCache,
  getAppVersion,
  type SystemInfo,
} from './device'
export { getLaunchOptionsSync, getEnterOptionsSync, clearLaunchArguments, type LaunchOptions } from './launch'
export { putLocalFile } from './files'
export { RICH_LINK_ATTR, RICH_LINK_TITLE, guardRichTextLinks } from './richLinks'
export { onLaunch, onAppShow, onAppHide, onAppReady } from './app'
export {
  share,
  getShareServices,
  setMiniProgramPeer,
  type MiniProgramPeer,
  type WechatShareArgs,
  type WechatError,
  type ShareService,
  type MiniProgramLaunch,
  type MiniProgramCard,
} from './wechat'
export {
  registerPermissionExplanation,
  permissionExplanation,
  type PermissionExplanation,
} from './permission'
export { getUpdateManager, type UpdateManager } from './update'
export { checkUpgrade, offeredUpgrade } from './upgrade'
export { createLoopingAudio, type LoopingAudio } from './audio'
export { saveImageToPhotosAlbum, type MediaFailure } from './media'
export { preloadPicture } from './pictures'
export { holdIdleWork } from './idle'
export {
  EVENT,
  TYPES,
  type ChatClient,
  type ChatConversation,
  type ChatMessage,
  type ChatEvent,
  type ChatEventHandler,
  type ChatProfile,
  type ChatReply,
  type ChatError,
  type CreateOptions,
  type ChatSeed,
  type CustomPayload,
  type OfflinePushInfo,
  type SendMessageOptions,
  type MessagePage,
  type ChosenVideo,
} from './im'
export { chooseVideo } from './chooseVideo'
export { getImageInfo, openDocument, hideKeyboard, onKeyboardHeightChange } from './phoneMedia'
export {
  setOfflinePushListener,
  requireNativePlugin,
  type OfflinePushEvent,
  type OfflinePushListener,
  type OfflinePushPlugin,
} from './push'
export { login as wechatLogin, isAppInstalled, WECHAT_PACKAGE, WECHAT_SCHEME } from './wechatAuth'
export { appleLogin, getAppleUserInfo, type AppleUserInfo } from './apple'
export { chooseImage, type ChooseImageResult, type ImageSource } from './chooseImage'
export { scanCode, type ScanCodeArgs, type ScanCodeResult } from './scan'
export { PosterCanvas, drawPoster, type PosterOperation, type PosterAttr, type PosterSize } from './poster'
export { chooseFiles, fileSrc, type ChooserResult, type ChosenEntry } from './fileChooser'
export { pageScrollTo } from './pageScroll'
