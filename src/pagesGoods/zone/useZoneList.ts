import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/utils'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { zoneTiles, type ZoneTile } from './zoneRules'

const PAGE_SIZE = 10

/**
 * The zones, ten a page, asked afresh at every show. One page is under way at a time, and a reply
 * that a newer show has overtaken is dropped.
 */
export function useZoneList() {
  const askPage = joinRepeatedAsks(api.uTopicAreaPage)
  const zones = ref<ZoneTile[]>([])
  const pageNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')
  let turn = 0
  let busy = false
  let gone = false

  async function getZoneList(fresh: boolean): Promise<void> {
    if (!fresh && (busy || hasMore.value === 'nomore')) return
    const mine = fresh ? ++turn : turn
    if (fresh) {
      zones.value = []
      pageNum.value = 1
    }
    busy = true
    hasMore.value = 'loading'
    let reply
    try {
      reply = await askPage({ pageNum: pageNum.value, pageSize: PAGE_SIZE, isDisabled: 0 })
    } catch {
      if (mine === turn) {
        busy = false
        hasMore.value = 'loadmore'
      }
      return
    }
    if (mine !== turn || gone) return
    busy = false
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      hasMore.value = 'loadmore'
      return
    }
    zones.value = zones.value.concat(zoneTiles(page.list))
    if (page.hasNextPage) {
      pageNum.value += 1
      hasMore.value = 'loadmore'
    } else {
      hasMore.value = 'nomore'
    }
  }

  function stop(): void {
    gone = true
  }

  return { zones, hasMore, getZoneList, stop }
}
