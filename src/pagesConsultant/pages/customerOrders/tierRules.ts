/** The customers-by-kind list: its kind, the years and months of its date popup and the ranges sent. */
import { asRecord, numberField, textField } from '@/utils/safe'
import { twoDigits } from '@/utils/dates'

export type CustomerKind = 1 | 2 | 3

export const FIRST_YEAR = 2024

/** The kind of the query's `type`: 2 and 3 as given, anything else the ordinary customers. */
export function kindOf(type: unknown): CustomerKind {
  const kind = Number(type)
  return kind === 2 || kind === 3 ? kind : 1
}

export function yearRange(year: number): { startTime: string; endTime: string } {
  return { startTime: `${year}-01-01 00:00:00`, endTime: `${year}-12-31 23:59:59` }
}

/** The month from its first day at 00:00:00 to its last calendar day at 23:59:59. */
export function monthRange(year: number, month: number): { startTime: string; endTime: string } {
  const lastDay = new Date(year, month, 0).getDate()
  return {
    startTime: `${year}-${twoDigits(month)}-01 00:00:00`,
    endTime: `${year}-${twoDigits(month)}-${twoDigits(lastDay)} 23:59:59`,
  }
}

/** Every year from the first up to this one. */
export function yearList(currentYear: number, firstYear = FIRST_YEAR): number[] {
  const years: number[] = []
  for (let year = firstYear; year <= currentYear; year++) years.push(year)
  return years
}

export function dateTitle(year: number, month: number | ''): string {
  return month === '' ? `${year}年` : `${year}年${month}月`
}

export interface TierRow {
  userId: string
  avatar: string
  nickname: string
  phone: string
  bindingTime: string
  startTime: string
  endTime: string
  kjOrderNum: number
  gnOrderNum: number
  jyOrderNum: number
  zkList: Array<{ title: string; startTime: string; endTime: string }>
}

export function tierRowOf(value: unknown): TierRow {
  const row = asRecord(value)
  return {
    userId: textField(row.userId),
    avatar: textField(row.avatar),
    nickname: textField(row.nickname),
    phone: textField(row.phone),
    bindingTime: textField(row.bindingTime),
    startTime: textField(row.startTime),
    endTime: textField(row.endTime),
    kjOrderNum: numberField(row.kjOrderNum),
    gnOrderNum: numberField(row.gnOrderNum),
    jyOrderNum: numberField(row.jyOrderNum),
    zkList: (Array.isArray(row.zkList) ? row.zkList : []).map(asRecord).map((entry) => ({
      title: textField(entry.title),
      startTime: textField(entry.startTime),
      endTime: textField(entry.endTime),
    })),
  }
}
