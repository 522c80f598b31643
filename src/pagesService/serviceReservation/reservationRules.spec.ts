/*
 * Checks the two pure rules of the reservation screen: which seven dates the strip shows for a
 * given day, and which day stays chosen after a tap. Both are table tests with the inputs passed
 * in, so neither depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { CHOOSE_DAY, pickDay, weekStrip } from './reservationRules'

const days = (first: string, rest: string[]) => [first, ...rest]

describe('weekStrip', () => {
  // Months count from 0. Wednesday the 10th gives 10 - 3 + 8 = 15, while Sunday the 14th gives 14
  // - 0 + 8 = 22, a week further on.
  it.each([
    ['a Wednesday', 2024, 0, 10, days('01.15', ['01.16', '01.17', '01.18', '01.19', '01.20', '01.21'])],
    ['a Saturday', 2024, 0, 13, days('01.15', ['01.16', '01.17', '01.18', '01.19', '01.20', '01.21'])],
    ['a Sunday', 2024, 0, 14, days('01.22', ['01.23', '01.24', '01.25', '01.26', '01.27', '01.28'])],
    ['a Monday', 2024, 0, 15, days('01.22', ['01.23', '01.24', '01.25', '01.26', '01.27', '01.28'])],
    [
      'across a month end',
      2024,
      0,
      24,
      days('01.29', ['01.30', '01.31', '02.01', '02.02', '02.03', '02.04']),
    ],
    [
      'across a year end',
      2024,
      11,
      27,
      days('12.30', ['12.31', '01.01', '01.02', '01.03', '01.04', '01.05']),
    ],
  ])('reads the coming week on %s', (_, y, m, d, expected) => {
    // One minute before midnight shows that the time of day does not shift the strip.
    expect(weekStrip(new Date(y, m, d, 23, 59))).toEqual(expected)
  })

  it('keeps seven distinct days over a clock change', () => {
    // Late in the evening the week of the change in zones that have one; whatever zone runs this,
    // the strip must hold seven different consecutive dates.
    const strip = weekStrip(new Date(2024, 2, 27, 23, 30))
    // 27 - 3 + 8 is March 32, which Date carries over to April 1.
    expect(strip).toEqual(['04.01', '04.02', '04.03', '04.04', '04.05', '04.06', '04.07'])
    expect(weekStrip(new Date(2024, 9, 23, 0, 30))).toEqual([
      '10.28',
      '10.29',
      '10.30',
      '10.31',
      '11.01',
      '11.02',
      '11.03',
    ])
  })
})

describe('pickDay', () => {
  it.each([
    ['a bookable day', '2023-12-22', ['2023-12-22']],
    ['a full day', '2023-12-18', ['2023-12-16']],
    ['a day not offered', '2024-01-01', ['2023-12-16']],
    ['no day', undefined, ['2023-12-16']],
  ])('%s', (_, tapped, expected) => {
    // The 16th is the choice before the tap, so getting it back means the tap was ignored.
    expect(pickDay(CHOOSE_DAY, tapped, ['2023-12-16'])).toEqual(expected)
  })
})
