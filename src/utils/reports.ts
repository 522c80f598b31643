/** Test reports as the report list and the report form read them. */
import { timestampToYMD } from './dates'
import { asRecord, textField } from './safe'

export interface ReportCategory {
  id: string
  categoryName: string
}

export const categoriesOf = (data: unknown): ReportCategory[] =>
  (Array.isArray(data) ? data : [])
    .map(asRecord)
    .map((c) => ({ id: textField(c.id), categoryName: textField(c.categoryName) }))

/** The name an archive shows: its name, else its relationship. */
export const archiveName = (archive: Record<string, unknown>): string =>
  textField(archive.archivesName) || textField(archive.relationship)

/** A report's type name, looked up when drawn so that a category list arriving late still names it. */
export const typeName = (reportType: unknown, categories: ReportCategory[]): string =>
  categories.find((c) => c.id !== '' && c.id === textField(reportType))?.categoryName ?? ''

/** The check time as its date text; nothing for a missing or unreadable time. */
export function checkDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = timestampToYMD(typeof value === 'number' ? value : textField(value))
  return text.includes('NaN') ? '' : text
}

/** A file list's JSON text, read and written again so that spacing and bad text compare alike. */
function filesText(value: unknown): string {
  try {
    return JSON.stringify(JSON.parse(textField(value) || '[]'))
  } catch {
    return ''
  }
}

/**
 * Whether a report read back is the one a save sent (same archive, type, title, check day and
 * files), so a save whose reply was lost can be told from one that never landed.
 */
export function reportHolds(read: Record<string, unknown>, sent: Record<string, unknown>): boolean {
  return (
    textField(read.archivesId) === textField(sent.archivesId) &&
    textField(read.reportType) === textField(sent.reportType) &&
    textField(read.reportTitle).trim() === textField(sent.reportTitle).trim() &&
    checkDate(read.checkTime) === checkDate(sent.checkTime) &&
    filesText(read.image) === filesText(sent.image)
  )
}
