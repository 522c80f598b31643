/**
 * Stands in for the chat service's native offline-push plugin, which delivers notifications through
 * the phone makers' push services while the app is not running and reports a tapped one. A browser
 * has no such plugin, so here a test (or a developer in the console) delivers the tap.
 */
import { record } from './record'

/** What the plugin hands the click listener: the payload's JSON text as `notification`. */
export interface OfflinePushEvent {
  data: { notification?: unknown; [key: string]: unknown }
}

export type OfflinePushListener = (event: OfflinePushEvent) => void

export interface OfflinePushPlugin {
  setOfflinePushListener(listener: OfflinePushListener): void
}

let listener: OfflinePushListener | null = null

/** Installs the click listener; a later one replaces it, as the plugin keeps one. */
export function setOfflinePushListener(next: OfflinePushListener): void {
  record('push', 'setOfflinePushListener')
  listener = next
}

const plugin: OfflinePushPlugin = Object.freeze({ setOfflinePushListener })

/** The native plugin by its name; the stand-in answers for the chat service's push plugin only. */
export function requireNativePlugin(name: string): OfflinePushPlugin | null {
  return name === 'TencentCloud-TIMPush' ? plugin : null
}

export const pushControls = {
  /** The user taps a notification whose payload is this JSON text (or record, sent as its JSON). */
  tap(notification: unknown): void {
    const text = typeof notification === 'string' ? notification : JSON.stringify(notification)
    listener?.({ data: { notification: text } })
  },
  hasListener(): boolean {
    return listener !== null
  },
  reset(): void {
    listener = null
  },
}

// A browser gets no notifications to tap, so the stand-in's tap is reachable from the console (and
// the browser tests walk the tapped-notification road through it).
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test')
  (window as unknown as { orvalinPush?: Pick<typeof pushControls, 'tap'> }).orvalinPush = {
    tap: (notification) => pushControls.tap(notification),
  }
