import { computed, ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { ORDER_STATUS, type OrderKind, type OrderView } from '@/utils/orders'
import type { LogisticsParcel } from '@/utils/logistics'
import { useSecondClock } from '../list/useSecondClock'
import { detailEndpoint, prepareOrder } from './orderDetailRules'

/**
 * The order on screen: loaded on every show, after each action and when the payment count-down
 * ends. Each load takes a turn and only the newest reply is shown, so overlapping loads never put
 * an older order over a newer one.
 */
export function useOrderDetail(opts: { view: () => OrderView; kind: () => OrderKind; id: () => string }) {
  const order = ref<Record<string, unknown>>({})
  const items = ref<Array<Record<string, unknown>>>([])
  const parcels = ref<LogisticsParcel[]>([])
  const showCancelBtn2 = ref(false)
  const loaded = ref(false)
  let deadline = 0
  let turn = 0
  const afterLoad: Array<() => void> = []

  const clock = useSecondClock((now) => {
    if (deadline && now >= deadline && order.value.orderStatus === ORDER_STATUS.toPay) {
      deadline = 0
      clock.stop()
      order.value = { ...order.value, orderStatus: ORDER_STATUS.cancelled }
      void load()
    }
  })
  const balanceTime = computed(() => (deadline ? Math.max(0, deadline - clock.now.value) : 0))

  async function load(): Promise<void> {
    const mine = ++turn
    try {
      const reply = await api[detailEndpoint(opts.kind(), opts.view())](null, opts.id())
      if (mine !== turn || !isOk(reply)) return
      const now = Date.now()
      const prepared = prepareOrder(reply.data, opts.kind(), now)
      order.value = prepared.order
      items.value = prepared.items
      parcels.value = prepared.parcels
      showCancelBtn2.value = prepared.showCancelBtn2
      deadline = prepared.balanceTime > 0 ? now + prepared.balanceTime : 0
      if (deadline) clock.start()
      else clock.stop()
      loaded.value = true
      for (const hook of afterLoad) hook()
    } catch {
      // The client has said why; the order on screen stays.
    }
  }

  return {
    order,
    items,
    parcels,
    showCancelBtn2,
    balanceTime,
    loaded,
    load,
    onLoaded: (f: () => void) => afterLoad.push(f),
  }
}
