/**
 * Stands in for WeChat as the phone reaches it: sharing cards and images, and the share services'
 * list with its mini-program launch. A browser has no WeChat, so by default every call fails as on a
 * phone without it (code -8). The build setting VITE_WECHAT_STANDIN ("success" or an error code) or
 * a test control changes that. In success mode a mini-program launch does what the phone does: the
 * app goes to the background while the mini program runs (played by the peer set with
 * `setMiniProgramPeer`, if any) and comes back to the front when the user returns.
 */
import { appControls } from './app'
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
  /** A picture share (type 2) carries no link or summary; WeChat takes both as empty texts. */
  href?: string
  summary?: string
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

/** What the mini program does once WeChat has opened it, as far as this stand-in plays it. */
export type MiniProgramPeer = (launch: MiniProgramLaunch) => Promise<void> | void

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

let miniProgramPeer: MiniProgramPeer | null = null

/** Who plays the mini program behind a successful launch; null leaves it to open and close at once. */
export function setMiniProgramPeer(peer: MiniProgramPeer | null): void {
  miniProgramPeer = peer
}

function failure(code: number, call: string): WechatError {
  return { errCode: code, errMsg: `${call}:fail ${code === NOT_INSTALLED ? '微信未安装' : `code ${code}`}` }
}

export function share(args: WechatShareArgs): Promise<void> {
  record('wechat', 'share', args)
  if (state.share === 'success') return Promise.resolve()
  return Promise.reject(failure(state.share, 'share'))
}

/**
 * The user is in WeChat while the mini program runs, and returns to the app after it, never within
 * the same turn as the launch: the caller's own continuation of the launch runs first.
 */
async function runMiniProgram(args: MiniProgramLaunch): Promise<void> {
  appControls.hide()
  try {
    await miniProgramPeer?.(args)
  } catch (error) {
    console.warn('[wechat] mini program', error)
  }
  await new Promise((resolve) => setTimeout(resolve, 0))
  appControls.show()
}

function launchMiniProgram(args: MiniProgramLaunch): Promise<void> {
  record('wechat', 'launchMiniProgram', args)
  if (state.launch !== 'success') return Promise.reject(failure(state.launch, 'launchMiniProgram'))
  void runMiniProgram(args)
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
    miniProgramPeer = null
  },
}

// A running build has no test harness: browser tests (and a developer at the console) switch the
// stand-in through this handle, e.g. `__wechatStandIn.set({ services: 'none' })`.
Object.assign(globalThis, { __wechatStandIn: wechatControls })
