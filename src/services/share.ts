/**
 * Where the app meets WeChat: share cards and images, hand a payment (or another page) to the
 * maker's mini program, and read the keys a scanned code carried into this start.
 */
import { appConfig } from '@/env'
import {
  getLaunchOptionsSync,
  getShareServices,
  getStorageSync,
  share,
  showToast,
  type MiniProgramCard,
  type ShareService,
  type WechatError,
} from '@/platform'
import { safeDecode } from '../utils/safe'
import { withQuery } from '../utils/url'
import { ROUTES } from '../utils/routes'
import { STORAGE_KEY } from '../utils/storageKeys'

/** WeChat's scene values for opening through a scanned, long-pressed or album-chosen code. */
export const LAUNCH_SCENES: readonly number[] = [1011, 1012, 1013, 1047, 1048, 1049, 1124, 1125, 1126]

export interface ShareCard {
  scene?: string
  type?: number
  imageUrl?: string
  title?: string
  miniProgram?: { path?: string }
  [other: string]: unknown
}

export interface CashierOrder {
  sum?: unknown
  orderNo?: unknown
  from?: unknown
  orderType?: unknown
}

/** Keys of a scanned code: `id` goods, `gT` goods type, `iUd` the goods code's sharer, `userId` an inviter. */
export type LaunchScene = Record<string, string>

const miniProgramId = (): string =>
  (import.meta.env.VITE_WX_MINI_PROGRAM_ID as string | undefined) || 'gh_orvalin'
const miniProgramWebUrl = (): string =>
  (import.meta.env.VITE_WX_MINI_WEB_URL as string | undefined) || 'https://orvalin.example/'

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** Which mini-program build a card or a launch opens: development 1, test 2, release 0. */
export function miniProgramType(mode: string = appConfig.CURRENT_MODE): 0 | 1 | 2 {
  if (mode === 'dev') return 1
  if (mode === 'test') return 2
  return 0
}

export function isLaunchScene(scene: unknown): boolean {
  return LAUNCH_SCENES.includes(Number(scene))
}

/**
 * Splits decoded scene text on "&" and "=": a piece without "=" is a key with no value, text after
 * a second "=" is dropped, and a later key replaces an earlier one.
 */
export function parseLaunchScene(text: string): LaunchScene {
  const entries = new Map<string, string>()
  for (const piece of text.split('&')) {
    const [key, value = ''] = piece.split('=')
    entries.set(key, value)
  }
  return Object.fromEntries(entries)
}

/**
 * Where the app goes when it was opened on goods detail from a scanned code: the goods of the
 * code's `id`, with its type and sharer. Null when the scene is not a code's or carries no id
 * (a malformed "%" decodes to nothing, so it opens nothing either).
 */
export function sceneRedirectUrl(options: {
  scene?: unknown
  query?: Record<string, unknown>
}): string | null {
  if (!isLaunchScene(options.scene)) return null
  const keys = parseLaunchScene(safeDecode(options.query?.scene))
  if (!keys.id) return null
  return withQuery(ROUTES.goodsDetail, { goodsType: keys.gT, inviterId: keys.iUd, id: keys.id })
}

/**
 * What the user is told when WeChat refuses a call, by WeChat's code; `fallback` names what was
 * being tried, for the codes that say nothing more.
 */
export function wechatErrorText(code: unknown, fallback: string): string {
  switch (Number(code)) {
    case -8:
    case -1002:
      return '您未安装微信'
    case -10:
      return '授权失败'
    case -6:
      return '网络错误'
    default:
      return fallback
  }
}

/** Shares a card or an image to a WeChat chat (the default) or to moments; only a failure is shown. */
export function onShare(card: ShareCard): void {
  const miniProgram: MiniProgramCard = {
    id: miniProgramId(),
    path: typeof card.miniProgram?.path === 'string' ? card.miniProgram.path : '',
    type: miniProgramType(),
    webUrl: miniProgramWebUrl(),
  }
  share({
    provider: 'weixin',
    scene: card.scene || 'WXSceneSession',
    type: card.type,
    imageUrl: card.imageUrl,
    title: card.title,
    miniProgram,
  }).catch((error: Partial<WechatError> | undefined) =>
    toast(wechatErrorText(error?.errCode, '跳转微信失败')),
  )
}

/** The one pay channel, and the one that reaches WeChat. */
export const WECHAT_CHANNEL = '微信'
const LAUNCH_FAILED = '唤起微信失败'

function launchWith(weixin: ShareService, path: string): void {
  weixin
    .launchMiniProgram({ id: miniProgramId(), path, type: miniProgramType() })
    .catch(() => toast(LAUNCH_FAILED))
}

const findWeixin = (services: ShareService[]): ShareService | undefined =>
  services.find((service) => service.id === 'weixin')

/**
 * The cashier hand-off path. The mini program pays with the session token, so it goes along as
 * `tokenTmp`; every value is encoded so an order number or token cannot break the query.
 */
export function cashierLaunchPath(order: CashierOrder, token: unknown): string {
  const { sum, orderNo, from, orderType } = order
  return withQuery(ROUTES.miniProgramCashier, {
    sum,
    orderNo,
    from,
    tokenTmp: token,
    orderType,
    scene: 'app',
  })
}

/**
 * Hands the order to the mini program's cashier. Settles once the share services have been listed,
 * launched or not, so the cashier's pay lock is always released: a phone without WeChat, or one
 * whose services cannot be listed, says "唤起微信失败" as a failed launch does.
 */
export function goOrderPay(order: CashierOrder, channel: string): Promise<void> {
  const path = cashierLaunchPath(order, getStorageSync(STORAGE_KEY.token))
  return getShareServices().then(
    (services) => {
      if (channel !== WECHAT_CHANNEL) return
      const weixin = findWeixin(services)
      if (weixin) launchWith(weixin, path)
      else toast(LAUNCH_FAILED)
    },
    (error: unknown) => {
      console.warn('[share] no share services', error)
      toast(LAUNCH_FAILED)
    },
  )
}

/**
 * Opens another mini-program page through WeChat. Resolves once the launch is asked for; with
 * another channel or no WeChat service it never settles, so the caller's continuation does not run.
 */
export function goWxMini(_record: unknown, channel: string, path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    getShareServices().then(
      (services) => {
        const weixin = findWeixin(services)
        if (channel !== WECHAT_CHANNEL || !weixin) return
        launchWith(weixin, path)
        resolve()
      },
      (error: unknown) => console.warn('[share] no share services', error),
    )
  })
}

/**
 * The keys this start's scanned code carried. Outside a code's scene, or with an empty (or
 * undecodable) scene text, it never settles: callers bind an inviter only when there is one.
 */
export function MYgetScene(): Promise<LaunchScene> {
  return new Promise<LaunchScene>((resolve) => {
    const { query, scene } = getLaunchOptionsSync()
    if (!isLaunchScene(scene)) return
    if (query.userId) {
      resolve({ ...query })
      return
    }
    if (!('scene' in query)) {
      resolve({})
      return
    }
    const decoded = safeDecode(query.scene)
    if (decoded) resolve(parseLaunchScene(decoded))
  })
}
