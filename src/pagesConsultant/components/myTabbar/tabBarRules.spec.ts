/*
 * Pins the home-indicator rule at its edges: 740.4 rounds to 740 and gives 0, while 740.6 rounds
 * to 741 and gives 1.
 */
import { describe, expect, it } from 'vitest'
import { isOverallOf } from './tabBarRules'

describe('isOverallOf', () => {
  it.each([
    ['iPhone', 740.4, 0],
    ['iPhone', 740.6, 1],
    ['iPhone', 740, 0],
    ['iPhone 15 Pro', 852, 1],
    ['XiPhone', 900, 0],
    ['', 900, 0],
    [undefined, 900, 0],
    ['iPhone', 'x', 0],
  ])('%s at %s gives %i', (model, height, expected) => {
    expect(isOverallOf(model, height)).toBe(expected)
  })
})
