/**
 * The redeem-code screen's rules: the four tabs and their labels, a code's state, the checks before
 * generating, and how a page reply moves the page number on.
 */
import { numberField } from '@/utils/safe'

export interface CodeCounts {
  codeNum?: number
  qbcodeNum?: number
  wsycodeNum?: number
  ysycodeNum?: number
  sxcodeNum?: number
}

type CountKey = Exclude<keyof CodeCounts, 'codeNum'>

export interface CodeTab {
  label: string
  /** the empty text for all codes, not 0 */
  activationState: '' | 1 | 2 | 3
  count: CountKey
}

export const CODE_TABS: readonly CodeTab[] = [
  { label: '全部', activationState: '', count: 'qbcodeNum' },
  { label: '未使用', activationState: 1, count: 'wsycodeNum' },
  { label: '已兑换', activationState: 2, count: 'ysycodeNum' },
  { label: '已失效', activationState: 3, count: 'sxcodeNum' },
]

/** "未使用3"; the label alone while its count is 0 or not known. */
export function tabLabel(tab: CodeTab, counts: CodeCounts | null): string {
  const count = numberField(counts?.[tab.count])
  return count ? `${tab.label}${count}` : tab.label
}

/** A code's state is the label of the tab at its `activationState`. */
export function stateLabel(activationState: unknown): string {
  const state = numberField(activationState)
  return state >= 1 && state <= 3 ? CODE_TABS[state].label : ''
}

/**
 * The typed number to generate, or the toast that refuses it. Only 0 (an empty field included),
 * text that is no number, and more than the allowance are refused here; a negative or fractional
 * number goes to the server as typed, which decides.
 */
export function generateCheck(
  typed: string | number,
  allowed: number | undefined,
): { ok: true; codeNum: number } | { ok: false; toast: string } {
  const text = String(typed).trim()
  const wanted = text === '' ? 0 : Number(text)
  if (!wanted || Number.isNaN(wanted)) return { ok: false, toast: '请输入生成兑换码数量' }
  if (wanted > (allowed ?? 0)) return { ok: false, toast: '超出可生成数量' }
  return { ok: true, codeNum: wanted }
}

/** The page number after a reply: on by one while `currentPage` is not past `totalPages`. */
export function nextPageNum(pageNum: number, reply: { currentPage?: unknown; totalPages?: unknown }): number {
  return numberField(reply.currentPage) <= numberField(reply.totalPages) ? pageNum + 1 : pageNum
}
