import type { Ref } from 'vue'
import { useParcelTrace } from '@/components/Logistic/useParcelTrace'
import type { LogisticsParcel } from '@/utils/logistics'

/** The logistics popup's host side for an order: its parcels, traced with the consignee's phone. */
export function useOrderLogistics(order: Ref<Record<string, unknown>>, parcels: Ref<LogisticsParcel[]>) {
  return useParcelTrace(parcels, () => order.value.consigneePhone)
}
