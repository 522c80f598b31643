import { computed, ref } from 'vue'
import api from '@/api'
import type { CartLine } from '@/types/records'
import { getStorageSync, setStorageSync } from '@/platform'
import { appendLines, decorateLine, isSelectable, type CartRow } from './cartRules'
import { STORAGE_KEY } from '@/utils/storageKeys'

const WHOLE_CART = 9999
const PAGE_SIZE = 10

export type LoadMode = 'fresh' | 'more' | 'all'

/** The ticked lines as the cart last stored them. */
export function storedLines(): CartLine[] {
  const stored = getStorageSync(STORAGE_KEY.cartSelection)
  return Array.isArray(stored) ? (stored as CartLine[]) : []
}

/**
 * The cart's lines page by page, with the ticks restored from storage. `reprice` runs after each
 * list that restored the ticks, except the one select-all asks for: select-all prices by itself.
 */
export function useCartList({ reprice }: { reprice: () => void }) {
  const cartData = ref<CartRow[]>([])
  const selectArr = ref<CartRow[]>([])
  const checkedAll = ref(false)
  const isEditable = ref(false)
  const pageNum = ref(1)
  const hasMore = ref<'loadmore' | 'loading' | 'nomore'>('loadmore')
  const firstLoad = ref(true)

  // Every fresh load takes a new number; a reply for an older one is dropped, so overlapping loads
  // leave exactly the newest list on screen.
  let loadTurn = 0
  let loadsRunning = 0

  const footerText = computed(
    () => ({ loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' })[hasMore.value],
  )

  function setCheckedAll(value: boolean): void {
    checkedAll.value = value
    setStorageSync(STORAGE_KEY.cartAllChecked, value)
  }

  /** Loads a list; resolves true when one arrived and took effect. */
  async function loadList(mode: LoadMode): Promise<boolean> {
    if (mode === 'more' && (hasMore.value === 'nomore' || loadsRunning > 0)) return false
    if (mode !== 'more') {
      pageNum.value = 1
      hasMore.value = 'loading'
      firstLoad.value = true
    }
    const turn = mode === 'more' ? loadTurn : ++loadTurn
    checkedAll.value = getStorageSync(STORAGE_KEY.cartAllChecked) === true
    const whole = checkedAll.value || mode === 'all'
    const query = whole
      ? { pageNum: 1, pageSize: WHOLE_CART }
      : { pageNum: pageNum.value, pageSize: PAGE_SIZE }
    loadsRunning++
    let reply
    try {
      reply = await api.cartList(query)
    } catch {
      if (turn === loadTurn && hasMore.value === 'loading') hasMore.value = 'loadmore'
      return false
    } finally {
      loadsRunning--
    }
    if (turn !== loadTurn) return false
    setStorageSync(STORAGE_KEY.updateCart, '2')
    firstLoad.value = false
    const page = (Array.isArray(reply.data?.list) ? reply.data.list : []).map(decorateLine)
    if (mode !== 'more' || whole) {
      // Only a fresh load ends manage mode: select-all keeps it, so lines can be chosen for deletion.
      if (mode === 'fresh') isEditable.value = false
      cartData.value = page
    } else if (page.length === 0) {
      hasMore.value = 'nomore'
      return true
    } else {
      cartData.value = appendLines(cartData.value, page)
    }
    const stored = storedLines()
    if (stored.length) {
      const ids = new Set(stored.map((line) => String(line.id)))
      for (const line of cartData.value)
        if (isSelectable(line) && ids.has(String(line.id))) line.checked = true
    } else {
      setCheckedAll(false)
    }
    selectArr.value = cartData.value.filter((line) => line.checked)
    if (mode !== 'all') reprice()
    for (const line of cartData.value) line.showInput = false
    if (reply.data?.hasNextPage && !whole) {
      hasMore.value = 'loadmore'
      pageNum.value += 1
    } else {
      hasMore.value = 'nomore'
    }
    return true
  }

  /** Reaching the bottom: the next page, unless there is none. */
  function loadMore(): void {
    if (hasMore.value === 'nomore') return
    hasMore.value = 'loading'
    void loadList('more')
  }

  return {
    cartData,
    selectArr,
    checkedAll,
    isEditable,
    hasMore,
    firstLoad,
    footerText,
    setCheckedAll,
    loadList,
    loadMore,
  }
}
