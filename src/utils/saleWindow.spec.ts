/*
 * Checks the time left in a sale and whether a daily window holds, with the clock fixed so that
 * results given in milliseconds are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saleTimeLeft, windowHolds } from './saleWindow'

/**
 * Months count from 0, so this is noon on 1 May in local time, matching the date texts below.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()

beforeEach(() => {
  // Only `Date` is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('saleTimeLeft', () => {
  it.each([
    ['no start, end in the past', '', '2024-05-01 11:59:59', 0],
    ['start in the future', '2024-05-01 13:00:00', '2024-05-02 00:00:00', 0],
    ['one second before the end', '', '2024-05-01 12:00:01', 1000],
    ['inside the window', '2024-04-30 00:00:00', '2024-05-01 13:00:00', 3_600_000],
    ['a time of day means today', '10:00:00', '12:30:00', 1_800_000],
    ['a time of day already past today', '08:00', '11:00', 0],
    ['unreadable end', '', 'soon', 0],
    ['no end at all', '', undefined, 0],
  ])('%s', (_name, start, end, expected) => {
    expect(saleTimeLeft(start, end)).toBe(expected)
  })
})

describe('windowHolds', () => {
  it('reads daily windows as times of day', () => {
    // Probing at half past shows 11:30 inside and 12:30 outside a window ending at 12:00.
    const at = (h: number) => new Date(2024, 9, 9, h, 30).getTime()
    expect([9, 10, 11, 12].map((h) => windowHolds('10:00:00', '12:00:00', at(h)))).toEqual([
      false,
      true,
      true,
      false,
    ])
  })
})
