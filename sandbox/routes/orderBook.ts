/**
 * The goods orders after checkout: counts, lists, details, the actions that move an order on, and
 * the courier service's lookups. Seeded orders and orders placed at checkout answer alike. A
 * customer reaches only his own orders; a consultant only those of customers bound to him.
 */
import { CODE, FORBIDDEN_MESSAGE, fail, ok, pageOfRows, type RouteInput, type RouteModule } from '../protocol'
import { COURIERS, NO_TRACE_NO, TRACE_STEPS, type GoodsOrder, type GoodsOrderItem } from '../data/orders'
import {
  act,
  allOrders,
  customersOf,
  MINUTE,
  NOT_FOUND,
  ownId,
  reachable,
  moveToAddress,
} from '../orderAccess'
import { wireTime } from '../data/clock'

/**
 * Amounts are added and subtracted as whole cents and turned back by `yuan` at the end. The
 * rounding matters because 19.99 * 100 gives 1998.9999999999998 in floating point; without it such
 * remainders would pile up in the totals.
 */
const cents = (yuan: number): number => Math.round(yuan * 100)
const yuan = (c: number): number => c / 100

/**
 * An absolute moment wins over the relative age. That lets a cancel or receipt made during the run
 * show its real time, while other times are counted back from `now`. An age of 0 is a real time,
 * so only null and undefined give the empty string.
 */
const at = (now: number, agoMin: number | null | undefined, absolute?: number) =>
  absolute !== undefined
    ? wireTime(absolute)
    : agoMin === null || agoMin === undefined
      ? ''
      : wireTime(now - agoMin * MINUTE)

/**
 * Prices a line in cents and shapes it by kind. `unit` is for one piece while `pay` already covers
 * the whole line, so only `unit` is multiplied by `num`.
 */
function wireItem(item: GoodsOrderItem, kind: 'in' | 'out'): Record<string, unknown> {
  const original = cents(item.unit) * item.num
  const base = {
    productId: item.productId,
    specId: item.specId,
    productTitle: item.productTitle,
    specName: item.specName,
    specImage: item.specImage,
    num: item.num,
    payPrice: item.pay,
    productStatus: item.productStatus,
  }
  // A domestic line's original price is its total; a cross-border one's the unit price.
  if (kind === 'out') return { ...base, originalPrice: item.unit }
  // The discount is what remains of the original price after payment and flash-sale reduction.
  // With unit 100, num 2, pay 150 and a seckill reduction of 20, that is 20000 - 15000 - 2000 =
  // 3000 cents, sent as 30.
  return {
    ...base,
    originalPrice: yuan(original),
    discountReductionPrice: yuan(original - cents(item.pay) - cents(item.seckillReductionPrice)),
    actReductionPrice: 0,
    newProductReductionPrice: item.newProductReductionPrice,
    seckillReductionPrice: item.seckillReductionPrice,
  }
}

/**
 * Builds the reply for lists and details alike, without changing the order. Ages are relative, so
 * the same order yields later times when asked with a later `now`, while `finishedAt` and
 * `cancelledAt` stay fixed once set.
 */
function wireOrder(order: GoodsOrder & { payPrice?: number }, now: number): Record<string, unknown> {
  const items = order.items.map((item) => wireItem(item, order.kind))
  // A `payPrice` on the order itself is taken as it is, even when 0. Otherwise the lines are
  // summed and the coupon taken off once: lines paying 80 and 40 with a coupon of 10 give 12000 -
  // 1000 = 11000 cents, or 110.
  const payCents =
    order.payPrice !== undefined
      ? cents(order.payPrice)
      : order.items.reduce((sum, item) => sum + cents(item.pay), 0) - cents(order.useCouponsPrice)
  const orderTime = at(now, order.orderAgoMin)
  // Steps that have not happened come back from `at` as an empty string, and `|| undefined` makes
  // JSON drop the key. The payment deadline is two hours after ordering: an order 30 minutes old
  // has 90 minutes left. The lines go under a key that depends on the kind.
  return {
    id: order.id,
    orderNo: order.orderNo,
    userId: order.userId,
    orderStatus: order.orderStatus,
    orderTime,
    payTimeoutTime: wireTime(now - order.orderAgoMin * MINUTE + 2 * 60 * MINUTE),
    payTime: at(now, order.payAgoMin) || undefined,
    sendTime: at(now, order.sendAgoMin) || undefined,
    finishTime: at(now, order.finishAgoMin, order.finishedAt) || undefined,
    cancelTime: at(now, order.cancelAgoMin, order.cancelledAt) || undefined,
    isByConsultant: order.isByConsultant,
    consigneeName: order.consigneeName,
    consigneePhone: order.consigneePhone,
    consigneeProvince: order.consigneeProvince,
    consigneeCity: order.consigneeCity,
    consigneeArea: order.consigneeArea,
    consigneeAddressDetails: order.consigneeAddressDetails,
    consigneeIdNo: order.consigneeIdNo,
    isModifiedAddress: order.isModifiedAddress,
    urgeSend: order.urgeSend,
    idDelayTake: order.idDelayTake,
    memo: order.memo,
    productTotalNum: order.items.reduce((sum, item) => sum + item.num, 0),
    originalPrice: yuan(order.items.reduce((sum, item) => sum + cents(item.unit) * item.num, 0)),
    payPrice: yuan(payCents),
    useCouponsPrice: order.useCouponsPrice,
    discountedPrice: order.kind === 'out' ? 0 : undefined,
    logistics: JSON.stringify(order.logistics),
    userAvatar: '',
    userNickname: order.userId === 10001 ? '橙子' : '',
    [order.kind === 'in' ? 'pdomesticOrderItemVoList' : 'orderItemVoList']: items,
  }
}

const pageOf = <T>(list: T[], params: Record<string, unknown>) => ok(pageOfRows(list, params))

/**
 * A missing, blank or non-string search matches every order. Otherwise the trimmed text must
 * occur, case included, in the order number or in at least one product title.
 */
const matchesSearch = (order: GoodsOrder, search: unknown) => {
  const text = typeof search === 'string' ? search.trim() : ''
  return !text || order.orderNo.includes(text) || order.items.some((item) => item.productTitle.includes(text))
}

/**
 * For a consultant, `ownerKey` names the parameter that carries his own id, because the
 * cross-border and domestic lists call it differently.
 */
type Owners = { kind: 'user' } | { kind: 'consult'; ownerKey: string }

/** Whose orders a list call may see, or the refusal. */
function ownersOf(input: RouteInput, params: Record<string, unknown>, owners: Owners): Set<number> | null {
  // A customer's set holds his own id alone, so a `userId` among the parameters has no effect
  // here.
  if (owners.kind === 'user') return new Set([ownId(input)])
  const customers = customersOf(input)
  // Naming one customer narrows the list to him, provided he is bound to the caller. Text that is
  // no number becomes NaN, which is not among the customers, and so ends in a refusal.
  if (params.userId !== undefined && params.userId !== '') {
    const customer = Number(params.userId)
    return customers.has(customer) ? new Set([customer]) : null
  }
  // Without a customer the caller must name himself. A missing id becomes NaN, which equals
  // nothing, and is refused; a consultant with no customers also gets a refusal rather than an
  // empty list.
  if (Number(params[owners.ownerKey]) !== ownId(input) || customers.size === 0) return null
  return customers
}

/**
 * Returns the handler for one kind of order and one kind of caller, so the list routes differ only
 * in these arguments. Visibility is settled before an order is read.
 */
function listHandler(kind: 'in' | 'out', owners: Owners, afterSales = false) {
  return (input: RouteInput) => {
    // Merging both sources lets GET and POST routes share the handler; a body field wins over a
    // query parameter of the same name.
    const params = { ...input.query, ...input.fields }
    const who = ownersOf(input, params, owners)
    if (!who) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
    const now = input.config.now()
    const search = owners.kind === 'user' ? params.productNameOrOrderNo : params.userOrproductNameOrOrderNo
    // A missing, empty or non-numeric status becomes 0, which the filter below takes as no
    // restriction.
    const status = Number(params.orderStatus) || 0
    const mine = allOrders(input)
      .map(({ view }) => view)
      .filter((order) => order.kind === kind && who.has(order.userId) && matchesSearch(order, search))
      .reverse()
    // After-sales rows are single items, not orders, so paging counts items: an order with two
    // matching items fills two rows, and one with none disappears. The requested order status
    // plays no part here.
    if (afterSales) {
      const rows = mine.flatMap((order) => {
        const wire = wireOrder(order, now)
        return order.items
          .filter((item) => item.productStatus > 6)
          .map((item) => ({
            id: order.id,
            orderNo: order.orderNo,
            ...wireItem(item, 'in'),
            originalPrice: item.unit * item.num,
            useCouponsPrice: 0,
            userAvatar: wire.userAvatar,
            userNickname: wire.userNickname,
          }))
      })
      return pageOf(rows, params)
    }
    const rows = mine.filter((order) => !status || order.orderStatus === status).map((o) => wireOrder(o, now))
    return pageOf(rows, params)
  }
}

/**
 * Returns the refusal text and leaves the order untouched, or changes it and returns null. A
 * domestic order can be cancelled only in status 1, a cross-border one in 1 or 2. A second cancel
 * meets status 6 and is refused, so the first time stands.
 */
function cancel(order: GoodsOrder, input: RouteInput): string | null {
  const open = order.orderStatus === 1 || (order.kind === 'out' && order.orderStatus === 2)
  if (!open) return '订单当前状态不可取消'
  order.orderStatus = 6
  order.cancelledAt = input.config.now()
  return null
}

/**
 * Follows the same contract as `cancel`. Only status 3 moves to 4, so repeating the call cannot
 * overwrite `finishedAt`.
 */
function receive(order: GoodsOrder, input: RouteInput): string | null {
  if (order.orderStatus !== 3) return '订单当前状态不可收货'
  order.orderStatus = 4
  order.finishedAt = input.config.now()
  return null
}

const orderBookRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/order/user/my/userOrderNum',
    handler: (input) => {
      const mine = allOrders(input)
        .map(({ view }) => view)
        .filter((o) => o.userId === ownId(input))
      // Counted afresh on each call, so the badges follow an order's status as it changes.
      // Statuses other than 1 to 3 appear in no badge.
      const count = (kind: 'in' | 'out', status: number) =>
        mine.filter((o) => o.kind === kind && o.orderStatus === status).length
      return ok({
        kjDZFNum: count('out', 1),
        kjDFHNum: count('out', 2),
        kjDSHNum: count('out', 3),
        gnDZFNum: count('in', 1),
        gnDFHNum: count('in', 2),
        gnDSHNum: count('in', 3),
        jyDZFNum: 0,
        jyDFHNum: 0,
        jyDSHNum: 0,
      })
    },
  })

  const user: Owners = { kind: 'user' }
  gateway.route({ method: 'GET', path: '/order/user/pOrder/listPage', handler: listHandler('out', user) })
  gateway.route({ method: 'POST', path: '/order/pDomesticOrder/page', handler: listHandler('in', user) })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/afterSalesOrderPage',
    handler: listHandler('in', user, true),
  })
  gateway.route({
    method: 'GET',
    path: '/order/user/pOrder/counselor/listPage',
    actsForOthers: true,
    handler: listHandler('out', { kind: 'consult', ownerKey: 'consultantId' }),
  })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/counselorPage',
    actsForOthers: true,
    handler: listHandler('in', { kind: 'consult', ownerKey: 'counselorId' }),
  })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/afterSalesCouOrderPage',
    actsForOthers: true,
    handler: listHandler('in', { kind: 'consult', ownerKey: 'counselorId' }, true),
  })

  // Fixes the caller's role and the order kind for a route. An order that `reachable` does not
  // give back is answered as not found, whatever the reason.
  const detail = (asConsultant: boolean, kind?: 'in' | 'out') => (input: RouteInput) => {
    const found = reachable(input, asConsultant, kind)
    return found ? ok(wireOrder(found.view, input.config.now())) : NOT_FOUND()
  }
  gateway.route({ method: 'GET', path: '/order/user/pOrder/details/:id', handler: detail(false, 'out') })
  gateway.route({
    method: 'GET',
    path: '/order/user/pOrder/counselor/details/:id',
    handler: detail(true, 'out'),
  })
  // Domestic details serve both views: the customer his own, a consultant his customers'.
  gateway.route({
    method: 'GET',
    path: '/order/pDomesticOrder/details/:id',
    // The role can only be decided per request: a caller with at least one bound customer is
    // looked up as a consultant, anyone else as a customer.
    handler: (input) => detail(customersOf(input).size > 0, 'in')(input),
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/ordinaryUser/cancelOrder',
    handler: act(false, 'out', cancel),
  })
  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/counselor/cancelOrder',
    handler: act(true, 'out', cancel),
  })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/cancelOrder',
    // The body's flag picks the role, as the number 1 or the text "1". A missing flag becomes NaN
    // and means the customer.
    handler: (input) => act(Number(input.fields.isCancelByCounselor) === 1, 'in', cancel)(input),
  })
  gateway.route({ method: 'POST', path: '/order/user/pOrder/orderSign', handler: act(false, 'out', receive) })
  gateway.route({
    method: 'PUT',
    path: '/order/pDomesticOrder/confirmReceipt',
    handler: act(false, 'in', receive),
  })
  gateway.route({
    method: 'PUT',
    path: '/order/user/pDomesticOrder/isDelayTake',
    handler: act(false, 'in', (order) => {
      // Receipt can be delayed once, and only in status 3. The status itself stays, so the order
      // can still be received afterwards.
      if (order.orderStatus !== 3 || order.idDelayTake) return '不可延迟收货'
      order.idDelayTake = 1
      return null
    }),
  })
  gateway.route({
    method: 'POST',
    path: '/order/pDomesticOrder/urgeSend',
    handler: act(false, 'in', (order) => {
      // Urging again in status 2 is accepted and merely sets the same 1.
      if (order.orderStatus !== 2) return '订单当前状态不可催发货'
      order.urgeSend = 1
      return null
    }),
  })
  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/saveOrUpdateTakeGoodsInfoV2',
    handler: act(false, 'out', (order, input) => {
      // With an address id the order moves to that address of the book, its ID number included.
      if (input.fields.addressId !== undefined) return moveToAddress(order, input, order.userId)
      // On this branch the ID number is written once: a stored one is never replaced. A blank or
      // non-string number is refused before anything changes, while the name is optional.
      if (order.consigneeIdNo) return '身份证信息已填写'
      const idNo = typeof input.fields.consigneeIdNo === 'string' ? input.fields.consigneeIdNo.trim() : ''
      if (!idNo) return '身份证号不能为空'
      order.consigneeIdNo = idNo
      if (typeof input.fields.consigneeName === 'string') order.consigneeName = input.fields.consigneeName
      return null
    }),
  })
  // The courier service: known prefixes name their courier; any other number none.
  gateway.route({
    method: 'GET',
    path: '/order/user/express/autoNum',
    handler: (input) => {
      // The first two characters select the courier. A missing number becomes an empty string,
      // finds nothing and gives an empty list, not an error.
      const num = String(input.query.num ?? '')
      const courier = COURIERS[num.slice(0, 2)]
      return ok(courier ? [{ comCode: courier.comCode, name: courier.name }] : [])
    },
  })
  gateway.route({
    method: 'GET',
    path: '/order/user/express/expressCheck',
    handler: (input) => {
      const num = String(input.query.num ?? '')
      // A failed lookup still travels in a successful reply; the inner `status` tells the caller.
      // On success `data` is JSON text within the reply, so it needs parsing once more.
      if (!input.query.com || num === NO_TRACE_NO) return ok({ status: 400, message: '查询无结果' })
      return ok({ status: 200, data: JSON.stringify(TRACE_STEPS) })
    },
  })
}

export default orderBookRoutes
