/** The withdrawal's amount checks, "全部提现", and whether a signing on record still holds. */
import { toCents } from '@/utils/orderPricing'
import { asRecord, textField } from '@/utils/safe'

export const WAYS = [{ id: 3, label: '微信' }] as const
const MAX_CENTS = 50000 * 100
// Digits with at most two decimals; a bare trailing "." passes, as a half-typed amount does.
const AMOUNT = /^\d+(\.\d{0,2})?$/

/** The amount field read as cents: empty is 0, malformed text is NaN. */
export function amountCents(typed: string | number): number {
  const text = String(typed).trim()
  if (text === '') return 0
  return AMOUNT.test(text) ? Math.round(Number(text) * 100) : NaN
}

/** The first check the withdrawal fails, as its toast and length; null when all pass. */
export function withdrawCheck(
  typed: string | number,
  balance: number,
  signed: boolean,
  wayId: number | null,
): { toast: string; duration: number } | null {
  if (!signed) return { toast: '请先阅读协议内容', duration: 2000 }
  const cents = amountCents(typed)
  if (Number.isNaN(cents)) return { toast: '请输入正确的金额格式', duration: 1000 }
  if (cents > toCents(balance)) return { toast: '收益提现金额不得大于可提现金额', duration: 1000 }
  if (cents < 100) return { toast: '收益大于1才可提现哦', duration: 1000 }
  if (cents >= MAX_CENTS) return { toast: '收提现金额不得超过50000', duration: 1000 }
  if (wayId === null) return { toast: '请选择提现的方式', duration: 1000 }
  return null
}

/** "全部提现": the balance, or 49999 once it reaches the 50,000 limit. */
export function allWithdrawAmount(balance: number): number {
  return toCents(balance) >= MAX_CENTS ? 49999 : balance
}

/** The amount as the withdrawal request carries it: a number of yuan. */
export function payMoney(typed: string | number): number {
  return amountCents(typed) / 100
}

/** The show-time reading of the signing on record: sign again, signed, or leave as it is. */
export function signingOnRecord(
  data: unknown,
  user: Record<string, unknown> | null,
): 'sign' | 'signed' | 'keep' {
  if (data === null || data === undefined) return 'sign'
  const record = asRecord(data)
  const u = user ?? {}
  if (textField(record.name) !== textField(u.name) || textField(record.idCard) !== textField(u.idCard))
    return 'sign'
  const status = Number(record.signStatus)
  if (status === 1) return 'sign'
  return status === 2 ? 'signed' : 'keep'
}

/** A field that reads 0 ("0", "0.00") clears when the user starts typing. */
export const clearsOnFocus = (typed: string | number): boolean => {
  const text = String(typed).trim()
  return text !== '' && Number(text) === 0
}
