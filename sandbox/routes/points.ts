/*
 * Answers points requests by reading and changing `state.mine`, which holds each user's figures
 * and one mall with goods, orders and ledger. Balances and days are read through `figuresOf`,
 * while a change first takes `ownFigures` and edits that in place. Sign-in and redemption finish
 * their checks before the first write, so a refusal spends nothing, and both then put a row at the
 * head of the user's ledger. Goods and ledger rows leave as copies.
 */
import { figuresOf, ownFigures, type MineState } from '../data/my'
import { resolveSignMark, runOf, SIGN_AWARD } from '../data/points'
import { CODE, fail, ok, pageOfRows, type RouteModule } from '../protocol'
import { dayKey, wireTime } from '../data/clock'

/**
 * The points area: the summary, the daily sign-in, the points mall and its redeeming, and the
 * ledger. Balance and sign-in days are the "我的" tab's figures, so both screens agree.
 */

const LEDGER_PAGE_SIZE_MAX = 100

/**
 * Stored marks are resolved against `now` on each call, so the summary and the once-a-day check
 * see the same days. Storage order is kept, not sorted.
 */
function signedDays(mine: MineState, userId: string, now: number): string[] {
  return figuresOf(mine, userId).signed.map((mark) => resolveSignMark(mark, now))
}

/**
 * `total` counts all rows before the page is cut, not those on the page.
 */
function page<T>(rows: readonly T[], fields: Record<string, unknown>, size: number) {
  return { ...pageOfRows(rows, fields, { size, max: LEDGER_PAGE_SIZE_MAX }), total: rows.length }
}

const pointsRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/uPoints/myPoints',
    handler: ({ session, state, config }) => {
      const now = config.now()
      const signMonths = signedDays(state.mine, session!.userId, now)
      return ok({
        usableNum: figuresOf(state.mine, session!.userId).points,
        signMonths,
        continuousDays: runOf(signMonths, now),
      })
    },
  })

  // The path is public, but the sign-in awards points: it needs the session and signs in the
  // session's own user, whichever id the body names.
  gw.route({
    method: 'POST',
    path: '/user/pub/uPoints/signIn',
    auth: true,
    actsForOthers: true,
    handler: ({ session, state, config }) => {
      const userId = session!.userId
      const now = config.now()
      const today = dayKey(now)
      // This check must precede the push below; otherwise today would always be found.
      if (signedDays(state.mine, userId, now).includes(today)) return fail(CODE.badRequest, '今日已签到')
      const figures = ownFigures(state.mine, userId)
      figures.signed.push(today)
      figures.points += SIGN_AWARD
      const ledger = state.mine.pointsMall.ledger.get(userId) ?? []
      // Builds a new list with the latest row first; a user without a ledger starts from an empty
      // one.
      state.mine.pointsMall.ledger.set(userId, [
        { description: '每日签到', number: SIGN_AWARD, createTime: wireTime(now) },
        ...ledger,
      ])
      return ok(null, '签到成功')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uPointsProduct/page',
    handler: ({ fields, state }) => {
      // Copies keep a change to the reply from reaching the stock in the state.
      const all = state.mine.pointsMall.goods.map((good) => ({ ...good }))
      return ok(page(all, fields, 10))
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/uPointsProduct/detail/:id',
    handler: ({ params, state }) => {
      const good = state.mine.pointsMall.goods.find((g) => String(g.id) === params.id)
      return good ? ok({ ...good }) : fail(CODE.notFound, '商品不存在')
    },
  })

  // The server decides: balance and stock are checked here, the points spent, the stock lowered
  // and a points order created in one step.
  gw.route({
    method: 'POST',
    path: '/user/uPointsProduct/redeem',
    handler: ({ fields, session, state, config }) => {
      const userId = session!.userId
      const mall = state.mine.pointsMall
      // Both ids are compared as text, so 701 and "701" find the same good; a missing id becomes
      // an empty string.
      const good = mall.goods.find((g) => String(g.id) === String(fields.productId ?? ''))
      if (!good) return fail(CODE.notFound, '商品不存在')
      if (good.usableStock <= 0) return fail(CODE.badRequest, '该商品已兑完')
      const balance = figuresOf(state.mine, userId).points
      // A balance equal to the price is enough: 100 points buy a good costing 100 and leave 0.
      if (balance < good.exchangeScale) return fail(CODE.badRequest, 'Orva豆不足')
      const now = config.now()
      ownFigures(state.mine, userId).points = balance - good.exchangeScale
      good.usableStock -= 1
      // The counter is shared by all users, so order ids do not repeat between them.
      const id = mall.nextOrderId++
      // The day without dashes is followed by the id padded to four digits: id 7 ends in 0007.
      // From 10000 on the code simply grows longer.
      const code = `PX${dayKey(now).replaceAll('-', '')}${String(id).padStart(4, '0')}`
      const orders = mall.orders.get(userId) ?? []
      mall.orders.set(userId, [
        {
          id,
          code,
          userId,
          productId: good.id,
          mainTitle: good.mainTitle,
          mainImage: good.mainImage,
          exchangeScale: good.exchangeScale,
          orderState: 1,
          createTime: wireTime(now),
        },
        ...orders,
      ])
      const ledger = mall.ledger.get(userId) ?? []
      mall.ledger.set(userId, [
        {
          description: `兑换商品：${good.mainTitle}`,
          number: -good.exchangeScale,
          createTime: wireTime(now),
        },
        ...ledger,
      ])
      return ok(code, '兑换成功')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uPoints/page',
    handler: ({ fields, session, state }) => {
      // Rows come from the session's user, whatever id the body holds; someone without a ledger
      // gets an empty page.
      const rows = (state.mine.pointsMall.ledger.get(session!.userId) ?? []).map((row) => ({ ...row }))
      return ok(page(rows, fields, 20))
    },
  })
}

export default pointsRoutes
