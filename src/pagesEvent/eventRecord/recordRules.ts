/** The four record tabs of the campaign, and what one row of each shows. */
import { asRecord, numberField, textField } from '@/utils/safe'
import { phoneDstize } from '@/utils/text'

/**
 * recordRow branches on these ids and useCardRecords picks its list call by them, so a new tab
 * needs a place in both.
 */
export type TabId = 1 | 2 | 3 | 4

export const TABS: ReadonlyArray<{ id: TabId; label: string }> = [
  { id: 1, label: '获取' },
  { id: 2, label: '赠送' },
  { id: 3, label: '消耗' },
  { id: 4, label: '领券' },
]

/**
 * The kind decides which other fields exist; cancel and use carry the ids their buttons need.
 */
export type RowSide =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'received'; time: string; phone: string }
  | { kind: 'cancel'; recordId: number; actId: string }
  | { kind: 'use'; couponId: number }

export interface RecordRow {
  image: string
  /** the title line in pieces; `mark` is highlighted (the giver's phone) */
  title: { before: string; mark: string; after: string } | null
  /**
   * Kept as the gateway sent it; only the received side shortens its time.
   */
  time: string
  side: RowSide
}

const line = (before: string, mark = '', after = '') => ({ before, mark, after })

/**
 * States 0 and 1 are missing here because recordRow gives them a button and a received line; a
 * state found nowhere leaves the side empty.
 */
const GIFT_STATES: Record<number, string> = { 2: '超时未领取', 3: '已取消' }
const COUPON_STATES: Record<number, string> = { 2: '已使用', 3: '已失效' }

/** Month-day hours:minutes of a wire date-time: "2025-01-28 09:05:33" → "01-28 09:05". */
export const monthDayTime = (wire: string): string => wire.slice(5, 16)

export function recordRow(tab: TabId, value: unknown): RecordRow {
  const r = asRecord(value)
  const card = `${textField(r.cardName)} X1`
  // Coupon records carry the card's picture under another field name.
  const image = textField(tab === 4 ? r.cardBrightImage : r.brightImage)
  if (tab === 1) {
    // A giver's id decides between a gift and a draw; the phone is masked before it enters the
    // title.
    const doner = textField(r.donerId)
    return {
      image,
      title: doner
        ? line('获得“', phoneDstize(textField(r.donerPhone)), `”赠送的${card}`)
        : line(`抽卡获得${card}`),
      time: textField(r.createTime),
      side: { kind: 'none' },
    }
  }
  if (tab === 2) {
    const status = numberField(r.claimStatus)
    let side: RowSide = { kind: 'none' }
    // Tests the raw field, so a record with no claimStatus at all does not get a withdraw button
    // here.
    if (r.claimStatus === 0 || r.claimStatus === '0')
      side = { kind: 'cancel', recordId: numberField(r.recordId), actId: textField(r.actId) }
    else if (status === 1)
      side = {
        kind: 'received',
        time: monthDayTime(textField(r.recvTime)),
        phone: phoneDstize(textField(r.recvPhone)),
      }
    else if (GIFT_STATES[status]) side = { kind: 'text', text: GIFT_STATES[status] }
    return { image, title: line(`分享了${card}`), time: textField(r.shareTime), side }
  }
  if (tab === 3) {
    const type = numberField(r.type)
    // Other types get no title, but the row itself stays, with its image and time.
    const title = type === 5 ? line(`更新奖池消耗${card}`) : type === 7 ? line(`抽奖消耗${card}`) : null
    return { image, title, time: textField(r.usedTime), side: { kind: 'none' } }
  }
  // The three branches above have returned, so what is left is the coupon tab.
  const state = numberField(r.couponsState)
  const side: RowSide =
    state === 1
      ? { kind: 'use', couponId: numberField(r.id) }
      : COUPON_STATES[state]
        ? { kind: 'text', text: COUPON_STATES[state] }
        : { kind: 'none' }
  return {
    image,
    title: line(`领取了${textField(r.discountAmount)}元优惠券`),
    time: textField(r.createTime),
    side,
  }
}
