/**
 * The favourites and footprints the sandbox starts with. Days are marks relative to the sandbox
 * clock ("today", "-N" days before), resolved when read, so the lists and the footprint calendar
 * show something on any day the sandbox runs. Goods 12 stays unfavoured: goods detail's tests
 * favourite it from scratch.
 */

export interface SandboxFavourite {
  id: number
  userId: number
  collectObject: number
  type: number
  /** as the wire writes it; its day may be a mark ("-2 09:00:00") */
  createTime?: string
}

export interface SandboxFootprint {
  userId: number
  typeId: number
  /** a day key or a mark ("today", "-N") */
  date: string
}

const CUSTOMER_ID = 10001

/** The customer's 30 favourites, newest first; the off-shelf goods 103 is on the first page. */
const FAVOURITE_GOODS = [
  2, 3, 4, 1, 5, 103, 7, 8, 9, 10, 11, 101, 102, 104, 105, 106, 107, 110, 111, 112, 113, 115, 116, 118, 119,
  120, 121, 301, 302, 303,
]
/** How many favourites fall on each day, newest day first. */
const FAVOURITE_DAYS: Array<[mark: string, count: number]> = [
  ['today', 8],
  ['-1', 8],
  ['-3', 8],
  ['-6', 6],
]

export function seedFavourites(): SandboxFavourite[] {
  const marks = FAVOURITE_DAYS.flatMap(([mark, count]) => Array.from({ length: count }, () => mark))
  return FAVOURITE_GOODS.map((collectObject, i) => ({
    id: 6001 + i,
    userId: CUSTOMER_ID,
    collectObject,
    type: 1,
    // later in the day for earlier rows, so the list reads newest first
    createTime: `${marks[i]} ${String(20 - (i % 8)).padStart(2, '0')}:15:00`,
  }))
}

/** Today's 25 footprints hold the off-shelf goods 103 and the special service 6. */
const TODAY_GOODS = [
  1, 2, 3, 103, 6, 4, 5, 7, 8, 9, 10, 11, 101, 102, 104, 105, 106, 107, 110, 111, 112, 118, 119, 120, 121,
]
const EARLIER: Array<[mark: string, goods: number[]]> = [
  ['-1', [2, 5, 9, 113]],
  ['-2', [4, 7, 301]],
  ['-10', [1, 8]],
  ['-33', [3, 11]],
]

export function seedFootprints(): SandboxFootprint[] {
  return [
    ...EARLIER.flatMap(([date, goods]) => goods.map((typeId) => ({ userId: CUSTOMER_ID, typeId, date }))),
    ...TODAY_GOODS.map((typeId) => ({ userId: CUSTOMER_ID, typeId, date: 'today' })),
  ].reverse()
}
