/** What the workbench's customer screens share: tags, groups and a customer row. */
import { asRecord, numberField, safeJsonParse, textField } from '@/utils/safe'

/** A tag on a customer. */
export interface ImLabelItem {
  id: number | string
  label: string
}

/** A consultant's customer group. */
export interface ImClass {
  id: number | string
  className: string
  isDefault: number
  classUserNumber: number
}

/** A customer in a group's member list or in the search results. */
export interface ClientRow {
  userId: string
  avatar: string
  nickname: string
  imNotes: string
  labels: ImLabelItem[]
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : textField(value)

/** A customer's tags from their JSON text; broken text, or entries without a label, give nothing. */
export function parseLabels(value: unknown): ImLabelItem[] {
  const list = safeJsonParse<unknown>(value, [])
  if (!Array.isArray(list)) return []
  return list
    .map(asRecord)
    .filter((entry) => textField(entry.label) !== '')
    .map((entry) => ({ id: idOf(entry.id), label: textField(entry.label) }))
}

export function groupOf(value: unknown): ImClass {
  const g = asRecord(value)
  return {
    id: idOf(g.id),
    className: textField(g.className),
    // only the number 1 marks the default group
    isDefault: g.isDefault === 1 ? 1 : 0,
    classUserNumber: numberField(g.classUserNumber),
  }
}

/** A reply's groups, in the order given; a reply that is not a list gives none. */
export function groupsOf(data: unknown): ImClass[] {
  return Array.isArray(data) ? data.map(groupOf) : []
}

/** The groups with the first default one (`isDefault` the number 1) moved to the front. */
export function groupDisplayOrder(groups: readonly ImClass[]): ImClass[] {
  const index = groups.findIndex((g) => g.isDefault === 1)
  if (index <= 0) return [...groups]
  return [groups[index]!, ...groups.slice(0, index), ...groups.slice(index + 1)]
}

/** The first rows of group management can be renamed but neither deleted nor moved. */
export const FIXED_GROUP_ROWS = 3

export function clientRowOf(value: unknown): ClientRow {
  const row = asRecord(value)
  return {
    userId: textField(row.userId),
    avatar: textField(row.avatar),
    nickname: textField(row.nickname),
    imNotes: textField(row.imNotes),
    labels: parseLabels(row.imLabelList),
  }
}
