/** The gateway's reply codes (`code` of every reply's envelope) that the app tells apart. */
import { numberField } from './safe'
export const REPLY = {
  ok: 2000,
  /** the session has ended: the request client opens login */
  sessionExpired: 5001,
  /** left to the screen (stock and price refusals on pricing) */
  leftToScreen: 60001,
  /** shown in a one-button dialog */
  dialog: 60002,
  /** order submission: a coupon that no longer applies */
  couponInvalid: 60006,
  /** refused without a word */
  silent: 60011,
  /** an upload whose session has ended */
  uploadSessionInvalid: 40003,
} as const

export type ReplyCode = (typeof REPLY)[keyof typeof REPLY]

/** True for a reply envelope (or anything with a `code`) that the gateway answered with success. */
export function isOk(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    numberField((reply as { code?: unknown }).code) === REPLY.ok
  )
}
