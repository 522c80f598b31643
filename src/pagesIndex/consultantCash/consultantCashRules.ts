/** Rules of the service records screen: its tabs and what a purchase card shows. */
import { asRecord, numberField, textField } from '@/utils/safe'

export const STATUS_TABS = [
  { name: '全部', kind: '' },
  { name: '家庭服务', kind: 2 },
  { name: '定向服务', kind: 3 },
] as const

const STATE_TEXTS: Record<number, string> = { 1: '生效中', 2: '待使用', 3: '已完成' }

export interface PurchaseCardView {
  /** highlighted while in effect or waiting, dimmed otherwise */
  active: boolean
  badge: string
  accent: boolean
  title: string
  /** the redeem code of an exchange */
  code: string | null
  /** the amount of a paid purchase */
  amount: string | null
  refunded: boolean
  bought: string
  validity: string | null
}

export function purchaseCard(record: unknown): PurchaseCardView {
  const r = asRecord(record)
  const state = numberField(r.couServerState)
  const payType = numberField(r.payType)
  const serverTime = textField(r.serverTime)
  // An exchanged code buys no day count of its own to show.
  const days = payType !== 2 && serverTime !== '' ? `[${serverTime}天]` : ''
  const endTime = textField(r.endTime)
  return {
    active: state === 1 || state === 2,
    badge: STATE_TEXTS[state] ?? '',
    accent: state === 1,
    title: textField(r.title) + days,
    code: payType === 2 ? textField(r.redeemCode) : null,
    amount: payType === 1 ? textField(r.payPrice) : null,
    refunded: payType === 1 && numberField(r.orderState) === 4,
    bought: `${textField(r.createTime)} 购买成功`,
    validity: endTime ? `顾问服务有效期${days}:${textField(r.startTime)}-${endTime}` : null,
  }
}
