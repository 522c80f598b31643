/** The earnings summary's figures and the checks before the withdrawal opens. */
import { asRecord, numberField } from '@/utils/safe'

export const SUMMARY_FIELDS = [
  'jrdd',
  'bydd',
  'dds',
  'myEarnings',
  'ktx',
  'ytx',
  'qbyh',
  'byxyh',
  'yjssy',
  'jszsy',
  'ljsy',
] as const

export type SummaryField = (typeof SUMMARY_FIELDS)[number]
export type EarningsSummary = Record<SummaryField, number | string>

export function emptySummary(): EarningsSummary {
  return Object.fromEntries(SUMMARY_FIELDS.map((key) => [key, 0])) as EarningsSummary
}

/** Each figure as the server sends it; missing, 0 or empty shows 0. */
export function readSummary(data: unknown): EarningsSummary {
  const record = asRecord(data)
  const summary = emptySummary()
  for (const key of SUMMARY_FIELDS) {
    const value = record[key]
    if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''))
      summary[key] = value
  }
  return summary
}

export type WithdrawGate =
  { ok: true } | { ok: false; toast: string; duration?: number; then?: 'certification' | 'personInfo' }

/** The first missing prerequisite of a withdrawal, in the order the user must mend them. */
export function withdrawGate(ktx: unknown, user: Record<string, unknown> | null): WithdrawGate {
  const u = user ?? {}
  if (!(numberField(ktx) > 0)) return { ok: false, toast: '您的收益为0，不可提现', duration: 1000 }
  if (!u.name || !u.idCard) return { ok: false, toast: '请先进行实名认证！', then: 'certification' }
  if (!u.phone) return { ok: false, toast: '请先绑定手机号！' }
  if (!u.unionId) return { ok: false, toast: '请先绑定微信！', duration: 1000, then: 'personInfo' }
  return { ok: true }
}
