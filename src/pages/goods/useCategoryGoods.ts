import { watch } from 'vue'
import { api } from '@/api'
import { takeEarlyCategoryGoods, type EarlyGoods } from './earlyCategory'
import { throttle } from '@/utils/throttle'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { usePagedList } from '@/services/usePagedList'
import { hasPageAfter } from '@/utils/paging'
import { asRecord } from '@/utils/safe'
import type { Refresher } from './useRefresher'

/** The reload triggers of one change come within this window and give one request. */
const REQUEST_THROTTLE_MS = 200

/**
 * The goods of the current selection, page by page. Every reload starts a new turn: a reply of an
 * older turn (another type, category or sort) is dropped, so rows of two selections never mix.
 * A load that starts while the refresher is triggered is a pull-down load, and its reply releases it.
 */
export function useCategoryGoods(options: {
  query: (pageNum: number) => Record<string, unknown>
  refresher: Refresher
  toTop: () => void
}) {
  let reloadAsked = false
  let gone = false
  /** the tab's first reload has come: only that one can take the page the navigation asked for */
  let firstReloadDone = false
  /** the navigation's first page, taken by the first reload, for its ask to use */
  let early: (EarlyGoods & { query: string }) | null = null
  /** the ask under way was a pull-down load, and its answer releases the refresher */
  let pullDown = false

  const list = usePagedList<NormalisedGoods>({
    emptyPageEnds: true,
    ask: async (pageNum) => {
      pullDown = options.refresher.refresherTriggered.value
      const taken = pageNum === 1 ? takeEarly(options.query(pageNum)) : null
      const data = asRecord((await (taken ?? api.listPage2(options.query(pageNum)))).data)
      const rows = processGoodsData(data.list)
      return { rows, more: hasPageAfter(data, pageNum) }
    },
    // The request client has told the user of a failure; the footer and the refresher must not stay stuck.
    onSettle: () => {
      if (pullDown) options.refresher.release()
    },
  })
  const hasMore = list.state

  // A reload asked for while a next page is waiting wins, so the throttled run starts from page 1.
  const run = throttle(() => {
    if (gone) return
    const fresh = reloadAsked
    reloadAsked = false
    void (fresh ? list.refresh() : list.next())
  }, REQUEST_THROTTLE_MS)

  /** The selection changed: its rows and any reply still on its way for the old one go. */
  function clear(): void {
    list.clear()
  }

  /** The navigation's page, when it is the very one this ask describes. */
  function takeEarly(query: Record<string, unknown>): EarlyGoods['reply'] | null {
    const reply = early && JSON.stringify(query) === early.query ? early.reply : null
    early = null
    return reply
  }

  function reload(): void {
    list.clear()
    list.hold()
    reloadAsked = true
    options.toTop()
    // The first load's page may have left with the navigation that opened the tab. Its throttle
    // window then opened when that request left: once the window is over, the reload runs at once
    // and takes that reply; within it, the throttle runs as always.
    if (!firstReloadDone) {
      firstReloadDone = true
      const taken = takeEarlyCategoryGoods(options.query(1))
      if (taken) {
        early = { ...taken, query: JSON.stringify(options.query(1)) }
        if (performance.now() - taken.leftAt >= REQUEST_THROTTLE_MS) {
          reloadAsked = false
          void list.refresh()
          return
        }
      }
    }
    run()
  }

  /** The bottom of the list: the next page, unless one is on its way or there is none. */
  function loadMore(): void {
    if (hasMore.value !== 'loadmore') return
    list.hold()
    run()
  }

  function stop(): void {
    gone = true
    list.stop()
  }

  /** Settles once no page is on its way (and at once when none is). */
  function whenLoaded(): Promise<void> {
    if (hasMore.value !== 'loading') return Promise.resolve()
    return new Promise((resolve) => {
      const stopWatching = watch(hasMore, (state) => {
        if (state === 'loading') return
        stopWatching()
        resolve()
      })
    })
  }

  return {
    goodsData: list.rows,
    hasMore,
    ended: list.ended,
    clear,
    reload,
    loadMore,
    stop,
    whenLoaded,
    hold: list.hold,
    release: list.release,
  }
}
