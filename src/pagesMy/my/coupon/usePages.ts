import { ref, shallowRef, type Ref } from 'vue'
import { REPEAT_WINDOW_MS, type ApiResponse } from '@/request/request'
import { MYshowToast } from '@/services/session'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'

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
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const status = ref<LoadState>('loadmore')
  /** a request is out: the empty state says the list is still on its way */
  const busy = ref(false)
  let turn = 0
  let lastSent = { text: '', at: -Infinity }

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
  async function load(reset: boolean, afterWrite = false): Promise<void> {
    const body = query(reset ? 1 : pageNum.value)
    if (!body) return
    if (afterWrite) lastSent = { text: '', at: -Infinity }
    if (reset) {
      if (repeats(body)) return
      turn++
      pageNum.value = 1
      rows.value = []
    } else if (status.value !== 'loadmore' || busy.value || repeats(body)) return
    const mine = turn
    status.value = 'loading'
    busy.value = true
    let reply: ApiResponse<unknown>
    try {
      reply = await send(body)
    } catch {
      // The request client has told the user why.
      if (mine === turn) status.value = 'loadmore'
      return
    } finally {
      if (mine === turn) busy.value = false
    }
    if (mine !== turn) return
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      status.value = 'loadmore'
      return
    }
    const seen = new Set(rows.value.map(key))
    const fresh = page.list.map(read).filter((row) => !seen.has(key(row)))
    rows.value = [...rows.value, ...fresh]
    if (page.hasNextPage) {
      status.value = 'loadmore'
      pageNum.value += 1
    } else status.value = 'nomore'
  }

  /** Puts a changed record back at its place, so its row redraws. */
  function replace(index: number, row: T): void {
    const next = rows.value.slice()
    next[index] = row
    rows.value = next
  }

  /** The page went: a reply still on its way is dropped. */
  function stop(): void {
    turn++
    busy.value = false
  }

  /** Empties the list before a fresh start; a reply still on its way is dropped. */
  function clear(): void {
    stop()
    pageNum.value = 1
    rows.value = []
    status.value = 'loadmore'
  }

  return { rows, status, busy, load, replace, stop, clear }
}
