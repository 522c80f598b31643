/*
 * Pins the pure rules behind a chat's custom messages: which card a payload becomes and which
 * screen it opens, how prices and cancelled orders read, and how a rating template is taken in.
 * Most cases run a payload through `customCard`, which settles desk cards first and then goes by
 * `extension`. Expected targets are written out as whole addresses, so a changed route, parameter
 * or parameter order fails here.
 */
import { describe, expect, it } from 'vitest'
import { customCard, priceBlock, serviceOrderState } from './customCards'
import { ratingTemplate } from './ratingCard'

/**
 * `customCard` parses `data` from JSON text, so records are serialised; a string passes unchanged,
 * which lets a case supply broken JSON.
 */
const payload = (extension: string, data: unknown) => ({
  extension,
  description: '',
  data: typeof data === 'string' ? data : JSON.stringify(data),
})
const goods = { id: 101, title: '益生菌', image: ['https://p/1.png', 'https://p/2.png'], retailPrice: 9 }

describe('custom message cards', () => {
  it.each([
    ['shop', 1, goods, '/pagesGoods/goods/detail?userType=user&id=101&isGood=1'],
    ['service3', 2, goods, '/pagesGoods/goods/detail?userType=consult&id=101&goodsType=6'],
    ['service5', 1, goods, '/pagesGoods/goods/detail?userType=user&id=101&goodsType=9'],
    ['order1', 1, { id: 2001 }, '/pagesMy/my/order/orderDetail?userType=user&id=2001&goodsOrderType=out'],
    ['order2', 2, { id: 1001 }, '/pagesMy/my/order/orderDetail?userType=consult&id=1001&goodsOrderType=in'],
    [
      'order5',
      2,
      { id: 9 },
      '/pagesService/serviceOrderDetail/serviceOrderDetail?userType=consult&id=9&goodsType=2',
    ],
    ['shop', 1, { ...goods, id: '../../x' }, null],
  ])('"%s" seen by identity %s opens %s', (extension, identity, data, target) => {
    const card = customCard(payload(extension, data), identity, false)
    expect('target' in card ? card.target : 'no target').toBe(target)
  })

  // "service" without its number is no key of the service table, and "order" is matched only with
  // its suffix. Broken JSON and an empty array both leave a record without keys, which ends before
  // the extension is looked at.
  it.each([
    ['service', goods],
    ['order', goods],
    ['whatever', goods],
    ['shop', '{not json'],
    ['shop', '[]'],
  ])('"%s" with %j draws nothing', (extension, data) => {
    expect(customCard(payload(extension, data), 1, false)).toEqual({ kind: 'none' })
  })

  it('a goods card shows the title and first picture of a whole goods record', () => {
    expect(customCard(payload('shop', goods), 1, false)).toMatchObject({
      kind: 'goods',
      title: '益生菌',
      image: 'https://p/1.png',
    })
  })

  it('desk cards draw only in the desk chat', () => {
    // The plugin mark is accepted as the number 0 here and as the string "0" below. Outside the
    // desk chat the message is still recognised as a desk message, so it gives `none` and never
    // falls through to the goods and order cards.
    const branch = payload('', { customerServicePlugin: 0, src: '2', content: { items: [] } })
    expect(customCard(branch, 1, true)).toMatchObject({ kind: 'plugin', card: 'branch' })
    expect(customCard(branch, 1, false)).toEqual({ kind: 'none' })
    const rating = payload('', { customerServicePlugin: '0', src: '1', menuContent: { type: 2 } })
    expect(customCard(rating, 1, true)).toMatchObject({ card: 'ratingNumber' })
  })

  // Zero counts as not set, so a paid 0 is left blank. An original of 0 still differs from 45 and
  // is shown, but unstruck. Equal prices blank the original, while `struck` stays true because it
  // depends only on the original being set.
  it.each([
    [45, 50, { paid: '￥45', original: '￥50', struck: true }],
    [45, 45, { paid: '￥45', original: '', struck: true }],
    [0, 50, { paid: '', original: '￥50', struck: true }],
    [45, 0, { paid: '￥45', original: '￥0', struck: false }],
  ])('paid %s of original %s shows %j', (paid, original, shown) => {
    expect(priceBlock(paid, original)).toEqual(shown)
  })

  // The canceller matters only in state 5, where any value but 1 or 2 reads as a payment timeout;
  // state 2 ignores it.
  it.each([
    [5, 1, '用户取消'],
    [5, 2, '顾问取消'],
    [5, 0, '支付超时'],
    [2, 1, '待发货'],
  ])('service order state %s cancelled by %s reads %s', (state, by, text) => {
    expect(serviceOrderState(state, by)).toBe(text)
  })

  it('a rating template opens answered at its selected choice, and is expired past its time', () => {
    const template = {
      menu: [
        { id: 'a', content: '满意' },
        { id: 'b', content: '很满意' },
      ],
      selected: { id: 'b' },
      expireTime: 100,
    }
    // `expireTime` is in seconds and the clock in milliseconds: 100000 ms is second 100, not yet
    // past 100, while 101000 ms is second 101 and expired.
    expect(ratingTemplate(template, 100_000)).toMatchObject({ selected: 1, expired: false })
    expect(ratingTemplate(template, 101_000).expired).toBe(true)
  })
})
