/** A rating request's template as the rating cards read it. */
import type { RatingChoice } from '@/im/serviceDesk'
import { asRecord, isRecord, numberField, textField, valueField } from '@/utils/safe'

export interface RatingTemplate {
  head: string
  tail: string
  choices: RatingChoice[]
  /**
   * Handed on exactly as received, without conversion.
   */
  sessionId: unknown
  /** index of the choice already made, -1 for none */
  selected: number
  /**
   * True only after `expireTime`, in whole seconds, has passed; a template without a readable time
   * never expires.
   */
  expired: boolean
}

export const RATING_TITLE = '请对本次服务进行评价'
export const RATING_PROMPT = '如果满意请给好评哦～'

export function ratingTemplate(value: unknown, nowMs: number = Date.now()): RatingTemplate {
  const record = asRecord(value)
  // Entries that are not records are dropped first, so `selected` is an index into `choices`, not
  // into the raw menu.
  const menu = Array.isArray(record.menu) ? record.menu.filter(isRecord) : []
  const choices = menu.map((m) => ({ id: valueField(m.id), content: textField(m.content) }))
  // Both ids go through `valueField` so they compare alike; an id matching no choice also gives
  // -1.
  const selected = isRecord(record.selected)
    ? choices.findIndex((c) => c.id === valueField(asRecord(record.selected).id))
    : -1
  const expireTime = numberField(record.expireTime, NaN)
  return {
    head: textField(record.head),
    tail: textField(record.tail),
    choices,
    sessionId: record.sessionId,
    selected,
    expired: Number.isFinite(expireTime) && Math.floor(nowMs / 1000) > expireTime,
  }
}
