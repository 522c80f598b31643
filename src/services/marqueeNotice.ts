/**
 * The notice bar's text over a list screen: the first notice of the screen's kind (`zsType`).
 * A refused or failed ask keeps the text it had, so a bar once shown does not blink away.
 */
import { ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'

export function useMarqueeNotice(zsType: number) {
  const notice = ref('')

  async function loadNotice(): Promise<void> {
    try {
      const reply = await api.newsMarquee({ pageNum: 1, pageSize: 10, zsType })
      const first = isOk(reply) && Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
      if (first) notice.value = textField(asRecord(first).contentInfo)
    } catch {
      // No notice bar then; the request client has said why.
    }
  }

  return { notice, loadNotice }
}
