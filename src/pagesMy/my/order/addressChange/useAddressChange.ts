/*
 * Keeps the state of moving one order to another address. onLoad reads the query and the stored
 * consignee and must run before loadList, which needs the user's id. tick chooses a row and fills
 * newAddress, or, when a required ID is missing, leaves it empty until confirmId has verified and
 * saved one. confirm sends what newAddress holds and leaves the page, so an empty newAddress is
 * what blocks sending.
 */
import { reactive, ref } from 'vue'
import api from '@/api'
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  removeStorageSync,
  switchTab,
} from '@/platform'
import { savedInBook } from '@/services/deliveryAddress'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import type { AddressRecord } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { asRecord, safeJsonParse, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { useTimeouts } from '@/utils/timers'
import { withQuery } from '@/utils/url'
import {
  CHANGE_KIND,
  EMPTY_CONSIGNEE,
  changeRequest,
  holdsConsignee,
  kindOf,
  newAddressOf,
  positionOf,
  readOrderConsignee,
  type ChangeKind,
  type Consignee,
  type OrderConsignee,
} from './addressChangeRules'

/** An address row with its tick. */
export type AddressRow = AddressRecord & { isChecked: boolean }

/**
 * The order's move to another address: the book listed at every show, one address ticked, the
 * consignee's ID completed first on a cross-border order, and the one change sent.
 */
export function useAddressChange() {
  const { later, clearTimeouts } = useTimeouts()
  const query = reactive({
    needIdCard: false,
    userId: '',
    consultant: false,
    kind: 1 as ChangeKind,
    orderId: '',
  })
  const orderAddress = ref<OrderConsignee>({ ...EMPTY_CONSIGNEE })
  const addressArr = ref<AddressRow[]>([])
  const selectObj = ref<AddressRecord | null>(null)
  const newAddress = ref<OrderConsignee>({ ...EMPTY_CONSIGNEE })
  const hadId = ref(false)
  const showIdPopup = ref(false)
  const idEntry = useIdCardEntry()
  // After a success nothing more is sent.
  let submitAble = true
  const change = useWriteOnce({ thing: '地址修改', control: '确认修改' })
  const idSave = useWriteOnce({ thing: '身份信息', control: '确定' })
  // Covers the wait for verifyIdCard, which comes before idSave has anything running; without it a
  // second tap would start a second check.
  let checkingId = false

  function onLoad(q: Record<string, string>): void {
    // Query values are text, so 'false' would count as true without this comparison.
    query.needIdCard = q.needIdCard === 'true'
    query.userId = q.userId ?? ''
    query.consultant = q.userType === 'consult'
    // A missing goodsType becomes NaN and falls back to 1, domestic; '0' and '2' keep their own
    // kinds.
    query.kind = kindOf(q.goodsType)
    query.orderId = q.orderId ?? ''
    orderAddress.value = readOrderConsignee(getStorageSync(STORAGE_KEY.orderAddress))
  }

  async function loadList(): Promise<void> {
    try {
      const reply = await api.uAddressListApi({ pageNum: 1, pageSize: 999, userId: query.userId })
      const list = Array.isArray(reply.data?.list) ? reply.data.list : []
      // The tick follows the selected address itself, wherever the reloaded list puts it.
      const at = positionOf(list, selectObj.value)
      addressArr.value = list.map((address, index) => ({ ...address, isChecked: index === at }))
      // Moves the selection to the freshly built row object, so that later writes to it show in
      // the list.
      if (selectObj.value && at !== null) selectObj.value = addressArr.value[at]
    } catch {
      // Told by the client; the list stays as it was.
    }
  }

  function clearSelection(): void {
    for (const row of addressArr.value) row.isChecked = false
    selectObj.value = null
    newAddress.value = { ...EMPTY_CONSIGNEE }
  }

  function askForId(): void {
    MYshowToast('请补充身份证信息', false, 500)
    // Opens the popup 500 ms after the message. onUnload cancels the timer if the page goes first.
    later(() => {
      showIdPopup.value = true
    }, 500)
  }

  function tick(index: number): void {
    const row = addressArr.value[index]
    if (!row) return
    // Tapping the ticked row again unticks it and empties the new consignee.
    if (row.isChecked) {
      clearSelection()
      return
    }
    // Clearing first keeps at most one row ticked and drops the consignee of the row chosen
    // before.
    clearSelection()
    row.isChecked = true
    selectObj.value = row
    // Returns before newAddress is filled, so confirm stops at its first check until the ID has
    // been completed.
    if (query.needIdCard && textField(row.idCard) === '') {
      hadId.value = false
      askForId()
      return
    }
    if (query.needIdCard) hadId.value = true
    newAddress.value = newAddressOf(row, orderAddress.value.orderNo)
  }

  async function confirmId(): Promise<void> {
    if (checkingId || idSave.busy.value) return
    const checked = idEntry.checkedForm()
    const address = selectObj.value
    if (!checked || !address) return
    checkingId = true
    try {
      if (!(await verifyIdCard(checked))) {
        // A failed check leaves the popup open and the row ticked, so the user can correct the
        // entry and try again.
        hadId.value = false
        return
      }
    } catch {
      hadId.value = false
      return
    } finally {
      checkingId = false
    }
    // The save works on a copy, so the row on screen keeps its old name and ID unless the save is
    // carried out. The tick belongs to the screen and is removed from what is sent.
    const saved = { ...address, name: checked.name, idCard: checked.idCard }
    delete (saved as Partial<AddressRow>).isChecked
    const result = await idSave.run(() => api.addressUpdateApi(saved, ''), {
      key: String(saved.id),
      verify: () => savedInBook(query.userId, saved),
    })
    if (!carriedOut(result)) {
      hadId.value = false
      return
    }
    // Updates the ticked row before the reload. Should the reload fail, the old list stays, and
    // its row already carries the ID and won't ask for it again.
    Object.assign(address, { name: checked.name, idCard: checked.idCard })
    await loadList()
    hadId.value = true
    newAddress.value = newAddressOf(address, orderAddress.value.orderNo)
    showIdPopup.value = false
  }

  function cancelId(): void {
    showIdPopup.value = false
    clearSelection()
  }

  function addAddress(): void {
    const url = withQuery(ROUTES.addressEdit, {
      editType: 'add',
      needIdCard: String(query.needIdCard),
      userId: query.userId,
    })
    void navigateTo({ url }).catch(() => undefined)
  }

  /** The order's consignee as the gateway holds it now, read by the order's kind and the user's role. */
  async function consigneeNow(): Promise<Consignee> {
    // The service order's consignee comes back as JSON text, the form changeRequest sends it in.
    // Text that can't be read gives empty fields, which never match a sent consignee because that
    // one has a name.
    if (query.kind === CHANGE_KIND.geneTest) {
      const reply = await api.getJyOrderDetail(query.orderId)
      return readOrderConsignee(safeJsonParse(asRecord(reply.data).addressInfo, {}))
    }
    // Only cross-border orders are read by role; a domestic order uses one endpoint for both, just
    // as its change does.
    const endpoint =
      query.kind === CHANGE_KIND.domestic
        ? 'inOrderDetail'
        : query.consultant
          ? 'orderConDetail'
          : 'orderDetail'
    return readOrderConsignee((await api[endpoint](null, query.orderId)).data)
  }

  async function confirm(): Promise<void> {
    if (!newAddress.value.consigneeName) return MYshowToast('请选择新的收货地址')
    if (query.needIdCard && !hadId.value) return askForId()
    const address = selectObj.value
    if (!submitAble || !address) return
    // Taken once, so the read-back compares with what was sent even if another row is ticked
    // meanwhile.
    const sent = { ...newAddress.value }
    const { endpoint, body } = changeRequest({
      kind: query.kind,
      consultant: query.consultant,
      address,
      consignee: sent,
      orderId: query.orderId,
    })
    // Without the order's id there is nothing to read back, so a retry after a lost reply sends again.
    const verify = query.orderId ? async () => holdsConsignee(await consigneeNow(), sent) : undefined
    const result = await change.run(() => api[endpoint](body), { verify })
    if (!carriedOut(result)) return
    // Set only after a change that was carried out: a failed one can be tried again, while taps
    // during the navigation send nothing.
    submitAble = false
    // With a single page on the stack there is nothing to go back to, so the home tab is opened
    // instead.
    if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
    else void switchTab({ url: ROUTES.home }).catch(() => undefined)
  }

  function onUnload(): void {
    clearTimeouts()
    // The stored consignee belongs to this one visit; left behind, it could be read as the next
    // order's.
    removeStorageSync(STORAGE_KEY.orderAddress)
  }

  return {
    query,
    orderAddress,
    addressArr,
    selectObj,
    newAddress,
    hadId,
    showIdPopup,
    idEntry,
    onLoad,
    loadList,
    tick,
    confirmId,
    cancelId,
    addAddress,
    confirm,
    onUnload,
  }
}
