/*
 * Mounts the consultant's own page and the profile edit over a sandboxed gateway and judges them
 * by the recorded calls, the toasts and the text on screen. Each test signs in through storage and
 * acts by button presses, taps or input events, then moves the clock forward where the code waits.
 * The last block hands a signature edit to the shared write-once suite.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync } from '@/platform'
import { imagePickerControls, imControls, recordedCalls } from '@/platform/testing'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { lastToast, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

const PUT = '/user/user/uCounselorInfo/updateCounselorInfo'
const PORTRAIT = '/im/user/portraitManage/portraitUpdate'
const UPLOAD = '/user/pub/file/upload'

describe('the consultant\'s "mine" page', () => {
  it('loads the profile and the counts without a token, opens a kind, and signs out', async () => {
    const app = await mountPage(ROUTES.consultantMine, {}, { storage: signedIn(CONSULTANT_USER) })
    const counts = app.sandbox.controls.calls('/user/pub/user/uRelationship/myCustomer/20001')
    expect(counts).toHaveLength(1)
    // The user is signed in, yet the counts must be asked for without the token header.
    expect(counts[0]!.headers.token).toBeUndefined()
    expect(app.text()).toContain('健康管理师')
    expect(app.text()).toContain('个性签名：用心守护您和家人的健康')
    const kinds = [...app.frame().querySelectorAll('[data-test="customer-kind"]')].map((k) => k.textContent)
    expect(kinds).toEqual(['26普通顾客', '27全科顾客', '26专科顾客'])
    await tap(app, '[data-test="customer-kind"]', 2)
    // The third row has type 3; the page's options hold it as text, hence '3'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '3' })
    const { navigateBack } = await import('@/platform')
    await navigateBack({ delta: 1 })
    await app.flush()

    await pressButton(app, '退出登录')
    expect(getStorageSync('userInfoData')).toBeFalsy()
    expect(getStorageSync('token')).toBeFalsy()
    expect(recordedCalls('im', 'logout')).toHaveLength(1)
    await app.advance(100)
    // The whole stack is compared: login must be the only page left, so there is no signed-in page
    // to go back to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesLogin/login/login'])
  })
})

describe('the profile edit', () => {
  const open = () => mountPage(ROUTES.consultantProfile, {}, { storage: signedIn(CONSULTANT_USER) })
  const type = async (app: MountedPage, selector: string, text: string) => {
    const input = app.frame().querySelector<HTMLInputElement>(selector)!
    input.value = text
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }

  it('refuses an empty nickname and a missing avatar, sending nothing', async () => {
    const app = await mountPage(
      ROUTES.consultantProfile,
      {},
      {
        storage: (sandbox) => {
          // The reply has to be forced here, before mounting, because the page reads the profile
          // as it opens; `app.sandbox` exists only afterwards.
          sandbox.controls.force('/user/user/uCounselorInfo/detail/20001', {
            data: { nickname: '林顾问', signature: '签名', qywxCode: 'q.png', avatar: '' },
          })
          return signedIn(CONSULTANT_USER)(sandbox)
        },
      },
    )
    await type(app, '[data-test="nickname"]', '')
    // Typing alone brings up the message; no save has run the rules yet.
    expect(app.text()).toContain('昵称不能为空')
    await pressButton(app, '保存')
    expect(lastToast()).toBe('校验失败')
    await type(app, '[data-test="nickname"]', '林')
    // With a nickname the rules pass, and `submit` goes on to the avatar check, which stops it.
    await pressButton(app, '保存')
    expect(lastToast()).toBe('请上传头像')
    expect(app.sandbox.controls.calls(PUT)).toHaveLength(0)
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(0)
  })

  it('uploads two avatar picks in order, saves the second, then reloads and updates the chat profile', async () => {
    const app = await open()
    imagePickerControls.next(new File(['a'], 'a.png', { type: 'image/png' }))
    await pressButton(app, '更换头像')
    imagePickerControls.next(new File(['b'], 'b.png', { type: 'image/png' }))
    await pressButton(app, '更换头像')
    await type(app, '[data-test="nickname"]', '林老师')
    await pressButton(app, '保存')
    // This press finds `sumbit` false, as it is set back only 1000 ms after a successful save, so
    // no second upload or write goes out.
    await pressButton(app, '保存')
    await app.advance(2500)
    const uploads = app.sandbox.controls.calls(UPLOAD)
    expect(uploads.map((c) => (c.body as { file: { filename: string } }).file.filename)).toEqual([
      'a.png',
      'b.png',
    ])
    const saved = app.sandbox.controls.calls(PUT)
    expect(saved).toHaveLength(1)
    const body = saved[0]!.body as Record<string, string>
    // No QR picture was picked, so the address loaded with the profile is sent back unchanged.
    expect(body).toMatchObject({ nickname: '林老师', qywxCode: 'consultant/qywx-20001.png' })
    expect(body.avatar).toContain('b')
    expect(toasts()).toContain('保存成功')
    await app.advance(1000)
    // The chat profile gets the uploaded address that was saved, not the local path of the pick.
    expect(app.sandbox.controls.calls(PORTRAIT)[0]!.body).toEqual({
      faceUrl: body.avatar,
      userId: 20001,
      userName: '林老师',
    })
    // One read comes from opening the page, the other from the timer that runs a second after the
    // save.
    expect(app.sandbox.controls.calls('/user/user/uCounselorInfo/detail/20001')).toHaveLength(2)
  })

  it('keeps the queue after a refused save and lets the user try again', async () => {
    const app = await open()
    // The refusal answers only the first save; the second one below reaches the normal reply.
    app.sandbox.controls.force(PUT, { code: 400, message: '保存失败' })
    await pressButton(app, '保存')
    expect(lastToast()).toBe('保存失败')
    await app.advance(600)
    await type(app, '[data-test="signature"]', '新签名')
    await pressButton(app, '保存')
    // The second call shows that a refusal sets `sumbit` back to true; otherwise the second press
    // would return at once.
    expect(app.sandbox.controls.calls(PUT)).toHaveLength(2)
    expect(lastToast()).toBe('保存成功')
  })
})

describeWritesOnce("the consultant's profile", [
  {
    name: 'a new signature',
    endpoint: PUT,
    // Leaves the page with a changed signature still unsaved, so that `tap` has only to press
    // save.
    open: async () => {
      const app = await mountPage(ROUTES.consultantProfile, {}, { storage: signedIn(CONSULTANT_USER) })
      const input = app.frame().querySelector<HTMLInputElement>('[data-test="signature"]')!
      input.value = '健康每一天'
      input.dispatchEvent(new Event('input'))
      await app.flush()
      return app
    },
    tap: (app) => pressButton(app, '保存'),
    landed: () => {
      expect(lastToast()).toBe('保存成功')
    },
  },
])
