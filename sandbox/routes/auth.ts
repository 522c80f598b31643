/*
 * Signs people in and creates their accounts in state.users. Each login route checks its own
 * proof, finds the user by phone, openId or Apple id, and hands that user to issueSession, whose
 * result is the reply. Phone, WeChat and Apple logins create the account when none is found, and
 * registration signs the new user in at once. The two password-reset routes start no session.
 */
import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { findUser, hashPassword, verifyPassword } from '../state'
import { issueSession } from '../sessions'
import type { SandboxState, SandboxUser } from '../stateTypes'
import { noteSentCode } from '../data/earnings'

/**
 * Signing in and up. Every login answers the user record with a fresh `tokenA` that the gateway
 * then accepts as `token`. SMS never leaves the sandbox: every number "receives" the configured
 * test code. WeChat and Apple logins take the codes the app's stand-ins hand out.
 */

export const AREA_CODES = [
  { code: '86', name: '中国大陆' },
  { code: '852', name: '中国香港' },
  { code: '853', name: '中国澳门' },
  { code: '886', name: '中国台湾' },
  { code: '1', name: '美国/加拿大' },
]

const WECHAT_CODE_PREFIX = 'sandbox-wx-'
const APPLE_TOKEN_PREFIX = 'sandbox-apple-identity.'
/**
 * The two lookaheads demand a letter and a digit, and the final class permits nothing else:
 * 'abc123' passes, while 'abcdef' and 'abc_123' fail.
 */
const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,12}$/
const DIGITS = /^\d+$/

/**
 * Passwords pass through this as well, at registration, login and reset alike, so surrounding
 * spaces are dropped consistently.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())

// Apple ids of the accounts made by Apple sign-in. A reset drops those accounts; a stale entry is
// then simply not found and a fresh account is made.
const appleAccounts = new Map<string, number>()

function createUser(state: SandboxState, fields: Partial<SandboxUser>): SandboxUser {
  // New ids follow the highest one in use, with 10100 as the floor: an empty list gives 10101, and
  // a highest id of 20001 gives 20002.
  const id = Math.max(10100, ...state.users.map((u) => u.id)) + 1
  // The given fields are spread last and override these defaults. Without a nickname, id 10101
  // becomes 用户0101.
  const user: SandboxUser = {
    id,
    identity: 1,
    userLevel: 1,
    phone: '',
    areaCode: '',
    nickname: `用户${String(id).slice(-4)}`,
    avatar: '',
    name: '',
    idCard: '',
    inviteCode: '',
    openId: '',
    unionId: '',
    passwordHash: '',
    ...fields,
  }
  state.users.push(user)
  return user
}

/**
 * Accounts made through WeChat or Apple have an empty phone, so the first test stops an empty
 * input from matching one of them.
 */
const byPhone = (state: SandboxState, phone: string) =>
  state.users.find((u) => u.phone !== '' && u.phone === phone)

function codeRefused(input: RouteInput): boolean {
  return text(input.fields.code) !== input.config.smsCode
}

const authRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/pub/sms/worldCode',
    handler: () => ok(AREA_CODES.map((a) => ({ ...a }))),
  })

  gw.route({
    method: 'POST',
    path: '/user/pub/code/:phone/:areaCode',
    handler: ({ params, state, config }) => {
      if (!DIGITS.test(params.phone) || !DIGITS.test(params.areaCode))
        return fail(CODE.badRequest, '手机号格式错误')
      noteSentCode(state, params.phone, config.smsCode, config.now())
      return ok(null, '验证码已发送')
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/pub/loginByAccount',
    handler: ({ fields, state }) => {
      const user = byPhone(state, text(fields.phone))
      // An account without a password hash cannot use this route. An unknown number and a wrong
      // password give the same answer.
      if (!user || !user.passwordHash || !verifyPassword(text(fields.password), user.passwordHash))
        return fail(CODE.badRequest, '账号或密码错误')
      return ok(issueSession(state, user))
    },
  })

  // A number that has never signed in becomes a new customer account.
  gw.route({
    method: 'POST',
    path: '/user/pub/loginByPhone',
    handler: (input) => {
      const phone = text(input.fields.phone)
      if (!DIGITS.test(phone)) return fail(CODE.badRequest, '手机号格式错误')
      // The code is checked before the lookup, so a wrong one never creates an account.
      if (codeRefused(input)) return fail(CODE.badRequest, '验证码错误')
      const user = byPhone(input.state, phone) ?? createUser(input.state, { phone, areaCode: '86' })
      return ok(issueSession(input.state, user))
    },
  })

  gw.route({
    method: 'GET',
    path: '/user/pub/AppAuthWeChatLogin/:code',
    handler: ({ params, state }) => {
      if (!params.code.startsWith(WECHAT_CODE_PREFIX)) return fail(CODE.badRequest, '微信授权已失效，请重试')
      // The openId is derived from the code, so the same code finds the same account again:
      // 'sandbox-wx-abc' gives 'sandbox-openid-abc', and the unionId becomes
      // 'sandbox-unionid-abc'.
      const openId = `sandbox-openid-${params.code.slice(WECHAT_CODE_PREFIX.length)}`
      const user =
        state.users.find((u) => u.openId === openId) ??
        createUser(state, {
          openId,
          appOpenId: openId,
          unionId: openId.replace('openid', 'unionid'),
          nickname: '微信用户',
        })
      return ok(issueSession(state, user))
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/pub/iosAccountLogin',
    handler: ({ fields, state }) => {
      const appleId = text(fields.iosAppleId)
      // The token has to be the prefix followed by this very Apple id, so a token for one id is
      // refused for another.
      if (!appleId || text(fields.identityToken) !== APPLE_TOKEN_PREFIX + appleId)
        return fail(CODE.badRequest, 'Apple登录验证失败')
      const known = findUser(state, appleAccounts.get(appleId))
      const user = known ?? createUser(state, { nickname: 'Apple用户' })
      // Written on every login, which also replaces a link to an account that no longer exists.
      appleAccounts.set(appleId, user.id)
      return ok(issueSession(state, user))
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/pub/register',
    handler: (input) => {
      const { fields, state } = input
      const phone = text(fields.phone)
      const nickname = text(fields.nickname)
      const password = text(fields.password)
      if (!nickname || !DIGITS.test(phone)) return fail(CODE.badRequest, '请完整填写注册信息')
      if (!PASSWORD_RULE.test(password))
        return fail(CODE.badRequest, '密码格式错误，应为6-12位数，同时包含数字和字母')
      // The code is checked before the number is looked up, so whether a number is already
      // registered is told only after a correct code.
      if (codeRefused(input)) return fail(CODE.badRequest, '验证码错误')
      if (byPhone(state, phone)) return fail(CODE.badRequest, '该手机号已注册')
      const user = createUser(state, {
        phone,
        areaCode: '86',
        nickname,
        avatar: text(fields.avatar),
        passwordHash: hashPassword(password),
      })
      // The new user is already in the list and is excluded by id. An empty invite code could
      // match users who have none, which is why the next line also requires a non-empty code.
      const inviter = state.users.find((u) => u.id !== user.id && u.inviteCode === text(fields.inviteCode))
      // The new user takes over the inviter's code. An unknown code is ignored and does not stop
      // the registration.
      if (text(fields.inviteCode) && inviter) user.inviteCode = inviter.inviteCode
      return ok(issueSession(state, user), '注册成功')
    },
  })

  // Step one asks for a code (type 0) or checks it (type 1); the reset itself checks it again.
  gw.route({
    method: 'POST',
    path: '/user/pub/forgetPasswordValidate',
    handler: (input) => {
      const user = byPhone(input.state, text(input.fields.phone))
      if (!user) return fail(CODE.badRequest, '该手机号未注册')
      if (Number(input.fields.type) === 0) return ok(null, '验证码已发送')
      // Any type other than 0 is treated as a check, including a missing one, which converts to
      // NaN.
      return codeRefused(input) ? fail(CODE.badRequest, '验证码错误') : ok(null)
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/pub/forgetPassword',
    handler: (input) => {
      const { fields } = input
      const user = byPhone(input.state, text(fields.phone))
      if (!user) return fail(CODE.badRequest, '该手机号未注册')
      if (codeRefused(input)) return fail(CODE.badRequest, '验证码错误')
      const password = text(fields.password)
      if (!PASSWORD_RULE.test(password))
        return fail(CODE.badRequest, '密码格式错误，应为6-12位数，同时包含数字和字母')
      // Despite its name, oldPassword carries the repeated new password and is compared with it;
      // the current password is not asked for.
      if (text(fields.oldPassword) !== password) return fail(CODE.badRequest, '登录密码和确认密码不一致')
      user.passwordHash = hashPassword(password)
      return ok(null, '密码设置成功')
    },
  })
}

export default authRoutes
