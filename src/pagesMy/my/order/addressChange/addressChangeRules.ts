/**
 * Moving a paid order to another address: what the screen shows of the current consignee, the
 * consignee built from a ticked address, and which endpoint takes the change for an order's kind and
 * the user's role.
 */
import type { AddressRecord } from '@/types/records'
import { asRecord, textField } from '@/utils/safe'

/** The order's kind as the opener passes it. */
export const CHANGE_KIND = { crossBorder: 0, domestic: 1, geneTest: 2 } as const
export type ChangeKind = (typeof CHANGE_KIND)[keyof typeof CHANGE_KIND]

export interface Consignee {
  consigneeProvince: string
  consigneeCity: string
  consigneeArea: string
  consigneeAddressDetails: string
  consigneeName: string
  consigneePhone: string
}

export type OrderConsignee = Consignee & { orderNo: string }

const CONSIGNEE_KEYS: Array<keyof Consignee> = [
  'consigneeProvince',
  'consigneeCity',
  'consigneeArea',
  'consigneeAddressDetails',
  'consigneeName',
  'consigneePhone',
]

/** The stored consignee, every field as text; anything missing or malformed is empty. */
export function readOrderConsignee(stored: unknown): OrderConsignee {
  const record = asRecord(stored)
  const out = { orderNo: textField(record.orderNo) } as OrderConsignee
  for (const key of CONSIGNEE_KEYS) out[key] = textField(record[key])
  return out
}

/** Whether an order read back holds the consignee a change sent (the gateway trims what it stores). */
export function holdsConsignee(order: Consignee, sent: Consignee): boolean {
  return CONSIGNEE_KEYS.every((key) => order[key].trim() === sent[key].trim())
}

/** The address parts joined without separator, or '' while there is no consignee. */
export function completeAddress(consignee: Consignee): string {
  if (!consignee.consigneeName) return ''
  return (
    consignee.consigneeProvince +
    consignee.consigneeCity +
    consignee.consigneeArea +
    consignee.consigneeAddressDetails
  )
}

/** An address of the book, its parts joined as its row shows them. */
export const addressLine = (address: AddressRecord): string =>
  [address.province, address.city, address.area, address.addressDetail].map(textField).join('')

/** The consignee an order takes from a ticked address. */
export function newAddressOf(address: AddressRecord, orderNo: string): OrderConsignee {
  return {
    consigneeProvince: textField(address.province),
    consigneeCity: textField(address.city),
    consigneeArea: textField(address.area),
    consigneeAddressDetails: textField(address.addressDetail),
    consigneeName: textField(address.consignee),
    consigneePhone: textField(address.phone),
    orderNo,
  }
}

export const EMPTY_CONSIGNEE: OrderConsignee = readOrderConsignee({})

/** The first line of the notice: a service order may change until 9 o'clock of the next day. */
export const noticeOf = (kind: ChangeKind): string =>
  kind === CHANGE_KIND.geneTest
    ? '修改地址后会影响物流时效，订单付款后仅能在次日9点前修改地址。'
    : '修改地址后会影响物流时效，订单付款后只能修改一次。'

/** The kind from the query; anything unknown is a domestic order, which needs no ID. */
export function kindOf(value: unknown): ChangeKind {
  const kind = Number(value)
  return kind === 0 || kind === 2 ? kind : CHANGE_KIND.domestic
}

export type ChangeEndpoint =
  'saveOrUpdateTakeGoodsInfo' | 'conUpdateAddress' | 'updateInAddress' | 'updateAddressInfo'

/**
 * Where the change goes and what it carries. A cross-border order sends only the address's id (the
 * address holds the consignee and the ID number); a service order its consignee as JSON text.
 */
export function changeRequest(opts: {
  kind: ChangeKind
  consultant: boolean
  address: AddressRecord
  consignee: OrderConsignee
  orderId: string
}): { endpoint: ChangeEndpoint; body: Record<string, unknown> } {
  const { kind, consultant, address, consignee } = opts
  if (kind === CHANGE_KIND.crossBorder) {
    return {
      endpoint: consultant ? 'conUpdateAddress' : 'saveOrUpdateTakeGoodsInfo',
      body: { addressId: address.id, orderNo: consignee.orderNo },
    }
  }
  if (kind === CHANGE_KIND.geneTest) {
    const info = Object.fromEntries(CONSIGNEE_KEYS.map((key) => [key, consignee[key]]))
    return {
      endpoint: 'updateAddressInfo',
      body: { id: opts.orderId, updateAddressType: consultant ? 2 : 1, addressInfo: JSON.stringify(info) },
    }
  }
  return { endpoint: 'updateInAddress', body: { ...consignee } }
}

/** Where the remembered selection sits in a reloaded list: found by its id, null when it is gone. */
export function positionOf(list: AddressRecord[], selected: AddressRecord | null): number | null {
  if (!selected) return null
  const index = list.findIndex((address) => String(address.id) === String(selected.id))
  return index >= 0 ? index : null
}
