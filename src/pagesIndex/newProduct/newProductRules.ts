/** The new-product page's rules: which columns a column reply gives, and what a row shows. */
import { newProductColumnTitle } from '@/utils/campaignTypes'
import { photoUrl } from '@/utils/images'
import { asRecord, plainId, textField } from '@/utils/safe'

export const PAGE_SIZE = 10

export interface Column {
  id: number
  title: string
}

/**
 * The columns of a `userPageColumn` reply, and the code to open on: the reply's first code, even
 * when it makes no column of its own. Null when the reply is not a list of codes.
 */
export function readColumns(data: unknown): { navList: Column[]; navId: number | null } | null {
  if (!Array.isArray(data)) return null
  const codes = data.map((code) => (typeof code === 'string' && code.trim() !== '' ? Number(code) : code))
  const navList: Column[] = []
  for (const code of codes) {
    const title = newProductColumnTitle(code)
    if (title !== null) navList.push({ id: code as number, title })
  }
  const first = codes[0]
  return { navList, navId: typeof first === 'number' && Number.isFinite(first) ? first : null }
}

export interface FreshRow {
  productId: string
  image: string
  title: string
  description: string
  newPrice: string
}

export function freshRows(list: unknown[]): FreshRow[] {
  return list.map((raw) => {
    const row = asRecord(raw)
    return {
      productId: plainId(row.productId) ?? '',
      image: photoUrl(row.productImage),
      title: textField(row.productName),
      description: textField(row.description),
      newPrice: textField(row.newPrice),
    }
  })
}
