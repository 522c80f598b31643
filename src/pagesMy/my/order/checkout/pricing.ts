/**
 * Order pricing as order confirmation applies it: the server prices a selection, the screen only
 * adds up the reductions the quote carries. Arithmetic runs in whole cents so that yuan amounts
 * like 0.1 + 0.2 never show a stray fraction; the summary keeps yuan numbers for display.
 */
import type { Id } from '@/types/records'
import { asRecord, numberField, textField } from '@/utils/safe'
import { toCents, toYuan } from '@/utils/orderPricing'
import { GOODS_TYPE } from '@/utils/goodsTypes'

export type Loose = Record<string, unknown>

/** One line as order confirmation holds it: the handed-over cart line, completed for display. */
export interface OrderLine {
  /** the cart line's id; absent for a buy-now line */
  id?: Id
  num: number
  productId: Id
  specId: Id | null
  product: Loose
  productSpecifications: Loose
  title: string
  picture: string
  retailPrice: number
  discountedPrice: number
  name: string
  type: number
  productList?: Loose[]
}

export interface PriceLine {
  num: number
  productId: Id
  specId: Id | null
  carId?: Id
}

// A type alias, not an interface, so that it passes where the endpoint takes a loose record.
export type PriceRequest = {
  products: PriceLine[]
  couponsId: Id | null
  autoSelectCoupons: 0 | 1
}

/** Order confirmation's pricing composable still reads the bundle type under this name. */

export { asRecord }

export function asList(value: unknown): Loose[] {
  return Array.isArray(value) ? value.map(asRecord) : []
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** Completes the handed-over lines for display; a record that is no line is left out. */
export function completeLines(raw: unknown): OrderLine[] {
  const lines: OrderLine[] = []
  for (const item of asList(raw)) {
    if (!isId(item.productId)) continue
    const product = asRecord(item.product)
    const spec = asRecord(item.productSpecifications)
    const type = numberField(product.type)
    const bundle = type === GOODS_TYPE.bundle
    const num = numberField(item.num)
    lines.push({
      ...(isId(item.id) ? { id: item.id } : {}),
      num: Number.isInteger(num) && num > 0 ? num : 1,
      productId: item.productId,
      specId: isId(item.specId) ? item.specId : null,
      product,
      productSpecifications: spec,
      title: textField(product.title),
      picture: textField(bundle ? product.image : spec.picture),
      retailPrice: numberField(bundle ? product.retailPrice : spec.retailPrice),
      discountedPrice: numberField(bundle ? product.discountedPrice : spec.discountedPrice),
      name: textField(bundle ? product.title : spec.name),
      type: bundle ? GOODS_TYPE.bundle : type,
    })
  }
  return lines
}

/** The lines as pricing and submission send them: a bundle has no SKU, a cart line names its row. */
export function priceLines(lines: OrderLine[]): PriceLine[] {
  return lines.map((line) => {
    const entry: PriceLine = {
      num: line.num,
      productId: line.productId,
      specId: line.type === GOODS_TYPE.bundle ? null : line.specId,
    }
    if (line.id !== undefined) entry.carId = line.id
    return entry
  })
}

/** What the coupon list is asked with: the SKU falls back to the cart row's id, as the server expects. */
export function couponProducts(lines: OrderLine[]): PriceLine[] {
  return lines.map((line) => ({
    ...(line.id !== undefined ? { carId: line.id } : {}),
    num: line.num,
    productId: line.productId,
    specId: line.type === GOODS_TYPE.bundle ? null : (line.specId ?? line.id ?? null),
  }))
}

/**
 * The quote line a shown line takes its prices from: the last whose `specId` or `id` is the line's
 * SKU id; a line without one (a bundle) takes the last quote line without one.
 */
export function matchQuoteLine(line: OrderLine, quoteLines: Loose[]): Loose | undefined {
  let found: Loose | undefined
  for (const quoted of quoteLines) {
    const hit =
      line.specId === null
        ? !isId(quoted.specId) || !isId(quoted.id)
        : textField(quoted.specId) === textField(line.specId) ||
          textField(quoted.id) === textField(line.specId)
    if (hit) found = quoted
  }
  return found
}

/** Shown unit price: the sale price less the line's activity and coupon reductions spread over its pieces. */
export function unitPrice(quoted: Loose): number {
  const seckill = toCents(quoted.seckillPrice)
  const base = seckill ? seckill : toCents(quoted.tempPrice)
  const pieces = numberField(quoted.num) || 1
  // A line the server reduced in no way may leave its reductions out.
  const reduction = (value: unknown) => toCents(value) || 0
  const spread = (reduction(quoted.activityReductionPrice) + reduction(quoted.couponReductionPrice)) / pieces
  return toYuan(Math.round(base - spread))
}

/** Each line after a quote: its shown unit price, its retail price and, for a bundle, its items. */
export function applyQuoteLines(lines: OrderLine[], quoteLines: Loose[]): OrderLine[] {
  return lines.map((line) => {
    const quoted = matchQuoteLine(line, quoteLines)
    if (!quoted) return line
    const next: OrderLine = {
      ...line,
      discountedPrice: unitPrice(quoted),
      retailPrice: toYuan(toCents(quoted.retailPrice)),
    }
    if (line.type === GOODS_TYPE.bundle) next.productList = asList(quoted.productList)
    return next
  })
}

/** Groups by goods type, ascending; lines keep their order inside a group. */
export function groupLines(lines: OrderLine[]): Array<{ type: number; lines: OrderLine[] }> {
  const groups = new Map<number, OrderLine[]>()
  for (const line of lines) {
    const group = groups.get(line.type)
    if (group) group.push(line)
    else groups.set(line.type, [line])
  }
  return [...groups.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([type, grouped]) => ({ type, lines: grouped }))
}

export interface NotesTab {
  type: number
  name: string
  title: string
  orderType: number
}

/** The order notes of each goods type, and the order kind each hands to the cashier. */
export const CATE_TABS: readonly NotesTab[] = [
  { type: 1, name: '《国内商品下单须知》', title: '国内商品下单须知', orderType: 0 },
  { type: 2, name: '《跨境商品下单须知》', title: '跨境商品下单须知', orderType: 1 },
  { type: 3, name: '《生鲜商品下单须知》', title: '生鲜商品下单须知', orderType: 0 },
  { type: 4, name: '《基因检测下单须知》', title: '基因检测下单须知', orderType: 2 },
  { type: 6, name: '《专项顾问下单须知》', title: '专项顾问下单须知', orderType: 4 },
]

/** Goods types among the quote's lines; a bundle counts by its items. */
export function quotedTypes(quoteLines: Loose[]): Set<number> {
  const types = new Set<number>()
  for (const quoted of quoteLines) {
    if (numberField(quoted.productType) === GOODS_TYPE.bundle) {
      for (const item of asList(quoted.productList)) types.add(numberField(item.productType))
    } else {
      types.add(numberField(quoted.productType))
    }
  }
  return types
}

export interface QuoteKinds {
  protoTabs: NotesTab[]
  needIdCard: boolean
  hasConsultServe: boolean
  /** null when no tab applies: the goods name no kind the cashier knows */
  orderType: number | null
}

export function quoteKinds(quoteLines: Loose[]): QuoteKinds {
  const types = quotedTypes(quoteLines)
  const protoTabs = CATE_TABS.filter((tab) => types.has(tab.type))
  const hasConsultServe = types.has(6)
  let orderType: number | null = null
  if (protoTabs.length > 1) orderType = 9
  else if (hasConsultServe) orderType = 4
  else if (protoTabs.length === 1) orderType = protoTabs[0].orderType
  return { protoTabs, needIdCard: types.has(2), hasConsultServe, orderType }
}

/** A typed quantity: a whole number from 1 with no leading zero, at most 20. */

export interface SubmitState {
  address: Loose
  needIdCard: boolean
  checkedProto: boolean
}

/** The checks before an order goes, in order; the first that fails names its toast. */
export function submitCheck({ address, needIdCard, checkedProto }: SubmitState): string | null {
  if (!isId(address.id)) return '请选择收货地址'
  // An ID that never arrived (absent, null, blanks) is as missing as an empty one.
  if (needIdCard && textField(address.idCard).trim() === '') return '请填写身份证信息'
  if (!checkedProto) return '请先勾选下单须知'
  return null
}

/** The invalid-goods modal for the SKU ids a 60001 reply names. */
export function invalidGoods(
  lines: OrderLine[],
  invalidIds: unknown,
): { text: string; valid: OrderLine[]; anyValid: boolean } {
  const ids = new Set((Array.isArray(invalidIds) ? invalidIds : []).map((id) => textField(id)))
  const isInvalid = (line: OrderLine) => ids.has(textField(line.specId))
  const invalid = lines.filter(isInvalid)
  const valid = lines.filter((line) => !isInvalid(line))
  if (!valid.length) return { text: '所选商品规格已失效，请重新选择', valid, anyValid: false }
  const names = invalid.map((line) => `${line.title}-${line.name} `)
  return { text: `${names.join('、')} 已失效，是否继续下单？`, valid, anyValid: true }
}

/**
 * Answers only the latest of overlapping requests: a slower earlier reply must not overwrite a newer
 * quote, nor lend its coupon to the order.
 */
export function latestOnly() {
  let issued = 0
  let latest = 0
  return {
    next(): number {
      latest = ++issued
      return latest
    },
    /** lets an earlier request, still on its way, count as the latest again */
    adopt(ticket: number): void {
      latest = ticket
    },
    isLatest(ticket: number): boolean {
      return ticket === latest
    },
  }
}

/** What a rejected call carries: the envelope's code and data, when the gateway answered. */
export function rejection(error: unknown): { code: number | null; data: unknown } {
  const envelope = asRecord(error)
  const code = numberField(envelope.code, NaN)
  return { code: 'code' in envelope && Number.isFinite(code) ? code : null, data: envelope.data }
}
