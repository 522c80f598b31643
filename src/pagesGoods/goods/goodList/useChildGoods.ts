import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import type { NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { pageFrom } from '@/utils/paging'
import { childGoods, childListQuery } from './goodListRules'

/**
 * The parent category's goods, ten a page, for the chosen child. One page is under way at a time;
 * a fresh load (another child) drops a late reply of the one left.
 */
export function useChildGoods(current: () => { parentId: number; selectId: number }) {
  const list = usePagedList<NormalisedGoods>({
    ask: async (pageNum) => {
      const { parentId, selectId } = current()
      return pageFrom((await api.listPage2(childListQuery(pageNum, parentId, selectId))).data, childGoods)
    },
  })

  function getList(fresh: boolean): Promise<void> {
    return fresh ? list.refresh() : list.next()
  }

  return { goodsData: list.rows, goodsMore: list.state, loading: list.loading, getList, stop: list.stop }
}
