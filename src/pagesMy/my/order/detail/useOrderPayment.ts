/*
 * Leads an order to the cashier, stopping at the first unmet condition. An order with
 * isByConsultant 1 passes three checks in turn, address, ID, then ticked notice; others skip them.
 * Ticking is separate from reading: openNotice fills and opens the dialog but leaves noticeTicked
 * alone.
 */
import { computed, ref, type Ref } from 'vue'
import api from '@/api'
import { navigateTo, setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import type { OrderKind } from '@/utils/orders'

const ID_DIALOG_DELAY_MS = 1000

/**
 * "立即支付": an order a consultant placed needs an address, the consignee's ID (cross-border) and
 * the order notice read before it goes to the cashier, with the time left to pay.
 */
export function useOrderPayment(opts: {
  order: Ref<Record<string, unknown>>
  kind: () => OrderKind
  title: () => string
  balanceTime: Ref<number>
  savedId: Ref<boolean>
  openIdDialog: () => void
  later: (run: () => void, ms: number) => void
}) {
  const noticeTicked = ref(false)
  const noticeDialog = ref(false)
  const noticeText = ref('')
  const byConsultant = computed(() => Number(opts.order.value.isByConsultant) === 1)

  async function openNotice(): Promise<void> {
    try {
      const reply = await api.userAgreement({ title: opts.title(), isDisabled: 0, pageSize: 100 })
      // A refused reply or an empty list still opens the dialog, just without notice content; only
      // a thrown request keeps it shut.
      const first = isOk(reply) && Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
      noticeText.value = textField(first?.content)
      noticeDialog.value = true
    } catch {
      // Told by the client.
    }
  }

  function pay(): void {
    const o = opts.order.value
    if (byConsultant.value) {
      if (o.consigneeName === '') return MYshowToast('请选择收货地址')
      // savedId covers an ID just saved while the order held here still has it blank, as when the
      // reload after the save fails.
      if (opts.kind() === 'out' && o.consigneeIdNo === '' && !opts.savedId.value) {
        MYshowToast('请补充身份证信息')
        opts.later(opts.openIdDialog, ID_DIALOG_DELAY_MS)
        return
      }
      if (!noticeTicked.value) return MYshowToast('请先勾选下单须知')
    }
    // Milliseconds left at this tap, not an end time; 0 when no count-down runs.
    setStorageSync(STORAGE_KEY.payTimeoutTime, opts.balanceTime.value)
    // orderType goes out one lower: 2 becomes 1, 1 becomes 0, and a missing or zero type counts as
    // 2, giving 1.
    const url = withQuery(ROUTES.cashier, {
      sum: o.actualPrice,
      orderNo: o.orderNo,
      from: 'order',
      orderType: (Number(o.orderType) || 2) - 1,
    })
    void navigateTo({ url }).catch(() => undefined)
  }

  return { noticeTicked, noticeDialog, noticeText, byConsultant, openNotice, pay }
}
