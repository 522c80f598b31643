/*
 * Serves system and service notices, which come from data/notices for the session's user and the
 * current sandbox time. The latest, list and detail routes draw on the same two sources, which are
 * empty for users outside NOTICE_USERS. Because the user id comes from the session, a detail
 * lookup searches that user's own list and answers not found for other ids.
 */
import { CODE, fail, FORBIDDEN_MESSAGE, ok, pageOfRows, type RouteInput, type RouteModule } from '../protocol'
import { NOTICE_USERS, serviceNotices, systemNotices, type SystemNotice } from '../data/notices'

/** The notices of the message tab, the notice lists and a notice's detail; each user sees only their own. */

const hasNotices = (userId: number) => (NOTICE_USERS as readonly number[]).includes(userId)

const page = <T>(rows: T[], input: RouteInput) => ok(pageOfRows(rows, input.fields))

/**
 * Without a session this is NaN, which hasNotices does not match, so both sources give an empty
 * list.
 */
const own = (input: RouteInput) => Number(input.session?.userId)
const systemOf = (input: RouteInput) =>
  hasNotices(own(input)) ? systemNotices(own(input), input.config.now()) : []
const serviceOf = (input: RouteInput) =>
  hasNotices(own(input)) ? serviceNotices(own(input), input.config.now()) : []

/**
 * Names the fields one by one, so anything else a notice holds stays out of the detail reply.
 */
const detailOf = (notice: SystemNotice) => ({
  id: notice.id,
  createTime: notice.createTime,
  title: notice.title,
  content: notice.content,
})

const noticeRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/user/newsSystem/latestNews',
    actsForOthers: true,
    handler: (input) => {
      // userId wins when both ids are sent. With neither, the blank text matches no session user
      // and the request is refused.
      const mine = String(input.fields.userId ?? input.fields.counselorId ?? '')
      if (mine !== input.session?.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      // The first entry is taken as the latest, which relies on both sources putting the newest
      // notice first.
      return ok({ newsSystemRecord: systemOf(input)[0] ?? null, newsServer: serviceOf(input)[0] ?? null })
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/newsSystemRecord/page',
    handler: (i) => page(systemOf(i), i),
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/newsServer/userPage',
    handler: (i) => page(serviceOf(i), i),
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/newsServer/counselorPage',
    actsForOthers: true,
    handler: (input) => {
      if (String(input.fields.counselorId ?? '') !== input.session?.userId)
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      return page(serviceOf(input), input)
    },
  })
  gateway.route({
    method: 'GET',
    path: '/user/user/newsSystemRecord/detail/:id',
    handler: (input) => {
      const found = systemOf(input).find((n) => String(n.id) === input.params.id)
      return found ? ok(detailOf(found)) : fail(CODE.badRequest, '消息不存在')
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/newsSystemRecord/JumpDetail',
    handler: (input) => {
      // Both ids are compared as text, so the body may send the id as a number or a string.
      const found = systemOf(input).find((n) => String(n.id) === String(input.fields.newsSystemId ?? ''))
      return found ? ok(detailOf(found)) : fail(CODE.badRequest, '消息不存在')
    },
  })
}

export default noticeRoutes
