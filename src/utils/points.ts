/**
 * The points summary as the points screens show it, the week strip of the sign-in centre, the
 * points goods and the ledger's amounts.
 */
import type { PointsInfo } from '@/types/user'
import { dateOf, dayKey, weekOf } from './dayKeys'
import { firstImage, imageList } from './listReply'
import { asRecord, numberField, textField } from './safe'

export interface PointsView {
  usableNum: number
  signMonths: string[]
  continuousDays: number
}

/** What a summary shows; no summary (the my tab has not answered yet) shows 0 and no day. */
export function pointsView(info: PointsInfo | null | undefined): PointsView {
  const days = info?.signMonths
  return {
    usableNum: numberField(info?.usableNum),
    signMonths: Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : [],
    continuousDays: numberField(info?.continuousDays),
  }
}

/** Today is signed when its day key stands in the list, as exact text. */
export const signedOn = (signMonths: readonly string[], now: number): boolean =>
  signMonths.includes(dayKey(dateOf(now)))

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export interface StripDay {
  /** "03.05" */
  label: string
  key: string
  weekday: string
  signed: boolean
}

/** The current week, Monday to Sunday, each day ticked when its key stands in the list. */
export function weekStrip(now: number, signMonths: readonly string[]): StripDay[] {
  return weekOf(dateOf(now)).map((date, i) => {
    const key = dayKey(date)
    return {
      label: key.slice(5).replace('-', '.'),
      key,
      weekday: WEEKDAYS[i],
      signed: signMonths.includes(key),
    }
  })
}

export interface PointsGood {
  id: string
  img: string
  pictures: string[]
  details: string[]
  mainTitle: string
  usableStock: number
  exchangeScale: number
}

/** One good of the mall, read defensively; the placeholders stand until a real one arrives. */
export function pointsGood(value: unknown): PointsGood {
  const raw = asRecord(value)
  return {
    id: textField(raw.id),
    img: firstImage(raw.mainImage),
    pictures: imageList(raw.mainImage),
    details: imageList(raw.subImage),
    mainTitle: textField(raw.mainTitle),
    usableStock: numberField(raw.usableStock),
    exchangeScale: numberField(raw.exchangeScale),
  }
}

export const isSoldOut = (good: Pick<PointsGood, 'usableStock'>): boolean => good.usableStock === 0

export interface LedgerRow {
  description: string
  number: number
  /** the amount as shown: "+10", "-500" */
  setnumber: string
  createTime: string
}

export function ledgerRow(value: unknown): LedgerRow {
  const raw = asRecord(value)
  const number = numberField(raw.number)
  return {
    description: textField(raw.description),
    number,
    setnumber: number < 0 ? String(number) : `+${number}`,
    createTime: textField(raw.createTime),
  }
}
