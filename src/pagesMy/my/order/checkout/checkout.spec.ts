/*
 * Checks the checkout's rules as plain functions, with no page mounted: amounts in and out, goods
 * turned into request lines and order kinds, the checks before submission, and the cashier's
 * navigation. Most cases are tables whose rows sit on a branch or boundary of the function under
 * test. Nothing is shared between tests except constants and small builders, so they can run in
 * any order; only the overlapping-requests test depends on the sequence of its own calls.
 */
import { describe, expect, it } from 'vitest'
import { backAction, leaveAction, readBalanceTime, rewardPoints, viewOrdersAction } from './cashier'
import {
  completeLines,
  invalidGoods,
  latestOnly,
  priceLines,
  quoteKinds,
  submitCheck,
  unitPrice,
  type OrderLine,
} from './pricing'
import { summarize, tipsText } from '@/utils/orderPricing'

const VALID_ID = '110101199003070011'

describe('price summary', () => {
  it('takes every reduction off, and the bundle saving only from the total', () => {
    const sum = summarize({
      retailPrice: 300,
      discountedPrice: 20,
      couponReductionPrice: 10,
      activityReductionPrice: 30,
      seckillReductionPrice: 0,
      newReductionPrice: 0,
      combinationReductionPrice: 15,
      num: 3,
      actNameList: ['满300减30'],
    })
    // 300 - 20 - 10 - 30 - 15 = 225. `sumDiscount` is 20 + 10 + 30 = 60, so the bundle's 15 is
    // reported apart in `comReduct` and must not be counted in both.
    expect(sum).toMatchObject({ sum: 225, sumDiscount: 60, comReduct: 15, actName: '满300减30', num: 3 })
  })

  it.each([
    ['absent', undefined, 240],
    ['zero', 0, 240],
  ])('takes nothing more off when the bundle saving is %s', (_label, combination, expected) => {
    const quote = {
      retailPrice: 300,
      discountedPrice: 20,
      couponReductionPrice: 10,
      activityReductionPrice: 30,
    }
    expect(
      summarize({
        ...quote,
        seckillReductionPrice: 0,
        newReductionPrice: 0,
        combinationReductionPrice: combination,
      }).sum,
    ).toBe(expected)
  })

  it('sums yuan fractions in whole cents', () => {
    const sum = summarize({
      retailPrice: 0.3,
      discountedPrice: 0.1,
      couponReductionPrice: 0.1,
      activityReductionPrice: 0,
      seckillReductionPrice: 0,
      newReductionPrice: 0,
    })
    // In cents this is 30 - 10 - 10 = 10, exactly 0.1 yuan. Plain floating-point subtraction would
    // give 0.09999999999999998 and fail `toBe`.
    expect(sum.sum).toBe(0.1)
    expect(sum.sumDiscount).toBe(0.2)
  })

  it('names several activities together and leaves a total with a missing amount as no number', () => {
    expect(summarize({ actNameList: ['满300减30', '满2件9折'] }).actName).toBe('活动优惠减免')
    expect(Number.isNaN(summarize({ retailPrice: 300 }).sum)).toBe(true)
  })
})

describe('lines', () => {
  // Reductions belong to the whole line, so they are divided by `num`: 100 - (10 + 10) / 2 = 90.
  // In the second row a non-zero `seckillPrice` replaces `tempPrice` as the base, giving 80 - 10 =
  // 70. The third row works in cents: 9990 - 10 = 9980, shown as 99.8.
  it.each([
    [{ tempPrice: 100, seckillPrice: 0, activityReductionPrice: 10, couponReductionPrice: 10, num: 2 }, 90],
    [{ tempPrice: 100, seckillPrice: 80, activityReductionPrice: 10, couponReductionPrice: 10, num: 2 }, 70],
    [
      { tempPrice: 99.9, seckillPrice: 0, activityReductionPrice: 0.1, couponReductionPrice: 0, num: 1 },
      99.8,
    ],
  ])('shows a unit price of %o as %d', (quoted, expected) => {
    expect(unitPrice(quoted)).toBe(expected)
  })

  it('sends a bundle without its SKU and a cart line with its row', () => {
    const lines = completeLines([
      {
        id: 9,
        num: 2,
        productId: 106,
        specId: 77,
        product: { title: '组合', type: 7, image: 'b.png', retailPrice: 467 },
      },
      {
        num: 1,
        productId: 101,
        specId: 1011,
        product: { title: 'A', type: 1 },
        productSpecifications: { name: 'S' },
      },
    ])
    // Type 7 is the bundle, so its `specId` of 77 is sent as null, while its `id` of 9 goes out as
    // `carId`. The second line has no `id` and therefore gets no `carId`.
    expect(priceLines(lines)).toEqual([
      { num: 2, productId: 106, specId: null, carId: 9 },
      { num: 1, productId: 101, specId: 1011 },
    ])
    // A bundle takes its picture, name and price from `product`; other goods take them from
    // `productSpecifications`.
    expect(lines[0]).toMatchObject({ picture: 'b.png', name: '组合', retailPrice: 467, type: 7 })
  })

  // One matching tab hands over its own order type, but two or more give 9 whatever the tabs say,
  // as `[1, 2]` shows. Types 1 and 3 are separate tabs that share order type 0.
  it.each([
    [[1], 0, 1],
    [[2], 1, 1],
    [[4], 2, 1],
    [[6], 4, 1],
    [[1, 2], 9, 2],
    [[3], 0, 1],
  ])('hands goods of types %o to the cashier as order type %d', (types, orderType, tabs) => {
    const kinds = quoteKinds(types.map((productType) => ({ productType })))
    expect(kinds.orderType).toBe(orderType)
    expect(kinds.protoTabs).toHaveLength(tabs)
  })

  it('counts a bundle by its items', () => {
    const kinds = quoteKinds([{ productType: 7, productList: [{ productType: 1 }, { productType: 3 }] }])
    expect(kinds.protoTabs.map((tab) => tab.name)).toEqual(['《国内商品下单须知》', '《生鲜商品下单须知》'])
    // Both items' tabs carry order type 0, yet the result is 9 because the number of tabs decides
    // first. The ID card is asked for only when type 2 is among the goods.
    expect(kinds.orderType).toBe(9)
    expect(kinds.needIdCard).toBe(false)
  })
})

describe('reduction tips', () => {
  // The third row needs both more pieces and more money; the text then names the pieces alone.
  it.each([
    [{ alreadySubPrice: 20, needAddNum: 0, needAddPrice: 50, canSubPrice: 30 }, '已减20元 再买50元可减30元'],
    [{ alreadySubPrice: 0, needAddNum: 2, needAddPrice: 0, canSubPrice: 10 }, '再买2件可减10元'],
    [{ alreadySubPrice: 0, needAddNum: 2, needAddPrice: 50, canSubPrice: 10 }, '再买2件可减10元'],
    [{ alreadySubPrice: 0, needAddNum: 0, needAddPrice: 0, canSubPrice: 0 }, ''],
  ])('reads %o as "%s"', (tips, text) => {
    expect(tipsText(tips)).toBe(text)
  })
})

describe('submission', () => {
  const address = { id: 1, phone: '139', idCard: VALID_ID }
  // The early rows fail several checks at once to fix their order: address, then ID card, then the
  // ticked notes. The first row fails all three and must report the address. With `needIdCard`
  // false, a missing card is passed over and the notes are reached.
  it.each([
    [{ address: { phone: '139' }, needIdCard: true, checkedProto: false }, '请选择收货地址'],
    [{ address: { ...address, idCard: '' }, needIdCard: true, checkedProto: false }, '请填写身份证信息'],
    [{ address: { ...address, idCard: null }, needIdCard: true, checkedProto: true }, '请填写身份证信息'],
    [{ address: { ...address, idCard: '  ' }, needIdCard: true, checkedProto: true }, '请填写身份证信息'],
    [{ address: { id: 1 }, needIdCard: true, checkedProto: true }, '请填写身份证信息'],
    [{ address: { id: 1 }, needIdCard: false, checkedProto: false }, '请先勾选下单须知'],
    [{ address, needIdCard: true, checkedProto: true }, null],
  ])('checks %o → %s', (state, expected) => {
    expect(submitCheck(state)).toBe(expected)
  })

  // The cast is enough here because `invalidGoods` reads only these three fields of a line.
  const line = (title: string, name: string, specId: number) => ({ title, name, specId }) as OrderLine
  it('names the invalid lines, or asks for a new choice when none is left', () => {
    const lines = [line('A', 'B', 1), line('C', 'D', 2), line('E', 'F', 3)]
    expect(invalidGoods(lines, [1]).text).toBe('A-B  已失效，是否继续下单？')
    // Each name ends in a space of its own before the joining mark, and the closing phrase starts
    // with another, hence the double space after the last name.
    expect(invalidGoods(lines, [1, 2]).text).toBe('A-B 、C-D  已失效，是否继续下单？')
    // Ids are compared as text, so '1' matches the numeric SKU 1.
    expect(invalidGoods(lines, ['1', 2]).valid).toEqual([lines[2]])
    expect(invalidGoods(lines, [1, 2, 3])).toMatchObject({
      text: '所选商品规格已失效，请重新选择',
      anyValid: false,
    })
  })

  it('answers only the latest of overlapping requests', () => {
    const turns = latestOnly()
    const first = turns.next()
    const second = turns.next()
    expect([turns.isLatest(first), turns.isLatest(second)]).toEqual([false, true])
    // An earlier request asked again counts once more, and a later turn takes no used number.
    turns.adopt(first)
    // The tickets are 1 and 2. Adopting 1 moves only the latest mark, not the issuing counter, so
    // the next ticket is 3 and cannot be mistaken for the second request.
    expect([turns.isLatest(first), turns.isLatest(second)]).toEqual([true, false])
    const third = turns.next()
    expect([turns.isLatest(second), turns.isLatest(third)]).toEqual([false, true])
  })
})

describe('cashier and result', () => {
  it('leaves a consultant order at once and any other through the dialog', () => {
    expect(backAction('4')).toBe('back')
    expect(backAction('0')).toBe('dialog')
    expect(backAction('')).toBe('dialog')
    expect(leaveAction('order')).toEqual({ kind: 'back' })
    expect(leaveAction('detail')).toEqual({ kind: 'redirect', url: '/pagesMy/my/allOrders/allOrders' })
  })

  // The value may arrive as text or as a number. Empty, negative and non-numeric values all read
  // as 0, so a countdown never starts from NaN or below zero.
  it.each([
    ['7200000', 7200000],
    [7200000, 7200000],
    ['', 0],
    [-5, 0],
    ['soon', 0],
  ])('reads a stored payment window %o as %d ms', (stored, ms) => {
    expect(readBalanceTime(stored)).toBe(ms)
  })

  // Only the leading digits count, so the fraction is cut off rather than rounded: '99.9' gives
  // 99. Text with no leading digit gives 0.
  it.each([
    ['99.9', 99],
    ['0.5', 0],
    ['abc', 0],
    ['120', 120],
  ])('rewards a sum of %s with %d', (sum, points) => {
    expect(rewardPoints(sum)).toBe(points)
  })

  // An origin of 'order' wins over the order type: '1' would otherwise lead to the `out` list, as
  // the third row shows. The last row's '0' has no case of its own and falls to the default, the
  // `in` list.
  it.each([
    ['order', '1', { kind: 'back', delta: 2 }],
    ['detail', '9', { kind: 'redirect', url: '/pagesMy/my/allOrders/allOrders' }],
    ['cart', '1', { kind: 'redirect', url: '/pagesMy/my/order/orderList?goodsOrderType=out' }],
    ['detail', '2', { kind: 'redirect', url: '/pagesService/serviceOrderList/serviceOrderList' }],
    ['', '0', { kind: 'redirect', url: '/pagesMy/my/order/orderList?goodsOrderType=in' }],
  ])('leads "查看订单" from %s of kind %s', (from, orderType, action) => {
    expect(viewOrdersAction(from, orderType)).toEqual(action)
  })
})
