/*
 * Checks a list that draws its head at once and the rest in timed slices, and the rule that sizes
 * each slice. Fake timers hold every slice back until a test releases it, so the rows drawn can be
 * read between slices. The first group covers growth, replacement and disposal; the second covers
 * slice size, first as plain arithmetic and then through a running list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { nextSliceRows, SLICE_BUDGET_MS, useIncrementalList } from './useIncrementalList'

/**
 * The end is exclusive: rows(4, 10) gives ids 4 to 9.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

function setUp(initial: { id: number }[]) {
  const list = ref(initial)
  const scope = effectScope()
  // The scope stands in for the owning component, so stopping it plays the unmount.
  const drawn = scope.run(() =>
    useIncrementalList(() => list.value, { first: 4, chunk: 3, key: (r) => r.id }),
  )!
  const ids = () => drawn.shown.value.map((r) => r.id)
  /** lets one pending slice run */
  const slice = async () => {
    // Fires only the next timer, and does nothing when none is waiting.
    vi.advanceTimersToNextTimer()
    await nextTick()
  }
  return { list, scope, drawn, ids, slice }
}

describe('useIncrementalList', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the head at once and the rest one slice per task, in order', async () => {
    const { drawn, ids, slice } = setUp(rows(0, 10))
    expect(ids()).toEqual([0, 1, 2, 3])
    await slice()
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6])
    await slice()
    await slice()
    expect(ids()).toEqual(rows(0, 10).map((r) => r.id))
    expect(drawn.complete.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a short list is drawn whole, with nothing left waiting', () => {
    const { ids, drawn } = setUp(rows(0, 3))
    expect(ids()).toEqual([0, 1, 2])
    expect(drawn.complete.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a next page joins the slices and keeps the rows already drawn', async () => {
    const { list, ids, slice } = setUp(rows(0, 4))
    list.value = [...list.value, ...rows(4, 10)]
    await nextTick()
    expect(ids()).toEqual([0, 1, 2, 3])
    await slice()
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6])
    // a row pushed in place counts as well
    await slice()
    // The array stays the same object here, so growth must be noticed without a new reference.
    list.value.push({ id: 10 })
    await nextTick()
    await slice()
    expect(ids().at(-1)).toBe(10)
  })

  it('a different list starts again from its head; a shorter one is drawn in slices when it grows back', async () => {
    const { list, ids, slice } = setUp(rows(0, 10))
    for (let i = 0; i < 3; i++) await slice()
    expect(ids()).toHaveLength(10)

    list.value = rows(100, 110)
    await nextTick()
    // None of the old ids remain, so drawing restarts with the first 4 rows instead of keeping 10.
    expect(ids()).toEqual([100, 101, 102, 103])

    for (let i = 0; i < 3; i++) await slice()
    list.value = rows(100, 105)
    await nextTick()
    list.value = rows(100, 120)
    await nextTick()
    // Shrinking to 5 rows lowered the drawn count to 5, so the regrown list starts from 5, not
    // from the earlier 10.
    expect(ids()).toHaveLength(5)
  })

  it('stops its slices when its owner goes', async () => {
    const { scope, ids, slice } = setUp(rows(0, 10))
    scope.stop()
    await slice()
    expect(ids()).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('slices sized by the time the last one took', () => {
  it.each([
    ['cheap rows: the slice doubles, no more', 4, 1, 8],
    ['on budget: the same size', 10, SLICE_BUDGET_MS, 10],
    ['a slice three times over: a third', 30, SLICE_BUDGET_MS * 3, 10],
    ['one row over the budget: one row at a time', 1, 80, 1],
    ['no time at all: capped', 150, 0, 200],
  ])('%s', (_case, rows, took, next) => {
    // Size scales by budget over time taken, held between one row and 200 and at most doubled.
    expect(nextSliceRows(rows, took)).toBe(next)
  })

  it('draws the next slice at the size the last one earned', async () => {
    vi.useFakeTimers()
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const list = ref(rows(0, 100))
    const scope = effectScope()
    const drawn = scope.run(() => useIncrementalList(() => list.value, { first: 10 }))!
    // Each row "takes" `cost` ms to draw.
    let cost = 1
    const slice = async () => {
      const before = drawn.shown.value.length
      vi.advanceTimersToNextTimer()
      // The clock moves once the rows are added and before the tick, standing for the time spent
      // drawing them.
      clock += (drawn.shown.value.length - before) * cost
      await nextTick()
      return drawn.shown.value.length - before
    }
    // These figures fit a budget of 24 ms: 8 rows in 8 ms double to 16, and 16 rows in 16 ms earn
    // 24.
    expect([await slice(), await slice(), await slice()]).toEqual([8, 16, 24])
    // Rows that turn dear (pictures decoding, say) shrink the next slice to the budget.
    cost = 6
    // The first slice keeps the 24 earned earlier; its 144 ms is six times the budget, so the next
    // gets 4.
    expect([await slice(), await slice()]).toEqual([24, 4])
    scope.stop()
    vi.useRealTimers()
  })
})
