/**
 * Signing out on the phone alone, as switching account, signing out, a new password and a
 * cancelled account do: every stored key goes, the chat client logs out without being waited for,
 * the chat state is reset, and the next screen opens 100 ms later.
 */
import { endImSession } from '@/im/imUtils'
import { redirectTo, reLaunch, switchTab } from '@/platform'
import { ROUTES } from '@/utils/routes'
import { MYclearStorageSync } from './session'

const NAVIGATE_DELAY_MS = 100

/** `switchAccount` puts the login page in place of this one; `relogin` starts the stack afresh. */
export type SignOutTarget = 'switchAccount' | 'relogin' | 'home'

const open: Record<SignOutTarget, () => Promise<unknown>> = {
  switchAccount: () => redirectTo({ url: ROUTES.login }),
  relogin: () => reLaunch({ url: ROUTES.login }),
  home: () => switchTab({ url: ROUTES.home }),
}

export function signOutLocally(target: SignOutTarget): void {
  MYclearStorageSync()
  endImSession()
  setTimeout(() => void open[target]().catch(() => undefined), NAVIGATE_DELAY_MS)
}
