/**
 * Gene-test service orders: the customer's and the consultant's pages, the detail and the writes
 * that move an order on. A customer reaches only their own orders, a consultant only those of the
 * customers bound to them; who cancelled is decided by who asks, not by the body.
 */
import {
  CODE,
  FORBIDDEN_MESSAGE,
  fail,
  ok,
  pageOfRows,
  positiveInt,
  type RouteInput,
  type RouteModule,
} from '../protocol'
import type { ServiceOrder } from '../data/serviceOrders'
import { wallClock, wallInstant, wireTime } from '../data/clock'

const MINUTE = 60_000
const callerId = (input: RouteInput) => Number(input.session?.userId)
const isConsultant = (input: RouteInput) => input.user?.identity === 2

/** The customers a consultant serves; nobody else serves any. */
function servedBy(input: RouteInput): Set<number> {
  // The bound ids are turned into numbers to match order.userId; a set of strings would contain
  // none of them.
  return isConsultant(input) ? new Set([...input.state.activity.bound].map(Number)) : new Set()
}

/**
 * Turns a stored order into the record the app reads. Times are held as minutes before now and
 * become clock times only here, while product, address and logistics travel as JSON strings.
 */
function wire(input: RouteInput, order: ServiceOrder): Record<string, unknown> {
  const now = input.config.now()
  // Null means that the event has not happened and gives an empty string; 0 is a real value and
  // gives the current time.
  const at = (ago: number | null) => (ago === null ? '' : wireTime(now - ago * MINUTE))
  // The owner may be gone from the user list, as after an account is cancelled, so avatar and name
  // fall back to empty strings below.
  const owner = input.state.users.find((u) => u.id === order.userId)
  const record: Record<string, unknown> = {
    id: order.id,
    orderNo: order.orderNo,
    orderState: order.orderState,
    cancelState: order.cancelState,
    createTime: at(order.createAgoMin),
    orderPayTime: at(order.payAgoMin),
    payTimeoutTime: wireTime(now - (order.createAgoMin - order.payWindowMin) * MINUTE),
    orderEndTime: at(order.endAgoMin),
    deliveryTime: at(order.deliveryAgoMin),
    num: order.num,
    orderPrice: order.orderPrice,
    discountPrice: order.discountPrice,
    payPrice: order.payPrice,
    actFrontYhAmount: order.actFrontYhAmount,
    reductionYhAmount: 0,
    couponsReductionActName: '',
    newProductYhAmount: 0,
    seckillYhAmount: 0,
    couponsYhAmount: order.couponsYhAmount,
    remark: order.remark,
    userId: order.userId,
    userAvatar: owner?.avatar ?? '',
    userName: owner?.nickname ?? '',
    isCounselorPlace: order.isCounselorPlace,
    isDelayTake: order.isDelayTake,
    seProductJson: JSON.stringify(order.product),
    addressInfo: order.address ? JSON.stringify(order.address) : '',
  }
  // The key is left out altogether when there is no logistics record, unlike addressInfo, which is
  // then an empty string.
  if (order.logistics) record.logisticsInfo = JSON.stringify(order.logistics)
  return record
}

/**
 * Lists the orders of the given owners. The caller decides who is in the set, and this function
 * checks no rights itself.
 */
function page(input: RouteInput, owners: Set<number>) {
  const fields = input.fields
  // Absent, empty, 0 and non-numeric states all end up as 0, which switches the state filter off.
  const state = Number(fields.orderState) || 0
  const search = typeof fields.searchInfo === 'string' ? fields.searchInfo.trim() : ''
  // Sorting by age in ascending order puts the newest first: an order made 5 minutes ago precedes
  // one made 60 minutes ago. The filters have already produced a new array, so the stored one
  // keeps its order.
  const rows = input.state.service.orders
    .filter((o) => owners.has(o.userId) && (!state || o.orderState === state))
    .filter((o) => !search || o.orderNo.includes(search) || o.product.title.includes(search))
    .sort((a, b) => a.createAgoMin - b.createAgoMin)
  const page = pageOfRows(rows, fields)
  return ok({ ...page, list: page.list.map((o) => wire(input, o)) })
}

/** The order of this id when the caller may reach it. */
function reachable(input: RouteInput, id: unknown): ServiceOrder | null {
  const wanted = positiveInt(id)
  const order = input.state.service.orders.find((o) => o.id === wanted)
  if (!order) return null
  return order.userId === callerId(input) || servedBy(input).has(order.userId) ? order : null
}

/**
 * A function, so that each use builds its own reply. The code sent is badRequest, not notFound.
 */
const NOT_FOUND = () => fail(CODE.badRequest, '订单不存在')

/** A write on the caller's order: the change names what is wrong, or null when it was made. */
function write(ownerOnly: boolean, change: (order: ServiceOrder, input: RouteInput) => string | null) {
  return (input: RouteInput) => {
    // The fallback to orderId applies when id is null or absent; an empty id is looked up as it
    // is.
    const order = reachable(input, input.fields.id ?? input.fields.orderId)
    if (!order) return NOT_FOUND()
    // Here the caller is known to reach the order, so a bound consultant is told it is forbidden,
    // whereas a stranger has already been told that it does not exist.
    if (ownerOnly && order.userId !== callerId(input)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
    // Nothing is rolled back when a problem is returned, so a change has to finish its checks
    // before it alters the order. The message must not be empty, because an empty string would
    // count as success.
    const problem = change(order, input)
    return problem ? fail(CODE.badRequest, problem) : ok()
  }
}

/** Whether the cancel window is still open: 2 hours when unpaid, until 09:00 the day after payment. */
function mayCancel(order: ServiceOrder, now: number): boolean {
  // The limit itself is outside: 119 minutes after creation may still cancel, 120 may not.
  if (order.orderState === 1) return order.createAgoMin < 120
  if (order.orderState !== 2 || order.payAgoMin === null) return false
  const paid = wallClock(now - order.payAgoMin * MINUTE)
  // An order paid at 00:10 or at 23:50 on the 5th can be cancelled until 09:00 on the 6th. On the
  // last day of a month the day passed is one too high, so this relies on wallInstant carrying it
  // into the next month.
  return now < wallInstant(paid.year, paid.month, paid.day + 1, 9)
}

const ADDRESS_FIELDS = [
  'consigneeProvince',
  'consigneeCity',
  'consigneeArea',
  'consigneeAddressDetails',
  'consigneeName',
  'consigneePhone',
] as const

const serviceOrderRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/order/user/seOrderJy/userPage',
    // The set holds just the caller, so a userId in the body has no effect on this page.
    handler: (input) => page(input, new Set([callerId(input)])),
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/seOrderJy/counselorPage',
    actsForOthers: true,
    handler: (input) => {
      const served = servedBy(input)
      const customer = input.fields.userId
      if (customer !== undefined && customer !== '') {
        const id = Number(customer)
        // For a caller who is not a consultant the served set is empty, so naming any customer is
        // refused here without a separate identity test.
        return served.has(id) ? page(input, new Set([id])) : fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      }
      // With no customer named, the body must carry the caller's own id as counselorId, and the
      // caller must be a consultant.
      if (Number(input.fields.counselorId) !== callerId(input) || !isConsultant(input))
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      return page(input, served)
    },
  })

  gateway.route({
    method: 'GET',
    path: '/order/user/seOrderJy/detail/:id',
    handler: (input) => {
      const order = reachable(input, input.params.id)
      return order ? ok(wire(input, order)) : NOT_FOUND()
    },
  })

  gateway.route({
    method: 'PUT',
    path: '/order/user/seOrderJy/cancelOrder',
    handler: write(false, (order, input) => {
      if (!mayCancel(order, input.config.now())) return '该订单不可取消'
      order.orderState = 5
      // The owner's own cancellation is recorded as 1; 2 is left for a consultant, the only other
      // caller who can reach the order.
      order.cancelState = order.userId === callerId(input) ? 1 : 2
      order.endAgoMin = 0
      return null
    }),
  })

  gateway.route({
    method: 'PUT',
    path: '/order/user/seOrderJy/confirmReceipt',
    handler: write(true, (order) => {
      if (order.orderState !== 3) return '该订单不可确认收货'
      order.orderState = 4
      return null
    }),
  })

  gateway.route({
    method: 'PUT',
    path: '/order/user/seOrderJy/isDelayTake',
    handler: write(true, (order) => {
      // The flag can be set once per order, so a second request is refused while the order is
      // still in state 3.
      if (order.orderState !== 3 || order.isDelayTake === 1) return '该订单不可延迟收货'
      order.isDelayTake = 1
      return null
    }),
  })

  gateway.route({
    method: 'PUT',
    path: '/order/user/seOrderJy/updateAddressInfo',
    handler: write(false, (order, input) => {
      if (order.orderState !== 1 && order.orderState !== 2) return '该订单不可修改地址'
      // The address may come as plain body fields or as one JSON string in addressInfo; the string
      // wins when present.
      let source: Record<string, unknown> = input.fields
      if (typeof input.fields.addressInfo === 'string') {
        try {
          source = JSON.parse(input.fields.addressInfo) as Record<string, unknown>
        } catch {
          return '地址格式不正确'
        }
      }
      // Only the listed keys are copied, and an absent one becomes an empty string. The optional
      // chaining covers the JSON text null, which parses without error and then fails the name and
      // phone test.
      const address = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, String(source?.[key] ?? '')]))
      if (!address.consigneeName || !address.consigneePhone) return '请选择收货地址'
      // The address is replaced as a whole, so a part left out of the request is blank afterwards,
      // not kept from before.
      order.address = address
      return null
    }),
  })
}

export default serviceOrderRoutes
