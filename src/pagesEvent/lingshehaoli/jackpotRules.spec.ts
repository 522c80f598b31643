/*
 * Checks the rules of the prize grid, the shuffle before a draw, the refresh hint and the choice
 * of cards to pay with. Grid cases go from a raw jackpot reply through readJackpot to drawnLayout,
 * and only the prize ids are compared. The rest call one pure function each.
 */
import { describe, expect, it } from 'vitest'
import { readPrize } from '@/utils/campaignPrizes'
import { chooserText, drawnLayout, payingKindIndex, readJackpot, refreshHint, shuffled } from './jackpotRules'

const prizes = (...ids: number[]) => ids.map((id) => readPrize({ id, prizeName: `P${id}` }))
const ids = (list: { id: number }[]) => list.map((p) => p.id)
/**
 * The table order is 2, 5, 9 and the given order 5, 2, 9, so a result shows which of them was
 * used. Fields passed in come last and override, even with undefined.
 */
const jackpot = (fields: Record<string, unknown>) =>
  readJackpot({ actXnPrizeList: prizes(2, 5, 9), prizeJackpot: '5,2,9', ...fields })

describe('grid after the draw', () => {
  // winningGrid counts from 1. With pick 3 and prize 5, the grid 5, 2, 9 has its first and third
  // places exchanged and becomes 9, 2, 5, so no prize is lost or doubled.
  it.each([
    ['the prize already at the pick', { winningGrid: 3, extractJackpot: 9 }, [5, 2, 9]],
    ['the prize swapped into the pick', { winningGrid: 3, extractJackpot: 5 }, [9, 2, 5]],
    ['a prize id sent as text', { winningGrid: 1, extractJackpot: '9' }, [9, 2, 5]],
    ['an unknown prize: no swap', { winningGrid: 1, extractJackpot: 77 }, [5, 2, 9]],
    ['a pick beyond the grid: no swap', { winningGrid: 4, extractJackpot: 9 }, [5, 2, 9]],
    [
      'no order given: the table order',
      { winningGrid: 1, extractJackpot: 2, prizeJackpot: undefined },
      [2, 5, 9],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(ids(drawnLayout(jackpot(fields)).grid)).toEqual(expected)
  })

  // The order names 4, which is not in the table, so it leaves no gap; 7 and 8 are not named and
  // follow in table order.
  it('puts unlisted prizes after the listed ones, in their own order', () => {
    const table = readJackpot({ actXnPrizeList: prizes(7, 2, 8, 5), prizeJackpot: '5,2,4', winningGrid: 1 })
    expect(ids(drawnLayout(table).grid)).toEqual([5, 2, 7, 8])
  })
})

describe('shuffle before the draw', () => {
  it('swaps each index from the last down with one the random source picks', () => {
    // i = 2 picks j = 0, i = 1 picks j = 1
    const picks = [0, 0.99]
    // Exchanging places 2 and 0 gives [3, 2, 1]; place 1 then exchanges with itself and changes
    // nothing.
    expect(shuffled([1, 2, 3], () => picks.shift()!)).toEqual([3, 2, 1])
  })
})

describe('hints and card kinds', () => {
  it.each([
    [9, 3, '在刷新3次后 ，可抽取大奖+1'],
    [10, 2, '再刷新2次后 ，可抽取大奖+1'],
    [20, 4, ''],
    [null, 3, ''],
  ])('refreshNum %s', (refreshNum, need, text) => {
    expect(refreshHint(refreshNum, need)).toBe(text)
  })

  // With nothing but single cards, or no kinds at all, the index is 0, so for an empty list it
  // points at no kind.
  it.each([
    [[1, 1, 3, 2], 2],
    [[1, 1], 0],
    [[], 0],
  ])('kinds holding %j pay with index %i', (counts, index) => {
    const kinds = counts.map((num, i) => ({ cardId: i + 1, cardName: `K${i}`, brightImage: '', num }))
    expect(payingKindIndex(kinds)).toBe(index)
  })

  // A single card counts as none to use, and an empty name falls back to the general word for
  // card.
  it.each([
    [{ cardName: '福', num: 3 }, '福 X3'],
    [{ cardName: '福', num: 1 }, '无可用福'],
    [{ cardName: '', num: 0 }, '无可用卡片'],
  ])('chooser of %j', (kind, text) => {
    expect(chooserText({ cardId: 1, brightImage: '', ...kind })).toBe(text)
  })
})
