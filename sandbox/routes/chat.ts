import { COUNSELOR_20001 } from '../data/users'
import { counselorProfile } from '../data/workbench'
import { CODE, fail, FORBIDDEN_MESSAGE, ok, type RouteModule } from '../protocol'

/**
 * What the chat screen asks of the gateway: whether a customer is still bound to the consultant
 * (a customer who changed consultant, or never had one, is not), and a consultant's own profile.
 */
const chatRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/user/uRelationship/isBinding',
    // Either side of the pair may ask, so the body's userId is the customer's, not always the
    // session's: the handler checks that the session is one of the two.
    actsForOthers: true,
    handler: ({ fields, session, state }) => {
      const userId = String(fields.userId ?? '')
      const counselorId = String(fields.counselorId ?? '')
      if (session?.userId !== userId && session?.userId !== counselorId)
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      return ok(counselorId === String(COUNSELOR_20001.userId) && state.activity.bound.has(userId))
    },
  })
  gateway.route({
    method: 'GET',
    path: '/user/user/uCounselorInfo/detail/:userId',
    handler: ({ params, state }) =>
      params.userId === String(COUNSELOR_20001.userId)
        ? ok(counselorProfile(state))
        : fail(CODE.badRequest, '顾问不存在'),
  })
}

export default chatRoutes
