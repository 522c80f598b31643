/*
 * Leads a customer from a goods page into a chat with a consultant. The consultant is read from
 * storage into a ref, and the chat profile is fetched separately and kept beside it. A tap sends a
 * guest to the login page, opens the chat directly when a consultant is known, and otherwise binds
 * one, reads storage again and then opens the chat. The conversation is put in the app store
 * before the chat page opens.
 */
import { computed, ref } from 'vue'
import { navigateTo, setStorageSync, type ChatProfile } from '@/platform'
import type { CounselorInfo } from '@/types/records'
import { useAppStore } from '@/store'
import { useFreeBinding } from '@/services/freeBinding'
import { getSelorInfo, MYshowToast, userJurisdiction } from '@/services/session'
import { chatUrl, shopMessage } from './buy'
import { storedRecord } from '@/store/stored'
import type { DetailContext } from './context'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'

const noop = () => undefined
/**
 * The chat module is loaded on first use and not with the page; later calls get the same module
 * instance.
 */
const loadChat = () => import('./consultChat')

export type ConsultationContext = DetailContext

/** The customer's way from the goods to a chat with their consultant, binding one first if needed. */
export function useConsultation(ctx: ConsultationContext) {
  const store = useAppStore()
  const consultant = ref<CounselorInfo | null>(null)
  const consultantProfile = ref<ChatProfile | null>(null)
  const hasConsultant = computed(() => !!consultant.value)
  // "咨询" tapped again while the binding is out sends nothing.
  const binding = useFreeBinding()

  function readConsultant(): void {
    // The ref changes only when this runs, so it has to be called again after the stored
    // consultant changes.
    consultant.value = storedRecord<CounselorInfo>(STORAGE_KEY.consultant)
  }

  async function getUserSelorInfo(): Promise<ChatProfile | undefined> {
    const id = consultant.value?.userId
    // Without a usable id it returns before the chat module is loaded.
    if (id === undefined || id === null || id === '') return undefined
    const { ImClient, imUserId } = await loadChat()
    try {
      const reply = await ImClient.getUserProfile({ userIDList: [imUserId(id)] })
      // An empty list or a reply of another shape clears the profile held before.
      consultantProfile.value = Array.isArray(reply.data) ? (reply.data[0] ?? null) : null
      return consultantProfile.value ?? undefined
    } catch (error) {
      console.warn('[detail] consultant profile', error)
      // Passed on so that freeBind stops here and does not go on to open the chat.
      throw error
    }
  }

  function setShopStorage(): void {
    const record = ctx.detailObj.value
    if (!record) return
    setStorageSync(
      STORAGE_KEY.shopMessage,
      shopMessage(record, ctx.selectObj.value, ctx.isShowTime.value, ctx.goodsType.value),
    )
  }

  function toChatCom(): void {
    if (!ctx.user.value?.id) {
      MYshowToast('为了给您提供更好的咨询服务，请先登录')
      ctx.later(() => void navigateTo({ url: ROUTES.login }).catch(noop), 1000)
      return
    }
    if (consultant.value) {
      setShopStorage()
      void goMessage()
    } else void freeBind()
  }

  async function freeBind(): Promise<void> {
    try {
      if (!(await binding.bind(ctx.userId.value))) return
      // The order counts: readConsultant must wait for this call to finish, and the profile
      // request below needs the id it reads.
      await getSelorInfo(ctx.userId.value)
      readConsultant()
      if (!consultant.value?.userId) return
      const { whenChatReady } = await loadChat()
      await whenChatReady()
      await getUserSelorInfo()
      await goMessage()
    } catch (error) {
      console.warn('[detail] free binding', error)
    }
  }

  /**
   * Opens the chat with the consultant. Before the chat profile has arrived the IM id is built from
   * the stored consultant's user id; with neither there is nobody to address and nothing opens.
   */
  async function goMessage(): Promise<void> {
    // Awaited first, so a rejection leaves the store untouched and opens no page.
    await userJurisdiction(3)
    const { ImClient, c2cConversationId, imUserId, whenChatReady } = await loadChat()
    const profile = consultantProfile.value
    const stored = consultant.value?.userId
    const peer =
      profile?.userID || (stored !== undefined && stored !== null && stored !== '' ? imUserId(stored) : '')
    if (!peer) return
    await whenChatReady()
    const conversationID = c2cConversationId(peer)
    // The id is set and the old messages are dropped before the conversation is requested. If that
    // request fails, both changes stay and the chat page does not open.
    store.setConversationID(conversationID)
    store.resetMessageList()
    try {
      const reply = await ImClient.getConversationProfile(conversationID)
      store.setConversation(reply.data.conversation)
    } catch (error) {
      console.warn('[detail] conversation profile', error)
      return
    }
    // A loaded profile wins even when its nick is empty; the stored nickname serves only when
    // there is no profile.
    const nick = profile ? profile.nick : consultant.value?.nickname
    await navigateTo({ url: chatUrl(nick, ctx.goodsType.value) }).catch(noop)
  }

  return {
    consultant,
    consultantProfile,
    hasConsultant,
    readConsultant,
    getUserSelorInfo,
    setShopStorage,
    toChatCom,
    freeBind,
    goMessage,
  }
}
