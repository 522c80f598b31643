import { ref, type Ref } from 'vue'
import { navigateTo, setStorageSync } from '@/platform'
import type { Id, SkuItem } from '@/types/records'
import { MYshowToast, userJurisdiction } from '@/services/session'
import { buyNowLine, offShelfText, orderConfirmUrl, stockToTest } from './buy'
import type { DetailGoods } from './prices'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { STORAGE_KEY } from '@/utils/storageKeys'

const noop = () => undefined

export interface BuyingContext {
  detailObj: Ref<DetailGoods | null>
  selectObj: Ref<SkuItem | null>
  isShowTime: Ref<0 | 1>
  userId: Ref<Id>
  /** Makes SKU `index` the screen's selection, so the shown prices follow it. */
  selectSpec: (index: number) => void
}

/**
 * The cart and buy-now actions. Goods with SKUs go through the SKU popup, which adds to the cart
 * itself; a bundle has no SKUs and is added or bought at once.
 */
export function useBuying(ctx: BuyingContext) {
  const showSpecPop = ref(false)
  const ifBuy = ref(false)
  const buyNum = ref(1)

  function addToOrder(): void {
    const record = ctx.detailObj.value
    if (!record) return
    if (Number(record.type) !== GOODS_TYPE.bundle) {
      ifBuy.value = false
      showSpecPop.value = true
      return
    }
    void (async () => {
      await userJurisdiction(2)
      // The cart's add loads on the first tap (the SKU sheet brings it too), not with the page.
      const { addToCartOnce } = await import('@/services/cartAdd')
      const outcome = await addToCartOnce({ productId: record.id, userId: ctx.userId.value, num: 1 })
      if (outcome !== 'added') return
      MYshowToast('已加入购物车')
      setStorageSync(STORAGE_KEY.updateCart, true)
    })().catch(noop)
  }

  function showSpecBeforeBuy(): void {
    ifBuy.value = true
    showSpecPop.value = true
  }

  /** Goods taken off sale can still go to the cart; only buying at once is refused. */
  function buyNow(num: number): void {
    const record = ctx.detailObj.value
    if (!record) return
    buyNum.value = num
    if (Number(record.isDisabled) === 1) {
      MYshowToast(offShelfText(record.type))
      return
    }
    void toConfirmPage()
  }

  async function toConfirmPage(): Promise<void> {
    const record = ctx.detailObj.value
    if (!record) return
    if (
      Number(record.type) !== GOODS_TYPE.bundle &&
      stockToTest(record, ctx.selectObj.value, ctx.isShowTime.value) === 0
    ) {
      MYshowToast('当前库存为0，不可购买')
      return
    }
    const line = buyNowLine(record, ctx.selectObj.value, buyNum.value)
    await userJurisdiction(2)
    setStorageSync(STORAGE_KEY.buyData, [line])
    await navigateTo({ url: orderConfirmUrl(record.type) }).catch(noop)
  }

  /** Closing the popup selects the first SKU again. */
  function closeSpecPop(): void {
    showSpecPop.value = false
    ifBuy.value = false
    ctx.selectSpec(0)
  }

  return { showSpecPop, ifBuy, buyNum, addToOrder, showSpecBeforeBuy, buyNow, toConfirmPage, closeSpecPop }
}
