/*
 * Runs goods records through the price rules at one fixed instant and checks what a shopper would
 * see: price in force, bar, amount to pay and count-down. Small builders make a SKU and a
 * normalised record, and a helper repeats the steps of a page load on them. The later cases feed
 * single functions directly: count-down text, the promoter's estimate, the goods type hint and the
 * record's normalising.
 */
import { describe, expect, it } from 'vitest'
import type { SkuItem } from '@/types/records'
import {
  countdownText,
  endDiscountPrice,
  hadDisPrice,
  normaliseDetail,
  priceState,
  promoterEstimateCents,
  queryGoodsType,
  type DetailGoods,
} from './prices'

/**
 * The window strings below carry no zone, so the cases hold only if they are read as UTC+8: read
 * as UTC, 09:00 would fall seven hours after this instant.
 */
const NOW = new Date('2024-10-09T10:00:00+08:00').getTime()
const AGO = '2024-10-09 09:00:00'
const LATER = '2024-10-10 09:00:00'
const OVER = '2024-10-09 09:30:00'

/**
 * The defaults differ in list and discounted price (199 against 159), so an ordinary discount
 * applies unless a case overrides one of them.
 */
const sku = (fields: Partial<SkuItem> = {}): SkuItem => ({
  id: 1,
  retailPrice: 199,
  discountedPrice: 159,
  stock: 10,
  ...fields,
})
/**
 * Normalising deletes balanceTime, so a record starts without the discount flag and gets it only
 * from the load.
 */
const goods = (fields: Record<string, unknown> = {}, specs: SkuItem[] = [sku()]): DetailGoods =>
  normaliseDetail({ id: 12, type: 1, image: 'a.png', productSpecificationsVoList: specs, ...fields })

/** Runs one load's rules and reports what the user would see. */
function load(record: DetailGoods) {
  const spec = record.productSpecificationsVoList?.[0] ?? null
  const state = priceState(record, spec, NOW)
  // Must come before the two price calls: both read record.balanceTime for an ordinary discount.
  // Without this copy the standing discount would give bar 0 and pay 0 instead of 3 and 159.
  if (state.recordBalanceTime !== undefined) record.balanceTime = state.recordBalanceTime
  const applies = hadDisPrice(record, spec, state.isShowTime)
  return {
    isShowTime: state.isShowTime,
    bar: applies && record.type !== 5 ? state.kind : 0,
    pay: endDiscountPrice(record, spec, state.isShowTime),
    countdown: state.countdown?.kind ?? null,
  }
}

describe('price state of a load', () => {
  it.each([
    [
      'flash sale in force',
      goods({ seckillStartTime: AGO, seckillEndTime: LATER }, [sku({ seckillPrice: 99, seckillStock: 3 })]),
      { isShowTime: 1, bar: 1, pay: 99, countdown: 'seckill' },
    ],
    [
      'flash sale without its stock',
      goods({ seckillStartTime: AGO, seckillEndTime: LATER }, [sku({ seckillPrice: 99, seckillStock: 0 })]),
      { isShowTime: 0, bar: 0, pay: 0, countdown: 'seckill' },
    ],
    // An ended flash sale blocks the later rules, whatever else the record carries.
    [
      'flash sale over, with a new price and a discount',
      goods(
        {
          seckillStartTime: AGO,
          seckillEndTime: OVER,
          newStartTime: AGO,
          newEndTime: LATER,
          discountTimeLimit: 1,
        },
        [sku({ seckillPrice: 99, seckillStock: 3, newPrice: 120 })],
      ),
      { isShowTime: 0, bar: 0, pay: 0, countdown: null },
    ],
    [
      'new-product price',
      goods({ newStartTime: AGO, newEndTime: LATER }, [sku({ newPrice: 120 })]),
      { isShowTime: 1, bar: 2, pay: 120, countdown: 'new' },
    ],
    [
      'timed discount inside its window',
      goods({ discountTimeLimit: 1, discountStartTime: AGO, discountEndTime: LATER }),
      { isShowTime: 0, bar: 3, pay: 159, countdown: 'discount' },
    ],
    [
      'timed discount outside its window',
      goods({ discountTimeLimit: 1, discountStartTime: AGO, discountEndTime: OVER }),
      { isShowTime: 0, bar: 0, pay: 0, countdown: null },
    ],
    ['standing discount', goods(), { isShowTime: 0, bar: 3, pay: 159, countdown: null }],
    [
      'standing price without a discount',
      goods({}, [sku({ discountedPrice: 199 })]),
      { isShowTime: 0, bar: 0, pay: 0, countdown: null },
    ],
    ['special service', goods({ type: 5 }, []), { isShowTime: 0, bar: 0, pay: 0, countdown: null }],
    [
      'consultant service',
      goods({ type: 6 }, [sku({ discountedPrice: '' })]),
      { isShowTime: 0, bar: 0, pay: 199, countdown: null },
    ],
    [
      'bundle',
      normaliseDetail({
        id: 7,
        type: 7,
        productCombinationItemVo: { combinationPrice: 399, retailPrice: 467 },
      }),
      { isShowTime: 0, bar: 3, pay: 399, countdown: null },
    ],
  ])('%s', (_name, record, expected) => {
    // A flash-sale start time ends the rule search even when the sale has no stock or is over. The
    // discount flag then stays unset, so pay is 0 although the SKU still lists 159 against 199.
    expect(load(record)).toEqual(expected)
  })

  it('gives the subsidy in cents: a bundle from its combination price', () => {
    const bundle = normaliseDetail({
      id: 7,
      type: 7,
      productCombinationItemVo: { combinationPrice: 0.3, retailPrice: 0.5 },
    })
    // Worked in whole cents and handed back in the unit of the prices: (50 - 30) / 100 = 0.2. The
    // SKU may be null because a bundle's prices sit on the record.
    expect(priceState(bundle, null, NOW).reducePrice).toBe(0.2)
  })
})

describe('texts and estimates', () => {
  it.each([
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000, '01天02时03分04秒'],
    [59_000, '00时00分59秒'],
    [59_999, '00时00分59秒'],
    [0, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    // Part seconds are dropped, so 59,999 ms still reads 59. Zero takes the separate colon form.
    expect(countdownText(ms)).toBe(text)
  })

  it.each([
    [
      'a 0.5 base at 3 % truncates to one cent',
      { type: 1, levelOneIncome: 3 },
      sku({ retailPrice: 0.5, discountedPrice: 0.5 }),
      1,
    ],
    [
      'a base whose estimate is 12,345.678',
      { type: 1, levelOneIncome: 10 },
      sku({ retailPrice: 123456.78, discountedPrice: 123456.78 }),
      1234567,
    ],
    [
      'consultant services earn the second-level rate',
      { type: 6, levelOneIncome: 50, levelTwoIncome: 10 },
      sku({ discountedPrice: 100 }),
      1000,
    ],
    ['no rate gives 0', { type: 1 }, sku(), 0],
  ])('%s', (_name, fields, spec, cents) => {
    // No load has set the discount flag here, so ordinary goods fall back to the list price: 50
    // cents x 3 / 100 = 1.5, cut to 1. Consultant services use their discounted price without the
    // flag: 10,000 x 10 / 100 = 1000.
    expect(promoterEstimateCents(goods(fields, [spec]), spec, 0)).toBe(cents)
  })

  it.each([
    ['9', 9],
    ['0', ''],
    ['abc', ''],
    [undefined, ''],
  ])('goods type hint %j gives %j', (hint, type) => {
    // Zero counts as no hint, just like text that is no number.
    expect(queryGoodsType(hint)).toBe(type)
  })

  it('splits the picture lists, titles services with their server HTML and tolerates missing ones', () => {
    const record = normaliseDetail({
      id: 1,
      image: 'a.png,b.png',
      platformServeInfo: [
        { name: '正品', description: '<p onclick="x()">真<script>1</script></p>' },
      ] as never,
    })
    expect(record.image).toEqual(['a.png', 'b.png'])
    // The raw record has no detailsImage; an empty list lets callers loop without a null check.
    expect(record.detailsImage).toEqual([])
    expect(record.platformServeInfo[0].title).toBe('正品')
    // Kept as sent: the popup draws it through RichText, which sanitises it.
    expect(record.platformServeInfo[0].desc).toBe('<p onclick="x()">真<script>1</script></p>')
    expect(normaliseDetail({ id: 2 }).platformServeInfo).toEqual([])
  })
})
