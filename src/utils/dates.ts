/**
 * Date texts as the screens and the gateway use them. Everything is in the phone's local time,
 * except the request timestamp, which the gateway reads as the wall clock of UTC+8.
 */

export type DateInput = Date | number | string

const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000

/** "2024-05-01 10:00:00", "2024-5-1", "2024-05-01 10:00": the shapes the gateway sends. */
const WIRE_DATE = /^\d{4}-\d{1,2}-\d{1,2}( \d{1,2}:\d{1,2}(:\d{1,2})?)?$/

/**
 * Reads a wire-format text with "/" in place of "-": some browsers refuse the dashed form with a
 * blank, and a bare "YYYY-MM-DD" would otherwise be read as UTC midnight rather than local.
 */
export function parseWireDate(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

function toDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string' && WIRE_DATE.test(value.trim())) return parseWireDate(value.trim())
  return new Date(value)
}

/**
 * A number as at least two digits ("07", "12"), the one pad of every date, time and count-down
 * text. NaN stays "NaN", so a bad input shows as such instead of a plausible wrong date.
 */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

interface Fields {
  y: number
  mo: number
  d: number
  h: number
  mi: number
  s: number
}

function localFields(date: Date): Fields {
  return {
    y: date.getFullYear(),
    mo: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    mi: date.getMinutes(),
    s: date.getSeconds(),
  }
}

function utcFields(date: Date): Fields {
  return {
    y: date.getUTCFullYear(),
    mo: date.getUTCMonth() + 1,
    d: date.getUTCDate(),
    h: date.getUTCHours(),
    mi: date.getUTCMinutes(),
    s: date.getUTCSeconds(),
  }
}

const ymd = (f: Fields) => `${f.y}-${twoDigits(f.mo)}-${twoDigits(f.d)}`
const ymdhms = (f: Fields) => `${ymd(f)} ${twoDigits(f.h)}:${twoDigits(f.mi)}:${twoDigits(f.s)}`

/** "YYYY-MM-DD HH:mm:ss"; with `flag` 1 only "YYYY-MM-DD". */
export function formatDate(date: DateInput, flag?: number): string {
  const fields = localFields(toDate(date))
  return flag === 1 ? ymd(fields) : ymdhms(fields)
}

/** "YYYY-MM-DD". */
export function timestampToYMD(date: DateInput): string {
  return ymd(localFields(toDate(date)))
}

/** "YYYY年MM月DD日HH:mm", no blank between the day and the time. */
export function MDTDateToYMDHM(date: DateInput): string {
  const f = localFields(toDate(date))
  return `${f.y}年${twoDigits(f.mo)}月${twoDigits(f.d)}日${twoDigits(f.h)}:${twoDigits(f.mi)}`
}

/**
 * The request's `timestamp` header: the wall clock of UTC+8 as "YYYY-MM-DD HH:mm:ss". Shifting
 * the instant by 8 h and reading UTC fields gives the same text whatever zone the phone is in,
 * half-hour zones included.
 */
export function utc8Timestamp(now: number = Date.now()): string {
  return ymdhms(utcFields(new Date(now + EIGHT_HOURS_MS)))
}

/**
 * Milliseconds from now until `end`, or 0 once it has passed; with a non-empty `start`, also 0
 * until the start has passed. Texts that do not parse give 0.
 */
export function getBalanceTime(start: string | null | undefined, end: string | null | undefined): number {
  const now = Date.now()
  if (typeof end !== 'string') return 0
  const endMs = parseWireDate(end).getTime()
  if (typeof start === 'string' && start !== '') {
    const startMs = parseWireDate(start).getTime()
    return now > startMs && now < endMs ? endMs - now : 0
  }
  return now < endMs ? endMs - now : 0
}

/**
 * Whole years since a "Y-M-D" birth date: 0 within the birth year, -1 for a date in a later year
 * (or one that does not read as numbers).
 */
export function jsGetAge(birth: string): number {
  const [y, m, d] = String(birth ?? '')
    .split('-')
    .map((part) => Number(part))
  const today = new Date()
  const ty = today.getFullYear()
  const tm = today.getMonth() + 1
  const td = today.getDate()
  if (y === ty) return 0
  if (y < ty) {
    const years = ty - y
    return tm < m || (tm === m && td < d) ? years - 1 : years
  }
  return -1
}
