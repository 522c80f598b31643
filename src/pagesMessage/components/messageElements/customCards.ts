/**
 * What a custom message draws, by its payload's `extension`: a goods, service or order card, a
 * customer-service desk card, or nothing. The card data comes from the other side of the chat, so
 * it is parsed safely, ids are taken only as plain ids and an unknown kind draws and opens nothing.
 */
import { TYPES } from '@/im/client'
import {
  CUSTOM_MESSAGE_SRC,
  isCustomerServiceMessage,
  isMessageRating,
  pluginRecord,
  RATING_TEMPLATE_TYPE,
} from '@/im/serviceDesk'
import { priceFormat } from '@/utils/filters'
import { filterJOrderStatus, filterOrderStatus } from '@/utils/filters'
import { ROUTES } from '@/utils/routes'
import { asRecord, isRecord, numberField, plainId, safeJsonParse, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

/** Service cards open goods detail with these goods types. */
const SERVICE_GOODS_TYPES: Record<string, string> = {
  service2: '4',
  service3: '6',
  service4: '5',
  service5: '9',
  service6: '8',
}

export type PluginCard = 'branch' | 'form' | 'product' | 'ratingStar' | 'ratingNumber'

export type CustomCard =
  | { kind: 'goods'; title: string; image: string; target: string | null }
  | { kind: 'order'; order: OrderCard; target: string | null }
  | { kind: 'serviceOrder'; order: ServiceOrderCard; target: string | null }
  | { kind: 'plugin'; card: PluginCard; record: Record<string, unknown> }
  | { kind: 'none' }

export interface PriceBlock {
  /** the unit price paid, "" when not set */
  paid: string
  /** the original unit price, "" when it equals the paid one */
  original: string
  /** the original is struck out as a former price (it is set); otherwise it reads as the price paid */
  struck: boolean
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && numberField(value, NaN) !== 0

export function priceBlock(actCouponPrice: unknown, actOriginPrice: unknown): PriceBlock {
  const a = numberField(actOriginPrice, NaN)
  const b = numberField(actCouponPrice, NaN)
  const differs =
    Number.isFinite(a) && Number.isFinite(b) && actOriginPrice !== '' && actCouponPrice !== ''
      ? a !== b
      : textField(actOriginPrice) !== textField(actCouponPrice)
  return {
    paid: isSet(actCouponPrice) ? `￥${priceFormat(actCouponPrice)}` : '',
    original: differs ? `￥${priceFormat(actOriginPrice)}` : '',
    struck: isSet(actOriginPrice),
  }
}

export interface OrderLine {
  picture: string
  text: string
  prices: PriceBlock
}

export interface OrderCard {
  orderNo: string
  state: string
  time: string
  lines: OrderLine[]
}

export interface ServiceOrderCard {
  orderNo: string
  state: string
  time: string
  product: { image: string; title: string; prices: PriceBlock } | null
}

export function serviceOrderState(orderState: unknown, cancelState: unknown): string {
  if (numberField(orderState) !== 5) return filterJOrderStatus(orderState)
  const by = numberField(cancelState)
  return by === 1 ? '用户取消' : by === 2 ? '顾问取消' : '支付超时'
}

const firstOf = (value: unknown): string =>
  Array.isArray(value) ? textField(value[0]) : typeof value === 'string' ? value : ''

function orderCard(record: Record<string, unknown>): OrderCard {
  const items = Array.isArray(record.orderItemVoList) ? record.orderItemVoList.filter(isRecord) : []
  return {
    orderNo: textField(record.orderNo),
    state: filterOrderStatus(record.orderStatus),
    time: textField(record.orderTime),
    lines: items.map((item) => ({
      picture: textField(item.specPicture),
      text: `${textField(item.productTitle)}【${textField(item.specName)}】x${textField(item.num)}`,
      prices: priceBlock(item.actCouponPrice, item.actOriginPrice),
    })),
  }
}

function serviceOrderCard(record: Record<string, unknown>): ServiceOrderCard {
  // The picker sends the product as a record; a sender may also give it as its JSON text.
  const raw = record.seProductJson
  const parsed = typeof raw === 'string' ? safeJsonParse<unknown>(raw, null) : raw
  const product = isRecord(parsed) ? parsed : null
  return {
    orderNo: textField(record.orderNo),
    state: serviceOrderState(record.orderState, record.cancelState),
    time: textField(record.createTime),
    product: product
      ? {
          image: firstOf(product.image),
          title: textField(product.title),
          prices: priceBlock(record.actCouponPrice, record.actOriginPrice),
        }
      : null,
  }
}

function goodsUrl(id: unknown, userType: string, extra: Record<string, string>): string | null {
  const plain = plainId(id)
  return plain ? withQuery(ROUTES.goodsDetail, { userType, id: plain, ...extra }) : null
}

function pluginCard(record: Record<string, unknown>, rating: boolean): PluginCard | null {
  const src = textField(record.src)
  if (src === CUSTOM_MESSAGE_SRC.BRANCH) return 'branch'
  if (src === CUSTOM_MESSAGE_SRC.FROM_INPUT) return 'form'
  if (src === CUSTOM_MESSAGE_SRC.PRODUCT_CARD) return 'product'
  if (rating) {
    const type = Number(asRecord(record.menuContent).type)
    if (type === RATING_TEMPLATE_TYPE.STAR) return 'ratingStar'
    if (type === RATING_TEMPLATE_TYPE.NUMBER) return 'ratingNumber'
  }
  return null
}

/**
 * The card of a custom message. `identity` 2 (a consultant) opens screens as "consult". Desk
 * cards are drawn only in the desk's own chat (`inServiceChat`): elsewhere nobody may speak for it.
 */
export function customCard(
  payload: Record<string, unknown> | undefined,
  identity: unknown,
  inServiceChat: boolean,
): CustomCard {
  const extension = textField(payload?.extension)
  const userType = numberField(identity) === 2 ? 'consult' : 'user'
  const message = { type: TYPES.MSG_CUSTOM, payload }
  const plugin = isCustomerServiceMessage(message) ? pluginRecord(message) : null
  if (plugin) {
    const card = inServiceChat ? pluginCard(plugin, isMessageRating(message)) : null
    return card ? { kind: 'plugin', card, record: plugin } : { kind: 'none' }
  }
  const record = asRecord(safeJsonParse<unknown>(payload?.data, null))
  if (Object.keys(record).length === 0) return { kind: 'none' }
  if (extension === 'shop' || extension in SERVICE_GOODS_TYPES) {
    const extra: Record<string, string> =
      extension === 'shop' ? { isGood: '1' } : { goodsType: SERVICE_GOODS_TYPES[extension] }
    return {
      kind: 'goods',
      title: textField(record.title),
      image: firstOf(record.image),
      target: goodsUrl(record.id, userType, extra),
    }
  }
  const id = plainId(record.id)
  if (extension === 'order1' || extension === 'order2')
    return {
      kind: 'order',
      order: orderCard(record),
      target: id
        ? withQuery(ROUTES.orderDetail, {
            userType,
            id,
            goodsOrderType: extension === 'order1' ? 'out' : 'in',
          })
        : null,
    }
  if (extension === 'order5')
    return {
      kind: 'serviceOrder',
      order: serviceOrderCard(record),
      target: id ? withQuery(ROUTES.serviceOrderDetail, { userType, id, goodsType: '2' }) : null,
    }
  return { kind: 'none' }
}
