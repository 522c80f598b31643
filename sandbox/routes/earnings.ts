/*
 * Registers the routes that read and change the earnings book in `state.earnings`. Its rows hold
 * money in whole cents and are turned into yuan only when answered, while the withdrawable balance
 * is kept in yuan under `state.mine`, read by the summary and lowered by a withdrawal. A
 * withdrawal depends on earlier calls: signing stores status 1, a later query moves it to 2, and a
 * code must be waiting in `sentCodes`. The list routes pick the caller's rows by comparing ids as
 * text with the session, total them where needed, and shape just the requested page.
 */
import { ownFigures, figuresOf } from '../data/my'
import type { EarningsBook, SandboxEarning, SandboxInvitee } from '../data/earnings'
import { CODE, fail, FORBIDDEN_MESSAGE, ok, pageOfRows, type RouteModule } from '../protocol'
import type { SandboxUser } from '../stateTypes'
import { dayKey, monthKey, wireTime } from '../data/clock'

/**
 * A service provider's earnings, the cooperation agreement, withdrawals and invited users. The
 * withdrawal is a payout, so it is guarded as a gateway must: only the caller's own account, paid to
 * the identity on record, once per SMS code sent to that account's phone, never above the balance.
 */

const PAGE_SIZE_MAX = 100
/**
 * The age is compared with a strict greater-than, so a code exactly 300000 ms old is still
 * accepted.
 */
const CODE_LIFE_MS = 5 * 60 * 1000
const WRONG_CODES_MAX = 5
/**
 * The limit is exclusive: 49999.99 yuan is within range and 50000 is refused.
 */
const PAY_MAX_CENTS = 50000 * 100
/**
 * Takes "12" and "12.5", but not "12.345", "-1", an empty text or an exponent form such as
 * "1e+21".
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * Ids and codes may arrive as numbers or text, so both sides are compared as trimmed text. Null
 * and undefined become blank, while 0 stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())
const yuan = (cents: number): number => cents / 100

const pageOf = <T>(rows: T[], fields: Record<string, unknown>) =>
  pageOfRows(rows, fields, { max: PAGE_SIZE_MAX })

/**
 * Adding whole cents avoids the drift that adding yuan fractions would bring; callers convert the
 * total once. No rows give 0.
 */
const sum = (rows: SandboxEarning[]) => rows.reduce((total, row) => total + row.cents, 0)
/**
 * States 0 and 1 feed `jszsy` and `yjssy`. State 2 feeds `jssb` and is left out of the overall
 * totals.
 */
const inState = (rows: SandboxEarning[], state: number) => rows.filter((r) => r.earningsState === state)

/**
 * Both the inviter and the invited user must match, so an id that belongs to another provider's
 * invitee finds nothing.
 */
function invitee(book: EarningsBook, inviter: string, orderUser: unknown): SandboxInvitee | undefined {
  return book.invitees.find((u) => String(u.inviter) === inviter && String(u.orderUser) === text(orderUser))
}

/**
 * An earning whose user is not among the invitees still gets a full row, with blanks and 0 in the
 * user's fields.
 */
function earningRow(book: EarningsBook, row: SandboxEarning) {
  const user = book.invitees.find((u) => u.orderUser === row.orderUser)
  return {
    id: row.id,
    orderUser: row.orderUser,
    isDisabled: user?.isDisabled ?? 0,
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    phone: user?.phone ?? '',
    inviteTime: user?.inviteTime ?? '',
    orderNo: row.orderNo,
    orderCreateTime: row.orderCreateTime,
    earningsState: row.earningsState,
    failureReason: row.failureReason,
    orderAllEarnings: yuan(row.cents),
    isOld: row.isOld,
  }
}

/**
 * Each entry gives the value to order by for one `sortType`. The values are compared and never
 * sent, so the money sorts stay in cents.
 */
const SORT_KEYS: Record<string, (book: EarningsBook, u: SandboxInvitee) => number | string> = {
  inviteTime: (_, u) => u.inviteTime,
  orderNum: (book, u) => book.earnings.filter((e) => e.orderUser === u.orderUser).length,
  jszsy: (book, u) =>
    sum(
      inState(
        book.earnings.filter((e) => e.orderUser === u.orderUser),
        0,
      ),
    ),
  yjssy: (book, u) =>
    sum(
      inState(
        book.earnings.filter((e) => e.orderUser === u.orderUser),
        1,
      ),
    ),
}

/** Whether the body names the caller's own identity and WeChat account, as recorded. */
function ownIdentity(user: SandboxUser, fields: Record<string, unknown>): boolean {
  // The openId is tested on its own first: an absent `incomeAccount` reads as blank, so a record
  // without an openId would otherwise match a body that leaves the field out.
  return (
    user.openId !== '' &&
    text(fields.incomeAccount) === user.openId &&
    text(fields.name) === user.name &&
    text(fields.idCard) === user.idCard &&
    text(fields.phone) === user.phone
  )
}

/**
 * The handlers assert `session` and `user` as present, so they rely on the gateway turning away
 * calls without a session before they run.
 */
const earningsRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/myEarnings',
    handler: ({ session, state, config }) => {
      const me = session!.userId
      const book = state.earnings
      const mine = book.earnings.filter((e) => String(e.inviter) === me)
      const invited = book.invitees.filter((u) => String(u.inviter) === me)
      // The day and month keys are used as prefixes of the stored time texts, so these must keep
      // the same year-first layout for the counts to work.
      const month = monthKey(config.now())
      const today = dayKey(config.now())
      const live = mine.filter((e) => e.earningsState !== 2)
      return ok({
        jrdd: mine.filter((e) => e.orderCreateTime.startsWith(today)).length,
        bydd: mine.filter((e) => e.orderCreateTime.startsWith(month)).length,
        dds: mine.length,
        myEarnings: yuan(sum(live)),
        ktx: figuresOf(state.mine, me).balance,
        ytx: yuan(book.withdrawn.get(me) ?? 0),
        qbyh: invited.length,
        byxyh: invited.filter((u) => u.inviteTime.startsWith(month)).length,
        yjssy: yuan(sum(inState(mine, 1))),
        jszsy: yuan(sum(inState(mine, 0))),
        ljsy: yuan(sum(live)),
      })
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/earningsRecord',
    handler: ({ session, fields, state }) => {
      const me = session!.userId
      if (text(fields.inviteUser) !== me) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const date = text(fields.selectDate)
      // A year or a year with a month is used as a prefix of the order time: "2025" takes the
      // whole year, "2025-03" just March.
      if (!/^\d{4}(-\d{2})?$/.test(date)) return fail(CODE.badRequest, '日期格式不正确')
      const wanted = text(fields.earningsState)
      const rows = state.earnings.earnings.filter(
        (e) =>
          String(e.inviter) === me &&
          e.orderCreateTime.startsWith(date) &&
          (wanted === '' || String(e.earningsState) === wanted),
      )
      const page = pageOf(rows, fields)
      // With no state asked for, the total counts state 1 rows only, although the list shows every
      // state. With a state given, all rows of that state count. Either way the total covers the
      // whole filtered set, not just the page.
      return ok({
        allEarning: yuan(sum(wanted === '' ? inState(rows, 1) : rows)),
        uwalletEarningsRecordDto: { ...page, list: page.list.map((r) => earningRow(state.earnings, r)) },
      })
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/userIncomeDetails',
    handler: ({ session, fields, state }) => {
      // Another provider's earning gets the same not-found answer as an id that doesn't exist.
      const row = state.earnings.earnings.find(
        (e) => String(e.id) === text(fields.id) && String(e.inviter) === session!.userId,
      )
      if (!row) return fail(CODE.notFound, '收益记录不存在')
      // Shares are gathered under their group name, in stored order. A group's array is created at
      // its first share, so a row without shares answers an empty object.
      const groups: Record<string, Array<{ ratio: number; money: number }>> = {}
      for (const share of row.shares) {
        ;(groups[share.group] ??= []).push({ ratio: share.ratio, money: yuan(share.cents) })
      }
      return ok(groups)
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/uWalletEarningsRecord/querySignProtocol/:id',
    handler: ({ params, session, state }) => {
      if (params.id !== session!.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const signing = state.earnings.signings.get(params.id)
      // Null tells the client that this user has never signed, which is not an error.
      if (!signing) return ok(null)
      // The answer is copied before the status can change, so the query that confirms a signing
      // still reports 1. With `pendingQueries` at 1, the first query answers 1 and drops the count
      // to 0, and the second answers 2.
      const answer = { name: signing.name, idCard: signing.idCard, signStatus: signing.signStatus }
      // The agreement service confirms a signing a little while after it is made.
      if (signing.signStatus === 1 && --signing.pendingQueries <= 0) signing.signStatus = 2
      return ok(answer)
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/signProtocol',
    handler: ({ fields, user, state }) => {
      if (!user!.name || !user!.idCard) return fail(CODE.badRequest, '请先进行实名认证')
      if (text(fields.name) !== user!.name || text(fields.idCard) !== user!.idCard)
        return fail(CODE.badRequest, '签约信息与实名信息不一致')
      const id = String(user!.id)
      const signing = state.earnings.signings.get(id)
      // Submitting the same identity again keeps the stored signing, so a confirmed one does not
      // fall back to status 1. If the identity on record has changed since, the signing starts
      // over.
      const same = signing && signing.name === user!.name && signing.idCard === user!.idCard
      if (!same)
        state.earnings.signings.set(id, {
          name: user!.name,
          idCard: user!.idCard,
          signStatus: 1,
          pendingQueries: 1,
        })
      return ok(null, '签约已提交')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/confirmWithdrawal',
    // The checks run from who is asking, through identity and code, to the amount. Among the
    // refusals only a wrong code changes state. There is no await, so no other request can run
    // between the balance check and the deduction.
    handler: ({ fields, user, state, config }) => {
      const me = user!
      const id = String(me.id)
      if (me.userLevel !== 2) return fail(CODE.forbidden, '仅服务商可提现')
      if (state.earnings.signings.get(id)?.signStatus !== 2)
        return fail(CODE.badRequest, '请先签署经营服务合作协议')
      if (!ownIdentity(me, fields)) return fail(CODE.forbidden, '提现信息与账户信息不一致')
      if (Number(fields.type) !== 3) return fail(CODE.badRequest, '请选择提现的方式')
      // Codes are stored by phone. The identity check has already made the phone in the body equal
      // the one on record.
      const sent = state.earnings.sentCodes.get(me.phone)
      // Age and tries are tested before the code itself, so after five wrong tries even the right
      // code gets this answer.
      if (!sent || config.now() - sent.at > CODE_LIFE_MS || sent.wrongTries >= WRONG_CODES_MAX)
        return fail(CODE.badRequest, '验证码已失效，请重新获取')
      // The withdrawal's code field takes four digits: the first four of the code sent.
      if (text(fields.code) !== sent.code.slice(0, 4)) {
        // The count lives on the stored entry, so it carries over between requests until that
        // entry is deleted or replaced.
        sent.wrongTries++
        return fail(CODE.badRequest, '验证码错误')
      }
      // Only a real number is taken; anything else becomes blank and fails the pattern. Checking
      // the printed form catches extra decimals before rounding could hide them.
      const amount = typeof fields.payMoney === 'number' ? String(fields.payMoney) : ''
      if (!AMOUNT.test(amount)) return fail(CODE.badRequest, '提现金额格式不正确')
      // Rounding is needed because the product can fall just short: 1.15 * 100 gives
      // 114.99999999999999, which must become 115.
      const cents = Math.round(Number(amount) * 100)
      const figures = ownFigures(state.mine, id)
      const balance = Math.round(figures.balance * 100)
      if (cents < 100 || cents >= PAY_MAX_CENTS) return fail(CODE.badRequest, '提现金额不在可提现范围内')
      // Equality passes, so the whole balance may be withdrawn, leaving 0.
      if (cents > balance) return fail(CODE.badRequest, '可提现余额不足')
      // One code, one payout.
      state.earnings.sentCodes.delete(me.phone)
      // Subtracting in cents and converting once keeps the balance at two decimals: 30000 - 1250 =
      // 28750, stored as 287.5.
      figures.balance = yuan(balance - cents)
      // New records go to the front, which is what makes the withdrawal list newest first, since
      // that route does not sort.
      state.earnings.withdrawals.unshift({
        id: state.earnings.nextId++,
        userId: me.id,
        type: 3,
        cents,
        createTime: wireTime(config.now()),
        state: 0,
      })
      return ok(null, '提现申请已提交')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletExtractRecord/extractRecord',
    handler: ({ session, fields, state }) => {
      const rows = state.earnings.withdrawals.filter((w) => String(w.userId) === session!.userId)
      const page = pageOf(rows, fields)
      return ok({
        ...page,
        list: page.list.map((w) => ({
          id: w.id,
          type: w.type,
          payMoney: yuan(w.cents),
          createTime: w.createTime,
          state: w.state,
        })),
      })
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/myInviteUserList',
    handler: ({ session, fields, state, config }) => {
      const me = session!.userId
      const book = state.earnings
      const key = SORT_KEYS[text(fields.sortType)]
      if (!key) return fail(CODE.badRequest, '排序方式不正确')
      const search = text(fields.infoSearch)
      const month = monthKey(config.now())
      const rows = book.invitees
        .filter((u) => String(u.inviter) === me)
        .filter((u) => Number(fields.type) !== 1 || u.inviteTime.startsWith(month))
        .filter(
          (u) => search === '' || [u.nickname, u.remark, u.phone].some((field) => field.includes(search)),
        )
        .sort((a, b) => {
          const x = key(book, a)
          const y = key(book, b)
          // Keys may be texts or numbers, so they are compared with less-than and greater-than;
          // subtraction would give NaN for the invite times.
          const order = x < y ? -1 : x > y ? 1 : 0
          // A `sort` of 1 is descending and any other value ascending. Ties keep their stored
          // order either way.
          return Number(fields.sort) === 1 ? -order : order
        })
      const page = pageOf(rows, fields)
      return ok({
        ...page,
        list: page.list.map((u) => {
          // The figures are worked out only for the users on the page, and only from orders
          // credited to the caller.
          const theirs = book.earnings.filter((e) => e.orderUser === u.orderUser && String(e.inviter) === me)
          return {
            ...u,
            orderNum: theirs.length,
            jszsy: yuan(sum(inState(theirs, 0))),
            yjssy: yuan(sum(inState(theirs, 1))),
          }
        }),
      })
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/updateInviteUserRemark',
    handler: ({ session, fields, state }) => {
      const me = session!.userId
      if (text(fields.inviteUser) !== me) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const user = invitee(state.earnings, me, fields.orderPayUser)
      // A disabled user is answered as if absent, so their remark cannot be changed.
      if (!user || user.isDisabled === 1) return fail(CODE.notFound, '用户不存在')
      const remark = typeof fields.remark === 'string' ? fields.remark : ''
      // Spreading counts code points, so an emoji that takes two units in `length` counts as one
      // character here.
      if ([...remark].length > 10) return fail(CODE.badRequest, '备注最多10个字')
      // This writes to the stored invitee, so the next list shows the new remark and its search
      // can find it.
      user.remark = remark
      return ok()
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/myInviteUserDetails',
    handler: ({ session, fields, state }) => {
      const me = session!.userId
      if (text(fields.inviteUserId) !== me) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const user = invitee(state.earnings, me, fields.orderUserId)
      if (!user) return fail(CODE.notFound, '用户不存在')
      const theirs = state.earnings.earnings.filter(
        (e) => e.orderUser === user.orderUser && String(e.inviter) === me,
      )
      const type = text(fields.type)
      // The filter's codes are one above the stored states: "1" picks state 0, "2" state 1 and "3"
      // state 2. Blank keeps all.
      const rows = type === '' ? theirs : theirs.filter((e) => String(e.earningsState + 1) === type)
      const page = pageOf(rows, fields)
      // The counts and sums come from all of this user's orders with the caller, so neither the
      // filter nor the page changes them.
      return ok({
        pageInfo: { ...page, list: page.list.map((r) => earningRow(state.earnings, r)) },
        allOrderNum: theirs.length,
        jszsy: yuan(sum(inState(theirs, 0))),
        yjssy: yuan(sum(inState(theirs, 1))),
        jssb: yuan(sum(inState(theirs, 2))),
        avatar: user.avatar,
        nickname: user.nickname,
        phone: user.phone,
        inviteTime: user.inviteTime,
      })
    },
  })
}

export default earningsRoutes
