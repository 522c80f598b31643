/**
 * The chat's goods and order picker: its tabs and chips, what each tab asks the gateway (a
 * consultant asks for the customer's own rows), how reply rows are prepared and what is sent.
 */
import type { CustomPayload } from '@/platform'
import { firstImage } from '@/utils/listReply'
import { asRecord, isRecord, numberField, safeJsonParse, textField, valueField } from '@/utils/safe'

/**
 * Goes out as `pageSize` in every request, the order tabs' included.
 */
export const PAGE_SIZE = 10
export const PICKER_TITLE = '请选择您要咨询的内容'
export const SEARCH_PLACEHOLDER = '请输入商品标题'
export const EMPTY_TEXT = '列表空空如也...'

/**
 * The index of an entry in `TABS`, and the value `pickerRequest` and `goodsRows` branch on.
 */
export type TabIndex = 0 | 1 | 2 | 3 | 4

/**
 * On tabs 0 to 2 the `id` is sent as `type`, with 0 sent as ''; on tab 4 it picks the endpoint
 * instead and is not sent.
 */
export interface Chip {
  id: number
  label: string
}

const chips = (...pairs: Array<[number, string]>): Chip[] => pairs.map(([id, label]) => ({ id, label }))

/**
 * The position of an entry is its tab number, so reordering the list would pair labels with the
 * wrong requests. Chip ids hold only within their tab: 基因检测 is 4 on tab 0, 2 on tabs 1 and 2, and
 * 5 on tab 4.
 */
export const TABS: ReadonlyArray<{ label: string; chips: Chip[]; search: boolean }> = [
  {
    label: '全部',
    chips: chips(
      [0, '全部'],
      [1, '国内精选'],
      [2, '跨境商品'],
      [4, '基因检测'],
      [5, '再生医学'],
      [6, '顾问服务'],
      [7, '组合套餐'],
    ),
    search: true,
  },
  {
    label: '浏览',
    chips: chips(
      [0, '全部'],
      [1, '商品'],
      [2, '基因检测'],
      [3, '再生医学'],
      [4, '顾问服务'],
      [5, '组合套餐'],
    ),
    search: true,
  },
  { label: '收藏', chips: chips([0, '全部'], [1, '商品'], [2, '基因检测'], [3, '顾问服务']), search: true },
  { label: '购物车', chips: [], search: false },
  { label: '订单', chips: chips([1, '跨境优选'], [2, '国内精选'], [5, '基因检测']), search: true },
]

/** The chip a tab starts on. */
export const firstChip = (tab: TabIndex): number => (tab === 4 ? 1 : 0)

export type PickerEndpoint =
  | 'listPage3'
  | 'footprintPage'
  | 'uCollectList'
  | 'cartList'
  | 'orderList'
  | 'allOrderList'
  | 'inOrderList'
  | 'inConOrderList'
  | 'userJyOrderPage'
  | 'counselorJyOrderPage'

export interface PickerState {
  tab: TabIndex
  chip: number
  title: string
  pageNum: number
  /** the signed-in user's id */
  ownId: unknown
  /** a consultant's customer (the chat's peer), '' when none */
  customerId: string
  consultant: boolean
}

/** Chip 0 means all and is sent as an empty value. */
const chipValue = (chip: number) => (chip === 0 ? '' : chip)

/**
 * Maps the state to an endpoint and body without sending anything. Tabs 0 to 3 are answered here;
 * tab 4 goes to `orderRequest`, which gets the same paging.
 */
export function pickerRequest(s: PickerState): { endpoint: PickerEndpoint; body: Record<string, unknown> } {
  const paging = { pageNum: s.pageNum, pageSize: PAGE_SIZE }
  // A consultant with no customer gets '' here, so tabs 1 and 2 then send an empty `userId`, not
  // the consultant's own id.
  const whose = s.consultant ? s.customerId : s.ownId
  switch (s.tab) {
    case 0:
      return {
        endpoint: 'listPage3',
        body: { ...paging, groundingStatus: 1, type: chipValue(s.chip), title: s.title },
      }
    case 1:
      return {
        endpoint: 'footprintPage',
        body: { date: '', type: chipValue(s.chip), isDisabled: 0, ...paging, userId: whose, title: s.title },
      }
    case 2:
      return {
        endpoint: 'uCollectList',
        body: { ...paging, userId: whose, type: chipValue(s.chip), title: s.title },
      }
    case 3:
      // The customer's own cart is asked for without a user id; only a consultant names whose cart
      // it is. Neither chip nor title is sent, as this tab has no chips or search.
      return { endpoint: 'cartList', body: s.consultant ? { ...paging, userId: s.customerId } : paging }
    default:
      return orderRequest(s, paging)
  }
}

function orderRequest(s: PickerState, paging: { pageNum: number; pageSize: number }) {
  // '10001' becomes 10001 and '' becomes null, which marks that no customer is set; `Number('')`
  // alone would give 0 and look like an id.
  const customer = s.customerId ? Number(s.customerId) : null
  // Chip 5 has its own body shape: the id stays text for a consultant's customer, and without a
  // customer the consultant's own id goes out as `counselorId`.
  if (s.chip === 5) {
    const who = !s.consultant
      ? { userId: s.ownId }
      : customer !== null
        ? { userId: s.customerId }
        : { counselorId: s.ownId }
    return {
      endpoint: (s.consultant ? 'counselorJyOrderPage' : 'userJyOrderPage') as PickerEndpoint,
      body: { ...paging, ...who, orderState: 0, searchInfo: s.title },
    }
  }
  const cross = s.chip === 1
  if (!s.consultant)
    return {
      endpoint: (cross ? 'orderList' : 'inOrderList') as PickerEndpoint,
      body: { ...paging, productNameOrOrderNo: s.title, orderStatus: '' },
    }
  // A known customer narrows both lists. Without one, the cross-border list is narrowed by
  // `consultantId`, while the domestic body carries no id key at all.
  const who = customer !== null ? { userId: customer } : cross ? { consultantId: s.ownId } : {}
  return {
    endpoint: (cross ? 'allOrderList' : 'inConOrderList') as PickerEndpoint,
    body: { ...paging, userOrproductNameOrOrderNo: s.title, ...who, orderStatus: '' },
  }
}

/** A picture list (comma-separated text or a list) down to its first entry. */
const first = (value: unknown): string => (Array.isArray(value) ? textField(value[0]) : firstImage(value))

export interface GoodsRow {
  key: string
  image: string
  title: string
  /** what the goods card carries */
  card: { image: string[]; id: unknown; title: string }
}

/** Rows of tabs 0 to 3, each with the goods card it sends. */
export function goodsRows(tab: TabIndex, list: unknown[]): GoodsRow[] {
  // Entries that are not records are dropped first; `flatMap` then lets a row yield one goods row
  // or, through an empty array, none.
  return list.filter(isRecord).flatMap((row, i) => {
    let goods: Record<string, unknown>
    let id: unknown
    if (tab === 2) {
      // A favourite holds its goods as JSON text. Text that does not parse falls back to {}, which
      // has no id, so the row is dropped below.
      goods = asRecord(safeJsonParse<unknown>(row.collectText, {}))
      id = goods.id
    } else if (tab === 3) {
      goods = asRecord(row.product)
      id = goods.id
    } else {
      goods = row
      // a footprint's own id is the visit; the goods is its typeId
      id = tab === 1 ? row.typeId : row.id
    }
    // A card without a goods id is not offered. The three tests are spelled out so that an id of 0
    // still counts.
    if (id === undefined || id === null || id === '') return []
    const image = first(goods.image)
    const title = textField(goods.title)
    // The key pairs the goods id with the row's own id, since the same goods can stand in several
    // rows, such as two visits; the index steps in when the row has no id.
    return [
      {
        key: `${textField(id)}-${textField(row.id ?? i)}`,
        image,
        title,
        card: { image: [image], id: valueField(id), title },
      },
    ]
  })
}

/**
 * The card travels as JSON text in `data`, so a reader has to parse it to get the image list, id
 * and title.
 */
export function shopPayload(row: GoodsRow): CustomPayload {
  return { data: JSON.stringify(row.card), description: '分享商品', extension: 'shop' }
}

/** Yuan per unit from a total, in whole cents; no unit price when `num` is not above 0. */
export function perUnit(total: unknown, num: unknown): number | '' {
  const n = numberField(num)
  const t = numberField(total)
  // `!(n > 0)` turns away NaN as well as 0 and negatives. The raw total is tested too, so a
  // missing one gives '' whatever number `numberField` makes of it.
  if (!(n > 0) || !Number.isFinite(t) || total === null || total === '' || total === undefined) return ''
  // The total is rounded to cents before dividing, then the share is rounded: 100 over 3 is 10000
  // / 3, so 3333 cents or 33.33. Units times this price may miss the total by some cents.
  return Math.round(Math.round(t * 100) / n) / 100
}

/**
 * 0 counts as given, so an order paid with 0 keeps that price and does not fall back to another
 * field.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A goods order as the order card reads it; chip 2 is domestic, chip 1 cross-border. */
export function prepareGoodsOrder(order: Record<string, unknown>, chip: number): Record<string, unknown> {
  const domestic = chip === 2
  // The list is chosen by which field holds an array, not by the chip; either way the result
  // carries it as `orderItemVoList`.
  const source = Array.isArray(order.pdomesticOrderItemVoList)
    ? order.pdomesticOrderItemVoList
    : order.orderItemVoList
  const items = (Array.isArray(source) ? source : []).filter(isRecord).map((item) => {
    // Settled before the object is built because the unit price derives from it: `payPrice` 90
    // with `num` 2 gives `actCouponPrice` 45.
    const actualPrice = isGiven(item.payPrice) ? item.payPrice : item.actualPrice
    return {
      ...item,
      actualPrice,
      specPicture: isGiven(item.specImage) ? item.specImage : item.specPicture,
      actOriginPrice: domestic ? perUnit(item.originalPrice, item.num) : item.originalPrice,
      actCouponPrice: perUnit(actualPrice, item.num),
    }
  })
  // The spread comes first so the prepared fields win over the reply's own; the order passed in is
  // left unchanged.
  return {
    ...order,
    orderType: domestic ? 1 : 2,
    actualPrice: isGiven(order.payPrice) ? order.payPrice : order.actualPrice,
    orderItemVoList: items,
  }
}

export function prepareServiceOrder(order: Record<string, unknown>): Record<string, unknown> {
  const product = asRecord(safeJsonParse<unknown>(order.seProductJson, {}))
  // Text that does not parse and an empty object both end as no product, and `seProductJson`
  // becomes null.
  const hasProduct = Object.keys(product).length > 0
  // With a `discountPrice`, even 0, the original price is taken from `orderPrice`; without one it
  // equals the paid price. For example 200 and 180 over 2 units give 100 and 90.
  return {
    ...order,
    actOriginPrice: perUnit(isGiven(order.discountPrice) ? order.orderPrice : order.payPrice, order.num),
    actCouponPrice: perUnit(order.payPrice, order.num),
    seProductJson: hasProduct ? { ...product, image: firstImage(product.mainImage) } : null,
  }
}
