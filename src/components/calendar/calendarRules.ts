/**
 * The Monday-first calendar's grid, its folded week, the three-month window it steps through and
 * which days can be chosen. Plain rules over local calendar dates, tested as tables.
 */
import { addDays, dayKey, hasDay, sameDay, weekdayOf, weekOf, type YearMonthDay } from '@/utils/dayKeys'
import { twoDigits } from '@/utils/dates'

export interface YearMonth {
  year: number
  month: number
}

export interface DayCell extends YearMonthDay {
  today: boolean
  /** unique within the grid */
  key: string
}

export interface CalendarGroups {
  lastMonthDays: DayCell[]
  daysArr: DayCell[]
  nextMonthDays: DayCell[]
}

export const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({
  name,
  value: i + 1,
}))

export const TOAST = {
  window: '只能查看最近三个月',
  future: '请选择今天及以前的日期进行查询',
  noRecord: '这一天没有浏览记录哦',
} as const

export const getDays = (year: number, month: number): number => new Date(year, month, 0).getDate()

/** The month `step` months after the given one, the year wrapping. */
export function getMonthYear({ year, month }: YearMonth, step: number): YearMonth {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const cell = (date: YearMonthDay, today: YearMonthDay): DayCell => ({
  ...date,
  today: sameDay(date, today),
  key: dayKey(date),
})

/** The month's own days, with the days of the months around it that fill its first and last rows. */
export function makeCalendar(shown: YearMonth, today: YearMonthDay): CalendarGroups {
  const { year, month } = shown
  const first = { year, month, day: 1 }
  const lead = weekdayOf(first) - 1
  const days = getDays(year, month)
  const next = getMonthYear(shown, 1)
  const trail = 8 - weekdayOf({ ...next, day: 1 })
  return {
    lastMonthDays: Array.from({ length: lead }, (_, i) => cell(addDays(first, i - lead), today)),
    daysArr: Array.from({ length: days }, (_, i) => cell({ year, month, day: i + 1 }, today)),
    nextMonthDays: Array.from({ length: trail }, (_, i) => cell({ ...next, day: i + 1 }, today)),
  }
}

const monthIndex = ({ year, month }: YearMonth) => year * 12 + month

/** The chosen day's week, each day grouped against the month shown: before it, in it, after it. */
export function getFoldData(chosen: YearMonthDay, shown: YearMonth, today: YearMonthDay): CalendarGroups {
  const groups: CalendarGroups = { lastMonthDays: [], daysArr: [], nextMonthDays: [] }
  for (const date of weekOf(chosen)) {
    const order = monthIndex(date) - monthIndex(shown)
    const group = order < 0 ? groups.lastMonthDays : order > 0 ? groups.nextMonthDays : groups.daysArr
    group.push(cell(date, today))
  }
  return groups
}

/** The month a step leads to, or null when it would leave today's month and the two before it. */
export function changMonth(shown: YearMonth, step: -1 | 1, today: YearMonthDay): YearMonth | null {
  const target = monthIndex(getMonthYear(shown, step))
  const latest = monthIndex(today)
  return target > latest || target < latest - 2 ? null : getMonthYear(shown, step)
}

const compare = (a: YearMonthDay, b: YearMonthDay): number =>
  a.year - b.year || a.month - b.month || a.day - b.day

/** Whether a tapped day may be chosen in the browse mode; the toast that says why not. */
export function changeDay(
  date: YearMonthDay,
  today: YearMonthDay,
  redPointsArr: readonly unknown[],
): { ok: true } | { ok: false; toast: string } {
  if (compare(date, today) > 0) return { ok: false, toast: TOAST.future }
  if (!hasDay(redPointsArr, date)) return { ok: false, toast: TOAST.noRecord }
  return { ok: true }
}

/** "2024年03月" */
export const monthTitle = ({ year, month }: YearMonth): string => `${year}年${twoDigits(month)}月`
