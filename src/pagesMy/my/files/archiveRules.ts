/**
 * What the health archives show and where their links lead: an archive's label and value rows,
 * its age, and the keys that tell the next screen whose family it is and who is acting.
 */
import type { FamilyMember, Id } from '@/types/records'
import type { UserInfo } from '@/types/user'
import { jsGetAge } from '@/utils/dates'
import { numberField, textField, valueField } from '@/utils/safe'

export const OWN_RELATIONSHIP = '自己'
const TO_COMPLETE = '待完善'

/** The name, else "自己" for the owner's own archive, else "未命名". */
export function archiveLabel(member: FamilyMember): string {
  if (member.archivesName) return member.archivesName
  return member.relationship === OWN_RELATIONSHIP ? OWN_RELATIONSHIP : '未命名'
}

const SEX_TEXT: Record<string, string> = { '0': '未知', '1': '男', '2': '女' }

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export interface ArchiveMember extends FamilyMember {
  /** whole years; absent without a birthday */
  age?: number
}

/** The archives as the gateway sent them, each with its age worked out from the birthday. */
export function withAges(list: unknown): ArchiveMember[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is FamilyMember => !!item && typeof item === 'object')
    .map((member) => {
      const birthday = typeof member.birthday === 'string' ? member.birthday : ''
      // The screens key and address an archive by its id: a record in its place reads as none.
      const read =
        member.id === undefined || member.id === null
          ? { ...member }
          : { ...member, id: valueField(member.id) }
      return birthday ? { ...read, age: jsGetAge(birthday) } : read
    })
}

export interface ValueRow {
  label: string
  value: string
}

export function valueRows(member: ArchiveMember): ValueRow[] {
  const or = (value: unknown) => (filled(value) ? textField(value) : TO_COMPLETE)
  return [
    { label: '性别', value: SEX_TEXT[textField(member.sex)] ?? TO_COMPLETE },
    { label: '年龄', value: typeof member.age === 'number' ? textField(member.age) : TO_COMPLETE },
    { label: '出生日期', value: or(member.birthday) },
    { label: '身高', value: or(member.height) },
    { label: '体重', value: or(member.weight) },
    { label: '职业', value: or(member.career) },
  ]
}

export const isConsultant = (user: Pick<UserInfo, 'identity'> | null | undefined): boolean =>
  numberField(user?.identity) === 2

/**
 * The keys every link from the archives carries. They follow who is signed in: a consultant acts
 * for the owner shown, anybody else for themself and the archive chosen.
 */
export function ownerKeys(
  viewer: Pick<UserInfo, 'id' | 'identity'> | null,
  ownerId: Id,
  archiveId: Id | undefined,
): Record<string, Id> {
  if (isConsultant(viewer)) return { userId: ownerId, addPersonId: viewer?.id ?? '' }
  return { userId: viewer?.id ?? ownerId, archivesId: archiveId ?? '' }
}

/** The text the management list and the form use for "no consultant is acting". */
export const NO_ADDER = 'null'
