/**
 * The workbench of consultant 20001: customer groups, the customers with their remarks and tags,
 * the tag library, and what the "mine" screen shows of the customers by kind. The customer 10001 is
 * the sandbox's real one; the others exist only here (ids 30001 on). Binding times are marks
 * resolved against the clock, so "this year" stays this year.
 */
import { COUNSELOR_20001 } from './users'
import { sampleUrl } from './samplePictures'

export const WORKBENCH_COUNSELOR_ID = 20001

/** One kind each: 1 ordinary, 2 general service, 3 specialist service. */
export type CustomerKind = 1 | 2 | 3

export interface WorkbenchCustomer {
  userId: number
  nickname: string
  avatar: string
  phone: string
  sex: number
  /** the server's age, kept when there is no birthday */
  age: number
  birthday: string
  height: number | ''
  weight: number | ''
  kind: CustomerKind
  /** hours before now (within this year), or a fixed date-time text */
  boundAt: { hoursAgo: number } | { at: string }
  classId: number
  imNotes: string
  /** the tags as JSON text, as the gateway stores them */
  imLabelList: string
  orders: { kj: number; gn: number; jy: number }
  familyMemberNum: number
  /** the general service's state (2 in force) and the specialist entries */
  twoState: number
  threeState: number
  specialist: Array<{ state: number; title: string }>
}

export interface WorkbenchGroup {
  id: number
  className: string
  isDefault: 0 | 1
}

export interface WorkbenchLabel {
  id: number
  labelName: string
}

export interface WorkbenchBook {
  groups: WorkbenchGroup[]
  customers: WorkbenchCustomer[]
  labels: WorkbenchLabel[]
  /** the consultant's own edits of their profile, laid over the seeded record */
  profile: Record<string, unknown>
  nextId: number
}

/** Five groups; the default one is third in the gateway's order, "暂无成员" stays empty. */
const GROUPS: WorkbenchGroup[] = [
  { id: 501, className: '重点客户', isDefault: 0 },
  { id: 502, className: '新客户', isDefault: 0 },
  { id: 503, className: '我的客户', isDefault: 1 },
  { id: 504, className: '暂无成员', isDefault: 0 },
  { id: 505, className: '老客户', isDefault: 0 },
]

export const LABELS: WorkbenchLabel[] = [
  { id: 601, labelName: '高血压' },
  { id: 602, labelName: '糖尿病' },
  { id: 603, labelName: '孕期' },
  { id: 604, labelName: '复购' },
]

const tags = (...ids: number[]) =>
  JSON.stringify(ids.map((id) => ({ id, label: LABELS.find((l) => l.id === id)?.labelName ?? '' })))

/** The number of customers of each kind bound this year. */
export const PER_KIND_THIS_YEAR = 25
/** The first of the sandbox-only customers. */
export const FIRST_CUSTOMER_ID = 30001
/** The customer without a nickname. */
export const NAMELESS_CUSTOMER_ID = 30002
/** The customer whose tags were stored as broken JSON text, as an old record might hold them. */
const BROKEN_TAGS_CUSTOMER_ID = 30003

/** The nickname of a sandbox-only customer: "客户" and its number, none for the nameless one. */
export function customerNick(userId: number): string {
  return userId === NAMELESS_CUSTOMER_ID ? '' : `客户${userId - FIRST_CUSTOMER_ID + 1}`
}

function generated(
  index: number,
  kind: CustomerKind,
  boundAt: WorkbenchCustomer['boundAt'],
): WorkbenchCustomer {
  const userId = FIRST_CUSTOMER_ID + index
  return {
    userId,
    nickname: customerNick(userId),
    avatar: index % 4 === 0 ? '' : sampleUrl('user/avatar-10001.png'),
    phone: `1390000${String(index).padStart(4, '0')}`,
    sex: index % 3,
    age: 0,
    birthday: '',
    height: '',
    weight: '',
    kind,
    boundAt,
    // the group of 25 takes the first 25; a few go to "新客户"; the rest are in the default group
    classId: index < 25 ? 505 : index < 30 ? 502 : 503,
    imNotes: index % 5 === 0 ? `备注${index + 1}` : '',
    imLabelList: index % 2 === 0 ? tags(601 + (index % 4)) : '',
    orders: { kj: index % 3, gn: index % 4, jy: index % 2 },
    familyMemberNum: index % 3,
    twoState: kind === 2 ? 2 : 1,
    threeState: kind === 3 ? 2 : 1,
    specialist:
      kind === 3
        ? [
            { state: 1, title: '孕产专科服务' },
            { state: 2, title: '慢病专科服务' },
          ]
        : [],
  }
}

function seedCustomers(): WorkbenchCustomer[] {
  const rows: WorkbenchCustomer[] = []
  for (const kind of [1, 2, 3] as const)
    for (let i = 0; i < PER_KIND_THIS_YEAR; i++) {
      const index = rows.length
      rows.push(generated(index, kind, { hoursAgo: index }))
    }
  for (const [i, at] of ['2024-02-03 10:00:00', '2024-02-18 15:30:00', '2024-02-29 21:00:00'].entries()) {
    rows.push(generated(rows.length, ((i % 3) + 1) as CustomerKind, { at }))
  }
  // A few records that show the detail screen's cases.
  const first = rows[0]!
  Object.assign(first, { sex: 2, birthday: '1990-05-20 00:00:00', height: 165, weight: 52 })
  Object.assign(rows[1]!, { sex: 0, weight: 70 })
  const broken = rows.find((row) => row.userId === BROKEN_TAGS_CUSTOMER_ID)!
  broken.imLabelList = '[{"id":601,"label":"高血压"'
  rows.unshift({
    ...generated(-1, 2, { hoursAgo: 0.5 }),
    userId: 10001,
    nickname: '橙子',
    avatar: sampleUrl('user/avatar-10001.png'),
    phone: '13800000001',
    sex: 1,
    birthday: '1988-08-08 00:00:00',
    height: 178,
    weight: 70,
    classId: 501,
    imNotes: '老朋友',
    imLabelList: tags(601, 604),
    // counts of its own: the generated row of index -1 would give negative ones
    orders: { kj: 8, gn: 13, jy: 14 },
    familyMemberNum: 2,
  })
  return rows
}

export function seedWorkbench(): WorkbenchBook {
  return {
    groups: GROUPS.map((group) => ({ ...group })),
    customers: seedCustomers(),
    labels: LABELS.map((label) => ({ ...label })),
    profile: {},
    nextId: 700,
  }
}

/** The consultant's profile as the gateway keeps it: the seed with the consultant's own edits. */
export function counselorProfile(state: { workbench: WorkbenchBook }): Record<string, unknown> {
  return {
    ...COUNSELOR_20001,
    certificateList: [...COUNSELOR_20001.certificateList],
    ...state.workbench.profile,
  }
}
