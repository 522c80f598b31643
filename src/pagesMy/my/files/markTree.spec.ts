/*
 * Checks the mark tree on the seeded catalogue, without a page or requests. Tests build a tree,
 * change it through saved ids or taps, and read the result through summary, which gives titles,
 * and selections, which gives the ids to send.
 */
import { describe, expect, it } from 'vitest'
import { seedArchiveBook } from '@sandbox/data/archives'
import {
  assignment,
  buildTree,
  clickSonItem,
  clickSubSonItem,
  savedMarkIds,
  selections,
  summary,
  type MarkTreeNode,
} from './markTree'

/**
 * Taps change the nodes in place, so each test needs its own tree.
 */
const tree = () => buildTree(seedArchiveBook().catalogue)
/**
 * Searches depth first and throws when nothing matches, so a mistyped id fails the test.
 * findOrNull turns that throw into null for a subtree, which lets the search go on to the next
 * sibling.
 */
const find = (nodes: MarkTreeNode[], id: string): MarkTreeNode => {
  for (const node of nodes) {
    if (node.id === id) return node
    const below = node.children.length ? findOrNull(node.children, id) : null
    if (below) return below
  }
  throw new Error(`no ${id}`)
}
const findOrNull = (nodes: MarkTreeNode[], id: string): MarkTreeNode | null => {
  try {
    return find(nodes, id)
  } catch {
    return null
  }
}

describe('the mark tree', () => {
  it('checks saved marks, a saved sub-mark its mark too, and ignores ids the catalogue lacks', () => {
    const t = tree()
    // 112 is a sub-mark and checks its mark 11 as well, 13 is a mark, 999 matches nothing, and the
    // group without a list adds no ids.
    assignment(t, savedMarkIds([{ markAoList: [{ markId: 112 }, { markId: 13 }, { markId: 999 }] }, {}]))
    expect(summary(t)).toEqual(['慢性病.高血压.二级', '慢性病.高血脂'])
    expect(selections(t)).toEqual([{ headId: 1, markIds: '112,13' }])
  })

  it('keeps a mark with a chosen sub-mark checked, and sends only the sub-mark', () => {
    const t = tree()
    const mark = find(t, '11')
    clickSonItem(mark)
    expect(mark.checked).toBe(true)
    clickSubSonItem(mark, find(t, '111'))
    // With 111 chosen this tap changes nothing, so 111 is still sent in place of 11.
    clickSonItem(mark)
    expect(mark.checked).toBe(true)
    expect(selections(t)).toEqual([{ headId: 1, markIds: '111' }])
  })

  it('leaves the mark chosen on its own when its last sub-mark is unchecked', () => {
    const t = tree()
    const mark = find(t, '11')
    clickSubSonItem(mark, find(t, '112'))
    // The second tap clears 112 and isHasThird but leaves mark 11 checked, so its own id is sent.
    clickSubSonItem(mark, find(t, '112'))
    expect(summary(t)).toEqual(['慢性病.高血压'])
    expect(selections(t)).toEqual([{ headId: 1, markIds: '11' }])
    clickSonItem(mark)
    expect(selections(t)).toEqual([])
  })

  it('sends one entry per group that has a choice, in tree order', () => {
    const t = tree()
    // 33 is tapped before 31, yet they are sent as "31,33", because selections walks the tree.
    clickSonItem(find(t, '33'))
    clickSonItem(find(t, '31'))
    clickSubSonItem(find(t, '21'), find(t, '212'))
    expect(JSON.stringify(selections(t))).toBe(
      '[{"headId":2,"markIds":"212"},{"headId":3,"markIds":"31,33"}]',
    )
  })

  it('reads a malformed catalogue or saved list as empty', () => {
    expect(buildTree(null)).toEqual([])
    // The null entry is dropped, and a child list that is not an array gives no children.
    expect(buildTree([null, { id: 1, confUMarkList: 'x' }])).toMatchObject([
      { id: '1', title: '', children: [] },
    ])
    expect(savedMarkIds({})).toEqual([])
  })
})
