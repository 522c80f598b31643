/**
 * The conversation's history in pages: the first with the screen, older ones by pulling down. A
 * page goes in front of the list as it is when the page arrives; a page for a conversation that is
 * no longer open is dropped, and a refused page leaves the cursor so the next pull tries again.
 */
import { ref } from 'vue'
import { ImClient } from '@/im/client'
import { useAppStore, type ImMessage } from '@/store'
import { HISTORY_PAGE_SIZE, markHistoryPage } from '../chatRules'

export function useHistory(later: (fn: () => void, ms: number) => void) {
  const store = useAppStore()
  const currentStore = ref<{ nextReqMessageID?: string; isCompleted?: boolean }>({})
  const isLoading = ref(false)
  const triggered = ref(false)
  const failed = ref(false)

  async function getHistoryMessageList(): Promise<ImMessage[]> {
    if (currentStore.value.isCompleted === true) return []
    const conversationID = store.conversationID
    let reply: Awaited<ReturnType<typeof ImClient.getMessageList>>
    try {
      reply = await ImClient.getMessageList({
        conversationID,
        nextReqMessageID: currentStore.value.nextReqMessageID,
        count: HISTORY_PAGE_SIZE,
        direction: 0,
      })
      failed.value = false
    } catch (error) {
      console.warn('getMessageList error:', error)
      failed.value = true
      return []
    }
    if (store.conversationID !== conversationID) return []
    const data = reply?.data ?? { messageList: [], nextReqMessageID: '', isCompleted: true }
    const page = Array.isArray(data.messageList) ? (data.messageList as ImMessage[]) : []
    if (page.length) store.setMessageList([...markHistoryPage(page, conversationID), ...store.messageList])
    currentStore.value = { nextReqMessageID: data.nextReqMessageID, isCompleted: data.isCompleted === true }
    return page
  }

  function handleRefresher(): void {
    triggered.value = true
    isLoading.value = true
    if (currentStore.value.isCompleted !== true) void getHistoryMessageList()
    later(() => {
      triggered.value = false
      isLoading.value = false
    }, 1000)
  }

  return { currentStore, isLoading, triggered, failed, getHistoryMessageList, handleRefresher }
}
