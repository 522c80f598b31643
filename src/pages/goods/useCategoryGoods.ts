import { ref, watch } from 'vue'
import { api } from '@/api'
import { throttle } from '@/utils/throttle'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { stateAfterPage, type LoadState } from './categoryRules'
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
  const goodsData = ref<NormalisedGoods[]>([])
  const pageNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')
  let turn = 0
  let reloadAsked = false
  let gone = false

  // A reload asked for while a next page is waiting wins, so the throttled run starts from page 1.
  const run = throttle(() => {
    if (gone) return
    const fresh = reloadAsked
    reloadAsked = false
    void fetchPage(fresh)
  }, REQUEST_THROTTLE_MS)

  async function fetchPage(fresh: boolean): Promise<void> {
    const mine = turn
    const pullDown = options.refresher.refresherTriggered.value
    const asked = fresh ? 1 : pageNum.value
    let reply
    try {
      reply = await api.listPage2(options.query(asked))
    } catch {
      // The request client has told the user; the footer and the refresher must not stay stuck.
      if (mine !== turn) return
      hasMore.value = 'loadmore'
      if (pullDown) options.refresher.release()
      return
    }
    if (mine !== turn || gone) return
    if (pullDown) options.refresher.release()
    if (fresh) goodsData.value = []
    const rows = processGoodsData(reply.data?.list)
    if (!rows.length) {
      hasMore.value = 'nomore'
      return
    }
    goodsData.value.push(...rows)
    hasMore.value = stateAfterPage(reply.data ?? {}, asked)
    if (hasMore.value === 'loadmore') pageNum.value = asked + 1
  }

  /** The selection changed: its rows and any reply still on its way for the old one go. */
  function clear(): void {
    turn++
    goodsData.value = []
  }

  function reload(): void {
    clear()
    hasMore.value = 'loading'
    pageNum.value = 1
    reloadAsked = true
    options.toTop()
    run()
  }

  /** The bottom of the list: the next page, unless one is on its way or there is none. */
  function loadMore(): void {
    if (hasMore.value !== 'loadmore') return
    hasMore.value = 'loading'
    run()
  }

  function stop(): void {
    gone = true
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

  return { goodsData, pageNum, hasMore, clear, reload, loadMore, stop, whenLoaded }
}
