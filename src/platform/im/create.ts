/**
 * Making the chat client: the local stand-in, or the chat service's web SDK in front of which a
 * deferred client queues calls until it has arrived. Only the chat client's own chunk imports this,
 * so the start-up chunk, which needs no more than the SDK's constants, carries none of it.
 */
import { getLocalFile, localFileName } from '../files'
import { createStandIn, type StandIn } from './standIn'
import type { ChatSeed } from './standInSeed'
import type {
  ChatClient,
  ChatError,
  ChatEventHandler,
  CreateMessageOptions,
  CreateOptions,
  PluginOptions,
  PluginRef,
} from './types'

/**
 * The one stand-in of this process (the browser build without a chat app id, and every test). Its
 * making has no effect outside it, so a start-up that never opens the chat carries none of it.
 */
export const standIn: StandIn = /* @__PURE__ */ createStandIn()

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

/**
 * The phone's pickers hand back local paths; the web SDK uploads a `File`. A choice that holds no
 * file kept here goes to the SDK unchanged.
 */
export function sdkFile(file: unknown): unknown {
  const record = (typeof file === 'object' && file !== null ? file : {}) as {
    tempFilePaths?: unknown
    tempFilePath?: unknown
  }
  const path = Array.isArray(record.tempFilePaths) ? record.tempFilePaths[0] : record.tempFilePath
  const blob = typeof path === 'string' ? getLocalFile(path) : undefined
  return blob ? new File([blob], localFileName(path as string), { type: blob.type }) : file
}

const withSdkFile = (o: CreateMessageOptions<{ file: unknown }>) => ({
  ...o,
  payload: { file: sdkFile(o.payload.file) },
})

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
    deleteConversation: (id) => call((c) => c.deleteConversation(id)),
    pinConversation: (o) => call((c) => c.pinConversation(o)),
    getUserProfile: (o) => call((c) => c.getUserProfile(o)),
    getMessageList: (o) => call((c) => c.getMessageList(o)),
    // Creating is synchronous in the SDK: it can only be done once the SDK is here, which it is by
    // the time a chat is open (the login waited for it).
    createTextMessage: (o) => loaded().createTextMessage(o),
    createImageMessage: (o) => loaded().createImageMessage(withSdkFile(o)),
    createVideoMessage: (o) => loaded().createVideoMessage(withSdkFile(o)),
    createCustomMessage: (o) => loaded().createCustomMessage(o),
    sendMessage: (m, o) => call((c) => c.sendMessage(m, o)),
    revokeMessage: (m) => call((c) => c.revokeMessage(m)),
    deleteMessage: (m) => call((c) => c.deleteMessage(m)),
    resendMessage: (m) => call((c) => c.resendMessage(m)),
  }

  function loaded(): ChatClient {
    if (!real) throw { code: -1, message: 'the chat SDK is not loaded yet' } satisfies ChatError
    return real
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

/**
 * In the browser the stand-in shares its messages with the other tabs (tests keep each one to
 * itself). The sharing and the sample conversation are loaded apart from the start-up chunk; an
 * account that logged in meanwhile takes them in when they arrive.
 */
let sharing: Promise<boolean> | null = null

function shareAcrossTabs(): Promise<boolean> {
  sharing ??=
    import.meta.env.MODE === 'test'
      ? Promise.resolve(false)
      : import('./standInShare').then(({ browserChannel }) => {
          const channel = browserChannel()
          if (channel) standIn.controls.share(channel)
          return channel !== null
        })
  return sharing
}

/** The stand-in for an app id of 0 (no setting), the web SDK otherwise. */
export function createImClient(options: CreateOptions): ChatClient {
  if (!Number.isFinite(options.SDKAppID) || options.SDKAppID <= 0) {
    void shareAcrossTabs()
    return standIn.client
  }
  return createDeferredClient(options, loadWebSdk)
}

/** Gives the browser's stand-in its sample conversation (once per browser); the SDK ignores it. */
export function seedChatStandIn(chatSeed: ChatSeed): void {
  if (!sharing) return
  void sharing
    .then(async (shared) => {
      if (shared) (await import('./standInSeed')).seedChatStandIn(standIn, chatSeed)
    })
    .catch((error: unknown) => console.warn('[im] the sample conversation could not be loaded', error))
}
