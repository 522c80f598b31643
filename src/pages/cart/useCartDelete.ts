/*
 * Removes cart lines in two steps: asking stores the ids and opens the dialog, and confirming
 * sends them. Only a delete known to have been carried out changes the rows, the stored ticks and
 * the selection, after which the rest is priced again.
 */
import { ref, type Ref } from 'vue'
import api from '@/api'
import { hideTabBar, setStorageSync, showTabBar } from '@/platform'
import { wholeCart } from '@/services/cartAdd'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import type { CartRow } from './cartRules'
import { storedLines } from './useCartList'

export interface DeleteContext {
  cartData: Ref<CartRow[]>
  selectArr: Ref<CartRow[]>
  handleGoodsPrice: () => Promise<void>
  closeSwipe: () => void
}

/** Deleting one line or the ticked ones, behind the confirm dialog; the tab bar hides meanwhile. */
export function useCartDelete(context: DeleteContext) {
  const { cartData, selectArr } = context
  const deleteId = ref<CartRow['id'][]>([])
  const deleteText = ref('')
  const showDel = ref(false)
  const deleting = useWriteOnce({ thing: '删除商品', control: '确定' })

  function openDialog(ids: CartRow['id'][], text: string): void {
    deleteId.value = ids
    deleteText.value = text
    hideTabBar()
    showDel.value = true
  }

  function askDelete(line: CartRow): void {
    openDialog([line.id], '是否确认删除该商品？')
  }

  function askBatchDelete(): void {
    // Goes by the ticks on the loaded rows, not by `selectArr`, so off-shelf lines ticked in
    // manage mode are included.
    const ids = cartData.value.filter((line) => line.checked).map((line) => line.id)
    if (!ids.length) {
      MYshowToast('请选择要删除的商品')
      return
    }
    openDialog(ids, `是否确认批量删除${ids.length}件商品？`)
  }

  function cancelDelete(): void {
    showTabBar()
    showDel.value = false
  }

  async function confirmDelete(): Promise<void> {
    // Taken before the request, so the cleanup below works on the ids that were sent even if
    // `deleteId` changes meanwhile.
    const ids = deleteId.value
    const gone = new Set(ids.map(String))
    // The key is sorted, so the same lines in another order count as the same delete: 5 and 12
    // give "12,5" either way. The check reads the whole cart, because the loaded pages may not
    // hold every line, and passes only when none of the ids is left.
    const result = await deleting.run(() => api.massDelete(ids), {
      key: [...gone].sort().join(','),
      verify: async () => !(await wholeCart()).some((line) => gone.has(String(line.id))),
    })
    // A refused or unanswered delete leaves the dialog open: "确定" tries (or checks) again.
    if (!carriedOut(result)) return
    showTabBar()
    showDel.value = false
    context.closeSwipe()
    cartData.value = cartData.value.filter((line) => !gone.has(String(line.id)))
    setStorageSync(
      'cartSelectedArr',
      storedLines().filter((line) => !gone.has(String(line.id))),
    )
    // Rebuilt from the remaining rows before pricing, since `handleGoodsPrice` without a list
    // prices and stores `selectArr`; a stale one would bring the deleted lines back into the
    // quote.
    selectArr.value = cartData.value.filter((line) => line.checked)
    deleteId.value = []
    await context.handleGoodsPrice()
  }

  return { deleteId, deleteText, showDel, askDelete, askBatchDelete, cancelDelete, confirmDelete }
}
