import { ref, type Ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { courierCode, readTrace, type LogisticsParcel, type LogisticsStep } from '@/utils/logistics'

/**
 * The logistics popup's host side: which parcel is shown and its trace. The order detail sends the
 * consignee's phone with a trace query; a return parcel has none to send.
 */
export function useParcelTrace(parcels: Ref<LogisticsParcel[]>, phone?: () => unknown) {
  const showLogis = ref(false)
  const logisData = ref<LogisticsStep[]>([])
  const process = ref(true)
  let asked = 0

  async function getLogisDetail(parcel: LogisticsParcel): Promise<void> {
    const mine = ++asked
    logisData.value = []
    try {
      const company = await api.expressCompany({ num: parcel.logisticsNo })
      const com = isOk(company) ? courierCode(company.data) : ''
      // A courier the lookup does not know has no trace to ask for: the waiting text shows.
      if (!com) {
        if (mine === asked) process.value = false
        return
      }
      const query: Record<string, unknown> = { com, num: parcel.logisticsNo }
      if (phone) query.phone = phone()
      const reply = await api.expressCheck(query)
      if (mine !== asked) return
      const steps = isOk(reply) ? readTrace(reply.data) : null
      process.value = steps !== null
      logisData.value = steps ?? []
    } catch {
      if (mine === asked) process.value = false
    }
  }

  function open(): void {
    showLogis.value = true
    if (parcels.value.length) void getLogisDetail(parcels.value[0])
    else process.value = false
  }

  return { showLogis, logisData, process, open, getLogisDetail }
}
