/**
 * The mark editor's tree: the catalogue of groups, marks and sub-marks with what is chosen, the
 * taps that change it, the summary it shows and the choice it sends.
 */
import type { ArchiveMarkGroup, Id, MarkNode } from '@/types/records'
import { textField } from '@/utils/safe'

export interface MarkTreeNode {
  /** the id as text, for finding nodes */
  id: string
  /** the id as the catalogue sent it, for sending back */
  sourceId: Id
  title: string
  checked: boolean
  /** on marks (level 2): some sub-mark is chosen */
  isHasThird: boolean
  children: MarkTreeNode[]
}

export interface MarkSelection {
  headId: Id
  markIds: string
}

function copy(nodes: unknown, depth: number): MarkTreeNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((node): node is MarkNode => !!node && typeof node === 'object')
    .map((node) => ({
      id: textField(node.id),
      sourceId: node.id ?? '',
      title: typeof node.title === 'string' ? node.title : '',
      checked: false,
      isHasThird: false,
      // Three levels at most: anything deeper is not a mark the editor can choose.
      children: depth < 3 ? copy(node.confUMarkList, depth + 1) : [],
    }))
}

/** The catalogue as the editor's tree, nothing chosen. */
export function buildTree(catalogue: unknown): MarkTreeNode[] {
  return copy(catalogue, 1)
}

/** The ids of the archive's saved marks; a group without a list has none. */
export function savedMarkIds(groups: unknown): string[] {
  if (!Array.isArray(groups)) return []
  return groups.flatMap((group: ArchiveMarkGroup) =>
    Array.isArray(group?.markAoList) ? group.markAoList.map((mark) => textField(mark?.markId)) : [],
  )
}

/** Checks the saved marks; a saved sub-mark checks its mark too. Ids the catalogue lacks are ignored. */
export function assignment(tree: MarkTreeNode[], ids: string[]): void {
  const saved = new Set(ids)
  for (const group of tree)
    for (const mark of group.children) {
      if (saved.has(mark.id)) mark.checked = true
      for (const sub of mark.children)
        if (saved.has(sub.id)) {
          sub.checked = true
          mark.checked = true
          mark.isHasThird = true
        }
    }
}

/** A mark tap: unchecked sub-marks let it flip; with one chosen it stays chosen. */
export function clickSonItem(mark: MarkTreeNode): void {
  if (!mark.children.some((sub) => sub.checked)) mark.checked = !mark.checked
}

/** A sub-mark tap. Unchecking the last one leaves its mark chosen on its own. */
export function clickSubSonItem(mark: MarkTreeNode, sub: MarkTreeNode): void {
  sub.checked = !sub.checked
  if (sub.checked) mark.checked = true
  mark.isHasThird = mark.children.some((child) => child.checked)
}

/** The choice as texts, in tree order: "group.mark", or "group.mark.sub" for each chosen sub-mark. */
export function summary(tree: MarkTreeNode[]): string[] {
  const texts: string[] = []
  for (const group of tree)
    for (const mark of group.children) {
      if (!mark.checked) continue
      if (!mark.isHasThird) texts.push(`${group.title}.${mark.title}`)
      else
        for (const sub of mark.children)
          if (sub.checked) texts.push(`${group.title}.${mark.title}.${sub.title}`)
    }
  return texts
}

/** What is sent: per group, a mark's own id, or the ids of its chosen sub-marks in its place. */
export function selections(tree: MarkTreeNode[]): MarkSelection[] {
  const out: MarkSelection[] = []
  for (const group of tree) {
    const ids: string[] = []
    for (const mark of group.children) {
      if (mark.checked && !mark.isHasThird) ids.push(mark.id)
      else ids.push(...mark.children.filter((sub) => sub.checked).map((sub) => sub.id))
    }
    if (ids.length) out.push({ headId: group.sourceId, markIds: ids.join(',') })
  }
  return out
}
