/**
 * WeChat and Apple sign-in from the login entry page; both end in the shared sign-in completion.
 * Each resolves with false when nothing was signed in (the page stays) and true once the
 * completion has run (the page is leaving); a refused reply rejects.
 */
import { ref, type Ref } from 'vue'
import api from '@/api'
import {
  appleLogin as platformAppleLogin,
  getAppleUserInfo,
  getSystemInfoSync,
  isAppInstalled,
  onLoad,
  onShow,
  wechatLogin,
  WECHAT_PACKAGE,
  WECHAT_SCHEME,
} from '@/platform'
import type { WechatError } from '@/platform'
import { MYshowToast } from '@/services/session'
import { returnAfterSignIn, setIntiDatas } from '../signIn'
import { AGREEMENT_UNTICKED, wechatFailureText } from '../rules'

/** The login entry page is one page above the screen that asked for a login. */
const ENTRY_BACK_PAGES = 1

export async function webAppLogin(): Promise<boolean> {
  let code: string
  try {
    code = (await wechatLogin({ provider: 'weixin', onlyAuthorize: true })).code
  } catch (error) {
    MYshowToast(wechatFailureText((error as Partial<WechatError> | undefined)?.errCode))
    return false
  }
  const reply = await api.AppAuthWeChatLogin('', code)
  await setIntiDatas(reply, 'entry')
  await returnAfterSignIn(ENTRY_BACK_PAGES)
  return true
}

/** Apple's failures are silent: the user closed Apple's sheet or the platform cannot sign in. */
export async function appleLogin(): Promise<boolean> {
  let identityToken: string
  let openId: string
  try {
    await platformAppleLogin({ provider: 'apple' })
    ;({ identityToken, openId } = await getAppleUserInfo({ provider: 'apple' }))
  } catch {
    return false
  }
  const reply = await api.iosAccountLogin({ identityToken, iosAppleId: openId })
  await setIntiDatas(reply, 'entry')
  await returnAfterSignIn(ENTRY_BACK_PAGES)
  return true
}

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
    const run = kind === 'wx' ? webAppLogin : appleLogin
    // A refused reply has already been shown by the request client; the page stays as it was.
    const leaving = await run().catch(() => false)
    if (!leaving) signingIn.value = false
  }

  return { platform, isWx, thirdParty }
}
