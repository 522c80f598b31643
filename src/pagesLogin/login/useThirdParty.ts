/**
 * The login entry page's WeChat and Apple buttons: which show, the agreement check and one sign-in
 * at a time. The sign-in flows themselves load on the first tap (`thirdPartySignIn.ts`).
 */
import { ref, type Ref } from 'vue'
import { getSystemInfoSync, isAppInstalled, onLoad, onShow, WECHAT_PACKAGE, WECHAT_SCHEME } from '@/platform'
import { MYshowToast } from '@/services/session'
import { AGREEMENT_UNTICKED } from '../rules'

/**
 * The login entry's WeChat and Apple buttons: WeChat shows only where it is installed, and one
 * sign-in runs at a time.
 */
export function useThirdPartySignIn(checked: Ref<boolean>) {
  const platform = ref('')
  const isWx = ref(false)
  const signingIn = ref(false)

  onLoad(() => {
    platform.value = getSystemInfoSync().platform
  })
  // Checked on every show: WeChat may have been installed while the app was in the background.
  onShow(() => {
    isWx.value = isAppInstalled(
      platform.value === 'ios' ? { action: WECHAT_SCHEME } : { pname: WECHAT_PACKAGE },
    )
  })

  async function thirdParty(kind: 'wx' | 'apple'): Promise<void> {
    if (!checked.value) {
      MYshowToast(AGREEMENT_UNTICKED)
      return
    }
    // One sign-in at a time: a second completion would clear the new session and go back further.
    if (signingIn.value) return
    signingIn.value = true
    // A refused reply has already been shown by the request client; the page stays as it was.
    const leaving = await import('./thirdPartySignIn')
      .then((flows) => (kind === 'wx' ? flows.webAppLogin() : flows.appleLogin()))
      .catch(() => false)
    if (!leaving) signingIn.value = false
  }

  return { platform, isWx, thirdParty }
}
