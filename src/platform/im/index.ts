/**
 * The chat client the app runs on. Without a chat app id in the build settings it is the local
 * stand-in; with one it is the chat service's web SDK with its upload and profanity-filter plugins.
 * The SDK is large, so it is fetched on first use rather than carried by the start-up chunk: until
 * it has arrived, set-up calls and event subscriptions wait in order and every other call waits
 * for it.
 */
import { createStandIn, type StandIn } from './standIn'
import type {
  ChatClient,
  ChatError,
  ChatEventHandler,
  CreateOptions,
  PluginOptions,
  PluginRef,
} from './types'

export * from './types'
export type { StandInControls, StandInPeer, StandInCall } from './standIn'

/** The one stand-in of this process (the browser build without a chat app id, and every test). */
export const standIn: StandIn = createStandIn()
export const imControls = standIn.controls

/** Names a plugin of the SDK by its registration key; the client supplies the module. */
export const uploadPlugin: PluginRef = Object.freeze({ plugin: 'tim-upload-plugin' })
export const profanityFilterPlugin: PluginRef = Object.freeze({ plugin: 'tim-profanity-filter-plugin' })

function isPluginRef(value: unknown): value is PluginRef {
  return typeof value === 'object' && value !== null && typeof (value as PluginRef).plugin === 'string'
}

/** What the deferred client needs of the loaded SDK. */
export interface LoadedSdk {
  create(options: CreateOptions): ChatClient
  plugins: Record<string, unknown>
}

/** The native push plugin has no browser form: its key and its configuration are left out here. */
const NATIVE_ONLY_KEYS = new Set(['tim-push', 'pushConfig'])

function browserPlugins(options: PluginOptions, plugins: Record<string, unknown>): PluginOptions | null {
  const kept: PluginOptions = {}
  for (const [key, value] of Object.entries(options)) {
    if (NATIVE_ONLY_KEYS.has(key)) continue
    kept[key] = isPluginRef(value) ? plugins[value.plugin] : value
  }
  return Object.keys(kept).length > 0 ? kept : null
}

type Queued = (client: ChatClient) => void

/** A client in front of an SDK that is still being fetched. */
export function createDeferredClient(options: CreateOptions, load: () => Promise<LoadedSdk>): ChatClient {
  let real: ChatClient | null = null
  let sdkPlugins: Record<string, unknown> = {}
  const queue: Queued[] = []
  const arrived: Promise<ChatClient> = load().then((sdk) => {
    sdkPlugins = sdk.plugins
    const client = sdk.create(options)
    for (const run of queue.splice(0)) run(client)
    real = client
    return client
  })
  // A failed fetch surfaces on each call that waits for the SDK; the set-up itself just logs it.
  arrived.catch((error: unknown) => console.error('[im] the chat SDK could not be loaded', error))

  const now = (run: Queued) => (real ? run(real) : queue.push(run))
  const failed = (error: unknown): ChatError => ({
    code: -1,
    message: error instanceof Error ? error.message : 'the chat SDK could not be loaded',
  })
  const call = <T>(run: (client: ChatClient) => Promise<T>): Promise<T> =>
    arrived.then(run, (error: unknown) => Promise.reject(failed(error)))

  return {
    setLogLevel: (level) => now((c) => c.setLogLevel(level)),
    registerPlugin: (plugins) =>
      now((c) => {
        const kept = browserPlugins(plugins, sdkPlugins)
        if (kept) c.registerPlugin(kept)
      }),
    on: (name: string, handler: ChatEventHandler, context?: unknown) =>
      now((c) => c.on(name, handler, context)),
    off: (name: string, handler: ChatEventHandler, context?: unknown) =>
      now((c) => c.off(name, handler, context)),
    login: (o) => call((c) => c.login(o)),
    logout: () => call((c) => c.logout()),
    getConversationList: (o) => call((c) => c.getConversationList(o)),
    getConversationProfile: (id) => call((c) => c.getConversationProfile(id)),
    setMessageRead: (o) => call((c) => c.setMessageRead(o)),
    getUserProfile: (o) => call((c) => c.getUserProfile(o)),
  }
}

async function loadWebSdk(): Promise<LoadedSdk> {
  const [chat, upload, profanity] = await Promise.all([
    import('@tencentcloud/chat'),
    import('tim-upload-plugin'),
    import('tim-profanity-filter-plugin'),
  ])
  return {
    create: (options) => chat.default.create(options) as unknown as ChatClient,
    plugins: {
      'tim-upload-plugin': upload.default,
      'tim-profanity-filter-plugin': profanity.default,
    },
  }
}

/** The stand-in for an app id of 0 (no setting), the web SDK otherwise. */
export function createImClient(options: CreateOptions): ChatClient {
  if (!Number.isFinite(options.SDKAppID) || options.SDKAppID <= 0) return standIn.client
  return createDeferredClient(options, loadWebSdk)
}
