/** The benefit grid's cells as the gateway sends them, and whose each one is. */
import { readPrize, type PrizeRecord } from '@/utils/campaignPrizes'
import { asRecord, numberField, textField } from '@/utils/safe'

export interface BenefitCell {
  winningGrid: number
  isReceive: boolean
  userId: string
  prize: PrizeRecord
}

/**
 * A reply that is not an array gives an empty grid. Each entry of an array still yields a cell, so
 * the cells keep the order and positions of the reply.
 */
export function readCells(data: unknown): BenefitCell[] {
  if (!Array.isArray(data)) return []
  return data.map((value) => {
    const r = asRecord(value)
    return {
      winningGrid: numberField(r.winningGrid),
      isReceive: r.isReceive === true,
      userId: textField(r.userId),
      prize: readPrize(r.actXnPrize),
    }
  })
}

export type CellState = 'free' | 'others' | 'mine'

export function cellState(cell: BenefitCell, userId: unknown): CellState {
  if (!cell.isReceive) return 'free'
  // Ids are compared as text. A taken cell without an owner id counts as someone else's, even when
  // the viewer's id also reads as empty.
  return cell.userId !== '' && cell.userId === textField(userId) ? 'mine' : 'others'
}

export const cellPicture = (cell: BenefitCell): string =>
  cell.prize.prizeFrontImage || cell.prize.prizeBackImage

export const NO_CHANCES = '您的抽奖机会已用完'

/** Draw chances: `isLottery` true or non-zero while draws are left. */
export function readChances(data: unknown): { isLottery: boolean; lotteryNum: number } {
  // An isLottery of 1 passes by the second test; lotteryNum has no say in the flag.
  const r = asRecord(data)
  return {
    isLottery: r.isLottery === true || numberField(r.isLottery) !== 0,
    lotteryNum: numberField(r.lotteryNum),
  }
}
