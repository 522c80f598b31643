/**
 * The gateway's wall clock, which is UTC+8 wherever the sandbox runs: every time it writes out, every
 * day key and every "today" it reckons goes through here, never through the host's own zone.
 */

const EIGHT_HOURS = 8 * 3600_000
const DAY = 24 * 3600_000
const WIRE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/

const two = (n: number) => String(n).padStart(2, '0')

/** The calendar fields of an instant on the UTC+8 clock (month from 1). */
export function wallClock(ms: number) {
  const d = new Date(ms + EIGHT_HOURS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  }
}

/** The instant a UTC+8 wall-clock time names; fields past their range roll over as `Date.UTC` does. */
export function wallInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - EIGHT_HOURS
}

/** "2024-03-05" */
export function dayKey(ms: number): string {
  const c = wallClock(ms)
  return `${c.year}-${two(c.month)}-${two(c.day)}`
}

/** "09:07:03" */
export function timeOfDay(ms: number): string {
  const c = wallClock(ms)
  return `${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}`
}

/** The wire form "2024-03-05 09:07:03". */
export function wireTime(ms: number): string {
  return `${dayKey(ms)} ${timeOfDay(ms)}`
}

/** "2024-03" */
export function monthKey(ms: number): string {
  const c = wallClock(ms)
  return `${c.year}-${two(c.month)}`
}

/** The instant today began on the UTC+8 clock. */
export function dayStart(ms: number): number {
  return Math.floor((ms + EIGHT_HOURS) / DAY) * DAY - EIGHT_HOURS
}

/** Reads a wire time ("T" between date and time accepted) as a UTC+8 instant; NaN when it is none. */
export function readWireTime(text: string): number {
  const m = WIRE_TIME.exec(text)
  if (!m) return Number.NaN
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number)
  return wallInstant(year, month, day, hours, minutes, seconds)
}
