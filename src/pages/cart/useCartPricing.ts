import { ref, type Ref } from 'vue'
import api from '@/api'
import { setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { isSelectable, priceRequest, tipsRequest, type CartRow } from './cartRules'
import { emptySummary, summarize, tipsText } from '@/utils/orderPricing'
import { storedLines } from './useCartList'
import { REPLY } from '@/utils/replyCodes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { numberField } from '@/utils/safe'

function isEnvelope(error: unknown): error is { code: unknown; message?: unknown; data?: unknown } {
  return !!error && typeof error === 'object' && 'code' in error
}

/** The server's price of the ticked lines, its reductions and the full-reduction tip. */
export function useCartPricing(
  cartData: Ref<CartRow[]>,
  selectArr: Ref<CartRow[]>,
  setCheckedAll: (value: boolean) => void,
) {
  const goodsItemNum = ref(0)
  const sumObj = ref(emptySummary())
  const cartTips = ref('')

  /** Prices the given lines, else the selection; the select-all tick follows what is priced. */
  async function handleGoodsPrice(list?: CartRow[]): Promise<void> {
    const lines = list ?? selectArr.value
    goodsItemNum.value = lines.length
    setStorageSync(STORAGE_KEY.cartSelection, lines)
    const selectable = cartData.value.filter(isSelectable).length
    setCheckedAll(selectable > 0 && lines.length === selectable)
    if (lines.length === 0) {
      clearTotals()
      return
    }
    try {
      const reply = await api.countPriceV3(priceRequest(lines))
      sumObj.value = summarize(reply.data ?? {})
    } catch (error) {
      // A goods refusal (REPLY.leftToScreen) comes without the client's toast: its message says which goods lapsed.
      if (isEnvelope(error) && numberField(error.code) === REPLY.leftToScreen)
        MYshowToast(String(error.message ?? ''))
      return
    }
    if (cartTips.value) cartTips.value = '正在获取优惠详情中...'
    await getTips()
  }

  async function getTips(): Promise<void> {
    const lines = storedLines()
    if (!lines.length) {
      cartTips.value = ''
      return
    }
    try {
      const reply = await api.reductionTips(tipsRequest(lines))
      cartTips.value = tipsText(reply.data ?? {})
    } catch {
      // The tip stays as it was.
    }
  }

  function clearTotals(): void {
    sumObj.value = emptySummary()
    cartTips.value = ''
  }

  return { goodsItemNum, sumObj, cartTips, handleGoodsPrice, getTips, clearTotals }
}
