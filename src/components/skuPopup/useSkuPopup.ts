import { ref } from 'vue'
import { useOpenedOnce } from '@/services/openedOnce'
import type { SkuGoods } from './skuPopup'

/**
 * A list's SKU popup: which goods it is open for, and whether it has opened yet, so its code
 * loads on the first tap of a cart icon and it stays mounted after to close with its animation.
 */
export function useSkuPopup() {
  const showSpecPop = ref(false)
  const specGoods = ref<SkuGoods | null>(null)
  const specOpened = useOpenedOnce(showSpecPop)

  function openSpecPop(goods: SkuGoods): void {
    specGoods.value = goods
    showSpecPop.value = true
  }

  function closeSpecPop(): void {
    showSpecPop.value = false
    specGoods.value = null
  }

  return { showSpecPop, specGoods, specOpened, openSpecPop, closeSpecPop }
}
