/*
 * Pins the arithmetic and wording that the cart and order confirmation share. Amounts become whole
 * cents through toCents, summarize adds and subtracts them and returns yuan, and tipsText words
 * the hint separately. A missing reduction must spoil the total with NaN, while a missing bundle
 * saving counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { summarize, tipsText, toCents } from './orderPricing'

// A quote the server sends for 300 yuan of goods with three reductions and a bundle saving.
const QUOTE = {
  retailPrice: 300,
  discountedPrice: 20,
  couponReductionPrice: 10,
  activityReductionPrice: 30,
  seckillReductionPrice: 0,
  newReductionPrice: 0,
  combinationReductionPrice: 15,
  actNameList: ['满300减30', '新人礼'],
}

describe('toCents', () => {
  // 0.1 + 0.2 is slightly above 0.3 in floating point; times 100 and rounded it is exactly 30.
  it.each([
    ['a whole yuan number', 12, 1200],
    ['a fraction that floats badly', 0.1 + 0.2, 30],
    ['numeric text', '19.9', 1990],
    ['text padded with spaces', ' 5 ', 500],
    ['blank text', '  ', NaN],
    ['words', 'abc', NaN],
    ['nothing', undefined, NaN],
    ['infinity', Infinity, NaN],
  ])('%s', (_name, value, cents) => {
    // NaN equals NaN under toEqual, so rows without an amount need no separate test.
    expect(toCents(value)).toEqual(cents)
  })
})

describe('summarize', () => {
  // For QUOTE the reductions are 2000 + 1000 + 3000 = 6000 cents, so the total is 30000 - 6000 -
  // 1500 = 22500 cents, or 225 yuan.
  it.each([
    [
      'several activities: the bundle saving lowers the total but not the reductions',
      QUOTE,
      { sum: 225, sumDiscount: 60, comReduct: 15, actName: '活动优惠减免' },
    ],
    [
      'one activity and no bundle saving',
      { ...QUOTE, combinationReductionPrice: 0, actNameList: ['满300减30'] },
      { sum: 240, actName: '满300减30' },
    ],
    [
      'no bundle saving sent: it takes nothing off',
      { ...QUOTE, combinationReductionPrice: undefined },
      { sum: 240, comReduct: 0 },
    ],
    [
      'yuan fractions summed in whole cents (0.3 - 0.1 - 0.2 is 0)',
      {
        ...QUOTE,
        retailPrice: 0.3,
        discountedPrice: 0.1,
        couponReductionPrice: 0.2,
        activityReductionPrice: 0,
        combinationReductionPrice: 0,
      },
      { sum: 0, sumDiscount: 0.3 },
    ],
    ['a quote with the number of pieces', { ...QUOTE, num: 3 }, { num: 3 }],
    ['an empty quote: no number to show', {}, { sum: NaN, num: 0, actName: '' }],
    ['a missing reduction: no number to show', { retailPrice: 300 }, { sum: NaN }],
  ])('%s', (_name, quote, expected) => {
    // Only the fields a row names are compared.
    expect(summarize(quote)).toMatchObject(expected)
  })
})

describe('tipsText', () => {
  // A nonzero piece count hides the money hint, and the reduced part keeps its trailing space even
  // when nothing follows.
  it.each([
    [
      'reduced, and more money reduces more',
      { alreadySubPrice: 20, needAddNum: 0, needAddPrice: 50, canSubPrice: 30 },
      '已减20元 再买50元可减30元',
    ],
    [
      'more pieces reduce',
      { alreadySubPrice: 0, needAddNum: 2, needAddPrice: 0, canSubPrice: 10 },
      '再买2件可减10元',
    ],
    [
      'pieces before money',
      { alreadySubPrice: 0, needAddNum: 2, needAddPrice: 50, canSubPrice: 10 },
      '再买2件可减10元',
    ],
    [
      'reduced, nothing more near',
      { alreadySubPrice: 30, needAddNum: 0, needAddPrice: 0, canSubPrice: 30 },
      '已减30元 ',
    ],
    [
      'nothing reduced and nothing near',
      { alreadySubPrice: 0, needAddNum: 0, needAddPrice: 0, canSubPrice: 0 },
      '',
    ],
    ['no tips sent', {}, ''],
  ])('%s', (_name, tips, text) => {
    expect(tipsText(tips)).toBe(text)
  })
})
