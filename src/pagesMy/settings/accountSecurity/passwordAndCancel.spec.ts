/*
 * Drives the password, SMS-code cancellation, ID-card and hub screens in a mounted app against a
 * sandboxed backend, and judges them by toasts, stored session, route and recorded requests. Each
 * test reaches its screen through `open`, which signs a user in first, then fills fields with
 * `type` and presses buttons by their label. The sandbox answers by itself unless a test forces a
 * reply, and forcing has to come before the tap that sends. Delayed work, such as a sign-out or a
 * held reply, shows after `app.advance` has moved the clock far enough.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { recordedCalls, uiLog } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

// A screen's chunk loads on first use, which takes a while on a busy machine.
const LAZY_WAIT = { timeout: 5000 }

const ROOT = '/pagesMy/settings/accountSecurity'

/**
 * Starts on the settings page and navigates from there, so the screen under test has a page below
 * it. `ready` is a CSS selector for an element of the loaded screen; once this returns, the
 * current frame holds it.
 */
async function open(route: string, user: { id: number } & Record<string, unknown>, ready: string) {
  const app = await mountPage('/pagesMy/settings/settings', {}, { storage: signedIn(user) })
  await navigateTo({ url: `${ROOT}/${route}` })
  // The throw makes `waitFor` try again until the element is there or LAZY_WAIT runs out. Without
  // the wait, a test could query a screen whose chunk is still loading.
  await vi.waitFor(async () => {
    await app.flush()
    if (!app.frame().querySelector(ready)) throw new Error(`no ${ready} yet`)
  }, LAZY_WAIT)
  return app
}

/**
 * Takes the bare data-test value, unlike `open`, which takes a whole selector. The blur matters as
 * much as the input: fields are marked, and a long code is cut, when the field is left.
 */
async function type(app: MountedPage, selector: string, value: string): Promise<void> {
  const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${selector}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.flush()
}

describe('password setting', () => {
  it('asks no old password of an account without one and sends setType 0', async () => {
    const app = await open('pwSetting/pwSetting', { ...CUSTOMER, isSetPassword: 0 }, '[data-test="password"]')
    expect(app.text()).not.toContain('旧密码')
    app.sandbox.controls.force('/user/setPassword', { code: 2000 })
    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc123')
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls('/user/setPassword')[0].body).toMatchObject({
      oldPassword: '',
      phone: CUSTOMER.phone,
      setType: 0,
    })
  })

  it('checks in order, marks a bad password without a toast, then signs out to the login page', async () => {
    const app = await open('pwSetting/pwSetting', CUSTOMER, '[data-test="old"]')
    // With all fields empty, the checks stop at the old password. The next press passes the checks
    // for empty fields and fails on abc123 against abc124, which gives one toast for each press.
    await pressButton(app, '确定')
    await type(app, 'old', 'orvalin123')
    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc124')
    await pressButton(app, '确定')
    expect(toasts()).toEqual(['请输入旧密码', '登录密码与确认密码不一致'])
    // abcdef has no digit but equals its confirmation, so `passwordProblem` gets to its last step
    // and returns 'marks': the fault shows at the field, and the toast count stays at two.
    await type(app, 'password', 'abcdef')
    await type(app, 'confirm', 'abcdef')
    await pressButton(app, '确定')
    expect(app.text()).toContain('密码格式错误，应为6-12位数，同时包含数字和字母')
    expect(toasts()).toHaveLength(2)
    expect(app.sandbox.controls.calls('/user/setPassword')).toHaveLength(0)

    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc123')
    await pressButton(app, '确定')
    expect(toasts().at(-1)).toBe('设置成功，请重新登录')
    // The token outlives the successful reply, because `signOutLocally` runs on a 1000 ms timer
    // that the following advance sets off.
    expect(getStorageSync('token')).not.toBe('')
    await app.advance(1000)
    expect(getStorageSync('token')).toBe('')
    expect(recordedCalls('im', 'logout')).toHaveLength(1)
    await app.advance(100)
    expect(app.route()).toBe('pagesLogin/login/login')
  })

  it('keeps the user signed in when the old password is refused', async () => {
    const app = await open('pwSetting/pwSetting', CUSTOMER, '[data-test="old"]')
    await type(app, 'old', 'wrong123')
    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc123')
    await pressButton(app, '确定')
    // Twice the sign-out delay: a sign-out scheduled in spite of the refusal would have run by
    // now.
    await app.advance(2000)
    expect(toasts()).toEqual(['旧密码错误'])
    expect(getStorageSync('userInfoData')).toMatchObject({ id: CUSTOMER.id })
  })
})

describe('cancellation by SMS code', () => {
  it('needs the tick and a code, cuts the code to four, confirms with the phone and goes home', async () => {
    const app = await open('codeWay/codeWay', CUSTOMER, '[data-test="code"]')
    expect(app.text()).toContain(CUSTOMER.phone)
    // Pressed first with neither tick nor code, then with the tick alone, so the order of the two
    // toasts shows that the tick is checked before the code.
    await pressButton(app, '确定')
    await tap(app, '[data-test="agreement"]')
    await pressButton(app, '确定')
    expect(toasts()).toEqual(['请勾选协议！', '请填验证码！'])

    await tap(app, '[data-test="get-code"]')
    expect(app.sandbox.controls.calls(`/user/pub/code/${CUSTOMER.phone}/86`)).toHaveLength(1)
    await tap(app, '[data-test="get-code"]')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')

    await type(app, 'code', '123456')
    expect(app.frame().querySelector<HTMLInputElement>('[data-test="code"]')?.value).toBe('1234')
    await pressButton(app, '确定')
    expect(document.body.textContent).toContain(
      `账号注销后会清除您的全部相关数据，您确定要注销账号${CUSTOMER.phone}吗`,
    )
    // The labels differ by one character: 确定 on the page brings up the question, 确认 in the
    // question sends the cancellation.
    await pressButton(app, '确认')
    expect(app.sandbox.controls.calls('/user/logout')[0].body).toMatchObject({
      phone: CUSTOMER.phone,
      userId: CUSTOMER.id,
    })
    expect(getStorageSync('userInfoData')).toBe('')
    await app.advance(100)
    expect(app.route()).toBe('pages/index/index')
  })

  it('opens the agreement without changing the tick, and stays signed in on a refused code', async () => {
    const app = await open('codeWay/codeWay', CUSTOMER, '[data-test="code"]')
    await tap(app, '[data-test="agreement-link"]')
    expect(app.route()).toBe('pagesMy/settings/agreeMent/agreeMent')
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'protocol', title: 'logout' })
    await navigateBack()
    await app.flush()
    expect(app.frame().querySelector('.agreement__box--on')).toBeNull()

    await tap(app, '[data-test="agreement"]')
    // 9999 has the right shape, so the page lets it through and the refusal comes from the
    // sandbox.
    await type(app, 'code', '9999')
    await pressButton(app, '确定')
    await pressButton(app, '确认')
    // Longer than the 100 ms an accepted cancellation is given to reach the home page in the test
    // above, so a wrong sign-out would show here.
    await app.advance(200)
    expect(toasts()).toEqual(['验证码错误'])
    expect(getStorageSync('userInfoData')).toMatchObject({ id: CUSTOMER.id })
    expect(app.route()).toBe('pagesMy/settings/accountSecurity/codeWay/codeWay')
  })
})

describe('the ID-card check', () => {
  // Each row has one fault. The last number has the right shape, 17 digits and a digit, and would
  // pass `idFormatOk`; it differs from the good number only in its final check character, which
  // the full check on pressing 确定 refuses.
  it.each([
    [' 张 三 ', '11010519491231002X', '身份证姓名不正确'],
    ['张三', '', '请填写您的身份证号'],
    ['张三', '110105194912310021', '身份证号格式不正确'],
  ])('"%s" "%s" → %s, nothing sent', async (name, idCard, toast) => {
    const app = await open('idCardWay/idCardWay', WECHAT_CUSTOMER, '[data-test="name"]')
    await type(app, 'name', name)
    await type(app, 'idCard', idCard)
    await pressButton(app, '确定')
    expect(toasts()).toEqual([toast])
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)
  })

  it('checks a trimmed pair without the tick and only tells the result', async () => {
    const app = await open('idCardWay/idCardWay', WECHAT_CUSTOMER, '[data-test="name"]')
    await type(app, 'name', ' 张三 ')
    await type(app, 'idCard', '11010519491231002X')
    await pressButton(app, '确定')
    // `toEqual` pins the whole body: the spaces around the name are gone, and no other field
    // travels along.
    expect(app.sandbox.controls.calls('/user/uAddress/check')[0].body).toEqual({
      idCard: '11010519491231002X',
      name: '张三',
    })
    expect(toasts()).toEqual(['身份证校验通过'])
    expect(app.route()).toBe('pagesMy/settings/accountSecurity/idCardWay/idCardWay')
  })
})

/** A write no endpoint can confirm after a lost reply: one write while held, and a lost one told. */
interface UncheckedWrite {
  name: string
  endpoint: string
  /**
   * Leaves the screen filled in, so that `tap` can be repeated without typing again.
   */
  open(): Promise<MountedPage>
  /**
   * The whole gesture that sends the write, including the confirmation where the screen asks for
   * one.
   */
  tap(app: MountedPage): Promise<void>
}

/**
 * Kept as a constant because the last test needs this row on its own. Inside the arrows, `open`
 * and `tap` are the module's functions, not the row's own members, so nothing calls itself.
 */
const HUB_CANCEL: UncheckedWrite = {
  name: 'cancellation of an account without a phone',
  endpoint: '/user/logout',
  open: () => open('accountSecurity', WECHAT_CUSTOMER, '[data-test="row-cancel"]'),
  tap: async (app) => {
    await tap(app, '[data-test="row-cancel"]')
    await pressButton(app, '确认')
  },
}

describe.each<UncheckedWrite>([
  {
    name: 'the password',
    endpoint: '/user/setPassword',
    open: async () => {
      const app = await open('pwSetting/pwSetting', CUSTOMER, '[data-test="old"]')
      await type(app, 'old', 'orvalin123')
      await type(app, 'password', 'abc123')
      await type(app, 'confirm', 'abc123')
      return app
    },
    tap: (app) => pressButton(app, '确定'),
  },
  {
    name: 'cancellation by SMS code',
    endpoint: '/user/logout',
    open: async () => {
      const app = await open('codeWay/codeWay', CUSTOMER, '[data-test="code"]')
      await tap(app, '[data-test="agreement"]')
      await type(app, 'code', '1234')
      return app
    },
    tap: async (app) => {
      await pressButton(app, '确定')
      await pressButton(app, '确认')
    },
  },
  HUB_CANCEL,
])('$name, sent once', (row) => {
  const writes = (app: MountedPage) => app.sandbox.controls.calls(row.endpoint).length

  it('three taps while the reply is held send one write', async () => {
    const app = await row.open()
    // The reply is held for 3000 ms, so all three taps fall while the first write is pending; the
    // 3600 ms advance then lets it arrive.
    app.sandbox.controls.force(row.endpoint, { delayMs: 3000 })
    for (let i = 0; i < 3; i++) await row.tap(app)
    await app.advance(3600)
    expect(writes(app)).toBe(1)
  })

  it('a lost reply is told as maybe done, and with nothing to ask, a retry sends again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await row.open()
    // The body's code means success, but the 502 status counts as a lost reply: the user is told
    // it may have gone through.
    app.sandbox.controls.force(row.endpoint, { code: 2000, status: 502 })
    await row.tap(app)
    await app.advance(50)
    const told = uiLog.modals.find((modal) => !modal.settled)
    expect(told?.content).toContain('可能已经提交，请稍后查看')
    // The message has to be answered before the retry; the user must still be signed in after it.
    told?.answer(true)
    expect(getStorageSync('userInfoData')).toMatchObject({ id: expect.anything() })
    // A plain refusal this time, so its toast proves that the second write was sent and got its
    // own reply.
    app.sandbox.controls.force(row.endpoint, { code: 4000, message: '稍后再试' })
    await row.tap(app)
    await app.advance(1000)
    expect(writes(app)).toBe(2)
    expect(toasts()).toContain('稍后再试')
  })
})

it('a cancellation that went through while its reply was lost: the retry finds the session gone and signs in afresh', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const app = await HUB_CANCEL.open()
  // `drop` loses the reply although the sandbox has carried out the cancellation, so the session
  // is already gone when the second tap sends.
  app.sandbox.controls.force(HUB_CANCEL.endpoint, { drop: true })
  await HUB_CANCEL.tap(app)
  await app.advance(50)
  uiLog.modals.find((modal) => !modal.settled)?.answer(true)
  await HUB_CANCEL.tap(app)
  await app.advance(1000)
  // An accepted cancellation would lead to the home page. The login page shows that the retry was
  // refused for its dead session.
  expect(app.route()).toBe('pagesLogin/login/login')
  expect(getStorageSync('token')).toBe('')
})
