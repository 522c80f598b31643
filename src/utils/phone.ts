/**
 * Phone numbers, SMS codes and passwords as every account screen checks them: the mainland
 * pattern, the area codes the gateway offers, when a code may be asked for and the request's path.
 */

/** Mainland mobile numbers: eleven digits with the carriers' three-digit prefixes. */
export const PHONE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
/** 6 to 12 ASCII letters and digits, at least one of each. */
export const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,12}$/
const DIGITS = /^\d+$/

export const MAINLAND_AREA_CODE = '86'
export const WRONG_PHONE = '请正确填写您的手机号码！'
export const AREA_CODES_PENDING = '区号加载中，请稍后再试'
export const PASSWORD_FORMAT = '密码格式错误，应为6-12位数，同时包含数字和字母'

export interface AreaCode {
  code: string
  name: string
}

/** The area-code list as the gateway sends it; entries without a code are left out. */
export function readAreaCodes(data: unknown): AreaCode[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return []
    const { code, name } = entry as Record<string, unknown>
    if (code === undefined || code === null || String(code) === '') return []
    return [{ code: String(code), name: typeof name === 'string' ? name : String(code) }]
  })
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A phone fit for the chosen area code: the mainland pattern for 86, any number for the others. */
export function phoneFits(phone: unknown, areaCode: string): boolean {
  const value = text(phone)
  if (areaCode === MAINLAND_AREA_CODE) return PHONE_PATTERN.test(value)
  return value !== ''
}

/**
 * Why the phone cannot be used with the area code, or null. Until the gateway's area codes have
 * arrived no code is chosen, so nothing can be sent yet, though the number itself may be right.
 */
export function phoneProblem(phone: unknown, areaCode: string | undefined): string | null {
  if (areaCode === undefined) return AREA_CODES_PENDING
  return phoneFits(phone, areaCode) ? null : WRONG_PHONE
}

/**
 * Why an SMS code cannot be asked for, in the screens' order; null when it can. The sign-in and
 * registration codes go to "phone/areaCode", so they wait for the area codes. Password recovery
 * sends the number alone: with no entry chosen yet only its presence is checked.
 */
export function codeRequestProblem(
  phone: unknown,
  areaCode: string | undefined,
  timerRunning: boolean,
  areaCodeNeeded = true,
): string | null {
  if (!text(phone)) return '请填写您的手机号码！'
  const problem = areaCode === undefined && !areaCodeNeeded ? null : phoneProblem(phone, areaCode)
  if (problem) return problem
  if (timerRunning) return '倒计时结束后再发送'
  return null
}

/**
 * The SMS request's path suffix: the phone, then the area code. Both become path segments, so
 * each must be digits; null otherwise.
 */
export function phoneCodeSuffix(phone: unknown, areaCode: unknown): string | null {
  const number = text(phone)
  const area = text(areaCode)
  return DIGITS.test(number) && DIGITS.test(area) ? `${number}/${area}` : null
}
