import type { Ref } from 'vue'
import { MYshowToast } from '@/services/session'
import { backToChat, cardRecipient, EXAM_SAMPLE_IMAGE, sendChatCard } from '@/services/chatCard'
import { NO_NICK } from '@/im/pushPayload'
import type { UserInfo } from '@/types/records'
import type { Later } from '@/utils/timers'
import { orderCardPayload } from './orderRules'

/**
 * "生成订单": a pending-payment card into the open chat, then back to that chat. A card that cannot
 * go (no chat is open, or the send fails) shows nothing and the screen stays.
 */
export function useOrderCard(user: Ref<UserInfo | null>, nickName: Ref<string>, later: Later) {
  async function sendOrderCard(): Promise<void> {
    const to = cardRecipient({ identity: user.value?.identity })
    if (!to) return
    const push = {
      title: nickName.value || NO_NICK,
      description: 'im',
      androidOPPOChannelID: '',
      extension: '',
    }
    try {
      await sendChatCard(to, orderCardPayload(EXAM_SAMPLE_IMAGE), push)
    } catch (error) {
      console.warn('[service order] card', error)
      return
    }
    MYshowToast('推送成功')
    later(() => void backToChat(), 1000)
  }

  return { sendOrderCard }
}
