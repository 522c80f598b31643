/*
 * Runs the pure rules of the category tab on tables of small inputs and compares whole results,
 * with nothing mounted and no request sent. A selection goes through goodsQuery the way the tab
 * passes it, with the sorts that tapSort produces. NO_SORT is shared by the cases, which works
 * because tapSort returns a new object.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsQuery,
  NO_SORT,
  pullTarget,
  recommendOf,
  refreshState,
  tapSort,
  type Sorts,
} from './categoryRules'

describe('category rules', () => {
  it.each([
    [0, 0, false, { kind: 'top' }],
    [0, 3, true, { kind: 'top' }],
    [0, 2, false, { kind: 'son', index: 1 }],
    [1, 2, false, { kind: 'son', index: 1 }],
    [1, 0, false, { kind: 'first', index: 0 }],
    [2, 0, true, { kind: 'first', index: 1 }],
  ])('a pull-down at first-level %i, second-level %i (hot %s) goes to %o', (first, son, hot, target) => {
    // The hot flag matters on the first category alone: (0, 3, hot) stays at the top, while (0, 2,
    // not hot) steps to second-level 1.
    expect(pullTarget(first, son, hot)).toEqual(target)
  })

  it('steps a sort 0 → 1 → 2 → 0 and turns the other one off', () => {
    const steps: Sorts[] = []
    let sorts = NO_SORT
    // Each pushed value is a snapshot of its own, and the next tap starts from it.
    for (let i = 0; i < 3; i++) steps.push((sorts = tapSort(sorts, 'priceSort')))
    expect(steps.map((s) => s.priceSort)).toEqual([1, 2, 0])
    expect(tapSort({ timeSort: 2, priceSort: 0, filterType: 'timeSort' }, 'priceSort')).toEqual({
      timeSort: 0,
      priceSort: 1,
      filterType: 'priceSort',
    })
  })

  const base = { type: 1, categoryId: 310, categorySonId: 311, hot: false, sorts: NO_SORT }
  it.each([
    ['a category by its ids', base, { categoryId: 310, categorySonId: 311, type: 1 }],
    ['empty and zero ids left out', { ...base, categoryId: '', categorySonId: 0 }, { type: 1 }],
    ['the hot category by its flag', { ...base, hot: true }, { type: 1, isHot: 1 }],
    [
      'a sort in state 2 as 0',
      { ...base, hot: true, sorts: { timeSort: 2, priceSort: 0, filterType: 'timeSort' } as Sorts },
      { type: 1, isHot: 1, timeSort: 0 },
    ],
    [
      'a sort off as no key',
      { ...base, hot: true, sorts: { timeSort: 0, priceSort: 0, filterType: 'priceSort' } as Sorts },
      { type: 1, isHot: 1 },
    ],
    [
      'no sort off the hot category',
      { ...base, sorts: { timeSort: 1, priceSort: 0, filterType: 'timeSort' } as Sorts },
      { categoryId: 310, categorySonId: 311, type: 1 },
    ],
  ])('asks for %s', (_, selection, expected) => {
    // The query is built for page 2, so a page number fixed at 1 would fail each row.
    expect(goodsQuery(selection, 2)).toEqual({ pageNum: 2, pageSize: 10, groundingStatus: 1, ...expected })
  })

  it.each([
    [
      1,
      { gnRecommendImage: 'a.png', gnType: 1, gnRecommend: 12 },
      { image: 'a.png', kind: 1, goodsId: '12', details: '' },
    ],
    [
      6,
      { couRecommendImage: 'c.png', comType: 2, couDetailImage: 'x,y' },
      { image: 'c.png', kind: 2, goodsId: '', details: 'x,y' },
    ],
    [2, { gnRecommendImage: 'a.png', gnType: 1 }, null],
    [7, { gnRecommendImage: 'a.png' }, null],
  ])('reads the recommend picture of type %i', (type, category, expected) => {
    // Each type reads its own field names, so a gn picture gives type 2 nothing. The numeric id 12
    // comes out as the string '12'.
    expect(recommendOf(category, type)).toEqual(expected)
  })

  it.each([
    [true, true, 80, 3],
    [false, true, 80, 2],
    [false, false, 46, 1],
    [false, false, 45, 0],
  ])(
    'shows refresher state (resetting %s, triggered %s, pulled %i) as %i',
    (resetting, triggered, pulled, state) => {
      // Resetting outranks triggered, which outranks distance; exactly 45 px is not yet past the
      // threshold.
      expect(refreshState(resetting, triggered, pulled)).toBe(state)
    },
  )
})
