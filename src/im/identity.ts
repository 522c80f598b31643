/**
 * Who is who on the chat service. Every environment shares one chat application, so a user's IM
 * id carries the environment's mode word ("dev1024", "product1024"); the customer-service desk and
 * the notice account are the same accounts everywhere.
 */
import { appConfig } from '@/env'
import { imSetting } from './settings'

export type ModeWord = 'dev' | 'test' | 'product'

/** The notice account's conversation: never listed or opened as a chat. */
export const NOTICE_CONVERSATION_ID = 'C2Cadministrator'

/** Used when the build gives no customer-service account, so the sandbox build still has one. */
export const DEFAULT_CUSTOMER_SERVICE_IM_ID = 'orvalinCustomerService0000000001'

export const CUSTOMER_SERVICE_IM_ID =
  imSetting('VITE_CUSTOMER_SERVICE_IM_ID') || DEFAULT_CUSTOMER_SERVICE_IM_ID

/** "dev", "test" or "product"; any other mode counts as "test". */
export function modeWord(mode: unknown = appConfig.CURRENT_MODE): ModeWord {
  return mode === 'dev' || mode === 'product' ? mode : 'test'
}

/** The user's IM id: the mode word followed by the user id, no separator. */
export function imUserId(userId: number | string, mode: unknown = appConfig.CURRENT_MODE): string {
  return `${modeWord(mode)}${String(userId)}`
}

/** A one-to-one conversation's id for a peer's IM id. */
export function c2cConversationId(peerImId: string): string {
  return `C2C${peerImId}`
}

export function customerServiceConversationId(): string {
  return c2cConversationId(CUSTOMER_SERVICE_IM_ID)
}

/**
 * The customer's user id in a consultant's chat: the conversation id without "C2C" and the mode
 * word. A conversation that is not of this environment's form gives ''.
 */
export function customerIdOfConversation(
  conversationID: unknown,
  mode: unknown = appConfig.CURRENT_MODE,
): string {
  const prefix = `C2C${modeWord(mode)}`
  if (typeof conversationID !== 'string' || !conversationID.startsWith(prefix)) return ''
  return conversationID.slice(prefix.length)
}
