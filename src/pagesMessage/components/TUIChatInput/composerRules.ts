/** The composer's rules: the offline-push data of a send, the binding question, typing notices, prices. */
import type { CustomPayload, OfflinePushInfo } from '@/platform'
import { customerServiceConversationId, modeWord } from '@/im/identity'
import { NO_NICK } from '@/im/pushPayload'
import { numberField, textField } from '@/utils/safe'

export const PUSH_DESCRIPTION = { image: '[图片]', video: '[视频]', custom: '[自定义消息]' } as const
export const PLACEHOLDER = '说点什么呢~'
export const UNBOUND_PLACEHOLDER = '当前用户已换绑了别的服务商'
/** A typing notice "finished" follows this long after the last change. */
export const TYPING_IDLE_MS = 30_000
/** "typing" goes out at most once in this window, however fast the keys come. */
export const TYPING_REPEAT_MS = 5_000

export function offlinePushInfo(
  description: string,
  nickName: string,
  user: { id?: unknown },
  mode: unknown,
): OfflinePushInfo {
  const nick = nickName || NO_NICK
  const entity = { type: 'im', nick, conversationID: `C2C${modeWord(mode)}${textField(user.id)}` }
  return { title: nick, description, androidOPPOChannelID: '', extension: JSON.stringify({ entity }) }
}

/**
 * Who is asked about: the customer and the consultant, as numbers. The customer-service chat (and
 * a conversation whose peer is not a plain id) asks nothing.
 */
export function bindingQuestion(
  conversationID: string,
  user: { id?: unknown; identity?: unknown },
  mode: unknown,
): { counselorId: number; userId: number } | null {
  if (conversationID === customerServiceConversationId()) return null
  const peer = Number(conversationID.replace(`C2C${modeWord(mode)}`, ''))
  const own = numberField(user.id)
  if (!Number.isInteger(peer) || !Number.isInteger(own)) return null
  return numberField(user.identity) === 2
    ? { userId: peer, counselorId: own }
    : { counselorId: peer, userId: own }
}

export function typingPayload(typingStatus: 1 | 2): CustomPayload {
  const conValue = typingStatus === 2 ? '对方正在输入' : '对方输入完毕'
  return { data: JSON.stringify({ conValue, typingStatus }), description: '', extension: '' }
}

export interface PendingGoods {
  image?: unknown
  id?: unknown
  discountedPrice?: unknown
  retailPrice?: unknown
  title?: unknown
  goodsType?: unknown
}

export function shopPayload(goods: PendingGoods): CustomPayload {
  return { data: JSON.stringify(goods), description: '分享商品', extension: 'shop' }
}

export function orderPayload(order: unknown, kind: number): CustomPayload {
  return { data: JSON.stringify(order), description: '订单数据', extension: `order${kind}` }
}

const price = (value: unknown): number => (numberField(value) > 0 ? numberField(value) : 0)

/** The card's prices: the discounted one first; the retail one struck through beside it. */
export function goodsPrices(goods: PendingGoods): { price: string; struck: string } {
  const discounted = price(goods.discountedPrice)
  const retail = price(goods.retailPrice)
  if (discounted) return { price: `￥${discounted}`, struck: retail ? `￥${retail}` : '' }
  return { price: retail ? `￥${retail}` : '', struck: '' }
}

export function firstImage(goods: PendingGoods): string {
  return Array.isArray(goods.image) && typeof goods.image[0] === 'string' ? goods.image[0] : ''
}
