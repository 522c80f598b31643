import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { courierCode, readTrace, type LogisticsParcel, type LogisticsStep } from '@/utils/logistics'

/**
 * The parcel's courier and trace, looked up again on every load of the order. Until a lookup
 * succeeds the trace keeps what it held; a trace lookup that finds none switches to the waiting text.
 */
export function useParcelTrace() {
  const showLogis = ref(false)
  const process = ref(true)
  const logisData = ref<LogisticsStep[]>([])

  async function lookUp(parcel: LogisticsParcel, phone: string): Promise<void> {
    try {
      const company = await api.expressCompany({ num: parcel.logisticsNo })
      const com = isOk(company) ? courierCode(company.data) : ''
      if (!com) return
      const reply = await api.expressCheck({ com, num: parcel.logisticsNo, phone })
      if (!isOk(reply)) return
      const steps = readTrace(reply.data)
      if (steps) logisData.value = steps
      process.value = steps !== null
    } catch {
      // The client has told the user; the trace stays as it was.
    }
  }

  return { showLogis, process, logisData, lookUp }
}
