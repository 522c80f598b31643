/**
 * Stands in for WeChat as the phone reaches it: sharing cards and images, and the share services'
 * list with its mini-program launch. A browser has no WeChat, so by default every call fails as on a
 * phone without it (code -8). The build setting VITE_WECHAT_STANDIN ("success" or an error code) or
 * a test control changes that. In success mode, launching the mini program's cashier opens the same
 * page inside the app, so the payment road can be walked in a browser.
 */
import { navigateTo } from './navigation'
import { record } from './record'

export type WechatOutcome = 'success' | number

export interface WechatError {
  errCode: number
  errMsg: string
}

export interface MiniProgramCard {
  id: string
  path: string
  type: number
  webUrl: string
}

export interface WechatShareArgs {
  provider: 'weixin'
  scene: string
  type?: number
  imageUrl?: string
  title?: string
  miniProgram?: MiniProgramCard
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: number
}

export interface ShareService {
  id: string
  description: string
  launchMiniProgram(args: MiniProgramLaunch): Promise<void>
}

/** The mini program's cashier has the same path as the app's own page for it. */
export const CASHIER_PATH = '/pagesMy/my/order/appOrderPay'
export const NOT_INSTALLED = -8

function outcomeFromSetting(value: unknown): WechatOutcome {
  if (value === 'success') return 'success'
  const code = Number(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isInteger(code) && code !== 0
    ? code
    : NOT_INSTALLED
}

const fromSetting = outcomeFromSetting(import.meta.env.VITE_WECHAT_STANDIN as unknown)

const state: { share: WechatOutcome; launch: WechatOutcome; services: 'weixin' | 'none' | 'fail' } = {
  share: fromSetting,
  launch: fromSetting,
  services: 'weixin',
}

function failure(code: number, call: string): WechatError {
  return { errCode: code, errMsg: `${call}:fail ${code === NOT_INSTALLED ? '微信未安装' : `code ${code}`}` }
}

export function share(args: WechatShareArgs): Promise<void> {
  record('wechat', 'share', args)
  if (state.share === 'success') return Promise.resolve()
  return Promise.reject(failure(state.share, 'share'))
}

function launchMiniProgram(args: MiniProgramLaunch): Promise<void> {
  record('wechat', 'launchMiniProgram', args)
  if (state.launch !== 'success') return Promise.reject(failure(state.launch, 'launchMiniProgram'))
  const path = typeof args.path === 'string' ? args.path : ''
  if (path.split('?')[0] === CASHIER_PATH) {
    // As if the mini program had opened: its cashier shows on top of the app's own pages.
    void navigateTo({ url: path }).catch((error: unknown) => console.warn('[wechat] cashier', error))
  }
  return Promise.resolve()
}

const weixin: ShareService = { id: 'weixin', description: '微信', launchMiniProgram }

export function getShareServices(): Promise<ShareService[]> {
  record('wechat', 'getShareServices')
  if (state.services === 'fail') return Promise.reject({ errCode: -1, errMsg: 'getServices:fail' })
  return Promise.resolve(state.services === 'weixin' ? [weixin] : [])
}

export const wechatControls = {
  /** How the next calls answer: "success" or the error code to fail with. */
  set(next: { share?: WechatOutcome; launch?: WechatOutcome; services?: 'weixin' | 'none' | 'fail' }): void {
    Object.assign(state, next)
  },
  reset(): void {
    state.share = fromSetting
    state.launch = fromSetting
    state.services = 'weixin'
  },
}
