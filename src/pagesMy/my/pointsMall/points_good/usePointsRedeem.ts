import { ref } from 'vue'
import api from '@/api'
import { navigateBack, navigateTo } from '@/platform'
import { refreshPointsSummary } from '@/services/pointsSummary'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { pointsGood } from '@/utils/points'
import { ROUTES } from '@/utils/routes'
import { isOk } from '@/utils/replyCodes'
import { asRecord, plainId, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

/** The code of the user's newest redemption order, "" when there is none. */
async function newestOrderCode(): Promise<string> {
  const reply = await api.pointsExchangeOrder({ pageNum: 1, pageSize: 1 })
  if (!isOk(reply)) throw reply
  const list = Array.isArray(reply.data?.list) ? reply.data.list : []
  return textField(asRecord(list[0]).code)
}

/**
 * One points good and redeeming it. The server checks balance and stock; its refusal keeps the
 * confirm dialog open. "确定" takes no tap while a redemption is out, so a slow reply never lets
 * the good be redeemed, and the points spent, twice; and a redemption whose reply was lost is
 * looked for among the user's orders (a newer order than the one before it went) before another.
 */
export function usePointsRedeem() {
  const userId = storedUser()?.id
  const id = ref('')
  const good = ref(pointsGood(null))
  const showConfirm = ref(false)
  const showSuccess = ref(false)
  const productCode = ref('')
  const redeeming = useWriteOnce({ thing: '兑换', control: '确定' })
  // From the tap to the redemption's end, reading the orders before it included.
  let asking = false
  // The order a lost redemption turned out to have made.
  let landedCode = ''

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

  function redeemed(code: string): void {
    showConfirm.value = false
    showSuccess.value = true
    productCode.value = code
    void refreshPointsSummary(userId)
  }

  async function confirmData(): Promise<void> {
    if (!id.value || asking) return
    asking = true
    try {
      let before = ''
      // The newest order before this one goes, so a lost reply can be told from a landed one.
      if (!redeeming.isUnsure()) before = await newestOrderCode()
      const result = await redeeming.run(() => api.exchangePointsProduct({ productId: id.value, userId }), {
        async verify() {
          landedCode = await newestOrderCode()
          return landedCode !== '' && landedCode !== before
        },
      })
      // Refused (balance, stock): the server's message is shown and the dialog stays for another try.
      if (result.status === 'done') redeemed(textField(result.reply.data))
      else if (result.status === 'landed') redeemed(landedCode)
    } catch {
      // The orders could not be read before sending: told by the client, nothing was sent.
    } finally {
      asking = false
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
