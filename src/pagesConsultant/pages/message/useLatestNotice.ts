import { ref } from 'vue'
import api from '@/api'
import { storedUser } from '@/im/storedUser'
import { isOk } from '@/utils/replyCodes'
import { asRecord, isRecord, textField } from '@/utils/safe'

/**
 * The latest service notice of the workbench's message page. A refused ask, or a reply without a
 * notice, keeps the row as it was; the request client has said why.
 */
export function useLatestNotice() {
  const newsServer = ref<{ createTime: string; newsContent: string } | null>(null)

  async function getLatestNews(): Promise<void> {
    try {
      const reply = await api.getLatestNews({ platform: 2, counselorId: storedUser()?.id })
      const news = isOk(reply) ? asRecord(reply.data).newsServer : null
      if (isRecord(news))
        newsServer.value = {
          createTime: textField(news.createTime),
          newsContent: textField(news.newsContent),
        }
    } catch {
      // told by the request client; the row stays as it was
    }
  }

  return { newsServer, getLatestNews }
}
