/**
 * The customer-service desk's plugin protocol: a custom message whose data carries
 * `customerServicePlugin` 0 and a source `src` saying what it is. The source values and rating
 * types are the desk's; the app only names the ones it draws or sends.
 */
import type { CustomPayload } from '@/platform'
import { asRecord, safeJsonParse, textField } from '@/utils/safe'
import { TYPES } from './client'

export const CUSTOM_MESSAGE_SRC = Object.freeze({
  MENU: '1',
  BRANCH: '2',
  FROM_INPUT: '3',
  PRODUCT_CARD: '4',
  MENU_SELECTED: '5',
  /** the greeting the app sends when it opens the desk's chat */
  GREETING: '7',
  /** the agent is typing */
  TYPING: '12',
} as const)

export const RATING_TEMPLATE_TYPE = Object.freeze({ STAR: 1, NUMBER: 2 } as const)

export interface MessageLike {
  type?: unknown
  payload?: Record<string, unknown>
}

/** A plugin record of a message: its parsed data when that is a plugin message, else null. */
export function pluginRecord(message: MessageLike | null | undefined): Record<string, unknown> | null {
  if (!message) return null
  const parsed = safeJsonParse<unknown>(asRecord(message.payload).data, null)
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  // The desk sends the marker as a number or as text.
  return record.customerServicePlugin === 0 || record.customerServicePlugin === '0' ? record : null
}

export function isCustomerServiceMessage(message: MessageLike | null | undefined): boolean {
  return pluginRecord(message) !== null
}

export function isMessageRating(message: MessageLike | null | undefined): boolean {
  if (message?.type !== TYPES.MSG_CUSTOM) return false
  return textField(pluginRecord(message)?.src) === CUSTOM_MESSAGE_SRC.MENU
}

/** The greeting: data alone, sent to the desk to start its session. */
export function greetingPayload(): CustomPayload {
  return {
    data: JSON.stringify({ customerServicePlugin: 0, src: CUSTOM_MESSAGE_SRC.GREETING }),
    description: '',
    extension: '',
  }
}

export interface RatingChoice {
  id: unknown
  content: string
}

/** The answer to a rating request, as the desk reads it. */
export function ratingAnswer(choice: RatingChoice, sessionId: unknown) {
  return {
    data: {
      src: CUSTOM_MESSAGE_SRC.MENU_SELECTED,
      menuSelected: { id: choice.id, content: choice.content, sessionId },
      customerServicePlugin: 0,
    },
  }
}

export type RatingAnswer = ReturnType<typeof ratingAnswer>

export function ratingPayload(answer: RatingAnswer): CustomPayload {
  return { data: JSON.stringify(answer.data), description: '', extension: '' }
}
