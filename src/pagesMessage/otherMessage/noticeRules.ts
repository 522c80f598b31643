/** The notice lists: which list a `from` asks for, and what each notice row shows and opens. */
import type { PageQuery } from '@/types/records'
import { goodsJumpUrl, orderKindUrl } from '@/im/pushRouting'
import { parseWireDate } from '@/utils/dates'
import { ROUTES } from '@/utils/routes'
import { numberField, plainId, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

export const PAGE_SIZE = 10
/** How long a notice's order can still be paid from the notice. */
export const PAY_WINDOW_MS = 2 * 3_600_000

export type NoticeKind = 'system' | 'user' | 'consult'

export interface NoticeList {
  kind: NoticeKind
  title: string
  endpoint: 'newsSystemRecord' | 'newsUserServiceRecord' | 'newsCounselorServiceRecord'
}

/** "0" system notices, "1" the user's service notices, anything else the consultant's. */
export function noticeList(from: unknown): NoticeList {
  if (from === '0') return { kind: 'system', title: '系统消息', endpoint: 'newsSystemRecord' }
  if (from === '1') return { kind: 'user', title: '服务消息', endpoint: 'newsUserServiceRecord' }
  return { kind: 'consult', title: '服务消息', endpoint: 'newsCounselorServiceRecord' }
}

/** Only "0", "1" and "consult" draw rows; another `from` asks but shows nothing. */
export const drawsRows = (from: unknown): boolean => from === '0' || from === '1' || from === 'consult'

export function pageRequest(list: NoticeList, ownId: unknown, pageNum: number): PageQuery {
  const who = list.kind === 'consult' ? { counselorId: ownId } : { userId: ownId }
  return { ...who, pageNum, pageSize: PAGE_SIZE }
}

const KIND_WORDS: Record<string, string> = { 1: '国内', 2: '跨境', 3: '体检', 4: '基因', 5: '干细胞' }

/** The order state of a notice: the last two digits of `newsTypeTwo` ("01" waits for payment). */
export function orderTypeOf(newsTypeTwo: unknown): string {
  return textField(newsTypeTwo).slice(-2)
}

/** Payable from the notice until two hours after it was made, its time read as local time. */
export function showPayOf(createTime: unknown, now: number): boolean {
  const made = parseWireDate(textField(createTime)).getTime()
  return Number.isFinite(made) && now < made + PAY_WINDOW_MS
}

export interface ServiceRow {
  id: string
  createTime: string
  title: string
  control: '前往支付' | '查看详情'
  target: string | null
}

export function serviceRow(item: Record<string, unknown>, kind: NoticeKind, now: number): ServiceRow {
  const who = kind === 'consult' ? textField(item.nickname) : '你'
  const payable = kind === 'user' && orderTypeOf(item.newsTypeTwo) === '01' && showPayOf(item.createTime, now)
  return {
    id: textField(item.id),
    createTime: textField(item.createTime),
    title: `${who}有一笔待支付的${KIND_WORDS[textField(item.newsTypeOne)] ?? ''}订单`,
    control: payable ? '前往支付' : '查看详情',
    target: orderKindUrl(item.newsTypeOne, item.jsonInfo, kind === 'consult' ? 'consult' : 'user'),
  }
}

export interface SystemRow {
  id: string
  createTime: string
  title: string
  sonTitle: string
  target: string | null
}

export function systemRow(item: Record<string, unknown>): SystemRow {
  const id = plainId(item.id)
  const target =
    numberField(item.type) === 1
      ? id && withQuery(ROUTES.noticeDetail, { id })
      : goodsJumpUrl(item.jumpType, item.jumpJson)
  return {
    id: textField(item.id),
    createTime: textField(item.createTime),
    title: textField(item.title),
    sonTitle: textField(item.sonTitle),
    target: target || null,
  }
}
