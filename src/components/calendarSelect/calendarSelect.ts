import { twoDigits } from '@/utils/dates'
/** The day picker's month grid: the months its days fall in, Monday first, with each day's state. */

export interface PickerDay {
  date: string
  status: number
}

export interface DayCell {
  /** '' for the blanks before the first of the month. */
  date: string
  day: number
  /** 1 can be chosen, 2 cannot, 0 not offered. */
  status: number
  chosen: boolean
}

export interface MonthGrid {
  title: string
  cells: DayCell[]
}

const MONTH_TEXT = /^(\d{4})-(\d{2})-\d{2}$/

/** One grid per month named by the days, in date order; days in another form are left out. */
export function monthGrids(days: readonly PickerDay[], chosen: readonly string[]): MonthGrid[] {
  const status = new Map(days.map((d) => [d.date, d.status]))
  const months = [...new Set(days.map((d) => MONTH_TEXT.exec(d.date)?.slice(1, 3).join('-')))]
    .filter((m): m is string => !!m)
    .sort()
  return months.map((month) => {
    const [year, mon] = month.split('-').map(Number)
    const length = new Date(year, mon, 0).getDate()
    const lead = (new Date(year, mon - 1, 1).getDay() + 6) % 7
    const cells: DayCell[] = Array.from({ length: lead }, () => ({
      date: '',
      day: 0,
      status: 0,
      chosen: false,
    }))
    for (let day = 1; day <= length; day++) {
      const date = `${month}-${twoDigits(day)}`
      cells.push({ date, day, status: status.get(date) ?? 0, chosen: chosen.includes(date) })
    }
    return { title: `${year}年${mon}月`, cells }
  })
}
