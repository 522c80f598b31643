/*
 * Checks the zone rules as plain functions, with no page or request: tabs from stored groups,
 * slides from a zone's detail, and grid records from goods entries. The goods tests share one
 * product on sale from 09:00 to 11:00 and a clock held at 10:00, so an expected time left is an
 * exact number. Each case then changes only the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zoneGoods, zoneMedia, zoneTabs } from './zoneRules'

const cat = (categoryId: number, categoryName: string) => ({ categoryId, categoryName })

describe('zone tabs', () => {
  it.each([
    [
      'a pair in two groups stands once; the same id under another name stands apart',
      [
        { categoryNamesVos: [cat(1, '鱼油'), cat(2, '维生素')] },
        { categoryNamesVos: [cat(2, '维生素'), cat(1, '深海鱼油')] },
      ],
      ['全部', '鱼油', '维生素', '深海鱼油'],
    ],
    ['an empty list of groups: "全部" alone', [], ['全部']],
    [
      'a group without its list is passed over',
      [{}, { categoryNamesVos: [cat(3, '蛋白粉')] }],
      ['全部', '蛋白粉'],
    ],
    [
      'stored JSON text is read too',
      JSON.stringify([{ categoryNamesVos: [cat(3, '蛋白粉')] }]),
      ['全部', '蛋白粉'],
    ],
  ])('%s', (_, stored, names) => {
    expect(zoneTabs(stored)?.map((tab) => tab.categoryName)).toEqual(names)
  })

  // Each inner array is an argument list, so the last case stores a bare object, not an array
  // holding one. It is refused for being no array, whereas an empty array gives "全部" alone.
  it.each([[undefined], [''], ['[{"categoryNamesVos":'], [{ groups: [] }]])(
    '%j stored: no strip',
    (stored) => {
      expect(zoneTabs(stored)).toBeNull()
    },
  )
})

describe('zone media', () => {
  it('puts the video first, then each poster; without a video only the posters', () => {
    expect(zoneMedia({ video: 'v.mp4', videoImage: 'v.png', topPosters: 'a.png,b.png' })).toEqual([
      { image: 'v.mp4', poster: 'v.png' },
      { image: 'a.png' },
      { image: 'b.png' },
    ])
    // An empty `video` counts as none, so no slide is made for it.
    expect(zoneMedia({ video: '', topPosters: 'a.png' })).toEqual([{ image: 'a.png' }])
  })
})

describe('zone goods', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running for real. The time set has no zone and is read as
    // local, like the sale times of the product, so the results do not depend on the machine's
    // time zone.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  // The second spec has other prices than the first, so a result taken from the wrong spec would
  // show.
  const product = (fields: Record<string, unknown> = {}) => ({
    id: 5,
    mainImage: 'p1.png,p2.png',
    discountStartTime: '2025-06-01 09:00:00',
    discountEndTime: '2025-06-01 11:00:00',
    productSpecificationsVoList: [
      { id: 51, retailPrice: 100, discountedPrice: 90, stock: 9 },
      { id: 52, retailPrice: 120, discountedPrice: 99, stock: 9 },
    ],
    ...fields,
  })

  it('gives the first spec the zone prices and shows the flash-sale price without a count-down', () => {
    // `discountType` 2 alone would call for a count-down, but a running flash sale wins:
    // `isShowTime` is true and `balanceTime` stays at 99999. The price of 60 comes from the entry,
    // copied onto the first spec in place of its 90. `labelList` is cut-off JSON and must end as
    // an empty list without spoiling the other labels.
    const goods = zoneGoods({
      product: product({ discountType: 2 }),
      retailPrice: 100,
      seckillPrice: 60,
      seckillStock: 5,
      seckillStartTime: '00:00:00',
      seckillEndTime: '23:59:59',
      actLabelList: '[{"name":"满减"}]',
      labelList: '[{"name":"专区',
      areaLabelList: [{ name: '专区价' }],
    })!
    expect(goods).toMatchObject({
      image: 'p1.png',
      isShowTime: true,
      discountedPrice: 60,
      retailPrice: 100,
      balanceTime: 99999,
      labelArr: [],
      actLabelArr: [{ name: '满减' }],
      areaLabelArr: [{ name: '专区价' }],
    })
  })

  // From 10:00 to the end at 11:00 is 3,600,000 ms. Either `discountType` 2 or `discountTimeLimit`
  // 1 is enough for the count-down; the third case has neither and gets 99999. With no zone price,
  // the first spec's own 90 stands.
  it.each([
    [{ discountType: 2 }, 3_600_000],
    [{ discountTimeLimit: 1 }, 3_600_000],
    [{ discountType: 1, discountTimeLimit: 0 }, 99999],
  ])('%j without a zone price: balanceTime %i', (fields, balanceTime) => {
    const goods = zoneGoods({ product: product(fields), retailPrice: 100 })!
    expect(goods.balanceTime).toBe(balanceTime)
    expect(goods.discountedPrice).toBe(90)
  })

  it('leaves out an entry without a product', () => {
    // `zoneGoodsList` filters on this null, so one such entry costs the zone a card, not the whole
    // list.
    expect(zoneGoods({ retailPrice: 1 })).toBeNull()
  })
})
