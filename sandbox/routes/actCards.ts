/*
 * Registers the card game's handlers on the gateway, all through one local wrapper that returns
 * expired gifts and, unless told not to, checks the named campaign. The handlers meet in shared
 * state: sign-ins and points exchanges add to `chances`, a draw spends one and writes a card
 * record, and sharing, withdrawing or taking a card moves the record's `type` together with the
 * `claimStatus` of its gift. Refusals are returned before a handler writes anything of its own, so
 * a refused call leaves cards, chances and points as the wrapper passed them on.
 */
import {
  ACT_ID,
  isHeld,
  namesRunningCampaign,
  NO_SUCH_CAMPAIGN,
  maskedPhone as masked,
  returnExpiredGifts,
  type ActBook,
  type SandboxCardCoupon,
  type SandboxCardRecord,
} from '../data/act'
import { cardCouponInBag } from '../data/coupons'
import {
  EXCHANGES_PER_DAY,
  INVITE_SHARE,
  KIND_COUPONS,
  POINTS_PER_CHANCE,
  tasksOf,
  WINNERS,
} from '../data/actCards'
import { figuresOf, ownFigures } from '../data/my'
import { CODE, fail, ok, pageOfRows, positiveInt, type RouteModule } from '../protocol'
import { findUser } from '../state'
import { dayKey, wireTime } from '../data/clock'

/**
 * The card-collecting game itself: drawing, the daily sign-in and the other tasks' counts, giving,
 * taking and withdrawing cards, a card's coupon, points turned into chances, and invitations. The
 * server decides every card; the app only shows what these answer.
 */

/** A given-away card stays in the book for the gift records, but no longer belongs to the giver. */
export const GIVEN_AWAY = 2

const PAGE_SIZE_MAX = 100

/**
 * Joins a record with its kind's name and pictures by `cardId`. Both user ids are taken out, so a
 * caller that wants to show the holder has to add a masked phone itself. An unknown kind gives
 * empty texts, so the fields are there either way.
 */
function withKind(book: ActBook, record: SandboxCardRecord) {
  const kind = book.kinds.find((k) => k.cardId === record.cardId)
  const { donerId: _doner, userId: _user, ...rest } = record
  return {
    ...rest,
    cardName: kind?.cardName ?? '',
    brightImage: kind?.brightImage ?? '',
    darkImage: kind?.darkImage ?? '',
    shareImage: kind?.shareImage ?? '',
  }
}

/**
 * An unusable id becomes null, which equals no numeric record id, so lookups find nothing and need
 * no check of their own.
 */
const idOf = (value: unknown) => positiveInt(value)

/**
 * Another user's card gives the same undefined as a missing one, so the caller's answer does not
 * tell the two apart.
 */
function ownRecord(book: ActBook, userId: string, id: unknown): SandboxCardRecord | undefined {
  const wanted = idOf(id)
  return book.records.find((r) => r.id === wanted && r.userId === userId)
}

/**
 * A withdrawn card can be shared again, so one record may gather several gifts. The withdrawn ones
 * stay in the book with status 3; status 0 picks the offer still waiting.
 */
const openGift = (book: ActBook, recordId: number) =>
  book.gifts.find((gift) => gift.recordId === recordId && gift.claimStatus === 0)

const actCardRoutes: RouteModule = (gw) => {
  /** Every handler of this area: the running campaign only, and gifts returned as time has passed. */
  const route = (
    method: 'GET' | 'POST',
    path: string,
    handler: Parameters<typeof gw.route>[0]['handler'],
    checksCampaign = true,
  ) =>
    gw.route({
      method,
      path,
      handler: (input) => {
        // Runs ahead of the handler, so that sharing, withdrawing and taking judge a gift by its
        // state at this moment. It also runs when the campaign check then refuses the request.
        returnExpiredGifts(input.state.act, input.config.now())
        const named = method === 'GET' ? { ...input.query, ...input.fields } : input.fields
        if (checksCampaign && !namesRunningCampaign(named)) return fail(CODE.badRequest, NO_SUCH_CAMPAIGN)
        return handler(input)
      },
    })

  route('POST', '/user/user/actXnCard/initLotteryCardInfo', ({ session, state }) =>
    ok({ totalLotteryCount: state.act.chances.get(session!.userId) ?? 0 }),
  )

  route('POST', '/user/user/actXnCard/lotteryCard', ({ session, state, config }) => {
    const userId = session!.userId
    const book = state.act
    const chances = book.chances.get(userId) ?? 0
    if (chances <= 0) return fail(CODE.badRequest, '抽卡次数不足')
    const tasks = tasksOf(book)
    // Read before it is raised, the count works as a zero-based position: with five kinds, draws 0
    // to 4 give five different kinds and draw 5 gives 5 % 5 = 0, the first again. It is kept per
    // user, so one user's draws do not shift another's.
    const draws = tasks.draws.get(userId) ?? 0
    // Kinds come round in order, so a user's first draw is always the first kind ("福").
    const kind = book.kinds[draws % book.kinds.length]
    tasks.draws.set(userId, draws + 1)
    book.chances.set(userId, chances - 1)
    const record: SandboxCardRecord = {
      id: book.nextRecordId++,
      actId: ACT_ID,
      cardId: kind.cardId,
      userId,
      type: 1,
      isTakeCoupon: 0,
      donerId: '',
      createTime: wireTime(config.now()),
      shareTime: '',
      usedTime: '',
    }
    book.records.push(record)
    return ok({ name: kind.cardName, brightImage: kind.brightImage, actId: ACT_ID, cardRecordId: record.id })
  })

  route('POST', '/user/user/actXnWinning/winningDisplay', () =>
    ok({
      maxWinningList: WINNERS.maxWinningList.map((w) => ({ ...w, userPhone: masked(w.userPhone) })),
      winningList: WINNERS.winningList.map((w) => ({ ...w, userPhone: masked(w.userPhone) })),
    }),
  )

  route('POST', '/user/user/actXnCard/getAllTypeCount', ({ session, state, config }) => {
    const userId = session!.userId
    const tasks = tasksOf(state.act)
    const today = dayKey(config.now())
    return ok([
      { type: 1, num: (tasks.signed.get(userId) ?? []).includes(today) ? 1 : 0 },
      { type: 2, num: tasks.invited.get(userId) ?? 0 },
      { type: 3, num: tasks.ordered.get(userId) ?? 0 },
      { type: 4, num: tasks.exchanged.get(`${userId}/${today}`) ?? 0 },
    ])
  })

  route('POST', '/user/user/actXnCard/signUp', ({ session, state, config }) => {
    const userId = session!.userId
    const tasks = tasksOf(state.act)
    const today = dayKey(config.now())
    const days = tasks.signed.get(userId) ?? []
    if (days.includes(today)) return fail(CODE.badRequest, '今日已签到')
    tasks.signed.set(userId, [...days, today])
    state.act.chances.set(userId, (state.act.chances.get(userId) ?? 0) + 1)
    return ok(null, '签到成功')
  })

  route('POST', '/user/user/actXnCardItem/userCardRecordList', ({ session, state }) => {
    const book = state.act
    // Only handed-over cards drop out. Cards on offer (type 3) and cards spent on a prize refresh
    // or draw (5 and 7) stay listed, and `type` stays in the row to tell them apart.
    const mine = book.records.filter((r) => r.userId === session!.userId && r.type !== GIVEN_AWAY)
    return ok(
      book.kinds.map((kind) => {
        // `filter` has made a new array, so the sort leaves the book's order alone. A kind the
        // user lacks still gets its entry, with null and not an empty list.
        const records = mine.filter((r) => r.cardId === kind.cardId).sort((a, b) => a.id - b.id)
        return { ...kind, recordList: records.length ? records.map((r) => withKind(book, r)) : null }
      }),
    )
  })

  // A gift link names the record, so anyone signed in may read it with its holder's masked phone.
  route(
    'GET',
    '/user/user/actXnCard/detail/:id',
    ({ params, state }) => {
      const book = state.act
      const record = book.records.find((r) => r.id === idOf(params.id))
      if (!record) return fail(CODE.notFound, '卡片不存在')
      const phone = findUser(state, record.userId)?.phone ?? ''
      return ok({ ...withKind(book, record), userPhone: masked(phone) })
    },
    false,
  )

  route('POST', '/user/user/actXnCard/shareCard', ({ fields, session, state, config }) => {
    const book = state.act
    const record = ownRecord(book, session!.userId, fields.cardRecordId)
    if (!record) return fail(CODE.notFound, '卡片不存在')
    if (!isHeld(record)) return fail(CODE.badRequest, '该卡片不可赠送')
    const now = config.now()
    // The card is on offer but `userId` stays, so it is still the giver's and `ownRecord` can find
    // it for a withdrawal. Type 3 and the gift's status 0 must be set together, because
    // withdrawing and taking ask for both.
    record.type = 3
    record.shareTime = wireTime(now)
    book.gifts.push({
      recordId: record.id,
      giverId: record.userId,
      cardId: record.cardId,
      sharedAt: now,
      claimStatus: 0,
      receiverId: '',
      recvTime: '',
    })
    return ok()
  })

  route('POST', '/user/user/actXnCard/cancelShareCard', ({ fields, session, state }) => {
    const book = state.act
    const record = ownRecord(book, session!.userId, fields.cardRecordId)
    const gift = record && openGift(book, record.id)
    // Record and gift must agree that the offer is open. After a withdrawal the type is 1 and the
    // status 3, and after a taking they are 2 and 1, so a late or repeated call ends here.
    if (!record || record.type !== 3 || !gift) return fail(CODE.badRequest, '该卡片不在赠送中')
    record.type = 1
    gift.claimStatus = 3
    return ok()
  })

  route('POST', '/user/user/actXnCard/takeShareCard', ({ fields, session, state, config }) => {
    const book = state.act
    const userId = session!.userId
    const given = book.records.find((r) => r.id === idOf(fields.cardRecordId))
    const gift = given && openGift(book, given.id)
    if (!given || given.type !== 3 || !gift) return fail(CODE.badRequest, '来晚了，卡片已经被别人领走了哦！')
    if (given.userId === userId) return fail(CODE.badRequest, '不能领取自己赠送的卡片')
    const now = config.now()
    // The old record is retired, not given a new owner: the gift goes on pointing at its id, while
    // the taker gets a separate record with the next free id.
    given.type = GIVEN_AWAY
    given.donerId = given.userId
    gift.claimStatus = 1
    gift.receiverId = userId
    gift.recvTime = wireTime(now)
    // `isTakeCoupon` travels with the card. Starting again at 0 would let a card whose coupon was
    // already collected pay a second time under its new owner.
    const record: SandboxCardRecord = {
      id: book.nextRecordId++,
      actId: ACT_ID,
      cardId: given.cardId,
      userId,
      type: 1,
      isTakeCoupon: given.isTakeCoupon,
      donerId: gift.giverId,
      createTime: wireTime(now),
      shareTime: '',
      usedTime: '',
    }
    book.records.push(record)
    return ok({ id: record.id, cardId: record.cardId })
  })

  // `cardId` names the card record whose coupon is collected; each card pays once.
  route('GET', '/user/user/actXnConfCoupons/getCoupons', ({ query, session, state, config }) => {
    const book = state.act
    const record = ownRecord(book, session!.userId, query.cardId)
    if (!record) return fail(CODE.notFound, '卡片不存在')
    if (!isHeld(record)) return fail(CODE.badRequest, '该卡片已使用')
    if (record.isTakeCoupon === 1) return fail(CODE.badRequest, '该卡片的优惠券已领取')
    // Set before the lookup, so a kind without a coupon answers null once and the next request
    // gets the already-collected refusal.
    record.isTakeCoupon = 1
    const coupon = KIND_COUPONS.get(record.cardId)
    if (!coupon) return ok(null)
    const collected: SandboxCardCoupon = {
      id: book.nextCouponId++,
      userId: record.userId,
      cardRecordId: record.id,
      cardId: record.cardId,
      ...coupon,
      couponsState: 1,
      createTime: wireTime(config.now()),
    }
    // The coupon is kept twice: in the act book, from which `actXnCouponsPage` lists it, and in
    // the general bag in the form `cardCouponInBag` gives it.
    book.cardCoupons.push(collected)
    state.coupons.held.push(cardCouponInBag(collected))
    return ok({ ...coupon })
  })

  // The body names no campaign: points buy chances of the running one.
  route(
    'POST',
    '/user/user/uPoints/redeemLotteryNum',
    ({ fields, session, state, config }) => {
      const userId = session!.userId
      const wanted = positiveInt(fields.lotteryNum)
      // The number is held first against a whole day's allowance, then against what is left of it.
      // With an allowance of 5 and 3 used, asking for 6 fails here, 3 fails below because 3 + 3 =
      // 6, and 2 passes.
      if (wanted === null || wanted > EXCHANGES_PER_DAY) return fail(CODE.badRequest, '兑换次数不正确')
      const tasks = tasksOf(state.act)
      const key = `${userId}/${dayKey(config.now())}`
      const done = tasks.exchanged.get(key) ?? 0
      if (done + wanted > EXCHANGES_PER_DAY) return fail(CODE.badRequest, '今日兑换次数已达上限')
      const cost = wanted * POINTS_PER_CHANCE
      const balance = figuresOf(state.mine, userId).points
      // A balance equal to the cost is enough. This is the last refusal before the points, the
      // day's count, the chances and the ledger are written, so they change together.
      if (balance < cost) return fail(CODE.badRequest, 'Orva豆不足')
      ownFigures(state.mine, userId).points = balance - cost
      tasks.exchanged.set(key, done + wanted)
      state.act.chances.set(userId, (state.act.chances.get(userId) ?? 0) + wanted)
      const ledger = state.mine.pointsMall.ledger.get(userId) ?? []
      state.mine.pointsMall.ledger.set(userId, [
        { description: '兑换抽卡次数', number: -cost, createTime: wireTime(config.now()) },
        ...ledger,
      ])
      return ok(null, '兑换成功')
    },
    false,
  )

  route('POST', '/user/user/actXnInvite/shareAndInvite', () => ok({ ...INVITE_SHARE }))

  route('POST', '/user/user/actXnInvite/actInviteBind', ({ fields, session, state, config }) => {
    const userId = session!.userId
    // Goes through a number and back to text, because user ids are compared as text here. An
    // unusable value ends as the empty text the next check refuses.
    const inviterId = String(idOf(fields.inviterId) ?? '')
    const tasks = tasksOf(state.act)
    if (!inviterId || !findUser(state, inviterId)) return fail(CODE.badRequest, '邀请人不存在')
    if (inviterId === userId) return fail(CODE.badRequest, '不能绑定自己')
    if (tasks.inviterOf.has(userId)) return fail(CODE.badRequest, '已绑定邀请人')
    tasks.inviterOf.set(userId, inviterId)
    const user = findUser(state, userId)
    // Avatar, nickname and phone are copied as they are now, so later profile changes do not reach
    // this row. The phone is masked when `userInvitePage` sends it.
    tasks.invitees.set(inviterId, [
      ...(tasks.invitees.get(inviterId) ?? []),
      {
        userId,
        userAvatar: typeof user?.avatar === 'string' ? user.avatar : '',
        nickname: user?.nickname ?? '',
        userPhone: user?.phone ?? '',
        createTime: wireTime(config.now()),
      },
    ])
    return ok()
  })

  route('POST', '/user/user/actXnInvite/userInvitePage', ({ fields, session, state }) => {
    if (String(fields.inviterId ?? '') !== session!.userId) return fail(CODE.forbidden, '无权操作')
    const rows = (tasksOf(state.act).invitees.get(session!.userId) ?? []).map(({ userId: _id, ...row }) => ({
      ...row,
      userPhone: masked(row.userPhone),
    }))
    // `total` counts all of the inviter's rows, not those on the page.
    return ok({ ...pageOfRows(rows, fields, { max: PAGE_SIZE_MAX }), total: rows.length })
  })
}

export default actCardRoutes
