/*
 * Checks the tab's display rules as plain functions, without mounting a page: tables of inputs and
 * expected texts, with malformed values among them.
 */
import { describe, expect, it } from 'vitest'
import { gridFor, groupThousands, levelLabel, ORDER_ENTRIES, orderBadge, signedToday } from './myRules'

const [crossBorder] = ORDER_ENTRIES

describe('my tab rules', () => {
  // The fourth case has an unpaid domestic order, yet the cross-border badge stays empty because
  // an entry looks only at its own three keys. In the last, 'x' counts as zero and the text '1' as
  // a number.
  it.each([
    [{ kjDZFNum: 0, kjDFHNum: 2, kjDSHNum: 5 }, '待发货2'],
    [{ kjDZFNum: 3, kjDFHNum: 2, kjDSHNum: 5 }, '待支付3'],
    [{ kjDZFNum: 0, kjDFHNum: 0, kjDSHNum: 5 }, '待签收5'],
    [{ kjDZFNum: 0, kjDFHNum: 0, kjDSHNum: 0, gnDZFNum: 4 }, ''],
    [null, ''],
    [{ kjDZFNum: 'x', kjDFHNum: '1' }, '待发货1'],
  ])('badge of %j is "%s"', (counts, badge) => {
    expect(orderBadge(counts as never, crossBorder)).toBe(badge)
  })

  it.each([
    [12345, '12,345'],
    [0, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [undefined, '0'],
    ['2000', '2,000'],
  ])('points %j show as %s', (value, shown) => {
    expect(groupThousands(value)).toBe(shown)
  })

  it('signs today only when the local date is listed', () => {
    // Months count from 0, so 4 is May. One minute before local midnight, a date taken in UTC
    // could already be the next day.
    const now = new Date(2025, 4, 6, 23, 59).getTime()
    expect(signedToday({ signMonths: ['2025-05-05', '2025-05-06'] }, now)).toBe(true)
    expect(signedToday({ signMonths: ['2025-05-05'] }, now)).toBe(false)
    // A bare string would pass an includes check, so only a real list is accepted.
    expect(signedToday({ signMonths: '2025-05-06' }, now)).toBe(false)
    expect(signedToday(null, now)).toBe(false)
  })

  it.each([
    [0, '服务商', []],
    [1, '普通用户', ['地址', '合作', '我的兑换']],
    [2, '服务商', ['地址', '合作', '兑换码', '邀请', '我的兑换']],
  ])('level %i reads %s and reaches %j', (level, label, grid) => {
    expect(levelLabel(level)).toBe(label)
    expect(gridFor(level).map((e) => e.text)).toEqual(grid)
  })
})
