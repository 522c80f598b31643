/**
 * What both login screens share: the agreement tick, the way to the agreements, the other login
 * screens and the home tab, and releasing the login redirect when the screen closes.
 */
import { ref } from 'vue'
import { navigateTo, onUnload, setStorageSync, switchTab } from '@/platform'
import { HOME_PATH } from '@/pages'
import { useAppStore } from '@/store'

export const AGREEMENT_PATH = '/pagesMy/settings/agreeMent/agreeMent'
export const PHONE_LOGIN_PATH = '/pagesLogin/login/loginPhone'
export const REGISTER_PATH = '/pagesLogin/login/register'
export const RECOVERY_PATH = '/pagesLogin/login/changePassword'

const ignore = () => undefined

/** Where a login screen's links lead; `registerBack` is how many pages registration goes back. */
export function routerClick(target: string, registerBack: 2 | 3): void {
  if (target === 'loginPhone') void navigateTo({ url: PHONE_LOGIN_PATH }).catch(ignore)
  else if (target === 'register')
    void navigateTo({ url: `${REGISTER_PATH}?pagesIndex=${registerBack}` }).catch(ignore)
  else if (target === 'changePassword') void navigateTo({ url: RECOVERY_PATH }).catch(ignore)
  else void switchTab({ url: HOME_PATH }).catch(ignore)
}

export function clickNav(key: 'user' | 'privacy'): void {
  setStorageSync('protocol', key)
  void navigateTo({ url: `${AGREEMENT_PATH}?type=protocol&title=${key}` }).catch(ignore)
}

export function useLoginScreen() {
  const checked = ref(false)
  // The request client holds this flag while it sends the user here; closing lets it send again.
  onUnload(() => useAppStore().setTermination(false))
  return {
    checked,
    clickAgreement: () => {
      checked.value = !checked.value
    },
  }
}
