/*
 * Pins down the display texts for prices and order codes, edge inputs included. Prices are
 * compared as finished text, with the number 0 standing for input that cannot be shown.
 */
import { describe, expect, it } from 'vitest'
import { filterJOrderStatus, filterOrderStatus, filters, priceFormat } from './filters'

describe('priceFormat', () => {
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    ['8.00', '8'],
    ['8.1', '8.10'],
    [0, '0'],
    ['', '0'],
    [999.99, '999.99'],
    [999.999, '1,000'],
    [1000, '1,000'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    ['1234567', '1,234,567'],
    [-1234, '-1234'],
    [-0.5, '-0.50'],
    [1e20, '100,000,000,000,000,000,000'],
  ])('%s shows as %s', (value, text) => {
    // Rounding comes before the thousands test, so 999.999 becomes "1000.00" and then "1,000";
    // -1234 is below 1000 and stays ungrouped.
    expect(priceFormat(value)).toBe(text)
  })

  it.each([
    ['abc'],
    [undefined],
    [null],
    [NaN],
    [Infinity],
    [{}],
    [{ toString: 1 }],
    [1e21],
    ['1e21'],
    [-1e21],
    [1e308],
  ])('%s is no number to write with decimals and gives the number 0', (value) => {
    expect(priceFormat(value)).toBe(0)
  })
})

describe('order status texts', () => {
  it.each([
    [1, '待付款', '待付款'],
    [2, '待发货', '待发货'],
    [3, '待收货', '待收货'],
    [4, '已签收', '已完成'],
    [5, '已完成', '已取消'],
    [6, '已取消', '售后退款'],
    [7, '已退款', '订单状态'],
    [8, '订单状态', '订单状态'],
    [9, '退款中', '订单状态'],
    [0, '订单状态', '订单状态'],
    ['1', '订单状态', '订单状态'],
    [undefined, '订单状态', '订单状态'],
  ])('code %s: goods order %s, service order %s', (code, goods, service) => {
    // The same code can differ between the two tables: 5 is completed for goods but cancelled for
    // services.
    expect(filterOrderStatus(code)).toBe(goods)
    expect(filterJOrderStatus(code)).toBe(service)
  })
})

it('registers the three filters in start-up order', () => {
  // Object.keys returns these names in insertion order, so reordering the literal fails here.
  expect(Object.keys(filters)).toEqual(['priceFormat', 'filterOrderStatus', 'filterJOrderStatus'])
})
