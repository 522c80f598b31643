/**
 * The root component's chat session: the launch login, the six SDK events, the conversation list
 * with its display flags, the customer-service filter on received messages, the unread counts with
 * the message tab's badge, and the sign-out when the service ends the login.
 */
import {
  reLaunch,
  removeTabBarBadge,
  setTabBarBadge,
  showToast,
  type ChatEvent,
  type ChatEventHandler,
} from '@/platform'
import { useAppStore, type ImMessage } from '@/store'
import { clearUserData } from '@/store/stored'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, safeJsonParse, textField } from '@/utils/safe'
import { EVENT, ImClient, TYPES } from './client'
import { asConversationList, flagConversations, loadConversationListSoon } from './conversationList'
import { customerServiceConversationId } from './identity'
import { endImSession } from './imUtils'
import { isCustomer, storedUser } from './storedUser'

/** Index of the "消息" tab. */
export const MESSAGE_TAB = 2
export const KICKED_OUT_TOAST = '登录失效，请重新登录'

/** Sources of the customer-service desk's control messages, which the chat does not show. */
export const HIDDEN_SERVICE_SOURCES: readonly string[] = ['11', '12', '23', '26', '20', '7', '19', '18', '10']
export const SERVICE_TYPING_SOURCE = '12'
export const SERVICE_TITLE = '健康顾问'
export const SERVICE_TYPING_TITLE = '客服正在输入...'

/** Kick-outs that end the session; a login on another device only warns. */
const SIGN_OUT_KINDS: readonly string[] = [
  TYPES.KICKED_OUT_MULT_ACCOUNT,
  TYPES.KICKED_OUT_USERSIG_EXPIRED,
  TYPES.KICKED_OUT_REST_API,
]

const warn = (label: string) => (error: unknown) => console.warn(label, error)

/** Loads the conversation list once the SDK has settled (the root's own ready listener). */
export function handleSDKReady(): void {
  loadConversationListSoon()
}

export function handleSDKNotReady(): void {
  console.log('im SDK not ready')
}

/** The whole new list: flags, the notice account's unread count, and the list itself. */
export function onConversationListUpdated(event: ChatEvent): void {
  const store = useAppStore()
  const list = asConversationList(event?.data)
  const user = storedUser()
  if (!user) {
    store.setConversationList(list)
    return
  }
  const service = customerServiceConversationId()
  const rows = flagConversations(list, user, (conversation) => {
    if (conversation.conversationID === service) {
      ImClient.setMessageRead({ conversationID: service }).catch(warn('setMessageRead error:'))
    } else {
      store.setServiceCount(Number(conversation.unreadCount) || 0)
    }
  })
  store.setConversationList(rows)
}

/**
 * Decides whether the chat shows a received message. The desk's control messages are hidden, its
 * typing notice changes the chat title; a one-to-one chat's typing messages are hidden and set the
 * peer's typing state. A custom message whose data is not JSON counts as one without fields, and
 * a field of the wrong kind (a record for `src`, say) as an absent one.
 */
export function customerData(message: ImMessage): ImMessage {
  const store = useAppStore()
  const custom = message.type === TYPES.MSG_CUSTOM
  const fields = custom ? asRecord(safeJsonParse<unknown>(asRecord(message.payload).data, {})) : {}
  if (message.conversationID === customerServiceConversationId()) {
    const src = textField(fields.src)
    if (custom && HIDDEN_SERVICE_SOURCES.includes(src)) {
      message.showData = false
      if (src === SERVICE_TYPING_SOURCE) store.setCustomerName(SERVICE_TYPING_TITLE)
    } else {
      message.showData = true
      store.setCustomerName(SERVICE_TITLE)
    }
  } else if (custom) {
    const typing = numberField(fields.typingStatus)
    store.setTypingStatus(typing)
    message.showData = typing === 0
  } else {
    message.showData = true
  }
  return message
}

/** Refreshes the unread count of the open conversation. */
export async function getUnReadMessageNum(): Promise<void> {
  const store = useAppStore()
  const id = store.conversationID
  if (!id) return
  try {
    const reply = await ImClient.getConversationProfile(id)
    store.setUnreadCount(numberField(reply?.data?.conversation?.unreadCount))
  } catch (error) {
    console.warn('getConversationProfile error:', error)
  }
}

/**
 * Messages of the conversation last opened join its list; the others reach screens via the list.
 * Each message is taken on its own, so one that cannot be read is left out and costs the others
 * of its batch nothing.
 */
export function handleMessageReceived(event: ChatEvent): void {
  const store = useAppStore()
  const messages = Array.isArray(event?.data) ? (event.data as unknown[]) : []
  for (const message of messages) {
    if (typeof message !== 'object' || message === null) continue
    const record = message as ImMessage
    if (!store.conversationID || record.conversationID !== store.conversationID) continue
    let shown: ImMessage
    try {
      shown = customerData(record)
    } catch (error) {
      console.warn('unreadable message:', error)
      continue
    }
    store.setMessageList([...store.messageList, shown])
    void getUnReadMessageNum()
  }
}

/** The total over all conversations; a customer's "消息" tab shows it, with no cap. */
export function onTotalUnreadMessageCountUpdated(event: ChatEvent): void {
  const store = useAppStore()
  const count = numberField(event?.data)
  store.setTotalUnreadCount(count)
  if (!isCustomer(storedUser())) return
  if (count > 0) setTabBarBadge({ index: MESSAGE_TAB, text: String(count) })
  else removeTabBarBadge({ index: MESSAGE_TAB })
}

let signOutTimer: ReturnType<typeof setTimeout> | null = null

/**
 * Local sign-out: every record of the person (session, consultant, hand-offs with addresses and ID
 * numbers, histories), the chat client and the chat state, then the login screen. Whoever signs in
 * next on this phone finds nothing of theirs.
 */
export function signOut(): void {
  if (isCustomer(storedUser())) removeTabBarBadge({ index: MESSAGE_TAB })
  clearUserData()
  const store = useAppStore()
  store.setUserSelorInfoData({})
  endImSession()
  // Two kick-outs in a row still relaunch once.
  if (signOutTimer) clearTimeout(signOutTimer)
  signOutTimer = setTimeout(() => {
    signOutTimer = null
    reLaunch({ url: ROUTES.login }).catch(warn('reLaunch error:'))
  }, 100)
}

export function handleKickedOut(event: ChatEvent): void {
  showToast({ title: KICKED_OUT_TOAST, icon: 'none' })
  const data = event?.data
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined
  if (typeof type === 'string' && SIGN_OUT_KINDS.includes(type)) signOut()
}

const bindings: Array<[string, ChatEventHandler]> = [
  [EVENT.SDK_READY, handleSDKReady],
  [EVENT.SDK_NOT_READY, handleSDKNotReady],
  [EVENT.KICKED_OUT, handleKickedOut],
  [EVENT.MESSAGE_RECEIVED, handleMessageReceived],
  [EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated],
  [EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, onTotalUnreadMessageCountUpdated],
]

/** Subscribes the six handlers; binding again replaces rather than doubles them. */
export function bindTIMEvent(): void {
  for (const [name, handler] of bindings) {
    ImClient.off(name, handler)
    ImClient.on(name, handler)
  }
}
