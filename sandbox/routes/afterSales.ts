/**
 * After-sales: refund applications, their progress and return parcels, and moving a paid order to
 * another address. The amount refunded is the item's own paid price, whatever the caller sends; a
 * customer reaches only his own orders, a consultant only those of customers bound to him.
 */
import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { orderBook, type GoodsOrder, type GoodsOrderItem } from '../data/orders'
import { APPLIED_STATE, type RefundRecord } from '../data/refunds'
import { act, customersOf, moveToAddress, reachable } from '../orderAccess'
import { wireTime } from '../data/clock'

const MINUTE = 60_000
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value)
/**
 * Rounding absorbs binary fractions: 19.99 * 100 falls just under 1999 and becomes 1999. Three
 * such units then give 5997 cents, or 59.97.
 */
const cents = (yuan: number): number => Math.round(yuan * 100)

/** The order (domestic) and item a refund call names, when the caller may reach it. */
function itemOf(input: RouteInput, asConsultant: boolean) {
  const found = reachable(input, asConsultant, 'in')
  if (!found) return null
  // Product and specification are both needed, since one order can hold the same product in
  // several specifications.
  const item = found.view.items.find(
    (line) =>
      String(line.productId) === text(input.fields.productId) &&
      String(line.specId) === text(input.fields.specId),
  )
  return item ? { order: found.view, item } : null
}

/**
 * Order number, product and specification together identify a record. find returns the first
 * match, so apply removes an earlier record before adding a new one.
 */
function recordOf(input: RouteInput, order: GoodsOrder, item: GoodsOrderItem): RefundRecord | undefined {
  return orderBook(input.state).refunds.find(
    (r) => r.orderNo === order.orderNo && r.productId === item.productId && r.specId === item.specId,
  )
}

function wireRefund(record: RefundRecord | undefined, order: GoodsOrder, item: GoodsOrderItem, now: number) {
  // Stored ages are minutes before now: 30 becomes the time 1,800,000 ms ago. A missing age stays
  // undefined instead of turning into the present moment.
  const time = (ago: number | null | undefined) => (ago == null ? undefined : wireTime(now - ago * MINUTE))
  // An absolute appliedAt wins over an age. Records written by apply carry it, so their
  // application time stays fixed while times given as ages move with the clock.
  const applied = record?.appliedAt !== undefined ? wireTime(record.appliedAt) : time(record?.refundAgoMin)
  // Without a record the reply is still complete: the price falls back to what was paid, the
  // approval to 0 and the reason to 3.
  return {
    orderNo: order.orderNo,
    productId: item.productId,
    specId: item.specId,
    productStatus: item.productStatus,
    productTitle: item.productTitle,
    specName: item.specName,
    specImage: item.specImage,
    num: item.num,
    payPrice: item.pay,
    originalPrice: (cents(item.unit) * item.num) / 100,
    useCouponsPrice: 0,
    refundPrice: record?.refundPrice ?? item.pay,
    refundTime: applied,
    approvalTime: time(record?.approvalAgoMin),
    refundApproval: record?.refundApproval ?? 0,
    refundReason: record?.refundReason ?? 3,
    refundDescription: record?.refundDescription ?? '',
    refundVoucher: record?.refundVoucher ?? '',
    refundLogistics: record?.refundLogistics || undefined,
  }
}

function apply(input: RouteInput) {
  const found = itemOf(input, false)
  if (!found) return fail(CODE.badRequest, '订单不存在')
  const { order, item } = found
  // A missing type or reason converts to NaN and is refused by the checks below.
  const type = Number(input.fields.refundType)
  const reason = Number(input.fields.refundReason)
  if (type !== 1 && type !== 2) return fail(CODE.badRequest, '退款类型不正确')
  if (![1, 2, 3].includes(reason)) return fail(CODE.badRequest, '请选择退款原因')
  // Paid but not shipped: refunded at once; shipped or received: an application to review.
  const direct = item.productStatus === 2
  // Status 2 allows only refund type 1, while 3 and 4 allow both types. Any other status stops
  // here.
  if (!direct && ![3, 4].includes(item.productStatus)) return fail(CODE.badRequest, '该商品不可退款')
  if (direct && type !== 1) return fail(CODE.badRequest, '该商品不可退货')
  const book = orderBook(input.state)
  // The earlier record for this item is dropped, so recordOf finds the new one. When there is
  // none, recordOf gives undefined and every row is kept.
  book.refunds = book.refunds.filter((r) => r !== recordOf(input, order, item))
  // The zero approval and empty logistics set here are what addParcel later requires before it
  // accepts a parcel.
  book.refunds.push({
    orderNo: order.orderNo,
    productId: item.productId,
    specId: item.specId,
    refundType: type,
    refundReason: reason,
    refundDescription: text(input.fields.description),
    refundVoucher: text(input.fields.refundVoucher),
    refundPrice: item.pay,
    refundAgoMin: null,
    appliedAt: input.config.now(),
    approvalAgoMin: null,
    refundApproval: 0,
    refundLogistics: '',
  })
  // A direct refund moves the item from 2 to 7. As 7 is not among 2, 3 and 4, a repeated
  // application is then refused.
  item.productStatus = direct ? 7 : APPLIED_STATE[type]
  return ok(null, '申请成功')
}

function addParcel(input: RouteInput) {
  const found = itemOf(input, false)
  if (!found) return fail(CODE.badRequest, '订单不存在')
  const record = recordOf(input, found.order, found.item)
  const logisticsNo = text(input.fields.logisticsNo)
  const logisticsCompany = text(input.fields.logisticsCompany)
  if (!logisticsNo || !logisticsCompany) return fail(CODE.badRequest, '请填写退货物流信息')
  // A parcel can be entered once: it needs a record, an item status above 9, an approval still at
  // 0 and no logistics yet.
  if (!record || found.item.productStatus <= 9 || record.refundApproval !== 0 || record.refundLogistics)
    return fail(CODE.badRequest, '当前售后状态不可填写物流')
  // Stored as a JSON string, which wireRefund passes on unparsed.
  record.refundLogistics = JSON.stringify({ logisticsNo, logisticsCompany })
  return ok(null, '提交成功')
}

/**
 * This list decides both which fields are copied and which are required, so a key added here
 * becomes mandatory too.
 */
const CONSIGNEE_FIELDS = [
  'consigneeProvince',
  'consigneeCity',
  'consigneeArea',
  'consigneeAddressDetails',
  'consigneeName',
  'consigneePhone',
] as const

/**
 * Only the listed keys are copied, so nothing else in the body reaches the order. Values are
 * trimmed first, and one made of spaces counts as missing.
 */
function consigneeFrom(record: Record<string, unknown>): Record<string, string> | null {
  const out = Object.fromEntries(CONSIGNEE_FIELDS.map((key) => [key, text(record[key])]))
  return CONSIGNEE_FIELDS.every((key) => out[key]) ? out : null
}

/** A domestic order takes the consignee as sent, once, from its customer or his consultant. */
function changeDomestic(input: RouteInput) {
  // A caller with at least one customer acts as a consultant; anyone else acts as the customer.
  const asConsultant = customersOf(input).size > 0
  // The callback returns a message to refuse or null to accept. Completeness is checked before
  // anything is written, so an incomplete form does not use up the single change, and the flag is
  // set together with the new consignee.
  return act(asConsultant, 'in', (order) => {
    const consignee = consigneeFrom(input.fields)
    if (!consignee) return '收货信息不完整'
    if (order.isModifiedAddress) return '订单地址只能修改一次'
    Object.assign(order, consignee, { isModifiedAddress: 1 })
    return null
  })(input)
}

const afterSalesRoutes: RouteModule = (gateway) => {
  gateway.route({ method: 'PUT', path: '/order/pDomesticOrder/auditRefundProduct', handler: apply })
  gateway.route({
    method: 'PUT',
    path: '/order/pDomesticOrder/refundDetail',
    handler: (input) => {
      // Unlike apply and addParcel, which look the order up as a customer, reading the detail also
      // works for a consultant.
      const found = itemOf(input, customersOf(input).size > 0)
      if (!found) return fail(CODE.badRequest, '售后记录不存在')
      const record = recordOf(input, found.order, found.item)
      return ok(wireRefund(record, found.order, found.item, input.config.now()))
    },
  })
  gateway.route({ method: 'PUT', path: '/order/pDomesticOrder/auditRefundLogistics', handler: addParcel })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/updateTakeGoodsInfo',
    actsForOthers: true,
    handler: changeDomestic,
  })
  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/counselor/saveOrUpdateTakeGoodsInfoV2',
    actsForOthers: true,
    // The order's own userId is passed, not the caller's, because the caller here is acting as the
    // consultant.
    handler: (input) => act(true, 'out', (order) => moveToAddress(order, input, order.userId))(input),
  })
}

export default afterSalesRoutes
