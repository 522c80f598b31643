import { watch } from 'vue'
import { api } from '@/api'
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
  /** the ask under way was a pull-down load, and its answer releases the refresher */
  let pullDown = false

  const list = usePagedList<NormalisedGoods>({
    emptyPageEnds: true,
    ask: async (pageNum) => {
      pullDown = options.refresher.refresherTriggered.value
      const data = asRecord((await api.listPage2(options.query(pageNum))).data)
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

  function reload(): void {
    list.clear()
    list.hold()
    reloadAsked = true
    options.toTop()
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
