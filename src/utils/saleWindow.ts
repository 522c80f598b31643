/**
 * Sale windows of goods (flash sale, new-product price, timed discount): whether one holds now, when
 * it ends and how long is left. The gateway sends bounds in the wire form of dates, and daily
 * windows as a time of day alone.
 */
import { parseWireDate } from './dates'

const TIME_OF_DAY = /^\s*\d{1,2}:\d{1,2}(:\d{1,2})?\s*$/

/**
 * Reads a sale-window bound. Besides the wire form, the gateway sends daily windows as a time of
 * day alone ("10:00:00"), which means that time today.
 */
export function readSaleTime(text: string, now: number = Date.now()): number {
  if (TIME_OF_DAY.test(text)) {
    const [h, m, s = 0] = text.trim().split(':').map(Number)
    const day = new Date(now)
    return h > 23 || m > 59 || s > 59 ? NaN : day.setHours(h, m, s, 0)
  }
  return parseWireDate(text).getTime()
}

/**
 * Milliseconds left of the window, or 0 outside it: the rule of `getBalanceTime` (`./dates`), with
 * bounds read by `readSaleTime`. Without a start only the end counts. A text
 * that does not read as a time fails every comparison and gives 0.
 */
export function saleTimeLeft(start: unknown, end: unknown): number {
  const now = Date.now()
  const endMs = typeof end === 'string' ? readSaleTime(end, now) : NaN
  if (typeof start === 'string' && start !== '') {
    const startMs = readSaleTime(start, now)
    return now > startMs && now < endMs ? endMs - now : 0
  }
  return now < endMs ? endMs - now : 0
}

/** A sale window holds from its start to its end, both included. */
export function windowHolds(start: unknown, end: unknown, now: number): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return false
  const s = readSaleTime(start, now)
  const e = readSaleTime(end, now)
  return s <= now && now <= e
}

export function windowEnd(end: unknown, now: number): number {
  return typeof end === 'string' ? readSaleTime(end, now) : NaN
}
