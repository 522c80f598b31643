import type { Ref } from 'vue'
import { api } from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { asRecord } from '@/utils/safe'
import type { DetailGoods } from './prices'

/**
 * More goods of the record's category, one page per call. The list only grows while the screen
 * lives, so every load of the goods and every bottom reach asks for the next page until the last.
 */
export function useRecommendations(detailObj: Ref<DetailGoods | null>) {
  const list = usePagedList<NormalisedGoods>({
    emptyPageEnds: true,
    ask: async (pageNum) => {
      const categories = Array.isArray(detailObj.value?.categoryVos)
        ? (detailObj.value.categoryVos as Record<string, unknown>[])
        : []
      const data = asRecord(
        (
          await api.listPage2({
            pageNum,
            pageSize: 10,
            groundingStatus: 1,
            categoryId: categories[0]?.categoryId ?? null,
          })
        ).data,
      )
      const rows = processGoodsData(Array.isArray(data.list) ? data.list : [])
      return { rows, more: data.hasNextPage === true }
    },
  })

  function getList(): Promise<void> {
    return detailObj.value ? list.next() : Promise.resolve()
  }

  return { goodsData: list.rows, goodsFooter: list.footerText, getList }
}
