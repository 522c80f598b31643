/**
 * What the home tab shows: banners, topic zones, the bundle strip, the flash sale, the new-product
 * campaign, the consultant entry's settings, the coupon campaign and the prize register.
 */
import { saleSessions, zone, ZONE_COUNT } from './campaign'

/** One web banner, one into the app, and two the back office has switched off. */
export const BANNERS = [
  {
    id: 1,
    image: 'banner/home-1.png',
    link: 'https://example.com/orvalin/spring',
    isDeleted: 0,
    isDisabled: 0,
  },
  {
    id: 2,
    image: 'banner/home-2.png',
    link: '/pagesIndex/bannerDetail/bannerDetail',
    isDeleted: 0,
    isDisabled: 0,
  },
  { id: 3, image: 'banner/home-3.png', link: 'https://example.com/orvalin/old', isDeleted: 0, isDisabled: 1 },
  {
    id: 4,
    image: 'banner/home-4.png',
    link: '/pagesIndex/bannerDetail/bannerDetail',
    isDeleted: 1,
    isDisabled: 0,
  },
]

/** Zones 1–25, paged by the zone list; the home tab asks for them all at once. */
export const ZONES = Array.from({ length: ZONE_COUNT }, (_, i) => zone(i + 1))

export const ZONE_BACKGROUND = { entryBackgroundImage: 'zone/background.png' }

export const BUNDLE_STRIP = { id: 1, image: 'combination/strip.png', isDisabled: 0 }

export const FLASH_SALE_MINUTES = 30

/**
 * The flash sale: three sessions around the call (over, running, still to come), labelled with
 * their end times too. The home tab's count-down watches the first session, which has begun, so
 * it stays off; a test that wants it running forces a sale of its own.
 */
export function flashSale(now: number): Record<string, unknown> {
  return {
    id: 1,
    timeSet: 1,
    isCountdown: 1,
    countdownMinute: FLASH_SALE_MINUTES,
    inletImgBig: 'seckill/inlet-big.png',
    inletImgSmall: 'seckill/inlet-small.png',
    seckillSessionList: saleSessions(now),
  }
}

export const NEW_PRODUCT_PICTURES = {
  list: [{ id: 1, bannerImageD: 'newProduct/d.png', bannerImageX: 'newProduct/x.png' }],
}

export const CONSULTANT_ENTRY = {
  id: 1,
  isDisabled: 0,
  ufcImage: 'consultant/float.png',
  tcImage: 'consultant/popup.png',
}

export const CAMPAIGN = {
  existAct: true,
  confActCoupId: 7,
  actName: '春季领券节',
  bannerImage: 'act/coupon-banner.png',
  topImage: 'act/coupon-top.png',
  mainImage: 'act/coupon-small.png',
  trendsImage: 'act/coupon-trends.gif',
}

/** What a claim of the campaign gives: an amount, a rate and a provider-only coupon. */
export const CAMPAIGN_COUPONS = [
  {
    id: 701,
    title: '满99减20',
    jtype: 1,
    discountAmount: 20,
    restrictType: 1,
    couponsState: 1,
    isCanGive: 1,
    stock: 1,
  },
  {
    id: 702,
    title: '国内商品8.5折券',
    jtype: 2,
    discount: 85,
    restrictType: 11,
    couponsState: 1,
    isCanGive: 2,
    stock: 3,
  },
  {
    id: 703,
    title: '服务商专享50元券',
    jtype: 1,
    discountAmount: 50,
    restrictType: 1,
    couponsState: 1,
    isCanGive: 2,
    stock: 1,
    userInfo: '2',
  },
].map((coupon) => ({
  ...coupon,
  validTime: '2025-01-01 00:00:00 至 2030-12-31 23:59:59',
  ruleText: '每笔订单限用一张。',
}))
