/**
 * After-sales of one order item: the application's reasons and checks, and what the refund
 * progress shows of a refund record (state, steps, unit prices, the return deadline, the parcel).
 */
import { parseWireDate, twoDigits } from '@/utils/dates'
import type { LogisticsParcel } from '@/utils/logistics'
import { unitPrice } from '@/utils/orders'
import { toCents, toYuan } from '@/utils/orderPricing'
import { asRecord, numberField, safeJsonParse, textField } from '@/utils/safe'

/** The reasons the application offers, sent as `refundReason`. */
export const REFUND_REASONS = [
  { value: 1, text: '买错了/买多了/不喜欢' },
  { value: 2, text: '货物破损' },
  { value: 3, text: '其他' },
] as const

/** Only a shipped, received or finished item has reasons to choose from. */
export const reasonsFor = (productStatus: unknown) =>
  [3, 4, 5].includes(numberField(productStatus)) ? REFUND_REASONS : []

export const reasonTextOf = (value: number | null): string =>
  REFUND_REASONS.find((reason) => reason.value === value)?.text ?? '请选择'

export const DESCRIPTION_MAX = 200
export const MAX_PROOFS = 9

export interface ApplicationState {
  reason: number | null
  description: string
  /** pictures that are uploading or uploaded (a failed one is no proof) */
  proofs: number
  agreed: boolean
  uploading: boolean
}

/** The first check the application fails, in the order the user is told; null when it may go. */
export function applicationProblem(state: ApplicationState): string | null {
  if (state.reason === null) return '请选择退款原因'
  if (state.description === '') return '请补充描述'
  if (state.proofs === 0) return '请上传凭证'
  if (!state.agreed) return '请先勾选售后须知'
  if (state.uploading) return '请等待图片上传完成！'
  return null
}

/** The description as typed, cut at 200 characters. */
export const clipDescription = (text: string): string => [...text].slice(0, DESCRIPTION_MAX).join('')

// ---- the refund progress ----

const STATE_NAMES: Record<number, string> = {
  6: '已取消',
  7: '退款审核中',
  8: '退款成功',
  9: '退款失败',
  10: '退货审核中',
  11: '退货成功',
  12: '退货失败',
  13: '退货退款审核中',
  14: '退货退款成功',
  15: '退货退款失败',
}

export const stateNameOf = (productStatus: unknown): string => STATE_NAMES[numberField(productStatus)] ?? '/'

/** The progress names reason 1 in its own words. */
export function progressReasonText(value: unknown): string {
  const reason = numberField(value)
  if (reason === 1) return '买多了/买错了/不喜欢'
  if (reason === 2) return '货物破损'
  return '其他'
}

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000

/**
 * What is left of the seven days to send the goods back, in ms: the deadline is the application's
 * wall-clock time seven days on. Null without an application time (or with one that is no date).
 */
export function returnTimeLeft(refundTime: unknown, now: number): number | null {
  const text = textField(refundTime)
  if (!text) return null
  const start = parseWireDate(text)
  if (Number.isNaN(start.getTime())) return null
  const deadline = new Date(start)
  deadline.setDate(deadline.getDate() + 7)
  // Days are added on the calendar, so a change of clock in between keeps the clock time.
  return (Number.isNaN(deadline.getTime()) ? start.getTime() + SEVEN_DAYS_MS : deadline.getTime()) - now
}

/** The count-down text: days, hours and minutes each with its unit, then the seconds alone. */
export function countDownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return `${days}\u00a0天${twoDigits(hours)}\u00a0时${twoDigits(minutes)}\u00a0分${twoDigits(seconds)}`
}

/** The return parcel of `refundLogistics`; malformed text or one without a number gives none. */
export function returnParcels(text: unknown): LogisticsParcel[] {
  const parcel = asRecord(safeJsonParse<unknown>(text, null))
  const logisticsNo = textField(parcel.logisticsNo)
  return logisticsNo ? [{ logisticsNo, logisticsCompany: textField(parcel.logisticsCompany) }] : []
}

export interface RefundView {
  stateName: string
  statusLine: string
  /** the review steps, shown only for an application made in the app */
  steps: Array<{ title: string; time: string; note?: string }>
  arrival: string | null
  /** the return request (send the goods back) */
  askReturn: boolean
  /** the return parcel block */
  showParcel: boolean
  parcels: LogisticsParcel[]
  reasonText: string
  vouchers: string[]
  /** the item as the goods row draws it */
  goods: Record<string, unknown>
}

/** Everything the progress shows of one refund record. */
export function refundView(record: Record<string, unknown>): RefundView {
  const status = numberField(record.productStatus)
  const approval = numberField(record.refundApproval)
  const refundTime = textField(record.refundTime)
  const approvalTime = textField(record.approvalTime)
  const parcels = returnParcels(record.refundLogistics)
  const steps: RefundView['steps'] = []
  if (refundTime) {
    steps.push({
      title: '平台审核中',
      time: refundTime,
      note: approval === 0 ? '(预计48小时内审核完成)' : undefined,
    })
    if (approval === 1) steps.push({ title: '平台已确定', time: approvalTime })
    if (approval === 2) steps.push({ title: '平台已拒绝', time: approvalTime })
  }
  const arrival =
    approval === 1 && refundTime
      ? '已退款，预计1-7个工作日到账，请您注意查收'
      : approvalTime && !refundTime
        ? '预计1-7个工作日到账，请您注意查收'
        : null
  const coupon = toCents(record.useCouponsPrice)
  const original =
    Number.isFinite(coupon) && coupon !== 0
      ? unitPrice(toYuan(toCents(record.payPrice) + coupon), record.num)
      : unitPrice(record.originalPrice, record.num)
  return {
    stateName: stateNameOf(status),
    statusLine: refundTime ? approvalTime : approvalTime ? `${approvalTime} 与平台协商一致退款` : '',
    steps,
    arrival,
    askReturn: parcels.length === 0 && status > 9 && approval === 0,
    showParcel: parcels.length > 0 && status > 9,
    parcels,
    reasonText: progressReasonText(record.refundReason),
    vouchers: textField(record.refundVoucher).split(',').filter(Boolean),
    goods: {
      id: record.specId ?? record.productId,
      productId: record.productId,
      productTitle: record.productTitle,
      specName: record.specName,
      specPicture: record.specImage,
      num: record.num,
      actualPrice: record.payPrice,
      actOriginPrice: original,
      actCouponPrice: unitPrice(record.payPrice, record.num),
    },
  }
}
