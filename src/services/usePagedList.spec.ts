/*
 * Drives a paged list through refreshes, reaches of the bottom, failures and stops, and checks its
 * rows, footer and end after each step. A fake gateway records every page asked for and leaves its
 * reply open, so a test decides when each one lands and in what order. Entries in `asked` follow
 * the order of the asks, which is how an index picks out one particular request.
 */
import { describe, expect, it } from 'vitest'
import { toasts } from '@/testing/interact'
import { usePagedList } from './usePagedList'
import type { Page } from '@/utils/paging'

/** Asks whose replies the test hands out, in any order. */
function gateway() {
  const asked: { page: number; settle: (page: Page<string> | null | Error) => Promise<void> }[] = []
  const ask = (page: number) =>
    new Promise<Page<string> | null>((resolve, reject) => {
      asked.push({
        page,
        settle: async (reply) => {
          if (reply instanceof Error) reject(reply)
          else resolve(reply)
          // The list resumes from its awaited ask in a microtask, so yielding here lets rows and
          // state update before the test's next assertion.
          await Promise.resolve()
          await Promise.resolve()
        },
      })
    })
  return { asked, ask }
}

describe('usePagedList', () => {
  it('asks page after page, one at a time, and ends on the last', async () => {
    const gw = gateway()
    const list = usePagedList({ ask: gw.ask })
    void list.refresh()
    // The first page is still out, so this reach of the bottom must add no second ask.
    void list.next()
    expect(gw.asked.map((a) => a.page)).toEqual([1])
    expect(list.footerText.value).toBe('正在加载...')
    await gw.asked[0].settle({ rows: ['a', 'b'], more: true })
    expect(list.footerText.value).toBe('上拉加载更多')
    void list.next()
    await gw.asked[1].settle({ rows: ['c'], more: false })
    expect(list.rows.value).toEqual(['a', 'b', 'c'])
    expect([list.ended.value, list.footerText.value]).toEqual([true, '没有更多了'])
    void list.next()
    expect(gw.asked).toHaveLength(2)
  })

  it('asks a failed page again at the next bottom, and a reply without a list is said once', async () => {
    const gw = gateway()
    const list = usePagedList({ ask: gw.ask })
    void list.refresh()
    await gw.asked[0].settle({ rows: ['a'], more: true })
    void list.next()
    await gw.asked[1].settle(new Error('refused'))
    expect(list.state.value).toBe('loadmore')
    void list.next()
    await gw.asked[2].settle(null)
    // Only the null reply raises the toast; the rejection before it leaves the telling to the
    // request client.
    expect(toasts()).toEqual(['加载失败，请稍后重试'])
    void list.next()
    await gw.asked[3].settle({ rows: ['b'], more: false })
    // Page 2 is asked three times because neither failure moves the list on: once rejected, once
    // without a list, once answered.
    expect(gw.asked.map((a) => a.page)).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toEqual(['a', 'b'])
  })

  it('ends on a page without rows when told to, whatever the reply says of the next', async () => {
    const gw = gateway()
    const list = usePagedList({ ask: gw.ask, emptyPageEnds: true })
    void list.refresh()
    await gw.asked[0].settle({ rows: [], more: true })
    expect([list.ended.value, list.empty.value]).toEqual([true, true])
  })

  it('drops a reply of a list refreshed or stopped since', async () => {
    const gw = gateway()
    const list = usePagedList({ ask: gw.ask })
    void list.refresh()
    void list.refresh()
    // The newer refresh is answered first; the older reply then carries a stale turn, so neither
    // its row nor its `more: false` may count.
    await gw.asked[1].settle({ rows: ['new'], more: true })
    await gw.asked[0].settle({ rows: ['old'], more: false })
    expect(list.rows.value).toEqual(['new'])
    void list.next()
    list.stop()
    await gw.asked[2].settle({ rows: ['late'], more: false })
    // The page number stays at 2 because the dropped reply never advanced it.
    expect([list.rows.value, list.state.value, list.pageNum.value]).toEqual([['new'], 'loadmore', 2])
  })

  it('keeps the rows through a refresh only when told to, and starts at the first page given', async () => {
    const gw = gateway()
    // Page 0 is a real first page here, so the default of 1 must not replace it.
    const kept = usePagedList({ ask: gw.ask, keepRowsOnRefresh: true, firstPage: 0 })
    void kept.refresh()
    await gw.asked[0].settle({ rows: ['a'], more: true })
    void kept.refresh()
    expect([kept.rows.value, gw.asked[1].page]).toEqual([['a'], 0])
    await gw.asked[1].settle(new Error('refused'))
    // Not known to be empty: the first page of this turn never came.
    expect([kept.rows.value, kept.empty.value]).toEqual([['a'], false])
    // Asked again at the bottom, that first page replaces the rows kept, never joins them.
    void kept.next()
    await gw.asked[2].settle({ rows: ['b'], more: false })
    expect([gw.asked[2].page, kept.rows.value]).toEqual([0, ['b']])
    // This second list shares the gateway, so its asks carry on at index 3.
    const emptied = usePagedList({ ask: gw.ask })
    void emptied.refresh()
    await gw.asked[3].settle({ rows: ['a'], more: true })
    void emptied.refresh()
    // The rows go at once, yet the list isn't called empty until a first page has arrived to prove
    // it.
    expect([emptied.rows.value, emptied.empty.value]).toEqual([[], false])
    await gw.asked[4].settle(new Error('refused'))
    expect(emptied.empty.value).toBe(false)
    void emptied.next()
    await gw.asked[5].settle({ rows: [], more: false })
    expect(emptied.empty.value).toBe(true)
  })
})
