/*
 * Checks the flash-sale rules as plain functions, with no page and no faked clock: the moment of
 * the request is passed in as a number. One fixed session from 10:00 to 12:00 serves the row and
 * label tests, small spec lists set stock and price, and the last test reads raw sale replies.
 */
import { describe, expect, it } from 'vitest'
import { readSale, saleRows, sessionLabel, type SaleSession } from './seckillRules'

const session: SaleSession = {
  id: '11',
  title: '抢购中',
  startTime: '10:00:00',
  endTime: '12:00:00',
  productTypeList: [1],
}
const at = (time: string) => new Date(`2025-06-01T${time}`).getTime()
const row = (specs: Array<{ seckillPrice?: string | null; stock: number }>) => ({
  productId: 7,
  image: 'a.png',
  seckillProductSpecList: specs,
})
const inStock = row([{ seckillPrice: '9.90', stock: 3 }])

describe('flash-sale rows', () => {
  // The start counts as open and the end as over. A row with no specs sums to stock 0, which is
  // tested before the start, so it reads sold out even at 09:00.
  it.each([
    ['09:59:59', inStock, '待开启'],
    ['10:00:00', inStock, '马上抢购'],
    ['11:59:59', inStock, '马上抢购'],
    ['12:00:00', inStock, '已抢完'],
    [
      '10:30:00',
      row([
        { seckillPrice: '9.90', stock: 0 },
        { seckillPrice: '19.90', stock: 0 },
      ]),
      '已抢完',
    ],
    ['09:00:00', row([]), '已抢完'],
  ])('at %s the row reads %#', (time, raw, label) => {
    const [shown] = saleRows([raw], session, at(time))
    // The numbers are written out instead of taken from BTN_TYPE, so renumbering the states fails
    // here.
    expect({ 1: '待开启', 2: '马上抢购', 3: '已抢完' }[shown.btnType]).toBe(label)
  })

  it.each([
    [
      'the second spec when the first is sold out',
      [
        { seckillPrice: '9.90', stock: 0 },
        { seckillPrice: '19.90', stock: 2 },
      ],
      '19.90',
    ],
    [
      'a spec without a price is passed over',
      [
        { seckillPrice: null, stock: 5 },
        { seckillPrice: '29.90', stock: 1 },
      ],
      '29.90',
    ],
    [
      'the first spec when none can be bought',
      [
        { seckillPrice: '9.90', stock: 0 },
        { seckillPrice: '19.90', stock: 0 },
      ],
      '9.90',
    ],
  ])('price: %s', (_, specs, price) => {
    expect(saleRows([row(specs)], session, at('10:30:00'))[0].price).toBe(price)
  })

  it('reads missing texts as empty and a reply that is no list as no rows', () => {
    expect(saleRows([inStock], session, at('10:30:00'))[0]).toMatchObject({ title: '', specName: '' })
    expect(saleRows({ list: [] }, session, at('10:30:00'))).toEqual([])
  })
})

describe('flash-sale sessions', () => {
  it.each([
    [0, '10:00'],
    [2, '10:00'],
    [1, '10:00- 12:00'],
  ])('timeSet %i labels the session %s', (timeSet, label) => {
    expect(sessionLabel(session, timeSet)).toBe(label)
  })

  it('takes a sale only with a list of sessions', () => {
    expect(readSale({ id: 1 })).toBeNull()
    expect(readSale(null)).toBeNull()
    // Ids become strings, '3' becomes 3, and 'x' becomes NaN and is filtered out; the absent title
    // and times read as empty text.
    expect(
      readSale({ id: 1, timeSet: 1, seckillSessionList: [{ id: 2, productTypeList: [2, '3', 'x'] }] }),
    ).toEqual({
      id: '1',
      timeSet: 1,
      sessions: [{ id: '2', title: '', startTime: '', endTime: '', productTypeList: [2, 3] }],
    })
  })
})
