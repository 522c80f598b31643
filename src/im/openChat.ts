/**
 * Opening a chat, the one sequence every opener follows: the store is pointed at the conversation
 * with an empty message list, the conversation's profile is fetched and stored, and then the chat
 * screen opens. The customer-service desk's chat opens in its own mode; from screens other than
 * the message tab it is first greeted, so the desk starts a session.
 */
import { navigateTo } from '@/platform'
import { useAppStore, type ImConversation } from '@/store'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import { whenChatReady } from './chatReady'
import { ImClient, TYPES } from './client'
import { customerServiceConversationId, CUSTOMER_SERVICE_IM_ID } from './identity'
import { NO_NICK } from './pushPayload'
import { SERVICE_TITLE } from './rootHandlers'
import { greetingPayload } from './serviceDesk'

const warn = (label: string) => (error: unknown) => console.warn(label, error)

/** The chat screen's address for a conversation: the desk's mode, or the peer's name. */
export function chatUrlOf(conversation: ImConversation): string {
  if (conversation.conversationID === customerServiceConversationId())
    return withQuery(ROUTES.chat, { isCustomer: '1' })
  const nick = conversation.userProfile?.nick
  return withQuery(ROUTES.chat, { username: typeof nick === 'string' && nick ? nick : NO_NICK })
}

/**
 * Points the store at a conversation with an empty message list and stores its profile, once the
 * chat has logged in. Null when the chat refused the profile: there is nothing to open then.
 */
export async function focusConversation(conversationID: string): Promise<ImConversation | null> {
  await whenChatReady()
  const store = useAppStore()
  store.setConversationID(conversationID)
  store.resetMessageList()
  try {
    const reply = await ImClient.getConversationProfile(conversationID)
    const conversation = reply.data.conversation
    store.setConversation(conversation)
    return conversation
  } catch (error) {
    warn('getConversationProfile error:')(error)
    return null
  }
}

/**
 * A tapped row of the conversation list. Only one-to-one conversations open; with `markRead` the
 * conversation is marked read once the chat is on its way.
 */
export async function openConversation(
  conversation: ImConversation,
  { markRead }: { markRead: boolean },
): Promise<void> {
  const id = conversation.conversationID
  if (typeof id !== 'string' || !id) return
  const profile = await focusConversation(id)
  if (!profile || conversation.type !== TYPES.CONV_C2C) return
  const store = useAppStore()
  // The profile is the service's fresher record; the row's nick stands in where it has none.
  const url = chatUrlOf({
    ...conversation,
    ...profile,
    userProfile: profile.userProfile ?? conversation.userProfile,
  })
  if (id === customerServiceConversationId()) store.setCustomerName(SERVICE_TITLE)
  const opening = navigateTo({ url }).catch(warn('navigateTo error:'))
  if (markRead) ImClient.setMessageRead({ conversationID: id }).catch(warn('setMessageRead error:'))
  await opening
}

/**
 * The desk's chat from a goods, consultant or "我的" screen: the greeting goes out (to online
 * agents only, not awaited), then the chat opens as the desk's, or titled `username` when given.
 */
export async function openCustomerService(username?: string): Promise<void> {
  await whenChatReady()
  const conversationID = customerServiceConversationId()
  const greeting = ImClient.createCustomMessage({
    to: CUSTOMER_SERVICE_IM_ID,
    conversationType: TYPES.CONV_C2C,
    payload: greetingPayload(),
  })
  const store = useAppStore()
  store.setConversationID(conversationID)
  store.resetMessageList()
  ImClient.sendMessage(greeting, { onlineUserOnly: true }).catch(warn('greeting error:'))
  try {
    const reply = await ImClient.getConversationProfile(conversationID)
    store.setConversation(reply.data.conversation)
  } catch (error) {
    warn('getConversationProfile error:')(error)
    return
  }
  const url = username ? withQuery(ROUTES.chat, { username }) : withQuery(ROUTES.chat, { isCustomer: '1' })
  await navigateTo({ url }).catch(warn('navigateTo error:'))
  store.setCustomerName(SERVICE_TITLE)
}
