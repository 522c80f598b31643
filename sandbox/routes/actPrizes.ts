/*
 * Turns the card records of the act book into prizes. Requests pass `actRoute`, which checks the
 * campaign, brings expired gifts back and hands on the session's user with a clock reading. A
 * personal jackpot is made on first use and kept, and its `winningGrid` steers what follows: at 0
 * the table can be refreshed and drawn, afterwards both are refused. Refreshes and the jackpot
 * draw spend held cards by changing their `type`, which `consumeRecord` reads back later, while
 * the benefit draw spends a counted chance. Both draws end in `addPrizeOrder`.
 */
import {
  ACT_ID,
  isHeld,
  namesRunningCampaign,
  NO_SUCH_CAMPAIGN,
  kindCounts,
  maskedPhone as masked,
  mayEnterPrizeDraw,
  recordsOf,
  returnExpiredGifts,
  type ActBook,
} from '../data/act'
import {
  BIG_PRIZE_STEP,
  freshJackpot,
  type PrizeBook,
  type SandboxBoardRow,
  type SandboxJackpot,
  type SandboxPrize,
} from '../data/actPrizes'
import {
  CODE,
  fail,
  ok,
  pageOfRows,
  positiveInt,
  type Envelope,
  type RouteDef,
  type RouteModule,
} from '../protocol'
import { findUser } from '../state'
import type { SandboxState } from '../stateTypes'
import { wireTime } from '../data/clock'

/**
 * The campaign's prizes: the personal jackpot (its table, refreshes paid with a spare card, the one
 * draw), the three boards, the benefit grid and the card records. The gateway decides every prize;
 * the window and keep-one-card rules are checked here whatever the app already checked.
 */

const DAY = 86_400_000

/**
 * Creates the jackpot on first use and stores it at once; without the `set`, each request would
 * start from a fresh table. The stored object itself is returned, so changes a handler makes to it
 * last.
 */
function jackpotOf(book: PrizeBook, userId: string): SandboxJackpot {
  let jackpot = book.jackpots.get(userId)
  if (!jackpot) {
    jackpot = freshJackpot(book)
    book.jackpots.set(userId, jackpot)
  }
  return jackpot
}

const prizeById = (book: PrizeBook, id: number): SandboxPrize | undefined =>
  book.prizes.find((p) => p.id === id)

/**
 * Leaves out `prizeClass`, which serves here to sort prizes into lists and is not sent to the
 * client.
 */
function prizeView(prize: SandboxPrize) {
  const { prizeClass: _class, ...view } = prize
  return view
}

/** The draw window as the campaign's clock has it: open strictly between its start and end. */
function drawWindowOpen(act: ActBook): boolean {
  // Both values are distances from now in milliseconds, negative once passed. A start of exactly 0
  // is not yet open and an end of exactly 0 is already closed.
  const { lotteryStartsIn, lotteryEndsIn } = act.campaign
  return lotteryStartsIn < 0 && lotteryEndsIn > 0
}

/**
 * Moves the draw window, for tests: "notYet" opens it in a day, "closed" ended it a day ago,
 * "open" is the seeded window.
 */
export function setDrawWindow(state: SandboxState, when: 'open' | 'notYet' | 'closed'): void {
  // Each pair is start and end. A start of +1 day fails the first half of `drawWindowOpen`, an end
  // of -1 day fails the second, and -1 with +10 days passes both.
  const spans = { open: [-DAY, 10 * DAY], notYet: [DAY, 10 * DAY], closed: [-10 * DAY, -DAY] }
  const [start, end] = spans[when]
  state.act.campaign.lotteryStartsIn = start
  state.act.campaign.lotteryEndsIn = end
}

/** The prize order a won prize waits in, in state 1 (to register). */
function addPrizeOrder(state: SandboxState, userId: string, prize: SandboxPrize, now: number): void {
  const orders = state.redemptions.prizes
  // Numbering goes on from the highest id in the list, whoever owns it: after 4 and 9 comes 10,
  // with order number `JP10`. The leading 0 covers an empty list, where `Math.max` alone would
  // give -Infinity; the first id is then 1.
  const id = Math.max(0, ...orders.map((order) => order.id)) + 1
  orders.unshift({
    id,
    userId,
    orderNo: `JP${id}`,
    prizeName: prize.prizeName,
    prizeImage: prize.mainImage,
    orderState: 1,
    createTime: wireTime(now),
    redeemEndIn: 7 * DAY,
    activityId: ACT_ID,
    activityTitle: state.act.campaign.title,
    cashPrizeTime: '',
    deliveryTime: '',
    orderEndTime: '',
    consigneeInfo: null,
    logisticsInfo: null,
  })
}

/** A page of rows as the record lists send it. */
const page = <T>(rows: T[], fields: Record<string, unknown>) => pageOfRows(rows, fields)

/**
 * Compares the times as text, so it relies on a format whose text order is also its time order.
 * Equal times give 0 and keep the order they had.
 */
const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0)

/**
 * What a campaign handler gets: `fields` is the query for a GET and the body otherwise, and
 * `userId` comes from the session, so a user id sent along in the request has no say.
 */
type Handler = (input: {
  fields: Record<string, unknown>
  userId: string
  state: SandboxState
  now: number
}) => Envelope

/** A campaign route: the campaign named (in the body, or the query of a GET) must be the running one. */
const actRoute = (path: string, handler: Handler, method: 'POST' | 'GET' = 'POST'): RouteDef => ({
  method,
  path,
  handler: ({ fields, query, session, state, config }) => {
    const input = method === 'GET' ? query : fields
    if (!namesRunningCampaign(input)) return fail(CODE.badRequest, NO_SUCH_CAMPAIGN)
    // Gifts untaken for 12 hours are back with their givers before any record is read.
    returnExpiredGifts(state.act, config.now())
    return handler({ fields: input, userId: session!.userId, state, now: config.now() })
  },
})

/**
 * The value's field name differs from board to board, so the caller passes it in. The phone is
 * masked here and the row's `userId` is left out.
 */
function boardRow(row: SandboxBoardRow, valueField: string) {
  return { avatar: row.avatar, nickname: row.nickname, phone: masked(row.phone), [valueField]: row.value }
}

/**
 * Rank is the position in the list plus one, so the board must already be in ranking order: index
 * 3 gives rank 4. For a user not listed, `findIndex` gives -1, `rows[-1]` is undefined, and a row
 * with rank 0 is returned with the same fields.
 */
function ownPlace(rows: SandboxBoardRow[], userId: string, valueField: string, onField: string) {
  const index = rows.findIndex((row) => row.userId === userId)
  const row = rows[index]
  if (!row) return { [onField]: false, rank: 0, avatar: '', nickname: '', phone: '', [valueField]: 0 }
  return { [onField]: true, rank: index + 1, ...boardRow(row, valueField) }
}

const actPrizeRoutes: RouteModule = (gw) => {
  const route = (def: RouteDef) => gw.route(def)

  // The jackpot draw.
  route(
    actRoute('/user/user/actXnPrize/list', ({ fields, state }) => {
      // Anything but 2, a missing value included, falls back to class 1, the class the jackpot
      // refresh picks from.
      const prizeClass = Number(fields.prizeClass) === 2 ? 2 : 1
      return ok(state.actPrizes.prizes.filter((p) => p.prizeClass === prizeClass).map(prizeView))
    }),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpot/getPrizeJackpot', ({ userId, state }) => {
      const book = state.actPrizes
      const jackpot = jackpotOf(book, userId)
      // An id with no prize behind it adds an empty array, which `flatMap` drops, so no undefined
      // reaches `prizeView`.
      const prizes = jackpot.table.flatMap((id) => prizeById(book, id) ?? [])
      // Refreshes still to go until the next multiple of the step. With a step of 6, a count of 9
      // gives 6 - 3 = 3, and a count of 12 gives 6 and not 0, as a new round has begun.
      const toStep = BIG_PRIZE_STEP - (jackpot.refreshNum % BIG_PRIZE_STEP)
      return ok({
        actXnPrizeList: prizes.map(prizeView),
        prizeJackpot: jackpot.table.join(','),
        winningGrid: jackpot.winningGrid,
        extractJackpot: jackpot.extractJackpot,
        refreshNum: jackpot.refreshNum,
        needRefreshNum: toStep,
        isPrompt: jackpot.isPrompt,
      })
    }),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpot/isCompleted', ({ userId, state }) =>
      ok(jackpotOf(state.actPrizes, userId).winningGrid > 0),
    ),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpot/refreshPrizeJackpot', ({ fields, userId, state, now }) => {
      const jackpot = jackpotOf(state.actPrizes, userId)
      if (jackpot.winningGrid > 0) return fail(CODE.badRequest, '您已抽取奖品，奖池不可刷新')
      const cardId = Number(fields.cardId)
      // Held cards of the one kind only. Two are needed so that one remains for the draw, which
      // wants a full set; a `cardId` that is no number matches none and is refused as well.
      const cards = recordsOf(state.act, userId).filter((r) => isHeld(r) && r.cardId === cardId)
      if (cards.length < 2) return fail(CODE.badRequest, '每种卡片请至少保留一张用于抽奖！')
      const spent = cards[cards.length - 1]
      spent.type = 5
      spent.usedTime = wireTime(now)
      // The table turns over: the first prize goes to the back and a spare one takes a place.
      const jackpotIds = state.actPrizes.prizes.filter((p) => p.prizeClass === 1).map((p) => p.id)
      // Looked up before the front prize leaves, so that prize cannot come straight back. With
      // class 1 ids 1 to 7, the table 1 to 6 becomes 2 to 7, and the next refresh brings 1 in
      // behind 7. If the table already holds them all, it only rotates. The newcomer stands last,
      // which is the place `lotteryDraw` awards.
      const spare = jackpotIds.find((id) => !jackpot.table.includes(id))
      const [first, ...rest] = jackpot.table
      jackpot.table = spare === undefined ? [...rest, first] : [...rest, spare]
      jackpot.refreshNum += 1
      jackpot.isPrompt = Number(fields.isPrompt) === 1 ? 1 : 0
      return ok()
    }),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpot/lotteryDraw', ({ fields, userId, state, now }) => {
      const book = state.actPrizes
      const jackpot = jackpotOf(book, userId)
      // The window, an earlier draw, the card set and the cell are checked in this order before a
      // card is spent, so a refused draw costs nothing.
      if (!drawWindowOpen(state.act)) return fail(CODE.badRequest, '不在抽奖时间内！')
      if (jackpot.winningGrid > 0) return fail(CODE.badRequest, '您已抽取过奖品')
      if (!mayEnterPrizeDraw(state.act, userId)) return fail(CODE.badRequest, '集齐五种卡片后才可抽奖')
      const grid = positiveInt(fields.userWinningGrid)
      // Cells count from 1 to the table's length. Zero has to stay out, since `winningGrid` uses
      // it for "not drawn yet".
      if (grid === null || grid > jackpot.table.length) return fail(CODE.badRequest, '请选择奖品')
      // The sandbox always awards the table's last prize; the real gateway's odds are its own.
      const prize = prizeById(book, jackpot.table[jackpot.table.length - 1])!
      // Keeps the cell the user picked, while `extractJackpot` keeps the id of the prize won. From
      // here on `isCompleted` answers true and further draws and refreshes are refused.
      jackpot.winningGrid = grid
      jackpot.extractJackpot = prize.id
      // The draw takes one card of every kind.
      for (const kind of kindCounts(state.act, userId)) {
        // Takes the first held card of the kind, so spares of that kind stay with the user. Type 7
        // marks a card used in the draw, as type 5 marks one paid for a refresh.
        const card = recordsOf(state.act, userId).find((r) => isHeld(r) && r.cardId === kind.cardId)
        if (card) {
          card.type = 7
          card.usedTime = wireTime(now)
        }
      }
      addPrizeOrder(state, userId, prize, now)
      return ok(prizeView(prize))
    }),
  )

  // The boards.
  route(
    actRoute('/user/user/actXnCard/cardRank', ({ state }) =>
      ok(state.actPrizes.boards.cards.map((row) => boardRow(row, 'cardNum'))),
    ),
  )
  route(
    actRoute('/user/user/actXnCard/isUserRank', ({ userId, state }) =>
      ok(ownPlace(state.actPrizes.boards.cards, userId, 'num', 'onRank')),
    ),
  )
  route(
    actRoute(
      '/user/user/uUserPayRecords/actXnPayTop',
      ({ userId, state }) =>
        ok({
          topList: state.actPrizes.boards.pay.map((row) => boardRow(row, 'totalValue')),
          listedData: ownPlace(state.actPrizes.boards.pay, userId, 'totalValue', 'isOnList'),
        }),
      'GET',
    ),
  )
  route(
    actRoute('/user/user/actXnInvite/inviteRank', ({ state }) =>
      ok(state.actPrizes.boards.invite.map((row) => boardRow(row, 'inviteNum'))),
    ),
  )
  route(
    actRoute('/user/user/actXnInvite/isUserRank', ({ userId, state }) =>
      ok(ownPlace(state.actPrizes.boards.invite, userId, 'num', 'onRank')),
    ),
  )
  route(
    actRoute(
      '/user/user/uUserPayRecords/hasXnExtraLottery',
      ({ userId, state }) => ok(state.actPrizes.benefitUsers.has(userId)),
      'GET',
    ),
  )

  // The benefit draw.
  route(
    actRoute('/user/user/actXnPrizeJackpotBenefit/getBenefit', ({ state }) => {
      const book = state.actPrizes
      // An empty `takenBy` means the cell is free and is sent as a null user; a taken one sends
      // the winner's id as a number.
      return ok(
        book.benefitCells.map((cell) => ({
          winningGrid: cell.winningGrid,
          isReceive: cell.takenBy !== '',
          userId: cell.takenBy === '' ? null : Number(cell.takenBy),
          actXnPrize: prizeView(prizeById(book, cell.prizeId)!),
        })),
      )
    }),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpotBenefit/isLotteryNum', ({ userId, state }) => {
      const left = state.actPrizes.benefitChances.get(userId) ?? 0
      return ok({ isLottery: left > 0, lotteryNum: left })
    }),
  )
  route(
    actRoute('/user/user/actXnPrizeJackpotBenefit/lotteryDraw', ({ fields, userId, state, now }) => {
      const book = state.actPrizes
      const left = book.benefitChances.get(userId) ?? 0
      // Asked before the cell is looked up, so a user without chances gets this message whatever
      // cell is named. A missing entry counts as 0 chances.
      if (left <= 0) return fail(CODE.badRequest, '您的抽奖机会已用完')
      const cell = book.benefitCells.find((c) => c.winningGrid === Number(fields.winningGrid))
      if (!cell) return fail(CODE.badRequest, '奖品不存在')
      if (cell.takenBy !== '') return fail(CODE.badRequest, '该奖品已被领取')
      // The cell is claimed and the chance spent only after the refusals, so picking a taken cell
      // costs nothing. Unlike in the jackpot, the chosen cell decides the prize.
      cell.takenBy = userId
      book.benefitChances.set(userId, left - 1)
      const prize = prizeById(book, cell.prizeId)!
      addPrizeOrder(state, userId, prize, now)
      return ok(prizeView(prize))
    }),
  )
  route(
    actRoute('/user/user/actXnRankingListConf/getRankInfo', ({ state }) =>
      ok({ ...state.actPrizes.rankInfo }),
    ),
  )

  // The card records.
  route(
    actRoute('/user/user/actXnCardItem/recordDetail', ({ fields, userId, state }) => {
      const kinds = state.act.kinds
      const rows = recordsOf(state.act, userId)
        .map((record) => {
          const kind = kinds.find((k) => k.cardId === record.cardId)
          // The doner is looked up only for a card that came as a gift; a drawn card has no doner
          // id and shows no phone.
          const doner = record.donerId ? findUser(state, record.donerId) : undefined
          return {
            id: record.id,
            brightImage: kind?.brightImage ?? '',
            cardName: kind?.cardName ?? '',
            donerId: record.donerId,
            donerPhone: doner?.phone ? masked(doner.phone) : '',
            createTime: record.createTime,
          }
        })
        .sort((a, b) => newestFirst(a.createTime, b.createTime))
      return ok(page(rows, fields))
    }),
  )
  route(
    actRoute('/user/user/actXnCardItem/giftedRecord', ({ fields, userId, state }) => {
      // Read from the gifts and not from the user's cards, so withdrawn and taken offers stay in
      // the list with their status.
      const rows = state.act.gifts
        .filter((gift) => gift.giverId === userId)
        .map((gift) => {
          const kind = state.act.kinds.find((k) => k.cardId === gift.cardId)
          const record = state.act.records.find((r) => r.id === gift.recordId)
          const receiver = gift.receiverId ? findUser(state, gift.receiverId) : undefined
          return {
            recordId: gift.recordId,
            actId: ACT_ID,
            brightImage: kind?.brightImage ?? '',
            cardName: kind?.cardName ?? '',
            shareTime: record?.shareTime || wireTime(gift.sharedAt),
            claimStatus: gift.claimStatus,
            recvTime: gift.recvTime,
            recvPhone: receiver?.phone ? masked(receiver.phone) : '',
          }
        })
        .sort((a, b) => newestFirst(a.shareTime, b.shareTime))
      return ok(page(rows, fields))
    }),
  )
  route(
    actRoute('/user/user/actXnCardItem/consumeRecord', ({ fields, userId, state }) => {
      const rows = recordsOf(state.act, userId)
        .filter((record) => record.type === 5 || record.type === 7)
        .map((record) => {
          const kind = state.act.kinds.find((k) => k.cardId === record.cardId)
          return {
            id: record.id,
            brightImage: kind?.brightImage ?? '',
            cardName: kind?.cardName ?? '',
            type: record.type,
            usedTime: record.usedTime,
          }
        })
        .sort((a, b) => newestFirst(a.usedTime, b.usedTime))
      return ok(page(rows, fields))
    }),
  )
  route(
    actRoute(
      '/user/user/actXnConfCoupons/actXnCouponsPage',
      ({ fields, userId, state }) => {
        // Lists what `getCoupons` in the card routes stored in the act book. As this is a GET, the
        // page fields come from the query.
        const rows = state.act.cardCoupons
          .filter((coupon) => coupon.userId === userId)
          .map((coupon) => ({
            id: coupon.id,
            cardBrightImage: state.act.kinds.find((k) => k.cardId === coupon.cardId)?.brightImage ?? '',
            discountAmount: coupon.discountAmount,
            couponsState: coupon.couponsState,
            createTime: coupon.createTime,
          }))
          .sort((a, b) => newestFirst(a.createTime, b.createTime))
        return ok(page(rows, fields))
      },
      'GET',
    ),
  )
}

export default actPrizeRoutes
