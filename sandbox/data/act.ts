/**
 * The card-collecting campaign: the one campaign that runs, its card kinds, each user's draw
 * chances and every card record. Records of all users live in one list because a gift moves a
 * card from one user to another. Times of the campaign are offsets from the sandbox clock, so it
 * is running on any day the sandbox runs.
 */

export const ACT_ID = 3

const HOUR = 3_600_000
const DAY = 24 * HOUR

export interface SandboxCampaign {
  id: number
  title: string
  mainImage: string
  actRule: string
  actIntroduceVideo: string
  /** JSON text: the tutorials in order, [{ name, url }] */
  actTutorialVideo: string
  lotteryRule: string
  lottetyMainImage: string
  rankingListRule: string
  /** ms from the sandbox clock: the campaign's end and the prize draw's window */
  endsIn: number
  lotteryStartsIn: number
  lotteryEndsIn: number
}

export interface SandboxCardKind {
  /** the kind entry's own id (the swiper's slide key for a kind the user has none of) */
  id: number
  cardId: number
  cardName: string
  brightImage: string
  darkImage: string
  shareImage: string
}

/**
 * One card of one user. `type`: 1 or 4 held, 3 on offer as a gift, 5 spent refreshing the prize
 * table, 7 spent in the prize draw.
 */
export interface SandboxCardRecord {
  id: number
  actId: number
  cardId: number
  userId: string
  type: number
  /** 0 the card's coupon is still to collect, 1 collected */
  isTakeCoupon: 0 | 1
  /** who gave it, '' when drawn */
  donerId: string
  createTime: string
  shareTime: string
  usedTime: string
}

/**
 * A card put on offer. `claimStatus`: 0 not received yet, 1 received, 2 not received in time
 * (the card went back to the giver), 3 withdrawn by the giver.
 */
export interface SandboxGift {
  /** the giver's card record */
  recordId: number
  giverId: string
  cardId: number
  /** ms since the epoch; the seeded gift is an hour old when the sandbox (re)starts */
  sharedAt: number
  claimStatus: 0 | 1 | 2 | 3
  receiverId: string
  recvTime: string
}

/** A coupon collected with a card. `couponsState`: 1 usable, 2 used, 3 expired. */
export interface SandboxCardCoupon {
  /** the user's coupon */
  id: number
  userId: string
  cardRecordId: number
  cardId: number
  discountAmount: number
  thresholdAmount: number
  couponsState: 1 | 2 | 3
  createTime: string
}

export interface ActBook {
  campaign: SandboxCampaign
  kinds: SandboxCardKind[]
  /** remaining draw chances per user */
  chances: Map<string, number>
  records: SandboxCardRecord[]
  nextRecordId: number
  /** every gift ever offered, newest last */
  gifts: SandboxGift[]
  cardCoupons: SandboxCardCoupon[]
  nextCouponId: number
}

export const CARD_KINDS: readonly SandboxCardKind[] = ['福', '禄', '寿', '喜', '财'].map((name, i) => ({
  id: 31 + i,
  cardId: 1 + i,
  cardName: name,
  brightImage: `act/card-${1 + i}.png`,
  darkImage: `act/card-${1 + i}-dark.png`,
  shareImage: `act/card-${1 + i}-share.png`,
}))

/** The 福 card 10001 has on offer: the gift link of the sandbox. */
export const GIFT_RECORD_ID = 901

const CAMPAIGN: SandboxCampaign = {
  id: ACT_ID,
  title: 'Orvalin新春集卡',
  mainImage: 'act/act_bg.png',
  actRule: '<p>活动期间每日签到、邀请好友、下单均可获得抽卡机会。</p><p>集齐五种卡片即可参与大奖抽取。</p>',
  actIntroduceVideo: 'video/12.mp4',
  actTutorialVideo: JSON.stringify([
    { name: '集卡教程', url: 'video/12.mp4' },
    { name: '抽奖教程', url: 'video/12.mp4' },
  ]),
  lotteryRule: '<p>集齐五种卡片后可抽取大奖，每种卡片请至少保留一张。</p>',
  lottetyMainImage: 'act/lottery_bg.png',
  rankingListRule: '<p>榜单每小时更新一次，活动结束后按最终排名发放福利。</p>',
  endsIn: 10 * DAY + 9 * HOUR,
  lotteryStartsIn: -DAY,
  lotteryEndsIn: 10 * DAY,
}

function seedRecords(): SandboxCardRecord[] {
  const card = (
    id: number,
    cardId: number,
    userId: string,
    type: number,
    extra: Partial<SandboxCardRecord> = {},
  ): SandboxCardRecord => ({
    id,
    actId: ACT_ID,
    cardId,
    userId,
    type,
    isTakeCoupon: 0,
    donerId: '',
    createTime: '2025-01-28 09:05:00',
    shareTime: '',
    usedTime: '',
    ...extra,
  })
  return [
    card(GIFT_RECORD_ID, 1, '10001', 3, { shareTime: '2025-01-29 10:00:00' }),
    card(902, 1, '10001', 1),
    card(903, 1, '10001', 1, { isTakeCoupon: 1 }),
    card(904, 2, '10001', 1, { donerId: '10002', createTime: '2025-01-29 12:30:00' }),
    card(905, 2, '10001', 4),
    card(906, 3, '10001', 1),
    card(907, 4, '10001', 1),
    card(908, 5, '10001', 1),
    card(909, 3, '10001', 5, { usedTime: '2025-01-30 08:00:00' }),
    card(910, 4, '10001', 7, { usedTime: '2025-01-30 08:10:00' }),
    card(911, 1, '10002', 1),
  ]
}

export function seedActBook(): ActBook {
  return {
    campaign: { ...CAMPAIGN },
    kinds: CARD_KINDS.map((kind) => ({ ...kind })),
    chances: new Map([
      ['10001', 3],
      ['10002', 0],
    ]),
    records: seedRecords(),
    nextRecordId: 1001,
    gifts: [
      {
        recordId: GIFT_RECORD_ID,
        giverId: '10001',
        cardId: 1,
        sharedAt: Date.now() - HOUR,
        claimStatus: 0,
        receiverId: '',
        recvTime: '',
      },
    ],
    cardCoupons: [
      {
        id: 5101,
        userId: '10001',
        cardRecordId: 903,
        cardId: 1,
        discountAmount: 10,
        thresholdAmount: 99,
        couponsState: 1,
        createTime: '2025-01-28 09:06:00',
      },
    ],
    nextCouponId: 5201,
  }
}

/** A card the user can still give, spend or collect the coupon of. */
export const isHeld = (record: SandboxCardRecord) => record.type === 1 || record.type === 4

export function recordsOf(book: ActBook, userId: string): SandboxCardRecord[] {
  return book.records.filter((record) => record.userId === userId)
}

/** Each kind with the number of cards of it the user holds, in the campaign's order. */
export function kindCounts(book: ActBook, userId: string) {
  const held = recordsOf(book, userId).filter(isHeld)
  return book.kinds.map((kind) => ({
    cardId: kind.cardId,
    cardName: kind.cardName,
    brightImage: kind.brightImage,
    num: held.filter((record) => record.cardId === kind.cardId).length,
  }))
}

/** The prize draw opens to a user who holds a card of every kind. */
export function mayEnterPrizeDraw(book: ActBook, userId: string): boolean {
  return kindCounts(book, userId).every((kind) => kind.num > 0)
}

/** The campaign as `actGetInfo` sends it, its times read from the sandbox clock. */
export function campaignInfo(campaign: SandboxCampaign, now: number, wireTime: (ms: number) => string) {
  const { endsIn, lotteryStartsIn, lotteryEndsIn, ...rest } = campaign
  return {
    ...rest,
    actStartTime: wireTime(now - 20 * DAY),
    actEndTime: wireTime(now + endsIn),
    lotteryStartTime: wireTime(now + lotteryStartsIn),
    lotteryEndTime: wireTime(now + lotteryEndsIn),
  }
}

/** Gifts left untaken this long go back to their givers. */
export const GIFT_RETURNS_AFTER_MS = 12 * HOUR

/** Sends gifts untaken for 12 hours back to their givers; run whenever the book is read. */
export function returnExpiredGifts(book: ActBook, now: number): void {
  for (const gift of book.gifts) {
    if (gift.claimStatus !== 0 || now - gift.sharedAt < GIFT_RETURNS_AFTER_MS) continue
    gift.claimStatus = 2
    const record = book.records.find((r) => r.id === gift.recordId)
    if (record?.type === 3) record.type = 1
  }
}

/** Other participants' phones leave the gateway masked: "139****5678". */
export function maskedPhone(phone: string): string {
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/** The campaign a body names, as `actId` or `activityId`; only the running one exists. */
export function namesRunningCampaign(fields: Record<string, unknown>): boolean {
  return String(fields.actId ?? fields.activityId ?? '') === String(ACT_ID)
}

export const NO_SUCH_CAMPAIGN = '活动不存在'
