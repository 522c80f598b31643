import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { LATCH, pageFrom } from '@/utils/paging'
import { pointsGood, type PointsGood } from '@/utils/points'

const PAGE_SIZE = 10

/**
 * The points mall's grid, reloaded from page 1 on every show; a page still out when the grid was
 * reset belongs to the old list and is dropped. The footer keeps "loading" once a page has
 * arrived; only reaching the bottom with no further page, or an empty first page, says the list
 * has ended. A failed page turns it back to "loadmore" and reaching the bottom asks for that page
 * again.
 */
export function usePointsGoods() {
  const ask = joinRepeatedAsks(api.pointsProductList)
  const list = usePagedList<PointsGood>({
    latch: LATCH.loadingUntilBottom,
    ask: async (pageNum) =>
      pageFrom((await ask({ pageNum, pageSize: PAGE_SIZE })).data, (rows) => rows.map(pointsGood)),
  })

  return {
    goods: list.rows,
    status: list.state,
    reset: () => void list.refresh(),
    reachBottom: () => void list.next(),
  }
}
