/**
 * Campaign prizes as both draws read them (the jackpot and the ranking benefit), the line that
 * announces a win, and the WeChat card that shares it: an invitation to the campaign page.
 */
import { photoUrl } from './images'
import { asRecord, numberField, textField } from './safe'
import { withQuery } from './url'

export interface PrizeRecord {
  id: number
  prizeName: string
  prizeType: number
  mainImage: string
  prizeFrontImage: string
  prizeBackImage: string
}

export function readPrize(value: unknown): PrizeRecord {
  const r = asRecord(value)
  return {
    id: numberField(r.id),
    prizeName: textField(r.prizeName),
    prizeType: numberField(r.prizeType),
    mainImage: textField(r.mainImage),
    prizeFrontImage: textField(r.prizeFrontImage),
    prizeBackImage: textField(r.prizeBackImage),
  }
}

/** A reply's list of prizes; anything but a list is none. */
export const readPrizes = (value: unknown): PrizeRecord[] =>
  Array.isArray(value) ? value.map(readPrize) : []

export const prizeWonLine = (prize: Pick<PrizeRecord, 'prizeName'>): string =>
  `恭喜您抽中了奖品“${prize.prizeName}*1”`

export const PRIZE_SHARE_TITLE = '快来蹭喜气！我已成功抽中好礼！'
const CAMPAIGN_PAGE = '/pagesEvent/newyearIndex/newyearIndex'

/** The mini-program card a win is shared as: the campaign page, carrying the sharer as inviter. */
export function prizeShareCard(userId: unknown, actId: unknown, mainImage: string) {
  return {
    scene: 'WXSceneSession',
    type: 5,
    title: PRIZE_SHARE_TITLE,
    imageUrl: photoUrl(mainImage),
    miniProgram: { path: withQuery(CAMPAIGN_PAGE, { inviterId: userId, actId, type: 2 }) },
  }
}

/** The catalogue of the rules overlay: the prizes grouped by kind, kinds in ascending order. */
export function catalogueByType(prizes: readonly PrizeRecord[]): PrizeRecord[][] {
  const kinds = [...new Set(prizes.map((p) => p.prizeType))].sort((a, b) => a - b)
  return kinds.map((kind) => prizes.filter((p) => p.prizeType === kind))
}

/** The benefit catalogue in rows of five, in its own order; the last row may be shorter. */
export function rowsOfFive<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += 5) rows.push(items.slice(i, i + 5))
  return rows
}
