/**
 * Which goods orders a caller reaches, and the one way an action changes one: seeded orders and
 * orders placed at checkout alike. A customer reaches only his own orders; a consultant only those
 * of the customers bound to him. The order book and the after-sales routes both act through here.
 */
import { CODE, fail, ok, type RouteInput } from './protocol'
import { orderBook, type GoodsOrder, type SandboxOrder } from './data/orders'
import { cartData } from './data/cart'
import { consigneeOf } from './data/refunds'

export const MINUTE = 60_000
const CROSS_BORDER = 2

/** A checkout order as the order screens see it, kept in step with the checkout record. */
function fromCheckout(order: SandboxOrder, kind: 'in' | 'out', now: number): GoodsOrder {
  const status = order.status ?? (order.paid ? 2 : 1)
  const ago = (at: number | undefined) => (at === undefined ? null : (now - at) / MINUTE)
  return {
    id: order.id ?? 0,
    orderNo: order.orderNo,
    userId: order.userId,
    kind,
    orderStatus: status,
    orderAgoMin: (now - order.placedAt) / MINUTE,
    payAgoMin: order.paid ? (ago(order.paidAt) ?? 0) : null,
    sendAgoMin: null,
    finishAgoMin: ago(order.finishedAt),
    cancelAgoMin: ago(order.cancelledAt),
    isByConsultant: 0,
    consigneeName: '',
    consigneePhone: '',
    consigneeProvince: '',
    consigneeCity: '',
    consigneeArea: '',
    consigneeAddressDetails: '',
    consigneeIdNo: '',
    isModifiedAddress: 0,
    urgeSend: 0,
    idDelayTake: 0,
    memo: order.memo,
    useCouponsPrice: 0,
    logistics: [],
    items: order.lines.map((line) => ({
      productId: line.productId,
      specId: line.specId ?? line.productId,
      productTitle: line.title,
      specName: line.specName,
      specImage: line.specImage,
      num: line.num,
      unit: line.unit,
      pay: line.pay,
      productStatus: order.paid ? 2 : 1,
      seckillReductionPrice: 0,
      newProductReductionPrice: 0,
    })),
  }
}

/** Every goods order of the book, each with the record an action changes. */
export function allOrders(input: RouteInput): Array<{ view: GoodsOrder; source: GoodsOrder | SandboxOrder }> {
  const book = orderBook(input.state)
  const now = input.config.now()
  const placed = book.orders.flatMap((order) => {
    const cross = order.lines.some((line) => line.type === CROSS_BORDER)
    const domestic = order.lines.some((line) => line.type !== CROSS_BORDER)
    const kinds: Array<'in' | 'out'> = [
      ...(domestic ? ['in' as const] : []),
      ...(cross ? ['out' as const] : []),
    ]
    return kinds.map((kind) => {
      const view = fromCheckout(order, kind, now)
      return { view: { ...view, payPrice: order.payPrice } as GoodsOrder, source: order }
    })
  })
  return [...book.goodsOrders.map((order) => ({ view: order, source: order })), ...placed]
}

export const ownId = (input: RouteInput) => Number(input.session?.userId)

/** The consultant's bound customers; everyone else has none. */
export function customersOf(input: RouteInput): Set<number> {
  const user = input.state.users.find((u) => u.id === ownId(input))
  if (!user || user.identity !== 2) return new Set()
  return new Set([...input.state.activity.bound].map(Number))
}

/** The order a call names, if the caller may reach it: by path id, `orderId` or `orderNo`. */
export function reachable(input: RouteInput, asConsultant: boolean, kind?: 'in' | 'out') {
  const params = { ...input.query, ...input.fields }
  const key = input.params.id ?? params.orderId
  const found = allOrders(input).find(
    ({ view }) =>
      (key !== undefined ? String(view.id) === String(key) : view.orderNo === String(params.orderNo ?? '')) &&
      (kind === undefined || view.kind === kind),
  )
  if (!found) return null
  const allowed = asConsultant
    ? customersOf(input).has(found.view.userId)
    : found.view.userId === ownId(input)
  return allowed ? found : null
}

export const NOT_FOUND = () => fail(CODE.badRequest, '订单不存在')

export function act(
  asConsultant: boolean,
  kind: 'in' | 'out' | undefined,
  change: (order: GoodsOrder, input: RouteInput) => string | null,
  message = '操作成功',
) {
  return (input: RouteInput) => {
    const found = reachable(input, asConsultant, kind)
    if (!found) return NOT_FOUND()
    // A checkout order takes its changes on its own record; the view is rebuilt from it.
    const target = found.source as GoodsOrder & SandboxOrder
    const refusal = change(found.view, input)
    if (refusal) return fail(CODE.badRequest, refusal)
    if (found.source !== found.view) {
      target.status = found.view.orderStatus
      if (found.view.cancelledAt) target.cancelledAt = found.view.cancelledAt
      if (found.view.finishedAt) target.finishedAt = found.view.finishedAt
    }
    return ok(null, message)
  }
}

/** Moves an order to an address of its owner's book, once; the address holds the ID number. */
export function moveToAddress(order: GoodsOrder, input: RouteInput, owner: number): string | null {
  const address = cartData(input.state).addresses.find(
    (a) => a.userId === owner && String(a.id) === String(input.fields.addressId),
  )
  if (!address) return '地址不存在'
  if (order.isModifiedAddress) return '订单地址只能修改一次'
  if (order.kind === 'out' && !address.idCard) return '请补充身份证信息'
  Object.assign(order, consigneeOf(address), { isModifiedAddress: 1 })
  if (order.kind === 'out') order.consigneeIdNo = address.idCard
  return null
}
