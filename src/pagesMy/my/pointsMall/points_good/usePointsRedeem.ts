import { ref } from 'vue'
import api from '@/api'
import { navigateBack, navigateTo } from '@/platform'
import { refreshPointsSummary } from '@/services/pointsSummary'
import { storedUser } from '@/store/stored'
import { pointsGood } from '@/utils/points'
import { ROUTES } from '@/utils/routes'
import { plainId, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

/**
 * One points good and redeeming it. The server checks balance and stock; its refusal keeps the
 * confirm dialog open. "确定" takes no tap while a redemption is out, so a slow reply never lets
 * the good be redeemed, and the points spent, twice.
 */
export function usePointsRedeem() {
  const userId = storedUser()?.id
  const id = ref('')
  const good = ref(pointsGood(null))
  const showConfirm = ref(false)
  const showSuccess = ref(false)
  const productCode = ref('')
  let redeeming = false

  function load(query: Record<string, string | undefined>): void {
    // The id becomes a path segment: only a plain id is asked for.
    id.value = plainId(query.id) ?? ''
  }

  async function getPointsProductDetail(): Promise<void> {
    if (!id.value) return
    try {
      const { data } = await api.pointsProductDetail(null, id.value)
      good.value = pointsGood(data)
    } catch {
      // The placeholders, or the good as last loaded, stay.
    }
  }

  function show(): void {
    showSuccess.value = false
    void getPointsProductDetail()
  }

  const exchange = () => (showConfirm.value = true)
  const cancelExchange = () => (showConfirm.value = false)

  async function confirmData(): Promise<void> {
    if (redeeming || !id.value) return
    redeeming = true
    try {
      const { data } = await api.exchangePointsProduct({ productId: id.value, userId })
      showConfirm.value = false
      showSuccess.value = true
      productCode.value = textField(data)
      void refreshPointsSummary(userId)
    } catch {
      // Refused (balance, stock): the server's message is shown and the dialog stays for another try.
    } finally {
      redeeming = false
    }
  }

  function gotoAddress(): void {
    const url = withQuery(ROUTES.redemptionDetail, { goodsid: productCode.value, activeTypeItem: 2 })
    void navigateTo({ url }).catch(() => undefined)
  }

  function cancel(): void {
    showSuccess.value = false
    void navigateBack().catch(() => undefined)
  }

  return {
    good,
    showConfirm,
    showSuccess,
    load,
    show,
    exchange,
    cancelExchange,
    confirmData,
    gotoAddress,
    cancel,
  }
}
