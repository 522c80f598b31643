/**
 * Redemption orders: campaign prizes (kind 1) and points-mall exchanges (kind 2). What the list and
 * the detail show of an order by its state, the deadline count-down and what registration sends.
 */
import type { AddressRecord } from '../types/records'
import { firstImage } from './listReply'
import { asRecord, isRecord, numberField, safeJsonParse, textField } from './safe'
import { twoDigits } from './dates'

export type RedemptionKind = 1 | 2

export const KINDS: ReadonlyArray<{ kind: RedemptionKind; name: string }> = [
  { kind: 1, name: '活动抽奖' },
  { kind: 2, name: 'Orva豆兑换' },
]

/** The state tabs; a tab's index is the `orderState` it asks for, "" for all. */
export const STATE_TABS = ['全部', '待登记', '待发货', '待收货', '已完成', '已失效'] as const

const STATE_LABELS: Record<number, string> = {
  1: '待登记',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已失效',
}

export const stateLabel = (state: unknown): string => STATE_LABELS[numberField(state)] ?? '未知'

export const kindOf = (text: unknown): RedemptionKind => (textField(text) === '2' ? 2 : 1)

/** A tab index from the query: 0 to 5, else 0. */
export function tabOf(text: unknown): number {
  const index = Number(text)
  return Number.isInteger(index) && index >= 0 && index < STATE_TABS.length ? index : 0
}

export function listRequest(kind: RedemptionKind, tab: number, pageNum: number, userId: unknown) {
  return {
    endpoint: kind === 1 ? ('actWinOrderList' as const) : ('pointsExchangeOrder' as const),
    body: { pageNum, pageSize: 10, userId, orderState: tab === 0 ? '' : tab },
  }
}

export interface RedemptionRow {
  key: string
  /** the `goodsid` of the detail */
  goodsid: string
  code: string
  title: string
  picture: string
  points: string
  createTime: string
  orderState: number
}

/** A list row: kind 1 is keyed by `id` and numbered by `orderNo`, kind 2 by its `code`. */
export function prepareRow(raw: unknown, kind: RedemptionKind): RedemptionRow {
  const order = asRecord(raw)
  const code = kind === 1 ? textField(order.orderNo) : textField(order.code) || textField(order.orderNo)
  const goodsid = kind === 1 ? textField(order.id) : textField(order.code)
  return {
    key: `${kind}-${goodsid}`,
    goodsid,
    code,
    title: textField(order.productName) || textField(order.prizeName),
    picture: firstImage(kind === 1 ? order.prizeImage : order.productImage),
    points: textField(order.pointsNum),
    createTime: textField(order.createTime),
    orderState: numberField(order.orderState),
  }
}

/** A JSON text field of the order; bad text or anything but an object counts as absent. */
export function jsonRecord(text: unknown): Record<string, unknown> | null {
  const value = safeJsonParse<unknown>(text, null)
  return isRecord(value) ? value : null
}

export interface Parcel {
  logisticsCompany: string
  logisticsNo: string
}

export function parcelOf(text: unknown): Parcel | null {
  const record = jsonRecord(text)
  if (!record) return null
  return { logisticsCompany: textField(record.logisticsCompany), logisticsNo: textField(record.logisticsNo) }
}

export interface Consignee {
  consigneeProvince: string
  consigneeCity: string
  consigneeArea: string
  consigneeAddressDetails: string
  consigneeName: string
  consigneePhone: string
}

/** The registered consignee of an order: kind 1 from `consigneeInfo`, kind 2 from its own fields. */
export function consigneeOf(order: Record<string, unknown>, kind: RedemptionKind): Consignee {
  if (kind === 1) {
    const info = jsonRecord(order.consigneeInfo) ?? {}
    return {
      consigneeProvince: textField(info.consigneeProvince),
      consigneeCity: textField(info.consigneeCity),
      consigneeArea: textField(info.consigneeArea),
      consigneeAddressDetails: textField(info.consigneeAddressDetails),
      consigneeName: textField(info.consigneeName),
      consigneePhone: textField(info.consigneePhone),
    }
  }
  const address = jsonRecord(order.conAddress) ?? {}
  return {
    consigneeProvince: textField(address.province),
    consigneeCity: textField(address.city),
    consigneeArea: textField(address.area),
    consigneeAddressDetails: textField(address.detailAddress),
    consigneeName: textField(order.consignee),
    consigneePhone: textField(order.conPhone),
  }
}

export const EMPTY_CONSIGNEE: Consignee = {
  consigneeProvince: '',
  consigneeCity: '',
  consigneeArea: '',
  consigneeAddressDetails: '',
  consigneeName: '',
  consigneePhone: '',
}

export const joinedAddress = (c: Consignee): string =>
  c.consigneeProvince + c.consigneeCity + c.consigneeArea + c.consigneeAddressDetails

/** The address an address-book record proposes. */
export function proposalOf(address: AddressRecord): Consignee {
  return {
    consigneeProvince: textField(address.province),
    consigneeCity: textField(address.city),
    consigneeArea: textField(address.area),
    consigneeAddressDetails: textField(address.addressDetail),
    consigneeName: textField(address.consignee),
    consigneePhone: textField(address.phone),
  }
}

/** `actRegister`'s `consigneeInfo`: the proposal as JSON, its keys in the gateway's order. */
export function consigneeInfoText(p: Consignee): string {
  return JSON.stringify({
    consigneeProvince: p.consigneeProvince,
    consigneeCity: p.consigneeCity,
    consigneeArea: p.consigneeArea,
    consigneeAddressDetails: p.consigneeAddressDetails,
    consigneeName: p.consigneeName,
    consigneePhone: p.consigneePhone,
  })
}

/** The body of a points order's address registration or change. */
export function pointsAddressBody(p: Consignee, code: string) {
  return {
    consignee: p.consigneeName,
    conPhone: p.consigneePhone,
    area: p.consigneeArea,
    city: p.consigneeCity,
    province: p.consigneeProvince,
    detailAddress: p.consigneeAddressDetails,
    code,
  }
}

/** A wire date-time ("2025-06-03 09:10:00") as local time in ms; NaN when unreadable. */
export function localTime(text: unknown): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    textField(text),
  )
  if (!match) return NaN
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** "2天09时5分7秒": two-digit hours, the rest as they are; a lapsed deadline reads as zero. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(remainingMs) ? remainingMs : 0) / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${days}天${twoDigits(hours)}时${minutes}分${total % 60}秒`
}

export interface StateView {
  lines: string[]
  note: string
  area: 'prompt' | 'consignee' | 'expired'
  /** whether a tap on the consignee block opens the address book */
  editable: boolean
  buttons: Array<'change' | 'logistics' | 'receive'>
}

const STATE_VIEWS: Record<number, StateView> = {
  1: { lines: [], note: '', area: 'prompt', editable: false, buttons: [] },
  2: {
    lines: ['已下单'],
    note: '商品已下单，等待仓库发货',
    area: 'consignee',
    editable: true,
    buttons: ['change'],
  },
  3: { lines: ['已发货'], note: '', area: 'consignee', editable: false, buttons: ['logistics', 'receive'] },
  4: {
    lines: ['已签收'],
    note: '您的订单已签收',
    area: 'consignee',
    editable: false,
    buttons: ['logistics'],
  },
  5: { lines: [], note: '', area: 'expired', editable: false, buttons: [] },
}

const UNKNOWN_VIEW: StateView = { lines: [], note: '', area: 'consignee', editable: false, buttons: [] }

export const stateView = (state: unknown): StateView => STATE_VIEWS[numberField(state)] ?? UNKNOWN_VIEW

/** The time rows under the goods card, each shown only with a value. */
export function timeRows(order: Record<string, unknown>, kind: RedemptionKind): Array<[string, string]> {
  const first = (...keys: string[]) => keys.map((key) => textField(order[key])).find((v) => v !== '') ?? ''
  const rows: Array<[string, string]> = [
    [kind === 1 ? '中奖时间：' : '兑换时间：', first('createTime')],
    ['登记时间：', first('orderConfirmTime', 'cashPrizeTime')],
    ['发货时间：', first('orderSendTime', 'deliveryTime')],
    ['完成时间：', first('orderFinishTime', 'orderEndTime')],
    ['过期时间：', numberField(order.orderState) === 5 ? first('orderEndTime') : ''],
  ]
  return rows.filter(([, value]) => value !== '')
}
