/*
 * Keeps the ticks on the rows, `selectArr` and the stored selection in step as lines are ticked or
 * cleared. Each path updates the rows first, derives the selection from them and then prices it or
 * clears the totals. Select-all loads the whole cart beforehand, so it also covers pages not yet
 * scrolled to.
 */
import type { Ref } from 'vue'
import { setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { isSelectable, type CartRow } from './cartRules'
import type { LoadMode } from './useCartList'
import { STORAGE_KEY } from '@/utils/storageKeys'

export interface SelectionContext {
  cartData: Ref<CartRow[]>
  selectArr: Ref<CartRow[]>
  checkedAll: Ref<boolean>
  isEditable: Ref<boolean>
  goodsItemNum: Ref<number>
  setCheckedAll: (value: boolean) => void
  loadList: (mode: LoadMode) => Promise<boolean>
  /**
   * Without a list this prices `selectArr`, which must therefore be up to date before the call. It
   * also stores what it prices and resets the select-all tick.
   */
  handleGoodsPrice: (list?: CartRow[]) => Promise<void>
  clearTotals: () => void
}

/** Ticking lines one by one, in the price detail, or all at once; every change is priced again. */
export function useCartSelection(context: SelectionContext) {
  const { cartData, selectArr, checkedAll, isEditable, goodsItemNum, setCheckedAll } = context

  function clearAll(): void {
    goodsItemNum.value = 0
    setCheckedAll(false)
    selectArr.value = []
    // The next list load restores ticks from this store, so leaving it filled would tick the lines
    // again.
    setStorageSync(STORAGE_KEY.cartSelection, [])
    for (const line of cartData.value) if (isSelectable(line)) line.checked = false
    context.clearTotals()
  }

  async function selectAll(): Promise<void> {
    // The 'all' mode skips the list's own repricing, so pricing is left to the call below. False
    // means no list took effect, and the tick is withdrawn.
    const loaded = await context.loadList('all')
    if (!loaded || cartData.value.length === 0) {
      setCheckedAll(false)
      return
    }
    for (const line of cartData.value) line.checked = isSelectable(line)
    selectArr.value = cartData.value.filter((line) => line.checked)
    setStorageSync(STORAGE_KEY.cartSelection, selectArr.value)
    // The cart has lines but none can be bought, for example when all are off the shelf.
    if (selectArr.value.length === 0) {
      MYshowToast('无可选商品')
      clearAll()
      return
    }
    await context.handleGoodsPrice()
    setCheckedAll(true)
  }

  function tapCheckedAll(): void {
    if (checkedAll.value) clearAll()
    else void selectAll()
  }

  /** Lines that cannot be bought never tick; an off-shelf one may, for deletion, in manage mode. */
  function tapLine(line: CartRow): void {
    if (!line.product.hasStock || !line.product.isShow) return
    if (Number(line.product.groundingStatus) !== 1 && !isEditable.value) return
    line.checked = !line.checked
    selectArr.value = cartData.value.filter((l) => l.checked)
    void context.handleGoodsPrice()
  }

  /** An unticked line stays in the price detail until it opens again. */
  function tapDetailLine(line: CartRow): void {
    line.checked = !line.checked
    // Passing the list leaves `selectArr` alone: with three lines and one unticked, two are priced
    // and stored while all three rows stay, ready to be ticked again.
    void context.handleGoodsPrice(selectArr.value.filter((l) => l.checked))
  }

  return { clearAll, selectAll, tapCheckedAll, tapLine, tapDetailLine }
}
