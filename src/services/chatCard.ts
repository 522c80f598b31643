/**
 * Cards the examination screens put into a chat: who the card goes to, sending it through the open
 * conversation's list, and the way back to the chat it went into.
 */
import { getCurrentPages, navigateBack, TYPES, type CustomPayload, type OfflinePushInfo } from '@/platform'
import { api } from '@/api'
import { appConfig } from '@/env'
import { ImClient } from '@/im/client'
import { sendTracked } from '@/im/chatSend'
import { imUserId } from '@/im/identity'
import { useAppStore } from '@/store'
import { isOk } from '@/utils/replyCodes'
import { stackRoute, ROUTES } from '@/utils/routes'
import { asRecord } from '@/utils/safe'

/** The sample picture the examination cards carry (a setting; the sandbox's package picture). */
export const EXAM_SAMPLE_IMAGE =
  (import.meta.env.VITE_EXAM_SAMPLE_IMAGE as string | undefined) || `${appConfig.HOST_PHOTO}1.jpg`

/** Who a card goes to, as the screen knows the sender. */
export interface CardSender {
  /** 1 a customer, 2 a consultant; anything else a guest. */
  identity?: unknown
  /** The bound consultant's IM id when the chat profile has come, else their user id. */
  consultantImId?: string
  consultantUserId?: unknown
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/**
 * A customer's card goes to the bound consultant; anyone else's to the peer of the open one-to-one
 * chat. '' when there is nobody to send to, so no card goes out addressed to nobody.
 */
export function cardRecipient(sender: CardSender): string {
  if (Number(sender.identity) === 1) {
    if (sender.consultantImId) return sender.consultantImId
    return present(sender.consultantUserId) ? imUserId(sender.consultantUserId) : ''
  }
  const conversation = useAppStore().conversation
  if ((conversation.type ?? TYPES.CONV_C2C) !== TYPES.CONV_C2C) return ''
  const peer = conversation.userProfile?.userID
  return typeof peer === 'string' ? peer : ''
}

/**
 * Creates the card for `to` and sends it, shown in the open list at once and replaced by the sent
 * copy. Rejects with the chat client's error; the unsent copy stays, marked failed.
 */
export function sendChatCard(to: string, payload: CustomPayload, offlinePushInfo: OfflinePushInfo) {
  const message = ImClient.createCustomMessage({
    to,
    conversationType: TYPES.CONV_C2C,
    payload,
    needReadReceipt: true,
  })
  return sendTracked(message, {
    offlinePushInfo,
    messageControlInfo: { excludedFromContentModeration: true },
  })
}

/**
 * Back to the nearest chat screen below this one, which then scrolls to its last message (the card
 * just sent); with no chat below, back one screen. The stack's depth is not assumed, since these
 * screens are reached by their routes alone.
 */
export async function backToChat(): Promise<void> {
  const pages = getCurrentPages()
  const chat = stackRoute(ROUTES.chat)
  let index = -1
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === chat) {
      index = i
      break
    }
  }
  const delta = index < 0 ? 1 : pages.length - 1 - index
  try {
    await navigateBack({ delta })
  } catch {
    return
  }
  if (index < 0) return
  const scroll = getCurrentPages().at(-1)?.exposed.handleScrollBottom
  if (typeof scroll === 'function') (scroll as () => void)()
}

/**
 * A consultant's name for the pushes of a card, as the consultant profile gives it; null when the
 * profile cannot be read (the request client has said why), so the caller keeps what it had.
 */
export async function consultantNickName(userId: unknown): Promise<string | null> {
  try {
    const reply = await api.uCounselorInfoDetail(null, String(userId ?? ''))
    if (!isOk(reply)) return null
    const nick = asRecord(reply.data).nickname
    return typeof nick === 'string' ? nick : null
  } catch {
    return null
  }
}
