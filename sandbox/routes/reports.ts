/**
 * A family's test reports, the report types and the archives a report is filed under. The owner
 * or a consultant serving the owner may read and change them; the adder is always the caller.
 */
import {
  CODE,
  FORBIDDEN_MESSAGE,
  fail,
  ok,
  pageOfRows,
  positiveInt,
  type RouteInput,
  type RouteModule,
} from '../protocol'
import { SERVICE_CATEGORIES, type StoredReport } from '../data/serviceOrders'

/**
 * Without a session this is NaN, which equals nothing, so the owner test in mayServe fails by
 * itself.
 */
const callerId = (input: RouteInput) => Number(input.session?.userId)

/**
 * Gives access to the owner first, then to a user of identity 2 whose bound set holds the owner.
 * The set is asked with a string, so the numeric id has to be converted or the lookup would miss.
 */
function mayServe(input: RouteInput, ownerId: number): boolean {
  if (callerId(input) === ownerId) return true
  return input.user?.identity === 2 && input.state.activity.bound.has(String(ownerId))
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/**
 * Replies carry a shallow copy, so the stored report object is not handed out.
 */
const wireReport = (report: StoredReport) => ({ ...report })

function reachable(input: RouteInput, id: unknown): StoredReport | null {
  const wanted = positiveInt(id)
  const report = input.state.service.reports.find((r) => r.id === wanted)
  // A report that does not exist and one the caller may not touch both give null, so the handlers
  // answer the same for either.
  return report && mayServe(input, report.userId) ? report : null
}

/** The fields a form may set, checked as the gateway would; the problem's message, or the fields. */
function editable(input: RouteInput, ownerId: number): Omit<StoredReport, 'id' | 'userId'> | string {
  const fields = input.fields
  const archivesId = positiveInt(fields.archivesId)
  // The archive has to belong to the report's owner, not to the caller; otherwise a consultant
  // could file a report under another family's archive.
  const archive = input.state.archives.archives.find((a) => a.id === archivesId && a.userId === ownerId)
  if (!archive) return '请选择所属用户'
  const reportType = positiveInt(fields.reportType)
  if (!SERVICE_CATEGORIES.some((c) => c.id === reportType)) return '请选择报告类型'
  const reportTitle = text(fields.reportTitle).trim()
  if (!reportTitle) return '请输入报告名字'
  // Dashes become slashes because a date-only text like 2024-05-06 is read as UTC midnight, while
  // 2024/05/06 is read as local midnight. Empty or unreadable text gives NaN and is refused below.
  const checkTime = new Date(text(fields.checkTime).replace(/-/g, '/')).getTime()
  if (!Number.isFinite(checkTime)) return '请选择检查时间'
  let files: unknown
  try {
    // An absent or empty image counts as an empty list and passes; broken JSON becomes null and
    // fails the array test together with objects and plain values.
    files = JSON.parse(text(fields.image) || '[]')
  } catch {
    files = null
  }
  if (!Array.isArray(files)) return '报告文件格式不正确'
  // The result holds neither id nor userId, so spreading or assigning it cannot move a report to
  // another owner. addPerson is the caller on updates as well, so it names whoever saved last.
  return {
    addPerson: callerId(input),
    addType: 1,
    archivesId: archive.id,
    archivesName: archive.archivesName || archive.relationship,
    reportType: reportType as number,
    reportTitle,
    checkTime,
    image: JSON.stringify(files),
  }
}

const reportRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/user/user/uFamilyMember/archivesList/:userId',
    handler: (input) => {
      const ownerId = positiveInt(input.params.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const list = input.state.archives.archives
        .filter((a) => a.userId === ownerId)
        .map((a) => ({ id: a.id, archivesName: a.archivesName, relationship: a.relationship }))
      return ok(list)
    },
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pub/seCategory/list',
    handler: () => ok(SERVICE_CATEGORIES.map((c) => ({ ...c }))),
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMReport/userMyReport',
    actsForOthers: true,
    handler: (input) => {
      const ownerId = positiveInt(input.fields.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const type = positiveInt(input.fields.reportType)
      const archive = positiveInt(input.fields.archivesId)
      // The first filter makes a new array, so the sort that follows leaves the stored order of
      // reports alone. The latest check comes first; for equal times, id 9 comes before id 7.
      const rows = input.state.service.reports
        .filter((r) => r.userId === ownerId)
        .filter(
          (r) => (type === null || r.reportType === type) && (archive === null || r.archivesId === archive),
        )
        .sort((a, b) => b.checkTime - a.checkTime || b.id - a.id)
      // Paging comes after filtering and sorting, so that only the rows of this page are copied
      // for the wire.
      const page = pageOfRows(rows, input.fields)
      return ok({ ...page, list: page.list.map(wireReport) })
    },
  })

  gateway.route({
    method: 'GET',
    path: '/user/user/uFamilyMReport/detail/:id',
    handler: (input) => {
      const report = reachable(input, input.params.id)
      return report ? ok(wireReport(report)) : fail(CODE.notFound, '报告不存在')
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMReport/save',
    actsForOthers: true,
    handler: (input) => {
      const ownerId = positiveInt(input.fields.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const fields = editable(input, ownerId)
      // A string from editable is the message of the first failed check; an object means that all
      // of them passed. Nothing is stored before this point.
      if (typeof fields === 'string') return fail(CODE.badRequest, fields)
      const book = input.state.service
      // The id is taken and the counter raised in one step, after validation, so a refused form
      // uses up no id.
      book.reports.push({ id: book.nextReportId++, userId: ownerId, ...fields })
      return ok()
    },
  })

  gateway.route({
    method: 'PUT',
    path: '/user/user/uFamilyMReport/update',
    actsForOthers: true,
    handler: (input) => {
      const report = reachable(input, input.fields.id)
      if (!report) return fail(CODE.notFound, '报告不存在')
      // A report stays in the family it was filed under, whatever the form says.
      const fields = editable(input, report.userId)
      if (typeof fields === 'string') return fail(CODE.badRequest, fields)
      // The stored report is changed in place and keeps its id and userId, which the assigned
      // fields do not contain.
      Object.assign(report, fields)
      return ok()
    },
  })

  gateway.route({
    method: 'DELETE',
    path: '/user/user/uFamilyMReport/delete/:id',
    handler: (input) => {
      const report = reachable(input, input.params.id)
      if (!report) return fail(CODE.notFound, '报告不存在')
      const book = input.state.service
      // The list is replaced rather than spliced, so code that kept the old array would still see
      // the deleted report; read it through state.service each time.
      book.reports = book.reports.filter((r) => r !== report)
      return ok()
    },
  })
}

export default reportRoutes
