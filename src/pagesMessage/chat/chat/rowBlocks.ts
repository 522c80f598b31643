/**
 * The chat's rows in blocks of `BLOCK_ROWS`, bounded at fixed distances from one anchor row, so
 * rows added above (history) or below (new messages) leave the other blocks' bounds where they
 * were. A block whose rows are the very ones of the last call is that call's block, unchanged, so
 * the list redraws only the blocks whose rows changed.
 */
export const BLOCK_ROWS = 40

export function blocksOf<T extends { ID?: unknown }>(
  rows: readonly T[],
  anchor: unknown,
  before: readonly (readonly T[])[],
): (readonly T[])[] {
  if (!rows.length) return []
  const at = Math.max(
    0,
    rows.findIndex((row) => row.ID === anchor),
  )
  // The first bound at or before the list's head, at a multiple of BLOCK_ROWS from the anchor.
  let start = at - Math.ceil(at / BLOCK_ROWS) * BLOCK_ROWS
  const previous = new Map(before.map((block) => [block[0]?.ID, block]))
  const blocks: (readonly T[])[] = []
  for (; start < rows.length; start += BLOCK_ROWS) {
    const block = rows.slice(Math.max(0, start), start + BLOCK_ROWS)
    const old = previous.get(block[0].ID)
    const same = old?.length === block.length && old.every((row, i) => row === block[i])
    blocks.push(same ? old : block)
  }
  return blocks
}
