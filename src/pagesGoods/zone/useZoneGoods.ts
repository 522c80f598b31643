import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/utils'
import type { NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import { zoneGoodsList } from './zoneRules'

/**
 * A zone's goods for one tab, all at once. Each load empties the list first; a reply for a tab the
 * user has since left is dropped, so two tabs' goods never mix.
 */
export function useZoneGoods(current: () => { areaId: string; categoryId: string }) {
  const askGoods = joinRepeatedAsks(api.getUserProductDetails)
  const goodsData = ref<NormalisedGoods[]>([])
  const loading = ref(false)
  let turn = 0
  let gone = false

  async function getList(): Promise<void> {
    const mine = ++turn
    goodsData.value = []
    loading.value = true
    const { areaId, categoryId } = current()
    let reply
    try {
      reply = await askGoods({ id: areaId, categoryId })
    } catch {
      if (mine === turn) loading.value = false
      return
    }
    if (mine !== turn || gone) return
    loading.value = false
    if (!Array.isArray(reply.data)) {
      MYshowToast(BAD_LIST_TEXT)
      return
    }
    goodsData.value = zoneGoodsList(reply.data)
  }

  function stop(): void {
    gone = true
  }

  return { goodsData, loading, getList, stop }
}
