/*
 * Answers the goods detail screen: its goods, adding to the cart, favourites, footprints, redeem
 * codes, consultant binding and the share picture. Some of these paths are shared with other
 * areas, so the code puts a middleware in front that answers the calls it claims and passes the
 * rest along. Favourites, footprints, used codes, bound users and invites live in one record
 * reached through `detailData(state)`, while cart lines go to the cart's own data. Redeeming a
 * code or binding freely adds the user to the bound set, and the two consultant lookups then
 * answer from it.
 */
import type { Context, Next } from 'hono'
import {
  asRecord,
  CODE,
  fail,
  ok,
  reply,
  SESSION_EXPIRED_MESSAGE,
  type Envelope,
  type GatewayEnv,
  type Gateway,
  type RouteModule,
  type Session,
} from '../protocol'
import { cartData } from '../data/cart'
import {
  DETAIL_CATEGORY,
  detailData,
  detailGoods,
  findDetailGoods,
  isDetailGoods,
  REDEEM_CODES,
  REDEEM_RULES,
} from '../data/goodsDetail'
import { findUser, type SandboxState } from '../state'
import { COUNSELOR_20001 } from './user'

/**
 * Limits one cart line, not the whole cart.
 */
const MAX_NUM = 20

/**
 * Reads "3" as 3 and gives null for blank, 0, negative, fractional or non-numeric input, so
 * callers can pick a default with `??` or refuse.
 */
function positiveInt(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

interface SharedInput {
  /**
   * Null when the caller has not signed in. It is passed on as is, because some of the shared
   * endpoints are public.
   */
  session: Session | null
  query: Record<string, string>
  fields: Record<string, unknown>
  state: SandboxState
  now: number
}

/**
 * Endpoints other areas answer too (the cart's add, the category list, the consultant lookups and
 * the agreements): this area answers for its own goods and users and hands every other call on.
 */
function answerFirst(
  gateway: Gateway,
  method: string,
  path: string,
  claims: (input: SharedInput) => boolean,
  handle: (input: SharedInput) => Envelope,
  auth = true,
): void {
  // Hono runs matching handlers in the order they were registered, so this must be registered
  // before the other area's handler for the path. `use` matches every method, hence the method
  // test first.
  gateway.app.use(path, async (c: Context<GatewayEnv>, next: Next) => {
    if (c.req.method !== method) return next()
    const input: SharedInput = {
      session: c.get('session') ?? null,
      query: c.get('query') ?? {},
      fields: asRecord(c.get('body')),
      state: gateway.state,
      now: gateway.config.now(),
    }
    // Claiming comes before the session check, so a call meant for another area is never refused
    // here and meets that area's own rules.
    if (!claims(input)) return next()
    if (auth && !input.session) return reply(c, fail(CODE.sessionExpired, SESSION_EXPIRED_MESSAGE))
    return reply(c, handle(input))
  })
}

/**
 * The set holds user ids as text, the form the session carries. A missing id counts as not bound.
 */
function boundHere(state: SandboxState, userId: string | undefined): boolean {
  return !!userId && detailData(state).bound.has(userId)
}

const goodsDetailRoutes: RouteModule = (gateway) => {
  // A function rather than a stored value, so each request reads the clock afresh and a moved
  // clock takes effect at once.
  const now = () => gateway.config.now()

  gateway.route({
    method: 'GET',
    path: '/product/user/pProduct/getOne/pub/:id',
    handler: ({ params }) => {
      const goods = findDetailGoods(params.id, now())
      return goods ? ok(goods) : fail(CODE.badRequest, '商品不存在')
    },
  })

  // More goods of a category, for the detail screen's grid.
  answerFirst(
    gateway,
    'GET',
    '/product/user/pProduct/listPage2/pub',
    ({ query }) => Number(query.categoryId) === DETAIL_CATEGORY,
    ({ query }) => {
      const pageNum = positiveInt(query.pageNum) ?? 1
      const pageSize = positiveInt(query.pageSize) ?? 10
      const rows = detailGoods(now()).filter((g) => g.groundingStatus === 1)
      // With 25 rows, page 2 of size 10 starts at 10 and shows rows 10 to 19; 20 < 25 says another
      // page follows. A page past the end gives an empty list.
      const start = (pageNum - 1) * pageSize
      return ok({
        list: rows.slice(start, start + pageSize),
        hasNextPage: start + pageSize < rows.length,
        currentPage: pageNum,
        totalCount: rows.length,
      })
    },
    false,
  )

  answerFirst(
    gateway,
    'POST',
    '/product/user/pCart/save',
    ({ fields }) => isDetailGoods(fields.productId),
    ({ session, fields, state }) => {
      const goods = findDetailGoods(fields.productId, now())
      if (!goods || goods.groundingStatus !== 1) return fail(CODE.badRequest, '商品已下架')
      // A missing or invalid quantity counts as one rather than being refused.
      const num = positiveInt(fields.num) ?? 1
      // Type 7 goods are carted without a specification, and their lines keep null so that a
      // repeated add finds the same line.
      const specId = goods.type === 7 ? null : positiveInt(fields.specId)
      // The specification must belong to this very goods. A missing one is null here, matches none
      // and is refused too.
      if (goods.type !== 7 && !(goods.productSpecificationsVoList ?? []).some((s) => s.id === specId))
        return fail(CODE.badRequest, '请选择规格')
      const userId = Number(session?.userId)
      const data = cartData(state)
      const same = data.lines.find(
        (l) => l.userId === userId && l.productId === goods.id && l.specId === specId,
      )
      // The same goods and specification add to the existing line, capped without an error: 18
      // plus 5 is stored as 20.
      if (same) same.num = Math.min(MAX_NUM, same.num + num)
      else
        data.lines.push({
          id: data.nextId++,
          userId,
          productId: goods.id,
          specId,
          num: Math.min(MAX_NUM, num),
        })
      return ok(null, '加入购物车成功')
    },
  )

  gateway.route({
    method: 'POST',
    path: '/user/user/uCollect/isCollect',
    handler: ({ fields, session, state }) => {
      const found = detailData(state).collects.find(
        (c) =>
          String(c.userId) === session?.userId && String(c.collectObject) === String(fields.collectObject),
      )
      // The id returned is the favourite's own, not the goods', and it is what the delete route
      // expects.
      return ok(found ? { isCollect: 1, ucollectId: found.id } : { isCollect: 0, ucollectId: null })
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/uCollect/save',
    handler: ({ fields, session, state }) => {
      const goodsId = positiveInt(fields.collectObject)
      const type = positiveInt(fields.type)
      if (!goodsId || !type) return fail(CODE.badRequest, '参数错误')
      const data = detailData(state)
      const userId = Number(session?.userId)
      // Saving a favourite twice still answers success but keeps a single row, so one delete is
      // enough to remove it.
      if (!data.collects.some((c) => c.userId === userId && c.collectObject === goodsId))
        data.collects.push({ id: data.nextId++, userId, collectObject: goodsId, type })
      return ok(null, '收藏成功')
    },
  })
  gateway.route({
    method: 'DELETE',
    path: '/user/user/uCollect/delete/:id',
    handler: ({ params, session, state }) => {
      const data = detailData(state)
      // Matching the owner as well as the id keeps a caller from removing someone else's
      // favourite.
      const at = data.collects.findIndex(
        (c) => String(c.id) === params.id && String(c.userId) === session?.userId,
      )
      if (at < 0) return fail(CODE.badRequest, '收藏不存在')
      data.collects.splice(at, 1)
      return ok()
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/uFootprint/save',
    handler: ({ fields, session, state }) => {
      const typeId = positiveInt(fields.typeId)
      const date =
        typeof fields.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(fields.date) ? fields.date : null
      if (!typeId || !date) return fail(CODE.badRequest, '参数错误')
      // Each visit is appended, even when the same goods was already seen that day.
      detailData(state).footprints.push({ userId: Number(session?.userId), typeId, date })
      return ok()
    },
  })

  // A redeem code exchanges for the consultant service and binds the consultant.
  gateway.route({
    method: 'POST',
    path: '/user/user/couServerOrder/save',
    handler: ({ fields, session, state }) => {
      if (Number(fields.payType) !== 2) return fail(CODE.badRequest, '不支持的支付方式')
      const code = typeof fields.redeemCode === 'string' ? fields.redeemCode.trim() : ''
      const data = detailData(state)
      if (!REDEEM_CODES.includes(code)) return fail(CODE.badRequest, '兑换码无效')
      if (data.usedCodes.has(code)) return fail(CODE.badRequest, '兑换码已被使用')
      // The service is checked before the code is marked as used, so a wrong service id does not
      // cost the user the code.
      if (!isDetailGoods(fields.couServerId)) return fail(CODE.badRequest, '服务不存在')
      data.usedCodes.add(code)
      // This is what makes the two consultant lookups below answer for the user.
      if (session) data.bound.add(session.userId)
      return ok(null, '兑换成功')
    },
  })

  gateway.route({
    method: 'GET',
    path: '/user/user/uRelationship/freeBind/:userId',
    handler: ({ params, session, state }) => {
      // The id in the path must be the caller's own, so nobody can bind another user.
      if (params.userId !== session?.userId) return fail(CODE.forbidden, '无权操作')
      detailData(state).bound.add(params.userId)
      return ok(null, '绑定成功')
    },
  })

  // Customers bound here have the sandbox's one consultant.
  answerFirst(
    gateway,
    'POST',
    '/user/user/uRelationship/isBindCounselor',
    ({ session, state }) => boundHere(state, session?.userId),
    () => ok(true),
  )
  // Written out rather than through `answerFirst`, whose input does not carry path parameters. It
  // answers only a GET by a bound user for their own id and lets all else through.
  gateway.app.use('/user/user/uCounselorInfo/getInfo/:userId', async (c, next) => {
    const session = c.get('session')
    const userId = c.req.param('userId')
    if (c.req.method !== 'GET' || !session || session.userId !== userId || !boundHere(gateway.state, userId))
      return next()
    // The certificate list is copied so that the shared constant's own array is not handed out.
    return reply(c, ok({ ...COUNSELOR_20001, certificateList: [...COUNSELOR_20001.certificateList] }))
  })

  answerFirst(
    gateway,
    'POST',
    '/user/pub/agreement/page',
    ({ fields }) => fields.title === '兑换码兑换规则',
    () =>
      ok({
        list: [{ id: 1, title: '兑换码兑换规则', content: REDEEM_RULES }],
        hasNextPage: false,
        currentPage: 1,
      }),
    false,
  )

  gateway.route({
    method: 'POST',
    path: '/user/pub/productShare/shareInviteCode',
    handler: ({ fields }) => {
      if (!findDetailGoods(fields.id, now())) return fail(CODE.badRequest, '商品不存在')
      // Absent parts stay as blank values, so the text keeps its shape: id 5 alone gives
      // "id=5&gT=&iUd=".
      const scene = `id=${String(fields.id)}&gT=${String(fields.goodsType ?? '')}&iUd=${String(fields.inviterId ?? '')}`
      return ok(qrPicture(scene))
    },
  })

  // Both invite routes below use this handler, so a change here affects the two alike.
  const bindInviter = ({
    fields,
    session,
    state,
  }: {
    fields: Record<string, unknown>
    session: Session | null
    state: SandboxState
  }) => {
    const inviter = String(fields.inviterId ?? '')
    // A blank inviter and inviting oneself are both refused before the user is looked up.
    if (!inviter || inviter === session?.userId) return fail(CODE.badRequest, '邀请人无效')
    const user = findUser(state, session?.userId)
    if (!user) return fail(CODE.notFound, '用户不存在')
    detailData(state).invites.push({ userId: user.id, inviterId: inviter })
    return ok(null, '绑定成功')
  }
  gateway.route({ method: 'POST', path: '/user/user/uInvite/bindingInviteUser', handler: bindInviter })
  gateway.route({ method: 'POST', path: '/user/productShare/analysisInviteCode', handler: bindInviter })
}

/**
 * A code picture for the poster: a 21 x 21 grid with the three finder squares, its other cells
 * set from the scene text. It scans as nothing; it shows the poster's layout.
 */
export function qrPicture(scene: string): string {
  const size = 21
  let seed = 0
  // Folds the text into one unsigned 32-bit number, with `>>> 0` wrapping any overflow: "id" gives
  // 105 * 31 + 100 = 3355.
  for (const char of scene) seed = (seed * 31 + char.charCodeAt(0)) >>> 0
  // True inside the 7 x 7 squares at the top left, top right and bottom left; the far ones begin
  // at 21 - 7 = 14.
  const finder = (x: number, y: number) =>
    [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ].some(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7)
  // Meant only for cells that `finder` accepts. Coordinates from 14 up are shifted to 0 to 6 so
  // that one rule draws all three squares.
  const finderOn = (x: number, y: number) => {
    const fx = x < 7 ? x : x - (size - 7)
    const fy = y < 7 ? y : y - (size - 7)
    // The distance from the square's centre: 3 is the dark border, 2 the blank ring, and 0 and 1
    // the solid 3 x 3 core. Cell (15, 3) shifts to (1, 3), lies at distance 2 and stays blank.
    const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3))
    return ring !== 2
  }
  const cells: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The seed moves on for every cell, finder cells included, and nothing random enters, so the
      // same scene always draws the same picture.
      seed = (seed * 1103515245 + 12345) >>> 0
      const on = finder(x, y) ? finderOn(x, y) : (seed >>> 16) % 2 === 0
      // The offset of 2 leaves a two-cell margin: cells span 2 to 22 in a view box 25 wide.
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size + 4} ${size + 4}" width="200" height="200" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  // As a data URL the picture can be shown directly, with no second request for an image.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

export default goodsDetailRoutes
