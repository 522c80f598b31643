/*
 * Pins down the order list's pure rules with plain records and no network: which endpoint and body
 * a view, kind and status ask for, which hints a row offers, and how an after-sales row is priced.
 * The hub card's badge is checked here too. Hint cases go through prepareRow first, so they cover
 * both steps together.
 */
import { describe, expect, it } from 'vitest'
import { listRequest, prepareAfterSalesRow, prepareRow, rowHints } from './orderListRules'
import { hubBadge, HUB_CARDS } from '../../allOrders/hubCards'

const base = {
  view: 'user',
  kind: 'in',
  status: '',
  search: '',
  pageNum: 1,
  ownId: 20001,
  customerId: '',
} as const

describe('order list rules', () => {
  it.each([
    [{}, 'inOrderList', { productNameOrOrderNo: '' }],
    [{ status: 7 }, 'inAfterOrderList', { orderStatus: 7 }],
    [{ kind: 'out' }, 'orderList', {}],
    [{ view: 'consult' }, 'inConOrderList', { counselorId: 20001, userOrproductNameOrOrderNo: '' }],
    [{ view: 'consult', kind: 'out' }, 'allOrderList', { consultantId: 20001 }],
    [{ view: 'consult', customerId: '10001' }, 'inConOrderList', { userId: 10001 }],
  ])('%j asks %s', (change, endpoint, body) => {
    // Each case changes only the named fields of base, a user's domestic list with no status.
    const request = listRequest({ ...base, ...change } as Parameters<typeof listRequest>[0])
    expect(request.endpoint).toBe(endpoint)
    expect(request.body).toMatchObject({ pageNum: 1, pageSize: 10, ...body })
    // toMatchObject lets extra keys pass, so the absence of the consultant's own id needs its own
    // check: a chosen customer replaces it.
    if ('customerId' in change) expect(request.body).not.toHaveProperty('counselorId')
  })

  it('offers hints by status and kind', () => {
    const now = Date.now()
    const row = (fields: Record<string, unknown>, kind: 'in' | 'out' = 'in') =>
      prepareRow(fields, kind, 'user', now)
    // Address already changed and delivery already urged, so neither hint is left.
    expect(
      rowHints(row({ orderStatus: 2, isModifiedAddress: 1, urgeSend: 1 }), 'in', 'user', 0).hints,
    ).toEqual([])
    expect(rowHints(row({ orderStatus: 3, idDelayTake: 0 }), 'in', 'user', 0).hints).toEqual([
      '查看物流',
      '确认收货',
      '延迟收货',
    ])
    expect(rowHints(row({ orderStatus: 3 }, 'out'), 'out', 'user', 0).hints).toEqual([])
    // The last argument alone decides here: 0 left gives nothing, 5 left gives the pay hint.
    expect(rowHints(row({ orderStatus: 1 }), 'in', 'user', 0)).toEqual({ countdown: false, hints: [] })
    expect(rowHints(row({ orderStatus: 1 }), 'in', 'user', 5).hints).toEqual(['立即付款'])
  })

  it('prices an after-sales row per unit, the coupon added back', () => {
    const row = prepareAfterSalesRow({
      payPrice: 90,
      useCouponsPrice: 10,
      originalPrice: 120,
      num: 2,
      productStatus: 13,
    })
    // (90 + 10) / 2 = 50 and 90 / 2 = 45; originalPrice would count only without a coupon.
    expect(row).toMatchObject({ actOriginPrice: 50, actCouponPrice: 45, statusText: '审核中' })
    expect(row.goods).toHaveLength(1)
  })

  it.each([
    [{ kjDZFNum: 0, kjDFHNum: 2, kjDSHNum: 5 }, '待发货2'],
    [{ kjDZFNum: 3, kjDFHNum: 0, kjDSHNum: 0 }, '待支付3'],
    [{ kjDZFNum: 0, kjDFHNum: 0, kjDSHNum: 0 }, ''],
    [null, ''],
  ])('badges counts %j as "%s"', (counts, badge) => {
    // With 2 and 5 both waiting, the badge shows just the 2; all zeros or null counts give an
    // empty badge.
    expect(hubBadge(HUB_CARDS[0], counts)).toBe(badge)
  })
})
