/*
 * Checks how stored label text is parsed and how client groups are ordered for display, including
 * text that is not valid JSON and flags of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { groupDisplayOrder, groupOf, parseLabels } from './clientRules'

describe('parseLabels', () => {
  // Bad input gives an empty list instead of throwing. Within a valid array, only the unusable
  // items go: the one without a label and the bare "x".
  it.each([
    ['[{"id":1,"label":"高血压"}]', [{ id: 1, label: '高血压' }]],
    ['[{"id":1,"label":"高血压"', []],
    ['', []],
    [null, []],
    ['{"id":1}', []],
    ['[{"id":2},{"id":3,"label":"孕期"},"x"]', [{ id: 3, label: '孕期' }]],
  ])('%s', (text, expected) => {
    expect(parseLabels(text)).toEqual(expected)
  })
})

describe('groupDisplayOrder', () => {
  const names = (isDefault: number[]) =>
    groupDisplayOrder(
      isDefault.map((d, i) => groupOf({ id: i + 1, className: `g${i + 1}`, isDefault: d })),
    ).map((g) => g.className)

  // Only the first flagged group moves to the front and the rest keep their order: flags 0, 1, 1
  // give g2, g1, g3, and a later second flag changes nothing.
  it.each([
    [
      [0, 0, 1, 0],
      ['g3', 'g1', 'g2', 'g4'],
    ],
    [
      [0, 0, 0, 0],
      ['g1', 'g2', 'g3', 'g4'],
    ],
    [
      [1, 0, 1],
      ['g1', 'g2', 'g3'],
    ],
    [
      [0, 1, 1],
      ['g2', 'g1', 'g3'],
    ],
  ])('%j', (flags, expected) => {
    expect(names(flags)).toEqual(expected)
  })

  it('takes only the number 1 as the default', () => {
    // The text '1' does not count as the flag, so the second group stays second.
    const groups = [groupOf({ id: 1, isDefault: 0 }), groupOf({ id: 2, isDefault: '1' })]
    expect(groupDisplayOrder(groups).map((g) => g.id)).toEqual([1, 2])
  })
})
