/*
 * Splits the order's lines by the ids the server refused and shows the outcome in a modal, from
 * which the user either goes back or continues with the valid lines, priced again.
 */
import { ref, type Ref } from 'vue'
import { MYnavigateBack } from '@/services/session'
import { invalidGoods, type OrderLine } from './pricing'

/** The modal for lines the server no longer sells: leave, or go on with the lines still valid. */
export function useInvalidGoods(lines: Ref<OrderLine[]>, getSumData: () => void) {
  const buyShow = ref(false)
  const goodsTip = ref('')
  const balanceGoodsList = ref<OrderLine[]>([])
  const showConfirmButton = ref(true)

  function openInvalidGoods(invalidIds: unknown): void {
    const result = invalidGoods(lines.value, invalidIds)
    goodsTip.value = result.text
    balanceGoodsList.value = result.valid
    showConfirmButton.value = result.anyValid
    buyShow.value = true
  }

  function cancelOrder(): void {
    buyShow.value = false
    void MYnavigateBack()
  }

  function continueOrder(): void {
    buyShow.value = false
    // The valid lines go in before the callback, so a request built there from the lines leaves
    // out the refused ones.
    lines.value = balanceGoodsList.value
    getSumData()
  }

  return {
    buyShow,
    goodsTip,
    balanceGoodsList,
    showConfirmButton,
    openInvalidGoods,
    cancelOrder,
    continueOrder,
  }
}
