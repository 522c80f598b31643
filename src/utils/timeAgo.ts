import { twoDigits } from './dates'
/** How long ago a moment was, as the chat's dividers and the conversation list say it. */
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function caculateTimeago(timeMs: number, now: number = Date.now()): string {
  const gap = now - timeMs
  if (!Number.isFinite(timeMs) || timeMs <= 0) return ''
  if (gap < MINUTE) return '刚刚'
  if (gap < HOUR) return `${Math.floor(gap / MINUTE)}分钟前`
  if (gap < DAY) return `${Math.floor(gap / HOUR)}小时前`
  if (gap < 7 * DAY) return `${Math.floor(gap / DAY)}天前`
  const d = new Date(timeMs)
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
}
