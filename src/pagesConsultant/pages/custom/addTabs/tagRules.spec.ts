/*
 * Runs the selection rules over a library where ids 2 and 3 share a name, so matching by id and by
 * name give different results. Toggling and removing change the `checked` marks in place but
 * return the selection, so both are checked.
 */
import { describe, expect, it } from 'vitest'
import { libraryOf, removeChip, selectionOf, toggleTag } from './tagRules'

const reply = [
  { id: 1, labelName: '高血压' },
  { id: 2, labelName: '孕期' },
  { id: 3, labelName: '孕期' },
]

describe('tag selection', () => {
  // JSON text is refused because only a real array counts; `[{ id: 1 }]` is an array, but its
  // entry has no label and is dropped.
  it.each([[null], ['[{"id":1,"label":"a"}]'], [{ id: 1 }], [[{ id: 1 }]]])(
    'reads %j as nothing usable',
    (stored) => {
      expect(selectionOf(stored)).toEqual([])
    },
  )

  it('checks the library by id and toggles chips in and out by id', () => {
    const library = libraryOf(reply, selectionOf([{ id: 2, label: '孕期' }]))
    expect(library.map((t) => t.checked)).toEqual([false, true, false])
    let selection = toggleTag(library, selectionOf([{ id: 2, label: '孕期' }]), 0)
    expect(selection).toEqual([
      { id: 2, label: '孕期' },
      { id: 1, label: '高血压' },
    ])
    selection = toggleTag(library, selection, 1)
    expect(selection).toEqual([{ id: 1, label: '高血压' }])
    expect(library.map((t) => t.checked)).toEqual([true, false, false])
  })

  it('unchecks the first library tag of the name when the second same-named chip goes', () => {
    const library = libraryOf(reply, [])
    let selection = toggleTag(library, [], 1)
    selection = toggleTag(library, selection, 2)
    // Chip 1 is id 3, but the search by name meets id 2 first: the selection keeps 2 while the
    // library keeps 3 checked.
    selection = removeChip(library, selection, 1)
    expect(selection).toEqual([{ id: 2, label: '孕期' }])
    expect(library.map((t) => t.checked)).toEqual([false, false, true])
  })
})
