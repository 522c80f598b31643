/*
 * Checks how raw price fields become the texts on screen and the sum for the cashier, with no
 * screen mounted. Prices come as numbers and as strings and compare by value, so 199 against '199'
 * is one price and the list text becomes null.
 */
import { describe, expect, it } from 'vitest'
import { payAmount, productPrices } from './consultantRules'

describe('product prices', () => {
  it.each([
    [
      { price: 2999, discountPrice: 1999 },
      { list: '￥2999', listStruck: true, pay: '￥1999' },
    ],
    [
      { price: 199, discountPrice: '199' },
      { list: null, listStruck: true, pay: '￥199' },
    ],
    [
      { price: 199, discountPrice: '' },
      { list: '￥199', listStruck: false, pay: null },
    ],
    [
      { price: 199, discountPrice: 0 },
      { list: '￥199', listStruck: false, pay: null },
    ],
  ])('%j', (product, prices) => {
    expect(productPrices(product)).toEqual(prices)
  })

  // The sum stays text throughout: '2999.50' passed through a number would lose its last zero.
  it.each([
    [{ discountPrice: 1999, price: 2999 }, '1999'],
    [{ discountPrice: 0, price: 2999 }, '2999'],
    [{ discountPrice: '', price: '2999.50' }, '2999.50'],
    [null, ''],
  ])('the cashier is asked for %j → %s', (order, sum) => {
    expect(payAmount(order)).toBe(sum)
  })
})
