import type { Ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { asRecord } from '@/utils/safe'

/** Whether the owner's reports, read back, no longer hold this one. */
async function goneFromReports(userId: string, id: string): Promise<boolean> {
  const reply = await api.userMyReportPage({ userId, pageNum: 1, pageSize: 1000 })
  const list = asRecord(reply.data).list
  return !(Array.isArray(list) ? list : []).some((report) => String(asRecord(report).id) === id)
}

/**
 * Deleting the chosen report once: a delete whose reply was lost is looked for among the owner's
 * reports before it is sent again.
 */
export function useReportDelete(opts: { owner: Ref<string>; selected: Ref<string>; reload: () => void }) {
  const deleting = useWriteOnce({ thing: '删除报告', control: '删除' })

  async function deleteItem(): Promise<void> {
    const id = opts.selected.value
    if (!id) return MYshowToast('请选择要删除的报告！')
    const owner = opts.owner.value
    const result = await deleting.run(() => api.uFamilyMReportDelete(id), {
      key: id,
      verify: () => goneFromReports(owner, id),
    })
    // Otherwise the report and the choice stay.
    if (!carriedOut(result)) return
    opts.selected.value = ''
    // Page 1 again rather than a local removal, so the list and its total stay true.
    opts.reload()
  }

  return { deleteItem }
}
