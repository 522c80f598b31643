/**
 * Stands in for WeChat's app authorisation and for asking the phone whether WeChat is installed.
 * A browser has no WeChat, so by default the app is reported missing and a login fails as on a
 * phone without it (code -8). The build setting VITE_WECHAT_STANDIN ("success" or an error code),
 * which the share stand-in reads too, or a test control changes that. A successful authorisation
 * hands out a one-time code the sandbox gateway knows.
 */
import { record } from './record'
import { NOT_INSTALLED, type WechatError, type WechatOutcome } from './wechat'

/** WeChat's Android package and URL scheme, the two ways the phone is asked about it. */
export const WECHAT_PACKAGE = 'com.tencent.mm'
export const WECHAT_SCHEME = 'weixin://'
/** The code the sandbox gateway exchanges for its WeChat account (the seed user without a phone). */
export const DEFAULT_AUTH_CODE = 'sandbox-wx-10002'

function outcomeFromSetting(value: unknown): WechatOutcome {
  if (value === 'success') return 'success'
  const code = Number(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isInteger(code) && code !== 0
    ? code
    : NOT_INSTALLED
}

const fromSetting = outcomeFromSetting(import.meta.env.VITE_WECHAT_STANDIN as unknown)

const state: { login: WechatOutcome; installed: boolean; code: string } = {
  login: fromSetting,
  installed: fromSetting === 'success',
  code: DEFAULT_AUTH_CODE,
}

export interface WechatLoginArgs {
  provider: 'weixin'
  /** Authorisation only: no user profile is asked for. */
  onlyAuthorize?: boolean
}

/** Asks WeChat to authorise the app; resolves with a one-time code, or rejects with WeChat's code. */
export function login(args: WechatLoginArgs): Promise<{ code: string }> {
  record('wechat', 'login', args)
  if (state.login === 'success') return Promise.resolve({ code: state.code })
  const code = state.login
  const error: WechatError = {
    errCode: code,
    errMsg: `login:fail ${code === NOT_INSTALLED ? '微信未安装' : code}`,
  }
  return Promise.reject(error)
}

/** Whether an app is installed, asked by its Android package name or its URL scheme. */
export function isAppInstalled({ pname, action }: { pname?: string; action?: string }): boolean {
  record('device', 'isAppInstalled', { pname, action })
  return (pname === WECHAT_PACKAGE || action === WECHAT_SCHEME) && state.installed
}

export const wechatAuthControls = {
  /** How the next logins answer ("success" or a failure code), whether WeChat is installed, and the code handed out. */
  set(next: { login?: WechatOutcome; installed?: boolean; code?: string }): void {
    Object.assign(state, next)
  },
  reset(): void {
    state.login = fromSetting
    state.installed = fromSetting === 'success'
    state.code = DEFAULT_AUTH_CODE
  },
}
