import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { throttle } from '@/services/utils'
import type { Id } from '@/types/records'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { pageFrom } from '@/utils/paging'
import { listQuery } from './goodAllRules'

/**
 * The goods grid's pages. Loads pass a 200 ms throttle and read the page's category when they run,
 * so a burst of taps sends one request for where the user ended up. A reply for a category that is
 * no longer the current one is dropped.
 */
export function useGoodAllList(current: () => { categoryId: Id | ''; categorySonId: Id | '' }) {
  // The rows of the category left stay until the new one's first page replaces them.
  const list = usePagedList<NormalisedGoods>({
    keepRowsOnRefresh: true,
    emptyPageEnds: true,
    ask: async (pageNum) => {
      const { categoryId, categorySonId } = current()
      return pageFrom((await api.listPage2(listQuery(pageNum, categoryId, categorySonId))).data, (rows) =>
        processGoodsData(rows),
      )
    },
  })

  // A fresh load asked for within the window wins over a further one: the throttle keeps the first
  // call's arguments, which would otherwise append a new category's goods to the old list.
  let freshWanted = false
  let gone = false

  const run = throttle(() => {
    if (gone) return
    const fresh = freshWanted
    freshWanted = false
    void (fresh ? list.refresh() : list.next())
  }, 200)

  function getList(fresh: boolean): void {
    freshWanted ||= fresh
    run()
  }

  /** The page goes: a load still waiting in the throttle sends nothing, a late reply is dropped. */
  function stop(): void {
    gone = true
    list.stop()
  }

  return { goodsData: list.rows, hasMore: list.state, getList, stop }
}
