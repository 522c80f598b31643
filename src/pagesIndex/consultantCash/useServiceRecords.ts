import { computed, ref } from 'vue'
import { api } from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/session'
import { storedRecord, storedUser } from '@/store/stored'
import type { CounselorInfo } from '@/store'
import { asRecord, isRecord, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { STATUS_TABS } from './consultantCashRules'

/**
 * The customer's tiers and purchases for the chosen kind. The tab shown is the one whose records
 * are on screen: a failed load puts the highlight back on it, and a reply for a tab the user has
 * left since is dropped.
 */
export function useServiceRecords() {
  const userInfoData = storedUser()
  const userSelorInfoData = ref<CounselorInfo | null>(null)
  const currentTab = ref(0)
  const shownTab = ref(0)
  const detailObj = ref<Record<string, unknown> | null>(null)
  const ask = joinRepeatedAsks(api.uCounselorInfoUserId)
  let turn = 0

  const couServerOrderList = computed(() => {
    const list = detailObj.value?.couServerOrderList
    return Array.isArray(list) ? list.map(asRecord) : []
  })
  const serverDay = computed(() => textField(detailObj.value?.serverDay))

  async function uCounselorInfoUserId(index: number): Promise<void> {
    const mine = ++turn
    try {
      const { data } = await ask({ couServerType: STATUS_TABS[index].kind, userId: userInfoData?.id })
      if (mine !== turn) return
      if (!isRecord(data)) {
        MYshowToast('服务记录加载失败，请稍后重试')
        currentTab.value = shownTab.value
        return
      }
      detailObj.value = { ...data }
      shownTab.value = index
    } catch {
      // The request client has said why; the records shown stay, and so does their tab.
      if (mine === turn) currentTab.value = shownTab.value
    }
  }

  function show(): void {
    userSelorInfoData.value = storedRecord<CounselorInfo>(STORAGE_KEY.consultant)
    void uCounselorInfoUserId(currentTab.value)
  }

  function clickItem(index: number): void {
    if (index === currentTab.value) return
    currentTab.value = index
    void uCounselorInfoUserId(index)
  }

  return { userSelorInfoData, currentTab, detailObj, couServerOrderList, serverDay, show, clickItem }
}
