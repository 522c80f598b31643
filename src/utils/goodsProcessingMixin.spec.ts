/*
 * Checks how a raw goods record becomes a drawable one: which price wins, which labels stay and
 * how much discount time is left. Small builders make a valid record that each case bends in a few
 * fields. The clock is frozen before every test, so the time left can be compared as exact
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsItem } from '@/types/records'
import { getItemInfo, goodsMixin, processGoodsData } from './goodsProcessingMixin'

/**
 * Noon on 1 May 2024, as months count from 0. It is built from local fields because the sale texts
 * carry no zone, so the differences hold in whatever zone the tests run.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()

beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Without sale-price fields the record falls back to this first spec's 80 and 100; a case adds
 * newPrice or seckillPrice to open the other branches.
 */
const spec = (fields: Record<string, unknown>) => ({
  id: 1,
  retailPrice: 100,
  discountedPrice: 80,
  ...fields,
})
/**
 * Label lists arrive as JSON text, so the fixtures are text too and go through the parser.
 */
const labels = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })))

describe('getItemInfo', () => {
  it.each([
    [
      'flash sale with stock: flash price',
      { seckillStartTime: '2024-05-01 10:00:00', specs: [spec({ seckillPrice: 50, seckillStock: 3 })] },
      { discountedPrice: 50, retailPrice: 100, isShowTime: true, inSeckillPrice: true },
    ],
    [
      'flash sale sold out: first spec, never the new price',
      {
        seckillStartTime: 'x',
        newStartTime: 'x',
        specs: [spec({ seckillPrice: 50, newPrice: 60, seckillStock: 0, stock: 9 })],
      },
      { discountedPrice: 80, retailPrice: 100, isShowTime: false },
    ],
    [
      'new price with stock',
      { newStartTime: 'x', specs: [spec({ newPrice: 60, stock: 1 })] },
      { discountedPrice: 60, retailPrice: 100, isShowTime: true, inNewPrice: true },
    ],
    [
      'found spec is not the first; stock tested across all specs',
      {
        newStartTime: 'x',
        specs: [spec({ newPrice: 0, stock: 5 }), spec({ newPrice: '66', retailPrice: 120, stock: 0 })],
      },
      { discountedPrice: '66', retailPrice: 120, isShowTime: true, inNewPrice: true },
    ],
    [
      'a price but no start time: first spec',
      { specs: [spec({ seckillPrice: 50, seckillStock: 3 })] },
      { discountedPrice: 80, retailPrice: 100, isShowTime: false },
    ],
  ])('%s', (_name, { specs, ...rest }, expected) => {
    // toEqual also rejects a stray inSeckillPrice or inNewPrice set to true. In the case with two
    // specs, the first has a newPrice of 0, which counts as unset, so '66' and 120 come from the
    // second; the stock of 5 on the first still switches the price on.
    expect(getItemInfo({ id: 1, productSpecificationsVoList: specs, ...rest } as GoodsItem)).toEqual(expected)
  })

  it('takes a bundle’s combination prices and leaves the record unchanged', () => {
    const bundle = { id: 7, type: 7, productCombinationItemVo: { combinationPrice: 199, retailPrice: 299 } }
    const before = JSON.stringify(bundle)
    // Without a spec list the prices come from the combination record. Comparing the JSON text
    // before and after shows that reading prices does not write to the record.
    expect(getItemInfo(bundle)).toEqual({ discountedPrice: 199, retailPrice: 299, isShowTime: false })
    expect(JSON.stringify(bundle)).toBe(before)
    expect(getItemInfo({ id: 8 })).toMatchObject({ discountedPrice: undefined, retailPrice: undefined })
  })
})

describe('goodsMixin / processGoodsData', () => {
  // The base record has no sale start and no timed discount, so its balance is the no-count-down
  // mark 99999.
  const raw = (fields: Partial<GoodsItem>): GoodsItem => ({
    id: 1,
    image: 'goods/a.jpg,goods/b.jpg',
    productSpecificationsVoList: [spec({})],
    labelList: labels('包邮'),
    actLabelList: labels('满减'),
    seckillLabelList: labels('秒杀'),
    newProductLabelList: '',
    ...fields,
  })

  it('keeps the first image and parses the label lists', () => {
    const [g] = processGoodsData([raw({})])
    expect(g).toMatchObject({
      image: 'goods/a.jpg',
      labelArr: [{ name: '包邮' }],
      actLabelArr: [{ name: '满减' }],
      seckLabelArr: [{ name: '秒杀' }],
      newLabelArr: [],
      areaLabelArr: [],
      balanceTime: 99999,
    })
  })

  it.each([
    ['flash price: no activity labels, no count-down', { seckillStartTime: 'x' }, [], 99999],
    ['new price: activity labels stay, no count-down', { newStartTime: 'x' }, [{ name: '满减' }], 99999],
    [
      'flash sold out falls to the timed discount',
      {
        seckillStartTime: 'x',
        discountTimeLimit: 1,
        discountStartTime: '2024-05-01 00:00:00',
        discountEndTime: '2024-05-01 12:00:10',
      },
      [{ name: '满减' }],
      10_000,
    ],
    [
      'timed discount not yet open',
      { discountTimeLimit: 1, discountStartTime: '2024-06-01 00:00:00' },
      [{ name: '满减' }],
      0,
    ],
  ])('%s', (_name, fields, actLabels, balance) => {
    // Only the case that has both keys is the sold-out one; the others keep a flash stock of 2.
    const soldOut = 'discountTimeLimit' in fields && 'seckillStartTime' in fields
    // Every case carries both sale prices, so the start-time field alone decides which sale
    // applies, and with neither field the timed discount is reached.
    const specs = [spec({ seckillPrice: 50, newPrice: 60, seckillStock: soldOut ? 0 : 2, stock: 2 })]
    const g = goodsMixin(raw({ productSpecificationsVoList: specs, ...fields }))
    expect(g.actLabelArr).toEqual(actLabels)
    // The sold-out case ends at 12:00:10 against a clock of 12:00:00, which leaves 10,000 ms. The
    // unopened one starts in June and gives 0.
    expect(g.balanceTime).toBe(balance)
  })

  it('a bundle gets 99999 unless its discount is timed', () => {
    const vo = { combinationPrice: 199, retailPrice: 299 }
    const [plain, timed] = processGoodsData([
      { id: 1, productCombinationItemVo: vo },
      { id: 2, productCombinationItemVo: vo, discountTimeLimit: 1, discountEndTime: '2024-05-01 12:01:00' },
    ])
    expect(plain).toMatchObject({
      discountedPrice: 199,
      retailPrice: 299,
      isShowTime: false,
      balanceTime: 99999,
    })
    // The end lies one minute after the frozen noon, and no start time is needed for the
    // count-down to run.
    expect(timed.balanceTime).toBe(60_000)
  })

  it('a bad label text empties that list of that record alone; the page still processes', () => {
    // The first text is cut off and does not parse; the second parses but is an object, not a
    // list. Both must end as an empty array without stopping the records after them.
    const page = processGoodsData([
      raw({ id: 1, labelList: '[{"name":"坏' }),
      raw({ id: 2, actLabelList: '{"name":"不是列表"}' }),
      raw({ id: 3 }),
    ])
    expect(page.map((g) => g.id)).toEqual([1, 2, 3])
    expect(page[0].labelArr).toEqual([])
    expect(page[0].actLabelArr).toEqual([{ name: '满减' }])
    expect(page[1].actLabelArr).toEqual([])
    expect(page[2].labelArr).toEqual([{ name: '包邮' }])
  })

  it('survives records that break the server’s promises', () => {
    const page = processGoodsData([{ id: 1 }, null, { id: 2, productSpecificationsVoList: [] }])
    // The null entry is dropped before processing, so the record with id 2 moves up to index 1.
    expect(page).toHaveLength(2)
    expect(page[0]).toMatchObject({ image: '', labelArr: [], balanceTime: 99999 })
    // An empty spec list is still a list, so the prices are read from an absent first spec and
    // become empty text, not the undefined of a record with neither specs nor bundle.
    expect(page[1]).toMatchObject({ discountedPrice: '', retailPrice: '' })
    expect(processGoodsData(undefined)).toEqual([])
  })
})
