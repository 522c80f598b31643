/**
 * The tag page's selection against the consultant's tag library. The library is checked by id
 * against the selection; a chip removed by its minus icon unchecks the first library tag of the
 * same name, since a chip carries its label and not always a library id.
 */
import { asRecord, textField } from '@/utils/safe'
import { parseLabels, type ImLabelItem } from '../../../components/clientRules'

export interface LibraryTag {
  id: number | string
  labelName: string
  checked: boolean
}

/** The selection handed over in storage; anything unusable is the empty list. */
export function selectionOf(stored: unknown): ImLabelItem[] {
  return parseLabels(Array.isArray(stored) ? JSON.stringify(stored) : '')
}

/** The library of a reply, every tag checked when the selection holds its id. */
export function libraryOf(data: unknown, selection: readonly ImLabelItem[]): LibraryTag[] {
  if (!Array.isArray(data)) return []
  const ids = new Set(selection.map((s) => String(s.id)))
  return data.map(asRecord).map((tag) => {
    const id = typeof tag.id === 'number' ? tag.id : textField(tag.id)
    return { id, labelName: textField(tag.labelName), checked: ids.has(String(id)) }
  })
}

/** A tap on a library chip: checked ones leave the selection (by id), others join it at the end. */
export function toggleTag(library: LibraryTag[], selection: ImLabelItem[], index: number): ImLabelItem[] {
  const tag = library[index]
  if (!tag) return selection
  tag.checked = !tag.checked
  if (!tag.checked) return selection.filter((s) => String(s.id) !== String(tag.id))
  return [...selection, { id: tag.id, label: tag.labelName }]
}

/** The minus icon of the chip at `index`. */
export function removeChip(library: LibraryTag[], selection: ImLabelItem[], index: number): ImLabelItem[] {
  const chip = selection[index]
  if (!chip) return selection
  const named = library.find((tag) => tag.labelName === chip.label)
  if (named) named.checked = false
  return selection.filter((_, i) => i !== index)
}
