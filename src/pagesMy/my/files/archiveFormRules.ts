/**
 * The archive form's rules: picker columns and where they open, the field checks, the real-name
 * steps before a save, and who the save names as having added the archive.
 */
import type { FamilyMember, Id } from '@/types/records'
import { HEIGHTS, WEIGHT_WHOLES } from '@/utils/bodyMeasures'
import { validateIdCard } from '@/utils/idCard'
import { NO_ADDER } from './archiveRules'
import { numberField, textField } from '@/utils/safe'

/** A family keeps at most this many archives. */
export const MAX_ARCHIVES = 5

export const SEX_OPTIONS = ['男', '女']

const DEFAULT_HEIGHT = '150'
const DEFAULT_WEIGHT = ['50', '00']

/** The first option for anything but a stored 2. */
export function sexOpening(sex: unknown): string {
  return numberField(sex) === 2 ? SEX_OPTIONS[1] : SEX_OPTIONS[0]
}

export function heightOpening(height: unknown): string {
  const text = height === null || height === undefined ? '' : textField(height)
  return HEIGHTS.includes(text) ? text : DEFAULT_HEIGHT
}

/**
 * "62.30" opens at 62 and "30": the first decimal and "0". A stored weight that the columns cannot
 * show (another format, or out of range) opens where a new form does.
 */
export function weightOpening(weight: unknown): string[] {
  const match = /^(\d+)(?:\.(\d)\d*)?$/.exec(typeof weight === 'string' ? weight.trim() : textField(weight))
  if (!match) return [...DEFAULT_WEIGHT]
  const whole = String(Number(match[1]))
  if (!WEIGHT_WHOLES.includes(whole)) return [...DEFAULT_WEIGHT]
  return [whole, `${match[2] ?? '0'}0`]
}

export const weightText = ([whole, tenth]: string[]): string => `${whole}.${tenth}`

export type RuledField = 'archivesName' | 'relationship' | 'phone' | 'birthday'
export const RULED_FIELDS: RuledField[] = ['archivesName', 'relationship', 'phone', 'birthday']

/** The message a field shows, or '' when it passes. Any 11 characters make a phone. */
export function fieldError(field: RuledField, record: FamilyMember): string {
  const value = textField(record[field])
  switch (field) {
    case 'archivesName':
      return value ? '' : '请输入姓名'
    case 'relationship':
      return value ? '' : '请输入关系'
    case 'phone':
      return value.length === 11 ? '' : '请输入11位联系号码'
    case 'birthday':
      return value ? '' : '请选择出生日期'
  }
}

export function fieldErrors(record: FamilyMember): Partial<Record<RuledField, string>> {
  const errors: Partial<Record<RuledField, string>> = {}
  for (const field of RULED_FIELDS) {
    const message = fieldError(field, record)
    if (message) errors[field] = message
  }
  return errors
}

const CHINESE_NAME = /^[\u4e00-\u9fa5]+$/

/** What the ID fields lead to before a save: save now, stop with a message, or ask the real-name service. */
export type IdStep =
  | { kind: 'save'; identityCard: string }
  | { kind: 'stop'; message: string; identityCard: string }
  | { kind: 'check'; identityCard: string; identityName: string }

export function idStep(record: FamilyMember): IdStep {
  const identityCard = textField(record.identityCard).trim()
  if (!identityCard) return { kind: 'save', identityCard }
  if (!validateIdCard(identityCard)) return { kind: 'stop', message: '身份证号格式不正确', identityCard }
  const identityName = textField(record.identityName).trim()
  if (!identityName) return { kind: 'stop', message: '请填写成员的身份证姓名', identityCard }
  if (!CHINESE_NAME.test(identityName)) return { kind: 'stop', message: '身份证姓名不正确', identityCard }
  return { kind: 'check', identityCard, identityName }
}

/** A customer's list passes "null": the owner added it. */
export function addPersonFor(addPersonId: string, ownerId: Id | undefined): Id | undefined {
  return addPersonId === NO_ADDER ? ownerId : addPersonId
}

const COMPARED_FIELDS = [
  'archivesName',
  'relationship',
  'phone',
  'sex',
  'birthday',
  'height',
  'weight',
  'career',
  'identityName',
  'identityCard',
] as const

const compared = (value: unknown): string => textField(value).trim()

/**
 * Whether an archive read back holds what a save sent (by its id when it has one), so a save whose
 * reply was lost can be told from one that never landed.
 */
export function archiveHolds(read: Record<string, unknown>, sent: Record<string, unknown>): boolean {
  return (
    (sent.id == null || sent.id === '' || compared(read.id) === compared(sent.id)) &&
    COMPARED_FIELDS.every((field) => compared(read[field]) === compared(sent[field]))
  )
}
