import { computed, ref } from 'vue'
import api from '@/api'
import { navigateTo, onShow } from '@/platform'
import { isOk } from '@/utils/replyCodes'
import { ROUTES } from '@/utils/routes'
import { signOutLocally } from '@/services/signOut'
import { bindWechat, unbindWechat, wechatDialog } from '@/services/wechatBinding'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { hubTexts, wechatBound, type SecurityRecord } from './securityRules'

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

/**
 * The account-security hub: the stored user, read again on every show so a new phone or password
 * shows at once, its WeChat binding and the cancellation of an account without a phone.
 */
export function useAccountSecurity() {
  const user = ref<SecurityRecord>(storedUser() ?? {})
  const texts = computed(() => hubTexts(user.value))
  const wechat = ref({ shown: false, message: '', confirm: '' })
  const cancelShown = ref(false)
  // Nothing tells whether a lost cancellation went through: sent again, a cancelled account's
  // session is refused and the request client takes the user to sign in.
  const cancelling = useWriteOnce({ thing: '注销申请', control: '确定' })

  onShow(() => {
    user.value = storedUser() ?? {}
  })

  function wechatRow(): void {
    // Without a phone there is nothing to bind WeChat to, nor a way back in once it is unbound.
    if (!user.value.phone) return
    const dialog = wechatDialog(wechatBound(user.value))
    wechat.value = { shown: true, ...dialog }
  }

  async function confirmWechat(): Promise<void> {
    wechat.value.shown = false
    try {
      const next = wechatBound(user.value) ? await unbindWechat(user.value) : await bindWechat(user.value)
      if (next) user.value = next
    } catch {
      // The request client has said why; the row stays as it was.
    }
  }

  function cancelRow(): void {
    if (user.value.phone) open(ROUTES.accountCancelByCode)
    else cancelShown.value = true
  }

  async function confirmCancel(): Promise<void> {
    cancelShown.value = false
    const result = await cancelling.run(() => api.logout({ userId: user.value.id }))
    // Otherwise still signed in: the dialog can be confirmed again.
    if (result.status === 'done' && isOk(result.reply)) signOutLocally('home')
  }

  return {
    texts,
    wechat,
    cancelShown,
    openPhone: () => open(ROUTES.phoneBinding),
    openPassword: () => open(ROUTES.passwordSetting),
    wechatRow,
    confirmWechat,
    cancelRow,
    confirmCancel,
  }
}
