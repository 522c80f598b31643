/**
 * The stand-in's message calls (history pages, sends, revokes, deletes) and its sharing between
 * tabs. They are loaded on first use, apart from the start-up chunk, since only the chat uses them.
 */
import {
  EVENT,
  TYPES,
  type ChatConversation,
  type ChatError,
  type ChatMessage,
  type ChatReply,
  type MessageListOptions,
  type MessagePage,
} from './types'
import { record } from '../record'
import {
  NOT_LOGGED_IN,
  REVOKE_LIMIT_S,
  REVOKE_TOO_LATE,
  type SharedEvent,
  type SharedRecord,
  type StandInCall,
  type StandInPeer,
} from './standInTypes'

/** What these calls need of the stand-in's state. */
export interface StandInCore {
  user(): string
  history: Map<string, ChatMessage[]>
  conversations: Map<string, ChatConversation>
  peers: Map<string, StandInPeer>
  shared(): import('./standInTypes').SharedChannel | null
  emit(name: string, data: unknown): void
  store(message: ChatMessage, unread: boolean): void
  announceChanges(): void
  conversationOf(conversationID: string): ChatConversation
  /**
   * Asking uses up a queued failure, so a call should ask once per request.
   */
  guard(call: StandInCall, needsLogin: boolean): ChatError | null
  held(ID: unknown): ChatMessage | undefined
  acceptOutgoing(message: ChatMessage): void
  /** an online-only message is not filed, but a peer that answers still does */
  answerOnline(message: ChatMessage): void
  messageForShow(message: ChatMessage): string
}

const ok = <T>(data: T): Promise<ChatReply<T>> => Promise.resolve({ code: 0, data })

/**
 * Keeps no state of its own: the user, channel and maps are read through the core at the time of
 * each call, so a switch of account needs no new set of calls.
 */
export function messageCalls(core: StandInCore) {
  function view(record: SharedRecord): ChatMessage {
    const { deletedBy, ...message } = record
    // A record from 'ann' to 'bob' is 'out' in 'C2Cbob' for ann and 'in' in 'C2Cann' for bob.
    const out = record.from === core.user()
    const peer = out ? (record.to ?? '') : (record.from ?? '')
    // The record is spread first so that the fields worked out for this account win. A known
    // peer's nick and avatar come before those in the record.
    return {
      ...message,
      flow: out ? 'out' : 'in',
      conversationID: `C2C${peer}`,
      conversationType: TYPES.CONV_C2C,
      nick: core.peers.get(record.from ?? '')?.nick ?? record.nick ?? '',
      avatar: core.peers.get(record.from ?? '')?.avatar ?? record.avatar ?? '',
      isDeleted: (deletedBy ?? []).includes(core.user()),
    }
  }

  /** A login in a sharing tab starts from what every tab has filed. */
  function loadShared(): void {
    const channel = core.shared()
    if (!channel) return
    // Emptied first so that a reload does not double messages and unread counts. Whatever was
    // added locally but not filed in the channel goes too.
    core.history.clear()
    core.conversations.clear()
    for (const entry of channel.load()) {
      // The channel holds the messages of several accounts; those between other people are passed
      // over.
      if (entry.from !== core.user() && entry.to !== core.user()) continue
      const message = view(entry)
      // For an incoming message isPeerRead says whether this account has read it, since
      // setMessageRead marks the receiver's records that way.
      const unread = message.flow === 'in' && !message.isPeerRead && !message.isRevoked
      const conversationID = message.conversationID ?? ''
      core.history.set(conversationID, [...(core.history.get(conversationID) ?? []), message])
      const conversation = core.conversationOf(conversationID)
      if (unread) conversation.unreadCount = (Number(conversation.unreadCount) || 0) + 1
      // Overwritten for each record, so the last one in the channel's order becomes the preview.
      conversation.lastMessage = {
        lastTime: message.time,
        type: message.type,
        payload: message.payload,
        fromAccount: message.from,
        messageForShow: core.messageForShow(message),
      }
    }
  }

  // Loads the records, changes the one with this ID and saves the full set back. Without a channel
  // or a matching record nothing is written.
  function updateShared(ID: unknown, change: (record: SharedRecord) => void): void {
    const channel = core.shared()
    if (!channel) return
    const records = channel.load()
    const entry = records.find((r) => r.ID === ID)
    if (!entry) return
    change(entry)
    channel.save(records)
  }

  function onShared(event: SharedEvent): void {
    if (!core.user()) return
    if (event.kind === 'message') {
      // A message is taken in by its addressee alone, and one already held is ignored, so a
      // repeated event does not count as unread twice.
      if (event.record.to !== core.user() || core.held(event.record.ID)) return
      const message = view(event.record)
      core.store(message, true)
      core.emit(EVENT.MESSAGE_RECEIVED, [message])
      core.announceChanges()
    } else if (event.kind === 'revoke') {
      const message = core.held(event.ID)
      // An earlier revoke has already been announced, so a repeat stays silent.
      if (!message || message.isRevoked) return
      message.isRevoked = true
      core.emit(EVENT.MESSAGE_REVOKED, [message])
    } else if (event.peer === core.user()) {
      // Here this account is the sender, so the conversation bears the reader's name. Messages
      // already marked are left out, and the event carries just those that changed.
      const read = (core.history.get(`C2C${event.reader}`) ?? []).filter(
        (m) => m.flow === 'out' && !m.isPeerRead,
      )
      for (const message of read) message.isPeerRead = true
      if (read.length) core.emit(EVENT.MESSAGE_READ_BY_PEER, read)
    }
  }

  function send(
    call: StandInCall,
    message: ChatMessage,
    options?: unknown,
  ): Promise<ChatReply<{ message: ChatMessage }>> {
    record('im', call, message, options)
    // Typing notices and the like reach a peer who is online and are never filed; a test's failed
    // send is meant for a message the user wrote, so these leave it queued.
    const onlineOnly = (options as { onlineUserOnly?: unknown } | undefined)?.onlineUserOnly === true
    const refused = onlineOnly ? (core.user() ? null : NOT_LOGGED_IN) : core.guard(call, true)
    if (refused || !message || typeof message !== 'object') {
      // The mark goes on the caller's own message object, so a failed send can be seen there as
      // well as in the rejection.
      if (message && typeof message === 'object') message.status = 'fail'
      return Promise.reject(refused ?? { code: 2251, message: 'no message' })
    }
    message.status = 'success'
    // The other branch files a message just once: resending one that is already in the history
    // updates its status without a second copy.
    if (onlineOnly) {
      // Flow and conversation differ between sender and receiver, so the receiving tab works them
      // out for itself.
      const { flow: _f, conversationID: _c, ...kept } = message
      core.shared()?.post({ kind: 'message', record: kept })
      core.answerOnline(message)
    } else if (!core.held(message.ID)) core.acceptOutgoing(message)
    return ok({ message })
  }

  function getMessageList(options: MessageListOptions): Promise<ChatReply<MessagePage>> {
    record('im', 'getMessageList', options)
    const refused = core.guard('getMessageList', true)
    if (refused) return Promise.reject(refused)
    const messages = core.history.get(options?.conversationID ?? '') ?? []
    const before = options?.nextReqMessageID
      ? messages.findIndex((m) => m.ID === options.nextReqMessageID)
      : messages.length
    // An ID that is not in the history gives an empty page marked as completed.
    const end = before < 0 ? 0 : before
    // Pages run backwards from the newest. With 40 messages and a count of 15 the first covers
    // indexes 25 to 39 and returns the ID at 25; the next covers 10 to 24, and the last 0 to 9
    // with isCompleted true.
    const start = Math.max(0, end - (Number(options?.count) || 15))
    const page = messages.slice(start, end)
    return ok({ messageList: page, nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 })
  }

  function revokeMessage(message: ChatMessage): Promise<ChatReply<{ message: ChatMessage }>> {
    record('im', 'revokeMessage', message)
    const refused = core.guard('revokeMessage', true)
    if (refused) return Promise.reject(refused)
    const kept = core.held(message?.ID) ?? message
    // Both sides are in whole seconds, and a message exactly at the limit can still be revoked.
    if (Math.floor(Date.now() / 1000) - Number(kept?.time ?? 0) > REVOKE_LIMIT_S)
      return Promise.reject({ ...REVOKE_TOO_LATE })
    kept.isRevoked = true
    // The record is changed for tabs that load later, and the event posted next reaches those
    // already open.
    updateShared(kept.ID, (r) => (r.isRevoked = true))
    core.shared()?.post({ kind: 'revoke', ID: String(kept.ID) })
    return ok({ message: kept })
  }

  function deleteMessage(messages: ChatMessage[]): Promise<ChatReply<{ messageList: ChatMessage[] }>> {
    record('im', 'deleteMessage', messages)
    const refused = core.guard('deleteMessage', true)
    if (refused) return Promise.reject(refused)
    const list = Array.isArray(messages) ? messages : []
    for (const message of list) {
      const kept = core.held(message?.ID)
      // The message is marked, not removed, so its ID still works as a starting point for paging.
      if (kept) kept.isDeleted = true
      // The deletion is noted by account, so the other party's view of the same record keeps the
      // message.
      updateShared(message?.ID, (r) => (r.deletedBy = [...(r.deletedBy ?? []), core.user()]))
    }
    return ok({ messageList: list })
  }

  return { loadShared, onShared, send, getMessageList, revokeMessage, deleteMessage }
}

/**
 * Derived from the returned object, so a call added there is known to the client without a second
 * declaration.
 */
export type MessageCalls = ReturnType<typeof messageCalls>
