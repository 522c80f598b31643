import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo } from '@/platform'
import { imControls, launchControls } from '@/platform/testing'
import { lastToast, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { imUserId } from '@/im/identity'
import { has, OPENER_ROUTE, openerRefresh, tap, type } from '../testing'

vi.mock('@/pageModules', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pageModules')>()
  const { OPENER_ROUTE: route, Opener: page } = await import('../testing')
  return {
    ...original,
    pageLoader: (path: string) => (path === route ? () => Promise.resolve(page) : original.pageLoader(path)),
  }
})

/** The opener, the login entry above it, then the phone login on top, as a guest meets them. */
async function openPhoneLogin(storage: Record<string, unknown> = {}): Promise<MountedPage> {
  const app = await mountPage(OPENER_ROUTE, {}, { storage })
  await navigateTo({ url: '/pagesLogin/login/login' })
  await app.flush()
  await navigateTo({ url: '/pagesLogin/login/loginPhone' })
  await app.flush()
  return app
}

async function loginBySms(app: MountedPage, phone: string): Promise<void> {
  await type(app, 'phone', phone)
  await type(app, 'code', '123456')
  await tap(app, 'agreement')
  await tap(app, 'submit')
  await app.advance(100)
}

beforeEach(() => {
  openerRefresh.mockClear()
})

describe('phone login: the SMS code', () => {
  it('posts the phone and area code as the path and starts the 60 s timer', async () => {
    const app = await openPhoneLogin()
    expect(app.text()).toContain('+ 86')
    await type(app, 'phone', '13800138000')
    await tap(app, 'get-code')
    const [call] = app.sandbox.controls.calls('/user/pub/code/*')
    expect(call.path).toBe('/user/pub/code/13800138000/86')
    expect(call.headers.token).toBeUndefined()
    expect(toasts()).toEqual(['验证码已发送', '倒计时开始'])
    expect(app.text()).toContain('60s后重新获取')

    await tap(app, 'get-code')
    expect(lastToast()).toBe('倒计时结束后再发送')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(1)

    await app.advance(60_000)
    expect(lastToast()).toBe('倒计时结束')
    expect(app.text()).toContain('重新获取')
  })

  it('asks nothing for a wrong mainland number, and starts no timer on a refusal', async () => {
    const app = await openPhoneLogin()
    await type(app, 'phone', '14212345678')
    await tap(app, 'get-code')
    expect(lastToast()).toBe('请正确填写您的手机号码！')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(0)

    await type(app, 'phone', '13800138000')
    app.sandbox.controls.force('/user/pub/code/*', { code: 400, message: '发送太频繁' })
    await tap(app, 'get-code')
    expect(lastToast()).toBe('发送太频繁')
    expect(app.text()).toContain('获取验证码')
  })

  it('accepts any digits for another area code, but nothing that would change the path', async () => {
    const app = await openPhoneLogin()
    const select = app.frame().querySelector<HTMLSelectElement>('[data-test="area"]')!
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    await app.flush()
    expect(app.text()).toContain('+ 852')
    await type(app, 'phone', '61/../234')
    await tap(app, 'get-code')
    expect(lastToast()).toBe('请正确填写您的手机号码！')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(0)

    await type(app, 'phone', '61234')
    await tap(app, 'get-code')
    expect(app.sandbox.controls.calls('/user/pub/code/*')[0].path).toBe('/user/pub/code/61234/852')
  })

  it('asks for the area codes again on switching back to the code login', async () => {
    const app = await openPhoneLogin()
    const worldCodes = () => app.sandbox.controls.calls('/user/pub/sms/worldCode')
    await app.advance(600)
    await tap(app, 'to-password')
    expect(worldCodes()).toHaveLength(1)
    await tap(app, 'to-sms')
    expect(worldCodes()).toHaveLength(2)
    expect(has(app, 'get-code')).toBe(true)

    // Switching again at once: the repeated request is dropped, the form still changes.
    await tap(app, 'to-password')
    await tap(app, 'to-sms')
    expect(has(app, 'get-code')).toBe(true)
  })
})

describe('phone login: signing in', () => {
  it('needs the tick and sends nothing without it', async () => {
    const app = await openPhoneLogin()
    await type(app, 'phone', '13800138000')
    await type(app, 'code', '123456')
    await tap(app, 'submit')
    expect(lastToast()).toBe('请阅读并勾选同意《使用协议》和《隐私政策》')
    expect(app.sandbox.controls.calls('/user/pub/loginByPhone')).toHaveLength(0)
  })

  it('replaces the old session, looks up the consultant, logs in to chat and returns two pages', async () => {
    const app = await openPhoneLogin({ buyData: [{ num: 1 }], token: 'stale' })
    // As the request client leaves it while it sends the user to login.
    app.store.setTermination(true)
    await loginBySms(app, '13800000001')

    const [login] = app.sandbox.controls.calls('/user/pub/loginByPhone')
    // The code was sent (the gateway's record hides its value) and accepted.
    expect(login.body).toEqual({ phone: '13800000001', code: '***', type: 0 })
    const user = getStorageSync('userInfoData') as { id: number; tokenA: string }
    expect(user.id).toBe(10001)
    expect(getStorageSync('token')).toBe(user.tokenA)
    expect(getStorageSync('buyData')).toBe('')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/isBindCounselor')[0].headers.token).toBe(
      user.tokenA,
    )
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: 20001 })

    await app.advance(50)
    expect(app.sandbox.controls.calls('/im/user/getTxCloudUserSig')[0].body).toEqual({ userId: '10001' })
    expect(imControls.currentUser()).toBe(imUserId(10001))
    expect(app.store.currentImId).toBe(imUserId(10001))
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
    // Closing the login screens lets the request client send the user to login again later.
    expect(app.store.termination).toBe(false)
  })

  it('runs one sign-in for a second tap while the first is still completing', async () => {
    const app = await openPhoneLogin()
    // The consultant lookup answers late, so the second tap comes after the 500 ms repeat window.
    app.sandbox.controls.force('/user/user/uRelationship/isBindCounselor', { delayMs: 1000 })
    await loginBySms(app, '13800000001')
    await app.advance(500)
    expect(app.route()).toBe('pagesLogin/login/loginPhone')
    await tap(app, 'submit')
    await app.advance(1000)
    await app.advance(100)

    expect(app.sandbox.controls.calls('/user/pub/loginByPhone')).toHaveLength(1)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
    expect(getStorageSync('userInfoData')).toMatchObject({ id: 10001 })
  })

  it('lets the user try again when the consultant lookup fails after the login', async () => {
    const app = await openPhoneLogin()
    app.sandbox.controls.force('/user/user/uRelationship/isBindCounselor', { status: 500 })
    await loginBySms(app, '13800000001')
    await app.advance(600)
    expect(lastToast()).toBe('网络开小差了~~')
    expect(app.route()).toBe('pagesLogin/login/loginPhone')
    await tap(app, 'submit')
    await app.advance(100)
    expect(app.sandbox.controls.calls('/user/pub/loginByPhone')).toHaveLength(2)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
  })

  it('stores "" for a user without a consultant, and a new number signs up on first use', async () => {
    const app = await openPhoneLogin()
    await loginBySms(app, '13900000009')
    expect(getStorageSync('userInfoData')).toMatchObject({ phone: '13900000009', identity: 1 })
    expect(getStorageSync('userSelorInfoData')).toBe('')
    expect(app.sandbox.controls.calls('/user/user/uCounselorInfo/getInfo/*')).toHaveLength(0)
  })

  it('sends a consultant to the workbench by relaunch, without refreshing the opener', async () => {
    const app = await openPhoneLogin()
    await loginBySms(app, '13800000002')
    await app.advance(50)
    expect(app.route()).toBe('pagesConsultant/pages/message/message')
    expect(openerRefresh).not.toHaveBeenCalled()
  })

  it('signs in by password, sending no code and keeping what was typed', async () => {
    const app = await openPhoneLogin()
    await type(app, 'code', '999999')
    await tap(app, 'to-password')
    await app.flush()
    expect(has(app, 'account')).toBe(true)
    await type(app, 'account', '13800000001')
    await type(app, 'password', 'wrong1')
    await tap(app, 'agreement')
    await tap(app, 'submit')
    expect(lastToast()).toBe('账号或密码错误')
    expect(app.route()).toBe('pagesLogin/login/loginPhone')

    await type(app, 'password', 'orvalin123')
    await app.advance(600)
    await tap(app, 'submit')
    await app.advance(200)
    const calls = app.sandbox.controls.calls('/user/pub/loginByAccount')
    expect(calls.at(-1)?.body).toEqual({ phone: '13800000001', password: '***', type: 1 })
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
  })
})

describe('phone login: binding the sharer of a scanned code', () => {
  it('binds the goods sharer after login when opened from scene 1047 with iUd 9', async () => {
    const app = await openPhoneLogin()
    launchControls.set({
      path: 'pages/index/index',
      query: { scene: encodeURIComponent('id=5&iUd=9&userId=3') },
      scene: 1047,
    })
    await loginBySms(app, '13900000010')
    await app.advance(50)
    const [bind] = app.sandbox.controls.calls('/user/productShare/analysisInviteCode')
    const user = getStorageSync('userInfoData') as { id: number }
    expect(bind.body).toEqual({ inviterId: '9', userId: user.id })
    expect(app.sandbox.controls.calls('/user/uInvite/inviteAnalysisBind')).toHaveLength(0)
    // The stored record is refreshed from the gateway after the binding.
    expect(app.sandbox.controls.calls('/user/getUserInfo')).toHaveLength(1)
  })

  it('takes a user without a phone to the phone binding first, and binds nobody meanwhile', async () => {
    const app = await openPhoneLogin()
    launchControls.set({
      path: 'pages/index/index',
      query: { scene: encodeURIComponent('id=5&iUd=9&userId=3') },
      scene: 1047,
    })
    const tokenA = app.sandbox.controls.issueToken(10002)
    app.sandbox.controls.force('/user/pub/loginByPhone', {
      data: { id: 10002, identity: 1, phone: '', inviteCode: '', tokenA },
    })
    await loginBySms(app, '13900000012')
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    await app.advance(49)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    await app.advance(1)
    expect(app.route()).toBe('pagesMy/settings/accountSecurity/phoneSetting/phoneSetting')
    await app.advance(1000)
    expect(app.sandbox.controls.calls('/user/productShare/analysisInviteCode')).toHaveLength(0)
    expect(app.sandbox.controls.calls('/user/uInvite/inviteAnalysisBind')).toHaveLength(0)
  })

  it.each([
    [
      'a goods share whose sharer is blank',
      { path: '', query: { scene: encodeURIComponent('iUd=&userId=3') }, scene: 1047 },
      '13900000013',
    ],
    ['a launch not from a code', { path: '', query: { userId: '3' }, scene: 1001 }, '13900000011'],
    ['a user already bound', { path: '', query: { userId: '3' }, scene: 1047 }, '13800000001'],
  ])('binds nobody for %s', async (_label, launch, phone) => {
    const app = await openPhoneLogin()
    launchControls.set(launch)
    await loginBySms(app, phone)
    await app.advance(50)
    expect(app.sandbox.controls.calls('/user/uInvite/inviteAnalysisBind')).toHaveLength(0)
    expect(app.sandbox.controls.calls('/user/productShare/analysisInviteCode')).toHaveLength(0)
  })
})
