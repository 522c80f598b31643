import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { processGoodsData } from '@/utils/goodsProcessingMixin'
import { isOk } from '@/utils/replyCodes'

/** The recommended goods under an order past paying, ten a page; an empty page ends them. */
export function useRecommendedGoods() {
  const list = usePagedList<Record<string, unknown>>({
    emptyPageEnds: true,
    ask: async (pageNum) => {
      const reply = await api.listPage2({ pageNum, pageSize: 10, groundingStatus: 1, homeRecommend: 1 })
      // A refusal the client let through is a failed page: the bottom asks it again.
      if (!isOk(reply)) throw new Error('refused')
      const rows = processGoodsData(Array.isArray(reply.data?.list) ? reply.data.list : [])
      return { rows, more: reply.data?.hasNextPage === true }
    },
  })
  return { goods: list.rows, goodsFooter: list.footerText, refresh: list.refresh, next: list.next }
}
