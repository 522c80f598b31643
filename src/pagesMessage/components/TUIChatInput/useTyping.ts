/**
 * Telling the peer the user is typing: "typing" at most once per few seconds while the text
 * changes, and "finished" once the text has rested for a while, or at once when the input loses
 * focus, the text is sent or the chat closes. Notices reach the peer only while online.
 */
import { onBeforeUnmount } from 'vue'
import { ImClient } from '@/im/client'
import { openConversationTarget } from '@/im/chatSend'
import { TYPING_IDLE_MS, TYPING_REPEAT_MS, typingPayload } from './composerRules'

export function useTyping() {
  let idleTimer: ReturnType<typeof setTimeout> | null = null
  let lastTypingAt = -Infinity
  let target: ReturnType<typeof openConversationTarget> | null = null

  function send(status: 1 | 2, to = openConversationTarget()): void {
    try {
      const message = ImClient.createCustomMessage({ ...to, payload: typingPayload(status) })
      ImClient.sendMessage(message, { onlineUserOnly: true }).catch(() => undefined)
    } catch {
      // a typing notice that cannot be made is of no matter
    }
  }

  /** The text changed to something. */
  function changed(): void {
    target = openConversationTarget()
    const now = Date.now()
    if (now - lastTypingAt >= TYPING_REPEAT_MS) {
      lastTypingAt = now
      send(2, target)
    }
    if (idleTimer) clearTimeout(idleTimer)
    const to = target
    idleTimer = setTimeout(() => finished(to), TYPING_IDLE_MS)
  }

  /** The user stopped: blur, send or leaving. */
  function finished(to = target ?? openConversationTarget()): void {
    if (idleTimer) clearTimeout(idleTimer)
    idleTimer = null
    lastTypingAt = -Infinity
    send(1, to)
  }

  onBeforeUnmount(() => {
    if (idleTimer) finished()
  })

  return { changed, finished }
}
