/** What the result screen says for the kind it was opened with, and where it then goes. */
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

export interface ResultView {
  title: string
  text: string
  /** the destination word of the count-down line */
  word: string
}

const PAID: ResultView = { title: '付款详情', text: '付款成功！', word: '订单' }
const NONE: ResultView = { title: '', text: '', word: '' }

export function resultView(from: string): ResultView {
  if (from === 'code') return { title: '兑换详情', text: '兑换成功！', word: '顾问' }
  return from === 'order' || from === 'goods' || from === 'service' ? PAID : NONE
}

export const COUNTDOWN_START = 3

export function countdownLine(seconds: number, word: string): string {
  return `${seconds}秒后返回${word}详情，`
}

/**
 * Where moving on leads. A code carries no order, and its text names the consultant, so it goes to
 * the consultant screen; every other kind goes to the order's details.
 */
export function nextPage(from: string, id: string): string {
  if (from === 'code') return ROUTES.consultantPick
  return withQuery(ROUTES.orderDetail, { from, id })
}
