/**
 * The conversation list as the message tab draws it: only rows flagged `isShow` are drawn. Every
 * path that stores a list (the root's load after the SDK is ready, its list updates, and the load
 * after an account login) flags it here, so whichever commits last still leaves drawable rows.
 */
import type { ChatConversation, ChatReply } from '@/platform'
import { useAppStore, type ImConversation, type UserInfo } from '@/store'
import { ImClient } from './client'
import { customerServiceConversationId, NOTICE_CONVERSATION_ID } from './identity'
import { isCustomer, storedUser } from './storedUser'

/**
 * Whether the list may show each row. For a customer the customer-service desk (while the store
 * says a consultant is bound, which it always does) and the notice account are hidden; each hidden
 * row is handed to `onHidden`.
 */
export function flagConversations(
  list: ImConversation[],
  user: UserInfo,
  onHidden?: (conversation: ImConversation) => void,
): ImConversation[] {
  const store = useAppStore()
  const service = customerServiceConversationId()
  return list.map((conversation) => {
    let isShow = true
    if (isCustomer(user)) {
      const id = conversation.conversationID
      if ((id === service && store.hasSelor) || id === NOTICE_CONVERSATION_ID) {
        isShow = false
        onHidden?.(conversation)
      }
    }
    return Object.assign(conversation, { isShow })
  })
}

export const asConversationList = (value: unknown): ImConversation[] =>
  Array.isArray(value) ? value.filter((c): c is ImConversation => typeof c === 'object' && c !== null) : []

/**
 * Loads the list and stores it flagged for the stored user; with none no row is flagged, so none
 * shows. A failure rejects and leaves the stored list as it was.
 */
export async function loadConversationList(): Promise<ChatReply<{ conversationList: ChatConversation[] }>> {
  const reply = await ImClient.getConversationList()
  const list = asConversationList(reply?.data?.conversationList)
  const user = storedUser()
  useAppStore().setConversationList(user ? flagConversations(list, user) : list)
  return reply
}
