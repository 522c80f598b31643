import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import type { Id } from '@/types/records'
import { pageFrom } from '@/utils/paging'
import { bundleCard, bundleQuery, type BundleCardData } from './combinationRules'

/** Pages of bundles; the newest fresh load's replies are the only ones shown. */
export function useBundleList() {
  let filter: { categoryId?: Id; categorySonId?: Id } = {}
  const list = usePagedList<BundleCardData>({
    ask: async (pageNum) =>
      pageFrom(
        (await api.listPage2(bundleQuery(pageNum, filter.categoryId, filter.categorySonId))).data,
        (rows) => rows.map(bundleCard),
      ),
  })

  /** Each call asks with the category and child it is given. */
  function getList(fresh: boolean, categoryId?: Id, categorySonId?: Id): Promise<void> {
    filter = { categoryId, categorySonId }
    return fresh ? list.refresh() : list.next()
  }

  return { goodsData: list.rows, goodsMore: list.state, getList, stop: list.stop }
}
