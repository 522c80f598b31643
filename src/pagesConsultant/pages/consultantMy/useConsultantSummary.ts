/** The consultant's own profile and how many customers they have of each kind. */
import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField, textField } from '@/utils/safe'

export function useConsultantSummary() {
  const baseFormData = ref<Record<string, unknown>>({})
  const customerList = ref([
    { title: '普通顾客', num: 0, type: 1 },
    { title: '全科顾客', num: 0, type: 2 },
    { title: '专科顾客', num: 0, type: 3 },
  ])

  async function uCounselorInfoDetail(userId: unknown): Promise<void> {
    try {
      const reply = await api.uCounselorInfoDetail(null, textField(userId))
      if (isOk(reply)) baseFormData.value = asRecord(reply.data)
    } catch {
      // told by the request client
    }
  }

  async function getmyCustomer(userId: unknown): Promise<void> {
    try {
      const reply = await api.myCustomer(textField(userId))
      if (!isOk(reply)) return
      const counts = asRecord(reply.data)
      const nums = [counts.ptNum, counts.qkNum, counts.zkNum].map(numberField)
      customerList.value = customerList.value.map((kind, i) => ({ ...kind, num: nums[i] ?? 0 }))
    } catch {
      // told by the request client; the counts stay
    }
  }

  return { baseFormData, customerList, uCounselorInfoDetail, getmyCustomer }
}
