/** Rules of the search box: its hint, and the per-context history of searched texts. */
import { ALL_GOODS_SEARCH_TYPE } from '@/utils/goodsTypes'
import { searchHistoryKey } from '@/utils/storageKeys'

export interface HistoryEntry {
  name: string
}

export const MAX_HISTORY = 20

const TYPE_WORDS: Record<number, string> = {
  1: '国货严选',
  2: '跨境精选',
  3: '优质生鲜',
  4: '基因检测',
  5: '专项服务',
  6: '再生医学',
  [ALL_GOODS_SEARCH_TYPE]: '商品',
}

/** "搜索" and the word of the goods type; a numeric text counts as its number. */
export function searchHint(searchType: unknown): string {
  const type = typeof searchType === 'string' && searchType.trim() !== '' ? Number(searchType) : searchType
  return '搜索' + ((typeof type === 'number' && TYPE_WORDS[type]) || '')
}

/** The context "order" keeps no history. */
export function keepsHistory(from: string): boolean {
  return from !== 'order'
}

export function historyKey(from: string): string {
  return searchHistoryKey(from)
}

/** Reads a stored history defensively: anything but a list of `{ name }` records is dropped. */
export function readHistory(stored: unknown): HistoryEntry[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter(
      (e): e is HistoryEntry => !!e && typeof e === 'object' && typeof (e as HistoryEntry).name === 'string',
    )
    .map((e) => ({ name: e.name }))
    .slice(0, MAX_HISTORY)
}

/** The history after searching `text` (already trimmed): newest first, no repeat, at most 20. */
export function addToHistory(history: HistoryEntry[], text: string): HistoryEntry[] {
  const rest = history.filter((e) => e.name !== text)
  if (rest.length >= MAX_HISTORY) rest.length = MAX_HISTORY - 1
  return [{ name: text }, ...rest]
}

/** Above this measured height (px) the collapsed history offers to expand. */
export const EXPAND_THRESHOLD_PX = 84
