import { describe, expect, it } from 'vitest'
import { decorateLine, isSelectable, lineState, linePrices, priceRequest, showAction } from './cartRules'
import { summarize, tipsText } from '@/utils/orderPricing'

const line = (product: Record<string, unknown>, spec: Record<string, unknown> = {}, extra = {}) =>
  decorateLine({
    id: 1,
    num: 1,
    productId: 9,
    specId: 91,
    product: { id: 9, type: 1, groundingStatus: 1, ...product },
    productSpecifications: { stock: 5, isShow: 1, retailPrice: 100, discountedPrice: 80, ...spec },
    ...extra,
  })

describe('cart line states', () => {
  it.each([
    ['on shelf', {}, {}, '', true],
    ['off shelf wins over the rest', { groundingStatus: 2 }, { stock: 0, isShow: 0 }, '商品已下架', false],
    ['out of stock', {}, { stock: 0 }, '补货中', false],
    ['spec no longer offered', {}, { isShow: 0 }, '暂无此规格', false],
    [
      'a bundle has stock and is shown without a spec',
      { type: 7, image: 'a.png,b.png' },
      { stock: 0, isShow: 0 },
      '',
      true,
    ],
  ])('%s', (_, product, spec, state, selectable) => {
    const row = line(product, spec)
    expect(lineState(row)).toBe(state)
    expect(isSelectable(row)).toBe(selectable)
  })

  it('takes the flash-sale price, and a lapsed limited discount shows only the retail price', () => {
    expect(line({}, { seckillPrice: 59, newPrice: 70 }).productSpecifications.discountedPrice).toBe(59)
    const lapsed = line(
      {
        discountTimeLimit: 1,
        discountStartTime: '2020-01-01 00:00:00',
        discountEndTime: '2020-02-01 00:00:00',
      },
      {},
    )
    expect(lapsed.balanceTime).toBe(0)
    expect(linePrices(lapsed)).toEqual({ discounted: null, retail: 100, struck: false })
    expect(linePrices(line({}, {}))).toEqual({ discounted: 80, retail: 100, struck: true })
  })
})

describe('pricing', () => {
  it('sends the cart ids, lets the server pick the coupon and leaves a bundle without SKU id', () => {
    const bundle = line({ type: 7 }, {}, { id: 2, productId: 7, specId: null, num: 3 })
    expect(priceRequest([line({}), bundle])).toEqual({
      autoSelectCoupons: 0,
      products: [
        { num: 1, productId: 9, specId: 91, carId: 1 },
        { num: 3, productId: 7, carId: 2 },
      ],
    })
  })

  it('sums in whole cents, and the bundle saving lowers the total but not the reductions', () => {
    const quote = {
      retailPrice: 300,
      discountedPrice: 20,
      couponReductionPrice: 10,
      activityReductionPrice: 30,
      seckillReductionPrice: 0,
      newReductionPrice: 0,
      combinationReductionPrice: 15,
      actNameList: ['满300减30', '新人礼'],
    }
    expect(summarize(quote)).toMatchObject({ sum: 225, sumDiscount: 60, actName: '活动优惠减免' })
    expect(summarize({ ...quote, combinationReductionPrice: 0, actNameList: ['满300减30'] })).toMatchObject({
      sum: 240,
      actName: '满300减30',
    })
    // 0.1 + 0.2 in floating point is not 0.3; in cents it is.
    expect(
      summarize({
        ...quote,
        retailPrice: 0.3,
        discountedPrice: 0.1,
        couponReductionPrice: 0.2,
        activityReductionPrice: 0,
        combinationReductionPrice: 0,
      }).sum,
    ).toBe(0)
    expect(Number.isNaN(summarize({}).sum)).toBe(true)
  })

  it.each([
    [{ alreadySubPrice: 20, needAddNum: 0, needAddPrice: 50, canSubPrice: 30 }, '已减20元 再买50元可减30元'],
    [{ alreadySubPrice: 0, needAddNum: 2, needAddPrice: 0, canSubPrice: 10 }, '再买2件可减10元'],
    [{ alreadySubPrice: 30, needAddNum: 0, needAddPrice: 0, canSubPrice: 30 }, '已减30元 '],
    [{ alreadySubPrice: 0, needAddNum: 0, needAddPrice: 0, canSubPrice: 0 }, ''],
  ])('tip %#', (tips, text) => {
    expect(tipsText(tips)).toBe(text)
  })
})

describe('show', () => {
  it.each([
    [true, true, 'selectAll'],
    [true, '2', 'selectAll'],
    [false, '2', 'keep'],
    [false, '', 'reload'],
    [false, true, 'reload'],
    [true, '', 'reload'],
  ])('checkedAll %j, updateCart %j: %s', (checkedAll, updateCart, action) => {
    expect(showAction(checkedAll, updateCart)).toBe(action)
  })
})
