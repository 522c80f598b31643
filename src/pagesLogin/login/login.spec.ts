import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { appleControls, deviceControls, recordedCalls, uiLog, wechatAuthControls } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { untilToast } from '@/testing/until'
import { has, OPENER_ROUTE, openerRefresh, tap } from '../testing'

vi.mock('@/pageModules', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pageModules')>()
  const { OPENER_ROUTE: route, Opener: page } = await import('../testing')
  return {
    ...original,
    pageLoader: (path: string) => (path === route ? () => Promise.resolve(page) : original.pageLoader(path)),
  }
})

const LOGIN = '/pagesLogin/login/login'
const lastToast = () => uiLog.toasts.at(-1)?.title

async function openLogin(platform: 'ios' | 'android', opener = true): Promise<MountedPage> {
  deviceControls.setSystemInfo({ platform })
  if (!opener) return mountPage(LOGIN)
  const app = await mountPage(OPENER_ROUTE)
  deviceControls.setSystemInfo({ platform })
  await navigateTo({ url: LOGIN })
  await app.flush()
  return app
}

beforeEach(() => {
  openerRefresh.mockClear()
})

describe('login entry page', () => {
  it('shows its logo, the ways in, the agreement row and the guest link', async () => {
    const app = await openLogin('android')
    const logo = app.frame().querySelector('img')?.getAttribute('src') ?? ''
    expect(logo).toMatch(/logoIcon2\.png$/)
    for (const text of [
      '微信登录',
      '手机号登录/注册',
      '我已阅读并同意Orvalin的《用户协议》和《隐私政策》',
      '暂不登录，先去看看',
      '— 其他方式 —',
    ])
      expect(app.text()).toContain(text)
    // On Android WeChat's button shows even without WeChat; Apple only on iOS.
    expect(has(app, 'apple')).toBe(false)
  })

  it('on iOS shows Apple, and WeChat only once WeChat is installed (checked on each show)', async () => {
    const app = await openLogin('ios')
    expect(has(app, 'apple')).toBe(true)
    expect(has(app, 'wx')).toBe(false)
    wechatAuthControls.set({ installed: true })
    await tap(app, 'phone')
    await vi.waitFor(() => expect(app.text()).toContain('验证码'))
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.route()).toBe('pagesLogin/login/login')
    expect(has(app, 'wx')).toBe(true)
  })

  it('switches to the home tab for a guest', async () => {
    const app = await openLogin('android')
    await tap(app, 'guest')
    expect(app.route()).toBe('pages/index/index')
  })

  it('opens the agreement by its key, leaving the tick as it was', async () => {
    const app = await openLogin('android')
    await tap(app, 'agreement-user')
    expect(getStorageSync('protocol')).toBe('user')
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'protocol', title: 'user' })
    await vi.waitFor(() => expect(app.text()).toContain('Orvalin用户协议'))
    const [call] = app.sandbox.controls.calls('/user/pub/agreement/page')
    expect(call.body).toEqual({ title: '用户协议', isDisabled: 0, pageSize: 100 })
  })

  it('opens registration to go back two pages', async () => {
    const app = await openLogin('android')
    await tap(app, 'register')
    expect(app.route()).toBe('pagesLogin/login/register')
    expect(getCurrentPages().at(-1)?.options).toEqual({ pagesIndex: '2' })
  })
})

describe('WeChat and Apple sign-in', () => {
  it('sends nothing without the tick', async () => {
    const app = await openLogin('ios')
    await tap(app, 'apple')
    expect(lastToast()).toBe('请阅读并勾选同意《使用协议》和《隐私政策》')
    expect(recordedCalls('apple')).toHaveLength(0)
  })

  it.each([
    [-8, '您未安装微信'],
    [-1002, '您未安装微信'],
    [-10, '授权失败'],
    [-6, '网络错误'],
    [-3, '登录失败'],
  ])('reports WeChat failure %s as %s', async (code, text) => {
    const app = await openLogin('android')
    wechatAuthControls.set({ login: code })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    // The sign-in flow's code loads on the first tap.
    await untilToast(text)
    expect(lastToast()).toBe(text)
    expect(app.sandbox.controls.calls('/user/pub/AppAuthWeChatLogin/*')).toHaveLength(0)
  })

  it('signs in with the WeChat code and returns one page, an account without phone included', async () => {
    const app = await openLogin('android')
    wechatAuthControls.set({ login: 'success' })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    await app.advance(200)
    const [call] = app.sandbox.controls.calls('/user/pub/AppAuthWeChatLogin/*')
    expect(call.method).toBe('GET')
    expect(call.path).toBe('/user/pub/AppAuthWeChatLogin/sandbox-wx-10002')
    expect(call.headers.token).toBeUndefined()
    expect(recordedCalls('wechat', 'login')[0].args[0]).toEqual({ provider: 'weixin', onlyAuthorize: true })
    expect(getStorageSync('userInfoData')).toMatchObject({ id: 10002 })
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
  })

  it('signs in with Apple by identity token and Apple id, silent when Apple fails', async () => {
    const app = await openLogin('ios')
    // As the request client leaves it while it sends the user to login.
    app.store.setTermination(true)
    await tap(app, 'agreement')
    await tap(app, 'apple')
    expect(app.sandbox.controls.calls('/user/pub/iosAccountLogin')).toHaveLength(0)
    expect(uiLog.toasts).toHaveLength(0)

    appleControls.set({ login: 'success', userInfo: 'success', openId: 'apple-77' })
    await tap(app, 'apple')
    await app.advance(200)
    const [call] = app.sandbox.controls.calls('/user/pub/iosAccountLogin')
    expect(call.body).toEqual({ identityToken: 'sandbox-apple-identity.apple-77', iosAppleId: 'apple-77' })
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(app.store.termination).toBe(false)
  })

  it('runs one sign-in for a second tap while the first is still completing', async () => {
    const app = await openLogin('android')
    wechatAuthControls.set({ login: 'success' })
    app.sandbox.controls.force('/user/user/uRelationship/isBindCounselor', { delayMs: 1000 })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    await app.advance(500)
    await tap(app, 'wx')
    await app.advance(1000)
    await app.advance(100)
    expect(app.sandbox.controls.calls('/user/pub/AppAuthWeChatLogin/*')).toHaveLength(1)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
  })

  it('switches to the home tab when the login page was the only page', async () => {
    const app = await openLogin('android', false)
    wechatAuthControls.set({ login: 'success' })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    await app.advance(200)
    expect(app.route()).toBe('pages/index/index')
  })

  it('shows the network message when the sign-in gets no answer, and lets the user try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openLogin('android')
    wechatAuthControls.set({ login: 'success' })
    app.sandbox.controls.force('/user/pub/AppAuthWeChatLogin/*', { drop: true })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    await app.advance(200)
    expect(lastToast()).toBe('网络开小差了~~')
    expect(app.route()).toBe('pagesLogin/login/login')
    await tap(app, 'wx')
    await app.advance(200)
    expect(getStorageSync('userInfoData')).toMatchObject({ id: 10002 })
  })

  it('leaves the page as it was when the gateway refuses', async () => {
    const app = await openLogin('android')
    wechatAuthControls.set({ login: 'success' })
    app.sandbox.controls.force('/user/pub/AppAuthWeChatLogin/*', {
      code: 400,
      message: '微信授权已失效，请重试',
    })
    await tap(app, 'agreement')
    await tap(app, 'wx')
    await app.advance(200)
    expect(lastToast()).toBe('微信授权已失效，请重试')
    expect(app.route()).toBe('pagesLogin/login/login')
    expect(getStorageSync('userInfoData')).toBe('')
  })
})
