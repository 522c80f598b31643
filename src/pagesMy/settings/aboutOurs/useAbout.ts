import { computed, ref } from 'vue'
import { checkUpgrade, clearCache, getAppVersion, getCacheSize, getSystemInfoSync, onLoad } from '@/platform'
import { MYshowToast } from '@/services/session'
import { cacheSizeText } from './cacheText'

/** The about page: the installed version, the cache with its clearing, and the update check. */
export function useAbout() {
  const cacheSize = ref('0B')
  const version = ref('')
  const clearShown = ref(false)

  async function measure(): Promise<void> {
    cacheSize.value = cacheSizeText(await getCacheSize())
  }

  onLoad(() => {
    void measure()
    const system = getSystemInfoSync()
    // Only an installed app has a version of its own; anything else shows the default.
    if (system.platform === 'android' || system.platform === 'ios')
      void getAppVersion(system.appId).then((found) => {
        version.value = found ?? ''
      })
  })

  async function confirmClear(): Promise<void> {
    clearShown.value = false
    await clearCache()
    await measure()
    MYshowToast('缓存清理完成')
  }

  return {
    cacheSize,
    shownVersion: computed(() => version.value || '1.0.0'),
    clearShown,
    confirmClear,
    checkUpdate: () => void checkUpgrade(),
  }
}
