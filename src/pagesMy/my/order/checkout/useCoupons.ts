/*
 * Offers the coupons usable on the order's lines and turns a tap into a new price request. Opening
 * the list fetches it for the current lines and ticks the coupon of the request in force; a tap
 * writes the shared preCarParams and has them priced. isUserChoose tells the user's own choice
 * from the server's, until dropChoice resets it.
 */
import { computed, ref, type Ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { withDisplayFields } from '@/components/coupon/coupon'
import type { CouponRecord } from '@/types/records'
import { priceFormat } from '@/utils/filters'
import { asRecord, couponProducts, priceLines, type OrderLine, type PriceRequest } from './pricing'
import { type PriceSummary } from '@/utils/orderPricing'
import { isOk } from '@/utils/replyCodes'

export interface CouponContext {
  lines: Ref<OrderLine[]>
  preCarParams: Ref<PriceRequest>
  sumObj: Ref<PriceSummary>
  hasBundle: Ref<boolean>
  userId: Ref<Id>
  userLevel: Ref<unknown>
  getGoodsPrice: () => void
  /** prices again with the server's own coupon choice */
  getSumData: () => void
}

/** The coupons usable on the lines, and the user's own choice among them. */
export function useCoupons(context: CouponContext) {
  const { lines, preCarParams, sumObj, hasBundle, userId, userLevel } = context
  const couponList = ref<CouponRecord[]>([])
  const selectCouponObj = ref<CouponRecord | null>(null)
  const selectId = ref<Id[]>([])
  const isUserChoose = ref(0)
  const showCoupon = ref(false)

  // An actual reduction comes first, then a loaded list; the bundle wording shows only when there
  // is neither.
  const couponRowText = computed(() => {
    if (sumObj.value.couponReductionPrice > 0) return `减￥${priceFormat(sumObj.value.couponReductionPrice)}`
    if (couponList.value.length) return '有可用优惠券'
    return hasBundle.value ? '不可用' : '无可用优惠券'
  })

  /** Back to the server's own choice: nothing ticked, and the list is asked for afresh next time. */
  function dropChoice(): void {
    isUserChoose.value = 0
    selectCouponObj.value = null
    selectId.value = []
    couponList.value = []
  }

  function chooseCoupon(couponsId: Id | null): void {
    isUserChoose.value = 1
    // Must be set before the call below, which prices preCarParams as they stand. The flag is 1
    // for a choice made here, "no coupon" included; pricing then clears the tip instead of
    // fetching one.
    preCarParams.value = { products: priceLines(lines.value), couponsId, autoSelectCoupons: 1 }
    context.getGoodsPrice()
  }

  function openCoupons(): void {
    // Unticking a coupon can bring the reduction to 0, but isUserChoose stays 1, so the list can
    // still be opened to pick another.
    if (isUserChoose.value !== 1 && !(sumObj.value.couponReductionPrice > 0)) return
    couponList.value = []
    api
      .goodsCouponList({ isByCounselor: 0, products: couponProducts(lines.value) })
      .then((res) => {
        if (!isOk(res)) return
        const viewer = { id: userId.value, userLevel: userLevel.value }
        const list = (Array.isArray(res.data) ? res.data : []).map((coupon) =>
          withDisplayFields(asRecord(coupon) as CouponRecord, viewer, { hasGet: true }),
        )
        couponList.value = list
        showCoupon.value = true
        const current = preCarParams.value.couponsId
        // A coupon in force that the fresh list lacks, or an empty list with no coupon in force,
        // means pricing again. With no coupon and a filled list, the panel just opens.
        if (current !== null) {
          // Compared as strings, so 12 and "12" are the same coupon.
          const found = list.find((coupon) => String(coupon.id) === String(current))
          if (found) {
            selectCouponObj.value = found
            selectId.value = [found.id as Id]
          } else context.getSumData()
        } else if (!list.length) context.getSumData()
      })
      .catch(() => undefined)
  }

  function selectCoupon(index: number | undefined): void {
    const coupon = index === undefined ? undefined : couponList.value[index]
    if (!coupon || coupon.id === undefined) return
    // A second tap on the ticked coupon takes it off and prices the order with a null coupon.
    if (selectId.value.some((id) => String(id) === String(coupon.id))) {
      selectCouponObj.value = null
      selectId.value = []
      chooseCoupon(null)
    } else {
      selectCouponObj.value = coupon
      selectId.value = [coupon.id]
      chooseCoupon(coupon.id)
    }
  }

  function handleShowRules(index: number | undefined): void {
    if (index === undefined || !couponList.value[index]) return
    const coupon = couponList.value[index]
    // The entry is replaced by a copy with the flag flipped; an absent flag counts as closed.
    couponList.value[index] = { ...coupon, rulesShow: !coupon.rulesShow }
  }

  return {
    couponList,
    selectCouponObj,
    selectId,
    isUserChoose,
    showCoupon,
    couponRowText,
    dropChoice,
    openCoupons,
    selectCoupon,
    handleShowRules,
  }
}
