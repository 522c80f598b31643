import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/utils'
import { usePagedList } from '@/services/usePagedList'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import { pageFrom } from '@/utils/paging'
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
  let gone = false
  const list = usePagedList<FreshRow>({
    ask: async (pageNum) =>
      pageFrom((await askPage({ pageNum, pageSize: PAGE_SIZE, productsType: navId.value })).data, freshRows),
  })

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
    void list.refresh()
  }

  /** Also a tap on the column already shown: it is emptied and loaded again. */
  function clickNav(code: number): void {
    navId.value = code
    void list.refresh()
  }

  function loadMore(): void {
    void list.next()
  }

  function stop(): void {
    gone = true
    list.stop()
  }

  return { navList, navId, goodsData: list.rows, hasMore: list.state, load, clickNav, loadMore, stop }
}
