/**
 * Pricing, coupons, submission and payment of goods orders. The sandbox prices as the app expects a
 * gateway to: list, platform, flash-sale and new-product prices, bundle savings, the full-reduction
 * activity and one coupon, all in whole cents, answered in yuan. The cart's reduction tips tell of
 * the same activity.
 */
import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { bundleItems, findGoods, findSku, isBundle, pricesInForce, stockInForce } from '../data/catalogue'
import type { Goods } from '../data/goodsRecords'
import { orderBook, type SandboxCoupon } from '../data/orders'
import { cartData } from '../data/cart'

/** The one full-reduction activity of the sandbox: 30 off every order of 300 or more. */
export const FULL_REDUCTION = { threshold: 300, off: 30 }

/**
 * Built from the constants, so the name shown with a quote follows a change of the activity; now
 * it reads 满300减30.
 */
const ACTIVITY_NAME = `满${FULL_REDUCTION.threshold}减${FULL_REDUCTION.off}`

export const CODE_INVALID_GOODS = 60001
export const CODE_INVALID_COUPON = 60006

/**
 * Rounding removes floating-point residue: 19.99 times 100 falls just under 1999 and is rounded to
 * it. A missing price counts as 0.
 */
const cents = (yuan: number | undefined): number => Math.round((yuan ?? 0) * 100)
const yuan = (c: number): number => c / 100

interface RequestLine {
  num: number
  productId: unknown
  specId: unknown
}

/**
 * All money here is in cents. retail, temp, seckill and fresh are per unit, while payable,
 * activity and coupon cover the whole line. payable is the amount before the activity and coupon
 * shares are taken off.
 */
interface PricedLine {
  goods: Goods
  productId: number
  specId: number | null
  type: number
  bundle: boolean
  num: number
  retail: number
  temp: number
  seckill: number
  fresh: number
  payable: number
  activity: number
  coupon: number
}

/**
 * price fills the lines and the usable coupons, each with the cents it would cut; coupon stays
 * null until chooseCoupon settles on one.
 */
interface Quote {
  lines: PricedLine[]
  coupon: SandboxCoupon | null
  available: Array<{ coupon: SandboxCoupon; cut: number }>
  activityCut: number
}

/**
 * Null means there is nothing to price. A malformed entry is kept as a line whose num is NaN, so
 * invalidIds reports it instead of the line silently vanishing from the order.
 */
function requestLines(fields: Record<string, unknown>): RequestLine[] | null {
  const products = fields.products
  if (!Array.isArray(products) || products.length === 0) return null
  return products.map((entry) => {
    const line = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    return { num: Number(line.num), productId: line.productId, specId: line.specId }
  })
}

/** SKU ids (a bundle's goods id) of the lines that cannot be sold as asked. */
function invalidIds(lines: RequestLine[], now: number): Array<number | string> {
  const invalid: Array<number | string> = []
  for (const line of lines) {
    const goods = findGoods(line.productId, now)
    const key = line.specId ?? line.productId
    const spec = findSku(goods, line.specId)
    // A bundle passes without a SKU or stock check. Other goods need a SKU that is shown and has
    // stock in force for at least the quantity asked. The whole-number test also catches the NaN
    // of a malformed line.
    const usable =
      goods &&
      goods.groundingStatus === 1 &&
      Number.isInteger(line.num) &&
      line.num > 0 &&
      (isBundle(goods) || (spec && spec.isShow === 1 && stockInForce(goods, spec, now) >= line.num))
    if (!usable) invalid.push(key as number | string)
  }
  return invalid
}

function priceLine(goods: Goods, line: RequestLine, now: number): PricedLine {
  const bundle = isBundle(goods)
  const spec = bundle ? undefined : findSku(goods, line.specId)
  const prices = spec ? pricesInForce(goods, spec, now) : undefined
  const retail = cents(bundle ? goods.productCombinationItemVo?.retailPrice : prices?.retail)
  const temp = cents(bundle ? goods.productCombinationItemVo?.combinationPrice : prices?.discounted)
  const seckill = cents(prices?.seckill)
  // Cleared when a flash-sale price applies, so quoteData does not report a new-product reduction
  // for the same line.
  const fresh = seckill ? 0 : cents(prices?.fresh)
  // The first non-zero price wins: flash sale, then new product, then the ordinary discounted one.
  // With temp 80, flash sale 60, new product 70 and two pieces, payable is 12000 cents.
  const unit = seckill || fresh || temp
  return {
    goods,
    productId: goods.id,
    specId: bundle ? null : (spec?.id ?? null),
    type: goods.type,
    bundle,
    num: line.num,
    retail,
    temp,
    seckill,
    fresh,
    payable: unit * line.num,
    activity: 0,
    coupon: 0,
  }
}

/** The amount a coupon's scope covers: bundles never take a coupon. */
function scopeAmount(coupon: SandboxCoupon, lines: PricedLine[]): number {
  // Type 1 covers every line that is not a bundle, 10 those of goods type 2 and 11 those of goods
  // type 1. Any other restrictType covers nothing, so the coupon is never offered.
  const inScope = (line: PricedLine) =>
    !line.bundle &&
    (coupon.restrictType === 1 ||
      (coupon.restrictType === 10 && line.type === 2) ||
      (coupon.restrictType === 11 && line.type === 1))
  // The activity share comes off first, so a coupon's threshold and percentage are measured on
  // what is left after the full reduction.
  return lines.filter(inScope).reduce((sum, line) => sum + line.payable - line.activity, 0)
}

/**
 * A jtype of 1 is a fixed sum, capped so it cannot exceed the amount it covers. Otherwise discount
 * is the percentage still to pay: 85 on 20000 cents cuts 3000.
 */
function couponCut(coupon: SandboxCoupon, amount: number): number {
  if (coupon.jtype === 1) return Math.min(cents(coupon.discountAmount), amount)
  return Math.round((amount * (100 - coupon.discount)) / 100)
}

/** Prices lines already found valid. */
function price(input: RouteInput, lines: RequestLine[]): Quote {
  const now = input.config.now()
  // The non-null assertion holds because invalidIds, which reports goods that cannot be found,
  // runs before this.
  const priced = lines.map((line) => priceLine(findGoods(line.productId, now)!, line, now))
  const activityBase = priced.reduce((sum, line) => sum + line.payable, 0)
  // Bundles count towards the threshold too, and the cut is taken once however large the order:
  // 650 yuan still loses 30. It goes wholly on the first line, which avoids rounding a split;
  // requestLines guarantees there is one.
  const activityCut = activityBase >= cents(FULL_REDUCTION.threshold) ? cents(FULL_REDUCTION.off) : 0
  if (activityCut) priced[0].activity = activityCut

  const userId = Number(input.session?.userId)
  const available: Quote['available'] = []
  for (const held of orderBook(input.state).coupons) {
    // States 1 and 6 are the usable ones. Submitting an order sets 2, so a spent coupon drops out
    // here.
    if (held.userId !== userId || ![1, 6].includes(held.couponsState)) continue
    const amount = scopeAmount(held, priced)
    // The test for a positive amount matters for a coupon with threshold 0, which would otherwise
    // qualify with no line in its scope.
    if (amount <= 0 || amount < cents(held.threshold)) continue
    available.push({ coupon: held, cut: couponCut(held, amount) })
  }
  return { lines: priced, coupon: null, available, activityCut }
}

/** Applies the coupon the caller asked for, or the best one when the server is to choose. */
function chooseCoupon(quote: Quote, fields: Record<string, unknown>): 'ok' | 'gone' {
  // Just the value 1 turns the server's choice off; a request that leaves the field out gets the
  // best coupon.
  const auto = Number(fields.autoSelectCoupons) !== 1
  const wanted = fields.couponsId
  let pick: { coupon: SandboxCoupon; cut: number } | undefined
  // Sorts a copy, so the quote's own list keeps its order. Equal cuts keep that order too, and
  // with no usable coupon the pick stays undefined and the quote goes on without one.
  if (auto) pick = [...quote.available].sort((a, b) => b.cut - a.cut)[0]
  else if (wanted !== null && wanted !== undefined && wanted !== '') {
    // The search covers usable coupons only, so one below its threshold or already spent is
    // refused like an unknown id. A blank couponsId never gets here and simply means no coupon.
    pick = quote.available.find((entry) => String(entry.coupon.id) === String(wanted))
    if (!pick) return 'gone'
  }
  if (pick) {
    quote.coupon = pick.coupon
    // The whole cut goes on the first line in the coupon's scope, so the sums count it once. With
    // a bundle first and ordinary goods second, the second line carries it.
    const carrier = quote.lines.find((line) => scopeAmount(pick.coupon, [line]) > 0)
    if (carrier) carrier.coupon = pick.cut
  }
  return 'ok'
}

function quoteData(quote: Quote, now: number): Record<string, unknown> {
  // The reductions are split so that they add up to the gap between retail and the price paid. One
  // piece with retail 100, temp 80 and flash sale 60 shows 20 as discounted and 20 as flash sale,
  // leaving 60. A bundle's saving appears under the combination figure alone.
  const sum = (pick: (line: PricedLine) => number) =>
    quote.lines.reduce((total, line) => total + pick(line), 0)
  return {
    retailPrice: yuan(sum((l) => l.retail * l.num)),
    num: sum((l) => l.num),
    discountedPrice: yuan(sum((l) => (l.bundle ? 0 : (l.retail - l.temp) * l.num))),
    couponReductionPrice: yuan(sum((l) => l.coupon)),
    activityReductionPrice: yuan(sum((l) => l.activity)),
    seckillReductionPrice: yuan(sum((l) => (l.seckill ? (l.temp - l.seckill) * l.num : 0))),
    newReductionPrice: yuan(sum((l) => (l.fresh ? (l.temp - l.fresh) * l.num : 0))),
    combinationReductionPrice: yuan(sum((l) => (l.bundle ? (l.retail - l.temp) * l.num : 0))),
    couponsId: quote.coupon?.id ?? null,
    actNameList: quote.activityCut ? [ACTIVITY_NAME] : [],
    products: quote.lines.map((line) => ({
      id: line.specId ?? line.productId,
      specId: line.specId,
      productType: line.type,
      retailPrice: yuan(line.retail),
      seckillPrice: yuan(line.seckill),
      tempPrice: yuan(line.fresh || line.temp),
      activityReductionPrice: yuan(line.activity),
      couponReductionPrice: yuan(line.coupon),
      num: line.num,
      ...(line.bundle ? { productList: bundleItems(line.goods, now) } : {}),
    })),
  }
}

function payable(quote: Quote): number {
  const data = quote.lines.reduce((sum, line) => sum + line.payable - line.activity - line.coupon, 0)
  return Math.max(0, data)
}

/** Prices a request, or the refusal the gateway gives for it. */
function quoteFor(input: RouteInput): Quote | ReturnType<typeof fail> {
  // The order matters: price needs lines that passed invalidIds, and chooseCoupon needs the usable
  // coupons that price collects. Nothing is stored here, so asking for a quote spends no coupon.
  const lines = requestLines(input.fields)
  if (!lines) return fail(CODE.badRequest, '请选择商品')
  const invalid = invalidIds(lines, input.config.now())
  if (invalid.length) return fail(CODE_INVALID_GOODS, '部分商品已失效', invalid)
  const quote = price(input, lines)
  if (chooseCoupon(quote, input.fields) === 'gone') return fail(CODE_INVALID_COUPON, '优惠券不可用')
  return quote
}

/**
 * Tells a quote from a refusal by its lines key, so a refusal must not gain a field of that name.
 */
const isQuote = (value: unknown): value is Quote =>
  typeof value === 'object' && value !== null && 'lines' in value

/**
 * The user is part of the match, so someone else's order number gives the same not-found answer as
 * an unknown one.
 */
function findOrder(input: RouteInput) {
  const orderNo = input.query.orderNo ?? ''
  return orderBook(input.state).orders.find(
    (order) => order.orderNo === orderNo && String(order.userId) === input.session?.userId,
  )
}

const orderRoutes: RouteModule = (gateway) => {
  // What the cart shows under its total: how far the ticked lines are from the activity.
  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/reductionTips',
    handler: (input) => {
      const now = input.config.now()
      let total = 0
      // Unlike a quote, this skips lines it cannot price, so one bad line does not cost the cart
      // its tip. Listing and stock are not checked. Lines worth 250 yuan give a needAddPrice of
      // 50, and an empty cart gives 300.
      for (const line of requestLines(input.fields) ?? []) {
        const goods = findGoods(line.productId, now)
        const known = goods && (isBundle(goods) || findSku(goods, line.specId))
        if (known && Number.isInteger(line.num) && line.num > 0) total += priceLine(goods, line, now).payable
      }
      const threshold = cents(FULL_REDUCTION.threshold)
      const reached = total >= threshold
      return ok({
        alreadySubPrice: reached ? FULL_REDUCTION.off : 0,
        needAddNum: 0,
        needAddPrice: reached ? 0 : yuan(threshold - total),
        canSubPrice: FULL_REDUCTION.off,
      })
    },
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/countPriceV4',
    handler: (input) => {
      const quote = quoteFor(input)
      return isQuote(quote) ? ok(quoteData(quote, input.config.now())) : quote
    },
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/availableCouponsV4',
    handler: (input) => {
      const lines = requestLines(input.fields)
      if (!lines) return fail(CODE.badRequest, '请选择商品')
      // Lines that cannot be sold give an empty coupon list here, where a price request would be
      // refused.
      if (invalidIds(lines, input.config.now()).length) return ok([])
      // The threshold is taken out of each coupon before it is sent; the computed cut stays behind
      // as well.
      return ok(
        price(input, lines).available.map(({ coupon: { threshold: _t, ...shown } }) => ({ ...shown })),
      )
    },
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/submitOrderV4',
    handler: (input) => {
      const addressId = input.fields.addressId
      if (addressId === undefined || addressId === null || addressId === '')
        return fail(CODE.badRequest, '请选择收货地址')
      // Only an address of the caller's own book: another user's (or none) is not found, as
      // everywhere else an object of someone else is.
      const own = cartData(input.state).addresses.some(
        (address) =>
          String(address.id) === String(addressId) && String(address.userId) === input.session?.userId,
      )
      if (!own) return fail(CODE.badRequest, '收货地址不存在')
      // The order is priced afresh from the catalogue, not from amounts in the request. A refusal
      // returns before anything is written, so it leaves neither an order nor a spent coupon.
      const quote = quoteFor(input)
      if (!isQuote(quote)) return quote
      const book = orderBook(input.state)
      // The counter rises with every order, so two placed in the same millisecond still get
      // different numbers; a counter of 7 is written as 007.
      const orderNo = `OV${Date.now()}${String(book.nextNo++).padStart(3, '0')}`
      const payPrice = yuan(payable(quote))
      book.orders.push({
        id: book.nextOrderId++,
        orderNo,
        userId: Number(input.session?.userId),
        payPrice,
        addressId: String(addressId),
        memo: typeof input.fields.memo === 'string' ? input.fields.memo : '',
        couponsId: quote.coupon?.id ?? null,
        products: quoteData(quote, input.config.now()).products as Array<Record<string, unknown>>,
        lines: quote.lines.map((line) => ({
          productId: line.productId,
          specId: line.specId,
          num: line.num,
          type: line.type,
          title: line.goods.title,
          specName: findSku(line.goods, line.specId)?.name ?? '',
          specImage: findSku(line.goods, line.specId)?.picture || (line.goods.image.split(',')[0] ?? ''),
          unit: yuan(line.retail),
          pay: yuan(Math.max(0, line.payable - line.activity - line.coupon)),
        })),
        placedAt: input.config.now(),
        paid: false,
      })
      // A coupon is spent with the order that used it.
      if (quote.coupon) quote.coupon.couponsState = 2
      return ok({ payPrice, orderNo })
    },
  })

  gateway.route({
    method: 'GET',
    path: '/order/user/pOrder/orderIsPay',
    handler: (input) => {
      const order = findOrder(input)
      return order ? ok(order.paid) : fail(CODE.badRequest, '订单不存在')
    },
  })

  // The mini program's payment: in this sandbox paying simply marks the order paid.
  gateway.route({
    method: 'GET',
    path: '/order/user/orderPay',
    handler: (input) => {
      const order = findOrder(input)
      if (!order) return fail(CODE.badRequest, '订单不存在')
      // orderIsPay reads this flag, so its next call for this order answers true.
      order.paid = true
      order.paidAt = input.config.now()
      return ok(true, '支付成功')
    },
  })
}

export default orderRoutes
