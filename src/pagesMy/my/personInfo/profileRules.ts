/**
 * The profile page's rules: the derived fields, the pickers' columns and where they open, the
 * weight text a choice makes, the text dialog's checks, and the WeChat row.
 */
import { HEIGHTS, WEIGHT_TENTHS, WEIGHT_WHOLES } from '@/utils/bodyMeasures'
import { idCardDesensitization } from '@/utils/idCard'
import { numberField, textField } from '@/utils/safe'

/** The profile as the page holds it: the stored user and the two derived fields. */
export interface ProfileModel {
  id?: number | string
  avatar?: string
  nickname?: string
  phone?: string
  sex?: number | string
  birthday?: string
  height?: number | string
  weight?: number | string
  occupation?: string
  inviteCode?: string
  name?: string
  idCard?: string
  idCardSen?: string
  sexName?: string
  unionId?: string
  iosAppId?: string
  [key: string]: unknown
}

export const SEX_NAMES = ['未知', '男', '女'] as const

const HEIGHT_START = 50
const WEIGHT_START: [number, number] = [45, 0]

export interface PickerIndexes {
  sex: number
  height: number
  weight: [number, number]
}

export const START_INDEXES: PickerIndexes = { sex: 0, height: HEIGHT_START, weight: [...WEIGHT_START] }

const BIRTH_DATE = /\d{4}-\d{1,2}-\d{1,2}/

/** The date part of a stored birthday; a time after it is dropped. */
export function birthdayDate(value: unknown): string {
  const text = textField(value)
  return BIRTH_DATE.exec(text)?.[0] ?? text
}

export function sexName(sex: unknown): string {
  const text = textField(sex)
  return text === '0' || text === '1' || text === '2' ? SEX_NAMES[Number(text)] : ''
}

/**
 * Where the weight picker opens: the whole kilograms' place, and the decimal's first digit followed
 * by "0" (so "72.30" and "72.3" open at "30", 60.5 at "50"). A value off the columns opens at the start.
 */
export function weightIndexes(weight: unknown): [number, number] {
  const [whole, decimal = ''] = textField(weight).split('.')
  const first = WEIGHT_WHOLES.indexOf(whole)
  if (first < 0) return [...WEIGHT_START]
  const second = decimal ? WEIGHT_TENTHS.indexOf(`${decimal[0]}0`) : 0
  return [first, Math.max(0, second)]
}

/** The derivation after every show, save, unbinding and binding: fields and picker places. */
export function deriveProfile(model: ProfileModel, previous: PickerIndexes = START_INDEXES) {
  const fields: Partial<ProfileModel> = { sexName: sexName(model.sex) }
  if (model.birthday) fields.birthday = birthdayDate(model.birthday)
  if (model.idCard) fields.idCardSen = idCardDesensitization(model.idCard)
  const indexes: PickerIndexes = { ...previous, weight: [...previous.weight] }
  if (model.height !== undefined && model.height !== '' && model.height !== null) {
    const at = HEIGHTS.indexOf(String(numberField(model.height)))
    indexes.height = at < 0 ? HEIGHT_START : at
  }
  const sex = textField(model.sex)
  if (sex === '1' || sex === '2') indexes.sex = Number(sex)
  if (textField(model.weight)) indexes.weight = weightIndexes(model.weight)
  return { fields, indexes }
}

/** "60.50" from the two columns' choices; ".00" when the decimals have none. */
export function weightText(whole: string, decimal: string | undefined): string {
  return `${whole}.${decimal ?? '00'}`
}

/** Chinese characters, Latin letters and digits only. */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]+$/

export type TextKind = 'nickname' | 'inviteCode' | 'occupation'

export const TEXT_TITLES: Record<TextKind, string> = {
  nickname: '修改用户名',
  inviteCode: '邀请码',
  occupation: '职业',
}

/** The toast that keeps the text dialog open, or null when the text is taken. */
export function textProblem(kind: TextKind, text: string): string | null {
  if (!text) return '请输入内容'
  if (kind === 'nickname' && !NICKNAME.test(text)) return '用户名不符合格式'
  return null
}

export const wechatBound = (model: ProfileModel): boolean => textField(model.unionId) !== ''

/** An Apple account without a phone has nothing to bind WeChat to. */
export const wechatRowAllowed = (model: ProfileModel): boolean =>
  !(textField(model.iosAppId) && !textField(model.phone))

/** The chat profile that follows a new avatar or user name. */
export function portraitBody(model: ProfileModel, defaultAvatar: string) {
  return {
    faceUrl: model.avatar || defaultAvatar,
    userId: model.id,
    userName: model.nickname || '暂无昵称',
  }
}

/** The fields a user edits on the profile page, each saved with the whole model. */
const EDITED_FIELDS = [
  'avatar',
  'nickname',
  'sex',
  'inviteCode',
  'birthday',
  'height',
  'weight',
  'occupation',
] as const

const asText = (value: unknown): string => (value == null ? '' : String(value))

/** Whether an account read back holds every edited field as a save sent it. */
export function profileHolds(read: Record<string, unknown>, sent: ProfileModel): boolean {
  return EDITED_FIELDS.every((field) => asText(read[field]) === asText(sent[field]))
}
