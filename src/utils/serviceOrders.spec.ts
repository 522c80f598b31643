/*
 * Pins the rules for service orders: where cancel windows end, unit prices, the reading of
 * JSON-text fields and the buttons of a row. The button cases run two steps in order,
 * prepareServiceRow on a raw order and then rowButtons on its result. Both work from one fixed
 * moment, so the outcome does not depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest'
import {
  consigneeOf,
  getCancelTime,
  getDiscountPrice,
  parcelOf,
  prepareServiceRow,
  productOf,
  rowButtons,
} from './serviceOrders'

/**
 * Slashes make Date read the text as local time, the same wall clock on which getCancelTime sets
 * its hours.
 */
const local = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('service order rules', () => {
  // An hours value of 1 means 09:00 of the next calendar day, so 22:15 and 08:59 end alike; 2
  // really adds two hours, here past midnight.
  it.each([
    ['2025-03-10 22:15:00', 1, '2025-03-11 09:00:00'],
    ['2025-03-10 08:59:00', 1, '2025-03-11 09:00:00'],
    ['2025-12-31 23:00:00', 1, '2026-01-01 09:00:00'],
    ['2025-03-10 22:15:00', 2, '2025-03-11 00:15:00'],
  ])('the window from %s with %d ends at %s', (start, hours, end) => {
    expect(getCancelTime(start, hours)).toBe(local(end))
  })

  it('gives no window for a time that does not read', () => {
    expect(getCancelTime('', 1)).toBeNaN()
    expect(getCancelTime('soon', 2)).toBeNaN()
  })

  // In the second row there is no discount, so the original price also comes from payPrice: 95
  // equals 95 and becomes 0.
  it.each([
    [{ orderPrice: 200, discountPrice: 10, payPrice: 190, num: 2 }, 95, 100],
    [{ orderPrice: 200, discountPrice: 0, payPrice: 190, num: 2 }, 95, 0],
    [{ orderPrice: 0.3, discountPrice: 0.1, payPrice: 0.2, num: 1 }, 0.2, 0.3],
    [{ orderPrice: 200, discountPrice: 10, payPrice: 190, num: 0 }, 0, 0],
    [{ orderPrice: 200, discountPrice: 10, payPrice: 190 }, 0, 0],
  ])('unit prices of %o are %d paid and %d before', (order, paid, before) => {
    expect(getDiscountPrice(order)).toEqual({ actCouponPrice: paid, actOriginPrice: before })
  })

  it('reads JSON texts defensively', () => {
    expect(consigneeOf('{bad').consigneeName).toBe('')
    expect(consigneeOf(JSON.stringify({ consigneeName: '橙子' })).consigneeName).toBe('橙子')
    expect(parcelOf('')).toBeNull()
    expect(parcelOf('[1]')).toBeNull()
    expect(parcelOf('{"logisticsCompany":"顺丰","logisticsNo":"SF1"}')).toEqual({
      logisticsCompany: '顺丰',
      logisticsNo: 'SF1',
    })
    // A numeric id comes back as text, and only the first of the comma-separated pictures is kept.
    expect(productOf('not json')).toBeNull()
    expect(productOf('{"id":3,"title":"检测","mainImage":"a.png,b.png"}')).toEqual({
      id: '3',
      title: '检测',
      image: 'a.png',
    })
  })

  const now = local('2025-03-11 08:00:00')
  const row = (fields: Record<string, unknown>, view: 'user' | 'consult' = 'user') =>
    prepareServiceRow(
      { createTime: '2025-03-11 07:30:00', payTimeoutTime: '2025-03-11 08:30:00', ...fields },
      view,
      now,
    )
  // At 08:00, an order paid at 22:15 yesterday can be cancelled until 09:00. The consultant's
  // order from 05:00 left its two-hour window at 07:00, so it loses countdown and button although
  // payment is due only at 08:30.
  it.each([
    ['payable', row({ orderState: 1 }), 'user', true, ['立即付款']],
    ['past its deadline', row({ orderState: 1, payTimeoutTime: '2025-03-11 07:59:00' }), 'user', false, []],
    [
      'paid yesterday evening',
      row({ orderState: 2, createTime: '2025-03-10 22:15:00' }),
      'user',
      false,
      ['取消订单', '修改地址'],
    ],
    ['paid two days ago', row({ orderState: 2, createTime: '2025-03-09 10:00:00' }), 'user', false, []],
    ['shipped', row({ orderState: 3 }), 'user', false, ['查看物流', '确认收货']],
    ['refunded', row({ orderState: 6 }), 'user', false, []],
    ['payable, for a consultant', row({ orderState: 1 }, 'consult'), 'consult', true, ['取消订单']],
    [
      'placed 3 hours ago, for a consultant',
      row({ orderState: 1, createTime: '2025-03-11 05:00:00' }, 'consult'),
      'consult',
      false,
      [],
    ],
    ['shipped, for a consultant', row({ orderState: 3 }, 'consult'), 'consult', false, ['查看物流']],
  ] as const)('a row %s offers its buttons', (_, prepared, view, countdown, buttons) => {
    // A deadline of 0 means none is left; 08:30 gives 1,800,000 ms.
    const remaining = prepared.deadline ? prepared.deadline - now : 0
    expect(rowButtons(prepared, view, remaining)).toEqual({ countdown, buttons })
  })
})
