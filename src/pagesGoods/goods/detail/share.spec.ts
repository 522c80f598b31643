/*
 * Pins down what a shared goods link, the poster and the favourite and footprint records contain.
 * One cross-border record is normalised at load and goes through posterTexts, whose result feeds
 * posterOperations, so the poster tests cover both steps together. The remaining cases are tables
 * of input and expected output for functions that need no set-up. Nothing is mocked, and the
 * expected strings are the literal texts a customer would see.
 */
import { describe, expect, it } from 'vitest'
import { normaliseDetail } from './prices'
import { collectTypeCode, footprintRecord } from './buy'
import { goodsSharePath, nextPending, phoneLine, posterOperations, posterTexts } from './share'

const crossBorder = normaliseDetail({
  id: 110,
  type: 2,
  title: '鱼油',
  image: 'goods/110-1.png',
  taxInfo: '[{"title":"税"}]',
  productSpecificationsVoList: [{ id: 1, retailPrice: 268, discountedPrice: 238, stock: 3 }],
})
crossBorder.balanceTime = 9999

describe('share card and poster', () => {
  it.each([
    [10001, '/pagesGoods/goods/detail?id=12&goodsType=1&inviterId=10001'],
    ['', '/pagesGoods/goods/detail?id=12&goodsType=1&inviterId=null'],
    [null, '/pagesGoods/goods/detail?id=12&goodsType=1&inviterId=null'],
  ])('the card of sharer %j opens %s', (sharer, path) => {
    expect(goodsSharePath(12, 1, sharer)).toBe(path)
  })

  it.each([
    ['13812345678', '来自用户138****5678的分享'],
    ['', ''],
  ])('phone %j gives the line %j', (phone, line) => {
    expect(phoneLine(phone)).toBe(line)
  })

  it('prices the poster, tags cross-border tax after the price and strikes the former price', () => {
    const texts = posterTexts(crossBorder, crossBorder.productSpecificationsVoList![0], 0, '13812345678')
    const ops = posterOperations({
      record: crossBorder,
      texts,
      avatar: '',
      qrImage: 'data:qr',
      hasPhone: true,
    })
    // Operations are looked up by drawing position, so inserting or reordering one in
    // posterOperations shifts these numbers and the tests must follow.
    const text = (i: number) => ops[i].attr.text
    expect(texts.slogan).toBe('全球严选  品牌保真')
    expect([text(7), text(8), text(9)]).toEqual(['“发现好物，太适合您了! ”', '来自用户138****5678的分享', ''])
    expect(ops[10].attr).toMatchObject({ text: '￥238', textKey: 'disPrice', targetTxt: '￥238' })
    expect(ops[11].attr).toMatchObject({ text: '（已含税）', textKey: 'tagInfo', targetTxt: '￥238' })
    expect(text(12)).toBe('￥268')
    // The strike-through bar carries the same text as the former price at index 12.
    expect(ops[13].attr.targetText).toBe('￥268')
    expect(ops[1].attr.image).toBe('/static/image/my/logo.png')
  })

  it('draws no price for a special service', () => {
    const service = normaliseDetail({ id: 113, type: 5, title: '咨询', productSpecificationsVoList: [] })
    const ops = posterOperations({
      record: service,
      texts: posterTexts(service, null, 0, ''),
      avatar: '',
      qrImage: '',
      hasPhone: false,
    })
    // Index 10 is blank because of the goods type, index 12 because no former price is shown.
    expect(ops[10].attr.text).toBe('')
    expect(ops[12].attr.text).toBe('')
  })

  it.each([
    [{ save: true, chat: true, moments: true }, 'save'],
    [{ save: false, chat: true, moments: true }, 'chat'],
    [{ save: false, chat: false, moments: true }, 'moments'],
    [{ save: false, chat: false, moments: false }, null],
  ])('pending %j carries out %j first', (pending, action) => {
    expect(nextPending(pending)).toBe(action)
  })
})

describe('favourite and footprint records', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 3],
    [7, 1],
  ])('goods type %i is favourited as %i', (type, code) => {
    expect(collectTypeCode(type)).toBe(code)
  })

  it('dates a footprint of 9 October as 10-09', () => {
    // Date counts months from 0, so 9 is October; 23:59 local time is the last minute of the day,
    // where a shifted day would show.
    expect(footprintRecord(12, 10001, new Date(2024, 9, 9, 23, 59).getTime()).date).toBe('2024-10-09')
  })
})
