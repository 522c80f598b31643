/*
 * Walks the account-security hub and its phone page as users with different sign-in methods,
 * checking the requests sent, the stored record and the page the user ends on. Each test seeds a
 * signed-in user, opens the hub above the settings page and, where needed, goes on to the phone
 * page, so that going back has a real page to return to. Replies come from the sandbox unless one
 * is forced. Pages load lazily, so the helpers wait for a known element before anything is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo } from '@/platform'
import { launchControls, recordedCalls, wechatAuthControls } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedAppleCustomer } from '@sandbox/data/users'

// A screen's chunk loads on first use, which takes a while on a busy machine.
const LAZY_WAIT = { timeout: 5000 }

/**
 * The leading slash is for navigation; app.route() reports paths without it, hence the slice(1) in
 * the comparisons.
 */
const HUB = '/pagesMy/settings/accountSecurity/accountSecurity'
const PHONE = '/pagesMy/settings/accountSecurity/phoneSetting/phoneSetting'
/**
 * Taking the password out by destructuring keeps it off the stored record, in line with
 * isSetPassword being 0.
 */
const { password: _none, ...appleSeed } = seedAppleCustomer
const APPLE = { ...appleSeed, isSetPassword: 0 }

/** The hub, with the page the user came from below it. */
async function openHub(user: { id: number } & Record<string, unknown>): Promise<MountedPage> {
  const app = await mountPage('/pagesMy/settings/settings', {}, { storage: signedIn(user) })
  await navigateTo({ url: HUB })
  await arrived(app, '[data-test="row-phone"]')
  return app
}

/** Waits for a lazily loaded page to draw, settling its requests meanwhile. */
async function arrived(app: MountedPage, selector: string): Promise<void> {
  // waitFor calls this again for as long as it throws, so the error is the signal to retry and
  // only surfaces after the timeout. Flushing inside the loop lets each try settle the requests
  // the page has just made.
  await vi.waitFor(async () => {
    await app.flush()
    if (!app.frame().querySelector(selector)) throw new Error(`no ${selector} yet`)
  }, LAZY_WAIT)
}

async function openPhonePage(user: { id: number } & Record<string, unknown>): Promise<MountedPage> {
  const app = await openHub(user)
  await tap(app, '[data-test="row-phone"]')
  await arrived(app, '[data-test="phone"]')
  return app
}

async function type(app: MountedPage, selector: string, value: string, leave = true): Promise<void> {
  const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${selector}"]`)!
  // Setting the value from code fires no event, so input is sent by hand for the page to notice
  // it. The blur that follows stands for the user leaving the field.
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (leave) input.dispatchEvent(new Event('blur'))
  await app.flush()
}

describe('the account-security hub', () => {
  it('shows the phone, the password and WeChat states of the stored record', async () => {
    const app = await openHub({ ...CUSTOMER, unionId: 'u-1' })
    expect(app.text()).toContain(CUSTOMER.phone)
    expect(app.text()).toContain('去修改')
    expect(app.text()).toContain('已绑定')
    expect(app.text()).toContain('注销账号验证')
  })

  it('without a phone: "去绑定", WeChat ignores taps, and cancelling asks, posts logout and goes home', async () => {
    const app = await openHub(WECHAT_CUSTOMER)
    expect(app.text()).toContain('去绑定')
    expect(app.text()).toContain('去设置')
    await tap(app, '[data-test="row-wechat"]')
    // The whole document is searched, so a dialog drawn outside the page's frame would be found
    // too.
    expect(document.body.textContent).not.toContain('绑定后可选微信登录')
    await tap(app, '[data-test="row-cancel"]')
    expect(document.body.textContent).toContain('账号注销')
    await pressButton(app, '确认')
    // Without a phone there is no SMS code to prove the request, so the body holds the user id
    // alone, where the code page also sends phone and code.
    expect(app.sandbox.controls.calls('/user/logout')[0].body).toEqual({ userId: WECHAT_CUSTOMER.id })
    expect(getStorageSync('token')).toBe('')
    expect(recordedCalls('im', 'logout')).toHaveLength(1)
    await app.advance(100)
    expect(app.route()).toBe('pages/index/index')
  })

  it('a refused cancellation keeps the user signed in on the hub', async () => {
    const app = await openHub(WECHAT_CUSTOMER)
    app.sandbox.controls.force('/user/logout', { code: 4000, message: '注销失败' })
    await tap(app, '[data-test="row-cancel"]')
    await pressButton(app, '确认')
    // This waits longer than the 100 ms after which the accepted cancellation is found on the home
    // page, so a late move away from the hub would show here.
    await app.advance(200)
    expect(toasts()).toContain('注销失败')
    expect(getStorageSync('userInfoData')).toMatchObject({ id: WECHAT_CUSTOMER.id })
    expect(app.route()).toBe(HUB.slice(1))
  })

  it('unbinds WeChat and follows the new record; binds it again with a WeChat code and the new token', async () => {
    const app = await openHub({ ...CUSTOMER, unionId: 'sandbox-unionid-x' })
    // The reply carries the whole user record. Its empty unionId is what turns the row back to
    // "去绑定".
    app.sandbox.controls.force('/user/unBindWechat', { data: { ...CUSTOMER, unionId: '' } })
    await tap(app, '[data-test="row-wechat"]')
    expect(document.body.textContent).toContain('你确定要解绑微信吗')
    await pressButton(app, '确定解绑')
    expect(app.frame().querySelector('[data-test="row-wechat"]')?.textContent).toContain('去绑定')

    // The WeChat login result has to be set before the tap, because binding starts by getting a
    // code from WeChat.
    wechatAuthControls.set({ login: 'success', code: 'sandbox-wx-10001' })
    await tap(app, '[data-test="row-wechat"]')
    await pressButton(app, '确认绑定')
    expect(app.sandbox.controls.calls('/user/bindByPhoneLogin')[0].body).toMatchObject({
      phone: CUSTOMER.phone,
    })
    expect(app.frame().querySelector('[data-test="row-wechat"]')?.textContent).toContain('已绑定')
    expect(getStorageSync('token')).not.toBe('')
    // The new unionId is made by the sandbox, so only its prefix is compared.
    expect(getStorageSync('userInfoData')).toMatchObject({
      unionId: expect.stringMatching(/^sandbox-unionid/),
    })
  })

  it('with a phone, cancellation opens the SMS-code page', async () => {
    const app = await openHub(CUSTOMER)
    await tap(app, '[data-test="row-cancel"]')
    // A stored phone can receive a code, so nothing is posted from the hub; the cancellation is
    // confirmed on the page opened here.
    expect(app.route()).toBe('pagesMy/settings/accountSecurity/codeWay/codeWay')
  })
})

describe('the phone page', () => {
  it('marks 142… as fine yet refuses to send it a code under 86', async () => {
    const app = await openPhonePage(WECHAT_CUSTOMER)
    // Two checks of different strictness are at work: the mark beside the field accepts this
    // 11-digit number, while sending a code under 86 turns it down with a toast. The ten-digit
    // number further down fails the mark as well. Neither may reach the gateway.
    await type(app, 'phone', '14212345678')
    expect(app.text()).not.toContain('格式错误')
    await tap(app, '[data-test="get-code"]')
    expect(toasts()).toEqual(['请正确填写您的手机号码！'])
    await type(app, 'phone', '1201234567')
    expect(app.text()).toContain('格式错误')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(0)
  })

  it('sends a code once, refuses a second while counting, and the timer goes with the page', async () => {
    const app = await openPhonePage(WECHAT_CUSTOMER)
    await type(app, 'phone', '13900000009')
    await tap(app, '[data-test="get-code"]')
    // The number and the area code are path segments, so the path alone shows what was sent.
    expect(app.sandbox.controls.calls('/user/pub/code/13900000009/86')).toHaveLength(1)
    expect(toasts()).toEqual(['验证码已发送', '倒计时开始'])
    await tap(app, '[data-test="get-code"]')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(1)
    // Sixty seconds of the app's clock bring the countdown to its end.
    await app.advance(60_000)
    expect(toasts().at(-1)).toBe('倒计时结束')
  })

  // The account decides the endpoint and the field that names it: one with a phone changes it by
  // userId, an Apple account binds by iosAppId, and a WeChat account by appOpenId.
  it.each([
    ['a change of number', CUSTOMER, '/user/changePhoneBind', { userId: CUSTOMER.id }],
    ['an Apple account', APPLE, '/user/bindPhoneByIosLogin', { iosAppId: APPLE.iosAppId }],
    [
      'a WeChat account',
      WECHAT_CUSTOMER,
      '/user/bindByWechatLogin',
      { appOpenId: WECHAT_CUSTOMER.appOpenId },
    ],
  ])('binds %s, stores the record and goes back to the hub', async (_road, user, path, named) => {
    const app = await openPhonePage(user)
    await type(app, 'phone', '13900000009')
    await type(app, 'code', '123456')
    await pressButton(app, '确定')
    // The recorded body masks the code.
    expect(app.sandbox.controls.calls(path)[0].body).toEqual({
      code: '***',
      phone: '13900000009',
      ...named,
    })
    expect(getStorageSync('userInfoData')).toMatchObject({ id: user.id, phone: '13900000009' })
    expect(app.route()).toBe(HUB.slice(1))
    // The hub was open before the change, so seeing the new number proves that it follows the
    // stored record on return.
    expect(app.text()).toContain('13900000009')
  })

  it('checks presence first, sends nothing on a marked fault, and stores nothing on a refusal', async () => {
    const app = await openPhonePage(WECHAT_CUSTOMER)
    // With both fields empty only the phone is asked for; the code gets its turn once the phone is
    // filled. Hence exactly two toasts, in that order.
    await pressButton(app, '确定')
    await type(app, 'phone', '13900000009')
    await pressButton(app, '确定')
    expect(toasts()).toEqual(['请填写手机号码！', '请填验证码！'])
    // This code is present but malformed, so the page stops it. 000000 below has the right form,
    // goes out and is refused by the gateway.
    await type(app, 'code', '12a4')
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls('/user/bindByWechatLogin')).toHaveLength(0)
    await type(app, 'code', '000000')
    await pressButton(app, '确定')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(getStorageSync('userInfoData')).toMatchObject({ phone: '' })
    expect(app.route()).toBe(PHONE.slice(1))
  })

  it('binds the inviter of a scanned code after a WeChat account gets its phone', async () => {
    const app = await openPhonePage(WECHAT_CUSTOMER)
    // An account that was never invited, on an app opened from a scanned code naming the inviter.
    app.sandbox.state.users.find((u) => u.id === WECHAT_CUSTOMER.id)!.inviteCode = ''
    // The launch query is set after the page is open, so the inviter has to be read at binding
    // time. Query values are strings, which is why inviterId is expected as '20001' while userId
    // stays as the record holds it.
    launchControls.set({ path: 'pages/index/index', query: { userId: '20001' }, scene: 1011 })
    await type(app, 'phone', '13900000009')
    await type(app, 'code', '123456')
    await pressButton(app, '确定')
    // Nothing waits for the binding: it follows the way back.
    await vi.waitFor(async () => {
      await app.flush()
      expect(app.sandbox.controls.calls('/user/uInvite/inviteAnalysisBind')).toHaveLength(1)
    }, LAZY_WAIT)
    expect(app.sandbox.controls.calls('/user/uInvite/inviteAnalysisBind')[0].body).toEqual({
      inviterId: '20001',
      userId: WECHAT_CUSTOMER.id,
    })
  })
})

describeWritesOnce('the phone page', [
  {
    name: 'a change of number',
    endpoint: '/user/changePhoneBind',
    // The form is filled while opening, so the tap under test is the submit alone.
    open: async () => {
      const app = await openPhonePage(CUSTOMER)
      await type(app, 'phone', '13900000009')
      await type(app, 'code', '123456')
      return app
    },
    tap: (app) => pressButton(app, '确定'),
    landed: async (app) => {
      // Success leads back to the hub, so its phone row is awaited before the stored and the drawn
      // number are compared.
      await arrived(app, '[data-test="row-phone"]')
      expect(getStorageSync('userInfoData')).toMatchObject({ phone: '13900000009' })
      expect(app.text()).toContain('13900000009')
    },
  },
])
