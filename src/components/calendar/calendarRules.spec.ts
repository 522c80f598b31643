/*
 * Checks the calendar's date rules without mounting anything: the month grid, the folded week, the
 * three-month window and the verdict on a chosen day. Today is passed in as a plain value, so no
 * clock has to be faked. Many cases sit on the turn of a year, where month and year must change
 * together.
 */
import { describe, expect, it } from 'vitest'
import { changMonth, changeDay, getFoldData, makeCalendar, TOAST } from './calendarRules'

/**
 * Months count from 1 here, unlike in Date.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d })
const days = (cells: { month: number; day: number }[]) => cells.map((c) => `${c.month}/${c.day}`)

describe('month grid', () => {
  // Each row gives the year, the month, the three group sizes, then the first leading and the last
  // trailing day. March 2024 fills five weeks exactly with 4 + 31 and still gets 7 trailing days,
  // whereas April, with 30 own days, gets 5.
  it.each([
    ['March 2024', 2024, 3, 4, 31, 7, '2/26', '4/7'],
    ['April 2024', 2024, 4, 0, 30, 5, undefined, '5/5'],
    ['January 2025, led by December', 2025, 1, 2, 31, 2, '12/30', '2/2'],
    ['December 2024, trailed by January', 2024, 12, 6, 31, 5, '11/25', '1/5'],
    ['February 2024, a leap year', 2024, 2, 3, 29, 3, '1/29', '3/3'],
  ])('%s: leading, own and trailing cells', (_, y, m, lead, own, trail, firstLead, lastTrail) => {
    const grid = makeCalendar({ year: y, month: m }, day(2024, 3, 15))
    expect([grid.lastMonthDays.length, grid.daysArr.length, grid.nextMonthDays.length]).toEqual([
      lead,
      own,
      trail,
    ])
    // April 2024 starts on a Monday, so it has no leading cells and the first one is undefined.
    expect(days(grid.lastMonthDays)[0]).toBe(firstLead)
    expect(days(grid.nextMonthDays).at(-1)).toBe(lastTrail)
    // Whatever the month, the three groups together fill whole weeks.
    expect((lead + own + trail) % 7).toBe(0)
  })

  it('flags today among the own cells only', () => {
    const grid = makeCalendar({ year: 2024, month: 3 }, day(2024, 3, 15))
    expect(grid.daysArr.filter((c) => c.today).map((c) => c.day)).toEqual([15])
    expect(grid.daysArr[0].year).toBe(2024)
  })
})

describe('folded week', () => {
  it('puts 30 and 31 December before January on 1 January 2025', () => {
    // 1 January 2025 is a Wednesday, so Monday and Tuesday of its week belong to December and
    // carry the year 2024.
    const week = getFoldData(day(2025, 1, 1), { year: 2025, month: 1 }, day(2025, 1, 1))
    expect(days(week.lastMonthDays)).toEqual(['12/30', '12/31'])
    expect(days(week.daysArr)).toEqual(['1/1', '1/2', '1/3', '1/4', '1/5'])
    expect(week.nextMonthDays).toEqual([])
    expect(week.lastMonthDays[0].year).toBe(2024)
  })

  it('groups the week against the month shown, not the chosen day’s', () => {
    // The same week as above, but with December shown: 30 and 31 December become the own days and
    // January's five move to the trailing group.
    const week = getFoldData(day(2025, 1, 1), { year: 2024, month: 12 }, day(2025, 1, 10))
    expect(days(week.daysArr)).toEqual(['12/30', '12/31'])
    expect(days(week.nextMonthDays)).toEqual(['1/1', '1/2', '1/3', '1/4', '1/5'])
  })
})

describe('three-month window', () => {
  // With today in March, the window holds January, February and March; null means the step is
  // refused and the month shown stays.
  const cases: [string, [number, number], -1 | 1, [number, number] | null][] = [
    ['15 March steps back to February', [2024, 3], -1, [2024, 2]],
    ['and from February to January', [2024, 2], -1, [2024, 1]],
    ['but not before January', [2024, 1], -1, null],
    ['nor after March', [2024, 3], 1, null],
    ['January forward to February', [2024, 1], 1, [2024, 2]],
  ]
  it.each(cases)('%s', (_, [y, m], step, expected) => {
    const next = changMonth({ year: y, month: m }, step, day(2024, 3, 15))
    // Keeps a refusal as null and reduces a month to its year and number.
    expect(next && [next.year, next.month]).toEqual(expected)
  })

  it.each([
    [
      [2025, 1],
      [2024, 12],
    ],
    [
      [2024, 12],
      [2024, 11],
    ],
    [[2024, 11], null],
  ] as const)('10 January steps back across the year: %j to %j', ([y, m], expected) => {
    // With today in January 2025, the window reaches back to November 2024, so stepping back from
    // November is refused.
    const next = changMonth({ year: y, month: m }, -1, day(2025, 1, 10))
    expect(next && [next.year, next.month]).toEqual(expected)
  })
})

describe('choosing a day', () => {
  const today = day(2025, 1, 10)
  // The future days have dots on purpose, so only the date can refuse them. The malformed keys
  // resemble 9 January, and loose parsing would take one of them for a dot on that day.
  it.each([
    ['a day after today', day(2025, 1, 11), ['2025-01-11'], TOAST.future],
    ['a later year, earlier month', day(2026, 1, 1), ['2026-01-01'], TOAST.future],
    ['a day without a dot', day(2025, 1, 9), ['2025-01-08'], TOAST.noRecord],
    ['a dotted day of December before', day(2024, 12, 20), ['2024-12-20'], null],
    ['today with a dot, written without zeros', day(2025, 1, 10), ['2025-1-10'], null],
    ['a key that is no day', day(2025, 1, 9), ['2025-01', '2025-01-09-1', 'x'], TOAST.noRecord],
  ])('%s', (_, date, dots, toast) => {
    const verdict = changeDay(date, today, dots)
    // The toast is read only from a refusal; an accepted day counts as null.
    expect(verdict.ok ? null : verdict.toast).toBe(toast)
  })
})
