import { ref } from 'vue'
import api from '@/api'
import { hideToast, setClipboardData, showToast } from '@/platform'
import { storedUser } from '@/store/stored'
import { ENDED, pageFrom } from '@/utils/paging'
import { listRequest, prepareRow, type RedemptionKind, type RedemptionRow } from '@/utils/redemptions'
import { isOk } from '@/utils/replyCodes'
import { joinRepeatedAsks } from './repeatedAsk'
import { usePagedList } from './usePagedList'

/**
 * Redemption orders of one kind and state tab, page by page. A reload starts a new turn and the
 * replies of older turns are dropped, so a slow page of the kind or tab just left never lands in
 * the new list; a next page waits while one is out, so each page is asked once.
 */
export function useRedemptionList(start: { kind: RedemptionKind; tab: number }) {
  const kind = ref<RedemptionKind>(start.kind)
  const tab = ref(start.tab)
  // A quick return to the page asks for the same first page again within the client's repeat window.
  const ask = {
    actWinOrderList: joinRepeatedAsks(api.actWinOrderList),
    pointsExchangeOrder: joinRepeatedAsks(api.pointsExchangeOrder),
  }
  const list = usePagedList<RedemptionRow>({
    startState: ENDED,
    ask: async (pageNum) => {
      const shownKind = kind.value
      const { endpoint, body } = listRequest(shownKind, tab.value, pageNum, storedUser()?.id)
      const reply = await ask[endpoint](body)
      // A refusal the client let through is a failed page: the next bottom asks it again.
      if (!isOk(reply)) throw new Error('refused')
      return pageFrom(reply.data, (rows) => rows.map((row) => prepareRow(row, shownKind)))
    },
  })

  function load(reset: boolean): Promise<void> {
    return reset ? list.refresh() : list.next()
  }

  function selectKind(next: RedemptionKind): void {
    kind.value = next
    void load(true)
  }

  function selectTab(index: number): void {
    tab.value = index
    void load(true)
  }

  return {
    kind,
    tab,
    rows: list.rows,
    footer: list.state,
    loading: list.loading,
    load,
    selectKind,
    selectTab,
  }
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
