/*
 * Checks the order rules for unit prices, time windows and countdowns, and the logistics readers
 * that turn courier data into parcels and steps.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, prepareItem, productStatusName, unitPrice, withinHours } from './orders'
import { dedupeStatuses, parseParcels, readTrace } from './logistics'

describe('order rules', () => {
  // A count of 0 leaves the amount undivided, and 0.1 over 3 is rounded to cents.
  it.each([
    [10, 4, 2.5],
    [0.1, 3, 0.03],
    [9.99, 0, 9.99],
    ['bad', 2, 0],
  ])('unit price of %s over %s is %s', (amount, num, unit) => {
    expect(unitPrice(amount, num)).toBe(unit)
  })

  it('divides a domestic line total but keeps a cross-border unit price', () => {
    const line = { originalPrice: 300, payPrice: 240, num: 3, productStatus: 8 }
    expect(prepareItem(line, 'in')).toMatchObject({
      actOriginPrice: 100,
      actCouponPrice: 80,
      productStatusName: '退款成功',
    })
    // Only the original price escapes division: the paid 240 over 3 is still 80.
    expect(prepareItem(line, 'out')).toMatchObject({ actOriginPrice: 300, actCouponPrice: 80 })
    expect(productStatusName(3)).toBe('/')
  })

  it('opens a window on the wall clock until the hours have passed', () => {
    const now = new Date(2025, 5, 1, 12, 0, 0).getTime()
    // Two hours from 10:00:01 end one second after now; from 10:00:00 they end exactly now, which
    // already counts as closed.
    expect(withinHours('2025-06-01 10:00:01', 2, now)).toBe(true)
    expect(withinHours('2025-06-01 10:00:00', 2, now)).toBe(false)
    expect(withinHours('', 2, now)).toBe(false)
    // 3,725 whole seconds are 1 h 2 min 5 s; the remaining 999 ms are dropped.
    expect(countdownText(3_725_999)).toBe('01:02:05')
  })
})

describe('logistics rules', () => {
  it('keeps each phase on its newest step only', () => {
    const steps = ['A', 'A', 'B', 'B'].map((status) => ({ status, time: '', context: '' }))
    expect(dedupeStatuses(steps).map((s) => s.status)).toEqual(['A', '', 'B', ''])
  })

  // Unreadable steps under status 200 give an empty trace, not null.
  it.each([
    [{ status: 201, data: '[]' }, null],
    [{ status: 200, data: 'not json' }, []],
    [null, null],
  ])('reads a trace reply %j as %j', (data, steps) => {
    expect(readTrace(data)).toEqual(steps)
  })

  it('reads no parcel from malformed logistics', () => {
    expect(parseParcels('{bad')).toEqual([])
    expect(parseParcels('[{"logisticsCompany":"顺丰","logisticsNo":"SF1"},{}]')).toEqual([
      { logisticsCompany: '顺丰', logisticsNo: 'SF1' },
    ])
  })
})
