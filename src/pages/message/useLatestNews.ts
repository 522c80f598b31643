import { ref } from 'vue'
import { api } from '@/api'
import { removeTabBarBadge, setTabBarBadge } from '@/platform'
import { MESSAGE_TAB } from '@/im/rootHandlers'
import { storedUser } from '@/im/storedUser'
import { useAppStore } from '@/store'
import { isOk } from '@/utils/replyCodes'
import { latestNews } from './messageRules'

/**
 * The latest system and service notice, asked for at every show, and the tab's unread badge. A
 * failed ask leaves the rows as they were; the request client has told the user.
 */
export function useLatestNews() {
  const store = useAppStore()
  const newsSystemRecord = ref<Record<string, unknown> | null>(null)
  const newsServer = ref<Record<string, unknown> | null>(null)

  async function getLatestNews(): Promise<void> {
    const user = storedUser()
    try {
      const reply = await api.getLatestNews({ platform: 1, userId: user?.id })
      if (!isOk(reply)) return
      const news = latestNews(reply.data)
      newsSystemRecord.value = news.newsSystemRecord
      newsServer.value = news.newsServer
    } catch {
      // told by the request client
    }
  }

  function showBadge(): void {
    if (!storedUser()) return
    const count = store.totalUnreadCount
    if (count > 0) setTabBarBadge({ index: MESSAGE_TAB, text: String(count) })
    else removeTabBarBadge({ index: MESSAGE_TAB })
  }

  return { newsSystemRecord, newsServer, getLatestNews, showBadge }
}
