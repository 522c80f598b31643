/**
 * The conversation list as the message tab draws it: only rows flagged `isShow` are drawn. Every
 * path that stores a list (the root's load after the SDK is ready, its list updates, and the load
 * after an account login) flags it here, so whichever commits last still leaves drawable rows.
 */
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

/** The SDK settles a moment after it reports ready; the list is asked for then. */
export const LIST_LOAD_DELAY_MS = 500

/**
 * Loads the list and stores it flagged for the stored user; with none no row is flagged, so none
 * shows. A failure is logged and leaves the stored list as it was; it never rejects, so every
 * caller can start it and forget it.
 */
export async function getConversationList(): Promise<void> {
  try {
    const reply = await ImClient.getConversationList()
    const list = asConversationList(reply?.data?.conversationList)
    const user = storedUser()
    useAppStore().setConversationList(user ? flagConversations(list, user) : list)
  } catch (error) {
    console.warn('getConversationList error:', error)
  }
}

/** Loads the list once the SDK has settled after reporting ready. */
export function loadConversationListSoon(): void {
  setTimeout(() => void getConversationList(), LIST_LOAD_DELAY_MS)
}
