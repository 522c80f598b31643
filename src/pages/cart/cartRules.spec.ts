/*
 * Checks the cart's pure rules without a screen or a server. Raw lines go through `decorateLine`
 * first, and the state, price and request rules are then asserted on the decorated row, so a
 * failure may lie in either step. The last group checks `showAction` on its own, as it takes only
 * the two stored flags.
 */
import { describe, expect, it } from 'vitest'
import { decorateLine, isSelectable, lineState, linePrices, priceRequest } from './cartRules'
import { showAction } from './earlyCart'

/**
 * Defaults describe a line that can be bought: on shelf, stock 5, offered, 80 instead of 100.
 * `extra` is spread last, so it can replace the ids and quantity as well.
 */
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
  // The second row meets all three blocking conditions at once, which pins the precedence. In
  // every row the text is empty exactly when the line is selectable.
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
    // Both special prices are present here: 59 wins over 70, and either would replace the default
    // 80.
    expect(line({}, { seckillPrice: 59, newPrice: 70 }).productSpecifications.discountedPrice).toBe(59)
    const lapsed = line(
      {
        discountTimeLimit: 1,
        discountStartTime: '2020-01-01 00:00:00',
        discountEndTime: '2020-02-01 00:00:00',
      },
      {},
    )
    // The window has ended, so the balance is 0. That hides the discounted price and leaves the
    // retail price unstruck, though 80 is still on the spec.
    expect(lapsed.balanceTime).toBe(0)
    expect(linePrices(lapsed)).toEqual({ discounted: null, retail: 100, struck: false })
    expect(linePrices(line({}, {}))).toEqual({ discounted: 80, retail: 100, struck: true })
  })
})

describe('pricing', () => {
  it('sends the cart ids, lets the server pick the coupon and leaves a bundle without SKU id', () => {
    const bundle = line({ type: 7 }, {}, { id: 2, productId: 7, specId: null, num: 3 })
    // `toEqual` ignores undefined keys but not null ones, so a bundle entry carrying `specId:
    // null` would fail here.
    expect(priceRequest([line({}), bundle])).toEqual({
      autoSelectCoupons: 0,
      products: [
        { num: 1, productId: 9, specId: 91, carId: 1 },
        { num: 3, productId: 7, carId: 2 },
      ],
    })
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
