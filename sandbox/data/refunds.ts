/**
 * After-sales records: one per order item under refund or return, and delivery addresses the order
 * screens' customer can move orders to. Times are minutes before the sandbox clock at the moment
 * of asking, like the orders'; an application time of null is a refund the back office made.
 */
import type { StoredAddress } from './cart'

export interface RefundRecord {
  orderNo: string
  productId: number
  specId: number
  /** 1 refund only, 2 return and refund */
  refundType: 1 | 2
  refundReason: number
  refundDescription: string
  refundVoucher: string
  refundPrice: number
  refundAgoMin: number | null
  approvalAgoMin: number | null
  /** when an application made in this run came in, ms since the epoch (wins over `refundAgoMin`) */
  appliedAt?: number
  /** 0 pending, 1 approved, 2 refused */
  refundApproval: 0 | 1 | 2
  /** the return parcel as JSON text, '' until one is entered */
  refundLogistics: string
}

const parcel = (logisticsNo: string, logisticsCompany: string) =>
  JSON.stringify({ logisticsNo, logisticsCompany })

const refund = (specId: number, productId: number, fields: Partial<RefundRecord>): RefundRecord => ({
  orderNo: 'DO1012',
  productId,
  specId,
  refundType: 1,
  refundReason: 2,
  refundDescription: '外包装破损',
  refundVoucher: 'refund/proof-1.png,refund/proof-2.png',
  refundPrice: 149,
  refundAgoMin: 2 * 24 * 60,
  approvalAgoMin: null,
  refundApproval: 0,
  refundLogistics: '',
  ...fields,
})

/** The after-sales order's items 9007–9015 (one of each state) and the return awaiting its parcel. */
export function seedRefunds(): RefundRecord[] {
  const goods = (state: number) => 101 + ((state - 7) % 3)
  const of = (state: number, fields: Partial<RefundRecord>) => refund(9000 + state, goods(state), fields)
  const decided = { approvalAgoMin: 24 * 60 }
  return [
    of(7, {}),
    of(8, { ...decided, refundApproval: 1 }),
    of(9, { ...decided, refundApproval: 2 }),
    of(10, { refundType: 2, refundAgoMin: 60 }),
    of(11, {
      ...decided,
      refundType: 2,
      refundApproval: 1,
      refundLogistics: parcel('SF9011000001', '顺丰速运'),
    }),
    of(12, { ...decided, refundType: 2, refundApproval: 2 }),
    of(13, { refundType: 2, refundLogistics: parcel('SF9013000001', '顺丰速运') }),
    // made by the back office: no application, only the decision
    of(14, {
      refundType: 2,
      refundAgoMin: null,
      approvalAgoMin: 600,
      refundApproval: 1,
      refundReason: 3,
      refundDescription: '',
      refundVoucher: '',
    }),
    of(15, { ...decided, refundType: 2, refundApproval: 2 }),
    refund(11, 1, {
      orderNo: 'DO1004',
      refundType: 2,
      refundReason: 1,
      refundPrice: 159,
      refundAgoMin: 24 * 60,
      refundDescription: '买错了规格',
    }),
  ]
}

/** The state an item takes when its application is accepted, by refund type. */
export const APPLIED_STATE: Record<1 | 2, number> = { 1: 7, 2: 13 }

/** The consignee fields an order takes from an address of the book. */
export function consigneeOf(address: StoredAddress) {
  return {
    consigneeName: address.consignee,
    consigneePhone: address.phone,
    consigneeProvince: address.province,
    consigneeCity: address.city,
    consigneeArea: address.area,
    consigneeAddressDetails: address.addressDetail,
  }
}
