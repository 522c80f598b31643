/*
 * Checks the pure rules behind the income pages without mounting any of them: withdrawal amounts,
 * phone masking, earnings breakdown, selectable months and sort keys.
 */
import { describe, expect, it } from 'vitest'
import { breakdownLines, maskPhone } from '@/utils/earnings'
import { allWithdrawAmount, withdrawCheck } from './withdrawRules'
import { monthDisabled } from '../orderList/orderListRules'
import { initialSortKeys, sortOf, tapSortKey } from '../userList/userListRules'

describe('the withdrawal checks', () => {
  // Where several checks fail, the first one decides: 60000 against 300 breaks both the balance
  // and the limit but gets the balance toast. 49999.99 is 4999999 cents, one below the limit, and
  // passes.
  it.each([
    ['12.345', 300, '请输入正确的金额格式'],
    ['1.2.3', 300, '请输入正确的金额格式'],
    ['12.34', 300, null],
    ['12.', 300, null],
    ['300', 300, null],
    ['300.01', 300, '收益提现金额不得大于可提现金额'],
    ['1', 300, null],
    ['0.99', 300, '收益大于1才可提现哦'],
    ['', 300, '收益大于1才可提现哦'],
    ['60000', 300, '收益提现金额不得大于可提现金额'],
    ['50000', 60000, '收提现金额不得超过50000'],
    ['49999.99', 60000, null],
  ])('%s against %s', (typed, balance, toast) => {
    expect(withdrawCheck(typed, balance, true, 3)?.toast ?? null).toBe(toast)
  })

  it('asks for the agreement first and fills 49999 at 50,000 or more', () => {
    expect(withdrawCheck('12.345', 300, false, 3)?.toast).toBe('请先阅读协议内容')
    expect(allWithdrawAmount(60000)).toBe(49999)
    expect(allWithdrawAmount(300)).toBe(300)
  })
})

describe('the earnings rules', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '未绑定手机号'],
    ['12345', '12345'],
    ['8613812345678', '861****5678'],
  ])('masks %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  // JavaScript lists whole-number keys first in ascending order, so 2 and 10 precede `x` although
  // it is written first. Adding 0.1 and 0.2 as floats would give 0.30000000000000004, not 0.3.
  it('adds each group in cents, whole-number keys first', () => {
    const share = (ratio: number, money: number) => ({ ratio, money })
    expect(
      breakdownLines({
        x: [share(1, 0.1), share(1, 0.2)],
        10: [share(10, 1.5), share(10, 1.5), share(10, 1.5)],
        2: [share(5, 1.5), share(5, 2), share(5, 0.25)],
        empty: [],
      }),
    ).toEqual([
      { ratio: 5, count: 3, sum: 3.75 },
      { ratio: 10, count: 3, sum: 4.5 },
      { ratio: 1, count: 2, sum: 0.3 },
    ])
  })

  it('disables months after this one and before June 2024', () => {
    // `Date` counts months from 0, so 2 is March, while `monthDisabled` is given months counted
    // from 1.
    const march = new Date(2025, 2, 15)
    expect([1, 5, 6].map((m) => monthDisabled(2024, m, march))).toEqual([true, true, false])
    expect([3, 4].map((m) => monthDisabled(2025, m, march))).toEqual([false, true])
  })

  it('flips a key on repeated taps and resets the others', () => {
    let keys = initialSortKeys()
    expect(sortOf(keys)).toEqual({ sortType: 'inviteTime', sort: 1 })
    // Each step stores the tapped keys for the next. The flag starts true and goes false, true,
    // false, which reads as sort 1, 0, 1.
    const sorts = [1, 1, 1].map(() => sortOf((keys = tapSortKey(keys, 1))).sort)
    expect(sorts).toEqual([1, 0, 1])
    // Tapping key 1 had reset key 0's flag to true, so one tap brings it back to its initial sort.
    expect(sortOf(tapSortKey(keys, 0))).toEqual({ sortType: 'inviteTime', sort: 1 })
  })
})
