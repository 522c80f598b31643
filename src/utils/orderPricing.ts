/**
 * Order pricing as the cart and order confirmation both apply it: the server prices a selection,
 * the screens only add up the reductions its quote carries, in whole cents, so yuan amounts like
 * 0.1 + 0.2 never show a stray fraction. The summary keeps yuan numbers for display.
 */
import { numberField, textField } from './safe'

/** Yuan (a number or numeric text) to whole cents; anything else is NaN, which shows as 0. */
export function toCents(value: unknown): number {
  return Math.round(numberField(value, NaN) * 100)
}

export const toYuan = (cents: number): number => cents / 100

export interface PriceSummary {
  num: number
  retailPrice: number
  discountReductionPrice: number
  couponReductionPrice: number
  activityReductionPrice: number
  seckillReductionPrice: number
  newReductionPrice: number
  sumDiscount: number
  sum: number
  actName: string
  /** The bundle saving. */
  comReduct: number
}

export function emptySummary(): PriceSummary {
  return {
    num: 0,
    retailPrice: 0,
    discountReductionPrice: 0,
    couponReductionPrice: 0,
    activityReductionPrice: 0,
    seckillReductionPrice: 0,
    newReductionPrice: 0,
    sumDiscount: 0,
    sum: 0,
    actName: '',
    comReduct: 0,
  }
}

/** The price summary of a quote: the list price less the five reductions and the bundle saving. */
export function summarize(quote: Record<string, unknown>): PriceSummary {
  const discounted = toCents(quote.discountedPrice)
  const coupon = toCents(quote.couponReductionPrice)
  const activity = toCents(quote.activityReductionPrice)
  const seckill = toCents(quote.seckillReductionPrice)
  const fresh = toCents(quote.newReductionPrice)
  // The bundle saving may be absent: that takes nothing off, unlike a missing reduction.
  const combination = toCents(quote.combinationReductionPrice)
  const bundleSaving = Number.isNaN(combination) ? 0 : combination
  const sumDiscount = discounted + coupon + activity + seckill + fresh
  const names = Array.isArray(quote.actNameList) ? quote.actNameList.map((name) => textField(name)) : []
  return {
    num: numberField(quote.num),
    retailPrice: toYuan(toCents(quote.retailPrice)),
    discountReductionPrice: toYuan(discounted),
    couponReductionPrice: toYuan(coupon),
    activityReductionPrice: toYuan(activity),
    seckillReductionPrice: toYuan(seckill),
    newReductionPrice: toYuan(fresh),
    sumDiscount: toYuan(sumDiscount),
    sum: toYuan(toCents(quote.retailPrice) - sumDiscount - bundleSaving),
    actName: names.length > 1 ? '活动优惠减免' : (names[0] ?? ''),
    comReduct: toYuan(bundleSaving),
  }
}

/** The full-reduction hint; empty when nothing is reduced and nothing is near. */
export function tipsText(tips: Record<string, unknown>): string {
  const already = numberField(tips.alreadySubPrice)
  const pieces = numberField(tips.needAddNum)
  const moreMoney = numberField(tips.needAddPrice)
  let result = ''
  if (already) result += `已减${textField(tips.alreadySubPrice)}元 `
  if (pieces) result += `再买${textField(tips.needAddNum)}件可减${textField(tips.canSubPrice)}元`
  else if (moreMoney) result += `再买${textField(tips.needAddPrice)}元可减${textField(tips.canSubPrice)}元`
  return result
}
