/**
 * Stands in for the chat service in the browser and in tests: one account at a time, its
 * conversations and messages in memory. Like the service it announces readiness after a login on a
 * later turn and reports new messages, list changes and the unread total as events. Test controls
 * deliver messages, fire kick-outs, set unread counts and make a call fail; a peer can be given that
 * answers what is sent to it.
 */
import { getLocalFile } from '../files'
import type { MessageCalls, StandInCore } from './standInMessages'
import {
  NOT_LOGGED_IN,
  type SharedChannel,
  type SharedRecord,
  type StandInCall,
  type StandInPeer,
} from './standInTypes'

export type { SharedChannel, SharedRecord, StandInCall, StandInPeer } from './standInTypes'
import { record } from '../record'
import {
  EVENT,
  TYPES,
  type ChatClient,
  type ChatConversation,
  type ChatError,
  type ChatEventHandler,
  type ChatMessage,
  type ChatProfile,
  type ChatReply,
  type ChosenVideo,
  type CreateMessageOptions,
  type LoginData,
  type LoginOptions,
  type PluginOptions,
} from './types'

export interface StandInControls {
  /** the account now logged in, or '' */
  currentUser(): string
  /**
   * Turns true on the later turn after a login, just before SDK_READY is emitted, and false again
   * on a switch of account, a logout, a kick-out or a reset.
   */
  ready(): boolean
  logLevel(): number | null
  /**
   * A fresh array in order of registration, holding the very option objects that were passed in.
   */
  plugins(): PluginOptions[]
  /** puts (or updates) a conversation without any event, as the service's stored history would */
  addConversation(conversation: ChatConversation): void
  /**
   * Peers are kept by userID, so adding the same ID again replaces the earlier peer. A
   * conversation that already exists keeps the nick and avatar it was created with.
   */
  addPeer(peer: StandInPeer): void
  /** a message that arrives for the logged-in user; returns the record as delivered */
  deliver(message: Partial<ChatMessage> & { from: string }): ChatMessage
  /**
   * The array is a copy but the messages in it are the stored objects, so changing one changes the
   * history. An unknown conversation gives an empty array.
   */
  messages(conversationID: string): ChatMessage[]
  /** the service ends the login: KICKED_OUT with this kind */
  kickOut(type: string): void
  /**
   * Sets the count rather than adding to it, creates the conversation if it is missing, and
   * announces the change when somebody is logged in.
   */
  setUnreadCount(conversationID: string, count: number): void
  /** the next call of this name rejects with the given error */
  failNext(call: StandInCall, error?: Partial<ChatError>): void
  /** files a message in a conversation's history without any event, as already stored history */
  file(message: Partial<ChatMessage> & { from: string; to: string }): ChatMessage
  /** from now on messages are kept in the channel and reach the other tabs */
  share(channel: SharedChannel): void
  /** how many messages the channel holds (0 when not sharing) */
  sharedCount(): number
  /** files a record in the channel, as history that every tab finds at its next login */
  fileShared(record: SharedRecord): void
  /** takes in what the channel holds now, for an account already logged in */
  reloadShared(): void
  /**
   * Cancels what is still pending and empties the maps in place. The ID counter runs on, so
   * generated message IDs do not repeat after a reset.
   */
  reset(): void
}

export interface StandIn {
  client: ChatClient
  controls: StandInControls
  /** what the message-sending calls use: the message is stored and its peer, if any, answers */
  acceptOutgoing(message: ChatMessage): void
}

/**
 * Callers and event handlers get copies, so writing to a conversation or its profile does not
 * reach the stored one. The copy goes no deeper than that: lastMessage is still the same object.
 */
const copyConversation = (c: ChatConversation): ChatConversation => ({
  ...c,
  userProfile: c.userProfile ? { ...c.userProfile } : c.userProfile,
})

/**
 * The one-line preview for the conversation list. A text message whose payload holds no string,
 * and a type not listed here, both give ''.
 */
function messageForShow(message: ChatMessage): string {
  const payload = message.payload ?? {}
  switch (message.type) {
    case TYPES.MSG_TEXT:
      return typeof payload.text === 'string' ? payload.text : ''
    case TYPES.MSG_IMAGE:
      return '[图片]'
    case TYPES.MSG_VIDEO:
      return '[视频]'
    case TYPES.MSG_FILE:
      return '[文件]'
    case TYPES.MSG_CUSTOM:
      return '[自定义消息]'
    default:
      return ''
  }
}

export function createStandIn(): StandIn {
  // An empty string means nobody is logged in, and the login checks below rely on its being falsy.
  let user = ''
  let isReady = false
  let level: number | null = null
  let registered: PluginOptions[] = []
  let nextId = 1
  let idPrefix = 'standin-'
  let shared: SharedChannel | null = null
  const handlers = new Map<string, Set<ChatEventHandler>>()
  const conversations = new Map<string, ChatConversation>()
  const history = new Map<string, ChatMessage[]>()
  const peers = new Map<string, StandInPeer>()
  // Errors wait per call name and are taken from the front: two failNext('login') calls make the
  // next two logins fail, and the third goes through.
  const failures = new Map<StandInCall, ChatError[]>()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // Even with 0 ms the function runs after the current code and its settled promises, so a caller
  // awaiting a reply gets it before the event that follows. The timer is kept in the set so that
  // reset can cancel it.
  const later = (fn: () => void, ms = 0) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function emit(name: string, data: unknown): void {
    // The handlers are copied first, so one that subscribes or unsubscribes while being called
    // does not change who receives this event.
    for (const handler of [...(handlers.get(name) ?? [])]) {
      // A throwing handler is logged and the rest still run. Without this, its error would also
      // break off the caller, for example between the message event and the list event in deliver.
      try {
        handler({ name, data })
      } catch (error) {
        console.error(`[im] handler of ${name} failed`, error)
      }
    }
  }

  // A conversation with no last message counts as time 0 and so sorts to the end of its part.
  function list(): ChatConversation[] {
    const time = (c: ChatConversation) => Number(c.lastMessage?.lastTime ?? 0)
    // As the service orders it: pinned conversations first, each part newest first.
    const pinned = (c: ChatConversation) => (c.isPinned === true ? 1 : 0)
    // When both are pinned or both are not, the first difference is 0 and the times decide. A
    // pinned conversation at time 5 with unpinned ones at 9 and 7 comes out as 5, 9, 7.
    return [...conversations.values()]
      .sort((a, b) => pinned(b) - pinned(a) || time(b) - time(a))
      .map(copyConversation)
  }

  // A missing or non-numeric count adds 0, so one bad entry cannot turn the whole sum into NaN.
  const total = () => [...conversations.values()].reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0)

  // The list goes out before the total. The check on the user also silences a delayed announcement
  // that comes due after a logout.
  function announceChanges(): void {
    if (!user) return
    emit(EVENT.CONVERSATION_LIST_UPDATED, list())
    emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, total())
  }

  // Finds the conversation or creates it, and returns the stored object, which callers change in
  // place. 'C2Cann' gives the userID 'ann'; an ID without the prefix is taken whole as the userID.
  function conversationOf(conversationID: string): ChatConversation {
    let conversation = conversations.get(conversationID)
    if (!conversation) {
      const userID = conversationID.startsWith('C2C') ? conversationID.slice(3) : conversationID
      const peer = peers.get(userID)
      conversation = {
        conversationID,
        type: TYPES.CONV_C2C,
        unreadCount: 0,
        userProfile: { userID, nick: peer?.nick ?? '', avatar: peer?.avatar ?? '' },
      }
      conversations.set(conversationID, conversation)
    }
    return conversation
  }

  // Files a message in the channel, the history and the conversation, but emits nothing: events
  // are left to the caller, which can then send them once the state is complete.
  function store(message: ChatMessage, unread: boolean): void {
    // A message already among the channel's records, such as one another tab filed and then
    // posted, is not saved or posted a second time.
    if (shared && message.ID && !shared.load().some((r) => r.ID === message.ID)) {
      const records = shared.load()
      // These fields depend on who is looking: the sender sees 'out' where the receiver sees 'in'.
      // They are left out of the record and worked out again for the account that reads it.
      const { flow: _flow, conversationID: _c, isDeleted: _d, ...kept } = message
      const sharedRecord: SharedRecord = { ...kept, deletedBy: [] }
      // Saved before it is posted, so a tab that reacts to the event by loading the channel finds
      // the record there.
      shared.save([...records, sharedRecord])
      shared.post({ kind: 'message', record: sharedRecord })
    }
    const conversationID = message.conversationID ?? ''
    const kept = history.get(conversationID) ?? []
    // The map gets a new array, so one handed out earlier does not grow. The message itself is not
    // copied, which is how a later revoke or read mark shows up in the history.
    history.set(conversationID, [...kept, message])
    const conversation = conversationOf(conversationID)
    if (unread) conversation.unreadCount = (Number(conversation.unreadCount) || 0) + 1
    // The preview follows the order of storing; times are not compared.
    conversation.lastMessage = {
      lastTime: message.time,
      type: message.type,
      payload: message.payload,
      fromAccount: message.from,
      messageForShow: messageForShow(message),
    }
  }

  /** Rejects when a test asked this call to fail, or when it needs a login and there is none. */
  function guard(call: StandInCall, needsLogin: boolean): ChatError | null {
    // A queued failure is used up by the call that meets it and comes before the login check, so a
    // test can make a call fail even with nobody logged in.
    const queued = failures.get(call)
    const forced = queued?.shift()
    if (forced) return forced
    return needsLogin && !user ? NOT_LOGGED_IN : null
  }

  const ok = <T>(data: T): Promise<ChatReply<T>> => Promise.resolve({ code: 0, data })

  // Searches the conversations for the ID and returns the stored object itself, so setting
  // isRevoked or isDeleted on the result changes the history.
  const held = (ID: unknown): ChatMessage | undefined => {
    for (const messages of history.values()) {
      const found = messages.find((m) => m.ID === ID)
      if (found) return found
    }
    return undefined
  }

  /** A shared record as the logged-in account sees it. */
  const core: StandInCore = {
    // The user and the channel are passed as functions because those variables are reassigned. The
    // maps can be passed directly since they are cleared, not replaced.
    user: () => user,
    history,
    conversations,
    peers,
    shared: () => shared,
    emit,
    store,
    announceChanges,
    conversationOf,
    guard,
    held,
    acceptOutgoing: (message) => acceptOutgoing(message),
    answerOnline: (message) => peerAnswers(message, message.conversationID ?? `C2C${message.to ?? ''}`),
    messageForShow,
  }
  let calls: Promise<MessageCalls> | null = null
  // The promise is kept rather than its result, so calls made while the module is still loading
  // share one import and one set of message calls.
  const messages = () => (calls ??= import('./standInMessages').then((m) => m.messageCalls(core)))

  // Builds the message without filing it. The status stays 'unSend' until the send call sets
  // 'success' or 'fail', and the sender is whoever is logged in at this moment.
  function create(type: string, options: CreateMessageOptions<unknown>, payload: Record<string, unknown>) {
    record('im', 'create', type, options)
    const to = typeof options?.to === 'string' ? options.to : ''
    return {
      ID: `${idPrefix}${nextId++}`,
      type,
      payload,
      flow: 'out',
      status: 'unSend',
      from: user,
      to,
      nick: '',
      avatar: '',
      conversationID: `C2C${to}`,
      conversationType: options?.conversationType ?? TYPES.CONV_C2C,
      time: Math.floor(Date.now() / 1000),
      isPeerRead: false,
      isRevoked: false,
      isDeleted: false,
      hasRiskContent: false,
    } satisfies ChatMessage
  }

  /** A local picture or video of the pickers, as an address the page can draw. */
  function drawable(path: unknown): string {
    // A path with a stored file becomes an object URL. With no such file, or where the page has no
    // createObjectURL, the path is returned as it is; anything but a string gives ''.
    if (typeof path !== 'string') return ''
    const blob = getLocalFile(path)
    return blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : path
  }

  const client: ChatClient = {
    setLogLevel(value) {
      record('im', 'setLogLevel', value)
      level = value
    },
    registerPlugin(plugins) {
      record('im', 'registerPlugin', plugins)
      registered.push(plugins)
    },
    // The reply resolves before readiness, which is announced on a later turn. Logging in again as
    // the same user answers repeatLogin true and brings no second SDK_READY; another userID takes
    // over without a logout event.
    login(options: LoginOptions): Promise<ChatReply<LoginData>> {
      record('im', 'login', options)
      const refused = guard('login', false)
      if (refused) return Promise.reject(refused)
      if (!options?.userID || !options.userSig)
        return Promise.reject({ code: 2000, message: 'userID or userSig is empty' } satisfies ChatError)
      // Must be read before the user is overwritten on the next line, or the comparison would hold
      // for any login.
      const repeatLogin = user === options.userID
      user = options.userID
      if (!repeatLogin) {
        isReady = false
        const ready = () => {
          // A logout or a switch of account can come before the timer does; readiness for the
          // earlier account is then dropped.
          if (user !== options.userID) return
          // Set before the event, so a handler that asks whether the client is ready gets true.
          isReady = true
          emit(EVENT.SDK_READY, undefined)
          announceChanges()
        }
        // A sharing tab first takes in what the other tabs have filed.
        if (shared) void messages().then((m) => later(() => (m.loadShared(), ready())))
        else later(ready)
      }
      return ok({ repeatLogin })
    },
    logout() {
      record('im', 'logout')
      const refused = guard('logout', false)
      if (refused) return Promise.reject(refused)
      // Remembered because the user is cleared before the event is due. A logout with nobody
      // logged in still resolves but emits nothing.
      const was = user
      user = ''
      isReady = false
      if (was) later(() => emit(EVENT.SDK_NOT_READY, undefined))
      return ok({})
    },
    on(eventName, handler) {
      // Handlers sit in a set, so subscribing the same function twice still calls it once per
      // event.
      const set = handlers.get(eventName) ?? new Set()
      set.add(handler)
      handlers.set(eventName, set)
    },
    off(eventName, handler) {
      handlers.get(eventName)?.delete(handler)
    },
    getConversationList(options) {
      record('im', 'getConversationList', options)
      const refused = guard('getConversationList', true)
      if (refused) return Promise.reject(refused)
      return ok({ conversationList: list() })
    },
    getConversationProfile(conversationID) {
      record('im', 'getConversationProfile', conversationID)
      const refused = guard('getConversationProfile', true)
      if (refused) return Promise.reject(refused)
      if (typeof conversationID !== 'string' || !conversationID)
        return Promise.reject({ code: 2805, message: 'conversation not found' } satisfies ChatError)
      const known = conversations.get(conversationID)
      // Any non-empty ID succeeds: an unknown one creates an empty conversation, which from then
      // on appears in the list.
      return ok({ conversation: copyConversation(known ?? conversationOf(conversationID)) })
    },
    setMessageRead(options) {
      record('im', 'setMessageRead', options)
      const refused = guard('setMessageRead', true)
      if (refused) return Promise.reject(refused)
      const conversation = conversations.get(options?.conversationID ?? '')
      // Empty when the conversation is unknown, which skips the channel step below.
      const peerId = String(conversation?.userProfile?.userID ?? '')
      if (shared && peerId) {
        const records = shared.load()
        // The records carry the read mark to tabs that load later, while the event posted after
        // saving tells tabs already open.
        for (const r of records) if (r.from === peerId && r.to === user) r.isPeerRead = true
        shared.save(records)
        shared.post({ kind: 'read', reader: user, peer: peerId })
      }
      // With nothing unread there is no change to report, so no events go out.
      if (conversation && Number(conversation.unreadCount) > 0) {
        conversation.unreadCount = 0
        announceChanges()
      }
      return ok({})
    },
    deleteConversation(conversationID) {
      record('im', 'deleteConversation', conversationID)
      const refused = guard('deleteConversation', true)
      if (refused) return Promise.reject(refused)
      if (typeof conversationID !== 'string' || !conversations.has(conversationID))
        return Promise.reject({ code: 2805, message: 'conversation not found' } satisfies ChatError)
      conversations.delete(conversationID)
      history.delete(conversationID)
      // Announced on a later turn, so the caller has its reply before the shortened list arrives.
      later(announceChanges)
      return ok({ conversationID })
    },
    pinConversation(options) {
      record('im', 'pinConversation', options)
      const refused = guard('pinConversation', true)
      if (refused) return Promise.reject(refused)
      const conversation = conversations.get(options?.conversationID ?? '')
      if (!conversation)
        return Promise.reject({ code: 2805, message: 'conversation not found' } satisfies ChatError)
      // Only a literal true pins; a missing or merely truthy value unpins.
      conversation.isPinned = options.isPinned === true
      later(announceChanges)
      return ok({ conversationID: String(conversation.conversationID) })
    },
    getUserProfile(options) {
      record('im', 'getUserProfile', options)
      const refused = guard('getUserProfile', true)
      if (refused) return Promise.reject(refused)
      const ids = Array.isArray(options?.userIDList) ? options.userIDList : []
      // An unknown user gets a profile with an empty nick and avatar instead of being left out, so
      // the result matches the requested IDs one for one and in order.
      const profiles: ChatProfile[] = ids.map((userID) => {
        const peer = peers.get(userID)
        return { userID, nick: peer?.nick ?? '', avatar: peer?.avatar ?? '' }
      })
      return ok(profiles)
    },
    // As with the sends, revokes and deletes below, the call is recorded and its login checked
    // once the module has loaded, against the user of that moment.
    getMessageList: (options) => messages().then((m) => m.getMessageList(options)),
    // The create calls return the message at once, not a promise, which is why they stay here and
    // not in the lazily loaded module.
    createTextMessage: (o) => create(TYPES.MSG_TEXT, o, { text: String(o?.payload?.text ?? '') }),
    createCustomMessage: (o) =>
      create(TYPES.MSG_CUSTOM, o, {
        data: String(o?.payload?.data ?? ''),
        description: String(o?.payload?.description ?? ''),
        extension: String(o?.payload?.extension ?? ''),
      }),
    createImageMessage(o) {
      const file = (o?.payload?.file ?? {}) as { tempFilePaths?: unknown }
      const url = drawable(Array.isArray(file.tempFilePaths) ? file.tempFilePaths[0] : '')
      // The picture is not measured or scaled: the three entries share one address, have size 0
      // and differ just in their type.
      const info = (type: number) => ({ url, width: 0, height: 0, type })
      return create(TYPES.MSG_IMAGE, o, { imageInfoArray: [info(0), info(1), info(2)] })
    },
    createVideoMessage(o) {
      const file = (o?.payload?.file ?? {}) as Partial<ChosenVideo>
      // No still is made from the video, so the snapshot address is empty while its width and
      // height are the video's own. A duration that is not a number becomes 0.
      return create(TYPES.MSG_VIDEO, o, {
        videoUrl: drawable(file.tempFilePath),
        videoSecond: Number(file.duration) || 0,
        snapshotUrl: '',
        snapshotWidth: Number(file.width) || 0,
        snapshotHeight: Number(file.height) || 0,
      })
    },
    sendMessage: (message, options) => messages().then((m) => m.send('sendMessage', message, options)),
    resendMessage: (message) => messages().then((m) => m.send('resendMessage', message)),
    revokeMessage: (message) => messages().then((m) => m.revokeMessage(message)),
    deleteMessage: (list) => messages().then((m) => m.deleteMessage(list)),
  }

  // The input is spread last, so any field given replaces its default, even one given as
  // undefined. By default the message is an incoming text in the sender's conversation.
  const makeMessage = (input: Partial<ChatMessage> & { from: string }): ChatMessage => ({
    ID: `standin-${nextId++}`,
    type: TYPES.MSG_TEXT,
    payload: { text: '' },
    flow: 'in',
    status: 'success',
    to: user,
    nick: peers.get(input.from)?.nick ?? '',
    avatar: peers.get(input.from)?.avatar ?? '',
    conversationID: `C2C${input.from}`,
    conversationType: TYPES.CONV_C2C,
    time: Math.floor(Date.now() / 1000),
    isPeerRead: false,
    isRevoked: false,
    isDeleted: false,
    hasRiskContent: false,
    ...input,
  })

  const controls: StandInControls = {
    currentUser: () => user,
    ready: () => isReady,
    logLevel: () => level,
    plugins: () => [...registered],
    addConversation(conversation) {
      const id = conversation.conversationID
      if (!id) return
      // Fields left out keep their present value: adding just an ID and an unread count of 3
      // leaves the profile and last message as they were.
      conversations.set(id, { ...conversationOf(id), ...copyConversation(conversation) })
    },
    addPeer(peer) {
      peers.set(peer.userID, peer)
    },
    deliver(input) {
      const message = makeMessage(input)
      // Stored before the events, so a handler that reads the history or the list finds the
      // message there. With nobody logged in it is filed as unread, in silence.
      store(message, true)
      if (user) {
        emit(EVENT.MESSAGE_RECEIVED, [message])
        announceChanges()
      }
      return message
    },
    messages: (conversationID) => [...(history.get(conversationID) ?? [])],
    kickOut(type) {
      if (!user) return
      // The login is cleared before the event, so a handler already finds nobody logged in. Unlike
      // logout, the event goes out within this call.
      user = ''
      isReady = false
      emit(EVENT.KICKED_OUT, { type })
    },
    setUnreadCount(conversationID, count) {
      conversationOf(conversationID).unreadCount = count
      announceChanges()
    },
    failNext(call, error = {}) {
      // Defaults fill in what the test leaves out: failNext('sendMessage') queues code 6000 with
      // the message 'sendMessage failed'.
      const queued = failures.get(call) ?? []
      queued.push({ code: error.code ?? 6000, message: error.message ?? `${call} failed` })
      failures.set(call, queued)
    },
    file(input) {
      // The conversation is named after the other party. With 'ann' logged in, a message from
      // 'ann' to 'bob' and one from 'bob' to 'ann' both land in 'C2Cbob'; the default alone would
      // put the first in 'C2Cann'.
      const message = makeMessage({
        conversationID: `C2C${input.from === user ? input.to : input.from}`,
        ...input,
      })
      // Set after the message is built, so it overrides a flow given in the input.
      message.flow = input.from === user ? 'out' : 'in'
      const conversationID = message.conversationID ?? ''
      // Just the history changes; the conversation list, its preview and the unread count are left
      // alone.
      history.set(conversationID, [...(history.get(conversationID) ?? []), message])
      return message
    },
    sharedCount: () => shared?.load().length ?? 0,
    fileShared(sharedRecord) {
      if (shared) shared.save([...shared.load(), sharedRecord])
    },
    share(channel) {
      shared = channel
      // Each tab counts its IDs for itself, so two tabs would both produce number 1. The random
      // part keeps them apart; equal IDs would make the second message look already filed.
      idPrefix = `standin-${Math.random().toString(36).slice(2, 8)}-`
      channel.listen((event) => void messages().then((m) => m.onShared(event)))
      controls.reloadShared()
    },
    reloadShared() {
      if (!shared || !user) return
      // The load finishes after this method has returned, so callers learn of it through the list
      // event.
      void messages().then((m) => {
        m.loadShared()
        announceChanges()
      })
    },
    reset() {
      // Otherwise a readiness event or peer reply from before the reset would arrive in the state
      // that follows it.
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      user = ''
      isReady = false
      level = null
      registered = []
      handlers.clear()
      conversations.clear()
      history.clear()
      peers.clear()
      failures.clear()
    },
  }

  function acceptOutgoing(message: ChatMessage): void {
    const conversationID = message.conversationID ?? `C2C${message.to ?? ''}`
    // The sender's own record is the one filed, so later changes (revoked, read) land on it.
    Object.assign(message, { conversationID, flow: 'out' })
    // The sender's own message does not count as unread. It is filed before the peer is asked, so
    // an answer that looks at the history finds it.
    store(message, false)
    peerAnswers(message, conversationID)
  }

  /** A peer that answers does so a moment later, whether or not the message was filed. */
  function peerAnswers(message: ChatMessage, conversationID: string): void {
    const peerId = conversationID.startsWith('C2C') ? conversationID.slice(3) : ''
    const peer = peers.get(peerId)
    if (!peer?.answer) return
    const replies = peer.answer(message)
    if (!replies) return
    for (const reply of Array.isArray(replies) ? replies : [replies]) {
      // The replies share one delay instead of adding up, and timers of equal delay fire in the
      // order they were set, so a typing notice still comes before its text. The sender and
      // conversation are written last and override whatever the reply says.
      later(() => controls.deliver({ ...reply, from: peer.userID, conversationID }), peer.delayMs ?? 300)
    }
  }

  return { client, controls, acceptOutgoing }
}
