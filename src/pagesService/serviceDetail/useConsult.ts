import { ref, type Ref } from 'vue'
import { navigateTo, type ChatProfile } from '@/platform'
import { whenChatReady } from '@/im/chatReady'
import { ImClient } from '@/im/client'
import { c2cConversationId, imUserId } from '@/im/identity'
import { NO_NICK } from '@/im/pushPayload'
import { useAppStore } from '@/store'
import { userJurisdiction } from '@/services/session'
import type { CounselorInfo } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

const noop = () => undefined

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The customer's way to a chat with the bound consultant. */
export function useConsult(consultant: Ref<CounselorInfo | null>) {
  const store = useAppStore()
  const imProfileInfo = ref<ChatProfile | null>(null)

  async function getUserSelorInfo(): Promise<void> {
    const id = consultant.value?.userId
    if (!present(id)) return
    try {
      const reply = await ImClient.getUserProfile({ userIDList: [imUserId(id)] })
      imProfileInfo.value = Array.isArray(reply.data) ? (reply.data[0] ?? null) : null
    } catch (error) {
      console.warn('[service] consultant profile', error)
    }
  }

  /** The consultant's IM id: from the chat profile, or before it has come from the stored record. */
  function consultantImId(): string {
    if (imProfileInfo.value?.userID) return imProfileInfo.value.userID
    const id = consultant.value?.userId
    return present(id) ? imUserId(id) : ''
  }

  /** Opens the chat with the consultant; with nobody to address nothing opens. */
  async function goMessage(): Promise<void> {
    const peer = consultantImId()
    if (!peer) return
    await whenChatReady()
    const conversationID = c2cConversationId(peer)
    store.setConversationID(conversationID)
    store.resetMessageList()
    try {
      const reply = await ImClient.getConversationProfile(conversationID)
      store.setConversation(reply.data.conversation)
    } catch (error) {
      console.warn('[service] conversation profile', error)
      return
    }
    const nick = imProfileInfo.value?.nick || consultant.value?.nickname || NO_NICK
    await navigateTo({ url: withQuery(ROUTES.chat, { username: nick }) }).catch(noop)
  }

  /** "顾问": the gate at level 3 (signed in with a consultant) first. */
  async function consult(): Promise<void> {
    await userJurisdiction(3)
    await goMessage()
  }

  return { imProfileInfo, getUserSelorInfo, consultantImId, goMessage, consult }
}
