/*
 * Answers the signed-in user's calls by registering handlers on the gateway it is given. The
 * handlers share `state.activity`, which holds the bindings, used codes, favourites and
 * footprints, so a change made by one call is seen by the next. A consultant binding is a user id
 * in `activity.bound`: the free binding and the redeem order add it, and the two consultant reads
 * look it up. Bad input is answered through `fail` before anything is changed.
 */
import { findGoods } from '../data/catalogue'
import { UPLOAD_PATHS } from '../files'
import { CODE, fail, FORBIDDEN_MESSAGE, ok, positiveInt, type RouteModule } from '../protocol'
import { publicUser } from '../state'
import { COUNSELOR_20001 } from '../data/users'
import { recordExchange, tierFieldsOf } from '../data/consultantService'
import { wireTime } from '../data/clock'

/**
 * The signed-in user's own record and uploads, their favourites and footprints, and their
 * consultant: a free binding or a redeem code binds the sandbox's one consultant, 20001.
 */

/** Codes that exchange for a consultant service; each works once. */
export const REDEEM_CODES = ['ORVALIN-2024', 'ORVALIN-VIP']

const userRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/user/uRelationship/isBindCounselor',
    handler: ({ session, state }) => ok(!!session && state.activity.bound.has(session.userId)),
  })
  gateway.route({
    method: 'GET',
    path: '/user/user/uCounselorInfo/getInfo/:userId',
    handler: ({ session, params, state }) => {
      // With no session the right side is undefined, which no path id equals, so a call without a
      // session is refused here too.
      if (params.userId !== session?.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      if (!state.activity.bound.has(params.userId)) return ok(null)
      // The tier fields are spread last, so they win over same-named ones from the constant. The
      // certificate list is copied to keep the reply from sharing its array with
      // `COUNSELOR_20001`.
      return ok({
        ...COUNSELOR_20001,
        certificateList: [...COUNSELOR_20001.certificateList],
        ...tierFieldsOf(state.consultantService, params.userId),
      })
    },
  })
  gateway.route({
    method: 'GET',
    path: '/user/user/uRelationship/freeBind/:userId',
    handler: ({ params, session, state }) => {
      if (params.userId !== session?.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      state.activity.bound.add(params.userId)
      return ok(null, '绑定成功')
    },
  })
  // A redeem code exchanges for a consultant service and binds the consultant.
  gateway.route({
    method: 'POST',
    path: '/user/user/couServerOrder/save',
    handler: ({ fields, session, state, config }) => {
      if (Number(fields.payType) !== 2) return fail(CODE.badRequest, '不支持的支付方式')
      const code = typeof fields.redeemCode === 'string' ? fields.redeemCode.trim() : ''
      const { activity } = state
      if (!REDEEM_CODES.includes(code)) return fail(CODE.badRequest, '兑换码无效')
      if (activity.usedCodes.has(code)) return fail(CODE.badRequest, '兑换码已被使用')
      // The purchase screen names no goods: its code is for the family tier's own product.
      const forProduct = fields.couServerId === undefined
      // A named product must be found at the current time and have type 6; an unknown id gives
      // undefined and is refused the same way.
      if (!forProduct && findGoods(fields.couServerId, config.now())?.type !== 6)
        return fail(CODE.badRequest, '服务不存在')
      // The code is marked used after the checks above have passed, so a refused request does not
      // spend it.
      activity.usedCodes.add(code)
      if (session) activity.bound.add(session.userId)
      if (session && forProduct) recordExchange(state.consultantService, session.userId, code, config.now())
      return ok(null, '兑换成功')
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/user/uCollect/isCollect',
    handler: ({ fields, session, state }) => {
      // Ids are compared as text, so 12 and "12" match. The entry's own id goes out as
      // `ucollectId`, which is the id the delete route expects.
      const found = state.activity.favourites.find(
        (c) =>
          String(c.userId) === session?.userId && String(c.collectObject) === String(fields.collectObject),
      )
      return ok(found ? { isCollect: 1, ucollectId: found.id } : { isCollect: 0, ucollectId: null })
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/uCollect/save',
    handler: ({ fields, session, state, config }) => {
      const goodsId = positiveInt(fields.collectObject)
      const type = positiveInt(fields.type)
      if (!goodsId || !type) return fail(CODE.badRequest, '参数错误')
      const { activity } = state
      const userId = Number(session?.userId)
      // Saving the same goods twice adds nothing and still answers success, keeping the first
      // entry's type and time. New entries go to the front, so later saves come before earlier
      // ones.
      if (!activity.favourites.some((c) => c.userId === userId && c.collectObject === goodsId))
        activity.favourites.unshift({
          id: activity.nextId++,
          userId,
          collectObject: goodsId,
          type,
          createTime: wireTime(config.now()),
        })
      return ok(null, '收藏成功')
    },
  })
  gateway.route({
    method: 'DELETE',
    path: '/user/user/uCollect/delete/:id',
    handler: ({ params, session, state }) => {
      const { favourites } = state.activity
      // The entry must match both the id and the owner, so someone else's favourite gets the same
      // answer as a missing one.
      const at = favourites.findIndex(
        (c) => String(c.id) === params.id && String(c.userId) === session?.userId,
      )
      if (at < 0) return fail(CODE.badRequest, '收藏不存在')
      favourites.splice(at, 1)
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
      state.activity.footprints.push({ userId: Number(session?.userId), typeId, date })
      return ok()
    },
  })

  gateway.route({
    method: 'POST',
    path: '/user/getUserInfo',
    handler: ({ user }) => (user ? ok(publicUser(user)) : fail(CODE.notFound, '用户不存在')),
  })
  for (const path of UPLOAD_PATHS) gateway.upload(path)
}

export default userRoutes
