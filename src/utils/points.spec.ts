/*
 * Checks what the points screens derive from raw data: the Monday-to-Sunday strip, the summary,
 * ledger amounts and a good's pictures. Times are passed in as fixed values instead of read from
 * the clock, so the results do not change with the day of the run. Sign-in days are matched as
 * text, so the exact form of a day key matters throughout.
 */
import { describe, expect, it } from 'vitest'
import { ledgerRow, pointsGood, pointsView, signedOn, weekStrip } from './points'

describe('week strip', () => {
  // Months count from 0 in the Date constructor, so (2024, 2, 10) is 10 March. That Sunday, at
  // 23:59, must still fall in the week opened on the 4th, though getDay numbers Sunday 0.
  it.each([
    [
      'a Sunday closes the week',
      new Date(2024, 2, 10, 23, 59),
      ['03.04', '03.05', '03.06', '03.07', '03.08', '03.09', '03.10'],
    ],
    [
      'a Monday opens it',
      new Date(2024, 2, 4, 0, 0),
      ['03.04', '03.05', '03.06', '03.07', '03.08', '03.09', '03.10'],
    ],
    [
      'across the year',
      new Date(2025, 0, 1, 8),
      ['12.30', '12.31', '01.01', '01.02', '01.03', '01.04', '01.05'],
    ],
    [
      'across a leap day',
      new Date(2024, 1, 29, 8),
      ['02.26', '02.27', '02.28', '02.29', '03.01', '03.02', '03.03'],
    ],
  ])('%s', (_, date, labels) => {
    const strip = weekStrip(date.getTime(), [])
    expect(strip.map((d) => d.label)).toEqual(labels)
    expect(strip.map((d) => d.weekday)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
  })

  it('ticks by exact text: keys of the year before and without zeros', () => {
    // '2025-1-1' names a day of this very week but is not ticked, since that day's key is
    // '2025-01-01'.
    const strip = weekStrip(new Date(2025, 0, 1, 8).getTime(), ['2024-12-30', '2025-1-1', '2025-01-05'])
    expect(strip.filter((d) => d.signed).map((d) => d.key)).toEqual(['2024-12-30', '2025-01-05'])
  })
})

describe('the summary as shown', () => {
  it.each([
    ['no summary', null, { usableNum: 0, signMonths: [], continuousDays: 0 }],
    ['absent fields', {}, { usableNum: 0, signMonths: [], continuousDays: 0 }],
    [
      'malformed fields',
      { usableNum: 'x', signMonths: '2024-03-05', continuousDays: null },
      { usableNum: 0, signMonths: [], continuousDays: 0 },
    ],
    [
      'a whole one',
      { usableNum: 12345, signMonths: ['2024-03-05', 7], continuousDays: 3 },
      { usableNum: 12345, signMonths: ['2024-03-05'], continuousDays: 3 },
    ],
  ])('%s', (_, info, view) => {
    // The cast lets malformed summaries past the PointsInfo type, as a reply at run time could be.
    expect(pointsView(info as never)).toEqual(view)
  })

  it('reads today as signed only by its exact key', () => {
    const now = new Date(2024, 2, 5, 9).getTime()
    expect(signedOn(['2024-03-05'], now)).toBe(true)
    expect(signedOn(['2024-3-5'], now)).toBe(false)
  })
})

describe('records', () => {
  // Only amounts below 0 go unprefixed, as their text already carries the minus; 0 therefore gets
  // a plus.
  it.each([
    [10, '+10'],
    [-500, '-500'],
    [0, '+0'],
  ])('an amount of %s shows as %s', (number, text) => {
    expect(ledgerRow({ number, description: 'x', createTime: 't' }).setnumber).toBe(text)
  })

  it('splits a good’s pictures and leaves a good without details none', () => {
    // One comma-separated `mainImage` feeds two fields: the first picture becomes `img`, both
    // become `pictures`. The numeric id comes out as text.
    const good = pointsGood({
      id: 703,
      mainImage: 'a.png,b.png',
      subImage: '',
      usableStock: 0,
      exchangeScale: 300,
    })
    expect(good).toMatchObject({ id: '703', img: 'a.png', pictures: ['a.png', 'b.png'], details: [] })
  })
})
