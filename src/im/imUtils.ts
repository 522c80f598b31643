/**
 * The chat login and list loading that screens share: the account-login screens log the new user in
 * here right after storing it, and refresh the conversation list.
 */
import api from '@/api'
import { ImClient } from '@/im/client'
import { loadConversationList } from '@/im/conversationList'
import { imUserId } from '@/im/identity'
import { useAppStore, type UserInfo } from '@/store'
import { REPLY } from '@/utils/replyCodes'

/**
 * Logs the chat client in as this user. A previous IM user is logged out first and the chat state
 * emptied at once, without waiting for the log-out. Never rejects: a refused signature or login
 * leaves the app usable without chat.
 */
export async function genTestUserSig(user: UserInfo): Promise<void> {
  const store = useAppStore()
  if (store.currentImId) {
    ImClient.logout().catch((error: unknown) => console.warn('logout error:', error))
    store.resetChat()
  }
  if (user?.id === undefined || user.id === null || String(user.id) === '') return
  const userID = imUserId(user.id)
  let userSig: unknown
  try {
    const reply = await api.getTxCloudUserSig({ userId: String(user.id) })
    // Any other code ends the attempt; the request client has shown the gateway's message.
    if (reply?.code !== REPLY.ok) return
    userSig = reply.data
  } catch (error) {
    console.warn('getTxCloudUserSig error:', error)
    return
  }
  try {
    const reply = await ImClient.login({ userID, userSig: typeof userSig === 'string' ? userSig : '' })
    const { repeatLogin, errorInfo } = reply?.data ?? {}
    if (repeatLogin || errorInfo) console.log('im login:', { repeatLogin, errorInfo })
    store.setCurrentImId(userID)
  } catch (error) {
    console.warn('login error:', error)
  }
}

/**
 * Loads the conversation list into the store, flagged as the root's own load flags it: this load
 * runs after an account login beside the root's, and whichever commits last must leave the message
 * tab rows it can draw.
 */
export async function getConversationList(): Promise<void> {
  await loadConversationList()
}

/** Loads the list once the SDK has settled after a login. */
export function handSdk(): void {
  setTimeout(() => {
    getConversationList().catch((error: unknown) => console.warn('getConversationList error:', error))
  }, 500)
}
