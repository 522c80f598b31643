/**
 * The chat steps of every launch, in order: log the stored user in, subscribe the SDK events, and
 * install the handler of tapped notifications.
 */
import { setOfflinePushListener } from '@/platform'
import { handlePushTap } from './pushRouting'
import { bindTIMEvent, genTestUserSig } from './rootHandlers'

export function imOnLaunch(): void {
  void genTestUserSig()
  bindTIMEvent()
  setOfflinePushListener((event) => void handlePushTap(event))
}
