import { setStorageSync } from '@/platform'
import { RequestError } from '@/request/request'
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
    try {
      if ((await addToCartOnce({ productId, num: 1 })) === 'kept') return
    } catch (error) {
      // A lost or failed reply has its own message from the request client and the cart service.
      if (!(error instanceof RequestError)) MYshowToast('加入购物车失败')
      return
    }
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
