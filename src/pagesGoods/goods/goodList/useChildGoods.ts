import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/utils'
import type { NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { childGoods, childListQuery } from './goodListRules'

/**
 * The parent category's goods, ten a page, for the chosen child. One page is under way at a time;
 * a fresh load (another child) drops a late reply of the one left.
 */
export function useChildGoods(current: () => { parentId: number; selectId: number }) {
  const goodsData = ref<NormalisedGoods[]>([])
  const pageNum = ref(1)
  const goodsMore = ref<LoadState>('loadmore')
  const loading = ref(false)
  let turn = 0
  let gone = false

  async function getList(fresh: boolean): Promise<void> {
    if (!fresh && (loading.value || goodsMore.value === 'nomore')) return
    const mine = fresh ? ++turn : turn
    if (fresh) {
      pageNum.value = 1
      goodsData.value = []
    }
    goodsMore.value = 'loading'
    loading.value = true
    const { parentId, selectId } = current()
    let reply
    try {
      reply = await api.listPage2(childListQuery(pageNum.value, parentId, selectId))
    } catch {
      if (mine === turn) {
        loading.value = false
        goodsMore.value = 'loadmore'
      }
      return
    }
    if (mine !== turn || gone) return
    loading.value = false
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      goodsMore.value = 'loadmore'
      return
    }
    goodsData.value = goodsData.value.concat(childGoods(page.list))
    if (page.hasNextPage) {
      goodsMore.value = 'loadmore'
      pageNum.value += 1
    } else {
      goodsMore.value = 'nomore'
    }
  }

  function stop(): void {
    gone = true
  }

  return { goodsData, goodsMore, loading, getList, stop }
}
