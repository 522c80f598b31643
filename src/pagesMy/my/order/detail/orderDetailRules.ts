/**
 * Rules of the order detail: the order made ready to draw after each load, its status block,
 * price rows and buttons, and which endpoint each action calls for the view and kind.
 */
import {
  ORDER_STATUS,
  ORDER_TYPE,
  either,
  itemsOf,
  msUntil,
  prepareItem,
  sumOf,
  withinHours,
  type OrderKind,
  type OrderView,
} from '@/utils/orders'
import { parseParcels, type LogisticsParcel } from '@/utils/logistics'
import { asRecord, numberField, textField, valueField } from '@/utils/safe'

/**
 * A snapshot taken at the `now` passed in: balanceTime and showCancelBtn2 do not move on by
 * themselves, so they are right only as of that moment.
 */
export interface PreparedOrder {
  order: Record<string, unknown>
  items: Array<Record<string, unknown>>
  parcels: LogisticsParcel[]
  balanceTime: number
  showCancelBtn2: boolean
}

export function prepareOrder(raw: unknown, kind: OrderKind, now: number): PreparedOrder {
  const data = asRecord(raw)
  // The index is the fallback id; an id on the prepared item is spread later and wins.
  const items = itemsOf(data, false).map((item, index) => ({ id: index, ...prepareItem(item, kind) }))
  const status = numberField(data.orderStatus)
  // Cross-border orders take one discount figure from the order itself. Domestic ones add up their
  // items, so flash-sale cuts of 3 and 5 become 8 on the order.
  const reductions =
    kind === 'out'
      ? { discountReductionPrice: valueField(data.discountedPrice) }
      : {
          discountReductionPrice: sumOf(items, 'discountReductionPrice'),
          activityReductionPrice: sumOf(items, 'actReductionPrice'),
          newReductionPrice: sumOf(items, 'newProductReductionPrice'),
          seckillReductionPrice: sumOf(items, 'seckillReductionPrice'),
        }
  // The raw data is spread first so that the derived fields replace raw ones of the same name.
  const order = {
    ...data,
    ...reductions,
    orderStatus: status,
    orderType: ORDER_TYPE[kind],
    actualPrice: valueField(either(data, 'payPrice', 'actualPrice')),
    isByConsultant: either(data, 'isByConsultant', 'isByCounselor'),
  }
  // The cancel window runs two hours from ordering while payment is due and one hour from payment
  // while shipping is due; in other statuses it is closed. An order placed at 09:00 and paid at
  // 11:30 can therefore still be cancelled at 12:00.
  return {
    order,
    items,
    parcels: parseParcels(data.logistics),
    balanceTime: msUntil(data.payTimeoutTime, now),
    showCancelBtn2:
      status === ORDER_STATUS.toPay
        ? withinHours(data.orderTime, 2, now)
        : status === ORDER_STATUS.toShip && withinHours(data.payTime, 1, now),
  }
}

/** The status block's title and line; null for the statuses without one. */
export function statusBlock(order: Record<string, unknown>): { title: string; line: string } | null {
  // An order cancelled before payment has no payTime, so its line stays empty rather than
  // promising a refund.
  const refunded = order.payTime ? '支付金额将按原路退回支付账号' : ''
  switch (numberField(order.orderStatus)) {
    case 2:
      return { title: '已下单', line: '商品已下单，等待仓库发货' }
    case 3:
      return { title: '已发货', line: '' }
    case 4:
      return { title: '已签收', line: '您的订单已签收' }
    case 6:
      return { title: '已取消', line: refunded }
    case 7:
      return { title: '售后退款', line: refunded }
    // Status 1, for example, lands here, so callers must handle null.
    default:
      return null
  }
}

/** The price rows shown: label and value, amounts as yuan numbers. */
export function priceRows(
  order: Record<string, unknown>,
): Array<{ label: string; amount: unknown; cut: boolean }> {
  // The total is listed even when it is zero or absent; the reductions below have to pass a test
  // first.
  const rows: Array<{ label: string; amount: unknown; cut: boolean }> = [
    { label: '商品总价', amount: order.originalPrice, cut: false },
  ]
  const add = (label: string, field: string, test: (n: number) => boolean) => {
    // The number is used only for the test; the row carries the field's value as it came.
    const n = numberField(order[field])
    if (test(n)) rows.push({ label, amount: order[field], cut: true })
  }
  const above = (n: number) => n > 0
  // Unlike the above-zero test, this one lets a negative amount through as a row.
  const nonZero = (n: number) => n !== 0
  add('平台折扣', 'discountReductionPrice', above)
  // The label of this row is the activity name carried by the order.
  add(textField(order.actName), 'activityReductionPrice', nonZero)
  add('新品减免', 'newReductionPrice', above)
  add('秒杀减免', 'seckillReductionPrice', above)
  add('优惠券', 'useCouponsPrice', nonZero)
  add('组合优惠', 'combinationReductionPrice', nonZero)
  return rows
}

/** Whether the button area shows at all. */
export function showBtnWrap(
  order: Record<string, unknown>,
  kind: OrderKind,
  view: OrderView,
  cancelOpen: boolean,
) {
  const status = numberField(order.orderStatus)
  if (status === 1) return view === 'consult'
  // A domestic order loses the area once its address was changed and shipping was urged, the two
  // actions userButtons offers at this status. A cross-border one has only cancelling, so the
  // window decides.
  if (status === 2)
    return kind === 'in' ? !(order.isModifiedAddress === 1 && order.urgeSend === 1) : cancelOpen
  return status >= 3 && status <= 5
}

export type DetailButton = '取消订单' | '修改地址' | '查看物流' | '延迟收货' | '确认收货' | '催发货'

export function userButtons(
  order: Record<string, unknown>,
  kind: OrderKind,
  cancelOpen: boolean,
): DetailButton[] {
  // Buttons come out in the order of the pushes. A domestic order at status 3 with idDelayTake 0
  // gets 查看物流, 延迟收货 and 确认收货.
  const status = numberField(order.orderStatus)
  const out: DetailButton[] = []
  if (kind === 'out' && status === 2 && cancelOpen) out.push('取消订单')
  if (kind === 'in' && status === 2 && order.isModifiedAddress !== 1) out.push('修改地址')
  if (status >= 3 && status <= 5) out.push('查看物流')
  if (kind === 'in' && status === 3 && numberField(order.idDelayTake) === 0) out.push('延迟收货')
  if (status === 3) out.push('确认收货')
  if (kind === 'in' && status === 2 && !order.urgeSend) out.push('催发货')
  return out
}

export function consultButtons(order: Record<string, unknown>, cancelOpen: boolean): DetailButton[] {
  const out: DetailButton[] = []
  if (numberField(order.orderStatus) === 1) out.push('修改地址')
  // Status is not looked at here, so the caller's cancelOpen alone decides.
  if (cancelOpen) out.push('取消订单')
  return out
}

export type DetailEndpoint = 'inOrderDetail' | 'orderDetail' | 'orderConDetail'

/**
 * The view matters only for orders that are not domestic; domestic ones use one endpoint for both.
 */
export const detailEndpoint = (kind: OrderKind, view: OrderView): DetailEndpoint =>
  kind === 'in' ? 'inOrderDetail' : view === 'consult' ? 'orderConDetail' : 'orderDetail'

/** The cancellation's endpoint and body. */
export function cancelRequest(
  kind: OrderKind,
  view: OrderView,
  order: Record<string, unknown>,
  id: string,
): { endpoint: 'cancelInOrder' | 'cancelOrder' | 'conCancelOrder'; body: Record<string, unknown> } {
  // Domestic cancelling has one endpoint, and a 1 or 0 in the body says whether the consultant
  // view asked.
  if (kind === 'in')
    return {
      endpoint: 'cancelInOrder',
      body: { orderNo: order.orderNo, isCancelByCounselor: view === 'consult' ? 1 : 0 },
    }
  // Here the view picks the endpoint, and the identifier changes with it: the order number for the
  // consultant, the id argument for the user.
  return view === 'consult'
    ? { endpoint: 'conCancelOrder', body: { orderNo: order.orderNo } }
    : { endpoint: 'cancelOrder', body: { orderId: id } }
}

/** The address change goes on only while the order can still be redirected. */
export function canChangeAddress(order: Record<string, unknown>, kind: OrderKind): boolean {
  const status = numberField(order.orderStatus)
  // At status 1 the kind and earlier changes do not matter; at status 2 only a domestic order not
  // yet changed passes.
  if (status === 1) return true
  return kind === 'in' && status === 2 && order.isModifiedAddress !== 1
}

/** The order notice's title: none when the opener named no kind. */
export function noticeTitle(goodsOrderType: unknown): string {
  if (goodsOrderType === undefined || goodsOrderType === null || goodsOrderType === '') return ''
  // Any other non-empty value than 'in' gets the cross-border title.
  return goodsOrderType === 'in' ? '国内商品下单须知' : '跨境商品下单须知'
}
