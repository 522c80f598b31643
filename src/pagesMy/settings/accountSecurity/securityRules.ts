/**
 * The account-security screens' rules: the hub's state texts, the phone page's field flags and
 * which binding it sends, the password form's checks and the cancellation page's code and texts.
 */
import { MAINLAND_AREA_CODE, PASSWORD_RULE } from '@/utils/phone'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export interface SecurityRecord {
  id?: unknown
  phone?: unknown
  isSetPassword?: unknown
  unionId?: unknown
  iosAppId?: unknown
  appOpenId?: unknown
  inviteCode?: unknown
}

export const wechatBound = (user: SecurityRecord): boolean => text(user.unionId) !== ''

/** The state texts on the right of the hub's rows. */
export function hubTexts(user: SecurityRecord): { phone: string; password: string; wechat: string } {
  return {
    phone: text(user.phone) || '去绑定',
    password: Number(user.isSetPassword) === 1 ? '去修改' : '去设置',
    wechat: wechatBound(user) ? '已绑定' : '去绑定',
  }
}

/**
 * The phone field's mark: "1", a digit from 3 to 9 and nine more for the mainland, anything for
 * the other area codes. Before the area codes arrive the first entry (the mainland) is assumed.
 */
export function phoneFormatOk(phone: unknown, areaCode: string | undefined): boolean {
  if (areaCode !== undefined && areaCode !== MAINLAND_AREA_CODE) return true
  return /^1[3-9]\d{9}$/.test(text(phone))
}

/** Digits only; an empty code counts as digits only. */
export const codeFormatOk = (code: unknown): boolean => /^\d*$/.test(text(code))

export type BindingRoad =
  | { road: 'change'; endpoint: 'changePhoneBind'; body: { code: string; userId: unknown; phone: string } }
  | {
      road: 'apple'
      endpoint: 'bindPhoneByIosLogin'
      body: { code: string; iosAppId: unknown; phone: string }
    }
  | {
      road: 'wechat'
      endpoint: 'bindByWechatLogin'
      body: { code: string; appOpenId: unknown; phone: string }
    }

/** Which binding the phone page sends, by the record it read when it opened. */
export function bindingRoad(user: SecurityRecord, phone: string, code: string): BindingRoad {
  if (text(user.phone))
    return { road: 'change', endpoint: 'changePhoneBind', body: { code, userId: user.id, phone } }
  if (text(user.iosAppId))
    return { road: 'apple', endpoint: 'bindPhoneByIosLogin', body: { code, iosAppId: user.iosAppId, phone } }
  return { road: 'wechat', endpoint: 'bindByWechatLogin', body: { code, appOpenId: user.appOpenId, phone } }
}

/** Which inviter a new binding names, from the launch scene; null when none is to be bound. */
export function inviteBinding(
  scene: Record<string, string>,
  user: SecurityRecord,
): {
  endpoint: 'analysisInviteCode' | 'inviteAnalysisBind'
  body: { inviterId: string; userId: unknown }
} | null {
  if (text(user.inviteCode)) return null
  if (scene.iUd) return { endpoint: 'analysisInviteCode', body: { inviterId: scene.iUd, userId: user.id } }
  if (scene.userId)
    return { endpoint: 'inviteAnalysisBind', body: { inviterId: scene.userId, userId: user.id } }
  return null
}

export interface PasswordForm {
  oldPassword: string
  password: string
  confirm: string
}

export const passwordFits = (value: string): boolean => PASSWORD_RULE.test(value)

/**
 * The password form's checks in order: a toast, `'marks'` when only the fields' marks show the
 * fault, or null when it can be sent.
 */
export function passwordProblem(form: PasswordForm, asksOld: boolean): string | 'marks' | null {
  if (asksOld && !form.oldPassword) return '请输入旧密码'
  if (!form.password) return '请输入设置的登录密码'
  if (!form.confirm) return '请输入确认密码'
  if (form.confirm !== form.password) return '登录密码与确认密码不一致'
  const fields = asksOld ? [form.oldPassword, form.password, form.confirm] : [form.password, form.confirm]
  return fields.every(passwordFits) ? null : 'marks'
}

/** A cancellation code is four digits: what is typed beyond them goes when the field is left. */
export const cutCode = (code: string): string => (code.length > 4 ? code.slice(0, 4) : code)

export const cancelQuestion = (phone: unknown): string =>
  `账号注销后会清除您的全部相关数据，您确定要注销账号${text(phone)}吗`

/** The ID field's mark: 17 digits and a digit or X. */
export const idFormatOk = (idCard: string): boolean => /^\d{17}[\dXx]$/.test(idCard)
