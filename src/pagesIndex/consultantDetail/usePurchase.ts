import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform'
import { api } from '@/api'
import { openCustomerService } from '@/im/openChat'
import { MYshowToast, userJurisdiction } from '@/services/session'
import { onShare } from '@/services/share'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import type { CounselorInfo } from '@/store'
import { ROUTES } from '@/utils/routes'
import { asRecord, isRecord, textField } from '@/utils/safe'
import type { Later } from '@/utils/timers'
import { withQuery } from '@/utils/url'
import { payAmount, shareCard } from './consultantRules'

const CONSULTANT_ORDER = 4
const RULES_TITLE = '兑换码兑换规则'
const SERVICE_TITLE = '健康顾问'

export interface PurchaseContext {
  userId: Ref<string>
  boundId: Ref<string>
  later: Later
  /** the screen's show sequence, run again after a code is exchanged */
  reload: () => void
}

/**
 * The consultant service bought on its own screen: the product, an order for the cashier, a
 * redeem code, a question to customer service and the share card.
 */
export function usePurchase(ctx: PurchaseContext) {
  const saveDatas = ref<Record<string, unknown> | null>(null)
  const userSaveDatas = ref<CounselorInfo | null>(null)
  const redeemCode = ref('')
  const note = ref('')
  const showModal = ref(false)
  const buying = useWriteOnce({ thing: '下单', control: '立即购买' })
  const redeeming = useWriteOnce({ thing: '兑换', control: '确定' })

  async function loadProduct(): Promise<void> {
    try {
      const { data } = await api.serverInfoDetail({ type: 2 })
      if (isRecord(data)) saveDatas.value = data
      else MYshowToast('服务信息加载失败，请稍后重试')
    } catch {
      // The request client has said why; what is shown stays.
    }
  }

  async function loadProfile(consultantUserId: string): Promise<void> {
    try {
      const { data } = await api.uCounselorInfoDetail(null, consultantUserId)
      if (isRecord(data)) userSaveDatas.value = data as CounselorInfo
    } catch {
      // The profile shown stays.
    }
  }

  /** The product's own prices go with the order; the server prices it all the same. */
  function prices(): { discountPrice: unknown; price: unknown } | null {
    if (!saveDatas.value) {
      MYshowToast('服务信息加载中，请稍后再试')
      void loadProduct()
      return null
    }
    return { discountPrice: saveDatas.value.discountPrice, price: saveDatas.value.price }
  }

  async function serverOrderGenerate(): Promise<void> {
    await userJurisdiction(2)
    const product = prices()
    if (!product) return
    // Refused: the server's message is shown and the screen stays as it was. An unpaid order whose
    // reply was lost lapses unpaid; the next tap places one to pay.
    const result = await buying.run(() =>
      api.serverOrderGenerate({ ...product, payType: 1, userId: ctx.userId.value }),
    )
    if (result.status !== 'done') return
    const order = asRecord(result.reply.data)
    const orderNo = textField(order.orderNo)
    if (!orderNo) {
      MYshowToast('下单失败，请稍后重试')
      return
    }
    const url = withQuery(ROUTES.cashier, { sum: payAmount(order), orderNo, orderType: CONSULTANT_ORDER })
    await navigateTo({ url }).catch(() => undefined)
  }

  async function clickExchange(): Promise<void> {
    await userJurisdiction(2)
    try {
      const { data } = await api.userAgreement({ title: RULES_TITLE, isDisabled: 0, pageSize: 100 })
      const first = Array.isArray(data?.list) ? data.list[0] : undefined
      if (!isRecord(first)) return
      note.value = textField(first.content)
      showModal.value = true
    } catch {
      // The dialog needs its rules; without them it stays closed.
    }
  }

  /** The code goes as typed: the server decides. A refusal keeps the dialog open with the code. */
  async function exchangeConfirm(): Promise<void> {
    const product = prices()
    if (!product) return
    const result = await redeeming.run(
      () =>
        api.serverOrderSave({
          ...product,
          payType: 2,
          redeemCode: redeemCode.value,
          userId: ctx.userId.value,
        }),
      // Each code typed is its own request: a corrected code goes at once.
      { key: redeemCode.value },
    )
    if (!carriedOut(result)) return
    MYshowToast('兑换成功', true)
    // The show sequence refreshes the binding itself. A refresh of its own just before would send
    // the same binding question twice within the client's repeat window, and the second, dropped
    // unanswered, would leave the new card unshown.
    showModal.value = false
    ctx.reload()
  }

  function closeModal(): void {
    showModal.value = false
  }

  function toChat(): void {
    if (!ctx.userId.value) {
      MYshowToast('为了给您提供更好的咨询服务，请先登录')
      ctx.later(() => void navigateTo({ url: ROUTES.login }).catch(() => undefined), 1000)
      return
    }
    void openCustomerService(SERVICE_TITLE)
  }

  function MYonShare(): void {
    onShare(shareCard(!!ctx.boundId.value, userSaveDatas.value, saveDatas.value))
  }

  return {
    saveDatas,
    userSaveDatas,
    redeemCode,
    note,
    showModal,
    loadProduct,
    loadProfile,
    serverOrderGenerate,
    clickExchange,
    exchangeConfirm,
    closeModal,
    toChat,
    MYonShare,
  }
}
