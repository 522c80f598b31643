/**
 * What the campaign gives out: each user's prize table for the jackpot draw, the three boards, the
 * benefit grid with its chances, and the further card history of 10001 (cards received, spent,
 * given in every outcome, coupons in every state), appended to the campaign book's own lists.
 */
import { ACT_ID, type ActBook, type SandboxCardRecord } from './act'
import { sampleUrl } from './samplePictures'

export interface SandboxPrize {
  id: number
  /** 1 the jackpot draw's, 2 the benefit draw's */
  prizeClass: 1 | 2
  prizeName: string
  prizeType: number
  mainImage: string
  prizeFrontImage: string
  prizeBackImage: string
}

/** One user's prize table and where they stand with it. */
export interface SandboxJackpot {
  /** prize ids in the server's order */
  table: number[]
  refreshNum: number
  isPrompt: 0 | 1
  /** 0 until drawn, then the position picked (from 1) */
  winningGrid: number
  extractJackpot: number
}

export interface SandboxBoardRow {
  userId: string
  avatar: string
  nickname: string
  phone: string
  value: number
}

export interface SandboxBenefitCell {
  winningGrid: number
  prizeId: number
  /** '' while free */
  takenBy: string
}

export interface PrizeBook {
  prizes: SandboxPrize[]
  jackpots: Map<string, SandboxJackpot>
  /** by cards held, by paid value, by friends invited; best first */
  boards: { cards: SandboxBoardRow[]; pay: SandboxBoardRow[]; invite: SandboxBoardRow[] }
  /** users granted the benefit draw */
  benefitUsers: Set<string>
  benefitCells: SandboxBenefitCell[]
  benefitChances: Map<string, number>
  rankInfo: { benefitDescribe: string; posterImage: string }
}

/** Refreshes after which the table may hold one more big prize; the hint counts down to the next. */
export const BIG_PRIZE_STEP = 12

const JACKPOT_NAMES = ['Orva体脂秤', 'Orva保温杯', 'Orva电动牙刷', 'Orva蓝牙耳机', 'Orva养生壶', 'Orva按摩仪']
const SPARE_NAMES = ['Orva香薰机', 'Orva颈枕']
const BENEFIT_NAMES = ['Orva礼盒', 'Orva茶具', 'Orva手环', 'Orva台灯', 'Orva背包', 'Orva水杯', 'Orva毛毯']

const prize = (id: number, prizeClass: 1 | 2, prizeName: string, prizeType: number): SandboxPrize => ({
  id,
  prizeClass,
  prizeName,
  prizeType,
  mainImage: `act/prize-${id}.png`,
  prizeFrontImage: `act/prize-${id}-front.png`,
  prizeBackImage: 'act/prize-back.png',
})

function seedPrizes(): SandboxPrize[] {
  return [
    ...JACKPOT_NAMES.map((name, i) => prize(1 + i, 1, name, 1 + (i % 3))),
    ...SPARE_NAMES.map((name, i) => prize(7 + i, 1, name, 3)),
    ...BENEFIT_NAMES.map((name, i) => prize(21 + i, 2, name, 1)),
  ]
}

// A few participants are made up for the boards; their phones only ever leave the sandbox masked.
const PLAYERS = 25
const player = (i: number, value: number): SandboxBoardRow => ({
  userId: String(30001 + i),
  avatar: i % 4 === 3 ? '' : sampleUrl(`act/avatar-${(i % 5) + 1}.png`),
  nickname: i % 6 === 5 ? '' : `集卡达人${i + 1}`,
  phone: i === 7 ? '1234567' : `139${String(10000000 + i * 1234567).slice(-8)}`,
  value,
})

function seedBoards(): PrizeBook['boards'] {
  const cards = Array.from({ length: PLAYERS }, (_, i) => player(i, 40 - i))
  // 10001 stands fourth on the cards board, with its own record.
  cards.splice(3, 0, {
    userId: '10001',
    avatar: sampleUrl('act/avatar-1.png'),
    nickname: '王小明',
    phone: '13800000001',
    value: 37,
  })
  cards.pop()
  return {
    cards,
    pay: [player(0, 1288), player(1, 560)],
    invite: [],
  }
}

function seedJackpots(): Map<string, SandboxJackpot> {
  return new Map([
    ['10001', { table: [1, 2, 3, 4, 5, 6], refreshNum: 9, isPrompt: 0, winningGrid: 0, extractJackpot: 0 }],
  ])
}

function seedBenefitCells(): SandboxBenefitCell[] {
  return [21, 22, 23, 24, 25, 26].map((prizeId, i) => ({
    winningGrid: 101 + i,
    prizeId,
    takenBy: i === 1 ? '30001' : i === 4 ? '10001' : '',
  }))
}

export function seedPrizeBook(): PrizeBook {
  return {
    prizes: seedPrizes(),
    jackpots: seedJackpots(),
    boards: seedBoards(),
    benefitUsers: new Set(['10001']),
    benefitCells: seedBenefitCells(),
    benefitChances: new Map([['10001', 2]]),
    rankInfo: {
      benefitDescribe: '<p>榜单前列的用户可获得福利抽奖机会，每次抽取一格奖品。</p>',
      posterImage: 'act/welfare_poster.png',
    },
  }
}

/** A new user's table: the first six jackpot prizes in the catalogue's order. */
export function freshJackpot(book: PrizeBook): SandboxJackpot {
  const table = book.prizes.filter((p) => p.prizeClass === 1).map((p) => p.id)
  return { table: table.slice(0, 6), refreshNum: 0, isPrompt: 0, winningGrid: 0, extractJackpot: 0 }
}

/**
 * The rest of 10001's card history, so each record tab has more than two pages: cards received and
 * spent (spent ones no longer count as held, so the kinds 10001 holds stay as the book has them),
 * gifts received, returned unclaimed and withdrawn (each card since spent), and card coupons used
 * and expired.
 */
export function appendCardHistory(book: ActBook): ActBook {
  const at = (day: number, hour: number) =>
    `2025-01-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:05:00`
  const extra: SandboxCardRecord[] = []
  for (let i = 0; i < 13; i++) {
    const spentOnDraw = i % 3 === 0
    extra.push({
      id: 921 + i,
      actId: ACT_ID,
      cardId: 1 + (i % 5),
      userId: '10001',
      type: spentOnDraw ? 7 : 5,
      isTakeCoupon: 1,
      donerId: i % 2 === 0 ? '10002' : '',
      createTime: at(20 + (i % 8), 9 + (i % 10)),
      shareTime: i < 3 ? at(21 + i, 10) : '',
      usedTime: at(29, 8 + (i % 10)),
    })
  }
  book.records.push(...extra)
  const gift = (recordId: number, claimStatus: 0 | 1 | 2 | 3, recvTime = '') => ({
    recordId,
    giverId: '10001',
    cardId: extra.find((r) => r.id === recordId)?.cardId ?? 1,
    sharedAt: Date.parse('2025-01-21T10:00:00+08:00'),
    claimStatus,
    receiverId: claimStatus === 1 ? '10026' : '',
    recvTime,
  })
  book.gifts.unshift(gift(921, 1, '2025-01-28 09:05:33'), gift(922, 2), gift(923, 3))
  book.cardCoupons.push(
    {
      id: 5102,
      userId: '10001',
      cardRecordId: 924,
      cardId: 4,
      discountAmount: 20,
      thresholdAmount: 199,
      couponsState: 2,
      createTime: '2025-01-27 15:00:00',
    },
    {
      id: 5103,
      userId: '10001',
      cardRecordId: 925,
      cardId: 5,
      discountAmount: 5,
      thresholdAmount: 59,
      couponsState: 3,
      createTime: '2025-01-26 11:20:00',
    },
  )
  return book
}
