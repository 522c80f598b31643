import { ref } from 'vue'
import api from '@/api'
import { hideToast, setClipboardData, showToast } from '@/platform'
import { storedUser } from '@/store/stored'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { listRequest, prepareRow, type RedemptionKind, type RedemptionRow } from '@/utils/redemptions'
import { isOk } from '@/utils/replyCodes'
import { joinRepeatedAsks } from './repeatedAsk'
import { MYshowToast } from './session'

/**
 * Redemption orders of one kind and state tab, page by page. A reload starts a new turn and the
 * replies of older turns are dropped, so a slow page of the kind or tab just left never lands in
 * the new list; a next page waits while one is out, so each page is asked once.
 */
export function useRedemptionList(start: { kind: RedemptionKind; tab: number }) {
  const kind = ref<RedemptionKind>(start.kind)
  const tab = ref(start.tab)
  const rows = ref<RedemptionRow[]>([])
  const footer = ref<LoadState>('nomore')
  const loading = ref(false)
  // A quick return to the page asks for the same first page again within the client's repeat window.
  const ask = {
    actWinOrderList: joinRepeatedAsks(api.actWinOrderList),
    pointsExchangeOrder: joinRepeatedAsks(api.pointsExchangeOrder),
  }
  /** the page the next load asks for, and whether there is one */
  let nextPage = 1
  let hasNext = false
  let turn = 0
  let running = false

  async function load(reset: boolean): Promise<void> {
    if (reset) {
      turn++
      nextPage = 1
      rows.value = []
    } else if (running) return
    else if (!hasNext) {
      footer.value = 'nomore'
      return
    }
    const mine = turn
    const shownKind = kind.value
    const { endpoint, body } = listRequest(shownKind, tab.value, nextPage, storedUser()?.id)
    running = true
    loading.value = true
    if (!reset) footer.value = 'loading'
    try {
      const reply = await ask[endpoint](body)
      if (mine !== turn) return
      const page = isOk(reply) ? pageOf(reply.data) : null
      if (!page) {
        if (isOk(reply)) MYshowToast(BAD_LIST_TEXT)
        throw new Error('no page')
      }
      rows.value = [...rows.value, ...page.list.map((row) => prepareRow(row, shownKind))]
      nextPage++
      hasNext = page.hasNextPage
      footer.value = hasNext ? 'loadmore' : 'nomore'
    } catch {
      // The client has told the user; the next reach of the bottom asks for the same page again.
      if (mine !== turn) return
      hasNext = true
      footer.value = 'loadmore'
    } finally {
      if (mine === turn) {
        running = false
        loading.value = false
      }
    }
  }

  function selectKind(next: RedemptionKind): void {
    kind.value = next
    void load(true)
  }

  function selectTab(index: number): void {
    tab.value = index
    void load(true)
  }

  return { kind, tab, rows, footer, loading, load, selectKind, selectTab }
}

/** Copies an order or tracking number and says so briefly; a refused clipboard says nothing. */
export async function copyNumber(text: string): Promise<void> {
  hideToast()
  try {
    await setClipboardData({ data: text })
  } catch {
    return
  }
  showToast({ title: '复制成功', icon: 'none', duration: 1000 })
}
