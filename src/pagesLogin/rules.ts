/**
 * The sign-in screens' rules: the nickname pattern, the order in which each form
 * is checked (the first failure is the toast), and the bodies each request sends.
 */
import { readEnvSettings } from '@/env'
import { wechatErrorText } from '@/services/share'
import { PASSWORD_FORMAT, PASSWORD_RULE, phoneProblem } from '@/utils/phone'

export const NICKNAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]{2,16}$/
export const AGREEMENT_UNTICKED = '请阅读并勾选同意《使用协议》和《隐私政策》'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export interface LoginForm {
  phone: string | null
  password: string | null
  /** 0 SMS code, 1 password */
  type: 0 | 1
  code?: string
}

export type LoginRequest =
  | { problem: string }
  | { endpoint: 'userLoginByAccount'; body: { phone: string; password: string; type: 1 } }
  | { endpoint: 'userLoginByPhone'; body: { phone: string; code: string; type: 0 } }

/**
 * Checks the phone login form and builds the request of the chosen mode. Only that mode's fields
 * travel: a password typed before switching to SMS login stays on the screen, not in the body.
 */
export function loginRequest(form: LoginForm, ticked: boolean, areaCode: string | undefined): LoginRequest {
  if (!ticked) return { problem: AGREEMENT_UNTICKED }
  const phone = text(form.phone)
  if (form.type === 1) {
    if (!phone) return { problem: '请填写手机号码！' }
    if (!text(form.password)) return { problem: '请填密码！' }
    return { endpoint: 'userLoginByAccount', body: { phone, password: text(form.password), type: 1 } }
  }
  if (!phone) return { problem: '请填写手机号码！' }
  const problem = phoneProblem(phone, areaCode)
  if (problem) return { problem }
  if (!text(form.code)) return { problem: '请填验证码！' }
  return { endpoint: 'userLoginByPhone', body: { phone, code: text(form.code), type: 0 } }
}

export interface RegisterRecord {
  avatar?: string
  nickname: string
  password: string
  phone: string
  inviteCode: string
  code: string
}

/** Why the registration form cannot be sent, in the screen's order; null when it can. */
export function registerProblem(
  record: RegisterRecord,
  confirmPassword: string,
  areaCode: string | undefined,
): string | null {
  if (!record.nickname) return '请填写昵称'
  if (!NICKNAME_PATTERN.test(record.nickname)) return '昵称2-16个字符（汉字、字母、数字）'
  if (!record.phone) return '请填写手机号'
  const problem = phoneProblem(record.phone, areaCode)
  if (problem) return problem
  if (!record.password) return '请填写登录密码'
  if (!PASSWORD_RULE.test(record.password)) return PASSWORD_FORMAT
  if (!confirmPassword) return '请填写确认密码'
  if (!PASSWORD_RULE.test(confirmPassword)) return PASSWORD_FORMAT
  if (record.password !== confirmPassword) return '登录密码和确认密码不一致'
  if (!record.code) return '请填写验证码'
  return null
}

/** The registration body: `avatar` only when a picture was uploaded. */
export function registerBody(record: RegisterRecord, avatar: unknown): RegisterRecord {
  const { avatar: _dropped, ...rest } = record
  return typeof avatar === 'string' && avatar ? { ...rest, avatar } : rest
}

export interface ResetRecord {
  countryCode: string
  code: string
  oldPassword: string
  password: string
  phone: string
  type: 0 | 1
}

/** "下一步" of password recovery checks presence only: the pattern is the code request's business. */
export function resetNextProblem(record: ResetRecord): string | null {
  if (!record.phone) return '请输入手机号'
  if (!record.code) return '请输入验证码'
  return null
}

export function resetSubmitProblem(record: ResetRecord): string | null {
  if (!record.oldPassword) return '请输入登录密码'
  if (!record.password) return '请输入设置的登录密码'
  if (!PASSWORD_RULE.test(record.oldPassword) || !PASSWORD_RULE.test(record.password)) return PASSWORD_FORMAT
  if (record.oldPassword !== record.password) return '登录密码和确认密码不一致'
  return null
}

/** What the user is told when WeChat's authorisation fails, by WeChat's code. */
export function wechatFailureText(code: unknown): string {
  return wechatErrorText(code, '登录失败')
}

/**
 * The chat profile's picture for an account without one: the app's logo in the development
 * folder of the image storage, whatever the environment.
 */
export function defaultAvatarUrl(): string {
  const vars = import.meta.env as Parameters<typeof readEnvSettings>[0]
  const configured = vars.VITE_DEFAULT_AVATAR_URL
  if (typeof configured === 'string' && configured.trim()) return configured.trim()
  const settings = readEnvSettings(vars)
  const imageHost = vars.VITE_IMAGE_HOST
  // The bare host: the environment's image addresses already carry a folder of their own.
  const host = (
    typeof imageHost === 'string' && imageHost.trim() ? settings.imageHost : settings.ossHost
  ).replace(/\/+$/, '')
  return `${host}/orvalin/devAndTest/logo.png`
}
