/** The goods categories and their sub-categories, for the strip over the grid. */
import { ref } from 'vue'
import api from '@/api'
import { categoryTabs, type CategoryTab } from './goodAllRules'

export function useGoodAllTabs() {
  const statusTabs = ref<CategoryTab[]>([])

  /** Whether any tab came: a failed or empty reply leaves nothing to choose. */
  async function loadTabs(): Promise<boolean> {
    let reply
    try {
      reply = await api.productKid({})
    } catch {
      return false
    }
    statusTabs.value = categoryTabs(reply.data)
    return statusTabs.value.length > 0
  }

  return { statusTabs, loadTabs }
}
