/** The gene-test order notice, fetched when the customer asks to read it; nothing opens without it. */
import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'

export function useOrderNotice() {
  const noticeHtml = ref('')
  const showNotice = ref(false)

  async function openNotice(): Promise<void> {
    try {
      const reply = await api.userAgreement({ title: '基因检测下单须知', isDisabled: 0, pageSize: 100 })
      const first = isOk(reply) && Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
      if (!first) return
      noticeHtml.value = textField(asRecord(first).content)
      showNotice.value = true
    } catch {
      // Nothing opens.
    }
  }

  return { noticeHtml, showNotice, openNotice }
}
