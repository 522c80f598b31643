/**
 * The consignee's ID name and number, as every screen that takes them checks them: the form's own
 * checks first, then the real-name service's answer.
 */
import { validateIdCard } from '@/utils/idCard'
import { asRecord, textField } from '@/utils/safe'

/** Chinese characters only: no blank, letter, digit or middle dot. */
const CHINESE_NAME = /^[\u4e00-\u9fa5]+$/

export interface IdForm {
  name: string
  idCard: string
}

export interface IdFormTexts {
  noName: string
  noNumber: string
}

export const CONFIRM_TEXTS: IdFormTexts = { noName: '请填写您的身份证姓名', noNumber: '请填写您的身份证号' }

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The form trimmed, and the first check that fails (null when all pass). */
export function checkIdForm(
  form: Partial<IdForm>,
  texts: IdFormTexts = CONFIRM_TEXTS,
): { form: IdForm; error: string | null } {
  const next = { name: trimmed(form.name), idCard: trimmed(form.idCard) }
  let error: string | null = null
  if (!next.name) error = texts.noName
  else if (!CHINESE_NAME.test(next.name)) error = '身份证姓名不正确'
  else if (!next.idCard) error = texts.noNumber
  else if (!validateIdCard(next.idCard)) error = '身份证号格式不正确'
  return { form: next, error }
}

/**
 * The real-name service's answer inside a 2000 envelope: a pass, or the text to show. Its code may
 * come as the text "0" or the number 0.
 */
export function readIdCheck(data: unknown): { pass: true } | { pass: false; message: string } {
  const reply = asRecord(data)
  if (textField(reply.code) !== '0')
    return { pass: false, message: typeof reply.msg === 'string' ? reply.msg : '' }
  const result = textField(asRecord(reply.data).result)
  if (result === '1') return { pass: true }
  if (result === '2') return { pass: false, message: '身份证姓名和身份证号不一致，请重新填写' }
  return { pass: false, message: '无记录' }
}

/** Leaving the number's input: a valid number hides behind its mask, any other one is refused. */
export function maskOnBlur(
  idCard: unknown,
): { kind: 'none' } | { kind: 'mask'; idCard: string } | { kind: 'bad' } {
  const value = trimmed(idCard)
  if (!value) return { kind: 'none' }
  return validateIdCard(value) ? { kind: 'mask', idCard: value } : { kind: 'bad' }
}
