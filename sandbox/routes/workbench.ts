/*
 * Serves the workbench from one in-memory book, `state.workbench`, which the handlers read and
 * change in place. Calls registered through the local `route` helper pass `isCounselor` first and
 * then get the request together with the book. Handlers that act on one customer look it up with
 * `customerOf` and refuse when it is absent. Groups hold no member list: each customer carries a
 * `classId`, and group lists and counts are worked out from it per call.
 */
import { WORKBENCH_COUNSELOR_ID, type WorkbenchBook, type WorkbenchCustomer } from '../data/workbench'
import { COUNSELOR_20001 } from '../data/users'
import { CODE, fail, FORBIDDEN_MESSAGE, ok, pageOfRows, type RouteInput, type RouteModule } from '../protocol'
import type { SandboxState } from '../stateTypes'
import { wallClock, wallInstant, wireTime } from '../data/clock'

/**
 * The consultant's workbench: groups, customers, remarks, tags, the tag library, the customers by
 * kind and the consultant's own profile. Only the consultant 20001 has a workbench; a customer of
 * anyone else (or no customer at all) is refused, whatever the caller sends as `counselorId`.
 */

const bookOf = (state: SandboxState): WorkbenchBook => state.workbench

const HOUR_MS = 3_600_000

/**
 * An explicit `at` is returned as it stands; otherwise the time moves with the clock. With
 * `hoursAgo` 5 at 02:00 on 1 January, the subtraction lands at 21:00 the day before, so the floor
 * of year start plus 5 minutes wins and gives 00:05.
 */
function boundTime(customer: WorkbenchCustomer, now: number): string {
  if ('at' in customer.boundAt) return customer.boundAt.at
  const yearStart = wallInstant(wallClock(now).year, 1, 1)
  // spread over the hours before now, and never before the year began
  const at = now - customer.boundAt.hoursAgo * HOUR_MS
  return wireTime(Math.max(at, yearStart + customer.boundAt.hoursAgo * 60_000))
}

/** The caller is the workbench's consultant and names themself (when a `counselorId` is sent). */
function isCounselor(input: RouteInput): boolean {
  if (input.session?.userId !== String(WORKBENCH_COUNSELOR_ID)) return false
  const named = input.fields.counselorId
  return named === undefined || String(named) === input.session.userId
}

/**
 * Ids are compared as text, so a path parameter and a numeric body field both work. A null or
 * missing id becomes empty text, and the callers answer an undefined result with `refused()`.
 */
function customerOf(input: RouteInput, id: unknown): WorkbenchCustomer | undefined {
  return bookOf(input.state).customers.find((c) => String(c.userId) === String(id ?? ''))
}

const refused = () => fail(CODE.forbidden, FORBIDDEN_MESSAGE)
const badRequest = (message: string) => fail(CODE.badRequest, message)

/**
 * `total` is written after the spread, so it is the count of all rows handed in, whatever
 * `pageOfRows` puts under that name.
 */
function page<T>(rows: T[], fields: Record<string, unknown>) {
  return { ...pageOfRows(rows, fields, { max: 999 }), total: rows.length }
}

const clientRow = (c: WorkbenchCustomer) => ({
  userId: c.userId,
  avatar: c.avatar,
  nickname: c.nickname,
  imNotes: c.imNotes,
  imLabelList: c.imLabelList,
})

/**
 * The service names come from the shared consultant constant, while the states come from the
 * customer. The two dates are filled only when `twoState` is 2, and a `classId` that matches no
 * group gives an empty group name.
 */
function detailOf(c: WorkbenchCustomer, book: WorkbenchBook) {
  return {
    uuser: {
      id: c.userId,
      avatar: c.avatar,
      nickname: c.nickname,
      phone: c.phone,
      sex: c.sex,
      age: c.age,
      birthday: c.birthday,
      height: c.height,
      weight: c.weight,
    },
    imNotes: c.imNotes,
    imClassName: book.groups.find((g) => g.id === c.classId)?.className ?? '',
    imLabelList: c.imLabelList,
    oneServerName: COUNSELOR_20001.oneServerName,
    twoServerName: COUNSELOR_20001.twoServerName,
    twoState: c.twoState,
    twoStartTime: c.twoState === 2 ? '2025-01-01' : '',
    twoEndTime: c.twoState === 2 ? '2099-12-31' : '',
    threeServerName: COUNSELOR_20001.threeServerName,
    threeState: c.threeState,
    couServerUserStateList: c.specialist.map((s) => ({
      ...s,
      startTime: '2025-01-01',
      endTime: '2099-12-31',
    })),
    familyMemberNum: c.familyMemberNum,
  }
}

/**
 * `kind` decides which extras are filled: 2 gets the start and end dates, 3 gets `zkList` from the
 * customer's `specialist` entries, and other kinds get blank dates and an empty list.
 */
function tierRow(c: WorkbenchCustomer, now: number) {
  return {
    userId: c.userId,
    avatar: c.avatar,
    nickname: c.nickname,
    phone: c.phone,
    bindingTime: boundTime(c, now),
    startTime: c.kind === 2 ? '2025-01-01' : '',
    endTime: c.kind === 2 ? '2099-12-31' : '',
    kjOrderNum: c.orders.kj,
    gnOrderNum: c.orders.gn,
    jyOrderNum: c.orders.jy,
    zkList:
      c.kind === 3
        ? c.specialist.map((s) => ({ title: s.title, startTime: '2025-01-01', endTime: '2099-12-31' }))
        : [],
  }
}

const workbenchRoutes: RouteModule = (gateway) => {
  // Puts the caller check in front of the handler, so a handler registered here can assume the
  // consultant is calling. A route registered with `gateway.route` directly does not get this
  // check.
  const route = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    handler: (input: RouteInput, book: WorkbenchBook) => ReturnType<typeof ok>,
  ) =>
    gateway.route({
      method,
      path,
      actsForOthers: true,
      handler: (input) => (isCounselor(input) ? handler(input, bookOf(input.state)) : refused()),
    })

  const groupsOf = (book: WorkbenchBook) => book.groups.map((g) => ({ ...g }))

  route('POST', '/user/user/uImClass/list', (_input, book) => ok(groupsOf(book)))
  // Members are counted afresh on each call, so moving a customer or deleting a group needs no
  // counter kept in step.
  route('POST', '/user/user/uRelationship/userClassList', (_input, book) =>
    ok(
      book.groups.map((g) => ({
        ...g,
        classUserNumber: book.customers.filter((c) => c.classId === g.id).length,
      })),
    ),
  )
  route('POST', '/user/user/uImClass/save', ({ fields }, book) => {
    // Groups and labels draw from the same `nextId`, so an id handed out here is not given to a
    // new label later.
    book.groups.push({ id: book.nextId++, className: String(fields.className ?? ''), isDefault: 0 })
    return ok(null, '添加成功')
  })
  route('PUT', '/user/user/uImClass/update', ({ fields }, book) => {
    const group = book.groups.find((g) => String(g.id) === String(fields.id))
    if (!group) return badRequest('分组不存在')
    group.className = String(fields.className ?? '')
    return ok(null, '修改成功')
  })
  route('PUT', '/user/user/uImClass/updateTop', ({ fields }, book) => {
    const index = book.groups.findIndex((g) => String(g.id) === String(fields.id))
    if (index < 0) return badRequest('分组不存在')
    // The inner `splice` runs first and takes the group out, then `unshift` puts it in front: with
    // A, B, C and index 2, the array becomes A, B and then C, A, B.
    book.groups.unshift(...book.groups.splice(index, 1))
    return ok(null, '置顶成功')
  })
  route('DELETE', '/user/uImClass/delete/:id', ({ params }, book) => {
    const group = book.groups.find((g) => String(g.id) === params.id)
    if (!group) return badRequest('分组不存在')
    // The default group must stay, because members of a deleted group are moved into it below.
    if (group.isDefault === 1) return badRequest('默认分组不能删除')
    const fallback = book.groups.find((g) => g.isDefault === 1)
    // the group's members go to the default group rather than nowhere
    for (const c of book.customers) if (c.classId === group.id && fallback) c.classId = fallback.id
    book.groups = book.groups.filter((g) => g !== group)
    return ok(null, '删除成功')
  })
  route('POST', '/user/user/uRelationship/userList', ({ fields }, book) => {
    const rows = book.customers.filter((c) => String(c.classId) === String(fields.imClassId ?? ''))
    return ok(page(rows.map(clientRow), fields))
  })
  route('POST', '/user/user/uRelationship/updateClass', (input, book) => {
    const customer = customerOf(input, input.fields.userId)
    if (!customer) return refused()
    const group = book.groups.find((g) => String(g.id) === String(input.fields.imClassId ?? ''))
    if (!group) return badRequest('请选择分组')
    customer.classId = group.id
    return ok(null)
  })
  route('POST', '/user/user/uRelationship/searchUser', ({ fields }, book) => {
    const text = typeof fields.search === 'string' ? fields.search : ''
    // Empty text must be ruled out first, since every string includes it and the search would
    // return all customers. Labels are searched in their stored text form, and matching is
    // case-sensitive.
    const rows = book.customers.filter(
      (c) => text !== '' && [c.nickname, c.imNotes, c.imLabelList].some((field) => field.includes(text)),
    )
    return ok(page(rows.map(clientRow), fields))
  })
  route('GET', '/user/user/uRelationship/clientDetail/:userId', (input, book) => {
    const customer = customerOf(input, input.params.userId)
    return customer ? ok(detailOf(customer, book)) : refused()
  })
  route('POST', '/user/user/uTotalPay/selectByUserId', (input) => {
    const customer = customerOf(input, input.fields.userId)
    if (!customer) return refused()
    // The total is derived from order counts: 2 `kj` and 1 `gn` give 398 + 88.5 = 486.5. The `jy`
    // count adds nothing.
    return ok(customer.orders.kj * 199 + customer.orders.gn * 88.5)
  })
  route('POST', '/user/user/uRelationship/addNotes', (input) => {
    const customer = customerOf(input, input.fields.userId)
    if (!customer) return refused()
    customer.imNotes = typeof input.fields.imNotes === 'string' ? input.fields.imNotes : ''
    return ok(null)
  })
  route('POST', '/user/user/uImLabel/list', (_input, book) => ok(book.labels.map((l) => ({ ...l }))))
  route('POST', '/user/user/uImLabel/save', ({ fields }, book) => {
    const labelName = typeof fields.labelName === 'string' ? fields.labelName.trim() : ''
    if (!labelName) return badRequest('标签名不能为空')
    book.labels.push({ id: book.nextId++, labelName })
    return ok(null)
  })
  route('POST', '/user/user/uRelationship/addLabel', (input) => {
    const customer = customerOf(input, input.fields.userId)
    if (!customer) return refused()
    const text = input.fields.imLabelList
    let list: unknown
    try {
      // A missing or non-text value is parsed as empty text, which throws and so gets the same
      // refusal as malformed JSON. Valid JSON that is not an array is refused after it.
      list = JSON.parse(typeof text === 'string' ? text : '')
    } catch {
      return badRequest('标签格式有误')
    }
    if (!Array.isArray(list)) return badRequest('标签格式有误')
    // The sent list replaces the old one whole, so `[]` clears the labels. Writing it out again
    // normalises spacing: `[ "a" ]` is stored as `["a"]`.
    customer.imLabelList = JSON.stringify(list)
    return ok({ userId: customer.userId })
  })
  route('POST', '/user/user/uRelationship/myCustomerList', ({ fields, config }, book) => {
    const kind = Number(fields.couServerType)
    const start = String(fields.startTime ?? '')
    const end = String(fields.endTime ?? '\uffff')
    const now = config.now()
    // Rows are built before the range filter and sort because `bindingTime` is computed in
    // `tierRow`. A `timeType` of 2 sorts oldest first, anything else newest first.
    const rows = book.customers
      .filter((c) => c.kind === kind)
      .map((c) => tierRow(c, now))
      .filter((row) => row.bindingTime >= start && row.bindingTime <= end)
      .sort((a, b) => (Number(fields.timeType) === 2 ? 1 : -1) * a.bindingTime.localeCompare(b.bindingTime))
    return ok(page(rows, fields))
  })
  route('PUT', '/user/user/uCounselorInfo/updateCounselorInfo', ({ fields }, book) => {
    const nickname = typeof fields.nickname === 'string' ? fields.nickname.trim() : ''
    if (!nickname) return badRequest('昵称不能为空')
    const { avatar, qywxCode, signature } = fields
    // The three other fields are taken as sent, so one left out of the request overwrites the
    // stored value with undefined.
    book.profile = { ...book.profile, nickname, avatar, qywxCode, signature }
    return ok(null)
  })
  // Read without a session, as the "mine" screen asks for it.
  gateway.route({
    method: 'GET',
    path: '/user/pub/user/uRelationship/myCustomer/:userId',
    handler: ({ params, state }) => {
      // Another id gets zero counts rather than a refusal.
      if (params.userId !== String(WORKBENCH_COUNSELOR_ID)) return ok({ ptNum: 0, qkNum: 0, zkNum: 0 })
      const count = (kind: number) => bookOf(state).customers.filter((c) => c.kind === kind).length
      return ok({ ptNum: count(1), qkNum: count(2), zkNum: count(3) })
    },
  })
}

export default workbenchRoutes
