/*
 * Pins the rules behind the sign-in screens, largely as tables that pair an input with the toast,
 * body or address it must give; a null problem means nothing stands in the way. The patterns and
 * the code-request check come from the shared phone module, the form checks and request builders
 * from the sign-in rules. Each form check stops at its first failure, so a row has to satisfy the
 * earlier checks to reach a later one. The avatar address also depends on environment variables,
 * which are stubbed for each row and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  AGREEMENT_UNTICKED,
  defaultAvatarUrl,
  loginRequest,
  registerBody,
  registerProblem,
  resetSubmitProblem,
  wechatFailureText,
  type RegisterRecord,
  type ResetRecord,
} from './rules'
import {
  AREA_CODES_PENDING,
  codeRequestProblem,
  PASSWORD_FORMAT,
  PASSWORD_RULE,
  PHONE_PATTERN,
  phoneCodeSuffix,
  WRONG_PHONE,
} from '@/utils/phone'

describe('phone pattern', () => {
  it.each(['13800138000', '14712345678', '19912345678', '14012345678', '16212345678', '17812345678'])(
    'accepts %s',
    (phone) => expect(PHONE_PATTERN.test(phone)).toBe(true),
  )
  // Two rows fail on length, with ten and twelve digits. The others have eleven digits and fail on
  // their prefix: 142 is refused although 140 and 147 pass, 179 although 178 passes, 194 although
  // 199 passes.
  it.each([
    '14212345678',
    '15412345678',
    '1380013800',
    '138001380001',
    '16012345678',
    '17912345678',
    '19412345678',
  ])('refuses %s', (phone) => expect(PHONE_PATTERN.test(phone)).toBe(false))
})

// The rows mark the edges of the rule: six and twelve characters pass, five and thirteen do not. A
// letter and a digit are both required, in either case of letter, and a space or "!" is refused.
describe('password rule', () => {
  it.each([
    ['abc123', true],
    ['ABCDEF123456', true],
    ['abcdef', false],
    ['123456', false],
    ['a1b2c', false],
    ['abc12!', false],
    ['abcdef1234567', false],
    ['abc 123', false],
  ])('%s → %s', (password, ok) => expect(PASSWORD_RULE.test(password)).toBe(ok))
})

describe('asking for an SMS code', () => {
  // The timer row uses a number that fits its area code, so the running timer is the one thing
  // left to stop it.
  it.each([
    ['', '86', false, '请填写您的手机号码！'],
    ['1380013800', '86', false, WRONG_PHONE],
    ['13800138000', '86', true, '倒计时结束后再发送'],
    ['13800138000', '86', false, null],
  ])('phone %j with +%s (timer %s) → %j', (phone, area, running, problem) => {
    expect(codeRequestProblem(phone, area, running)).toBe(problem)
  })

  it.each([
    ['', '请填写您的手机号码！'],
    ['1380013800', null],
  ])(
    'without a chosen area code, a request that needs none only wants a phone: %j → %j',
    (phone, problem) => {
      // The fourth argument, false here, says that the request needs no area code. The ten-digit
      // number then passes, as there is no code to judge it by.
      expect(codeRequestProblem(phone, undefined, false, false)).toBe(problem)
      // With the fourth argument at its default an area code is required. The "1" replaces an
      // empty phone, which has a toast of its own.
      expect(codeRequestProblem(phone || '1', undefined, false)).toBe(AREA_CODES_PENDING)
    },
  )

  // Length is not judged here: the five digits of 61234 pass, while a single space, slash or dot
  // in either part gives null.
  it.each([
    ['13800138000', '86', '13800138000/86'],
    ['61234', '852', '61234/852'],
    // Both become path segments of the request, so only digits go.
    ['12/../x', '852', null],
    ['6123 45', '852', null],
    ['61234', '', null],
    ['61234', '8/5', null],
  ])('phone %j with +%j asks at %j', (phone, area, suffix) => {
    expect(phoneCodeSuffix(phone, area)).toBe(suffix)
  })
})

describe('the phone against the chosen area code, on every form', () => {
  // Complete except for the phone, which each row fills in, so a complaint can come from the phone
  // or its area code alone.
  const registration: RegisterRecord = {
    nickname: '小橙',
    phone: '',
    password: 'abc123',
    inviteCode: '',
    code: '123456',
  }
  // Uses SMS mode because password mode accepts any account text. The agreement is ticked and a
  // code given, which leaves the phone as the possible problem; a built request counts as null.
  const loginProblem = (phone: string, area: string | undefined) => {
    const request = loginRequest({ phone, password: null, type: 0, code: '123456' }, true, area)
    return 'problem' in request ? request.problem : null
  }

  // The mainland pattern applies to 86 alone among these rows: "6123-45 x" passes with 852.
  // Without an area code even a right number is held back, because there is nothing to check it
  // against.
  it.each([
    ['a mainland number with +86', '13800138000', '86', null],
    ['a wrong mainland number with +86', '14212345678', '86', WRONG_PHONE],
    ['any text with another code', '6123-45 x', '852', null],
    ['a right number before the codes arrive', '13800138000', undefined, AREA_CODES_PENDING],
  ])('%s', (_label, phone, area, problem) => {
    expect(codeRequestProblem(phone, area, false)).toBe(problem)
    expect(loginProblem(phone, area)).toBe(problem)
    expect(registerProblem({ ...registration, phone }, 'abc123', area)).toBe(problem)
  })
})

describe('the default chat avatar', () => {
  // Stubbed variables outlive a test, so they are undone before the next row reads the
  // environment.
  afterEach(() => vi.unstubAllEnvs())

  // In the second row the host ends in a slash, which is cut before the folder is joined on. In
  // the third the configured avatar is used as it stands and the host no longer matters.
  it.each([
    // Without an image host, the object storage's host, with the folder once.
    ['', '', `${import.meta.env.VITE_OSS_HOST}/orvalin/devAndTest/logo.png`],
    ['https://img.example.com/', '', 'https://img.example.com/orvalin/devAndTest/logo.png'],
    ['https://img.example.com', 'https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
  ])('image host %j, avatar setting %j → %s', (host, configured, address) => {
    vi.stubEnv('VITE_IMAGE_HOST', host)
    vi.stubEnv('VITE_DEFAULT_AVATAR_URL', configured)
    expect(defaultAvatarUrl()).toBe(address)
  })
})

describe('the phone login body', () => {
  // Holds the fields of both modes, so that a field of the wrong mode in the body would break the
  // exact comparison.
  const typedBoth = { phone: '13800138000', password: 'secret1', code: '123456' }

  it('checks the tick before anything else', () => {
    // Phone and password are missing too, so the agreement toast proves that the tick is checked
    // first.
    expect(loginRequest({ phone: null, password: null, type: 0 }, false, '86')).toEqual({
      problem: AGREEMENT_UNTICKED,
    })
  })

  it('sends only the SMS fields in mode 0, though a password was typed', () => {
    expect(loginRequest({ ...typedBoth, type: 0 }, true, '86')).toEqual({
      endpoint: 'userLoginByPhone',
      body: { phone: '13800138000', code: '123456', type: 0 },
    })
  })

  it('sends only the account fields in mode 1, any account text accepted', () => {
    expect(loginRequest({ ...typedBoth, phone: 'not-a-phone', type: 1 }, true, '86')).toEqual({
      endpoint: 'userLoginByAccount',
      body: { phone: 'not-a-phone', password: 'secret1', type: 1 },
    })
  })

  // The fourth row has a code but a ten-digit phone, and the fifth a right phone without a code:
  // the number is judged before the code is asked for.
  it.each([
    [{ phone: null, password: 'x', type: 1 as const }, '请填写手机号码！'],
    [{ phone: 'a', password: null, type: 1 as const }, '请填密码！'],
    [{ phone: '', password: null, type: 0 as const }, '请填写手机号码！'],
    [{ phone: '1380013800', password: null, type: 0 as const, code: '1' }, WRONG_PHONE],
    [{ phone: '13800138000', password: null, type: 0 as const }, '请填验证码！'],
  ])('refuses %j with %s', (form, problem) => {
    expect(loginRequest(form, true, '86')).toEqual({ problem })
  })
})

describe('registration checks, in order', () => {
  const valid: RegisterRecord = {
    nickname: '小橙',
    phone: '13800138000',
    password: 'abc123',
    inviteCode: '',
    code: '123456',
  }
  // Nicknames of 1 and 17 characters fall just outside the allowed 2 to 16. The confirmation
  // "123456" gives the format toast, not the mismatch, because its pattern is tested before the
  // two passwords are compared; "abc124" fits the pattern and so reaches the comparison.
  it.each<[Partial<RegisterRecord>, string, string | null]>([
    [{ nickname: '' }, 'abc123', '请填写昵称'],
    [{ nickname: '橙' }, 'abc123', '昵称2-16个字符（汉字、字母、数字）'],
    [{ nickname: 'a'.repeat(17) }, 'abc123', '昵称2-16个字符（汉字、字母、数字）'],
    [{ nickname: '小 橙' }, 'abc123', '昵称2-16个字符（汉字、字母、数字）'],
    [{ nickname: '小橙!' }, 'abc123', '昵称2-16个字符（汉字、字母、数字）'],
    [{ phone: '' }, 'abc123', '请填写手机号'],
    [{ phone: '14212345678' }, 'abc123', WRONG_PHONE],
    [{ password: '' }, 'abc123', '请填写登录密码'],
    [{ password: 'abcdef' }, 'abcdef', PASSWORD_FORMAT],
    [{}, '', '请填写确认密码'],
    [{}, '123456', PASSWORD_FORMAT],
    [{}, 'abc124', '登录密码和确认密码不一致'],
    [{ code: '' }, 'abc123', '请填写验证码'],
    [{ nickname: 'Orange2024' }, 'abc123', null],
  ])('%j with confirmation %j → %j', (change, confirm, problem) => {
    expect(registerProblem({ ...valid, ...change }, confirm, '86')).toBe(problem)
  })

  it('leaves avatar out of the body when no picture was uploaded', () => {
    // The key itself must be gone, not merely undefined, so its presence is checked rather than
    // its value.
    expect(registerBody({ ...valid, avatar: undefined }, undefined)).not.toHaveProperty('avatar')
    expect(registerBody(valid, 'https://x/a.png')).toMatchObject({ avatar: 'https://x/a.png' })
  })
})

describe('password recovery submit', () => {
  // Despite its name, `oldPassword` is one of two entries that must be equal. Phone and code are
  // mere fillers, because the submit check does not look at them.
  const base: ResetRecord = {
    countryCode: '',
    code: '1',
    oldPassword: 'abc123',
    password: 'abc123',
    phone: '1',
    type: 1,
  }
  // The format row changes both entries alike, so they still match and the pattern is what fails.
  it.each<[Partial<ResetRecord>, string | null]>([
    [{ oldPassword: '' }, '请输入登录密码'],
    [{ password: '' }, '请输入设置的登录密码'],
    [{ oldPassword: 'abcdef', password: 'abcdef' }, PASSWORD_FORMAT],
    [{ password: 'abc124' }, '登录密码和确认密码不一致'],
    [{}, null],
  ])('%j → %j', (change, problem) => expect(resetSubmitProblem({ ...base, ...change })).toBe(problem))
})

// Different codes may share a text, as -8 and -1002 do. Without a code the fallback text is shown.
it.each([
  [-8, '您未安装微信'],
  [-1002, '您未安装微信'],
  [-10, '授权失败'],
  [-6, '网络错误'],
  [-2, '登录失败'],
  [undefined, '登录失败'],
])('WeChat failure %s shows %s', (code, text) => expect(wechatFailureText(code)).toBe(text))
