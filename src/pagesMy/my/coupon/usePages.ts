import { REPEAT_WINDOW_MS, type ApiResponse } from '@/request/request'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'

/**
 * One paged list of the coupon screens: page 1 on a reset, the next page at the bottom, and the
 * footer's state. A reply for a list reset since is dropped, so rows of two tabs or two shows never
 * mix; a failed or malformed reply ends "loading", so the bottom (or the next show) tries again.
 * `read` turns a page's raw rows into records; a record whose key already shows is not added twice.
 *
 * The request client drops a write identical to the last one within its repeat window and never
 * settles it, so a load that would send the same body again that soon (a tab tapped twice) is not
 * sent: the first one carries the list.
 */
export function usePages<T>(
  query: (pageNum: number) => Record<string, unknown> | null,
  send: (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>,
  read: (raw: unknown) => T,
  key: (row: T) => unknown,
) {
  let lastSent = { text: '', at: -Infinity }
  const list = usePagedList<T>({
    shallow: true,
    ask: async (pageNum) => pageFrom((await send(query(pageNum) ?? {})).data, (rows) => rows.map(read)),
    join: (shown, page) => {
      const seen = new Set(shown.map(key))
      return [...shown, ...page.filter((row) => !seen.has(key(row)))]
    },
  })

  function repeats(body: Record<string, unknown>): boolean {
    const text = JSON.stringify(body)
    const now = Date.now()
    if (text === lastSent.text && now - lastSent.at < REPEAT_WINDOW_MS) return true
    lastSent = { text, at: now }
    return false
  }

  /**
   * `afterWrite`: the screen has sent another write since, so the client will send this one even
   * when it repeats the last list request.
   */
  function load(reset: boolean, afterWrite = false): Promise<void> {
    const body = query(reset ? 1 : list.pageNum.value)
    if (!body) return Promise.resolve()
    if (afterWrite) lastSent = { text: '', at: -Infinity }
    if (reset) return repeats(body) ? Promise.resolve() : list.refresh()
    if (list.state.value !== 'loadmore' || list.loading.value || repeats(body)) return Promise.resolve()
    return list.next()
  }

  /** Puts a changed record back at its place, so its row redraws. */
  function replace(index: number, row: T): void {
    const next = list.rows.value.slice()
    next[index] = row
    list.rows.value = next
  }

  return {
    rows: list.rows,
    status: list.state,
    /** a request is out: the empty state says the list is still on its way */
    busy: list.loading,
    load,
    replace,
    /** The page went: a reply still on its way is dropped. */
    stop: list.stop,
    /** Empties the list before a fresh start; a reply still on its way is dropped. */
    clear: list.clear,
  }
}
