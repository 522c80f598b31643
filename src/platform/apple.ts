/**
 * Stands in for Sign in with Apple. A browser (like a phone without the capability) cannot sign
 * in, so by default both calls fail; the build setting VITE_APPLE_STANDIN=success or a test control
 * makes them succeed with an identity token and an Apple user id the sandbox gateway accepts.
 */
import { record } from './record'

export type AppleOutcome = 'success' | 'fail'

export interface AppleUserInfo {
  identityToken: string
  openId: string
}

export interface AppleError {
  errCode: number
  errMsg: string
}

/** The sandbox accepts identity tokens of this form: the prefix followed by the Apple user id. */
export const IDENTITY_TOKEN_PREFIX = 'sandbox-apple-identity.'
export const DEFAULT_APPLE_ID = 'sandbox-apple-000001'

const fromSetting: AppleOutcome = import.meta.env.VITE_APPLE_STANDIN === 'success' ? 'success' : 'fail'

const state: { login: AppleOutcome; userInfo: AppleOutcome; openId: string } = {
  login: fromSetting,
  userInfo: fromSetting,
  openId: DEFAULT_APPLE_ID,
}

function refusal(call: string): AppleError {
  return { errCode: -1, errMsg: `${call}:fail Apple sign-in is not available` }
}

/** Asks the platform to sign in with Apple. */
export function appleLogin(args: { provider: 'apple' }): Promise<void> {
  record('apple', 'login', args)
  return state.login === 'success' ? Promise.resolve() : Promise.reject(refusal('login'))
}

/** The signed-in Apple account: its identity token and user id. */
export function getAppleUserInfo(args: { provider: 'apple' }): Promise<AppleUserInfo> {
  record('apple', 'getUserInfo', args)
  if (state.userInfo !== 'success') return Promise.reject(refusal('getUserInfo'))
  return Promise.resolve({ identityToken: IDENTITY_TOKEN_PREFIX + state.openId, openId: state.openId })
}

export const appleControls = {
  set(next: { login?: AppleOutcome; userInfo?: AppleOutcome; openId?: string }): void {
    Object.assign(state, next)
  },
  reset(): void {
    state.login = fromSetting
    state.userInfo = fromSetting
    state.openId = DEFAULT_APPLE_ID
  },
}
