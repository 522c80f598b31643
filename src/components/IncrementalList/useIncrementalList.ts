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
import { computed, getCurrentScope, onScopeDispose, ref, watch } from 'vue'

export interface IncrementalListOptions<T> {
  /** rows drawn at once: at least a screenful */
  first?: number
  /** rows added in each later task */
  chunk?: number
  /** what tells one list from another by its first row (default: the row itself) */
  key?: (row: T) => unknown
}

/** Sized so that one slice of goods cards stays well under 50 ms on a slow phone. */
const FIRST_ROWS = 20
const CHUNK_ROWS = 20

export function useIncrementalList<T>(source: () => readonly T[], options: IncrementalListOptions<T> = {}) {
  const first = options.first ?? FIRST_ROWS
  const chunk = options.chunk ?? CHUNK_ROWS
  const keyOf = options.key ?? ((row: T) => row)
  const count = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined

  const shown = computed(() => {
    const rows = source()
    return rows.length <= count.value ? rows : rows.slice(0, count.value)
  })
  /** every row of the list is drawn */
  const complete = computed(() => count.value >= source().length)

  function step(): void {
    timer = undefined
    count.value += chunk
    schedule()
  }

  function schedule(): void {
    if (timer === undefined && count.value < source().length) timer = setTimeout(step, 0)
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
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    })
  }

  return { shown, complete }
}
