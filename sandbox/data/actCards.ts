/**
 * What the card-collecting campaign keeps besides the cards themselves: the daily sign-ins and
 * points exchanges that earn draw chances, the chances earned by inviting and ordering, the users
 * each inviter brought, the prize winners shown on the tickers and the coupon each card kind pays.
 */
import type { ActBook } from './act'

/** Orva豆 one draw chance costs, and the chances that may be bought a day. */
export const POINTS_PER_CHANCE = 500
export const EXCHANGES_PER_DAY = 3

export interface SandboxInvitee {
  userId: string
  userAvatar: string
  nickname: string
  userPhone: string
  createTime: string
}

export interface TaskBook {
  /** user id -> day keys of the campaign sign-ins */
  signed: Map<string, string[]>
  /** `${userId}/${dayKey}` -> chances bought with points that day */
  exchanged: Map<string, number>
  /** chances the invites and the orders have earned, as the server counted them */
  invited: Map<string, number>
  ordered: Map<string, number>
  /** inviter id -> the users bound to them through the campaign, oldest first */
  invitees: Map<string, SandboxInvitee[]>
  /** user id -> the inviter they were bound to */
  inviterOf: Map<string, string>
  /** user id -> draws made, which picks the next kind */
  draws: Map<string, number>
}

const AVATARS = ['image/avatar/1.png', 'image/avatar/2.png', 'image/avatar/3.png']

/** The customer's 25 invitees; the third has no avatar, nickname or phone. */
function seedInvitees(): SandboxInvitee[] {
  return Array.from({ length: 25 }, (_, i) => {
    const bare = i === 2
    const day = String(1 + (i % 28)).padStart(2, '0')
    return {
      userId: String(30001 + i),
      userAvatar: bare ? '' : AVATARS[i % AVATARS.length],
      nickname: bare ? '' : `好友${i + 1}`,
      userPhone: bare ? '' : `139${String(10000000 + i * 7919).slice(-8)}`,
      createTime: `2025-01-${day} 10:${String(i).padStart(2, '0')}:00`,
    }
  })
}

export function seedTaskBook(): TaskBook {
  return {
    signed: new Map(),
    exchanged: new Map(),
    invited: new Map([['10001', 2]]),
    ordered: new Map([['10001', 1]]),
    invitees: new Map([['10001', seedInvitees()]]),
    inviterOf: new Map(),
    draws: new Map(),
  }
}

// The task book belongs to one card book: a sandbox reset seeds a new card book, and with it a
// fresh task book, without the card book having to carry these fields itself.
const books = new WeakMap<ActBook, TaskBook>()

export function tasksOf(act: ActBook): TaskBook {
  let book = books.get(act)
  if (!book) {
    book = seedTaskBook()
    books.set(act, book)
  }
  return book
}

/** The prize-draw winners the tickers show; phones as they are stored, masked on the way out. */
export const WINNERS = {
  maxWinningList: [
    { userPhone: '13912345678', prizeName: '智能按摩椅' },
    { userPhone: '13687654321', prizeName: '全自动咖啡机' },
  ],
  winningList: [
    { userPhone: '15811112222', prizeName: '深海鱼油软胶囊' },
    { userPhone: '18733334444', prizeName: '益生菌冻干粉' },
    { userPhone: '13655556666', prizeName: '10元无门槛券' },
  ],
}

/** The coupon a card of each kind pays once; the last kind pays none. */
export const KIND_COUPONS = new Map<number, { thresholdAmount: number; discountAmount: number }>([
  [1, { thresholdAmount: 99, discountAmount: 10 }],
  [2, { thresholdAmount: 199, discountAmount: 20 }],
  [3, { thresholdAmount: 299, discountAmount: 30 }],
  [4, { thresholdAmount: 59, discountAmount: 5 }],
])

export const INVITE_SHARE = { title: '集卡领好礼，快来和我一起玩', image: 'act/invite_share.png' }
