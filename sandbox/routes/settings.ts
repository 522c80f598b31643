/*
 * Handles changes to the signed-in user's record and to that user's feedback threads, and serves
 * the help articles. The three phone routes each make a check of their own and then share
 * bindPhone, which validates, writes the number and replies with a session. Password and
 * cancellation routes compare the submitted phone with the stored one first, though an account
 * without a phone skips that on cancellation. Feedback lives in one shared list: save appends a
 * thread, replies are added to it, and ending it sets status 2, after which no reply is accepted.
 */
import { HELP_ARTICLES, type FeedbackRecord } from '../data/help'
import {
  CODE,
  fail,
  FORBIDDEN_MESSAGE,
  ok,
  pageOfRows,
  positiveInt,
  type RouteInput,
  type RouteModule,
} from '../protocol'
import { hashPassword, verifyPassword } from '../state'
import type { SandboxUser } from '../stateTypes'
import { endSessions, issueSession } from '../sessions'
import { wireTime } from '../data/clock'

/**
 * The account's security (phone binding, password, cancellation) and help and feedback. Every
 * binding names the signed-in account: an Apple or WeChat id that is not the caller's own is
 * refused. A new password or a cancelled account ends every session of that account.
 */

const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,12}$/
/**
 * At least one digit is needed and nothing else is allowed, so an empty value or a leading plus
 * sign fails. No length is checked.
 */
const DIGITS = /^\d+$/
const MAX_FEEDBACK_LENGTH = 200

/**
 * Numbers become strings and outer spaces are dropped, so a phone sent as a JSON number compares
 * equal to the stored text.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())

/** Why the phone cannot be bound to the user with this code; null when it can. */
function bindingProblem(input: RouteInput, user: SandboxUser): string | null {
  const phone = text(input.fields.phone)
  if (!DIGITS.test(phone)) return '手机号格式错误'
  // The code is checked before the search for other accounts, so whether a number is taken is told
  // only to a caller with the right code.
  if (text(input.fields.code) !== input.config.smsCode) return '验证码错误'
  // The user's own record is left out of the search, so binding the number it already holds is no
  // conflict here.
  if (input.state.users.some((u) => u.id !== user.id && u.phone === phone)) return '该手机号已绑定其他账号'
  return null
}

function bindPhone(input: RouteInput, user: SandboxUser) {
  const problem = bindingProblem(input, user)
  if (problem) return fail(CODE.badRequest, problem)
  user.phone = text(input.fields.phone)
  // Fills in the area code only when it is empty; one that is already set survives a change of
  // number.
  user.areaCode ||= '86'
  return ok(issueSession(input.state, user), '绑定成功')
}

const ownThread = (input: RouteInput, id: unknown): FeedbackRecord | undefined =>
  input.state.feedback.threads.find(
    (t) => String(t.id) === String(id) && String(t.userId) === input.session?.userId,
  )

const settingsRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/changePhoneBind',
    handler: (input) => {
      const { user } = input
      if (!user) return fail(CODE.notFound, '用户不存在')
      // This test belongs to the change route alone; the two login bindings accept the number the
      // user already has.
      if (text(input.fields.phone) === user.phone) return fail(CODE.badRequest, '新手机号与原手机号相同')
      return bindPhone(input, user)
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/bindPhoneByIosLogin',
    handler: (input) => {
      const { user } = input
      if (!user) return fail(CODE.notFound, '用户不存在')
      // The stored id is tested first because a missing field reads as an empty string and would
      // otherwise match an account whose id is empty.
      if (!user.iosAppId || text(input.fields.iosAppId) !== user.iosAppId)
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      return bindPhone(input, user)
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/bindByWechatLogin',
    handler: (input) => {
      const { user } = input
      if (!user) return fail(CODE.notFound, '用户不存在')
      // Same rule as for iosAppId: an account that has no appOpenId cannot pass by sending none.
      if (!user.appOpenId || text(input.fields.appOpenId) !== user.appOpenId)
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      return bindPhone(input, user)
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/setPassword',
    handler: ({ fields, state, user }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      if (text(fields.phone) !== user.phone) return fail(CODE.badRequest, '手机号不一致')
      // Type 1 replaces a password and needs the old one; type 0 sets the first password and is
      // refused once a hash exists. A missing type is NaN and falls into the refusal too.
      const setType = Number(fields.setType)
      if (setType === 1) {
        if (!user.passwordHash || !verifyPassword(text(fields.oldPassword), user.passwordHash))
          return fail(CODE.badRequest, '旧密码错误')
      } else if (setType !== 0 || user.passwordHash) return fail(CODE.badRequest, '请输入旧密码')
      const password = text(fields.password)
      if (!PASSWORD_RULE.test(password))
        return fail(CODE.badRequest, '密码格式错误，应为6-12位数，同时包含数字和字母')
      // The hash is written only after every check has passed, so a refused request leaves both
      // the old password and the sessions as they were.
      user.passwordHash = hashPassword(password)
      endSessions(state, user)
      return ok(null, '设置成功')
    },
  })

  // An account with a phone proves itself by SMS. Cancellation codes are four digits long: the
  // sandbox's test code counts by its first four as well.
  gw.route({
    method: 'POST',
    path: '/user/logout',
    handler: ({ fields, state, user, config }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      // An account without a phone has nothing to compare, so its cancellation goes ahead with no
      // code.
      if (user.phone) {
        const code = text(fields.code)
        if (text(fields.phone) !== user.phone) return fail(CODE.badRequest, '手机号不一致')
        if (code !== config.smsCode && code !== config.smsCode.slice(0, 4))
          return fail(CODE.badRequest, '验证码错误')
      }
      endSessions(state, user)
      // The user is found by object identity, so input.user has to be the very object held in
      // state.users. For a copy, indexOf would give -1 and splice would then remove the last user
      // in the list.
      state.users.splice(state.users.indexOf(user), 1)
      return ok(null, '注销成功')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uHelp/page',
    handler: ({ fields }) => {
      // Without isDisabled in the request no article is filtered out; otherwise the value is
      // compared as a number.
      const wanted = HELP_ARTICLES.filter(
        (a) => fields.isDisabled === undefined || a.isDisabled === Number(fields.isDisabled),
      )
      const page = pageOfRows(wanted, fields, { size: 15 })
      // The list carries id and title only, so other article fields do not reach the client from
      // here.
      return ok({ ...page, list: page.list.map(({ id, title }) => ({ id, title })) })
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/uFeedback/list/:userId',
    handler: ({ params, session, state }) => {
      if (params.userId !== session?.userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const own = state.feedback.threads.filter((t) => String(t.userId) === params.userId)
      // New threads are appended at the end, so reversing shows the latest first. Replies are
      // taken out of each record and only their number is sent.
      return ok(
        [...own]
          .reverse()
          .map(({ resultList: _replies, ...ufeedback }) => ({ ufeedback, resultCount: _replies.length })),
      )
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/uFeedback/detail/:id',
    handler: (input) => {
      const thread = ownThread(input, input.params.id)
      if (!thread) return fail(CODE.notFound, '反馈不存在')
      return ok({ ...thread, resultList: thread.resultList.map((r) => ({ ...r })) })
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/uFeedback/save',
    handler: ({ fields, state, user, config }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      const type = positiveInt(fields.type)
      const content = text(fields.content)
      const contact = text(fields.contact)
      // Types 1 to 5 are accepted; zero and null are both caught by the first half of the test.
      if (!type || type > 5) return fail(CODE.badRequest, '请选择反馈内容')
      // Length is measured after trimming, so exactly 200 characters pass and a text of spaces
      // counts as empty.
      if (!content || content.length > MAX_FEEDBACK_LENGTH) return fail(CODE.badRequest, '请填写反馈陈述')
      if (!DIGITS.test(contact)) return fail(CODE.badRequest, '请正确填写联系方式')
      const { feedback } = state
      feedback.threads.push({
        id: feedback.nextId++,
        type,
        status: 0,
        content,
        imgs: text(fields.imgs),
        contact,
        createTime: wireTime(config.now()),
        userId: user.id,
        name: user.nickname,
        resultList: [],
      })
      return ok(null, '提交成功')
    },
  })
  // The app names the thread's owner as `adminUserId`; the addition is always the caller's own.
  gw.route({
    method: 'POST',
    path: '/user/uFeedbackResult/handleFeedback',
    handler: (input) => {
      const thread = ownThread(input, input.fields.feedbackId)
      if (!thread) return fail(CODE.notFound, '反馈不存在')
      if (thread.status === 2) return fail(CODE.badRequest, '反馈已结束')
      const content = text(input.fields.content)
      if (!content || content.length > MAX_FEEDBACK_LENGTH) return fail(CODE.badRequest, '请填写反馈陈述')
      thread.resultList.push({
        id: thread.id * 100 + thread.resultList.length + 1,
        feedbackId: thread.id,
        replyType: 2,
        content,
        imgs: text(input.fields.imgs),
        createTime: '',
      })
      return ok(null, '提交成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/uFeedback/endFeedback',
    handler: (input) => {
      const thread = ownThread(input, input.fields.id)
      if (!thread) return fail(CODE.notFound, '反馈不存在')
      // No check of the current status is made, so ending a thread twice gives the same result and
      // the same reply.
      thread.status = 2
      return ok(null, '提交成功')
    },
  })
}

export default settingsRoutes
