/** The stand-in's records and codes, shared by its parts. */
import type { ChatError, ChatMessage } from './types'

/** A contact that answers: each message sent to it may bring back replies after a short wait. */
export interface StandInPeer {
  userID: string
  nick?: string
  avatar?: string
  answer?: (message: ChatMessage) => Partial<ChatMessage> | Partial<ChatMessage>[] | null | undefined
  /** how long the peer takes to answer, default 300 ms */
  delayMs?: number
}

export type StandInCall =
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'setMessageRead'
  | 'deleteConversation'
  | 'pinConversation'
  | 'getUserProfile'
  | 'getMessageList'
  | 'sendMessage'
  | 'revokeMessage'
  | 'deleteMessage'
  | 'resendMessage'

/** The service's code for a revoke after its time limit. */
export const REVOKE_TOO_LATE: ChatError = Object.freeze({
  code: 20016,
  message: 'revoke time limit exceeded',
})
export const REVOKE_LIMIT_S = 120

/**
 * Where tabs of one browser meet: every message of every account, kept in storage, and a channel
 * that tells the other tabs what changed. Records are kept as the sender filed them (`from`, `to`),
 * with who has deleted them and whether the receiver has read them.
 */
export interface SharedRecord extends ChatMessage {
  deletedBy?: string[]
}

export type SharedEvent =
  | { kind: 'message'; record: SharedRecord }
  | { kind: 'revoke'; ID: string }
  | { kind: 'read'; reader: string; peer: string }

export interface SharedChannel {
  load(): SharedRecord[]
  save(records: SharedRecord[]): void
  post(event: SharedEvent): void
  listen(handler: (event: SharedEvent) => void): void
}

/** The code the service gives for a call that needs a logged-in user. */
export const NOT_LOGGED_IN: ChatError = Object.freeze({ code: 6014, message: 'SDK not logged in' })
