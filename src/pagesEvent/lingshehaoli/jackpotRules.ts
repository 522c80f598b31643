/**
 * The prize jackpot's rules: the table as the gateway sends it, how the grid is laid out before a
 * draw (a fresh random order) and after it (the server's order, the prize won at the place the user
 * picked), the refresh hint, and the card kinds that pay for a refresh.
 */
import { readPrizes, type PrizeRecord } from '@/utils/campaignPrizes'
import { asRecord, numberField, textField } from '@/utils/safe'

export interface PrizeJackpot {
  prizes: PrizeRecord[]
  /** ids in the server's order */
  order: string[]
  winningGrid: number
  extractJackpot: number
  refreshNum: number
  needRefreshNum: number
  isPrompt: 0 | 1
}

export function readJackpot(data: unknown): PrizeJackpot {
  const r = asRecord(data)
  const order = textField(r.prizeJackpot)
  return {
    prizes: readPrizes(r.actXnPrizeList),
    order: order === '' ? [] : order.split(','),
    winningGrid: numberField(r.winningGrid),
    extractJackpot: numberField(r.extractJackpot),
    refreshNum: numberField(r.refreshNum),
    needRefreshNum: numberField(r.needRefreshNum),
    isPrompt: numberField(r.isPrompt) === 1 ? 1 : 0,
  }
}

/** A random order of the faces, Fisher-Yates from the last index down; it only orders what is shown. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * The grid after the draw: the prizes in the order `prizeJackpot` lists (unlisted ones after, in
 * their own order; without a list the table's order stands), then the prize won swapped into the
 * picked place. An unknown prize or a place beyond the grid leaves the order unswapped.
 */
export function drawnLayout(jackpot: PrizeJackpot): { grid: PrizeRecord[]; chosen: number } {
  const chosen = jackpot.winningGrid - 1
  const place = (p: PrizeRecord) => {
    const at = jackpot.order.indexOf(String(p.id))
    return at < 0 ? jackpot.order.length : at
  }
  // Array sort is stable, so prizes of the same place keep the table's order.
  const grid = [...jackpot.prizes].sort((a, b) => place(a) - place(b))
  const won = grid.findIndex((p) => p.id === jackpot.extractJackpot)
  if (won >= 0 && chosen >= 0 && chosen < grid.length && chosen !== won) {
    ;[grid[won], grid[chosen]] = [grid[chosen], grid[won]]
  }
  return { grid, chosen }
}

/** Under the buttons until the 20th refresh: how many refreshes to one more big prize. */
export function refreshHint(refreshNum: number | null, needRefreshNum: number): string {
  if (refreshNum === null || refreshNum >= 20) return ''
  return `${refreshNum > 9 ? '再刷新' : '在刷新'}${needRefreshNum}次后 ，可抽取大奖+1`
}

export interface CardKind {
  cardId: number
  cardName: string
  brightImage: string
  num: number
}

export const NO_KIND: CardKind = { cardId: 0, cardName: '', brightImage: '', num: 0 }

export function readKinds(data: unknown): CardKind[] {
  if (!Array.isArray(data)) return []
  return data.map((value) => {
    const r = asRecord(value)
    return {
      cardId: numberField(r.cardId),
      cardName: textField(r.cardName),
      brightImage: textField(r.brightImage),
      num: numberField(r.num),
    }
  })
}

/** On a show the kind that can pay is chosen: the first with a spare card, else the first. */
export function payingKindIndex(kinds: readonly CardKind[]): number {
  const spare = kinds.findIndex((kind) => kind.num >= 2)
  return spare < 0 ? 0 : spare
}

export function chooserText(kind: CardKind): string {
  return kind.num > 1 ? `${kind.cardName} X${kind.num}` : `无可用${kind.cardName || '卡片'}`
}

export const KEEP_ONE_CARD = '每种卡片请至少保留一张用于抽奖！'
export const OUTSIDE_WINDOW = '不在抽奖时间内！'
export const PICK_A_PRIZE = '请在所有奖品中任意选择一个你的奖品'
export const TAKEN_LINE = "您已抽取奖品，请点击“我的奖品”前往登记'"
