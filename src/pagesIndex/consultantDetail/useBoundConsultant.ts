import { computed, ref } from 'vue'
import { useFreeBinding } from '@/services/freeBinding'
import { getSelorInfo } from '@/services/session'
import { storedRecord, storedUser } from '@/store/stored'
import type { CounselorInfo, UserInfo } from '@/store'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { consultantId } from './consultantRules'
import { useConsultantChat } from './useConsultantChat'

/**
 * The signed-in user and their bound consultant as storage holds them, refreshed from the server,
 * and the consultant's chat profile once one is bound.
 */
export function useBoundConsultant() {
  const userInfoData = ref<UserInfo | null>(null)
  const userSelorInfoData = ref<CounselorInfo | null>(null)
  const chat = useConsultantChat()
  const boundId = computed(() => consultantId(userSelorInfoData.value))
  const userId = computed(() => String(userInfoData.value?.id ?? ''))

  function readStored(): void {
    userInfoData.value = storedUser()
    userSelorInfoData.value = storedRecord<CounselorInfo>(STORAGE_KEY.consultant)
  }

  /** Asks the server for the binding again; once it is stored, the chat profile follows. */
  async function refreshBinding(then?: (consultantUserId: string) => void): Promise<void> {
    await getSelorInfo(userId.value)
    readStored()
    if (!boundId.value) return
    then?.(boundId.value)
    await chat.getUserSelorInfo(boundId.value)
  }

  // Sent by the screen as it shows, so a quick second show while it is out must not bind twice.
  const binding = useFreeBinding()

  /** Binds a customer with no consultant to one, for free; a refusal leaves the screen without a card. */
  async function freeBind(): Promise<void> {
    if (await binding.bind(userId.value)) await refreshBinding()
  }

  return {
    userInfoData,
    userSelorInfoData,
    boundId,
    userId,
    readStored,
    refreshBinding,
    freeBind,
    ...chat,
  }
}
