import { twoDigits } from './dates'
/**
 * Day keys ("2024-03-05") and the weeks the points screens draw. Every date here is the phone's
 * local calendar date; days are stepped through the date's fields, so a change of clocks never
 * skips or repeats one.
 */

export interface YearMonthDay {
  year: number
  /** 1 to 12 */
  month: number
  day: number
}

/** The four-digit year, the two-digit month and the two-digit day joined by "-". */
export const dayKey = ({ year, month, day }: YearMonthDay): string =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`

/** The local date of a moment. */
export function dateOf(ms: number): YearMonthDay {
  const d = new Date(ms)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** The day `offset` days after the given one; months and years roll over. */
export function addDays({ year, month, day }: YearMonthDay, offset: number): YearMonthDay {
  const d = new Date(year, month - 1, day + offset, 12)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** Monday 1 … Sunday 7. */
export function weekdayOf({ year, month, day }: YearMonthDay): number {
  return new Date(year, month - 1, day, 12).getDay() || 7
}

/** The seven days, Monday to Sunday, of the week that holds the given day. */
export function weekOf(date: YearMonthDay): YearMonthDay[] {
  const monday = addDays(date, 1 - weekdayOf(date))
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i))
}

/**
 * A key as year, month and day, read as numbers, so "2024-3-5" and "2024-03-05" are one day.
 * Anything but three whole-number parts is no day.
 */
export function parseDayKey(key: unknown): YearMonthDay | null {
  if (typeof key !== 'string') return null
  const parts = key.split('-')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return null
  const [year, month, day] = parts.map(Number)
  return { year, month, day }
}

export const sameDay = (a: YearMonthDay, b: YearMonthDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day

/** Whether one of the keys names the day, by its numbers. */
export function hasDay(keys: readonly unknown[], date: YearMonthDay): boolean {
  return keys.some((key) => {
    const parsed = parseDayKey(key)
    return parsed !== null && sameDay(parsed, date)
  })
}
