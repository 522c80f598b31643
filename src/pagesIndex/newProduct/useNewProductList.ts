import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/utils'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import { freshRows, PAGE_SIZE, readColumns, type Column, type FreshRow } from './newProductRules'

/**
 * The columns and the paged rows of the selected one. One page is under way at a time: a second
 * reach of the bottom waits for it. A column tap starts afresh, and a late reply for the column
 * left (or an earlier page of the same one) is dropped rather than mixed into the new list.
 */
export function useNewProductList() {
  const askPage = joinRepeatedAsks(api.actNewProductPage)
  const navList = ref<Column[]>([])
  const navId = ref(0)
  const goodsData = ref<FreshRow[]>([])
  const pageNum = ref(1)
  const hasMore = ref<'loadmore' | 'nomore'>('loadmore')
  let busy = false
  let turn = 0
  let gone = false

  function giveBack(asked: number): void {
    busy = false
    // Back to the last page that came, so the next reach of the bottom asks this one again.
    pageNum.value = asked - 1
  }

  async function getGoodsList(): Promise<void> {
    const mine = ++turn
    const asked = pageNum.value
    busy = true
    if (pageNum.value === 1) goodsData.value = []
    let reply
    try {
      reply = await askPage({
        pageNum: pageNum.value,
        pageSize: PAGE_SIZE,
        productsType: navId.value,
      })
    } catch {
      // Told by the request client; the next reach of the bottom asks for this page again.
      if (mine === turn) giveBack(asked)
      return
    }
    if (mine !== turn || gone) return
    const page = pageOf(reply.data)
    if (!page) {
      MYshowToast(BAD_LIST_TEXT)
      giveBack(asked)
      return
    }
    busy = false
    goodsData.value = goodsData.value.concat(freshRows(page.list))
    hasMore.value = page.hasNextPage ? 'loadmore' : 'nomore'
  }

  async function load(): Promise<void> {
    let reply
    try {
      reply = await api.userPageColumn({})
    } catch {
      return
    }
    if (gone) return
    const columns = readColumns(reply.data)
    if (!columns) {
      MYshowToast(BAD_LIST_TEXT)
      return
    }
    navList.value = columns.navList
    if (columns.navId === null) return
    navId.value = columns.navId
    void getGoodsList()
  }

  /** Also a tap on the column already shown: it is emptied and loaded again. */
  function clickNav(code: number): void {
    navId.value = code
    pageNum.value = 1
    hasMore.value = 'loadmore'
    void getGoodsList()
  }

  function loadMore(): void {
    if (hasMore.value !== 'loadmore' || busy) return
    pageNum.value += 1
    void getGoodsList()
  }

  function stop(): void {
    gone = true
  }

  return { navList, navId, goodsData, hasMore, load, clickNav, loadMore, stop }
}
