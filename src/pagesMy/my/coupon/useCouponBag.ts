import { ref } from 'vue'
import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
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
import { giftOffered, giftWithdrawn } from './couponWrites'
import { usePages } from './usePages'

/**
 * The bag: the user's coupons by tab, opening one, giving a giftable one to a friend and taking an
 * open gift back. A give or a cancel runs once at a time, so a double tap sends one, and one whose
 * reply was lost is checked against the coupon before it is sent again.
 */
export function useCouponBag() {
  const user = storedUser()
  const viewer = { id: user?.id, userLevel: user?.userLevel }
  const tab = ref<BagTab>('notCanGive')
  const giving = useWriteOnce({ thing: '赠送', control: '赠送' })
  const withdrawing = useWriteOnce({ thing: '取消赠送', control: '取消赠送' })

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

  /** The card goes to WeChat and the gift is marked at once, whatever the share's outcome. */
  async function give(index: number | undefined): Promise<void> {
    const coupon = couponAt(index)
    if (!coupon || giving.busy.value) return
    const id = coupon.id as Id
    // A gift whose mark was lost is looked up first; the card is shared again only for a new mark.
    if (!giving.isUnsure(String(id))) onShare(giftCard(id))
    const result = await giving.run(() => api.sengGetCoupon(giftBody(id, user?.id)), {
      key: String(id),
      verify: () => giftOffered(id),
    })
    // Refused: the request client showed why, and the coupon stays as it was.
    if (carriedOut(result)) void reload(true)
  }

  async function cancelGift(index: number | undefined): Promise<void> {
    const coupon = couponAt(index)
    if (!coupon) return
    const id = coupon.id as Id
    const result = await withdrawing.run(() => api.unSendCoupon(giftBody(id, user?.id)), {
      key: String(id),
      verify: () => giftWithdrawn(id),
    })
    if (carriedOut(result)) void reload(true)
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
