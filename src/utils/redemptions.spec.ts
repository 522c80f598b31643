/*
 * Checks the pure helpers behind the redemption list and detail by passing literal orders and
 * comparing what comes back, plus the status dedupe from the logistics module. The cases share no
 * mutable state, so they can run in any order. Kind 1 and kind 2 orders carry different field
 * names, which is why several cases feed one of each.
 */
import { describe, expect, it } from 'vitest'
import { dedupeStatuses } from './logistics'
import {
  consigneeInfoText,
  consigneeOf,
  countdownText,
  listRequest,
  parcelOf,
  prepareRow,
  stateLabel,
  stateView,
  timeRows,
} from './redemptions'

const DAY = 86_400_000
const HOUR = 3_600_000

describe('redemption rules', () => {
  // 2 days, 9 hours, 5 minutes and 7 seconds make 205507 whole seconds; 205507 % 86400 = 32707,
  // which gives 9 hours, padded to "09". The 59_999 row shows milliseconds being floored, not
  // rounded up to the next minute. Negative and NaN input both clamp to zero.
  it.each([
    [2 * DAY + 9 * HOUR + 5 * 60_000 + 7000, '2天09时5分7秒'],
    [10 * HOUR, '0天10时0分0秒'],
    [23 * HOUR + 59 * 60_000 + 59_999, '0天23时59分59秒'],
    [0, '0天00时0分0秒'],
    [-5000, '0天00时0分0秒'],
    [Number.NaN, '0天00时0分0秒'],
  ])('counts %d ms down as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it.each([
    [0, ''],
    [1, 1],
    [5, 5],
  ])('tab %i asks for orderState %s of either kind', (tab, orderState) => {
    // Tab 0 must send an empty text, not 0; the other tabs send their own index as a number.
    expect(listRequest(1, tab, 1, 10001)).toEqual({
      endpoint: 'actWinOrderList',
      body: { pageNum: 1, pageSize: 10, userId: 10001, orderState },
    })
    expect(listRequest(2, tab, 2, 10001).endpoint).toBe('pointsExchangeOrder')
  })

  it('keys a prize row by id and numbers it by orderNo, a points row by its code', () => {
    const prize = prepareRow({ id: 801, orderNo: 'JP801', prizeName: '体脂秤', prizeImage: 'a.png,b.png' }, 1)
    expect(prize).toMatchObject({ goodsid: '801', code: 'JP801', title: '体脂秤', picture: 'a.png' })
    const points = prepareRow(
      { id: 3, code: 'PX1003', productName: '保温杯', productImage: 'c.png', pointsNum: 500 },
      2,
    )
    expect(points).toMatchObject({ goodsid: 'PX1003', code: 'PX1003', picture: 'c.png', points: '500' })
    // 9 has no entry in the label table, so it takes the fallback label.
    expect([1, 5, 9].map(stateLabel)).toEqual(['待登记', '已失效', '未知'])
  })

  it('reads bad, null or non-object JSON as absent', () => {
    // The first three fail to parse or are blank; "[1]", "\"x\"" and 42 give real values that are
    // then refused for not being records.
    for (const text of [null, '', '{bad', '[1]', '"x"', 42]) expect(parcelOf(text)).toBeNull()
    expect(parcelOf('{"logisticsCompany":"顺丰速运","logisticsNo":"SF1"}')).toEqual({
      logisticsCompany: '顺丰速运',
      logisticsNo: 'SF1',
    })
    // Unreadable text still yields a full consignee with empty fields, never null.
    expect(consigneeOf({ consigneeInfo: 'oops' }, 1).consigneePhone).toBe('')
    expect(
      consigneeOf(
        { consignee: '王', conPhone: '139', conAddress: '{"province":"广东省","detailAddress":"1号"}' },
        2,
      ),
    ).toMatchObject({
      consigneeName: '王',
      consigneePhone: '139',
      consigneeProvince: '广东省',
      consigneeAddressDetails: '1号',
    })
  })

  it('sends consigneeInfo with its keys in the gateway order', () => {
    const text = consigneeInfoText({
      consigneeName: '王',
      consigneePhone: '139',
      consigneeAddressDetails: '1号',
      consigneeArea: '天河区',
      consigneeCity: '广州市',
      consigneeProvince: '广东省',
    })
    // Comparing key lists makes order count, which comparing the parsed objects would not; the
    // input above is in a different order.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'consigneeProvince',
      'consigneeCity',
      'consigneeArea',
      'consigneeAddressDetails',
      'consigneeName',
      'consigneePhone',
    ])
  })

  it.each([
    [1, 'prompt', []],
    [2, 'consignee', ['change']],
    [3, 'consignee', ['logistics', 'receive']],
    [4, 'consignee', ['logistics']],
    [5, 'expired', []],
  ])('state %i shows the %s area and its buttons', (state, area, buttons) => {
    expect(stateView(state)).toMatchObject({ area, buttons })
  })

  it('shows a time row only with a value, falling back field by field', () => {
    const lapsed = { orderState: 5, createTime: 'c', cashPrizeTime: 'r', orderEndTime: 'e' }
    // With no `orderFinishTime`, the finish row falls back to `orderEndTime`, so "e" appears
    // twice.
    expect(timeRows(lapsed, 1)).toEqual([
      ['中奖时间：', 'c'],
      ['登记时间：', 'r'],
      ['完成时间：', 'e'],
      ['过期时间：', 'e'],
    ])
    // `orderEndTime` is set here too, but the expiry row needs state 5 and `orderFinishTime` takes
    // precedence.
    expect(timeRows({ orderState: 4, createTime: 'c', orderFinishTime: 'f', orderEndTime: 'e' }, 2)).toEqual([
      ['兑换时间：', 'c'],
      ['完成时间：', 'f'],
    ])
  })

  it('keeps each status label on its first entry only', () => {
    const steps = ['A', 'A', 'B', 'A'].map((status, i) => ({ status, time: String(i), context: '' }))
    // The last "A" is blanked although "B" stands between, so comparing neighbours alone would not
    // be enough.
    expect(dedupeStatuses(steps).map((step) => step.status)).toEqual(['A', '', 'B', ''])
  })
})
