import { ref, type Ref } from 'vue'
import { showToast, TYPES } from '@/platform'
import { imUserId } from '@/im/identity'
import { offlinePushInfo } from '@/im/pushPayload'
import { backToChat, cardRecipient, sendChatCard } from '@/services/chatCard'
import { shareButtonTap } from '@/services/shareButton'
import type { UserInfo } from '@/types/records'
import type { Later } from '@/utils/timers'
import { SHARE_TO_WECHAT, servicePayload, serviceShareCard, type ExamPackage } from './serviceRules'

export interface ServiceShareContext {
  detailObj: ExamPackage
  goodsId: Ref<string | null>
  user: Ref<UserInfo | null>
  nickName: Ref<string>
  consultantImId: () => string
  consultantUserId: () => unknown
  /** A customer lands in the consultant's chat after sharing there. */
  goMessage: () => Promise<void>
  later: Later
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/**
 * The share dialog: the package to WeChat through the runtime's share button, or as a card into
 * a chat. One card goes at a time; a send that fails says so and can be tried again.
 */
export function useServiceShare(ctx: ServiceShareContext) {
  const shareModal = ref(false)
  const selectedWay = ref<string | null>(null)
  const hasShare = ref(false)
  const sumbitStatus = ref(true)

  function shared(): void {
    hasShare.value = true
    shareModal.value = false
    toast('分享成功')
  }

  function failed(): void {
    hasShare.value = false
    toast('分享失败')
  }

  /** The runtime's request for the share card: answering it is the share. */
  function onShareAppMessage() {
    shared()
    return serviceShareCard(ctx.goodsId.value)
  }

  async function sendCard(): Promise<void> {
    if (!sumbitStatus.value) return
    const user = ctx.user.value
    const to = cardRecipient({
      identity: user?.identity,
      consultantImId: ctx.consultantImId(),
      consultantUserId: ctx.consultantUserId(),
    })
    // A card to nobody fails as a refused send does.
    if (!to) {
      failed()
      return
    }
    sumbitStatus.value = false
    const push = offlinePushInfo(ctx.nickName.value, { type: TYPES.MSG_CUSTOM }, imUserId(user?.id ?? ''))
    try {
      await sendChatCard(to, servicePayload(ctx.detailObj), push)
    } catch (error) {
      console.warn('[service] share to chat', error)
      sumbitStatus.value = true
      failed()
      return
    }
    sumbitStatus.value = true
    shared()
    if (Number(user?.identity) === 1) await ctx.goMessage()
    else ctx.later(() => void backToChat(), 1000)
  }

  function confirmShare(): void {
    if (selectedWay.value === SHARE_TO_WECHAT) shareButtonTap()
    else void sendCard()
  }

  return {
    shareModal,
    selectedWay,
    hasShare,
    sumbitStatus,
    openShare: () => (shareModal.value = true),
    closeShare: () => (shareModal.value = false),
    onShareAppMessage,
    confirmShare,
  }
}
