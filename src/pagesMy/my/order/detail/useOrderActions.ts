import { ref, type Ref } from 'vue'
import api from '@/api'
import { navigateTo, pageScrollTo, setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { ORDER_STATUS, type OrderKind, type OrderView } from '@/utils/orders'
import { cancelRequest, detailEndpoint } from './orderDetailRules'

const SCROLL_TOP_MS = 300

/**
 * The order's actions: cancel, confirm or delay receipt, urge delivery, refund one item. Each
 * success reloads the order and, where the lists show the change, asks them to reload. Each is
 * sent once: a reply lost on the way back is checked against the order as the gateway has it now.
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
  const cancelling = useWriteOnce({ thing: '订单取消', control: '确定' })
  const receipt = useWriteOnce({ thing: '确认收货', control: '确定' })
  const delaying = useWriteOnce({ thing: '延迟收货', control: '确定' })
  const urging = useWriteOnce({ thing: '催发货', control: '催发货' })
  const refunding = useWriteOnce({ thing: '退款申请', control: '申请退款' })

  /** The order as the gateway has it now, for telling whether a lost write landed. */
  async function orderNow(): Promise<Record<string, unknown>> {
    const reply = await api[detailEndpoint(opts.kind(), opts.view())](null, opts.id())
    if (!isOk(reply)) throw reply
    return asRecord(reply.data)
  }
  const statusNow = async () => numberField((await orderNow()).orderStatus)

  const listsReload = () => setStorageSync(STORAGE_KEY.updateList, 'yes')
  // After an action the page returns to the top, where the status block shows what changed.
  const toTop = () => void pageScrollTo({ scrollTop: 0, duration: SCROLL_TOP_MS })

  async function confirmCancel(): Promise<void> {
    const { endpoint, body } = cancelRequest(opts.kind(), opts.view(), opts.order.value, opts.id())
    moreMenu.value = false
    // A refusal keeps the dialog for another try; the client has said why.
    const result = await cancelling.run(() => api[endpoint](body), {
      verify: async () => (await statusNow()) === ORDER_STATUS.cancelled,
    })
    if (!carriedOut(result)) return
    MYshowToast('取消成功')
    cancelDialog.value = false
    toTop()
    listsReload()
    await opts.reload()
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
    // A refusal keeps the dialog; the client has said why.
    const result = delay
      ? await delaying.run(() => api.inDelayTake({ orderNo }), {
          verify: async () => numberField((await orderNow()).idDelayTake) !== 0,
        })
      : await receipt.run(
          () => (opts.kind() === 'in' ? api.inConfirmReceive({ orderNo }) : api.orderSign({ orderNo })),
          { verify: async () => (await statusNow()) >= ORDER_STATUS.signed },
        )
    if (!carriedOut(result)) return
    if (!delay) {
      MYshowToast('确认收货成功')
      listsReload()
    }
    closeReceipt()
    toTop()
    await opts.reload()
  }

  async function urge(): Promise<void> {
    const orderNo = opts.order.value.orderNo
    const result = await urging.run(() => api.urgeDeliver({ orderNo }), {
      verify: async () => !!(await orderNow()).urgeSend,
    })
    if (!carriedOut(result)) return
    toTop()
    listsReload()
    await opts.reload()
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
    const isItem = (line: unknown) =>
      String(asRecord(line).productId) === String(item.productId) &&
      String(asRecord(line).specId) === String(item.specId)
    const result = await refunding.run(
      () =>
        api.refundGoods({
          orderNo: opts.order.value.orderNo,
          refundPrice: item.payPrice,
          refundType: 1,
          refundReason: 1,
          specId: item.specId,
          productId: item.productId,
          description: '',
          refundVoucher: '',
        }),
      {
        key: `${String(item.productId)}|${String(item.specId)}`,
        // A refunded item leaves the state it was refunded from.
        async verify() {
          const order = await orderNow()
          const lines = [order.orderItemVoList, order.pdomesticOrderItemVoList].find(Array.isArray) ?? []
          const line = (lines as unknown[]).find(isItem)
          return numberField(asRecord(line).productStatus) !== numberField(item.productStatus)
        },
      },
    )
    // A refusal keeps the popup; the client has said why.
    if (!carriedOut(result)) return
    refundPopup.value = false
    listsReload()
    void navigateTo({ url: refundDetailUrl(item) }).catch(() => undefined)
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
