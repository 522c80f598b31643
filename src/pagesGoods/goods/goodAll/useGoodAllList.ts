import { ref } from 'vue'
import api from '@/api'
import { MYshowToast, throttle } from '@/services/utils'
import type { Id } from '@/types/records'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { listQuery } from './goodAllRules'

/**
 * The goods grid's pages. Loads pass a 200 ms throttle and read the page's category when they run,
 * so a burst of taps sends one request for where the user ended up. A reply for a category that is
 * no longer the current one is dropped.
 */
export function useGoodAllList(current: () => { categoryId: Id | ''; categorySonId: Id | '' }) {
  const goodsData = ref<NormalisedGoods[]>([])
  const pageNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')

  // A fresh load asked for within the window wins over a further one: the throttle keeps the first
  // call's arguments, which would otherwise append a new category's goods to the old list.
  let freshWanted = false
  let turn = 0
  let gone = false

  const run = throttle(() => {
    if (gone) return
    const fresh = freshWanted
    freshWanted = false
    void load(fresh)
  }, 200)

  function getList(fresh: boolean): void {
    freshWanted ||= fresh
    run()
  }

  async function load(fresh: boolean): Promise<void> {
    if (fresh) {
      hasMore.value = 'loading'
      pageNum.value = 1
    } else {
      if (hasMore.value === 'nomore') return
      hasMore.value = 'loading'
    }
    const mine = fresh ? ++turn : turn
    const { categoryId, categorySonId } = current()
    let reply
    try {
      reply = await api.listPage2(listQuery(pageNum.value, categoryId, categorySonId))
    } catch {
      // The request client has told the user; reaching the bottom tries again.
      if (mine === turn) hasMore.value = 'loadmore'
      return
    }
    if (mine !== turn || gone) return
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      hasMore.value = 'loadmore'
      return
    }
    if (fresh) goodsData.value = []
    if (page.list.length === 0) {
      hasMore.value = 'nomore'
      return
    }
    goodsData.value = goodsData.value.concat(processGoodsData(page.list))
    if (page.hasNextPage) {
      hasMore.value = 'loadmore'
      pageNum.value += 1
    } else {
      hasMore.value = 'nomore'
    }
  }

  /** The page goes: a load still waiting in the throttle sends nothing, a late reply is dropped. */
  function stop(): void {
    gone = true
  }

  return { goodsData, hasMore, getList, stop }
}
