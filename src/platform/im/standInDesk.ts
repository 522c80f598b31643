/**
 * The customer-service desk as the stand-in plays it, speaking the desk's plugin protocol: the
 * greeting is answered with a branch menu; a text gets the agent's typing notice and then a reply;
 * "表单", "商品" and "评价" bring forms of both kinds, a product card and two ratings (one expired).
 */
import { TYPES, type ChatMessage } from './types'
import type { StandInPeer } from './standInTypes'

/**
 * The values are strings and are compared strictly, so a greeting whose src is the number 7 would
 * go unanswered.
 */
const SRC = { MENU: '1', BRANCH: '2', FROM_INPUT: '3', PRODUCT_CARD: '4', GREETING: '7', TYPING: '12' }

/**
 * The protocol record travels as JSON text inside a custom message, so a receiver has to parse the
 * payload's data to read it.
 */
const plugin = (record: Record<string, unknown>): Partial<ChatMessage> => ({
  type: TYPES.MSG_CUSTOM,
  payload: { data: JSON.stringify({ customerServicePlugin: 0, ...record }), description: '', extension: '' },
})
const text = (value: string): Partial<ChatMessage> => ({ type: TYPES.MSG_TEXT, payload: { text: value } })

/**
 * The last three labels are also the texts that answer() compares with, so both places must change
 * together. The first has no case of its own and gets the general reply.
 */
export const DESK_MENU = ['订单问题', '表单', '商品', '评价']

/**
 * The five choices get the IDs r1 to r5, from least to most satisfied. The expiry time is in
 * seconds, not milliseconds.
 */
function rating(type: number, expireTime: number, sessionId: string): Partial<ChatMessage> {
  return plugin({
    src: SRC.MENU,
    menuContent: {
      head: '感谢您的咨询',
      tail: '感谢您的评价',
      type,
      menu: ['非常不满意', '不满意', '一般', '满意', '非常满意'].map((content, i) => ({
        id: `r${i + 1}`,
        content,
      })),
      expireTime,
      sessionId,
    },
  })
}

/**
 * Null means no reply at all, as for a custom message that is not a greeting or whose data does
 * not parse. The clock returns milliseconds.
 */
function answer(message: ChatMessage, now: () => number): Partial<ChatMessage>[] | null {
  if (message.type === TYPES.MSG_CUSTOM) {
    const data = typeof message.payload?.data === 'string' ? message.payload.data : ''
    let record: Record<string, unknown> = {}
    try {
      record = JSON.parse(data) as Record<string, unknown>
    } catch {
      return null
    }
    if (record.src !== SRC.GREETING) return null
    return [
      plugin({
        src: SRC.BRANCH,
        content: { header: '您好，请问需要什么帮助？', items: DESK_MENU.map((content) => ({ content })) },
      }),
    ]
  }
  if (message.type !== TYPES.MSG_TEXT) return null
  const said = String(message.payload?.text ?? '')
  const seconds = Math.floor(now() / 1000)
  if (said === '表单')
    return [
      plugin({
        src: SRC.FROM_INPUT,
        content: { type: 1, header: '请选择您的问题类型', items: [{ content: '物流' }, { content: '售后' }] },
      }),
      plugin({ src: SRC.FROM_INPUT, content: { type: 2, header: '请留下您的联系方式' } }),
    ]
  if (said === '商品')
    return [
      plugin({
        src: SRC.PRODUCT_CARD,
        content: {
          pic: 'https://photo.sandbox.local/goods/101.png',
          header: '益生菌固体饮料',
          desc: '每日一袋 肠道轻松',
          url: 'https://example.com/goods/101',
        },
      }),
    ]
  // With the clock at 1000 seconds the first rating runs until 4600, while the second ended at 940
  // and arrives already expired.
  if (said === '评价') return [rating(1, seconds + 3600, 'session-1'), rating(2, seconds - 60, 'session-0')]
  // The typing notice has to come first, since replies are delivered in array order.
  return [plugin({ src: SRC.TYPING }), text(`客服已收到：${said}`)]
}

/**
 * The clock is a parameter so that a test can fix the time the ratings' expiry is counted from.
 */
export function serviceDeskPeer(userID: string, now: () => number = Date.now): StandInPeer {
  return { userID, nick: '健康顾问', answer: (message) => answer(message, now) }
}
