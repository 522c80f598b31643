import { ref } from 'vue'
import actApi from '@/api/act'
import invitationApi from '@/api/invitation'
import userApi from '@/api/user'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { getUserInfo } from '@/services/session'
import { storedUser } from '@/store/stored'
import { MDTDateToYMDHM } from '@/utils/dates'
import { ROUTES } from '@/utils/routes'
import { asRecord, safeDecode, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { banDuration } from './homeRules'

/** A ban's date-time from the gateway in the notice's form; a text that is no date stays as it is. */
function banDate(value: unknown): string {
  const text = textField(value)
  if (!text) return ''
  try {
    const shown = MDTDateToYMDHM(text)
    return shown.includes('NaN') ? text : shown
  } catch {
    return text
  }
}

/**
 * The ban notice, announced once: the stored `isOpenBanUser` says it has been shown. The
 * card-collecting campaign stores it false when it finds the user banned, so it shows again.
 */
export function useBanNotice() {
  const showBanUser = ref(false)
  const banContent = ref('')
  const banTime = ref('')
  const banStartTime = ref('')
  const banEndTime = ref('')

  async function getUserIsBan(): Promise<void> {
    if (!storedUser()) return
    let ban: Record<string, unknown>
    try {
      ban = asRecord((await userApi.selectUserIsBan()).data)
    } catch (error) {
      console.error('[home] ban state', error)
      return
    }
    const status = Number(ban.banStatus)
    if (status === 2) {
      if (!getStorageSync(STORAGE_KEY.isOpenBanUser)) {
        showBanUser.value = true
        setStorageSync(STORAGE_KEY.isOpenBanUser, true)
      }
      banContent.value = textField(ban.banReason)
      banTime.value = banDuration(ban.banDuration)
      banStartTime.value = banDate(ban.banStartTime)
      banEndTime.value = banDate(ban.banEndTime)
    } else if (status === 0) {
      banContent.value = banTime.value = banStartTime.value = banEndTime.value = ''
    }
  }

  function closeBan(): void {
    showBanUser.value = false
  }

  return { showBanUser, banContent, banTime, banStartTime, banEndTime, getUserIsBan, closeBan }
}

/** The prompt to register won prizes, asked once per full load with a user. */
export function usePrizePrompt() {
  const showProto = ref(false)

  async function getIsExistRegister(): Promise<void> {
    const user = storedUser()
    if (!user) return
    try {
      showProto.value = (await actApi.isExistRegister({ userId: user.id })).data === true
    } catch {
      // No prompt this time.
    }
  }

  function closeProto(): void {
    showProto.value = false
  }

  function goRegister(): void {
    const url = withQuery(ROUTES.prizeOrders, { activeTypeItem: 1, activeMenuItem: 1 })
    void navigateTo({ url }).catch(() => undefined)
  }

  return { showProto, getIsExistRegister, closeProto, goRegister }
}

/** A scene text ("userId=9&x=1", URI-encoded once) as its pairs; a broken text has none. */
export function scenePairs(scene: unknown): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const pair of safeDecode(scene).split('&')) {
    const [key, ...rest] = pair.split('=')
    if (key) pairs[key] = rest.join('=')
  }
  return pairs
}

/**
 * Binds the inviter a scene names, unless the user already has one (an `inviteCode`); the stored
 * user is fetched again after. Without a session the request client sends the guest to sign in.
 */
export async function inviteAnalysisBind(pairs: Record<string, string>): Promise<void> {
  const user = storedUser()
  if (!pairs.userId || user?.inviteCode) return
  try {
    await invitationApi.inviteAnalysisBind({ inviterId: pairs.userId, userId: user?.id })
  } catch {
    return
  }
  await getUserInfo()
}
