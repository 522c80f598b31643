/** Favourites as the list draws them: the snapshot read once, day headers, and the page to ask. */
import { firstImage } from '@/utils/listReply'
import { asRecord, isRecord, numberField, plainId, safeJsonParse, textField } from '@/utils/safe'

export const PAGE_SIZE = 10

export interface FavouriteSnapshot {
  id: string
  title: string
  image: string
  offShelf: boolean
}

export interface FavouriteRow {
  id: string
  createTime: string
  /** the day of `createTime`: rows under one header share it */
  collectDate: string
  /** the goods id, which goods detail matches when it unfavourites */
  collectObject: string
  /** null when the gateway kept no readable snapshot: the row shows no picture or title, opens nothing */
  collectText: FavouriteSnapshot | null
}

function snapshotOf(text: unknown): FavouriteSnapshot | null {
  const parsed = typeof text === 'string' ? safeJsonParse<unknown>(text, null) : text
  if (!isRecord(parsed)) return null
  return {
    id: plainId(parsed.id) ?? '',
    title: textField(parsed.title),
    image: firstImage(parsed.image),
    offShelf: numberField(parsed.groundingStatus) === 2,
  }
}

/** A favourite of the list; one without a usable id cannot be removed, so it is not listed. */
export function favouriteRow(raw: unknown): FavouriteRow | null {
  const record = asRecord(raw)
  const id = plainId(record.id)
  if (id === null) return null
  const collectText = snapshotOf(record.collectText)
  const createTime = textField(record.createTime)
  return {
    id,
    createTime,
    collectDate: createTime.split(' ')[0] ?? '',
    collectObject: plainId(record.collectObject) ?? collectText?.id ?? '',
    collectText,
  }
}

/** Which rows stand under a header: the first, and each whose day differs from the row above. */
export function dayHeaders(rows: readonly Pick<FavouriteRow, 'collectDate'>[]): boolean[] {
  return rows.map((row, i) => i === 0 || row.collectDate !== rows[i - 1]!.collectDate)
}

/**
 * The page to ask next. Removed rows move the gateway's later favourites up into pages already
 * loaded, so after removals the next ask starts at the page that holds the first row not yet
 * shown (the rows held are the gateway's first ones); rows already listed are left out on arrival.
 */
export function pageToAsk(pageNum: number, held: number, removed: number): number {
  return removed > 0 ? Math.floor(held / PAGE_SIZE) + 1 : pageNum
}
