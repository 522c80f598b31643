/**
 * The chat login that the launch and the account-login screens share: the launch logs the stored
 * user in, the account-login screens log the new user in right after storing it and then bind
 * `handSdk` to load the list once the SDK is ready.
 */
import api from '@/api'
import { useAppStore, type UserInfo } from '@/store'
import { REPLY } from '@/utils/replyCodes'
import { settledWithin } from '@/utils/timers'
import { ImClient } from './client'
import { loadConversationListSoon } from './conversationList'
import { imUserId } from './identity'

/**
 * Ends the chat session of whoever is logged in: the SDK's log-out is only logged, and the chat
 * state is emptied at once, without waiting for it, so nothing of the old user is shown meanwhile.
 */
export function endImSession(): void {
  ImClient.logout().catch((error: unknown) => console.warn('logout error:', error))
  useAppStore().resetChat()
}

/**
 * How long a chat opener or a tapped notification waits for a login under way. Past it the caller
 * goes on, and the chat client's refusal ends what it was doing as it would without the wait; a
 * login that lands later serves the next tap.
 */
export const CHAT_LOGIN_WAIT_MS = 10_000

// The login under way (the launch's or an account login's), which the chat client needs first.
let loggingIn: Promise<void> | null = null

/** Resolves once the login under way has settled either way, or after `limitMs`; at once without one. */
export function whenLoggedIn(limitMs = CHAT_LOGIN_WAIT_MS): Promise<void> {
  return loggingIn ? settledWithin(loggingIn, limitMs) : Promise.resolve()
}

/**
 * Logs the chat client in as this user, ending a previous IM user's session first. Never rejects:
 * a refused signature or login leaves the app usable without chat.
 */
export function genTestUserSig(user: UserInfo): Promise<void> {
  const login = logIn(user)
  loggingIn = login
  void login.finally(() => {
    if (loggingIn === login) loggingIn = null
  })
  return login
}

async function logIn(user: UserInfo): Promise<void> {
  const store = useAppStore()
  if (store.currentImId) endImSession()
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
 * The account-login screens' ready listener. It is a function of its own, not the root's
 * `handleSDKReady`, so the screens can take theirs off and put it back without unbinding the root's.
 */
export function handSdk(): void {
  loadConversationListSoon()
}
