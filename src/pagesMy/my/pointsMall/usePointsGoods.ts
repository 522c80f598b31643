import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { pointsGood, type PointsGood } from '@/utils/points'

const PAGE_SIZE = 10

/**
 * The points mall's grid, reloaded from page 1 on every show. Each load carries the turn it was
 * asked in: a page still out when the grid was reset belongs to the old list and is dropped.
 * The footer keeps "loading" once a page has arrived; only reaching the bottom with no further
 * page, or an empty first page, turns it to "nomore". A failed page turns it back to "loadmore"
 * and reaching the bottom asks for that page again.
 */
export function usePointsGoods() {
  const goods = ref<PointsGood[]>([])
  const status = ref<LoadState>('loading')
  let pageNum = 1
  let hasNextPage = false
  let turn = 0
  let out = false
  let failedPage: number | null = null
  const ask = joinRepeatedAsks(api.pointsProductList)

  async function getPointsProductList(page: number): Promise<void> {
    const mine = turn
    out = true
    failedPage = null
    let reply
    try {
      reply = await ask({ pageNum: page, pageSize: PAGE_SIZE })
    } catch {
      if (mine === turn) fail(page)
      return
    }
    if (mine !== turn) return
    const list = pageOf(reply.data)
    if (!list) {
      MYshowToast(BAD_LIST_TEXT)
      fail(page)
      return
    }
    out = false
    pageNum = page
    goods.value = goods.value.concat(list.list.map(pointsGood))
    if (!goods.value.length) status.value = 'nomore'
    hasNextPage = list.hasNextPage
  }

  function fail(page: number): void {
    out = false
    failedPage = page
    status.value = 'loadmore'
  }

  function reset(): void {
    turn++
    pageNum = 1
    hasNextPage = false
    goods.value = []
    status.value = 'loading'
    void getPointsProductList(1)
  }

  function reachBottom(): void {
    if (out) return
    if (failedPage !== null) {
      status.value = 'loading'
      void getPointsProductList(failedPage)
    } else if (hasNextPage) {
      status.value = 'loading'
      void getPointsProductList(pageNum + 1)
    } else {
      status.value = 'nomore'
    }
  }

  return { goods, status, reset, reachBottom }
}
