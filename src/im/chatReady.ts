/**
 * The chat's launch, and the wait for its login that every chat opener goes through. The launch
 * normally runs once the first page is up and the browser is idle; on a slow or busy phone a tap on
 * "顾问" can come before that, and the chat client refuses every call until the login has landed.
 * So an opener asks `whenChatReady()` first: it starts the launch at once when it has not run, and
 * waits for the login under way, so a single tap opens the chat.
 */
import { useAppStore } from '@/store'
import { settledWithin } from '@/utils/timers'
import { imUserId } from './identity'
import { CHAT_LOGIN_WAIT_MS, whenLoggedIn } from './imUtils'
import { storedUser } from './storedUser'

// The launch of each app run, keyed by its store (every app run has its own), so the idle start-up
// and an early opener share one launch however they interleave.
const launches = new WeakMap<object, Promise<void>>()

/**
 * Runs the chat's launch steps once per app run and resolves when they have run (the login they
 * start is still under way then). A launch whose code could not be loaded is tried again next time.
 */
export function launchChat(): Promise<void> {
  const store = useAppStore()
  let launch = launches.get(store)
  if (!launch) {
    launch = import('./launch').then(({ imOnLaunch }) => imOnLaunch())
    launch.catch(() => launches.delete(store))
    launches.set(store, launch)
  }
  return launch
}

/**
 * Resolves once the stored user's chat login has landed, or at once when nobody is signed in or the
 * login already has. Never rejects: a failed launch or login, or one that takes longer than `limitMs`,
 * resolves it too, and the opener's own call then fails with the chat client's message as before.
 */
export async function whenChatReady(limitMs = CHAT_LOGIN_WAIT_MS): Promise<void> {
  const user = storedUser()
  if (user?.id === undefined || user.id === null || String(user.id) === '') return
  if (useAppStore().currentImId === imUserId(user.id)) return
  const ready = launchChat().then(
    () => whenLoggedIn(limitMs),
    (error: unknown) => console.warn('chat launch error:', error),
  )
  await settledWithin(ready, limitMs)
}
