import { ref } from 'vue'
import { api } from '@/api'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { MYshowToast } from '@/services/session'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import {
  firstChip,
  goodsRows,
  pickerRequest,
  prepareGoodsOrder,
  prepareServiceOrder,
  TABS,
  type GoodsRow,
  type PickerState,
  type TabIndex,
} from './pickerRules'

type Ask = (body: Record<string, unknown>) => Promise<{ code?: unknown; data?: unknown }>

/**
 * The picker's state and paging. Each reset (tab, chip, search, opening) starts a new generation:
 * a reply of an older one is dropped, so a late page never joins another list. The end reached
 * while a page is out asks nothing. The request client drops the same write within its repeat
 * window unanswered, so such an ask shares the answer of the one before.
 */
export function usePicker(who: () => Pick<PickerState, 'ownId' | 'customerId' | 'consultant'>) {
  const showPoP = ref(false)
  const activeIndex = ref<TabIndex>(0)
  const activeTypeIndex = ref(0)
  const title = ref('')
  const pageNum = ref(1)
  const hasMore = ref<LoadState>('loadmore')
  const goodsData = ref<GoodsRow[]>([])
  const orderData = ref<Record<string, unknown>[]>([])
  let generation = 0
  let last: { key: string; at: number; reply: ReturnType<Ask> } | null = null

  function ask(endpoint: keyof typeof api, body: Record<string, unknown>): ReturnType<Ask> {
    const key = JSON.stringify([endpoint, body])
    if (last && last.key === key && Date.now() - last.at < REPEAT_WINDOW_MS) return last.reply
    const reply = (api[endpoint] as unknown as Ask)(body)
    last = { key, at: Date.now(), reply }
    return reply
  }

  async function loadPage(): Promise<void> {
    if (hasMore.value !== 'loadmore') return
    const mine = generation
    const tab = activeIndex.value
    const chip = activeTypeIndex.value
    const { endpoint, body } = pickerRequest({
      tab,
      chip,
      title: title.value,
      pageNum: pageNum.value,
      ...who(),
    })
    hasMore.value = 'loading'
    let reply
    try {
      reply = await ask(endpoint, body)
    } catch {
      // the request client has told the user; the rows stay and the end of the list asks again
      if (mine === generation) hasMore.value = 'loadmore'
      return
    }
    if (mine !== generation) return
    const page = isOk(reply) ? pageOf(reply.data) : null
    if (!page) {
      if (isOk(reply)) MYshowToast(BAD_LIST_TEXT)
      hasMore.value = 'loadmore'
      return
    }
    if (tab === 4) {
      const rows = page.list.filter(isRecord)
      orderData.value = [
        ...orderData.value,
        ...rows.map((o) => (chip === 5 ? prepareServiceOrder(o) : prepareGoodsOrder(o, chip))),
      ]
    } else goodsData.value = [...goodsData.value, ...goodsRows(tab, page.list)]
    if (page.hasNextPage) {
      hasMore.value = 'loadmore'
      pageNum.value += 1
    } else hasMore.value = 'nomore'
  }

  function reset(): void {
    generation += 1
    hasMore.value = 'loadmore'
    pageNum.value = 1
    goodsData.value = []
    orderData.value = []
    void loadPage()
  }

  function handleShopOrOrderSend(tab: number): void {
    const index: TabIndex = tab === 4 ? 4 : 1
    showPoP.value = true
    activeIndex.value = index
    activeTypeIndex.value = firstChip(index)
    reset()
  }

  function clickTab(tab: TabIndex): void {
    activeIndex.value = tab
    activeTypeIndex.value = firstChip(tab)
    reset()
  }

  function clickScrollType(chip: number): void {
    activeTypeIndex.value = chip
    reset()
  }

  const searchVal = reset
  /** Clearing the bar keeps the rows until the next search. */
  function clearVal(): void {
    title.value = ''
  }

  function scrollLower(): void {
    void loadPage()
  }

  return {
    showPoP,
    activeIndex,
    activeTypeIndex,
    title,
    hasMore,
    goodsData,
    orderData,
    chips: () => TABS[activeIndex.value].chips,
    handleShopOrOrderSend,
    clickTab,
    clickScrollType,
    searchVal,
    clearVal,
    scrollLower,
  }
}
