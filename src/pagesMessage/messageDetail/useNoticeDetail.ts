import { ref } from 'vue'
import { api } from '@/api'
import { storedUser } from '@/im/storedUser'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'

export interface NoticeDetail {
  createTime: string
  title: string
  content: string
}

/**
 * One system notice, asked for by the notification's route when a tapped notification opened it,
 * otherwise by its id. A refused ask leaves the screen empty; the request client has said why.
 */
export function useNoticeDetail() {
  const detail = ref<NoticeDetail | null>(null)

  async function load(id: string, fromPush: boolean): Promise<void> {
    try {
      const reply = fromPush
        ? await api.JumpNewDetail({ newsSystemId: id, userId: storedUser()?.id })
        : await api.newsSystemRecordDetail(id)
      if (!isOk(reply)) return
      const data = asRecord(reply.data)
      detail.value = {
        createTime: textField(data.createTime),
        title: textField(data.title),
        content: textField(data.content),
      }
    } catch {
      // told by the request client; the screen stays empty
    }
  }

  return { detail, load }
}
