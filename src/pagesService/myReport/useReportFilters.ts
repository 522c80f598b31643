import { ref, type Ref } from 'vue'
import api from '@/api'
import { isOk } from '@/utils/replyCodes'
import { asRecord } from '@/utils/safe'
import { categoriesOf, type ReportCategory } from '@/utils/reports'

/**
 * The choices the report list filters by: the owner's archives and the report types. A refused ask
 * keeps the choices as they were; the request client has told the user.
 */
export function useReportFilters(owner: Ref<string>) {
  const archives = ref<Array<Record<string, unknown>>>([])
  const categories = ref<ReportCategory[]>([])

  async function loadChoices(): Promise<void> {
    try {
      const reply = await api.archivesListf(null, owner.value)
      if (isOk(reply)) archives.value = (Array.isArray(reply.data) ? reply.data : []).map(asRecord)
    } catch {
      // The client has told the user.
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const reply = await api.seCategoryList()
      if (isOk(reply)) categories.value = categoriesOf(reply.data)
    } catch {
      // The client has told the user.
    }
  }

  return { archives, categories, loadChoices, loadCategories }
}
