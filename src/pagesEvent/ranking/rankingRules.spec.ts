/*
 * Checks the board helpers on plain values, without mounting a page: how a value is worded for
 * each board and place, and how raw replies turn into rows and the user's own rank.
 */
import { describe, expect, it } from 'vitest'
import { readOwnRank, readRows, valueText } from './rankingRules'

describe('board values', () => {
  // A zero is not treated alike everywhere: on board 3's podium it is written at place 1 but left
  // out at place 2.
  it.each([
    [1, 'podium', 0, 0, 'X'],
    [1, 'list', null, 0, 'X0'],
    [1, 'own', 5, 0, 'X5'],
    [2, 'podium', null, 0, '潜能值:'],
    [2, 'list', 0, 0, '潜能值:'],
    [2, 'own', null, 0, '潜能值:0'],
    [3, 'podium', 0, 1, '已邀请0人助力'],
    [3, 'podium', 0, 2, '已邀请人助力'],
    [3, 'list', null, 0, '已邀请0人助力'],
  ] as const)('board %i, %s, value %s, place %i', (board, where, value, place, text) => {
    expect(valueText(board, where, value, place)).toBe(text)
  })
})

describe('reading boards', () => {
  it('masks phones on arrival and leaves short ones as they are', () => {
    const rows = readRows(1, [{ phone: '13812345678', cardNum: 3 }, { phone: '1234567' }, {}])
    expect(rows.map((r) => r.phone)).toEqual(['138****5678', '1234567', ''])
  })

  it('reads the pay board own place from isOnList', () => {
    // The numeric rank 7 comes out as text, while the value stays a number.
    expect(readOwnRank(2, { isOnList: true, rank: 7, totalValue: 9 })).toMatchObject({
      onRank: true,
      rank: '7',
      value: 9,
    })
    expect(readOwnRank(2, undefined).onRank).toBe(false)
  })
})
