import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import type { Id } from '@/types/records'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { bundleCard, bundleQuery, type BundleCardData } from './combinationRules'

/** Pages of bundles; the newest fresh load's replies are the only ones shown. */
export function useBundleList() {
  const goodsData = ref<BundleCardData[]>([])
  const pageNum = ref(1)
  const goodsMore = ref<LoadState>('loadmore')
  let turn = 0
  let gone = false

  async function getList(fresh: boolean, categoryId?: Id, categorySonId?: Id): Promise<void> {
    if (!fresh && goodsMore.value === 'nomore') return
    if (fresh) {
      pageNum.value = 1
      goodsData.value = []
      turn++
    } else if (goodsMore.value === 'loading') {
      // A page is on its way; reaching the bottom again must not ask for it twice.
      return
    }
    goodsMore.value = 'loading'
    const mine = turn
    let reply
    try {
      reply = await api.listPage2(bundleQuery(pageNum.value, categoryId, categorySonId))
    } catch {
      if (mine === turn) goodsMore.value = 'loadmore'
      return
    }
    if (mine !== turn || gone) return
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      goodsMore.value = 'loadmore'
      return
    }
    goodsData.value = goodsData.value.concat(page.list.map(bundleCard))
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

  return { goodsData, goodsMore, getList, stop }
}
