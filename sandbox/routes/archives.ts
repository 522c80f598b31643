/*
 * Serves family archives with their marks and notes from one ArchiveBook held in the state. Routes
 * given an archive id use reachable, which yields the stored object or a ready refusal, and
 * isArchive tells the two apart; routes given an owner id ask mayServe directly. Forms are
 * normalised and checked before anything is written, so a refused request leaves the book as it
 * was. Marks are stored as bare ids and become titles through the catalogue only when read.
 */
import {
  CODE,
  fail,
  FORBIDDEN_MESSAGE,
  ok,
  positiveInt,
  type RouteInput,
  type RouteModule,
} from '../protocol'
import {
  MAX_ARCHIVES,
  type ArchiveBook,
  type CatalogueNode,
  type StoredArchive,
  type StoredMarkSelection,
  type StoredNote,
} from '../data/archives'

/**
 * Health archives, their marks and notes. Who may see or change a family's archives is decided here
 * from the caller's session alone: the owner, or a consultant the owner is bound to. A consultant
 * deletes only the archives they added themselves.
 */

export const NOT_OWN_ADDITION_MESSAGE = '不可删除用户创建的档案'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/**
 * Unparseable text gives null, the same as a literal null. readMarkJson refuses both because
 * neither is an array.
 */
function safeJson(source: string): unknown {
  try {
    return JSON.parse(source)
  } catch {
    return null
  }
}

/**
 * This is the live book, not a copy, so advancing its counters or replacing its arrays changes the
 * state.
 */
const book = (input: RouteInput): ArchiveBook => input.state.archives

function callerId(input: RouteInput): number {
  return Number(input.session?.userId)
}

/** The owner themself, or a consultant serving the owner. */
function mayServe(input: RouteInput, ownerId: number): boolean {
  // The bound set holds ids as strings, so the numeric owner id is converted before the lookup; a
  // number would not match.
  const caller = callerId(input)
  if (caller === ownerId) return true
  return input.user?.identity === 2 && input.state.activity.bound.has(String(ownerId))
}

function noteReply(note: StoredNote): Record<string, unknown> {
  return { ...note }
}

function archiveReply(
  input: RouteInput,
  archive: StoredArchive,
  withNotes: boolean,
): Record<string, unknown> {
  // Marks are taken out of the reply; clients get them from the markList route in resolved form.
  const { marks, ...record } = archive
  void marks
  // Without notes the notesList key is absent altogether, while an archive that has none is listed
  // with an empty array.
  if (!withNotes) return { ...record }
  const notesList = book(input)
    .notes.filter((note) => note.archivesId === archive.id)
    .map(noteReply)
  return { ...record, notesList }
}

/** The archive of this id when the caller may act on it, else the reply that refuses. */
function reachable(input: RouteInput, id: unknown): StoredArchive | ReturnType<typeof fail> {
  // An unknown or invalid id answers not found, and an existing archive the caller may not serve
  // answers forbidden. The result is the stored object itself, so callers can edit it in place.
  const archiveId = positiveInt(id)
  const archive = archiveId === null ? undefined : book(input).archives.find((a) => a.id === archiveId)
  if (!archive) return fail(CODE.notFound, '档案不存在')
  if (!mayServe(input, archive.userId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
  return archive
}

/**
 * The marks key is what separates an archive from a refusal. An archive stored without it would be
 * returned raw by handlers that take it for a refusal.
 */
const isArchive = (value: unknown): value is StoredArchive =>
  !!value && typeof value === 'object' && 'marks' in value

const numberOrNull = (value: unknown): number | null => {
  // Blank input is caught first because Number('') is 0, which would store an empty height as
  // zero. '170' gives 170 and 'abc' gives null.
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The fields a form may set; owner, adder and id are the gateway's to decide. */
function editable(
  fields: Record<string, unknown>,
): Omit<StoredArchive, 'id' | 'userId' | 'addPerson' | 'marks'> {
  // Every field is produced, even when absent from the form, so an update must send the whole form
  // or the missing values are blanked.
  return {
    archivesName: text(fields.archivesName).trim(),
    relationship: text(fields.relationship).trim(),
    phone: text(fields.phone).trim(),
    sex: numberOrNull(fields.sex),
    birthday: text(fields.birthday),
    height: numberOrNull(fields.height),
    weight: text(fields.weight),
    career: text(fields.career),
    identityName: text(fields.identityName).trim(),
    identityCard: text(fields.identityCard).trim(),
  }
}

/**
 * Reports the first problem only. addDefault does not pass through here, so its blank archive has
 * to be filled in properly on the first update.
 */
function missingField(fields: ReturnType<typeof editable>): string | null {
  if (!fields.archivesName) return '姓名不能为空'
  if (!fields.relationship) return '关系不能为空'
  if (fields.phone.length !== 11) return '联系电话应为11位'
  // Zero padding is required: 1990-05-03 passes and 1990-5-3 does not.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.birthday)) return '出生日期不正确'
  return null
}

/** Every node of the catalogue by id, with its level-1 ancestor and the titles down to it. */
function catalogueIndex(catalogue: CatalogueNode[]): Map<number, { headId: number; path: string[] }> {
  const index = new Map<number, { headId: number; path: string[] }>()
  const walk = (nodes: CatalogueNode[], headId: number | null, path: string[]) => {
    for (const node of nodes) {
      // At the top level there is no head yet, so the node becomes its own; deeper nodes inherit
      // the one passed down.
      const head = headId ?? node.id
      const here = [...path, node.title]
      // Top-level nodes are not indexed, so a group's own id cannot be chosen as a mark. For group
      // 1 'A' holding 5 'B' holding 9 'C', id 9 maps to head 1 and the path A, B, C.
      if (headId !== null) index.set(node.id, { headId: head, path: here })
      walk(node.confUMarkList, head, here)
    }
  }
  walk(catalogue, null, [])
  return index
}

/** `markJson` read as the gateway would: ids the catalogue does not hold, or under another group, go. */
function readMarkJson(markJson: unknown, catalogue: CatalogueNode[]): StoredMarkSelection[] | null {
  // Null means the input was not an array and the request is refused. An empty array is a valid
  // result, and storing it clears the marks.
  const parsed = safeJson(text(markJson))
  if (!Array.isArray(parsed)) return null
  const index = catalogueIndex(catalogue)
  const selections: StoredMarkSelection[] = []
  for (const entry of parsed) {
    // An entry that is not an object is read as an empty one, so it has no headId and is skipped
    // without failing the rest.
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const headId = positiveInt(record.headId)
    if (headId === null) continue
    // The ids come as comma-separated text. With 5 and 9 under head 1, '5,x,9' gives 5 and 9; an
    // id from another head is dropped. Order and duplicates are kept.
    const markIds = text(record.markIds)
      .split(',')
      .map((id) => positiveInt(id))
      .filter((id): id is number => id !== null && index.get(id)?.headId === headId)
    // A group left with no valid id is not stored.
    if (markIds.length) selections.push({ headId, markIds })
  }
  return selections
}

const archiveRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/user/user/uFamilyMember/list/:userId',
    handler: (input) => {
      const ownerId = positiveInt(input.params.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const list = book(input).archives.filter((a) => a.userId === ownerId)
      return ok(list.map((a) => archiveReply(input, a, true)))
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMember/addDefault',
    actsForOthers: true,
    handler: (input) => {
      const ownerId = positiveInt(input.fields.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const archives = book(input).archives
      // Asked twice, it still makes one own archive.
      if (!archives.some((a) => a.userId === ownerId && a.relationship === '自己')) {
        // The owner is recorded as the adder even when a consultant makes the request, so the
        // delete rule keeps the consultant from removing this archive.
        archives.push({
          id: book(input).nextArchiveId++,
          userId: ownerId,
          addPerson: ownerId,
          archivesName: '',
          relationship: '自己',
          phone: '',
          sex: null,
          birthday: '',
          height: null,
          weight: '',
          career: '',
          identityName: '',
          identityCard: '',
          marks: [],
        })
      }
      return ok()
    },
  })

  gateway.route({
    method: 'GET',
    path: '/user/user/uFamilyMember/detail/:id',
    handler: (input) => {
      const found = reachable(input, input.params.id)
      return isArchive(found) ? ok(archiveReply(input, found, false)) : found
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMember/save',
    actsForOthers: true,
    handler: (input) => {
      const ownerId = positiveInt(input.fields.userId)
      if (ownerId === null || !mayServe(input, ownerId)) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      // Who added it is the caller, whatever the form says.
      if (positiveInt(input.fields.addPerson) !== callerId(input))
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const fields = editable(input.fields)
      const problem = missingField(fields)
      if (problem) return fail(CODE.badRequest, problem)
      const archives = book(input).archives
      // The limit counts the owner's archives, whoever added them, and includes the default one.
      if (archives.filter((a) => a.userId === ownerId).length >= MAX_ARCHIVES)
        return fail(CODE.badRequest, `最多添加${MAX_ARCHIVES}个档案`)
      // Spreading the form last cannot override the id, owner or adder, because editable never
      // returns those keys.
      archives.push({
        id: book(input).nextArchiveId++,
        userId: ownerId,
        addPerson: callerId(input),
        marks: [],
        ...fields,
      })
      return ok()
    },
  })

  gateway.route({
    method: 'PUT',
    path: '/user/user/uFamilyMember/update',
    actsForOthers: true,
    handler: (input) => {
      const found = reachable(input, input.fields.id)
      if (!isArchive(found)) return found
      // The form is checked in full before it is applied, and since it carries no marks, those
      // survive the update.
      const fields = editable(input.fields)
      const problem = missingField(fields)
      if (problem) return fail(CODE.badRequest, problem)
      // The owner and who added the archive never change: an edit must not turn a customer's own
      // archive into one a consultant may delete.
      Object.assign(found, fields)
      return ok()
    },
  })

  gateway.route({
    method: 'DELETE',
    path: '/user/user/uFamilyMember/delete/:id',
    handler: (input) => {
      const found = reachable(input, input.params.id)
      if (!isArchive(found)) return found
      const caller = callerId(input)
      // The owner may delete any of their archives, including those a consultant added; a
      // consultant needs to be the adder. Callers with no link to the owner were already refused
      // by reachable.
      if (caller !== found.userId && found.addPerson !== caller)
        return fail(CODE.forbidden, NOT_OWN_ADDITION_MESSAGE)
      const data = book(input)
      data.archives = data.archives.filter((a) => a !== found)
      // Notes go with their archive. One left behind could no longer be edited, since its archive
      // would not be found.
      data.notes = data.notes.filter((note) => note.archivesId !== found.id)
      return ok()
    },
  })

  gateway.route({
    method: 'GET',
    path: '/user/user/uFamilyMember/markList/:id',
    handler: (input) => {
      const found = reachable(input, input.params.id)
      if (!isArchive(found)) return found
      const index = catalogueIndex(book(input).catalogue)
      // Ids that have left the catalogue are skipped, though their group remains, possibly empty.
      // slice(1) drops the group's title, so the path A, B, C is shown as 'B-C'.
      const groups = found.marks.map((selection) => ({
        headId: selection.headId,
        markAoList: selection.markIds
          .filter((id) => index.has(id))
          .map((id) => ({ markId: id, markInfo: (index.get(id)?.path ?? []).slice(1).join('-') })),
      }))
      return ok(groups)
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/confUMark/userPage',
    // The catalogue is a nested tree, so a deep copy is needed to keep the reply apart from the
    // stored nodes.
    handler: (input) => ok(structuredClone(book(input).catalogue)),
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMember/updateMark',
    handler: (input) => {
      const found = reachable(input, input.fields.archivesId)
      if (!isArchive(found)) return found
      const marks = readMarkJson(input.fields.markJson, book(input).catalogue)
      if (!marks) return fail(CODE.badRequest, '标记格式不正确')
      // The new selection replaces the old one entirely; nothing is merged.
      found.marks = marks
      return ok()
    },
  })

  // The archive id is not among these fields, so editing a note cannot move it to another archive.
  const noteFields = (fields: Record<string, unknown>) => ({
    title: text(fields.title),
    notes: text(fields.notes),
    image: text(fields.image),
  })
  const noteProblem = (note: ReturnType<typeof noteFields>): string | null => {
    if (!note.title) return '备注标题不能为空'
    if (!note.notes) return '备注内容不能为空'
    // Spreading the string counts code points, so a character made of two UTF-16 units counts as
    // one towards the 400.
    if ([...note.notes].length > 400) return '备注内容不能超过400字'
    return null
  }

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMemberNotes/add',
    handler: (input) => {
      const found = reachable(input, input.fields.archivesId)
      if (!isArchive(found)) return found
      const note = noteFields(input.fields)
      const problem = noteProblem(note)
      if (problem) return fail(CODE.badRequest, problem)
      book(input).notes.push({ id: book(input).nextNoteId++, archivesId: found.id, ...note })
      return ok()
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uFamilyMemberNotes/update',
    handler: (input) => {
      const noteId = positiveInt(input.fields.id)
      const note = noteId === null ? undefined : book(input).notes.find((n) => n.id === noteId)
      if (!note) return fail(CODE.notFound, '备注不存在')
      // A note has no owner of its own, so permission comes from its archive. The id is read from
      // the stored note, not from the request.
      const found = reachable(input, note.archivesId)
      if (!isArchive(found)) return found
      const next = noteFields(input.fields)
      const problem = noteProblem(next)
      if (problem) return fail(CODE.badRequest, problem)
      Object.assign(note, next)
      return ok()
    },
  })
}

export default archiveRoutes
