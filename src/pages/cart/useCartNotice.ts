import { ref } from 'vue'
import api from '@/api'

const NOTICE_DELAY_MS = 1000

/** The cart's notice bar, asked a second after each show; the wait ends when the tab goes. */
export function useCartNotice() {
  const msgInfo = ref('')
  let noticeTimer: ReturnType<typeof setTimeout> | null = null

  function stopNotice(): void {
    if (noticeTimer) clearTimeout(noticeTimer)
    noticeTimer = null
  }

  function scheduleNotice(): void {
    stopNotice()
    noticeTimer = setTimeout(async () => {
      noticeTimer = null
      try {
        const reply = await api.newsMarquee({ pageNum: 1, pageSize: 10, zsType: 3 })
        const first = Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
        if (first) msgInfo.value = String(first.contentInfo ?? '')
      } catch {
        // No notice this time.
      }
    }, NOTICE_DELAY_MS)
  }

  return { msgInfo, scheduleNotice, stopNotice }
}
