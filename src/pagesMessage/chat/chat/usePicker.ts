import { computed, ref } from 'vue'
import { api } from '@/api'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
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

type PickedRow = { goods?: GoodsRow; order?: Record<string, unknown> }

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
  let last: { key: string; at: number; reply: ReturnType<Ask> } | null = null

  function ask(endpoint: keyof typeof api, body: Record<string, unknown>): ReturnType<Ask> {
    const key = JSON.stringify([endpoint, body])
    if (last && last.key === key && Date.now() - last.at < REPEAT_WINDOW_MS) return last.reply
    const reply = (api[endpoint] as unknown as Ask)(body)
    last = { key, at: Date.now(), reply }
    return reply
  }

  // Goods rows on the goods tabs, order rows on the order tab: a list holds one kind only.
  const list = usePagedList<PickedRow>({
    ask: async (pageNum) => {
      const tab = activeIndex.value
      const chip = activeTypeIndex.value
      const { endpoint, body } = pickerRequest({ tab, chip, title: title.value, pageNum, ...who() })
      const reply = await ask(endpoint, body)
      // A refusal the client let through is a failed page: the end of the list asks again.
      if (!isOk(reply)) throw new Error('refused')
      return pageFrom(reply.data, (rows): PickedRow[] =>
        tab === 4
          ? rows
              .filter(isRecord)
              .map((o) => ({ order: chip === 5 ? prepareServiceOrder(o) : prepareGoodsOrder(o, chip) }))
          : goodsRows(tab, rows).map((goods) => ({ goods })),
      )
    },
  })
  const goodsData = computed(() => list.rows.value.flatMap((row) => (row.goods ? [row.goods] : [])))
  const orderData = computed(() => list.rows.value.flatMap((row) => (row.order ? [row.order] : [])))

  function reset(): void {
    void list.refresh()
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
    void list.next()
  }

  return {
    showPoP,
    activeIndex,
    activeTypeIndex,
    title,
    hasMore: list.state,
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
