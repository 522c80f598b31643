import { ref } from 'vue'
import { navigateTo, type ChatProfile } from '@/platform'
import { ImClient } from '@/im/client'
import { whenChatReady } from '@/im/chatReady'
import { focusConversation } from '@/im/openChat'
import { c2cConversationId, imUserId } from '@/im/identity'
import { NO_NICK } from '@/im/pushPayload'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

/**
 * The bound consultant's chat profile and the way into their chat. Without a profile there is no
 * IM id to address, so "发消息" opens nothing.
 */
export function useConsultantChat() {
  const imProfileInfo = ref<ChatProfile | null>(null)

  async function getUserSelorInfo(consultantUserId: string): Promise<void> {
    // Opened first (from a shared card), the screen asks before the chat has logged in, and the
    // chat client refuses every call until then.
    await whenChatReady()
    try {
      const reply = await ImClient.getUserProfile({ userIDList: [imUserId(consultantUserId)] })
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (first) imProfileInfo.value = first
    } catch (error) {
      console.warn('[consultant] chat profile', error)
    }
  }

  async function goMessage(): Promise<void> {
    const profile = imProfileInfo.value
    if (!profile?.userID) return
    const conversationID = c2cConversationId(profile.userID)
    if (!(await focusConversation(conversationID))) return
    const username = typeof profile.nick === 'string' && profile.nick ? profile.nick : NO_NICK
    await navigateTo({ url: withQuery(ROUTES.chat, { username }) }).catch(() => undefined)
  }

  return { imProfileInfo, getUserSelorInfo, goMessage }
}
