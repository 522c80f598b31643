/**
 * How goods detail learns which goods to show: a link's query, the launch query when the app was
 * opened on this page, or the keys of a scanned code. Outside text is decoded once and the id must
 * be a plain id, since it becomes a path segment of the goods request ("12/x" loads nothing).
 */
import type { Query } from '@/platform'
import { plainId, safeDecode } from '@/utils/safe'
import { queryGoodsType } from './prices'

export interface DetailEntry {
  goodsId: string
  goodsType: number | ''
  inviterId: string
  /** the favourites row the page was opened from (only a link carries it) */
  starIndex?: string
}

const goodsIdOf = (value: unknown): string => plainId(value) ?? ''

/** A link's query, or the launch query (without a favourites row). */
export function entryFromQuery(query: Query, fromLink: boolean): DetailEntry {
  const entry: DetailEntry = {
    goodsId: goodsIdOf(safeDecode(query.id)),
    goodsType: queryGoodsType(safeDecode(query.goodsType)),
    inviterId: safeDecode(query.inviterId),
  }
  if (fromLink) entry.starIndex = safeDecode(query.starIndex)
  return entry
}

/** The keys of a scanned code: `id`, `gT` (goods type) and `iUd` (the sharer). */
export function entryFromScene(keys: Record<string, string | undefined>): DetailEntry {
  return { goodsId: goodsIdOf(keys.id), goodsType: queryGoodsType(keys.gT), inviterId: keys.iUd ?? '' }
}
