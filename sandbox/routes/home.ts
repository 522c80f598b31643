/*
 * Answers the home tab's requests, mostly from fixed data that is cloned for each reply, so
 * changing a reply cannot change the source. The flash sale is worked out from the sandbox clock
 * instead. The coupon campaign is the part with memory: leadCoupons adds the user's id to a set
 * tied to the current order book, and isCanLead and userCouponsList read that same set, so the
 * coupon list stays empty until the user has claimed.
 */
import { ok, pageOfRows, type RouteModule } from '../protocol'
import type { OrderBook } from '../data/orders'
import {
  BANNERS,
  BUNDLE_STRIP,
  CAMPAIGN,
  CAMPAIGN_COUPONS,
  CONSULTANT_ENTRY,
  flashSale,
  NEW_PRODUCT_PICTURES,
  ZONE_BACKGROUND,
  ZONES,
} from '../data/home'

/**
 * The home tab's endpoints. Who has claimed the coupon campaign is kept beside the order book,
 * which every reset replaces, so a reset forgets the claims with the coupons held.
 */
const claimsOf = new WeakMap<OrderBook, Set<string>>()

/**
 * Creates the set on first use, so callers can add to the result directly. The weak key lets an
 * order book nobody refers to any more be collected together with its claims.
 */
function claims(book: OrderBook): Set<string> {
  let set = claimsOf.get(book)
  if (!set) claimsOf.set(book, (set = new Set()))
  return set
}

const copy = <T>(value: T): T => structuredClone(value)

const homeRoutes: RouteModule = (gw) => {
  gw.route({ method: 'POST', path: '/user/pub/banner/list', handler: () => ok(copy(BANNERS)) })
  gw.route({
    method: 'POST',
    path: '/user/pub/uTopicArea/userPage',
    handler: ({ fields }) => {
      // Paging comes before cloning, so just the rows of the requested page are copied, not the
      // whole zone list.
      const page = pageOfRows(ZONES, fields)
      return ok({ ...page, list: copy(page.list) })
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/user/uTopicArea/getImage',
    handler: () => ok(copy(ZONE_BACKGROUND)),
  })
  gw.route({
    method: 'GET',
    path: '/product/user/pub/pCategoryCombinationBanner/detail/:id',
    handler: () => ok(copy(BUNDLE_STRIP)),
  })
  gw.route({
    method: 'GET',
    path: '/product/user/pSeckill/getSession/pub',
    handler: ({ config }) => ok(flashSale(config.now())),
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/user/confActNewProduct/actIsDisabled',
    handler: () => ok(true),
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/confActNewProduct/mainImage',
    handler: () => ok(copy(NEW_PRODUCT_PICTURES)),
  })
  gw.route({
    method: 'GET',
    path: '/user/user/pub/couServerConf/detail/:id',
    handler: () => ok(copy(CONSULTANT_ENTRY)),
  })

  gw.route({
    method: 'POST',
    path: '/user/user/pub/confActCoupons/getAct',
    handler: () => ok(copy(CAMPAIGN)),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/confActCoupons/isCanLead',
    // True means the user's id is already among the claims, false that it is not.
    handler: ({ user, state }) => ok(claims(state.orders).has(String(user?.id))),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/confActCoupons/userLeadAct',
    handler: () => ok(copy(CAMPAIGN)),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/confActCoupons/leadCoupons',
    handler: ({ user, state }) => {
      // A set makes repeated claims harmless: a second call leaves one entry and gets the same
      // success reply.
      claims(state.orders).add(String(user?.id))
      return ok(null, '领取成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/user/confActCoupons/userCouponsList',
    handler: ({ user, state }) =>
      ok(claims(state.orders).has(String(user?.id)) ? copy(CAMPAIGN_COUPONS) : []),
  })
  gw.route({
    method: 'GET',
    path: '/user/uUser/selectUserIsBan',
    handler: () => ok({ banStatus: 0, banReason: '', banDuration: 0, banStartTime: '', banEndTime: '' }),
  })
}

export default homeRoutes
