import { ref } from 'vue'
import api from '@/api'
import { ImClient } from '@/im/client'
import { focusConversation } from '@/im/openChat'
import { imUserId, modeWord } from '@/im/identity'
import { NO_NICK } from '@/im/pushPayload'
import { navigateTo, setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { groupDisplayOrder, groupsOf, type ImClass } from '../../../components/clientRules'
import { customerRecord, useCustomerNotes } from '../../../components/useCustomerNotes'
import { detailOf, type ClientDetailView } from './detailRules'

/**
 * Customer detail's four loads (the record, the groups, the chat profile, the total spend), run
 * side by side on every show, and its writes: the remark, the group, the hand-over to the tag
 * page and the chat. A failed load keeps what the page had; a failed write keeps its dialog open.
 */
export function useCustomerDetail(opts: { userId: () => string; counselorId: () => unknown }) {
  const detail = ref<ClientDetailView | null>(null)
  const groups = ref<ImClass[]>([])
  const chosenGroup = ref<ImClass['id'] | null>(null)
  const totalPay = ref<unknown>(0)
  const profile = ref<{ userID: string; nick: string } | null>(null)
  // fixed when the page loads, as the chat identities are
  const mode = modeWord()
  const notes = useCustomerNotes({ counselorId: opts.counselorId, userId: opts.userId })
  const grouping = useWriteOnce({ thing: '分组修改', control: '确定' })
  const emptyToZero = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : value)

  async function loadRecord(): Promise<void> {
    try {
      const reply = await api.clientDetail(opts.userId())
      if (!isOk(reply)) return
      setStorageSync(STORAGE_KEY.uerInfo, reply.data)
      detail.value = detailOf(reply.data)
    } catch {
      // told by the request client
    }
  }

  async function loadGroups(): Promise<void> {
    try {
      const reply = await api.uImClass({ counselorId: opts.counselorId() })
      if (isOk(reply)) groups.value = groupDisplayOrder(groupsOf(reply.data))
    } catch {
      // told by the request client
    }
  }

  async function loadTotalPay(): Promise<void> {
    try {
      const reply = await api.uTotalPay({ userId: opts.userId() })
      if (isOk(reply)) totalPay.value = emptyToZero(reply.data)
    } catch {
      // told by the request client
    }
  }

  async function loadProfile(): Promise<void> {
    try {
      const reply = await ImClient.getUserProfile({ userIDList: [imUserId(opts.userId(), mode)] })
      const first = asRecord(reply.data?.[0])
      if (textField(first.userID))
        profile.value = { userID: textField(first.userID), nick: textField(first.nick) }
    } catch (error) {
      console.warn('getUserProfile error:', error)
    }
  }

  function loadAll(): Promise<unknown> {
    return Promise.all([loadRecord(), loadGroups(), loadProfile(), loadTotalPay()])
  }

  async function saveNotes(imNotes: string): Promise<boolean> {
    const done = await notes.saveNotes(imNotes)
    if (done) {
      MYshowToast('修改备注成功')
      void loadRecord()
    }
    return done
  }

  /** Nothing is sent while no group is chosen: the gateway has no group to move the customer to. */
  async function saveGroup(): Promise<boolean> {
    if (chosenGroup.value === null) return false
    const imClassId = chosenGroup.value
    const className = groups.value.find((group) => String(group.id) === String(imClassId))?.className
    const userId = opts.userId()
    const result = await grouping.run(
      () => api.updateUserClass({ counselorId: opts.counselorId(), imClassId, userId }),
      // The record names the customer's group; that name is the chosen group's.
      {
        verify: async () =>
          className !== undefined && (await customerRecord(userId)).imClassName === className,
      },
    )
    const done = carriedOut(result)
    if (done) {
      MYshowToast('修改分组成功')
      void loadRecord()
    }
    return done
  }

  function openTags(): void {
    setStorageSync(STORAGE_KEY.imLabelList, detail.value?.labels ?? [])
    void navigateTo({ url: withQuery(ROUTES.customerTags, { userId: opts.userId() }) }).catch(() => undefined)
  }

  async function openChat(): Promise<void> {
    const peer = profile.value
    if (!peer) return
    const conversationID = `C2C${peer.userID}`
    if (!(await focusConversation(conversationID))) return
    await navigateTo({ url: withQuery(ROUTES.chat, { username: peer.nick || NO_NICK }) }).catch(
      () => undefined,
    )
  }

  const familyCount = () => numberField(detail.value?.familyMemberNum)

  return {
    detail,
    groups,
    chosenGroup,
    totalPay,
    profile,
    loadAll,
    saveNotes,
    saveGroup,
    openTags,
    openChat,
    familyCount,
  }
}
