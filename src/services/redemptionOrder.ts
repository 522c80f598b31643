/*
 * Holds the state of one redemption order's screen and the actions on it. Loading checks the id,
 * then asks for the address book and the order side by side; the order's state decides whether a
 * countdown, an address proposal or the consignee and parcel are shown. Registration and receipt
 * go through write-once runners and reload the order once carried out. The kind is read through a
 * function at each use and selects the endpoints and field names, with kind 1 on the activity
 * endpoints and any other on the points ones.
 */
import { computed, onScopeDispose, ref } from 'vue'
import api from '@/api'
import { navigateTo } from '@/platform'
import { storedOwnRecord, storedUser } from '@/store/stored'
import type { AddressRecord } from '@/types/records'
import { defaultOfBook } from '@/utils/address'
import { firstImage } from '@/utils/listReply'
import { readTrace, type LogisticsStep } from '@/utils/logistics'
import {
  EMPTY_CONSIGNEE,
  consigneeInfoText,
  consigneeOf,
  jsonRecord,
  localTime,
  parcelOf,
  pointsAddressBody,
  proposalOf,
  type Consignee,
  type Parcel,
  type RedemptionKind,
} from '@/utils/redemptions'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, plainId, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { cacheDefaultAddress } from './deliveryAddress'
import { carriedOut, useWriteOnce } from './writeOnce'
import { MYshowToast } from './session'

const REGISTER_STATE = 1
const RECEIVED_STATE = 4

/**
 * One redemption order carried through delivery: loading it, the address proposal and its
 * registration, the parcel trace and the receipt. A registration or a receipt is sent once per tap:
 * while one is out a further tap asks nothing, and one whose reply was lost is checked against the
 * order's state before it goes again.
 */
export function useRedemptionOrder(kind: () => RedemptionKind) {
  // Set by load once the id has passed its check; the detail, registration and receipt calls all
  // send it.
  const goodsid = ref('')
  const order = ref<Record<string, unknown> | null>(null)
  const consignee = ref<Consignee>({ ...EMPTY_CONSIGNEE })
  const parcels = ref<Parcel[]>([])
  const proposal = ref<Consignee>({ ...EMPTY_CONSIGNEE })
  // Counts only for kinds other than 1, where it chooses between registering an address and
  // updating one.
  const mode = ref<'create' | 'update'>('create')
  const showPop = ref(false)
  const showLogis = ref(false)
  const logisData = ref<LogisticsStep[]>([])
  // False when there is no parcel to trace, or when the trace failed or could not be read.
  const process = ref(true)
  // NaN means no countdown: every comparison with it is false, so the ticker does not start.
  const deadline = ref(NaN)
  const now = ref(Date.now())
  const registering = useWriteOnce({ thing: '收货信息登记', control: '确定' })
  const receiving = useWriteOnce({ thing: '确认收货', control: '确认收货' })
  let traceTurn = 0
  let ticker: ReturnType<typeof setInterval> | null = null

  // NaN until an order is loaded, so it matches none of the states compared below.
  const state = computed(() => Number(order.value?.orderState))
  const parcel = computed(() => parcelOf(order.value?.[kind() === 1 ? 'logisticsInfo' : 'logisticsJson']))
  const picture = computed(() =>
    firstImage(kind() === 1 ? order.value?.prizeImage : asRecord(order.value?.upointsProduct).mainImage),
  )
  const orderNo = computed(() => textField(order.value?.[kind() === 1 ? 'orderNo' : 'code']))
  const remaining = computed(() => deadline.value - now.value)
  const hasConsignee = computed(() => consignee.value.consigneePhone !== '')

  function stopTicker(): void {
    if (ticker) clearInterval(ticker)
    ticker = null
  }
  // Keeps at most one interval. Written as a negated "greater than" so that NaN also returns here.
  // With 2,500 ms left, the ticks leave about 1,500, 500 and -500, and the third stops it.
  function startTicker(): void {
    now.value = Date.now()
    if (ticker || !(remaining.value > 0)) return
    ticker = setInterval(() => {
      now.value = Date.now()
      if (remaining.value <= 0) stopTicker()
    }, 1000)
  }
  // Without this the interval would go on ticking after the owning component is gone.
  onScopeDispose(stopTicker)

  // Reads the first page only and caches its default address, which getAddress(false) later
  // proposes. A failure leaves the stored address as it was.
  async function getAddressPage(): Promise<void> {
    try {
      const reply = await api.uAddressListApi({ userId: storedUser()?.id, pageNum: 1 })
      const list = isOk(reply) && Array.isArray(reply.data?.list) ? reply.data.list : []
      const chosen = defaultOfBook(list)
      if (chosen) cacheDefaultAddress(chosen)
    } catch (error) {
      console.warn('address book not read', error)
    }
  }

  /** Proposes the stored address and opens the popup; nothing when none is stored. */
  function getAddress(fromBook: boolean): void {
    const address = storedOwnRecord<AddressRecord>(
      fromBook ? STORAGE_KEY.selectAddress : STORAGE_KEY.defaultAddress,
    )
    if (!address) return
    proposal.value = proposalOf(address)
    showPop.value = true
  }

  async function getDetail(): Promise<void> {
    let reply
    try {
      reply =
        kind() === 1
          ? await api.actOrderDetail(null, goodsid.value)
          : await api.pointsRecordDetail({ productCode: goodsid.value })
    } catch {
      return
    }
    if (!isOk(reply)) return
    // JSON.stringify(undefined) gives undefined rather than text, hence the null fallback; a reply
    // without a usable record ends in the message below.
    const data = jsonRecord(JSON.stringify(reply.data ?? null))
    if (!data) {
      MYshowToast('订单信息有误，请稍后重试')
      return
    }
    // Must come before parcel is read below, since that is computed from the order.
    order.value = data
    const orderState = numberField(data.orderState)
    if (orderState >= 2 && orderState <= 4) {
      consignee.value = consigneeOf(data, kind())
      const found = parcel.value
      // Filled only while empty, so reloading after a write does not list the parcel twice.
      if (!parcels.value.length && found) parcels.value = [found]
    }
    // Only a kind 1 order still to be registered has a deadline; any other state ends a countdown
    // left from an earlier load.
    if (kind() === 1 && orderState === 1) {
      deadline.value = localTime(data.redeemEndTime)
      startTicker()
    } else {
      deadline.value = NaN
      stopTicker()
    }
    if (orderState === 1) getAddress(false)
  }

  /** Opens the page with its query: a plain id or code, else the order is not asked for. */
  function load(rawId: unknown): void {
    const id = plainId(rawId)
    if (!id) {
      MYshowToast('订单不存在')
      return
    }
    goodsid.value = id
    void getAddressPage()
    void getDetail()
  }

  function setAddress(next: 'create' | 'update'): void {
    // An address can be chosen only in states 1 and 2; with no order loaded the state is NaN and
    // this returns too.
    if (state.value !== 1 && state.value !== 2) return
    mode.value = next
    const url = withQuery(ROUTES.addressBook, { userId: storedUser()?.id, from: 'pointsMall' })
    void navigateTo({ url }).catch(() => undefined)
  }

  function refreshRequest(): void {
    getAddress(true)
  }

  /** The order as the gateway has it now, for telling whether a write whose reply was lost landed. */
  async function stateNow(): Promise<number> {
    // Asks the gateway without touching the order on screen. A refusal is thrown, so it cannot be
    // mistaken for a state.
    const reply =
      kind() === 1
        ? await api.actOrderDetail(null, goodsid.value)
        : await api.pointsRecordDetail({ productCode: goodsid.value })
    if (!isOk(reply)) throw reply
    return numberField(asRecord(reply.data).orderState)
  }

  async function defineAddressPop(): Promise<void> {
    showPop.value = false
    const current = order.value
    if (!current || registering.busy.value) return
    const update = kind() !== 1 && mode.value === 'update'
    // Reads the proposal when it is called, so a retry sends the address proposed by then.
    const send = () => {
      if (kind() === 1)
        return api.actRegister({
          activityId: current.activityId,
          orderNo: current.orderNo,
          id: goodsid.value,
          consigneeInfo: consigneeInfoText(proposal.value),
        })
      const body = pointsAddressBody(proposal.value, goodsid.value)
      return update ? api.updatePointsAddress(body) : api.registerPointsAddress(body)
    }
    // A registration moves the order on from "to register"; a change of address may go again.
    const first = !update && state.value === REGISTER_STATE
    // A lookup that finds state 2 means the lost registration landed, while state 1 means it did
    // not. An update has no such lookup, as the state does not tell whether it landed.
    const verify = first ? async () => (await stateNow()) !== REGISTER_STATE : undefined
    const result = await registering.run(send, { verify })
    // The proposal comes back after a refusal or a lost reply, for another try (which looks a lost
    // registration up first).
    if (result.status === 'lost' || result.status === 'refused') showPop.value = true
    // The request client has told the user of a refusal; the order stays as shown.
    if (result.status === 'done' && !isOk(result.reply)) return
    if (!carriedOut(result)) return
    await getDetail()
    MYshowToast(update ? '修改成功！' : '登记成功！')
  }

  async function goLookLogistic(): Promise<void> {
    showLogis.value = true
    const found = parcel.value
    // Taken even when there is no parcel, so an older request still out is dropped. If turn 1
    // answers after turn 2 has begun, its reply changes nothing.
    const mine = ++traceTurn
    if (!found) {
      process.value = false
      return
    }
    try {
      const reply = await api.getExpress({
        com: found.logisticsCompany,
        num: found.logisticsNo,
        phone: consignee.value.consigneePhone,
      })
      if (mine !== traceTurn || !isOk(reply)) return
      const steps = readTrace(reply.data)
      // An unreadable trace turns the flag off but keeps the steps read before.
      process.value = steps !== null
      if (steps) logisData.value = steps
    } catch {
      if (mine === traceTurn) process.value = false
    }
  }

  async function confirmOrder(): Promise<void> {
    const send = () =>
      kind() === 1
        ? api.actConfirmReceipt({ id: goodsid.value })
        : api.confirmExchangeOrder({ productCode: goodsid.value })
    const result = await receiving.run(send, {
      // For a receipt whose reply was lost: state 3 means it has not landed, 4 or above that it
      // has.
      verify: async () => (await stateNow()) >= RECEIVED_STATE,
    })
    if (result.status === 'done' && !isOk(result.reply)) return
    if (!carriedOut(result)) return
    MYshowToast('收货成功！')
    await getDetail()
  }

  // The mode, the deadline and the write runners stay inside, so a screen changes them only
  // through these functions.
  return {
    goodsid,
    order,
    state,
    picture,
    orderNo,
    parcel,
    parcels,
    consignee,
    hasConsignee,
    proposal,
    showPop,
    showLogis,
    logisData,
    process,
    remaining,
    load,
    setAddress,
    refreshRequest,
    defineAddressPop,
    goLookLogistic,
    confirmOrder,
  }
}
