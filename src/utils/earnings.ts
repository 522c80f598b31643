/**
 * What the earnings screens share: the phone mask, an earnings record made ready to draw, and the
 * settlement breakdown of one record, added up in whole cents.
 */
import { toCents, toYuan } from './orderPricing'
import { asRecord, numberField, textField } from './safe'
import { phoneDstize } from './text'

export const DEFAULT_AVATAR = '/static/image/my/logo.png'
export const NO_NICKNAME = '暂无昵称'
export const NO_PHONE = '未绑定手机号'

/** The phone masked as everywhere (`phoneDstize`); "未绑定手机号" without a phone. */
export function maskPhone(phone: unknown): string {
  const text = textField(phone)
  return text === '' ? NO_PHONE : phoneDstize(text)
}

export interface EarningsRecord {
  id: string
  orderUser: string
  isDisabled: number
  avatar: string
  nickname: string
  phone: string
  inviteTime: string
  orderNo: string
  orderCreateTime: string
  earningsState: number
  failureReason: string
  orderAllEarnings: number
  isOld: number
}

/** A record as the lists draw it: defaults filled in and the phone masked, once, on arrival. */
export function earningsRecord(value: unknown): EarningsRecord {
  const row = asRecord(value)
  return {
    id: textField(row.id),
    orderUser: textField(row.orderUser),
    isDisabled: numberField(row.isDisabled),
    avatar: textField(row.avatar) || DEFAULT_AVATAR,
    nickname: textField(row.nickname) || NO_NICKNAME,
    phone: maskPhone(row.phone),
    inviteTime: textField(row.inviteTime),
    orderNo: textField(row.orderNo),
    orderCreateTime: textField(row.orderCreateTime),
    earningsState: numberField(row.earningsState),
    failureReason: textField(row.failureReason),
    orderAllEarnings: numberField(row.orderAllEarnings),
    isOld: numberField(row.isOld),
  }
}

export interface BreakdownLine {
  ratio: number
  count: number
  /** yuan, summed in cents */
  sum: number
}

const WHOLE = /^\d+$/

/**
 * The groups of a breakdown reply: whole-number keys first in ascending order, then the others in
 * the reply's order; empty or malformed groups are left out.
 */
export function breakdownLines(data: unknown): BreakdownLine[] {
  const groups = asRecord(data)
  const keys = Object.keys(groups)
  const ordered = [
    ...keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((k) => !WHOLE.test(k)),
  ]
  const lines: BreakdownLine[] = []
  for (const key of ordered) {
    const group = groups[key]
    if (!Array.isArray(group) || group.length === 0) continue
    const cents = group.reduce<number>((total, share) => total + (toCents(asRecord(share).money) || 0), 0)
    lines.push({ ratio: numberField(asRecord(group[0]).ratio), count: group.length, sum: toYuan(cents) })
  }
  return lines
}

/** The label of an earnings state on a list row. */
export function earningsStateLabel(state: number, settled = '结算成功'): string {
  if (state === 0) return '结算中'
  if (state === 1) return settled
  return '结算失败'
}
