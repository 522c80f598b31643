import { ref } from 'vue'
import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import type { CartLine } from '@/types/records'
import type { Page } from '@/utils/paging'
import { getStorageSync, setStorageSync } from '@/platform'
import { appendLines, decorateLine, isSelectable, type CartRow } from './cartRules'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { cartQuery, takeEarlyCart } from './earlyCart'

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
  const selectArr = ref<CartRow[]>([])
  const checkedAll = ref(false)
  const isEditable = ref(false)
  const firstLoad = ref(true)
  /** the load under way: its mode, and whether it asks for the whole cart */
  let asking: { mode: LoadMode; whole: boolean } = { mode: 'fresh', whole: false }
  let tookEffect = false

  function setCheckedAll(value: boolean): void {
    checkedAll.value = value
    setStorageSync(STORAGE_KEY.cartAllChecked, value)
  }

  // A fresh load drops the reply of an older one, so overlapping loads leave exactly the newest
  // list on screen; the lines shown stay until the new list replaces them.
  const list = usePagedList<CartRow, Page<CartRow> & { mode: LoadMode; whole: boolean }>({
    keepRowsOnRefresh: true,
    ask: async (pageNum) => {
      const { mode, whole } = asking
      const query = cartQuery(whole, pageNum)
      // The navigation that opened the tab may have asked for this very list already.
      const reply = await (takeEarlyCart(query) ?? api.cartList(query))
      const rows = (Array.isArray(reply.data?.list) ? reply.data.list : []).map(decorateLine)
      // An empty next page ends the list.
      const more = reply.data?.hasNextPage === true && !whole && (mode !== 'more' || rows.length > 0)
      return { rows, more, mode, whole }
    },
    join: (shown, page) => (shown.length ? appendLines(shown, page) : page),
    onSettle: (page) => {
      if (!page) return
      tookEffect = true
      setStorageSync(STORAGE_KEY.updateCart, '2')
      firstLoad.value = false
      if (page.mode === 'more' && !page.whole && page.rows.length === 0) return
      // Only a fresh load ends manage mode: select-all keeps it, so lines can be chosen for deletion.
      if (page.mode === 'fresh') isEditable.value = false
      const stored = storedLines()
      if (stored.length) {
        const ids = new Set(stored.map((line) => String(line.id)))
        for (const line of cartData.value)
          if (isSelectable(line) && ids.has(String(line.id))) line.checked = true
      } else {
        setCheckedAll(false)
      }
      selectArr.value = cartData.value.filter((line) => line.checked)
      if (page.mode !== 'all') reprice()
      for (const line of cartData.value) line.showInput = false
    },
  })
  const cartData = list.rows

  /** Loads a list; resolves true when one arrived and took effect. */
  async function loadList(mode: LoadMode): Promise<boolean> {
    if (mode === 'more' && (list.ended.value || list.loading.value)) return false
    checkedAll.value = getStorageSync(STORAGE_KEY.cartAllChecked) === true
    const whole = checkedAll.value || mode === 'all'
    asking = { mode, whole }
    tookEffect = false
    if (mode !== 'more') firstLoad.value = true
    // The whole cart replaces the list, whichever way it was asked for.
    await (mode === 'more' && !whole ? list.next() : list.refresh())
    return tookEffect
  }

  /** Reaching the bottom: the next page, unless there is none. */
  function loadMore(): void {
    if (list.ended.value) return
    void loadList('more')
  }

  return {
    cartData,
    selectArr,
    checkedAll,
    isEditable,
    hasMore: list.state,
    firstLoad,
    footerText: list.footerText,
    setCheckedAll,
    loadList,
    loadMore,
  }
}
