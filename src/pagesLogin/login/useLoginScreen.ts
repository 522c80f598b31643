/**
 * What both login screens share: the agreement tick, the way to the agreements, the other login
 * screens and the home tab, and releasing the login redirect when the screen closes.
 */
import { ref } from 'vue'
import { navigateTo, onUnload, setStorageSync, switchTab } from '@/platform'
import { useAppStore } from '@/store'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'

const ignore = () => undefined

/** Where a login screen's links lead; `registerBack` is how many pages registration goes back. */
export function routerClick(target: string, registerBack: 2 | 3): void {
  if (target === 'loginPhone') void navigateTo({ url: ROUTES.phoneLogin }).catch(ignore)
  else if (target === 'register')
    void navigateTo({ url: withQuery(ROUTES.register, { pagesIndex: registerBack }) }).catch(ignore)
  else if (target === 'changePassword') void navigateTo({ url: ROUTES.passwordReset }).catch(ignore)
  else void switchTab({ url: ROUTES.home }).catch(ignore)
}

export function clickNav(key: 'user' | 'privacy'): void {
  setStorageSync(STORAGE_KEY.protocol, key)
  void navigateTo({ url: withQuery(ROUTES.agreement, { type: 'protocol', title: key }) }).catch(ignore)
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
