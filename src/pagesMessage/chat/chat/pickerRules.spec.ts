/*
 * Checks the picker's pure rules: which endpoint and body a tab, chip and role lead to, which
 * goods card a reply row becomes, and which unit prices are added to goods and service orders. The
 * request table spreads its cases from two base states, while the row and order tests pass plain
 * objects straight in. Nothing here calls the gateway, and no test changes the shared states.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsRows,
  perUnit,
  pickerRequest,
  prepareGoodsOrder,
  prepareServiceOrder,
  type PickerState,
} from './pickerRules'

/**
 * The base state: each request case overrides only the fields it is about, so the rest, such as
 * page 1 and an empty title, comes from here.
 */
const customer: PickerState = {
  tab: 1,
  chip: 0,
  title: '',
  pageNum: 1,
  ownId: 10001,
  customerId: '',
  consultant: false,
}
/**
 * `ownId` is a number and `customerId` is text, so a case shows both whose id went out and its
 * type: the footprints expect '10001', `allOrderList` expects 10001.
 */
const consultant: PickerState = { ...customer, ownId: 20001, customerId: '10001', consultant: true }

describe('picker requests', () => {
  it.each([
    [
      customer,
      'footprintPage',
      { date: '', type: '', isDisabled: 0, pageNum: 1, pageSize: 10, userId: 10001, title: '' },
    ],
    [{ ...consultant, chip: 2 }, 'footprintPage', { type: 2, userId: '10001' }],
    [
      { ...consultant, tab: 0, chip: 4, title: '检测' },
      'listPage3',
      { groundingStatus: 1, type: 4, title: '检测' },
    ],
    [{ ...customer, tab: 2 }, 'uCollectList', { userId: 10001, type: '' }],
    [{ ...customer, tab: 3 }, 'cartList', { pageNum: 1, pageSize: 10 }],
    [{ ...consultant, tab: 3 }, 'cartList', { userId: '10001' }],
    [
      { ...customer, tab: 4, chip: 1, title: 'KO' },
      'orderList',
      { productNameOrOrderNo: 'KO', orderStatus: '' },
    ],
    [{ ...consultant, tab: 4, chip: 1 }, 'allOrderList', { userId: 10001, userOrproductNameOrOrderNo: '' }],
    [{ ...consultant, tab: 4, chip: 1, customerId: '' }, 'allOrderList', { consultantId: 20001 }],
    [{ ...consultant, tab: 4, chip: 2 }, 'inConOrderList', { userId: 10001 }],
    [{ ...customer, tab: 4, chip: 5 }, 'userJyOrderPage', { userId: 10001, orderState: 0, searchInfo: '' }],
    [{ ...consultant, tab: 4, chip: 5, customerId: '' }, 'counselorJyOrderPage', { counselorId: 20001 }],
  ] as const)('%j asks %s with %j', (state, endpoint, body) => {
    const request = pickerRequest(state)
    expect(request.endpoint).toBe(endpoint)
    // Only the keys a case lists are compared, so most cases leave paging out; a surplus key in
    // the body would pass unnoticed.
    expect(request.body).toMatchObject(body)
  })
})

describe('picker rows', () => {
  it.each([
    [0, { id: 5, title: 'A', image: 'a.png,b.png' }, { id: 5, image: ['a.png'], title: 'A' }],
    [1, { id: 99, typeId: 5, title: 'A', image: 'a.png' }, { id: 5, image: ['a.png'], title: 'A' }],
    [
      2,
      { id: 7, collectText: '{"id":5,"title":"A","image":"a.png,b"}' },
      { id: 5, image: ['a.png'], title: 'A' },
    ],
    [3, { id: 8, product: { id: 5, title: 'A', image: 'a.png' } }, { id: 5, image: ['a.png'], title: 'A' }],
  ] as const)('tab %s sends the goods card %j', (tab, row, card) => {
    // The whole card is compared. In the tab 1 case the row's own id 99 must give way to `typeId`
    // 5.
    expect(goodsRows(tab, [row])[0].card).toEqual(card)
  })

  it('drops a favourite whose goods text is no JSON', () => {
    expect(goodsRows(2, [{ id: 7, collectText: '{bad' }])).toEqual([])
  })

  it.each([
    [90, 2, 45],
    [100, 3, 33.33],
    [90, 0, ''],
    [90, -1, ''],
    ['', 2, ''],
  ])('%s over %s units is %s a unit', (total, num, unit) => expect(perUnit(total, num)).toBe(unit))

  it('prepares a domestic order per unit, a cross-border one with its original price as it is', () => {
    const item = { payPrice: 90, originalPrice: 100, num: 2, specImage: 's.png' }
    const domestic = prepareGoodsOrder({ id: 1, pdomesticOrderItemVoList: [item], payPrice: 90 }, 2)
    expect(domestic).toMatchObject({ orderType: 1, actualPrice: 90 })
    expect((domestic.orderItemVoList as object[])[0]).toMatchObject({
      actCouponPrice: 45,
      actOriginPrice: 50,
      specPicture: 's.png',
    })
    // With `num` 0 there is no unit price to work out, yet the cross-border original price of 100
    // still passes through undivided.
    const cross = prepareGoodsOrder({ id: 2, orderItemVoList: [{ ...item, num: 0 }] }, 1)
    expect((cross.orderItemVoList as object[])[0]).toMatchObject({ actCouponPrice: '', actOriginPrice: 100 })
  })

  it('prepares a service order with its product and unit prices', () => {
    // `discountPrice` is given, so the original unit price comes from `orderPrice`: 200 / 2 = 100,
    // beside 180 / 2 = 90 paid.
    const order = prepareServiceOrder({
      payPrice: 180,
      orderPrice: 200,
      discountPrice: 20,
      num: 2,
      seProductJson: '{"title":"基因检测","mainImage":"m1.png,m2.png"}',
    })
    expect(order).toMatchObject({
      actCouponPrice: 90,
      actOriginPrice: 100,
      seProductJson: { title: '基因检测', image: 'm1.png' },
    })
    expect(prepareServiceOrder({ seProductJson: 'nope' }).seProductJson).toBeNull()
  })
})
