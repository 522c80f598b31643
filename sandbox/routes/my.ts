/*
 * Answers the personal tab from per-user records in the sandbox state, looked up by the session's
 * user id. Redeem codes and the allowance left for making them sit in two maps that a save changes
 * together. Profile changes are checked first and written to the user object in one step. Binding
 * and unbinding WeChat change openId and unionId as a pair, and binding ends by issuing a session.
 */
import { figuresOf, newCode, type SandboxRedeemCode } from '../data/my'
import { CHANNEL_CONF } from '../data/partnership'
import { CODE, fail, ok, pageOfRows, positiveInt, type RouteModule } from '../protocol'
import { publicUser } from '../state'
import type { SandboxUser } from '../stateTypes'
import { issueSession } from '../sessions'
import { wireTime } from '../data/clock'

/**
 * The "我的" tab's figures, a service provider's redeem codes, and the user's own profile: saves,
 * the inviter's code and binding or unbinding WeChat.
 */

const WECHAT_CODE_PREFIX = 'sandbox-wx-'
const PAGE_SIZE_MAX = 100
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * One to three digits with at most two decimals: 65, 65.5 and 120.25 pass, while 1000 and 65.125
 * do not.
 */
const WEIGHT = /^\d{1,3}(\.\d{1,2})?$/

/**
 * Brings request values to one comparable form: null and undefined become blank, the number 0
 * becomes the text 0, and outer spaces go.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())

/**
 * The fields a user may change about themselves. Level, identity, phone, WeChat ids and tokens
 * have their own flows; a name and ID number only after the real-name check passed for this pair.
 */
function applyProfile(
  user: SandboxUser,
  fields: Record<string, unknown>,
  passed: { name: string; idCard: string } | undefined,
): string | null {
  // Accepted values gather here and the user is touched only by the final assign, so a refusal at
  // a later field leaves no earlier one half saved.
  const next: Partial<SandboxUser> & Record<string, unknown> = {}
  // Returns true for a key that was not sent, so a partial save keeps the other fields. A blank
  // value counts as sent and clears the field; false means the trimmed text is longer than max.
  const limited = (key: string, max: number): boolean => {
    if (!(key in fields)) return true
    const value = text(fields[key])
    if (value.length > max) return false
    next[key] = value
    return true
  }
  if (!limited('nickname', 20) || !limited('avatar', 500) || !limited('occupation', 20))
    return '资料格式不正确'
  if (!limited('inviteCode', 20)) return '资料格式不正确'
  // Blank is skipped before the conversion, because Number turns it into 0, which is in the
  // accepted list and would overwrite the stored value.
  if ('sex' in fields && text(fields.sex) !== '') {
    const sex = Number(fields.sex)
    if (![0, 1, 2].includes(sex)) return '性别不正确'
    next.sex = sex
  }
  if ('birthday' in fields) {
    // Cutting to ten characters keeps the date of a longer timestamp: 1990-05-01 00:00:00 is
    // stored as 1990-05-01. A blank birthday skips the pattern and clears the stored one.
    const birthday = text(fields.birthday).slice(0, 10)
    if (birthday && !DATE.test(birthday)) return '出生日期不正确'
    next.birthday = birthday
  }
  // A blank height means no change; converted, it would be 0 and fail the lower bound of 100.
  if ('height' in fields && text(fields.height) !== '') {
    const height = Number(fields.height)
    if (!Number.isInteger(height) || height < 100 || height > 199) return '身高不正确'
    next.height = height
  }
  if ('weight' in fields && text(fields.weight) !== '') {
    if (!WEIGHT.test(text(fields.weight))) return '体重不正确'
    next.weight = text(fields.weight)
  }
  // A part that was not sent falls back to the stored one, so the check below sees the whole pair.
  // A new name sent alone needs a passed check for that name with the current ID number, while
  // resending unchanged values needs no check.
  const name = 'name' in fields ? text(fields.name) : user.name
  const idCard = 'idCard' in fields ? text(fields.idCard) : user.idCard
  if (name !== user.name || idCard !== user.idCard) {
    if (!passed || passed.name !== name || passed.idCard !== idCard) return '实名信息未通过校验'
    next.name = name
    next.idCard = idCard
  }
  Object.assign(user, next)
  return null
}

const myRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/uWalletEarningsRecord/myBalance',
    handler: ({ session, state }) => ok(figuresOf(state.mine, session!.userId).balance),
  })
  gw.route({
    method: 'GET',
    path: '/user/user/my/userInfoNum',
    handler: ({ session, state }) => {
      const f = figuresOf(state.mine, session!.userId)
      return ok({ userCouponsNum: f.coupons, userCollectNum: f.favourites, userFootprintNum: f.footprints })
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/user/my/userFamilyInfoNum',
    handler: ({ session, state }) => {
      const f = figuresOf(state.mine, session!.userId)
      return ok({ ufamilyMemberNum: f.familyMembers, ufamilyMemberReportNum: f.reports })
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/user/uChannelConf/detail/:id',
    handler: ({ params }) =>
      params.id === '1'
        ? ok({ ...CHANNEL_CONF, commissionRatio: 10, isDisabled: 0 })
        : fail(CODE.notFound, '配置不存在'),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/actXnWinning/isExistRegister',
    handler: ({ session, state }) => ok(figuresOf(state.mine, session!.userId).prizeWaiting),
  })

  gw.route({
    method: 'POST',
    path: '/user/user/couServerRedeemCode/codeNum',
    handler: ({ session, state, user }) => {
      if (user?.userLevel !== 2) return fail(CODE.forbidden, '仅服务商可生成兑换码')
      const codes = state.mine.codes.get(session!.userId) ?? []
      const count = (s: number) => codes.filter((c) => c.activationState === s).length
      // codeNum is how many codes may still be made and shrinks with each save; qbcodeNum counts
      // the codes already made, in whatever state.
      return ok({
        codeNum: state.mine.allowance.get(session!.userId) ?? 0,
        qbcodeNum: codes.length,
        wsycodeNum: count(1),
        ysycodeNum: count(2),
        sxcodeNum: count(3),
      })
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/user/couServerRedeemCode/userPage',
    handler: ({ fields, session, state }) => {
      const wanted = text(fields.activationState)
      if (!['', '1', '2', '3'].includes(wanted)) return fail(CODE.badRequest, '状态不正确')
      const all = state.mine.codes.get(session!.userId) ?? []
      // A blank state means no filter. The total below is counted on this filtered list before
      // paging, so it can exceed the rows returned.
      const chosen = wanted ? all.filter((c) => String(c.activationState) === wanted) : all
      const page = pageOfRows(chosen, fields, { max: PAGE_SIZE_MAX })
      return ok({ ...page, list: page.list.map((c) => ({ ...c })), total: chosen.length })
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/user/couServerRedeemCode/save',
    handler: ({ fields, session, state, user, config }) => {
      if (user?.userLevel !== 2) return fail(CODE.forbidden, '仅服务商可生成兑换码')
      const count = positiveInt(fields.codeNum)
      if (!count) return fail(CODE.badRequest, '生成数量须为正整数')
      // A user with no allowance entry counts as having 0 left, so any request is refused.
      const allowed = state.mine.allowance.get(session!.userId) ?? 0
      if (count > allowed) return fail(CODE.badRequest, '超出可生成数量')
      const codes = state.mine.codes.get(session!.userId) ?? []
      const now = config.now()
      // The new codes are not in the existing list while they are being made, so the index is what
      // differs between the newCode calls of one batch. Each code runs for 365 days from the same
      // instant.
      const fresh: SandboxRedeemCode[] = Array.from({ length: count }, (_, i) => ({
        redeemCode: newCode(codes, i),
        activationState: 1,
        startTime: wireTime(now),
        endTime: wireTime(now + 365 * 24 * 3600 * 1000),
      }))
      // Newest codes go first: with A and B just made and C stored, the list becomes B, A, C. The
      // allowance drops by the same count next, which keeps the two maps in step.
      state.mine.codes.set(session!.userId, [...fresh.reverse(), ...codes])
      state.mine.allowance.set(session!.userId, allowed - count)
      return ok(null, '生成完成')
    },
  })

  gw.route({
    method: 'PUT',
    path: '/user/updateInfo',
    handler: ({ fields, session, state, user }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      // The check result is looked up by session user, so a real-name check passed by one account
      // does not help another.
      const problem = applyProfile(user, fields, state.mine.idChecks.get(session!.userId))
      return problem ? fail(CODE.badRequest, problem) : ok(publicUser(user), '保存成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/uInvite/inviteCodeBind/fillIn',
    handler: ({ fields, state, user }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      const code = text(fields.inviteCode)
      const inviter = state.users.find(
        (u) => u.id !== user.id && u.inviteCode !== '' && u.inviteCode === code,
      )
      if (!inviter) return fail(CODE.badRequest, '邀请码不存在')
      return ok(null, '绑定成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/unBindWechat',
    handler: ({ fields, user }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      if (!user.unionId || text(fields.unionId) !== user.unionId) return fail(CODE.badRequest, '未绑定微信')
      // bindByPhoneLogin needs a phone on the account, so unbinding without one would leave no way
      // to bind again through that route.
      if (!user.phone) return fail(CODE.badRequest, '请先绑定手机号')
      user.unionId = ''
      user.openId = ''
      return ok(publicUser(user), '解绑成功')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/bindByPhoneLogin',
    handler: ({ fields, state, user }) => {
      if (!user) return fail(CODE.notFound, '用户不存在')
      const miniCode = text(fields.miniCode)
      if (!miniCode.startsWith(WECHAT_CODE_PREFIX)) return fail(CODE.badRequest, '微信授权已失效，请重试')
      if (!user.phone || text(fields.phone) !== user.phone) return fail(CODE.badRequest, '手机号不一致')
      // The id is derived from the code alone, so one code stands for one WeChat account:
      // sandbox-wx-7 gives sandbox-openid-7 here and sandbox-unionid-7 below.
      const openId = `sandbox-openid-${miniCode.slice(WECHAT_CODE_PREFIX.length)}`
      // The user's own record is left out of the search, so binding the same WeChat again
      // succeeds.
      if (state.users.some((u) => u.id !== user.id && u.openId === openId))
        return fail(CODE.badRequest, '该微信已绑定其他账号')
      user.openId = openId
      user.unionId = openId.replace('openid', 'unionid')
      return ok(issueSession(state, user), '绑定成功')
    },
  })
}

export default myRoutes
