/**
 * What customer detail and base info show of a customer record: the profile with its age worked
 * out from the birthday, the one-line summary, the services in force, and base info's rows.
 */
import { jsGetAge } from '@/utils/dates'
import { asRecord, isRecord, numberField, textField } from '@/utils/safe'
import { parseLabels, type ImLabelItem } from '../../../components/clientRules'

export interface CustomerProfile {
  id: string
  avatar: string
  nickname: string
  phone: string
  sex: number
  age: number
  birthday: string
  height: string
  weight: string
}

export interface ServiceLine {
  name: string
  /** "有效期（start 至 end）", or "" for the basic service */
  validity: string
}

export interface ClientDetailView {
  /** null when the record has no profile: only the always-there blocks show */
  uuser: CustomerProfile | null
  imNotes: string
  imClassName: string
  labels: ImLabelItem[]
  services: ServiceLine[]
  familyMemberNum: number
}

/** A field counts as set when it is neither empty nor 0. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The profile with the birthday cut to its date and the age counted from it (the server's age without one). */
export function profileOf(value: unknown): CustomerProfile {
  const u = asRecord(value)
  const birthday = textField(u.birthday).slice(0, 10)
  return {
    id: textField(u.id),
    avatar: textField(u.avatar),
    nickname: textField(u.nickname),
    phone: textField(u.phone),
    sex: numberField(u.sex),
    age: birthday ? jsGetAge(birthday) : numberField(u.age),
    birthday,
    height: textField(u.height),
    weight: textField(u.weight),
  }
}

const validity = (start: unknown, end: unknown) => `有效期（${textField(start)} 至 ${textField(end)}）`

/** The services block: the basic one, the general one in force, the specialist entries in force. */
export function servicesOf(detail: Record<string, unknown>): ServiceLine[] {
  const lines: ServiceLine[] = []
  if (textField(detail.oneServerName)) lines.push({ name: textField(detail.oneServerName), validity: '' })
  if (textField(detail.twoServerName) && numberField(detail.twoState) === 2)
    lines.push({
      name: textField(detail.twoServerName),
      validity: validity(detail.twoStartTime, detail.twoEndTime),
    })
  const specialist = Array.isArray(detail.couServerUserStateList) ? detail.couServerUserStateList : []
  if (textField(detail.threeServerName) && specialist.length > 0 && numberField(detail.threeState) === 2)
    for (const entry of specialist.map(asRecord))
      if (numberField(entry.state) === 1)
        lines.push({ name: textField(entry.title), validity: validity(entry.startTime, entry.endTime) })
  return lines
}

export function detailOf(data: unknown): ClientDetailView {
  const detail = asRecord(data)
  return {
    uuser: isRecord(detail.uuser) ? profileOf(detail.uuser) : null,
    imNotes: textField(detail.imNotes),
    imClassName: textField(detail.imClassName),
    labels: parseLabels(detail.imLabelList),
    services: servicesOf(detail),
    familyMemberNum: numberField(detail.familyMemberNum),
  }
}

/**
 * The summary line of detail's base-info row, or null when the row does not show: it needs one of
 * sex, age, birthday or height set (a weight alone does not). Only sex 2 reads "女 | "; other
 * values than 1 and 2 are left out, as 0 is.
 */
export function baseInfoLine(user: CustomerProfile): string | null {
  if (![user.sex, user.age, user.birthday, user.height].some(isSet)) return null
  let line = ''
  if (user.sex === 1) line += '男  |  '
  else if (user.sex === 2) line += '女 | '
  if (isSet(user.age)) line += `${user.age}  |  `
  if (isSet(user.birthday)) line += `${user.birthday}  |  `
  if (isSet(user.weight)) line += `${user.weight}kg  |  `
  if (isSet(user.height)) line += `${user.height}cm`
  return line
}

const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

/** Base info's rows, label then value; the remark row is drawn by the page. */
export function baseInfoRows(user: CustomerProfile | null): Array<[string, string]> {
  const u = user ?? profileOf({})
  return [
    ['昵称', u.nickname],
    ['手机号码', u.phone],
    ['性别', SEX_TEXT[u.sex] ?? '未知'],
    ['年龄', isSet(u.age) ? String(u.age) : ''],
    ['出生日期', u.birthday],
    ['身高', `${u.height}cm`],
    ['体重', `${u.weight}kg`],
  ]
}
