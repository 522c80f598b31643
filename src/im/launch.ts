/**
 * The chat steps of every launch, in order: log the stored user in (nobody when none is stored),
 * subscribe the SDK events, and install the handler of tapped notifications.
 */
import { setOfflinePushListener } from '@/platform'
import { genTestUserSig } from './imUtils'
import { handlePushTap } from './pushRouting'
import { bindTIMEvent } from './rootHandlers'
import { storedUser } from './storedUser'

export function imOnLaunch(): void {
  const user = storedUser()
  if (user) void genTestUserSig(user)
  bindTIMEvent()
  setOfflinePushListener((event) => void handlePushTap(event))
}
