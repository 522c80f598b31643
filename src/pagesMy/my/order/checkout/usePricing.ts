import { computed, ref } from 'vue'
import api from '@/api'
import {
  applyQuoteLines,
  asList,
  asRecord,
  groupLines,
  latestOnly,
  quoteKinds,
  rejection,
  type Loose,
  type NotesTab,
  type OrderLine,
  type PriceRequest,
} from './pricing'
import { emptySummary, summarize, tipsText } from '@/utils/orderPricing'
import { REPEAT_WINDOW_MS } from '@/request/request'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { isOk, REPLY } from '@/utils/replyCodes'

const TIPS_LOADING = '正在获取优惠详情中...'

export interface PricingHooks {
  /** the first good quote named the goods types: the tabs and the ID need are known now */
  onFirstQuote: () => void
  /** the server refused lines that are no longer on sale; the SKU ids come as they were sent */
  onInvalidGoods: (invalidIds: unknown) => void
}

/**
 * The order's lines as the server prices them: the request in force, the summary, the tip, the
 * groups on screen, and what the first quote tells about the goods types.
 */
export function usePricing({ onFirstQuote, onInvalidGoods }: PricingHooks) {
  const lines = ref<OrderLine[]>([])
  const goodsCom = ref<Array<{ type: number; lines: OrderLine[] }>>([])
  const protoTabs = ref<NotesTab[]>([])
  const needIdCard = ref(false)
  const hasConsultServe = ref(false)
  const orderType = ref<number | null>(null)

  const preCarParams = ref<PriceRequest>({ products: [], couponsId: null, autoSelectCoupons: 0 })
  const sumObj = ref(emptySummary())
  const cartTips = ref('')
  /** the summary on screen answers exactly the request in force, so the order may go */
  const priced = ref(false)
  /** the latest quote failed: the screen offers to ask again */
  const quoteFailed = ref(false)
  const quotes = latestOnly()
  const tipsTurns = latestOnly()
  // The request client drops a write identical to the last one within its repeat window and never
  // settles it, so asking the same question again that soon would leave the panel waiting for an
  // answer that never comes. Within that window the quote already asked answers it (on its way or
  // shown); a refused or failed one is forgotten, so asking again really asks.
  let lastAsked: { key: string; turn: number; at: number; applied: PriceRequest | null } | null = null
  // The same question asked again right after it failed would be dropped by that same rule: it
  // waits for the window to pass, so "重新获取" always really asks.
  let lastFailed: { key: string; at: number } | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null

  const hasBundle = computed(() => lines.value.some((line) => line.type === GOODS_TYPE.bundle))

  /** Prices `preCarParams` as it stands. */
  function getGoodsPrice(): void {
    const request: PriceRequest = { ...preCarParams.value, products: [...preCarParams.value.products] }
    const key = JSON.stringify(request)
    quoteFailed.value = false
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = null
    const wait = lastFailed?.key === key ? lastFailed.at + REPEAT_WINDOW_MS - Date.now() : 0
    if (wait > 0) {
      priced.value = false
      retryTimer = setTimeout(getGoodsPrice, wait)
      return
    }
    if (lastAsked?.key === key && Date.now() - lastAsked.at < REPEAT_WINDOW_MS) {
      quotes.adopt(lastAsked.turn)
      // Already answered: that answer is the one in force again, coupon and all.
      if (lastAsked.applied) preCarParams.value = lastAsked.applied
      priced.value = lastAsked.applied !== null
      return
    }
    priced.value = false
    const turn = quotes.next()
    const asked = { key, turn, at: Date.now(), applied: null as PriceRequest | null }
    lastAsked = asked
    const failed = () => {
      if (lastAsked === asked) lastAsked = null
      // Timed from the failure, which the client's own record of the write can only precede: timed
      // from the ask, a busy moment between asking and sending let the retry fall in the window.
      lastFailed = { key, at: Date.now() }
      if (quotes.isLatest(turn)) quoteFailed.value = true
    }
    api
      .countPriceV3(request)
      .then((res) => {
        if (!isOk(res)) return failed()
        if (!quotes.isLatest(turn)) return
        applyQuote(asRecord(res.data), request)
        asked.applied = preCarParams.value
        priced.value = true
      })
      .catch((error: unknown) => {
        failed()
        if (!quotes.isLatest(turn)) return
        const { code, data } = rejection(error)
        if (code === REPLY.leftToScreen) onInvalidGoods(data)
      })
  }

  /** Drops a re-ask still waiting; the page is going. */
  function stopPricing(): void {
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = null
  }

  function applyQuote(quote: Loose, request: PriceRequest): void {
    const quoteLines = asList(quote.products)
    sumObj.value = summarize(quote)
    lines.value = applyQuoteLines(lines.value, quoteLines)
    // The coupon this quote applied goes with the order.
    const applied = quote.couponsId
    preCarParams.value = {
      ...request,
      couponsId:
        typeof applied === 'number' || (typeof applied === 'string' && applied !== '') ? applied : null,
    }
    if (request.autoSelectCoupons === 0) getTips(request)
    else cartTips.value = ''
    goodsCom.value = groupLines(lines.value)
    if (!protoTabs.value.length) {
      const kinds = quoteKinds(quoteLines)
      protoTabs.value = kinds.protoTabs
      needIdCard.value = kinds.needIdCard
      hasConsultServe.value = kinds.hasConsultServe
      orderType.value = kinds.orderType
      onFirstQuote()
    }
  }

  function getTips(request: PriceRequest): void {
    const shown = cartTips.value
    if (shown) cartTips.value = TIPS_LOADING
    const turn = tipsTurns.next()
    api
      .reductionTips({ products: request.products, couponsId: null, autoSelectCoupons: 0 })
      .then((res) => {
        if (!tipsTurns.isLatest(turn)) return
        if (isOk(res)) cartTips.value = tipsText(asRecord(res.data))
        else cartTips.value = shown
      })
      .catch(() => {
        if (tipsTurns.isLatest(turn)) cartTips.value = shown
      })
  }

  return {
    lines,
    goodsCom,
    protoTabs,
    needIdCard,
    hasConsultServe,
    orderType,
    preCarParams,
    sumObj,
    cartTips,
    hasBundle,
    priced,
    quoteFailed,
    getGoodsPrice,
    getTips,
    stopPricing,
  }
}
