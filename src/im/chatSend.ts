/**
 * Sending into the open conversation: the message joins the list at once, and the chat client's
 * answer takes its place by `ID`. The client changes the record it holds (its status, the service's
 * addresses), which the screen cannot see, so each change is committed as a fresh copy. A send
 * that ends after another chat was opened finds no entry and changes nothing.
 */
import type { ChatMessage, SendMessageOptions } from '@/platform'
import { useAppStore, type ImMessage } from '@/store'
import { ImClient, TYPES } from './client'

/** The addressing every created message of the open conversation carries. */
export function openConversationTarget(): { to: string; conversationType: string; needReadReceipt: true } {
  const conversation = useAppStore().conversation
  const type = conversation.type ?? TYPES.CONV_C2C
  const to = type === TYPES.CONV_C2C ? String(conversation.userProfile?.userID ?? '') : ''
  return { to, conversationType: type, needReadReceipt: true }
}

function replaceEntry(message: ChatMessage, changes: Partial<ImMessage> = {}): void {
  const store = useAppStore()
  if (!store.messageList.some((m) => m.ID === message.ID)) return
  store.setMessageList(store.messageList.map((m) => (m.ID === message.ID ? { ...message, ...changes } : m)))
}

/** Puts the message in the list (shown) and sends it; rejects with the client's error. */
export async function sendTracked(message: ChatMessage, options?: SendMessageOptions) {
  const store = useAppStore()
  const entry: ImMessage = Object.assign(message, { showData: true })
  store.setMessageList([...store.messageList, entry])
  return settle(message, () => ImClient.sendMessage(message, options))
}

/** Resends a failed message in its place. */
export function resendTracked(message: ChatMessage) {
  return settle(message, () => ImClient.resendMessage(message))
}

async function settle(message: ChatMessage, send: () => ReturnType<typeof ImClient.sendMessage>) {
  try {
    const reply = await send()
    replaceEntry(reply.data.message ?? message, { showData: true })
    return reply
  } catch (error) {
    // The client marks the record failed; the row is redrawn to show it.
    replaceEntry(
      { ...message, status: message.status === 'success' ? 'success' : 'fail' },
      { showData: true },
    )
    throw error
  }
}

/** Writes a changed record (revoked, read by the peer) over its entry. */
export function refreshEntries(messages: readonly ChatMessage[]): void {
  const store = useAppStore()
  const changed = new Map(messages.map((m) => [m.ID, m]))
  if (!store.messageList.some((m) => changed.has(m.ID))) return
  store.setMessageList(
    store.messageList.map((m) => {
      const next = changed.get(m.ID)
      return next
        ? { ...m, isRevoked: next.isRevoked, isPeerRead: next.isPeerRead, status: next.status ?? m.status }
        : m
    }),
  )
}
