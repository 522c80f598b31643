import { describe, expect, it, vi } from 'vitest'
import { createDeferredClient, uploadPlugin, type LoadedSdk } from './create'
import { createStandIn } from './standIn'
import { EVENT, TYPES, type ChatClient } from './types'

/** A client that writes down, in order, what it was asked. */
function recordingClient(log: unknown[][]): ChatClient {
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      log.push([name, ...args])
      return Promise.resolve({ code: 0, data: {} })
    }
  return {
    // The void drops the new length that push returns, so these set-up calls give back nothing.
    setLogLevel: (level) => void log.push(['setLogLevel', level]),
    registerPlugin: (plugins) => void log.push(['registerPlugin', plugins]),
    on: (name) => void log.push(['on', name]),
    off: (name) => void log.push(['off', name]),
    login: note('login'),
    logout: note('logout'),
    getConversationList: note('getConversationList') as ChatClient['getConversationList'],
    getConversationProfile: note('getConversationProfile') as ChatClient['getConversationProfile'],
    setMessageRead: note('setMessageRead'),
    deleteConversation: note('deleteConversation') as ChatClient['deleteConversation'],
    pinConversation: note('pinConversation') as ChatClient['pinConversation'],
    getUserProfile: note('getUserProfile') as ChatClient['getUserProfile'],
    getMessageList: note('getMessageList') as ChatClient['getMessageList'],
    // Creating a message is synchronous in the client's interface, so these return a plain object
    // instead of a promise and leave no entry in the log.
    createTextMessage: (o) => ({ ID: 'made', payload: o.payload }),
    createImageMessage: (o) => ({ ID: 'made', payload: o.payload }),
    createVideoMessage: (o) => ({ ID: 'made', payload: o.payload }),
    createCustomMessage: (o) => ({ ID: 'made', payload: { ...o.payload } }),
    sendMessage: note('sendMessage') as ChatClient['sendMessage'],
    revokeMessage: note('revokeMessage') as ChatClient['revokeMessage'],
    deleteMessage: note('deleteMessage') as ChatClient['deleteMessage'],
    resendMessage: note('resendMessage') as ChatClient['resendMessage'],
  }
}

describe('the web SDK behind a deferred client', () => {
  it('keeps set-up and subscriptions in order until the SDK arrives, and hands it the real plugins', async () => {
    const log: unknown[][] = []
    let arrive!: (sdk: LoadedSdk) => void
    // Taking resolve out of the promise lets the test choose the moment the SDK arrives, after the
    // calls below have been made.
    const loading = new Promise<LoadedSdk>((resolve) => (arrive = resolve))
    const client = createDeferredClient({ SDKAppID: 1 }, () => loading)

    client.setLogLevel(0)
    client.registerPlugin({ 'tim-upload-plugin': uploadPlugin })
    // Both keys are dropped as native-only, which leaves nothing to register, so the call is
    // skipped rather than passed on with an empty object.
    client.registerPlugin({ 'tim-push': {}, pushConfig: {} })
    client.on(EVENT.SDK_READY, () => undefined)
    const login = client.login({ userID: 'dev1', userSig: 's' })
    // The first four calls sit in the queue and the login waits on the load promise, so nothing
    // has been forwarded yet.
    expect(log).toEqual([])

    // The plugin registered above is only a reference holding a key; the deferred client looks
    // that key up in the loaded plugins and passes on this object in its place.
    const UploadModule = { name: 'upload module' }
    arrive({ create: () => recordingClient(log), plugins: { 'tim-upload-plugin': UploadModule } })
    // The queue is replayed before the load promise resolves, and login runs only after that, so
    // once login settles the log is complete and in order.
    await login
    // The native push plugin has no browser form, so nothing of it reaches the SDK.
    expect(log).toEqual([
      ['setLogLevel', 0],
      ['registerPlugin', { 'tim-upload-plugin': UploadModule }],
      ['on', EVENT.SDK_READY],
      ['login', { userID: 'dev1', userSig: 's' }],
    ])
  })

  it('rejects calls with a chat error when the SDK cannot be fetched', async () => {
    // The deferred client also logs a failed load itself; the mock keeps that expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const client = createDeferredClient({ SDKAppID: 1 }, () => Promise.reject(new Error('offline')))
    // The load error is turned into a chat error: its message is kept and the code is -1.
    await expect(client.getConversationList()).rejects.toEqual({ code: -1, message: 'offline' })
  })
})

describe('the stand-in chat service', () => {
  it('is ready on a later turn after login, and a peer answers what is sent to it', async () => {
    vi.useFakeTimers()
    const { client, controls, acceptOutgoing } = createStandIn()
    const received: unknown[] = []
    client.on(EVENT.SDK_READY, () => received.push('ready'))
    client.on(EVENT.MESSAGE_RECEIVED, (e) => received.push(e.data))
    controls.addPeer({
      userID: 'dev2',
      nick: 'Bo',
      answer: (m) => ({ payload: { text: `re: ${String(m.payload?.text)}` } }),
    })

    await client.login({ userID: 'dev1', userSig: 's' })
    expect(received).toEqual([])
    // Advancing by zero runs the timers already due, which is enough for the ready event that
    // login left for a later turn.
    await vi.advanceTimersByTimeAsync(0)
    expect(received).toEqual(['ready'])

    acceptOutgoing({ conversationID: 'C2Cdev2', type: TYPES.MSG_TEXT, payload: { text: 'hi' } })
    await vi.advanceTimersByTimeAsync(300)
    // Index 0 holds "ready", so the peer's answer is the second entry; the event carries a list of
    // messages, not a single one.
    expect(received[1]).toMatchObject([{ from: 'dev2', nick: 'Bo', flow: 'in', payload: { text: 're: hi' } }])
    const { data } = await client.getConversationList()
    // Two messages were exchanged but only one is unread, because the user's own message does not
    // count.
    expect(data.conversationList).toMatchObject([{ conversationID: 'C2Cdev2', unreadCount: 1 }])
    expect(controls.messages('C2Cdev2').map((m) => m.flow)).toEqual(['out', 'in'])
    vi.useRealTimers()
  })

  it('refuses calls that need a login while nobody is logged in, and a forced failure once', async () => {
    const { client, controls } = createStandIn()
    await expect(client.getConversationList()).rejects.toMatchObject({ code: 6014 })
    // The forced failure is used up by the next login, so the same call succeeds when repeated.
    controls.failNext('login', { code: 70001 })
    await expect(client.login({ userID: 'dev1', userSig: 's' })).rejects.toMatchObject({ code: 70001 })
    await expect(client.login({ userID: 'dev1', userSig: 's' })).resolves.toMatchObject({ code: 0 })
  })
})

describe('the stand-in conversation calls', () => {
  it('lists pinned conversations first, drops a deleted one, and reports both as list updates', async () => {
    vi.useFakeTimers()
    const { client, controls } = createStandIn()
    const updates: string[][] = []
    client.on(EVENT.CONVERSATION_LIST_UPDATED, (e) =>
      updates.push((e.data as Array<{ conversationID: string }>).map((c) => c.conversationID)),
    )
    await client.login({ userID: 'dev1', userSig: 's' })
    // C2Cold has the earlier last message (1 against 2), so its place at the front further down
    // comes from the pin and not from time.
    controls.addConversation({ conversationID: 'C2Cold', lastMessage: { lastTime: 1 } })
    controls.addConversation({ conversationID: 'C2Cnew', lastMessage: { lastTime: 2 } })
    await vi.advanceTimersByTimeAsync(0)

    await client.pinConversation({ conversationID: 'C2Cold', isPinned: true })
    // List updates arrive on a later turn, so due timers must run before the latest one is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(updates.at(-1)).toEqual(['C2Cold', 'C2Cnew'])
    await client.pinConversation({ conversationID: 'C2Cold', isPinned: false })
    await client.deleteConversation('C2Cnew')
    await vi.advanceTimersByTimeAsync(0)
    expect(updates.at(-1)).toEqual(['C2Cold'])
    // The conversation is already gone, so deleting it again is refused with code 2805 instead of
    // passing silently.
    await expect(client.deleteConversation('C2Cnew')).rejects.toMatchObject({ code: 2805 })
    vi.useRealTimers()
  })
})
