/**
 * What the report form starts from: the report types, the owner's archives (one made for them when
 * they have none) and, when a report is changed, its record and files. A failed list reads as empty.
 */
import { ref } from 'vue'
import api from '@/api'
import type { UploadFile } from '@/components/myUpload/myUpload'
import { isOk } from '@/utils/replyCodes'
import { categoriesOf, checkDate, type ReportCategory } from '@/utils/reports'
import { asRecord, safeJsonParse, textField } from '@/utils/safe'
import { useOwnArchive } from '../useOwnArchive'

/**
 * Never rejects: a thrown request, a refused reply and an error inside `read` all end in `empty`.
 * That lets `loadLists` use `Promise.all` without one failed list losing the other.
 */
async function listOf<T>(
  call: () => Promise<{ code?: unknown; data?: unknown }>,
  read: (data: unknown) => T,
  empty: T,
) {
  try {
    const reply = await call()
    return isOk(reply) ? read(reply.data) : empty
  } catch {
    return empty
  }
}
const archivesOf = (data: unknown) => (Array.isArray(data) ? data : []).map(asRecord)

export function useReportForm() {
  const record = ref<Record<string, unknown>>({
    archivesId: '',
    archivesName: '',
    reportTitle: '',
    checkTime: '',
  })
  const archives = ref<Array<Record<string, unknown>>>([])
  const categories = ref<ReportCategory[]>([])
  // -1 means no type is chosen; `findIndex` gives the same value for a report whose type is not in
  // the list.
  const typeIndex = ref(-1)
  const fileList = ref<UploadFile[]>([])
  const ilist = ref<UploadFile[]>([])
  const flist = ref<UploadFile[]>([])
  const ownArchive = useOwnArchive()

  async function loadLists(owner: string): Promise<void> {
    const [types, owned] = await Promise.all([
      listOf(() => api.seCategoryList(), categoriesOf, []),
      listOf(() => api.archivesListf(null, owner), archivesOf, []),
    ])
    categories.value = types
    archives.value = owned
    // The list is read a second time only when `make` reports success, so the new archive comes
    // from the server's own reply.
    if (!owned.length && (await ownArchive.make(owner)))
      archives.value = await listOf(() => api.archivesListf(null, owner), archivesOf, [])
  }

  // Needs `loadLists` to have finished first: the type index is looked up in `categories`, and
  // with an empty list it would stay -1. A refused reply returns early and leaves the refs
  // untouched.
  async function loadReport(reportId: string): Promise<void> {
    try {
      const reply = await api.uFamilyMReportDetail(null, reportId)
      if (!isOk(reply)) return
      const data = asRecord(reply.data)
      // `image` holds the file list as JSON text; text that does not parse, or parses to something
      // other than an array, counts as no files.
      const files = safeJsonParse<unknown>(data.image, [])
      fileList.value = (Array.isArray(files) ? files : []).map(asRecord).map((f) => ({
        ...f,
        url: textField(f.url),
        name: textField(f.name),
        fileType: textField(f.fileType),
      }))
      typeIndex.value = categories.value.findIndex((c) => c.id === textField(data.reportType))
      record.value = { ...data, checkTime: checkDate(data.checkTime) }
      // Both lists share their entries with `fileList` and copy nothing. An entry with a blank or
      // unknown `fileType` goes to `flist`.
      ilist.value = fileList.value.filter((f) => f.fileType === 'image')
      flist.value = fileList.value.filter((f) => f.fileType !== 'image')
    } catch {
      // The client has told the user.
    }
  }

  return { record, archives, categories, typeIndex, fileList, ilist, flist, loadLists, loadReport }
}
