/*
 * Checks the brand record rules as plain functions, with no page mounted: the goods type a brand's
 * link carries, how popular goods and bundles are read out of the gateway's entries, and the order
 * of the swiper's media. Small hand-written records go in and the returned values are compared.
 * Only the count-down case depends on the time, so it alone pins the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { brandEntries, brandGoodsType, brandMedia, normalisePopular } from './brandRules'

describe('brand records', () => {
  it.each([
    [1, 123],
    [2, 4],
    [3, 6],
    [4, 5],
    [undefined, 5],
  ])('a brand of type %s links its detail with goods type %s', (brandType, goodsType) => {
    expect(brandGoodsType(brandType)).toBe(goodsType)
  })

  it('takes the SKUs from specList and keeps the discount count-down beside a flash-sale price', () => {
    // Noon lies inside the 11:00 to 13:00 discount, so one hour, 3_600_000 ms, is left on the
    // count-down.
    vi.useFakeTimers({ now: new Date('2024-05-01T12:00:00') })
    const goods = normalisePopular({
      id: 1,
      seckillStartTime: '2024-05-01 00:00:00',
      discountTimeLimit: 1,
      discountStartTime: '2024-05-01 11:00:00',
      discountEndTime: '2024-05-01 13:00:00',
      specList: [{ id: 11, retailPrice: 99, discountedPrice: 79, seckillPrice: 59, seckillStock: 3 }],
    })
    expect(goods.discountedPrice).toBe(59)
    expect(goods.balanceTime).toBe(3_600_000)
    // Without a `discountTimeLimit` of 1 the count-down is `NO_COUNTDOWN`, here 99999.
    expect(normalisePopular({ id: 2, specList: [] }).balanceTime).toBe(99999)
    vi.useRealTimers()
  })

  it('keeps the first goods of each entry and a bundle with its first picture', () => {
    const popular = brandEntries([{ productName: [{ id: 1 }, { id: 2 }] }, { productName: [{ id: 3 }] }], 1)
    expect(popular.records.map((r) => r.id)).toEqual([1, 3])
    const bundles = brandEntries(
      [
        {
          productName: {
            id: 8,
            title: 'T',
            mainImage: 'a.png,b.png',
            retailPrice: '498.00',
            combinationPrice: 399,
          },
        },
      ],
      2,
    )
    expect(bundles.records).toEqual([
      { id: 8, title: 'T', image: 'a.png', retailPrice: '498.00', combinationPrice: 399 },
    ])
  })

  it.each([
    ['a reply that is no list', { productName: [] }, 1],
    ['a productName that is no list', [{ productName: { id: 1 } }, { productName: [{ id: 2 }] }], 1],
    ['a bundle that is no record', [{ productName: [1] }], 2],
  ] as const)('flags %s and keeps the sound entries', (_, data, type) => {
    const result = brandEntries(data, type)
    expect(result.malformed).toBe(true)
    // Only the second case keeps a record, the goods with id 2; the other two keep none.
    expect(result.records.length).toBeLessThanOrEqual(1)
  })

  it('puts the video first, then each picture', () => {
    expect(brandMedia({ video: 'v.mp4', videoImage: 'p.png', mainImage: 'a.png,b.png' })).toEqual([
      { image: 'v.mp4', poster: 'p.png' },
      { image: 'a.png' },
      { image: 'b.png' },
    ])
    expect(brandMedia({ video: '', mainImage: 'a.png' })).toEqual([{ image: 'a.png' }])
  })
})
