/** The bundle categories and their sub-categories, for the tabs above the cards. */
import { ref } from 'vue'
import api from '@/api'
import { bundleTabs, type BundleTab } from './combinationRules'

export function useBundleTabs() {
  const statusTabs = ref<BundleTab[]>([])

  async function loadTabs(): Promise<void> {
    let reply
    try {
      reply = await api.comCategory({})
    } catch {
      return
    }
    statusTabs.value = bundleTabs(reply.data)
  }

  return { statusTabs, loadTabs }
}
