import { ref, type Ref } from 'vue'
import api from '@/api'
import { navigateTo, pageScrollTo, setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import type { OrderKind, OrderView } from '@/utils/orders'
import { cancelRequest } from './orderDetailRules'

const SCROLL_TOP_MS = 300

/**
 * The order's actions: cancel, confirm or delay receipt, urge delivery, refund one item. Each
 * success reloads the order and, where the lists show the change, asks them to reload.
 */
export function useOrderActions(opts: {
  view: () => OrderView
  kind: () => OrderKind
  id: () => string
  order: Ref<Record<string, unknown>>
  reload: () => Promise<void>
}) {
  const cancelDialog = ref(false)
  const receiptDialog = ref(false)
  const confirmType = ref<'confirm' | 'delay'>('confirm')
  const moreMenu = ref(false)
  const refundPopup = ref(false)
  const refundObj = ref<Record<string, unknown> | null>(null)
  const refundReasonObj = ref<{ type: number; name: string } | null>(null)
  let canceling = false

  const listsReload = () => setStorageSync(STORAGE_KEY.updateList, 'yes')
  // After an action the page returns to the top, where the status block shows what changed.
  const toTop = () => void pageScrollTo({ scrollTop: 0, duration: SCROLL_TOP_MS })

  async function confirmCancel(): Promise<void> {
    if (canceling) return
    canceling = true
    const { endpoint, body } = cancelRequest(opts.kind(), opts.view(), opts.order.value, opts.id())
    moreMenu.value = false
    try {
      const reply = await api[endpoint](body)
      if (!isOk(reply)) return
      MYshowToast('取消成功')
      cancelDialog.value = false
      toTop()
      listsReload()
      await opts.reload()
    } catch {
      // Told by the client; the dialog stays for another try.
    } finally {
      canceling = false
    }
  }

  function openReceipt(mode: 'confirm' | 'delay'): void {
    confirmType.value = mode
    receiptDialog.value = true
  }

  function closeReceipt(): void {
    receiptDialog.value = false
    confirmType.value = 'confirm'
  }

  async function confirmReceipt(): Promise<void> {
    const orderNo = opts.order.value.orderNo
    const delay = confirmType.value === 'delay'
    try {
      const reply = delay
        ? await api.inDelayTake({ orderNo })
        : opts.kind() === 'in'
          ? await api.inConfirmReceive({ orderNo })
          : await api.orderSign({ orderNo })
      if (!isOk(reply)) return
      if (!delay) {
        MYshowToast('确认收货成功')
        listsReload()
      }
      closeReceipt()
      toTop()
      await opts.reload()
    } catch {
      // Told by the client; the dialog stays.
    }
  }

  async function urge(): Promise<void> {
    try {
      const reply = await api.urgeDeliver({ orderNo: opts.order.value.orderNo })
      if (!isOk(reply)) return
      toTop()
      listsReload()
      await opts.reload()
    } catch {
      // Told by the client.
    }
  }

  function refundDetailUrl(item: Record<string, unknown>): string {
    return withQuery(ROUTES.refundDetail, {
      orderNo: opts.order.value.orderNo,
      productId: item.productId,
      specId: item.specId,
    })
  }

  function toRefund(kind: 'refund' | 'detail', item: Record<string, unknown>): void {
    if (kind === 'detail') {
      void navigateTo({ url: refundDetailUrl(item) }).catch(() => undefined)
      return
    }
    refundObj.value = item
    setStorageSync(STORAGE_KEY.refund, item)
    refundPopup.value = true
  }

  async function refundNow(): Promise<void> {
    const item = refundObj.value
    if (!item) return
    try {
      const reply = await api.refundGoods({
        orderNo: opts.order.value.orderNo,
        refundPrice: item.payPrice,
        refundType: 1,
        refundReason: 1,
        specId: item.specId,
        productId: item.productId,
        description: '',
        refundVoucher: '',
      })
      if (!isOk(reply)) return
      refundPopup.value = false
      listsReload()
      void navigateTo({ url: refundDetailUrl(item) }).catch(() => undefined)
    } catch {
      // Told by the client; the popup stays.
    }
  }

  function refundNext(): void {
    const item = refundObj.value
    if (!item) return
    if (!refundReasonObj.value) {
      MYshowToast('请选择退款原因')
      return
    }
    setStorageSync(STORAGE_KEY.refund, {
      ...item,
      refundReasonObj: refundReasonObj.value,
      orderNo: opts.order.value.orderNo,
    })
    void navigateTo({ url: ROUTES.refundApply }).catch(() => undefined)
  }

  return {
    cancelDialog,
    receiptDialog,
    confirmType,
    moreMenu,
    refundPopup,
    refundObj,
    refundReasonObj,
    confirmCancel,
    openReceipt,
    closeReceipt,
    confirmReceipt,
    urge,
    toRefund,
    refundNow,
    refundNext,
  }
}
