/** The parent category's children, for the strip and its overlay; one request brings them all. */
import { ref } from 'vue'
import api from '@/api'
import { childCategories, type ChildCategory } from './goodListRules'

export function useChildCategories() {
  const navArr = ref<readonly ChildCategory[]>([])

  async function getChildren(parentId: number): Promise<void> {
    let reply
    try {
      reply = await api.cateChildList({ pageNum: 1, pageSize: 999, parentId })
    } catch {
      return
    }
    navArr.value = childCategories(reply.data) ?? []
  }

  return { navArr, getChildren }
}
