/**
 * Draws a long list a slice at a time. The first rows are drawn with the screen; the rest follow in
 * slices, each in its own task, so a thousand rows never hold the main thread in one piece and a tap
 * or a scroll gets through between slices. Everything stays in the page's own flow: the page still
 * scrolls as a whole, `onReachBottom` and the list footer work as before, and a grid keeps its
 * columns, which a windowed list would have to measure and rebuild.
 *
 * What is drawn is always the list's head (`shown` is a prefix), so an index in `shown` is the index
 * in the list. Rows added at the end (the next page) join the slices; a different list (its first
 * row changed) starts again from its head, as a fresh list starts at the top of the page. Rows
 * already drawn are patched in place when the list is replaced by one with the same head.
 */
import { computed, getCurrentScope, nextTick, onScopeDispose, ref, watch } from 'vue'

export interface IncrementalListOptions<T> {
  /** rows drawn at once: at least a screenful */
  first?: number
  /** rows added in each later task, fixed; without it each slice is sized by `SLICE_BUDGET_MS` */
  chunk?: number
  /** what tells one list from another by its first row (default: the row itself) */
  key?: (row: T) => unknown
}

const FIRST_ROWS = 20
/**
 * What drawing one slice may take. Rows differ a lot in cost (a goods card, a cart line with its
 * swipe cell and stepper) and so do phones, so each slice is sized by how long the last one took
 * to draw: a slice stays well under the 50 ms that make a long task, whatever the rows and the
 * phone, and a fast phone draws the list in fewer, larger slices.
 */
export const SLICE_BUDGET_MS = 24
// The first slice after the head is small, to learn the rows' cost; a slice at most doubles.
const FIRST_SLICE_ROWS = 8
const MAX_SLICE_ROWS = 200

/** The rows of the next slice: as many as the budget allows at the last slice's cost per row. */
export function nextSliceRows(rows: number, tookMs: number): number {
  const fitting = Math.floor((rows * SLICE_BUDGET_MS) / Math.max(tookMs, 0.1))
  return Math.max(1, Math.min(fitting, rows * 2, MAX_SLICE_ROWS))
}

export function useIncrementalList<T>(source: () => readonly T[], options: IncrementalListOptions<T> = {}) {
  const first = options.first ?? FIRST_ROWS
  const fixed = options.chunk
  let sliceRows = fixed ?? FIRST_SLICE_ROWS
  const keyOf = options.key ?? ((row: T) => row)
  const count = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined
  let drawing = false
  let stopped = false

  const shown = computed(() => {
    const rows = source()
    return rows.length <= count.value ? rows : rows.slice(0, count.value)
  })
  /** every row of the list is drawn */
  const complete = computed(() => count.value >= source().length)

  function step(): void {
    timer = undefined
    const started = performance.now()
    count.value += sliceRows
    // The rows are drawn in Vue's flush right after this; the next slice is sized by what it took.
    drawing = true
    void nextTick(() => {
      drawing = false
      if (fixed === undefined) sliceRows = nextSliceRows(sliceRows, performance.now() - started)
      schedule()
    })
  }

  function schedule(): void {
    if (timer === undefined && !drawing && !stopped && count.value < source().length)
      timer = setTimeout(step, 0)
  }

  watch(
    () => {
      const rows = source()
      return { length: rows.length, head: rows.length ? keyOf(rows[0]) : undefined }
    },
    (now, before) => {
      if (before && now.head !== before.head) count.value = first
      // A list that got shorter holds the count to its length, so rows that come back later (a
      // whole cart after its first page) are drawn in slices again rather than all at once.
      else count.value = Math.max(first, Math.min(count.value, now.length))
      schedule()
    },
    { immediate: true },
  )

  if (getCurrentScope()) {
    onScopeDispose(() => {
      stopped = true
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    })
  }

  return { shown, complete }
}
