/**
 * Builds the app the same way for the browser and for page tests: store, router hooks, page table,
 * permission explanations, the display filters and shared helpers on every component, and the root
 * component. Start-up steps that only a real launch takes live in main.ts.
 */
import { createApp, type App as VueApp, type Plugin } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { registerPermissionExplanation, setMiniProgramPeer, type PermissionExplanation } from '@/platform'
import { configureUpgrade, installPages } from '@/platform/startup'
import { appConfig } from '@/env'
import { signatureHeaders } from '@/request/rsa'
import { pageDefs } from '@/router/pageDefs'
import { installRouter } from '@/router'
import { earlyRequestsFor } from '@/router/earlyRequests'
import { pageLoader } from './pageModules'
import { HOME_PATH } from '@/pages'
import type { EndpointTable } from '@/api'
import { filterJOrderStatus, filterOrderStatus, priceFormat } from '@/utils/filters'
import { LoadingHelper, type LoadingHelperApi } from '@/services/loadingHelper'
import { MusicHelper, type MusicHelperApi } from '@/services/music'
import { EVENT, TYPES, type ChatClient } from '@/platform'
import { ROUTES } from '@/utils/routes'

export interface OrvalinApp {
  app: VueApp
  pinia: Pinia
}

declare module 'vue' {
  interface ComponentCustomProperties {
    priceFormat: typeof priceFormat
    filterOrderStatus: typeof filterOrderStatus
    filterJOrderStatus: typeof filterJOrderStatus
    $api: EndpointTable
    $LoadingHelper: LoadingHelperApi
    $MusicHelper: MusicHelperApi
    $ImClient: ChatClient
    $TIM: typeof TIM
  }
}

/** The chat SDK's namespace of constants, as `$TIM`: small, so it comes with the entry. */
const TIM = Object.freeze({ EVENT, TYPES })

/** What the phone shows before asking for each permission, in the order they are registered. */
export const permissionExplanations: ReadonlyArray<readonly [string, PermissionExplanation]> = [
  [
    'chooseImage',
    {
      title: '相机/摄像头和存储权限申请说明',
      content:
        '便于您使用该功能上传您的照片/图片/视频及用于更换头像、售后凭证、意见反馈、保存相册、商品分享、下载与客服沟通等场景中读取和写入相册和文件内容等, 我们需要申请您设备的相机和存储权限',
      permissionId: 'CAMERA',
    },
  ],
  [
    'chooseVideo',
    {
      title: '相机/摄像头和存储权限申请说明',
      content: '为了发信息图片视频等, 我们需要申请您设备的相机和存储权限',
      permissionId: 'CAMERA',
    },
  ],
  [
    'saveImageToPhotosAlbum',
    {
      title: '存储权限申请说明',
      content: '为了保存照片, 我们需要申请您设备的存储权限',
      permissionId: 'WRITE_EXTERNAL_STORAGE',
    },
  ],
  ['getLocation', { content: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限' }],
  ['makePhoneCall', { content: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限' }],
  ['getRecorderManager', { content: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限' }],
]

/**
 * A global whose module loads on its first read, not with the entry: the merged endpoint table and
 * the chat client are most of what the first screen would otherwise wait for without drawing any of
 * it. Until the module has arrived, a member read is a function that waits for it and then calls the
 * real member; every member of these two returns a promise or nothing, so a caller sees the same
 * results. Once it has arrived, the global is the real record.
 */
function loadedOnFirstRead<T extends object>(globals: object, name: string, load: () => Promise<T>): void {
  let loaded: T | null = null
  let loading: Promise<T> | null = null
  const start = () => (loading ??= load().then((value) => (loaded = value)))
  const pending = new Proxy(
    {},
    {
      get(_target, key) {
        // Vue's and the promise machinery's probes ("__v_isRef", "then" …) find nothing here.
        if (typeof key !== 'string' || key === 'then' || key.startsWith('__v')) return undefined
        void start()
        return (...args: unknown[]) =>
          start().then((value) => (value as Record<string, (...a: unknown[]) => unknown>)[key](...args))
      },
    },
  )
  Object.defineProperty(globals, name, { configurable: true, enumerable: true, get: () => loaded ?? pending })
}

/** The display filters under their own names, then the helpers every screen reaches as its own members. */
export const appGlobals: Plugin = {
  install(app) {
    const globals = app.config.globalProperties
    globals.priceFormat = priceFormat
    globals.filterOrderStatus = filterOrderStatus
    globals.filterJOrderStatus = filterJOrderStatus
    globals.$LoadingHelper = LoadingHelper
    globals.$MusicHelper = MusicHelper
    loadedOnFirstRead(globals, '$api', () => import('@/api').then((module) => module.api))
    loadedOnFirstRead(globals, '$ImClient', () => import('@/im/client').then((module) => module.ImClient))
    globals.$TIM = TIM
  },
}

/** Store, router hooks, page table, permission explanations and the stand-in mini program; the page-test harness mounts the root over these. */
/** The upgrade centre's question to the gateway, and the page it opens with a newer version. */
const LATEST_VERSION_PATH = 'user/pub/appVersion/latest'

export function prepareApp(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  installRouter()
  earlyRequestsFor(ROUTES.home, () => import('@/pages/index/earlyHome').then((m) => m.startHomeRequests))
  earlyRequestsFor(ROUTES.category, () =>
    import('@/pages/goods/earlyCategory').then((m) => m.startCategoryRequests),
  )
  earlyRequestsFor(ROUTES.cart, () => import('@/pages/cart/earlyCart').then((m) => m.startCartRequests))
  installPages(pageDefs, pageLoader, HOME_PATH)
  for (const [call, explanation] of permissionExplanations)
    registerPermissionExplanation(call, call, explanation)
  // In a browser the WeChat stand-in plays the mini program behind a launch, so the cashier's
  // hand-off gets paid as it would be on a phone. Its code loads with the first launch it plays.
  setMiniProgramPeer((launch) =>
    import('@/services/miniProgramCashier').then(({ miniProgramCashier }) => miniProgramCashier(launch)),
  )
  configureUpgrade({
    latestVersionUrl: () => appConfig.BASE_URL + LATEST_VERSION_PATH,
    signatureHeaders: () => ({ ...signatureHeaders() }),
    popupPath: ROUTES.upgradePopup,
  })
  return pinia
}

export function createOrvalinApp(): OrvalinApp {
  const pinia = prepareApp()
  const app = createApp(App)
  app.use(appGlobals)
  app.use(pinia)
  return { app, pinia }
}
