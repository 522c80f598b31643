/*
 * Offers one service product for sale and reports what the caller holds. Generating an order
 * appends to the shared state.consultantService book, whose nextId goes into the order number; the
 * user-state route reads days, purchases and targeted rows from the same book. Orders and rows are
 * tied to the session's userId, so the handlers take no user id from the body.
 */
import {
  BASIC_SERVICE_ID,
  FREE_SERVICE_PICTURES,
  SERVICE_PRODUCT,
  tierFieldsOf,
} from '../data/consultantService'
import { COUNSELOR_20001 } from '../data/users'
import { CODE, fail, ok, type RouteModule } from '../protocol'

/**
 * The consultant service a customer buys: the product, an order for the cashier (priced from the
 * product, for the caller's own account whatever the body says), the tiers and purchase records
 * by kind, and the basic service's pictures.
 */
const KINDS = new Set(['', '2', '3'])

const consultantServiceRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/user/pub/couServerInfo/userDetail',
    handler: ({ fields }) =>
      Number(fields.type) === SERVICE_PRODUCT.type
        ? ok({ ...SERVICE_PRODUCT })
        : fail(CODE.badRequest, '服务不存在'),
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/couServerOrder/generate',
    handler: ({ fields, session, state, config }) => {
      if (Number(fields.payType) !== 1) return fail(CODE.badRequest, '不支持的支付方式')
      const book = state.consultantService
      // The counter keeps two orders of the same millisecond apart: at time 1000 with nextId 7 the
      // numbers run CS10007, CS10008.
      const order = {
        orderNo: `CS${config.now()}${book.nextId++}`,
        userId: Number(session?.userId),
        price: SERVICE_PRODUCT.price,
        discountPrice: SERVICE_PRODUCT.discountPrice,
      }
      book.orders.push(order)
      return ok({ orderNo: order.orderNo, price: order.price, discountPrice: order.discountPrice })
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/couServerUserState/userId',
    handler: ({ fields, session, state }) => {
      // A missing kind becomes '', which stands for all kinds; the number 2 and the text '2' both
      // pass as '2'.
      const kind = String(fields.couServerType ?? '')
      if (!KINDS.has(kind)) return fail(CODE.badRequest, '服务类型错误')
      const userId = String(session?.userId)
      const book = state.consultantService
      const days = book.serverDays.get(userId)
      // Rows store userId as a number while the serverDays lookup uses text, so the comparison is
      // made on strings.
      const mine = <T extends { userId: number }>(row: T) => String(row.userId) === userId
      // Kind '3' gives days[3] and only the caller's purchases of type 3; an empty kind gives
      // days.all and all of the caller's purchases. The targeted list ignores the kind. A caller
      // without a days entry gets 0.
      return ok({
        oneServerName: COUNSELOR_20001.oneServerName,
        twoServerName: COUNSELOR_20001.twoServerName,
        threeServerName: COUNSELOR_20001.threeServerName,
        ...tierFieldsOf(book, userId),
        serverDay: days ? (kind === '' ? days.all : days[Number(kind) as 2 | 3]) : 0,
        couServerOrderList: book.purchases
          .filter((p) => mine(p) && (kind === '' || String(p.couServerType) === kind))
          .map(({ userId: _owner, ...row }) => row),
        couServerUserStateList: book.targeted.filter(mine).map(({ userId: _owner, ...row }) => row),
      })
    },
  })
  gateway.route({
    method: 'POST',
    path: '/product/user/couServerInfo/couDetail1',
    handler: ({ fields }) => {
      // Without a product the basic service is meant: it is the only one of its kind.
      const id = fields.productId ?? BASIC_SERVICE_ID
      // A missing or null productId reaches this check as the basic id, so only couType can still
      // refuse it.
      if (Number(fields.couType) !== 1 || Number(id) !== BASIC_SERVICE_ID)
        return fail(CODE.badRequest, '服务不存在')
      return ok({ id: BASIC_SERVICE_ID, detailsImage: FREE_SERVICE_PICTURES.join(',') })
    },
  })
}

export default consultantServiceRoutes
