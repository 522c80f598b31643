/*
 * Checks that `blocksOf` splits rows without loss and hands back earlier block arrays when their
 * rows are the same objects. Most checks make a first call, change one end or one row, and pass
 * the first result into a second call.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_ROWS, blocksOf } from './rowBlocks'

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ ID: from + i }))

describe('chat row blocks', () => {
  it('keeps every row once, in order, in blocks no longer than the block size', () => {
    // With the anchor at index 129 the first bound is 129 - 160 = -31, so the blocks hold 9, 40,
    // 40, 40 and 1 rows.
    const list = rows(0, 130)
    const blocks = blocksOf(list, 129, [])
    expect(blocks.flat()).toEqual(list)
    expect(Math.max(...blocks.map((block) => block.length))).toBeLessThanOrEqual(BLOCK_ROWS)
  })

  // One set of row objects, as the store keeps them: IDs -15 to 132.
  const pool = rows(-15, 133)
  const shown = pool.slice(15, 145)

  it.each([
    ['history above', pool.slice(0, 145)],
    ['new messages below', pool.slice(15)],
  ])('hands back the same blocks for rows untouched by %s', (_, after) => {
    const first = blocksOf(shown, 129, [])
    const next = blocksOf(after, 129, first)
    // Only the block at the changed end is new; the others are the very same arrays.
    const kept = next.filter((block) => first.includes(block))
    expect(kept.length).toBeGreaterThanOrEqual(first.length - 1)
    expect(next.flat()).toEqual(after)
  })

  it('draws a new block for a row replaced by another object', () => {
    const list = rows(0, 80)
    const first = blocksOf(list, 79, [])
    const changed = list.map((row) => (row.ID === 5 ? { ...row } : row))
    const next = blocksOf(changed, 79, first)
    expect(next[0]).not.toBe(first[0])
    expect(next.slice(1)).toEqual(first.slice(1))
    // `toBe` proves the very same array came back; the equality above would also pass for a copy.
    expect(next[1]).toBe(first[1])
  })
})
