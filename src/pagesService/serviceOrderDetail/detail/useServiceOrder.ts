/*
 * Loads one order by id and turns it into what the detail screen needs. getDetail writes the
 * record and the values fixed at that moment into refs, and the computed values follow from them.
 * A parcel found in the record is passed to the caller's onParcel. A refused or failed request
 * changes nothing, so an earlier order stays visible.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { getStorageSync } from '@/platform'
import { msUntil } from '@/utils/orders'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField, textField } from '@/utils/safe'
import {
  cancelWindowOpen,
  consigneeOf,
  getDiscountPrice,
  parcelOf,
  productOf,
  showBtnWrap,
  type Consignee,
  type ServiceView,
} from '@/utils/serviceOrders'
import { STORAGE_KEY } from '@/utils/storageKeys'
import type { LogisticsParcel } from '@/utils/logistics'

/** The order as last loaded, with what is read from its JSON texts and worked out at that load. */
export function useServiceOrder(
  view: () => ServiceView,
  onParcel: (parcel: LogisticsParcel, phone: string) => void,
) {
  const order = ref<Record<string, unknown>>({})
  const consignee = ref<Consignee>(consigneeOf(''))
  const parcel = ref<LogisticsParcel | null>(null)
  const balanceTime = ref(0)
  const windowOpen = ref(false)
  const addressUserId = ref<unknown>('')
  const loaded = ref(false)

  const state = computed(() => numberField(order.value.orderState))
  const product = computed(() => productOf(order.value.seProductJson))
  const prices = computed(() => getDiscountPrice(order.value))
  // Follows the state and the view, but windowOpen changes only with a load, not as time passes.
  const buttonsShow = computed(() => showBtnWrap(state.value, view(), windowOpen.value, 'detail'))

  async function getDetail(id: string): Promise<void> {
    try {
      const reply = await api.getJyOrderDetail(id)
      if (!isOk(reply)) return
      const data = asRecord(reply.data)
      // One clock reading serves both calculations below, so the remaining time and the cancel
      // window refer to the same instant.
      const now = Date.now()
      order.value = data
      // The stored user's id steps in only when userId is null or undefined.
      addressUserId.value = data.userId ?? asRecord(getStorageSync(STORAGE_KEY.user)).id
      consignee.value = consigneeOf(data.addressInfo)
      parcel.value = parcelOf(data.logisticsInfo)
      balanceTime.value = msUntil(data.payTimeoutTime, now)
      windowOpen.value = cancelWindowOpen(data, 'orderPayTime', now)
      loaded.value = true
      // Comes after consignee is set, because the phone is read from it.
      if (parcel.value) onParcel(parcel.value, textField(consignee.value.consigneePhone))
    } catch {
      // The client has told the user; the screen stays as it was.
    }
  }

  return {
    order,
    consignee,
    parcel,
    balanceTime,
    windowOpen,
    addressUserId,
    loaded,
    state,
    product,
    prices,
    buttonsShow,
    getDetail,
  }
}
