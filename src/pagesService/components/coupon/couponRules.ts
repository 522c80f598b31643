/** What the service coupon card shows at its right, by the list it is in and the coupon's state. */

export interface ServiceCoupon {
  priceNum?: number | string
  title?: string
  subtitle?: string
  hasGet?: boolean
  validTime?: string
  rulesShow?: boolean
  rulesText?: string
  noMore?: boolean
  isShare?: boolean
  hasGiven?: boolean
  checked?: boolean
}

export type CouponRight = 'claim' | 'claimed' | 'soldOut' | 'owned' | 'giving' | 'expired' | 'tick' | 'none'

export function couponRight(filterType: string, fromMore: boolean, item: ServiceCoupon): CouponRight {
  if (filterType === 'valid') {
    if (item.isShare) {
      if (item.noMore) return 'soldOut'
      return item.hasGet ? 'claimed' : 'claim'
    }
    if (fromMore) return 'none'
    return item.hasGiven ? 'giving' : 'owned'
  }
  if (fromMore) return 'none'
  if (filterType === 'invalid') return 'expired'
  if (filterType === 'select') return 'tick'
  return 'none'
}
