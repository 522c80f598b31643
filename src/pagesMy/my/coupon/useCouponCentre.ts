import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { withDisplayFields, type CouponCard } from '@/components/coupon/coupon'
import { navigateTo } from '@/platform'
import { storedUser } from '@/store/stored'
import type { CouponRecord } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { asRecord } from '@/utils/safe'
import { withQuery } from '@/utils/url'
import { PAGE_SIZE } from './couponRules'
import { offerClaimed } from './couponWrites'
import { usePages } from './usePages'

/**
 * The centre: the coupons the user can still claim, claiming one (then the next page, as a reach
 * of the bottom does) and opening the goods a coupon applies to. A claim runs once at a time per
 * coupon, so a double tap claims once, and one whose reply was lost is looked for among the offers
 * still open before it is sent again.
 */
export function useCouponCentre() {
  const user = storedUser()
  const viewer = { id: user?.id, userLevel: user?.userLevel }
  const claiming = useWriteOnce({ thing: '领券', control: '立即领券' })

  const pages = usePages<CouponCard>(
    (pageNum) => ({ pageNum, pageSize: PAGE_SIZE, userId: user?.id, userLevel: user?.userLevel }),
    (body) => api.unGetList(body),
    (raw) => ({ ...withDisplayFields(asRecord(raw) as CouponRecord, viewer), getTicked: false }),
    (coupon) => coupon.id,
  )

  function toggleRules(index: number | undefined): void {
    const coupon = index === undefined ? undefined : pages.rows.value[index]
    if (coupon) pages.replace(index!, { ...coupon, rulesShow: !coupon.rulesShow })
  }

  async function claim(index: number): Promise<void> {
    const coupon = pages.rows.value[index]
    if (!coupon || coupon.getTicked || coupon.id === undefined || coupon.id === null) return
    const id = coupon.id
    // Refused: the server's message shows and "立即领券" stays.
    const result = await claiming.run(() => api.getCoupons({ userId: user?.id, confCouponsId: id }), {
      key: String(id),
      verify: () => offerClaimed(id, user?.id),
    })
    if (!carriedOut(result)) return
    const at = pages.rows.value.indexOf(coupon)
    if (at >= 0) pages.replace(at, { ...coupon, getTicked: true })
    void pages.load(false, true)
  }

  function openGoods(coupon: CouponCard): void {
    void navigateTo({
      url: withQuery(ROUTES.couponDetail, {
        from: 'more',
        id: coupon.id,
        getTicked: coupon.getTicked ? 1 : 2,
      }),
    })
  }

  return {
    coupons: pages.rows,
    status: pages.status,
    busy: pages.busy,
    load: pages.load,
    stop: pages.stop,
    toggleRules,
    claim,
    openGoods,
  }
}
