/*
 * Checks the order's add-on total and the agreement button's wording as plain functions, with no
 * page mounted.
 */
import { describe, expect, it } from 'vitest'
import { allPriceOf, INSPECT_LIST, readingText } from './orderRules'

const ticked = (...ids: number[]) => INSPECT_LIST.map((i) => ({ ...i, checked: ids.includes(i.id) }))

describe('allPriceOf', () => {
  it.each([
    [[], 414],
    [[1], 603],
    [[2], 433],
    [[1, 2], 622],
  ])('with add-ons %j totals %d', (ids, total) => {
    // With both add-ons ticked: 414 + 189 + 19 = 622.
    expect(allPriceOf(ticked(...ids))).toBe(total)
  })

  it('adds fractions of a yuan without a stray remainder', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; summing cents (41400 + 10 + 20 = 41430)
    // gives exactly 414.3.
    expect(
      allPriceOf([
        { id: 9, name: 'x', price: 0.1, checked: true },
        { id: 8, name: 'y', price: 0.2, checked: true },
      ]),
    ).toBe(414.3)
  })
})

describe('readingText', () => {
  it.each([
    [5, '我已阅读(5s)'],
    [4, '我已阅读（4s）'],
    [1, '我已阅读（1s）'],
    [0, '我已阅读'],
  ])('%d seconds left reads %s', (left, text) => {
    expect(readingText(left)).toBe(text)
  })
})
