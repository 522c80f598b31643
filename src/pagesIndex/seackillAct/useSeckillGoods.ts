import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/utils'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import { readSale, saleRows, type Sale, type SaleRow } from './seckillRules'

/**
 * Today's sale, the chosen session and goods type, and their goods. The goods come whole, with no
 * paging. Only the reply to the latest ask is shown: one for a session or type the user has since
 * left is dropped.
 */
export function useSeckillGoods() {
  const sessionInfo = ref<Sale | null>(null)
  const tabIndex = ref(0)
  const type = ref(1)
  const goodsData = ref<SaleRow[]>([])
  let turn = 0
  let gone = false

  const seckillSessionList = computed(() => sessionInfo.value?.sessions ?? [])
  const seckillSessionItem = computed(() => seckillSessionList.value[tabIndex.value] ?? null)

  async function getSeckillList(): Promise<void> {
    const sale = sessionInfo.value
    const session = seckillSessionItem.value
    const mine = ++turn
    if (!sale || !session || !session.productTypeList.length) {
      goodsData.value = []
      return
    }
    const now = Date.now()
    let reply
    try {
      reply = await api.getSeckillProduct({
        seckillId: sale.id,
        seckillSessionId: session.id,
        type: type.value,
      })
    } catch {
      return
    }
    if (mine !== turn || gone) return
    if (reply.data !== undefined && reply.data !== null && !Array.isArray(reply.data)) {
      MYshowToast(BAD_LIST_TEXT)
      return
    }
    goodsData.value = saleRows(reply.data ?? [], session, now)
  }

  async function load(): Promise<void> {
    let reply
    try {
      reply = await api.getSession({})
    } catch {
      return
    }
    if (gone) return
    const sale = readSale(reply.data)
    if (!sale) {
      MYshowToast(BAD_LIST_TEXT)
      return
    }
    sessionInfo.value = sale
    tabChange(0)
  }

  /** A tap on a session, the chosen one included: its first type, and its goods again. */
  function tabChange(index: number): void {
    tabIndex.value = index
    type.value = seckillSessionItem.value?.productTypeList[0] ?? 1
    void getSeckillList()
  }

  function clickNav(code: number): void {
    type.value = code
    void getSeckillList()
  }

  function stop(): void {
    gone = true
  }

  return {
    sessionInfo,
    seckillSessionList,
    seckillSessionItem,
    tabIndex,
    type,
    goodsData,
    load,
    tabChange,
    clickNav,
    stop,
  }
}
