import { ref, type Ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import {
  getStorageSync,
  navigateTo,
  redirectTo,
  removeStorageSync,
  setStorageSync,
  showModal,
} from '@/platform'
import { RequestError } from '@/request/request'
import { MYshowToast } from '@/services/session'
import { cashierUrl } from './cashier'
import {
  findUnpaidOrder,
  forgetUnsure,
  isUnsure,
  markUnsure,
  orderListsFor,
  STATUS_TO_PAY,
  submittedOrder,
  type PlacedOrder,
} from './placedOrder'
import {
  asList,
  asRecord,
  rejection,
  submitCheck,
  type Loose,
  type NotesTab,
  type PriceRequest,
} from './pricing'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { isOk, REPLY } from '@/utils/replyCodes'

const PAY_TIMEOUT_MS = 7_200_000
const COUPON_RETRY_MS = 1000
const UNSURE_PAGE_SIZE = 10

const LOST_TEXT = '网络开小差了~~，订单可能已经提交。再次点击"结算"会先查找这笔订单，不会重复下单。'
const UNREADABLE_TEXT = '未能获取订单信息，订单可能已经提交。再次点击"结算"会先查找这笔订单，不会重复下单。'
const UNKNOWN_TEXT = '网络开小差了~~，暂时无法确认订单是否已经提交，请到"我的订单"查看，以免重复下单。'

export interface SubmissionContext {
  from: Ref<string>
  memo: Ref<string>
  defaultAddress: Ref<Loose>
  needIdCard: Ref<boolean>
  checkedProto: Ref<boolean>
  preCarParams: Ref<PriceRequest>
  protoTabs: Ref<NotesTab[]>
  orderType: Ref<number | null>
  priced: Ref<boolean>
  quoteFailed: Ref<boolean>
  /** a refused coupon: back to the server's own choice, priced again */
  updateValiCouponPrice: () => void
  openInvalidGoods: (ids: unknown) => void
}

/**
 * "结算": the checks, the order itself and the hand-off to the cashier. A submission that got no
 * usable answer may have placed the order, so these lines are marked, and the next "结算" looks for
 * that order before it sends anything again.
 */
export function useSubmission(ctx: SubmissionContext) {
  const isSumbit = ref(false)
  // The re-price after a refused coupon; it goes with the page.
  let retryTimer: ReturnType<typeof setTimeout> | null = null

  function tellUnsure(content: string): void {
    void showModal({ title: '温馨提示', content, confirmText: '我的订单', cancelText: '知道了' }).then(
      (answer) => {
        if (answer.confirm) navigateTo({ url: ROUTES.orderHub }).catch(() => undefined)
      },
    )
  }

  function toCashier(order: PlacedOrder, payTimeoutMs: number): void {
    setStorageSync(STORAGE_KEY.payTimeoutTime, payTimeoutMs)
    // The buy-now line is ordered: a later visit must not offer it again.
    removeStorageSync(STORAGE_KEY.buyData)
    if (ctx.from.value === 'cart') {
      removeStorageSync(STORAGE_KEY.cartSelection)
      setStorageSync(STORAGE_KEY.updateCart, true)
      if (getStorageSync(STORAGE_KEY.cartAllChecked)) removeStorageSync(STORAGE_KEY.cartAllChecked)
    }
    const url = cashierUrl({
      sum: order.payPrice,
      orderNo: order.orderNo,
      from: ctx.from.value,
      orderType: ctx.orderType.value,
    })
    redirectTo({ url }).catch(() => {
      isSumbit.value = false
    })
  }

  async function unpaidOrders(): Promise<unknown[]> {
    const query = { pageNum: 1, pageSize: UNSURE_PAGE_SIZE, orderStatus: STATUS_TO_PAY }
    const rows: unknown[] = []
    for (const list of orderListsFor(ctx.protoTabs.value)) {
      const res = list === 'in' ? await api.inOrderList(query) : await api.orderList(query)
      rows.push(...asList(asRecord(res.data).list))
    }
    return rows
  }

  /** After a submission without an answer: pay the order it placed, or send it when it placed none. */
  function resolveUnsure(request: PriceRequest): void {
    unpaidOrders()
      .then((rows) => {
        const found = findUnpaidOrder(rows, request.products, Date.now())
        forgetUnsure(request.products)
        if (!found) return send(request)
        MYshowToast('订单已提交，请完成支付')
        toCashier(found, found.payTimeoutMs ?? PAY_TIMEOUT_MS)
      })
      .catch(() => {
        isSumbit.value = false
        tellUnsure(UNKNOWN_TEXT)
      })
  }

  function send(request: PriceRequest): void {
    api
      .submitGoodsOrder({
        addressId: ctx.defaultAddress.value.id as Id,
        memo: ctx.memo.value,
        products: request.products,
        couponsId: request.couponsId,
        autoSelectCoupons: request.autoSelectCoupons,
      })
      .then((res) => {
        if (!isOk(res)) {
          isSumbit.value = false
          return
        }
        const placed = submittedOrder(res.data)
        if (!placed) {
          // The gateway said yes but named no order: it may well exist.
          markUnsure(request.products)
          isSumbit.value = false
          tellUnsure(UNREADABLE_TEXT)
          return
        }
        toCashier(placed, PAY_TIMEOUT_MS)
      })
      .catch((error: unknown) => {
        isSumbit.value = false
        // No answer, or one that was no reply of the gateway: the order may have been placed.
        if (error instanceof RequestError) {
          markUnsure(request.products)
          tellUnsure(LOST_TEXT)
          return
        }
        const { code, data } = rejection(error)
        if (code === REPLY.couponInvalid) {
          MYshowToast('该优惠券已失效，请选择其他优惠券')
          if (retryTimer) clearTimeout(retryTimer)
          retryTimer = setTimeout(() => {
            retryTimer = null
            ctx.updateValiCouponPrice()
          }, COUPON_RETRY_MS)
        } else if (code === REPLY.leftToScreen) ctx.openInvalidGoods(data)
      })
  }

  function submitOrder(): void {
    const problem = submitCheck({
      address: ctx.defaultAddress.value,
      needIdCard: ctx.needIdCard.value,
      checkedProto: ctx.checkedProto.value,
    })
    if (problem) {
      MYshowToast(problem)
      return
    }
    if (isSumbit.value) return
    // The order goes only at a price the server gave for exactly these lines and this coupon.
    if (!ctx.priced.value) {
      MYshowToast(ctx.quoteFailed.value ? '价格获取失败，请点击"重新获取"' : '正在计算价格，请稍候')
      return
    }
    isSumbit.value = true
    const request = ctx.preCarParams.value
    if (isUnsure(request.products)) resolveUnsure(request)
    else send(request)
  }

  function stopSubmission(): void {
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = null
  }

  return { isSumbit, submitOrder, stopSubmission }
}
