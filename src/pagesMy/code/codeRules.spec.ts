/*
 * Checks the pure rules of the redeem-code screen by calling them with literal values, with no
 * page mounted and no request made.
 */
import { describe, expect, it } from 'vitest'
import { CODE_TABS, generateCheck, nextPageNum, stateLabel, tabLabel } from './codeRules'

describe('redeem code rules', () => {
  it('labels the tabs with their counts, and alone at 0', () => {
    const counts = { qbcodeNum: 5, wsycodeNum: 3, ysycodeNum: 0, sxcodeNum: 2 }
    expect(CODE_TABS.map((tab) => tabLabel(tab, counts))).toEqual(['全部5', '未使用3', '已兑换', '已失效2'])
    expect(CODE_TABS.map((tab) => tabLabel(tab, null))).toEqual(['全部', '未使用', '已兑换', '已失效'])
  })

  it.each([
    [1, '未使用'],
    [2, '已兑换'],
    [3, '已失效'],
    [0, ''],
    [7, ''],
  ])('state %i is named "%s"', (state, label) => expect(stateLabel(state)).toBe(label))

  // An empty field becomes 0 and "abc" becomes NaN, so both get the prompt for a number before the
  // allowance is looked at. An unknown allowance counts as 0, which makes even 1 too many.
  it.each([
    ['', 3, { ok: false, toast: '请输入生成兑换码数量' }],
    ['0', 3, { ok: false, toast: '请输入生成兑换码数量' }],
    ['abc', 3, { ok: false, toast: '请输入生成兑换码数量' }],
    ['5', 3, { ok: false, toast: '超出可生成数量' }],
    ['1', undefined, { ok: false, toast: '超出可生成数量' }],
    ['3', 3, { ok: true, codeNum: 3 }],
    ['-2', 3, { ok: true, codeNum: -2 }],
    ['1.5', 3, { ok: true, codeNum: 1.5 }],
  ])('typed %j against %j', (typed, allowed, result) => {
    expect(generateCheck(typed, allowed)).toEqual(result)
  })

  // Page 3 of 3 still moves on to 4, because equal numbers count as not past the end; 1 against 0
  // stays.
  it('moves the page on while the reply is not past the last page', () => {
    expect(nextPageNum(2, { currentPage: 2, totalPages: 3 })).toBe(3)
    expect(nextPageNum(3, { currentPage: 3, totalPages: 3 })).toBe(4)
    expect(nextPageNum(1, { currentPage: 1, totalPages: 0 })).toBe(1)
  })
})
