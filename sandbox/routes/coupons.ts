/*
 * Runs coupons from offer to holding to gift on one shared book, fetched with couponBook(state).
 * Claiming an offer records its id under the user in claimed and pushes a new row to held; gifting
 * moves a held row from state 1 or 6 to 4, then to 5, when the claimer gets a row of their own.
 * New rows take their id from the book's nextId. A scope name on the offer or holding leads to the
 * goods and kinds it covers, and the view helpers strip that name from the records sent.
 */
import {
  couponBook,
  SCOPES,
  type CouponBook,
  type CouponOffer,
  type HeldCoupon,
  type ScopeName,
} from '../data/coupons'
import { findGoods, goodsView } from '../data/catalogue'
import { CODE, fail, ok, pageOfRows, type Envelope, type RouteInput, type RouteModule } from '../protocol'

/**
 * The coupon bag, gifting, the coupon centre and the goods a coupon applies to. Every write checks
 * on the server what the app also checks: only the holder gives or cancels, a gift is claimed once,
 * by someone other than its giver, and only while it is on offer.
 */

const PAGE_SIZE_MAX = 100
const GIVING = 4
const GIVEN = 5
/**
 * Only these two states may be put on offer, so a coupon already in state 4 or 5 cannot be given a
 * second time.
 */
const usable = (state: number) => state === 1 || state === 6

const page = <T>(rows: T[], fields: Record<string, unknown>) =>
  pageOfRows(rows, fields, { max: PAGE_SIZE_MAX })

/** A holding as the gateway sends it: no scope, no claimer. */
function heldView(coupon: HeldCoupon, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { scope: _scope, leadUserId: _lead, ...shown } = coupon
  return { ...shown, ...extra }
}

function offerView(offer: CouponOffer): Record<string, unknown> {
  const { scope: _scope, ...shown } = offer
  // Written after the spread, so 2 wins over any isCanGive on the offer; giving a coupon requires
  // 1.
  return { ...shown, isCanGive: 2 }
}

/**
 * Ids come as text from a path and as text or numbers from a body, so both sides are compared as
 * strings: 502 and '502' find the same row.
 */
const findHeld = (book: CouponBook, id: unknown) => book.held.find((c) => String(c.id) === String(id))
const findOffer = (book: CouponBook, id: unknown) => book.offers.find((c) => String(c.id) === String(id))

/**
 * One envelope object serves all the not-found replies of this module, so nothing may write to it.
 */
const NOT_FOUND = fail(CODE.notFound, '优惠券不存在')

/** Offers a user may still claim: unclaimed, and those for service providers only to providers. */
function openOffers(book: CouponBook, userId: number, userLevel: number): CouponOffer[] {
  // A user without claims gets an empty set for this check only; it is not stored in the book.
  const claimed = book.claimed.get(userId) ?? new Set<number>()
  return book.offers.filter((o) => !claimed.has(o.id) && (o.userInfo !== '2' || userLevel === 2))
}

/** How a gift shows to the one viewing it. */
function echoType(coupon: HeldCoupon, viewer: number): number {
  // On offer, the giver sees 1 and anyone else 2. Once claimed, the claimer sees 4 and everyone
  // else, the giver included, sees 3.
  if (coupon.couponsState === GIVING) return coupon.userId === viewer ? 1 : 2
  if (coupon.couponsState === GIVEN) return coupon.leadUserId === viewer ? 4 : 3
  return 0
}

/**
 * The scope is undefined both when the coupon was not found and when it has none, and either case
 * replies not found. The clone keeps the shared SCOPES entry out of the reply.
 */
function kindsOf(scope: ScopeName | undefined): Envelope {
  return scope ? ok(structuredClone(SCOPES[scope].kinds)) : NOT_FOUND
}

function goodsPage(scope: ScopeName | undefined, { fields, config }: RouteInput): Envelope {
  if (!scope) return NOT_FOUND
  const now = config.now()
  const type = fields.type === '' || fields.type === undefined ? null : Number(fields.type)
  // Ids without a goods record or of another type yield an empty array and drop out before paging,
  // so the pages are cut from matching goods only, in the order the scope lists them.
  const rows = SCOPES[scope].goods.flatMap((id) => {
    const goods = findGoods(id, now)
    return goods && (type === null || goods.type === type) ? [goodsView(goods, now)] : []
  })
  return ok(page(rows, fields))
}

/**
 * Handles both halves of a gift, chosen by the couponsState asked for: 4 puts the caller's coupon
 * on offer, 5 claims it, and any other value is refused. All checks come before the first write,
 * so a refusal leaves the book as it was. Nothing here awaits, so two claims cannot both pass the
 * state check.
 */
function giveOrClaim({ fields, session, state }: RouteInput): Envelope {
  const book = couponBook(state)
  const me = Number(session?.userId)
  const coupon = findHeld(book, fields.couponsId)
  if (!coupon) return NOT_FOUND
  const wanted = Number(fields.couponsState)
  if (wanted === GIVING) {
    // The body's userId and the coupon's holder must both be the caller; naming the real holder
    // does not help someone else.
    if (Number(fields.userId) !== me || coupon.userId !== me) return fail(CODE.forbidden, '无权操作')
    if (coupon.isCanGive !== 1 || !usable(coupon.couponsState))
      return fail(CODE.badRequest, '该优惠券不可赠送')
    coupon.couponsState = GIVING
    return ok()
  }
  if (wanted === GIVEN) {
    // The claimer is the caller; `userId` names the giver and must be the gift's holder.
    if (Number(fields.leadUserId) !== me || Number(fields.userId) !== coupon.userId) {
      return fail(CODE.forbidden, '无权操作')
    }
    // Reached by a giver who names themselves as both giver and claimer, which passes the check
    // above. It comes before the state check, so the giver gets this message whether or not the
    // gift is still on offer.
    if (coupon.userId === me) return fail(CODE.badRequest, '当前用户不可领取自己赠送的优惠券')
    // A successful claim sets state 5, so a second claim of the same gift stops here.
    if (coupon.couponsState !== GIVING) return fail(CODE.badRequest, '该优惠券已被领取或已取消赠送')
    coupon.couponsState = GIVEN
    coupon.leadUserId = me
    // The giver's row stays in the book in state 5 as the record of the gift, and the claimer gets
    // a separate one. After 10001 claims 502 from 10024, row 502 still belongs to 10024 with
    // leadUserId 10001, while the new row belongs to 10001 in state 1. The overrides must follow
    // the spread, or the copy would keep the giver's id and state. isCanGive 2 stops the claimer
    // from giving it on.
    book.held.push({
      ...coupon,
      id: book.nextId++,
      userId: me,
      couponsState: 1,
      isCanGive: 2,
      stock: 1,
      leadUserId: undefined,
    })
    return ok()
  }
  return fail(CODE.badRequest, '参数错误')
}

const couponRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/user/UCoupons/myCoupons',
    handler: ({ fields, session, state }) => {
      const me = Number(session?.userId)
      const valid = Number(fields.validState) === 1
      const giftable = fields.isCanGive === undefined ? null : Number(fields.isCanGive)
      // validState 1 lists states 1, 4 and 6, so a coupon on offer stays in its giver's bag; any
      // other validState lists state 3 only. A claimed gift, state 5, appears in neither list.
      // Without isCanGive in the body, giftable is null and does not filter.
      const rows = couponBook(state).held.filter(
        (c) =>
          c.userId === me &&
          (valid ? [1, 4, 6].includes(c.couponsState) : c.couponsState === 3) &&
          (giftable === null || c.isCanGive === giftable),
      )
      return ok(
        page(
          rows.map((c) => heldView(c)),
          fields,
        ),
      )
    },
  })

  gw.route({
    method: 'PUT',
    path: '/user/user/UCoupons/leadGiveCoupons',
    // A claim names the giver as `userId`; the handler checks who may do what.
    actsForOthers: true,
    handler: giveOrClaim,
  })

  gw.route({
    method: 'PUT',
    path: '/user/user/UCoupons/cancelGiveCoupons',
    handler: ({ fields, session, state }) => {
      const coupon = findHeld(couponBook(state), fields.couponsId)
      if (!coupon) return NOT_FOUND
      if (coupon.userId !== Number(session?.userId)) return fail(CODE.forbidden, '无权操作')
      // Once a friend has claimed the gift its state is 5, so it can no longer be cancelled.
      if (coupon.couponsState !== GIVING) return fail(CODE.badRequest, '该优惠券不在赠送中')
      coupon.couponsState = 1
      return ok()
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/user/confUserCoupons/userLeadPage',
    handler: ({ fields, user, state }) => {
      const offers = openOffers(couponBook(state), Number(user?.id), Number(user?.userLevel))
      return ok(page(offers.map(offerView), fields))
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/user/UCoupons/leadCoupons',
    handler: ({ fields, user, state }) => {
      const book = couponBook(state)
      const me = Number(user?.id)
      // The search covers only the offers open to this user, so an unknown id, a claimed offer and
      // a provider-only offer all get the same refusal.
      const offer = openOffers(book, me, Number(user?.userLevel)).find(
        (o) => String(o.id) === String(fields.confCouponsId),
      )
      if (!offer) return fail(CODE.badRequest, '该优惠券已领取或不可领取')
      // openOffers does not look at the state, so an offer in state 3 can still be listed and has
      // to be refused here.
      if (offer.couponsState === 3) return fail(CODE.badRequest, '该优惠券已失效')
      const claimed = book.claimed.get(me) ?? new Set<number>()
      claimed.add(offer.id)
      // On a first claim the set is new and not yet in the map, so it must be stored for
      // openOffers to see it.
      book.claimed.set(me, claimed)
      // The offer's id and state are left out because the holding gets its own. The scope stays
      // in, which lets the holding find its goods and kinds later.
      const { id: _id, couponsState: _state, ...faceFields } = offer
      book.held.push({ ...faceFields, id: book.nextId++, userId: me, couponsState: 1, stock: 1 })
      return ok()
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/user/UCoupons/detail/:id',
    handler: ({ params, session, state }) => {
      const coupon = findHeld(couponBook(state), params.id)
      // Someone else's coupon gets the same reply as an unknown id, so the answer does not reveal
      // that it exists.
      return coupon && coupon.userId === Number(session?.userId) ? ok(heldView(coupon)) : NOT_FOUND
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/user/UCoupons/giveDetail/:id',
    handler: ({ params, session, state }) => {
      const coupon = findHeld(couponBook(state), params.id)
      // There is no holder check, because a friend must see the gift before claiming it.
      // Cancelling returns the coupon to state 1, after which this replies not found.
      if (!coupon || ![GIVING, GIVEN].includes(coupon.couponsState)) return NOT_FOUND
      return ok(heldView(coupon, { echoType: echoType(coupon, Number(session?.userId)) }))
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/user/confUserCoupons/detail/:id',
    handler: ({ params, state }) => {
      const offer = findOffer(couponBook(state), params.id)
      return offer ? ok(offerView(offer)) : NOT_FOUND
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/user/UCoupons/useTypeDetail/:id',
    handler: ({ params, state }) => kindsOf(findHeld(couponBook(state), params.id)?.scope),
  })

  gw.route({
    method: 'GET',
    path: '/user/user/confUserCoupons/useTypeDetail/:id',
    handler: ({ params, state }) => kindsOf(findOffer(couponBook(state), params.id)?.scope),
  })

  gw.route({
    method: 'POST',
    path: '/user/user/UCoupons/useProductList',
    // Looks the id up among held coupons, while the next route looks among offers; the two lists
    // have separate ids, so the lookups cannot be swapped.
    handler: (input) => goodsPage(findHeld(couponBook(input.state), input.fields.couponId)?.scope, input),
  })

  gw.route({
    method: 'POST',
    path: '/user/user/pub/confUserCoupons/confCouponProductList',
    // The app sends its session here though the path is public.
    auth: true,
    handler: (input) => goodsPage(findOffer(couponBook(input.state), input.fields.couponId)?.scope, input),
  })
}

export default couponRoutes
