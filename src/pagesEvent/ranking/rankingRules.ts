/**
 * The three campaign boards: what each asks, how rows and the user's own place are read (phones
 * masked on arrival), the podium's order, and the value each board shows where.
 */
import { asRecord, numberField, textField } from '@/utils/safe'
import { phoneDstize } from '@/utils/text'

export type BoardId = 1 | 2 | 3

export const BOARDS: ReadonlyArray<{ id: BoardId; label: string }> = [
  { id: 1, label: '富豪榜' },
  { id: 2, label: '潜能榜' },
  { id: 3, label: '魅力榜' },
]

export interface RankingEntry {
  avatar: string
  nickname: string
  phone: string
  /** cardNum, totalValue or inviteNum, by board; null when absent */
  value: number | null
}

export interface UserRank {
  onRank: boolean
  rank: string
  avatar: string
  nickname: string
  phone: string
  value: number | null
}

export const EMPTY_RANK: UserRank = {
  onRank: false,
  rank: '',
  avatar: '',
  nickname: '',
  phone: '',
  value: null,
}

const VALUE_FIELD: Record<BoardId, string> = { 1: 'cardNum', 2: 'totalValue', 3: 'inviteNum' }
const OWN_VALUE_FIELD: Record<BoardId, string> = { 1: 'num', 2: 'totalValue', 3: 'num' }

const valueOf = (r: Record<string, unknown>, field: string) =>
  r[field] === undefined || r[field] === null || r[field] === '' ? null : numberField(r[field])

export function readRows(board: BoardId, data: unknown): RankingEntry[] {
  if (!Array.isArray(data)) return []
  return data.map((value) => {
    const r = asRecord(value)
    return {
      avatar: textField(r.avatar),
      nickname: textField(r.nickname),
      phone: phoneDstize(textField(r.phone)),
      value: valueOf(r, VALUE_FIELD[board]),
    }
  })
}

/** The own place; board 2 says `isOnList` where the others say `onRank`. */
export function readOwnRank(board: BoardId, data: unknown): UserRank {
  const r = asRecord(data)
  if (Object.keys(r).length === 0) return EMPTY_RANK
  return {
    onRank: (board === 2 ? r.isOnList : r.onRank) === true,
    rank: textField(r.rank),
    avatar: textField(r.avatar),
    nickname: textField(r.nickname),
    phone: phoneDstize(textField(r.phone)),
    value: valueOf(r, OWN_VALUE_FIELD[board]),
  }
}

/** Podium places left to right: second, first, third. */
export const PODIUM_ORDER = [1, 0, 2] as const

export type Where = 'podium' | 'list' | 'own'

/**
 * The value text of a row. Blank on the podium when 0 or absent (board 3's second place shows 0);
 * board 2's list is blank the same way; the other lines and the own line show 0 when absent.
 */
export function valueText(board: BoardId, where: Where, value: number | null, place = 0): string {
  const blankWhenNone = where === 'podium' || (board === 2 && where === 'list')
  const keepZero = board === 3 && where === 'podium' && place === 1 && value === 0
  const shown = blankWhenNone && !value && !keepZero ? '' : String(value ?? 0)
  if (board === 1) return `X${shown}`
  if (board === 2) return `潜能值:${shown}`
  return `已邀请${shown}人助力`
}

export const ownPlaceText = (rank: UserRank): string => (rank.onRank ? rank.rank : ' 未上榜')
export const nameOf = (nickname: string): string => nickname || '暂无昵称'
