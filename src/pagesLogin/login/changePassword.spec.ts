import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { uiLog } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { OPENER_ROUTE, openerRefresh, showing, tap, type } from '../testing'

vi.mock('@/pageModules', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pageModules')>()
  const { OPENER_ROUTE: route, Opener: page } = await import('../testing')
  return {
    ...original,
    pageLoader: (path: string) => (path === route ? () => Promise.resolve(page) : original.pageLoader(path)),
  }
})

const lastToast = () => uiLog.toasts.at(-1)?.title
const VALIDATE = '/user/pub/forgetPasswordValidate'

async function openRecovery(): Promise<MountedPage> {
  const app = await mountPage(OPENER_ROUTE)
  await navigateTo({ url: '/pagesLogin/login/changePassword' })
  await showing(app, '+ 86')
  return app
}

beforeEach(() => {
  openerRefresh.mockClear()
})

describe('password recovery', () => {
  it('runs its three steps, sending the whole record each time, and counts 3, 2, 1 back', async () => {
    const app = await openRecovery()
    await type(app, 'phone', '13800000001')
    await tap(app, 'get-code')
    expect(lastToast()).toBe('倒计时开始')
    await type(app, 'code', '123456')
    await tap(app, 'next')
    await app.flush()
    expect(app.text()).toContain('登录密码')

    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc124')
    await tap(app, 'submit')
    expect(lastToast()).toBe('登录密码和确认密码不一致')
    await type(app, 'confirm', 'abc123')
    await tap(app, 'submit')
    expect(app.text()).toContain('密码设置成功！')

    const bodies = [
      ...app.sandbox.controls.calls(VALIDATE),
      ...app.sandbox.controls.calls('/user/pub/forgetPassword'),
    ].map((c) => c.body)
    // The picker was left untouched, so the country code travels empty. The gateway's record hides
    // codes and passwords that were sent.
    expect(bodies).toEqual([
      { countryCode: '', code: '', oldPassword: '', password: '', phone: '13800000001', type: 0 },
      { countryCode: '', code: '***', oldPassword: '', password: '', phone: '13800000001', type: 1 },
      {
        countryCode: '',
        code: '***',
        oldPassword: '***',
        password: '***',
        phone: '13800000001',
        type: 1,
      },
    ])

    const seconds = () => app.frame().querySelector('[data-test="seconds"]')?.textContent
    expect(seconds()).toBe('3')
    await app.advance(1000)
    expect(seconds()).toBe('2')
    await app.advance(1000)
    expect(seconds()).toBe('1')
    await app.advance(1000)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
  })

  it('checks presence only on "下一步" and stays on a refused code', async () => {
    const app = await openRecovery()
    await tap(app, 'next')
    expect(lastToast()).toBe('请输入手机号')
    await type(app, 'phone', '123')
    await tap(app, 'next')
    expect(lastToast()).toBe('请输入验证码')
    await type(app, 'code', '000000')
    await tap(app, 'next')
    // A number outside the mainland pattern goes to the gateway unchanged here.
    expect(app.sandbox.controls.calls(VALIDATE)[0].body).toMatchObject({ phone: '123', type: 1 })
    expect(app.text()).toContain('下一步')
  })

  it('asks for a code while the area codes fail, checking only that a number was typed', async () => {
    const app = await mountPage(OPENER_ROUTE)
    app.sandbox.controls.force('/user/pub/sms/worldCode', { status: 500 })
    await navigateTo({ url: '/pagesLogin/login/changePassword' })
    await showing(app, '填写账号信息')
    await tap(app, 'get-code')
    expect(lastToast()).toBe('请填写您的手机号码！')
    await type(app, 'phone', '13800000001')
    await tap(app, 'get-code')
    expect(app.sandbox.controls.calls(VALIDATE).map((c) => c.body)).toEqual([
      { countryCode: '', code: '', oldPassword: '', password: '', phone: '13800000001', type: 0 },
    ])
    expect(lastToast()).toBe('倒计时开始')
  })

  it('"立即跳转" goes back one page, once', async () => {
    const app = await openRecovery()
    app.sandbox.controls.force(VALIDATE, { code: 2000 })
    app.sandbox.controls.force('/user/pub/forgetPassword', { code: 2000 })
    await type(app, 'phone', '13800000001')
    await type(app, 'code', '123456')
    await tap(app, 'next')
    await type(app, 'password', 'abc123')
    await type(app, 'confirm', 'abc123')
    await tap(app, 'submit')
    const link = app.frame().querySelector<HTMLElement>('[data-test="go-now"]')!
    link.click()
    link.click()
    await app.advance(5000)
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
  })
})
