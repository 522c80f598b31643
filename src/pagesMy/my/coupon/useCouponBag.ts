import { ref } from 'vue'
import api from '@/api'
import { withDisplayFields, type CouponCard } from '@/components/coupon/coupon'
import { navigateTo } from '@/platform'
import { userJurisdiction } from '@/services/session'
import { onShare } from '@/services/share'
import { storedUser } from '@/store/stored'
import type { CouponRecord, Id } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { asRecord } from '@/utils/safe'
import { withQuery } from '@/utils/url'
import { bagQuery, giftBody, giftCard, type BagTab } from './couponRules'
import { usePages } from './usePages'

/**
 * The bag: the user's coupons by tab, opening one, giving a giftable one to a friend and taking an
 * open gift back. A give or a cancel runs once at a time per coupon, so a double tap sends one.
 */
export function useCouponBag() {
  const user = storedUser()
  const viewer = { id: user?.id, userLevel: user?.userLevel }
  const tab = ref<BagTab>('notCanGive')
  const acting = new Set<Id>()

  const pages = usePages<CouponCard>(
    (pageNum) => bagQuery(tab.value, pageNum, user?.id),
    (body) => api.myCoupons(body),
    (raw) => withDisplayFields(asRecord(raw) as CouponRecord, viewer, { hasGet: true }),
    (coupon) => coupon.id,
  )

  const reload = (afterWrite = false) => pages.load(true, afterWrite)

  function show(): void {
    void userJurisdiction(2).then(() => reload())
  }

  function selectTab(next: BagTab): void {
    tab.value = next
    void reload()
  }

  function toggleRules(index: number | undefined): void {
    const coupon = index === undefined ? undefined : pages.rows.value[index]
    if (coupon) pages.replace(index!, { ...coupon, rulesShow: !coupon.rulesShow })
  }

  function couponAt(index: number | undefined): CouponCard | undefined {
    const coupon = index === undefined ? undefined : pages.rows.value[index]
    return coupon?.id === undefined || coupon.id === null ? undefined : coupon
  }

  function toUse(index: number | undefined): void {
    const coupon = couponAt(index)
    if (coupon) void navigateTo({ url: withQuery(ROUTES.couponDetail, { from: 'bag', id: coupon.id }) })
  }

  async function once(coupon: CouponCard, run: () => Promise<unknown>): Promise<void> {
    const id = coupon.id as Id
    if (acting.has(id)) return
    acting.add(id)
    try {
      await run()
      void reload(true)
    } catch {
      // Refused: the request client showed why, and the coupon stays as it was.
    } finally {
      acting.delete(id)
    }
  }

  /** The card goes to WeChat and the gift is marked at once, whatever the share's outcome. */
  function give(index: number | undefined): void {
    const coupon = couponAt(index)
    if (!coupon || acting.has(coupon.id as Id)) return
    onShare(giftCard(coupon.id as Id))
    void once(coupon, () => api.sengGetCoupon(giftBody(coupon.id as Id, user?.id)))
  }

  function cancelGift(index: number | undefined): void {
    const coupon = couponAt(index)
    if (coupon) void once(coupon, () => api.unSendCoupon(giftBody(coupon.id as Id, user?.id)))
  }

  function reachBottom(): void {
    void pages.load(false)
  }

  return {
    tab,
    coupons: pages.rows,
    status: pages.status,
    busy: pages.busy,
    show,
    selectTab,
    toggleRules,
    toUse,
    give,
    cancelGift,
    reachBottom,
    stop: pages.stop,
  }
}
