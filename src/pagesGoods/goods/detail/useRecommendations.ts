import { ref, type Ref } from 'vue'
import { api } from '@/api'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import type { DetailGoods } from './prices'

/**
 * More goods of the record's category, one page per call. The list only grows while the screen
 * lives, so every load of the goods and every bottom reach asks for the next page until the last.
 */
export function useRecommendations(detailObj: Ref<DetailGoods | null>) {
  const goodsData = ref<NormalisedGoods[]>([])
  const goodsMore = ref<'loadmore' | 'loading' | 'nomore'>('loadmore')
  const pageNum = ref(1)
  let listing = false

  async function getList(): Promise<void> {
    const record = detailObj.value
    if (!record || goodsMore.value === 'nomore' || listing) return
    const categories = Array.isArray(record.categoryVos)
      ? (record.categoryVos as Record<string, unknown>[])
      : []
    listing = true
    try {
      const reply = await api.listPage2({
        pageNum: pageNum.value,
        pageSize: 10,
        groundingStatus: 1,
        categoryId: categories[0]?.categoryId ?? null,
      })
      goodsMore.value = 'loading'
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
      if (rows.length === 0) {
        goodsMore.value = 'nomore'
        return
      }
      goodsData.value.push(...processGoodsData(rows))
      if (reply.data.hasNextPage) {
        goodsMore.value = 'loadmore'
        pageNum.value += 1
      } else goodsMore.value = 'nomore'
    } catch {
      // The same page is asked for again at the next load or bottom reach.
    } finally {
      listing = false
    }
  }

  return { goodsData, goodsMore, pageNum, getList }
}
