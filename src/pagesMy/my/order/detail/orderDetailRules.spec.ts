/*
 * Checks how a loaded order is prepared and which price rows come out of it, with a fixed clock
 * where the cancel window matters.
 */
import { describe, expect, it } from 'vitest'
import { priceRows, prepareOrder } from './orderDetailRules'

describe('order detail rules', () => {
  it('sums flash-sale reductions in cents and shows no empty new-product row', () => {
    const raw = {
      orderStatus: 2,
      pdomesticOrderItemVoList: [
        { num: 1, seckillReductionPrice: 3, newProductReductionPrice: 0 },
        { num: 1, seckillReductionPrice: 5, newProductReductionPrice: 0 },
      ],
    }
    const { order } = prepareOrder(raw, 'in', Date.now())
    const rows = priceRows(order)
    // The two items give 3 + 5 = 8, while the new-product sum of 0 fails the above-zero test and
    // gets no row.
    expect(rows.find((r) => r.label === '秒杀减免')?.amount).toBe(8)
    expect(rows.some((r) => r.label === '新品减免')).toBe(false)
  })

  it('opens the cross-border cancel window from the payment time, and reads bad logistics as none', () => {
    const now = new Date(2025, 5, 1, 12, 0, 0).getTime()
    const paid = {
      orderStatus: 2,
      payTime: '2025-06-01 11:30:00',
      orderTime: '2025-06-01 09:00:00',
      logistics: '{x',
    }
    // Paid 30 minutes before noon is inside the one-hour window; paid at 10:00, two hours before,
    // is outside.
    expect(prepareOrder(paid, 'out', now)).toMatchObject({ showCancelBtn2: true, parcels: [] })
    expect(prepareOrder({ ...paid, payTime: '2025-06-01 10:00:00' }, 'out', now).showCancelBtn2).toBe(false)
  })
})
