import { setStorageSync } from '@/platform'
import type { SkuGoods } from '@/components/skuPopup/skuPopup'
import { useSkuPopup } from '@/components/skuPopup/useSkuPopup'
import { addToCartOnce } from '@/services/cartAdd'
import { MYshowToast, userJurisdiction } from '@/services/session'
import type { Id } from '@/types/records'
import type { NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { STORAGE_KEY } from '@/utils/storageKeys'

/**
 * The grid's cart icon: a bundle has no SKUs and goes into the cart at once, one unit; other goods
 * open the SKU popup, which adds to the cart itself.
 */
export function useGoodAllCart() {
  const { showSpecPop, specGoods, openSpecPop, closeSpecPop } = useSkuPopup()

  async function addBundle(productId: Id): Promise<void> {
    await userJurisdiction(2)
    const outcome = await addToCartOnce({ productId, num: 1 })
    // A lost add has been told by the request client and the cart service.
    if (outcome === 'refused') MYshowToast('加入购物车失败')
    if (outcome !== 'added') return
    MYshowToast('已加入购物车')
    setStorageSync(STORAGE_KEY.updateCart, true)
  }

  function addToOrder(item: NormalisedGoods): void {
    if (Number(item.type) === GOODS_TYPE.bundle) {
      void addBundle(item.id)
      return
    }
    openSpecPop(item as SkuGoods)
  }

  return { showSpecPop, specGoods, addToOrder, closeSpecPop }
}
