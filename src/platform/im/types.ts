/**
 * The chat service's client as the app uses it: the calls, events and constants under the names the
 * chat SDK itself gives them, so code written against this reads like code written against the SDK,
 * and the SDK (or the local stand-in) can be put behind it unchanged.
 */

/** The SDK's event names, with the SDK's own values. */
export const EVENT = Object.freeze({
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  KICKED_OUT: 'kickedOut',
  MESSAGE_REVOKED: 'onMessageRevoked',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
} as const)

export type ImEventName = (typeof EVENT)[keyof typeof EVENT]

/** The SDK's constant table: message kinds, conversation kinds and kick-out kinds. */
export const TYPES = Object.freeze({
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_FILE: 'TIMFileElem',
  MSG_FACE: 'TIMFaceElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_LOCATION: 'TIMLocationElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
  KICKED_OUT_MULT_DEVICE: 'multipleDevice',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  KICKED_OUT_REST_API: 'REST_API_Kick',
} as const)

/** A conversation record as the SDK hands it out; the app may add its own flags to it. */
export interface ChatConversation {
  conversationID?: string
  type?: string
  unreadCount?: number
  userProfile?: { userID?: string; nick?: string; avatar?: string; [key: string]: unknown }
  lastMessage?: Record<string, unknown>
  [key: string]: unknown
}

/** A message record as the SDK hands it out. */
export interface ChatMessage {
  ID?: string
  type?: string
  flow?: 'in' | 'out' | string
  status?: string
  from?: string
  to?: string
  nick?: string
  avatar?: string
  conversationID?: string
  conversationType?: string
  time?: number
  isPeerRead?: boolean
  isRevoked?: boolean
  isDeleted?: boolean
  hasRiskContent?: boolean
  payload?: Record<string, unknown>
  [key: string]: unknown
}

export interface ChatProfile {
  userID: string
  nick?: string
  avatar?: string
  [key: string]: unknown
}

/** Every SDK event handler gets the event's name and its data. */
export interface ChatEvent<T = unknown> {
  name: string
  data: T
}

export type ChatEventHandler = (event: ChatEvent) => void

/** Every SDK call resolves with a code and its data, and rejects with a code and a message. */
export interface ChatReply<T> {
  code: number
  data: T
}

export interface ChatError {
  code: number
  message: string
}

export interface LoginOptions {
  userID: string
  userSig: string
}

export interface LoginData {
  repeatLogin?: boolean
  errorInfo?: unknown
  [key: string]: unknown
}

/**
 * A plugin the client is given at set-up. The SDK's plugins are loaded with the SDK itself, so the
 * app names them by their registration key and the client puts the real module in their place.
 */
export interface PluginRef {
  readonly plugin: string
}

export type PluginOptions = Record<string, unknown>

/** The client: the calls the app makes on the chat service. */
export interface ChatClient {
  setLogLevel(level: number): void
  registerPlugin(plugins: PluginOptions): void
  login(options: LoginOptions): Promise<ChatReply<LoginData>>
  logout(): Promise<ChatReply<unknown>>
  on(eventName: string, handler: ChatEventHandler, context?: unknown): void
  off(eventName: string, handler: ChatEventHandler, context?: unknown): void
  getConversationList(options?: unknown): Promise<ChatReply<{ conversationList: ChatConversation[] }>>
  getConversationProfile(conversationID: string): Promise<ChatReply<{ conversation: ChatConversation }>>
  setMessageRead(options: { conversationID: string }): Promise<ChatReply<unknown>>
  /** Removes the conversation from the list; its change comes back as a list update. */
  deleteConversation(conversationID: string): Promise<ChatReply<{ conversationID: string }>>
  /** Pins the conversation to the top of the list, or takes it off; reported as a list update. */
  pinConversation(options: PinOptions): Promise<ChatReply<{ conversationID: string }>>
  getUserProfile(options: { userIDList: string[] }): Promise<ChatReply<ChatProfile[]>>
  /** A page of a conversation's history, oldest first, ending before `nextReqMessageID`. */
  getMessageList(options: MessageListOptions): Promise<ChatReply<MessagePage>>
  createTextMessage(options: CreateMessageOptions<{ text: string }>): ChatMessage
  createImageMessage(options: CreateMessageOptions<{ file: unknown }>): ChatMessage
  createVideoMessage(options: CreateMessageOptions<{ file: unknown }>): ChatMessage
  createCustomMessage(options: CreateMessageOptions<CustomPayload>): ChatMessage
  sendMessage(
    message: ChatMessage,
    options?: SendMessageOptions,
  ): Promise<ChatReply<{ message: ChatMessage }>>
  revokeMessage(message: ChatMessage): Promise<ChatReply<{ message: ChatMessage }>>
  deleteMessage(messages: ChatMessage[]): Promise<ChatReply<{ messageList: ChatMessage[] }>>
  resendMessage(message: ChatMessage): Promise<ChatReply<{ message: ChatMessage }>>
}

export interface PinOptions {
  conversationID: string
  isPinned: boolean
}

export interface MessageListOptions {
  conversationID: string
  nextReqMessageID?: string
  count?: number
  direction?: number
}

export interface MessagePage {
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface CustomPayload {
  data: string
  description: string
  extension: string
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType: string
  payload: P
  needReadReceipt?: boolean
}

export interface OfflinePushInfo {
  title: string
  description: string
  androidOPPOChannelID: string
  extension: string
}

export interface SendMessageOptions {
  offlinePushInfo?: OfflinePushInfo
  onlineUserOnly?: boolean
  messageControlInfo?: { excludedFromContentModeration?: boolean }
}

/** What the phone's video picker hands back, which the video message is built from. */
export interface ChosenVideo {
  tempFilePath: string
  duration: number
  size: number
  width: number
  height: number
}

export interface CreateOptions {
  SDKAppID: number
}
