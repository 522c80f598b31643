/**
 * Chat module: the conversation list, the open conversation and its messages, the unread counts,
 * the logged-in IM user and the customer-service chat's title and typing state. In memory only:
 * it starts empty at each launch. The SDK's records are kept as they come, plus the app's flags.
 */

/** A conversation as the chat SDK hands it out, with the list's visibility flag. */
export interface ImConversation {
  conversationID?: string
  type?: string
  unreadCount?: number
  userProfile?: { userID?: string; nick?: string; [key: string]: unknown }
  isShow?: boolean
  [key: string]: unknown
}

/** A message as the chat SDK hands it out, with the chat screen's display flags. */
export interface ImMessage {
  ID?: string
  conversationID?: string
  type?: string
  payload?: Record<string, unknown>
  showData?: boolean
  showTime?: boolean
  new_time?: string
  [key: string]: unknown
}

export interface ImState {
  conversationList: ImConversation[]
  messageList: ImMessage[]
  conversation: ImConversation
  conversationID: string
  scrollTop: number
  unreadCount: number
  currentImId: string
  serviceCount: number
  totalUnreadCount: number
  customerName: string
  /** The peer's typing state: 2 typing, 1 finished, 0 none. */
  typingStatus: number
}

export function imState(): ImState {
  return {
    conversationList: [],
    messageList: [],
    conversation: {},
    conversationID: '',
    scrollTop: 0,
    unreadCount: 0,
    currentImId: '',
    serviceCount: 0,
    totalUnreadCount: 0,
    customerName: '',
    typingStatus: 0,
  }
}

export const imActions = {
  setConversationID(this: ImState, value: string) {
    this.conversationID = value
  },
  resetMessageList(this: ImState) {
    this.messageList = []
  },
  setConversation(this: ImState, value: ImConversation) {
    this.conversation = value
  },
  setConversationList(this: ImState, value: ImConversation[]) {
    this.conversationList = value
  },
  setMessageList(this: ImState, value: ImMessage[]) {
    // Always a new list, so watchers of the list see every change even when a caller reuses one.
    this.messageList = [...value]
  },
  setUnreadCount(this: ImState, value: number) {
    this.unreadCount = value
  },
  setTotalUnreadCount(this: ImState, value: number) {
    this.totalUnreadCount = value
  },
  setServiceCount(this: ImState, value: number) {
    this.serviceCount = value
  },
  setCurrentImId(this: ImState, value: string) {
    this.currentImId = value
  },
  setCustomerName(this: ImState, value: string) {
    this.customerName = value
  },
  setTypingStatus(this: ImState, value: number) {
    this.typingStatus = value
  },
  /**
   * Empties the chat state when the IM user changes or signs out. The customer-service title and
   * typing state stay: a title set before a sign-out is still shown after it.
   */
  resetChat(this: ImState) {
    this.conversationList = []
    this.messageList = []
    this.conversation = {}
    this.conversationID = ''
    this.unreadCount = 0
    this.currentImId = ''
    this.serviceCount = 0
    this.totalUnreadCount = 0
  },
}

export const imGetters = {}
