/**
 * The chat screen's rules: how a history page is flagged for drawing, the title, the unread
 * prompt, where the long-press menu stands, which screen an avatar opens, and keeping the list in
 * step with the chat client's answers.
 */
import type { ImMessage } from '@/store'
import { TYPES } from '@/im/client'
import { customerIdOfConversation, customerServiceConversationId } from '@/im/identity'
import { HIDDEN_SERVICE_SOURCES } from '@/im/rootHandlers'
import { asRecord, safeJsonParse, textField } from '@/utils/safe'
import { caculateTimeago } from '@/utils/timeAgo'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

export const HISTORY_PAGE_SIZE = 15
/** A divider stands on a message more than this long after the page's previous divider. */
export const DIVIDER_GAP_S = 300
export const TYPING_TITLE = '对方正在输入...'
export const NO_MORE = '没有更多'
/** Within this many px of its end the message area counts as at the bottom. */
export const BOTTOM_SLACK_PX = 30

/** Flags one history page (oldest first) for drawing and leaves out the deleted messages. */
export function markHistoryPage(
  page: readonly ImMessage[],
  conversationID: string,
  now = Date.now(),
): ImMessage[] {
  const service = conversationID === customerServiceConversationId()
  let dividerTime = Number(page[0]?.time) || 0
  const marked: ImMessage[] = []
  for (const message of page) {
    const time = Number(message.time) || 0
    const showTime = time - dividerTime > DIVIDER_GAP_S
    if (showTime) dividerTime = time
    message.showTime = showTime
    message.new_time = caculateTimeago(time * 1000, now)
    message.showData = !(service && isHiddenServiceMessage(message))
    if (message.isDeleted !== true) marked.push(message)
  }
  return marked
}

function isHiddenServiceMessage(message: ImMessage): boolean {
  if (message.type !== TYPES.MSG_CUSTOM) return false
  const data = asRecord(safeJsonParse<unknown>(asRecord(message.payload).data, {}))
  return HIDDEN_SERVICE_SOURCES.includes(textField(data.src))
}

export function chatTitle(state: {
  isCustomer: boolean
  customerName: string
  typingStatus: number
  username: string
}): string {
  if (state.isCustomer) return state.customerName
  return state.typingStatus === 2 ? TYPING_TITLE : state.username
}

export function unreadPromptText(count: number): string {
  return `${count > 999 ? '999+' : count}条新消息`
}

/** The newest row a scroll to the end can reach: hidden messages (typing notices …) have none. */
export function newestShown(list: readonly ImMessage[]): ImMessage | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].showData) return list[i]
  return undefined
}

export interface MenuPosition {
  top: number
  left: number | null
  right: number | null
}

export const INITIAL_MENU_POSITION: MenuPosition = { top: -70, left: null, right: null }

/** Under the bubble when it lies close under the top of the window, above it otherwise. */
export function menuPosition(box: { top: number; height: number }, flow: unknown): MenuPosition {
  const side = flow === 'out' ? { left: null, right: 0 } : { left: 0, right: null }
  return { top: box.top < 80 ? box.height + 10 : -70, ...side }
}

/** Which screen an avatar opens, or null for none. */
export function avatarTarget(
  message: ImMessage,
  viewer: { identity?: unknown },
  mode: unknown,
): string | null {
  if (message.conversationID === customerServiceConversationId()) return null
  const consultant = Number(viewer.identity) === 2
  const received = message.flow === 'in'
  if (consultant && received)
    return withQuery(ROUTES.customerDetail, {
      userId: customerIdOfConversation(message.conversationID, mode),
    })
  if (consultant) return ROUTES.consultantProfile
  return received ? ROUTES.consultantPick : ROUTES.personInfo
}
