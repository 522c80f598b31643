import { twoDigits } from '@/utils/dates'
/** The order earnings' filter: the months that can be chosen, the request, the tabs and labels. */

export const FIRST_YEAR = 2024
export const FIRST_MONTH = 6

export const TABS = [
  { label: '全部', state: '' },
  { label: '结算中', state: 0 },
  { label: '已结算', state: 1 },
  { label: '结算失败', state: 2 },
] as const

export interface DateChoice {
  year: number
  /** 1 to 12, or null for the whole year */
  month: number | null
}

/** Every year from this one back to the first, newest first. */
export function yearList(currentYear: number): number[] {
  return Array.from({ length: Math.max(1, currentYear - FIRST_YEAR + 1) }, (_, i) => currentYear - i)
}

/** A month after this one, or before the first month of the first year, cannot be chosen. */
export function monthDisabled(year: number, month: number, now: Date): boolean {
  if (year === now.getFullYear() && month > now.getMonth() + 1) return true
  return year === FIRST_YEAR && month < FIRST_MONTH
}

/** `selectDate`: the year, or year-MM with a month. */
export function selectDateOf(choice: DateChoice): string {
  return choice.month === null ? String(choice.year) : `${choice.year}-${twoDigits(choice.month)}`
}

/** Where the list opens: this month for `isCurrentMonth` 0, else this year; the tab from `state`. */
export function openingFilter(query: Record<string, unknown>, now: Date) {
  const choice: DateChoice = { year: now.getFullYear(), month: null }
  const monthly = String(query.isCurrentMonth ?? '') === '0'
  if (monthly) choice.month = now.getMonth() + 1
  const state = String(query.state ?? '')
  const tab = ['0', '1', '2'].includes(state) ? Number(state) + 1 : 0
  // Until the picker closes once, a year alone travels as a number, as the gateway first got it.
  const selectDate: string | number = monthly ? selectDateOf(choice) : choice.year
  return { choice, tab, earningsState: state as string | number, selectDate }
}

/** The total's label: "已结算" also on the "全部" tab. */
export function totalLabel(tab: number): string {
  if (tab === 1) return '结算中'
  if (tab === 3) return '结算失败'
  return '已结算'
}

export function dateLine(choice: DateChoice): string {
  return choice.month === null ? `${choice.year}年` : `${choice.year}年${choice.month}月`
}
