/** What a row of the conversation list shows, and the options of its menu. */
import { TYPES } from '@/platform'
import { caculateTimeago } from '@/utils/timeAgo'
import { numberField, textField } from '@/utils/safe'

export const APP_LOGO = '/static/image/my/logo.png'
export const NO_NICK = '暂无昵称'
export const SYSTEM_NAME = '系统通知'
export const REVOKED_TEXT = '撤回了一条消息'
/**
 * The one value of `messageRemindType` that counts as muted; with any other the unread count is
 * shown.
 */
const MUTED = 'AcceptNotNotify'

/**
 * The fields are optional and mostly unknown because records arrive unchecked; `conversationRow`
 * reads texts and numbers through the safe field helpers.
 */
export interface ConversationLike {
  conversationID?: string
  type?: string
  unreadCount?: number
  userProfile?: { avatar?: unknown; nick?: unknown; [key: string]: unknown }
  messageRemindType?: unknown
  isPinned?: unknown
  lastMessage?: Record<string, unknown>
  [key: string]: unknown
}

export interface ConversationRow {
  avatar: string
  /** one-to-one avatars are round */
  round: boolean
  /** muted with unread messages: a plain dot instead of the count */
  dot: boolean
  name: string
  time: string
  text: string
  badge: string
  pinned: boolean
}

/** "99+" above 99; nothing at 0 or below. */
export function countBadge(count: unknown): string {
  // So 99 stays "99" and 100 becomes "99+".
  const n = numberField(count)
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/**
 * Turns one record into plain values for drawing; `now` can be passed in for a fixed time. With
 * 120 unread, a muted conversation gets the dot and an empty badge, any other gets "99+" and no
 * dot, so the two never show together. `lastTime` is multiplied by 1000 to match the milliseconds
 * of `now`, and a missing or zero one leaves the time empty. A revoked message shows the fixed
 * text even if it still carries its own.
 */
export function conversationRow(
  c: ConversationLike,
  systemIcon: string,
  now: number = Date.now(),
): ConversationRow {
  const profile = c.userProfile ?? {}
  const system = c.type === TYPES.CONV_SYSTEM
  const c2c = c.type === TYPES.CONV_C2C
  const unread = numberField(c.unreadCount)
  const muted = c.messageRemindType === MUTED
  const last = c.lastMessage ?? {}
  const lastTime = numberField(last.lastTime)
  return {
    avatar: textField(profile.avatar) || (system ? systemIcon : APP_LOGO),
    round: !system,
    dot: unread > 0 && muted,
    name: c2c ? textField(profile.nick) || NO_NICK : system ? SYSTEM_NAME : '',
    time: lastTime ? caculateTimeago(lastTime * 1000, now) : '',
    text: last.isRevoked === true ? REVOKED_TEXT : textField(last.messageForShow),
    badge: muted ? '' : countBadge(unread),
    pinned: c.isPinned === true,
  }
}

export type MenuOption = 'delete' | 'pin' | 'unpin'

/**
 * Typed as a full record, so a new menu option doesn't compile until it has a label.
 */
export const MENU_LABELS: Record<MenuOption, string> = {
  delete: '删除会话',
  pin: '置顶会话',
  unpin: '取消置顶',
}

/**
 * Offers exactly one of pin and unpin, by the same strict test as the row's `pinned`, so menu and
 * row agree.
 */
export function menuOptions(c: ConversationLike): MenuOption[] {
  return ['delete', c.isPinned === true ? 'unpin' : 'pin']
}
