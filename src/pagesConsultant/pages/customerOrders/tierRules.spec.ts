/*
 * Checks the tier list's pure helpers with tables of inputs and results, mostly at their edges.
 */
import { describe, expect, it } from 'vitest'
import { dateTitle, kindOf, monthRange, yearList } from './tierRules'

describe('tier list rules', () => {
  // `Number` turns undefined into NaN and an empty string into 0; neither is 2 or 3, so both fall
  // back to 1, as does the out-of-range 4.
  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    ['3', 3],
    ['4', 1],
  ])('type %j is kind %i', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  // Day 0 of the following month is the last day of this one. 2100 is divisible by 100 but not by
  // 400, so its February has 28 days; December rolls into the next year and still ends on the
  // 31st.
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2025, 2, '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
    [2100, 2, '2100-02-01 00:00:00', '2100-02-28 23:59:59'],
    [2025, 4, '2025-04-01 00:00:00', '2025-04-30 23:59:59'],
    [2025, 12, '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
  ])('%i-%i runs from %s to %s', (year, month, startTime, endTime) => {
    expect(monthRange(year, month)).toEqual({ startTime, endTime })
  })

  // 2023 lies before the first year, so the loop never runs and the list is empty.
  it.each([
    [2024, [2024]],
    [2026, [2024, 2025, 2026]],
    [2023, []],
  ])('the years open in %i', (year, years) => {
    expect(yearList(year)).toEqual(years)
  })

  it('titles a year and a month without a leading zero', () => {
    expect([dateTitle(2025, ''), dateTitle(2024, 2)]).toEqual(['2025年', '2024年2月'])
  })
})
