/*
 * Checks monthGrids on literal day lists, with no component mounted: first the layout of one
 * month, with its blanks, states and choice, then the splitting and ordering of several months.
 */
import { describe, expect, it } from 'vitest'
import { monthGrids } from './calendarSelect'

describe('monthGrids', () => {
  it('lays out each month Monday first with the offered days and the choice', () => {
    const [december] = monthGrids(
      [
        { date: '2023-12-16', status: 1 },
        { date: '2023-12-18', status: 2 },
      ],
      ['2023-12-16'],
    )
    expect(december.title).toBe('2023年12月')
    // 1 December 2023 is a Friday: four blanks before it
    expect(december.cells.slice(0, 5).map((c) => c.day)).toEqual([0, 0, 0, 0, 1])
    // The four blanks all have the date '', so they share one map entry; the real dates stay
    // distinct.
    const byDate = new Map(december.cells.map((c) => [c.date, c]))
    expect(byDate.get('2023-12-16')).toMatchObject({ status: 1, chosen: true })
    expect(byDate.get('2023-12-18')).toMatchObject({ status: 2, chosen: false })
    expect(byDate.get('2023-12-31')).toMatchObject({ status: 0 })
  })

  it('gives one grid per month in date order and skips days in another form', () => {
    const grids = monthGrids(
      [
        { date: '2024-01-02', status: 1 },
        { date: 'soon', status: 1 },
        { date: '2023-12-30', status: 1 },
      ],
      [],
    )
    // January comes first in the input, but the months are sorted as text, so "2023-12" precedes
    // "2024-01".
    expect(grids.map((g) => g.title)).toEqual(['2023年12月', '2024年1月'])
  })
})
