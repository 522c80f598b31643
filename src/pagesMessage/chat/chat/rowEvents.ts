import type { RatingAnswer } from '@/im/serviceDesk'
import type { ImMessage } from '@/store'
import type { MenuKind } from '../../components/messageElements/elementRules'

/**
 * What a chat row reports, and the rows pass on. Each report carries its message, so the list binds
 * the same handlers to every row and a redraw of the list leaves the rows' props as they were.
 */
export interface ChatRowEvents {
  edit: [text: string]
  resend: [message: ImMessage]
  avatar: [message: ImMessage]
  longpress: [box: { top: number; height: number }, message: ImMessage]
  sendBranchText: [text: string]
  sendRatingMessage: [answer: RatingAnswer]
  handleMseeage: [kind: MenuKind]
}
