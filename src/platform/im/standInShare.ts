/**
 * The stand-in's meeting place for the tabs of one browser: every filed message in local storage,
 * and a broadcast channel that tells the other tabs of each new message, revoke and read report, so
 * a customer's tab and a consultant's tab can talk as two phones would.
 */
import { SERVICE_KEY_PREFIX } from '../storage'
import type { SharedChannel, SharedEvent, SharedRecord } from './standInTypes'

const STORE_KEY = `${SERVICE_KEY_PREFIX}chatStandIn.messages`
const CHANNEL = 'orvalin-chat-stand-in'

export function browserChannel(): SharedChannel | null {
  const storage = globalThis.localStorage
  if (!storage || typeof BroadcastChannel !== 'function') return null
  const channel = new BroadcastChannel(CHANNEL)
  return {
    load() {
      try {
        const parsed: unknown = JSON.parse(storage.getItem(STORE_KEY) ?? '[]')
        return Array.isArray(parsed) ? (parsed as SharedRecord[]) : []
      } catch {
        return []
      }
    },
    save(records) {
      try {
        storage.setItem(STORE_KEY, JSON.stringify(records))
      } catch (error) {
        console.warn('[im] the chat stand-in could not keep its messages', error)
      }
    },
    post: (event) => channel.postMessage(event),
    listen(handler) {
      channel.onmessage = (event: MessageEvent<SharedEvent>) => handler(event.data)
    },
  }
}
