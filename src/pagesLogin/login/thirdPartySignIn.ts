/**
 * WeChat and Apple sign-in from the login entry page; both end in the shared sign-in completion.
 * Each resolves with false when nothing was signed in (the page stays) and true once the
 * completion has run (the page is leaving); a refused reply rejects. The entry page loads this
 * only when one of its buttons is tapped, so its first screen does not wait for the sign-in code.
 */
import api from '@/api'
import { appleLogin as platformAppleLogin, getAppleUserInfo, wechatLogin } from '@/platform'
import type { WechatError } from '@/platform'
import { MYshowToast } from '@/services/session'
import { returnAfterSignIn, setIntiDatas } from '../signIn'
import { wechatFailureText } from '../rules'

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
