/*
 * Serves two kinds of in-memory orders, campaign prizes and points exchanges, that move through
 * the same numbered states: registering an address takes an order from 1 to 2, and confirming
 * receipt takes it from 3 to 4. Lists are built by selecting the caller's orders, filtering by
 * state, shaping them into wire records and cutting a page. Writes look up the stored order, check
 * its state and change that object in place, so the next read shows the result. No handler here
 * moves an order from 2 to 3, so a receipt can be confirmed only on an order that already stands
 * at 3.
 */
import type { SandboxExchangeOrder, SandboxPrizeOrder } from '../data/redemptions'
import { CODE, fail, ok, pageOfRows, type RouteInput, type RouteModule } from '../protocol'
import type { SandboxState } from '../stateTypes'
import { wireTime } from '../data/clock'

/**
 * Redemption orders: campaign prizes and points exchanges, listed by state, registered for
 * delivery and confirmed on receipt. Every call acts on the caller's own orders only; another
 * customer's order reads as not found.
 */

const PAGE_SIZE_MAX = 100
const NOT_FOUND = '订单不存在'

/**
 * The assertion is gone at run time, so a handler that gets here without a session throws instead
 * of answering.
 */
const caller = (input: RouteInput) => input.session!.userId

function page<T>(rows: readonly T[], fields: Record<string, unknown>) {
  // The total is written after the spread so that it counts the filtered rows, not the rows on
  // this page: 130 matches give 130 even when the page holds 100.
  return { ...pageOfRows(rows, fields, { max: PAGE_SIZE_MAX }), total: rows.length }
}

/** "" or absent: every state; else that state only. */
function inState(fields: Record<string, unknown>) {
  // A value that is not a number becomes NaN, which equals no state, so the list comes back empty
  // rather than unfiltered.
  const wanted = fields.orderState === '' || fields.orderState == null ? null : Number(fields.orderState)
  return (order: { orderState: number }) => wanted === null || order.orderState === wanted
}

function prizeRecord(order: SandboxPrizeOrder, now: number) {
  // The owner's id and the raw offset are taken out here so that neither reaches the client.
  const { redeemEndIn, userId: _owner, ...rest } = order
  // The deadline is stored as an offset from the current time; a negative one gives a
  // redeemEndTime already in the past, matching the expiry check in the register handler.
  return { ...rest, redeemEndTime: wireTime(now + redeemEndIn) }
}

/** The caller's points orders: those redeemed in the mall first (newest first), then the seeded. */
function pointsOrders(state: SandboxState, userId: string): SandboxExchangeOrder[] {
  const redeemed: SandboxExchangeOrder[] = state.mine.pointsMall.orders.get(userId) ?? []
  // The array is new but its elements are the stored orders themselves, which is why a handler can
  // change what findPoints returns and have it last.
  return [...redeemed, ...state.redemptions.points.filter((order) => order.userId === userId)]
}

function pointsRecord(order: SandboxExchangeOrder) {
  const { userId: _owner, ...rest } = order
  // Order matters in this literal: the blanks come first so that values held by the order replace
  // them, and the names derived from it come after the spread so that they win.
  return {
    orderConfirmTime: '',
    orderSendTime: '',
    orderFinishTime: '',
    orderEndTime: '',
    consignee: '',
    conPhone: '',
    conAddress: null,
    logisticsJson: null,
    ...rest,
    productName: order.mainTitle,
    productImage: order.mainImage,
    pointsNum: order.exchangeScale,
    upointsProduct: {
      mainImage: order.mainImage,
      mainTitle: order.mainTitle,
      subTitle: '积分商城精选',
      exchangeScale: order.exchangeScale,
    },
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A points address body: every field present, the phone eleven digits. */
function pointsAddress(fields: Record<string, unknown>) {
  const address = {
    consignee: text(fields.consignee),
    conPhone: text(fields.conPhone),
    province: text(fields.province),
    city: text(fields.city),
    area: text(fields.area),
    detailAddress: text(fields.detailAddress),
  }
  // The pattern wants a 1 and ten more digits. One blank field or a bad phone makes the whole
  // address null, so no partial address is ever stored.
  return Object.values(address).every((v) => v !== '') && /^1\d{10}$/.test(address.conPhone) ? address : null
}

const redemptionRoutes: RouteModule = (gw) => {
  // Both ids are compared as strings because one may come from the path and another from a JSON
  // body. The owner test sits in the lookup, so no handler can forget it.
  const findPrize = (input: RouteInput, id: unknown) =>
    input.state.redemptions.prizes.find((o) => String(o.id) === String(id) && o.userId === caller(input))
  // A missing code is looked up as an empty string instead of the word "undefined".
  const findPoints = (input: RouteInput, code: unknown) =>
    pointsOrders(input.state, caller(input)).find((o) => o.code === String(code ?? ''))

  gw.route({
    method: 'POST',
    path: '/user/user/actXnWinning/page',
    handler: (input) => {
      const now = input.config.now()
      const rows = input.state.redemptions.prizes
        .filter((o) => o.userId === caller(input))
        .filter(inState(input.fields))
        .map((o) => prizeRecord(o, now))
      return ok(page(rows, input.fields))
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/user/actXnWinning/userDetail/:id',
    handler: (input) => {
      const order = findPrize(input, input.params.id)
      return order ? ok(prizeRecord(order, input.config.now())) : fail(CODE.notFound, NOT_FOUND)
    },
  })
  // The same call registers and changes the address, while the prize waits for it or for shipment.
  gw.route({
    method: 'PUT',
    path: '/user/user/actXnWinning/register',
    handler: (input) => {
      const order = findPrize(input, input.fields.id)
      if (!order) return fail(CODE.notFound, NOT_FOUND)
      if (order.orderState !== 1 && order.orderState !== 2) return fail(CODE.badRequest, '当前状态不可登记')
      const now = input.config.now()
      // The deadline binds the first registration only; an order already at 2 may change its
      // address after it. An offset of 0 still passes, -1 does not.
      if (order.orderState === 1 && order.redeemEndIn < 0) return fail(CODE.badRequest, '已超过登记时间')
      const info = safeRecord(input.fields.consigneeInfo)
      const phone = text(info?.consigneePhone)
      if (!info || !text(info.consigneeName) || !/^1\d{10}$/.test(phone)) {
        return fail(CODE.badRequest, '收货信息不完整')
      }
      // The text is stored as it was sent, extra keys included; parsing above served only to check
      // it. It is known to be a string here, since safeRecord gives null for anything else.
      order.consigneeInfo = String(input.fields.consigneeInfo)
      // A later address change skips this block, so cashPrizeTime keeps the moment of the first
      // registration.
      if (order.orderState === 1) {
        order.orderState = 2
        order.cashPrizeTime = wireTime(now)
      }
      return ok(null, '登记成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/user/actXnWinning/confirmReceipt',
    handler: (input) => {
      const order = findPrize(input, input.fields.id)
      if (!order) return fail(CODE.notFound, NOT_FOUND)
      if (order.orderState !== 3) return fail(CODE.badRequest, '订单未发货')
      order.orderState = 4
      order.orderEndTime = wireTime(input.config.now())
      return ok(null, '收货成功')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uPointsExchangeOrder/page',
    handler: (input) => {
      const rows = pointsOrders(input.state, caller(input)).filter(inState(input.fields)).map(pointsRecord)
      return ok(page(rows, input.fields))
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/uPointsProduct/exchangeRecord',
    handler: (input) => {
      const order = findPoints(input, input.fields.productCode)
      return order ? ok(pointsRecord(order)) : fail(CODE.notFound, NOT_FOUND)
    },
  })
  // Both address calls run the same steps and differ in the state they accept: register takes 1
  // and moves the order to 2, updateAddress takes 2 and leaves it there.
  for (const [path, from, message] of [
    ['/user/uPointsProduct/register', 1, '登记成功'],
    ['/user/uPointsProduct/updateAddress', 2, '修改成功'],
  ] as const) {
    gw.route({
      method: 'POST',
      path,
      handler: (input) => {
        const order = findPoints(input, input.fields.code)
        if (!order) return fail(CODE.notFound, NOT_FOUND)
        if (order.orderState !== from) return fail(CODE.badRequest, '当前状态不可修改地址')
        const address = pointsAddress(input.fields)
        if (!address) return fail(CODE.badRequest, '收货信息不完整')
        // Name and phone are stored as separate fields, while the remaining four parts go into
        // conAddress as one JSON string.
        const { consignee, conPhone, ...place } = address
        Object.assign(order, { consignee, conPhone, conAddress: JSON.stringify(place) })
        if (from === 1) {
          order.orderState = 2
          order.orderConfirmTime = wireTime(input.config.now())
        }
        return ok(null, message)
      },
    })
  }
  gw.route({
    method: 'POST',
    path: '/user/uPointsProduct/confirmOrder',
    handler: (input) => {
      // The field is called productCode, but findPoints compares it with the order's own code.
      const order = findPoints(input, input.fields.productCode)
      if (!order) return fail(CODE.notFound, NOT_FOUND)
      if (order.orderState !== 3) return fail(CODE.badRequest, '订单未发货')
      order.orderState = 4
      order.orderFinishTime = wireTime(input.config.now())
      return ok(null, '收货成功')
    },
  })
}

function safeRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    // JSON such as null, 5 or [1] parses without error, so the shape is tested too; arrays need
    // their own test because typeof calls them objects.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

export default redemptionRoutes
