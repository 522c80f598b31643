import type { Ref } from 'vue'
import api from '@/api'
import { isRemote, type UploadFile } from '@/components/myUpload/myUpload'
import { hideLoading, showLoading, showToast } from '@/platform'
import { MYnavigateBack } from '@/services/session'
import { uploadFilePromise } from '@/services/utils'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { reportHolds } from '@/utils/reports'
import { asRecord } from '@/utils/safe'

export interface ReportDraft {
  from: Ref<string>
  reportId: Ref<string>
  fileList: Ref<UploadFile[]>
  /** the record to send, completed; null when the form is not ready to save (it has said why) */
  body: () => Record<string, unknown> | null
}

/** Whether the owner's reports of that archive and type hold the report as it was sent. */
async function filedAmong(sent: Record<string, unknown>): Promise<boolean> {
  const reply = await api.userMyReportPage({
    userId: sent.userId,
    archivesId: sent.archivesId,
    reportType: sent.reportType,
    pageNum: 1,
    pageSize: 100,
  })
  const list = asRecord(reply.data).list
  return (Array.isArray(list) ? list : []).some((report) => reportHolds(asRecord(report), sent))
}

async function changedTo(reportId: string, sent: Record<string, unknown>): Promise<boolean> {
  const reply = await api.uFamilyMReportDetail(null, reportId)
  return isOk(reply) && reportHolds(asRecord(reply.data), sent)
}

/**
 * Saving a report: its local files uploaded one after another, then the record sent once. A save
 * whose reply was lost is looked for among the reports (or the report itself, when changed) before
 * it is sent again.
 */
export function useReportSave(draft: ReportDraft) {
  const adding = useWriteOnce({ thing: '报告', control: '保存' })
  const changing = useWriteOnce({ thing: '报告修改', control: '确认修改' })
  let uploading = false

  async function uploadFiles(): Promise<boolean> {
    for (const file of draft.fileList.value) {
      if (isRemote(file.url)) continue
      const address = await uploadFilePromise(file.url)
      if (!address) return false
      // Kept on the entry at once, so a later failure does not upload this one again.
      file.url = address
    }
    return true
  }

  async function MYupdateCounselorInfo(): Promise<void> {
    const put = draft.from.value === 'put'
    const guard = put ? changing : adding
    if (uploading || guard.busy.value) return
    // Checked before the uploads: nothing is uploaded for a form that cannot be sent.
    if (!draft.body()) return
    showLoading({ title: '上传中...' })
    uploading = true
    let uploaded = false
    try {
      uploaded = await uploadFiles()
    } catch {
      // The client has told the user; uploaded files keep their addresses for the next try.
    } finally {
      uploading = false
    }
    const body = uploaded ? draft.body() : null
    if (!body) {
      hideLoading()
      return
    }
    const reportId = draft.reportId.value
    const result = await guard.run(
      () => (put ? api.uFamilyMReportUpdate(body) : api.uFamilyMReportSave(body)),
      { verify: () => (put ? changedTo(reportId, body) : filedAmong(body)) },
    )
    hideLoading()
    if (!carriedOut(result)) return
    showToast({ title: '保存成功', icon: 'success' })
    draft.fileList.value = []
    void MYnavigateBack()
  }

  return { MYupdateCounselorInfo }
}
