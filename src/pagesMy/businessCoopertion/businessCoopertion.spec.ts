/*
 * Follows the partnership landing and the phone application through a mounted app and the sandbox
 * gateway. The application record decides what both screens draw, so tests force a record before
 * navigating, or submit one and let the landing read it again when it shows. Posters come from a
 * configuration kept in storage, seeded by `open` or fetched by the 我的 tab. SMS countdowns and the
 * return after a submission run on the clock that `app.advance` moves.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { findButton, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { CUSTOMER } from '@/testing/fixtures'
import { APPROVED_APPLICATION, CHANNEL_CONF, REJECTED_APPLICATION } from '@sandbox/data/partnership'
import { photoNewUrl } from '@/utils/images'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'

const DETAIL = `/user/user/uChannelApply/detail/${CUSTOMER.id}`
const SAVE = '/user/user/uChannelApply/save'
const CODE = '/user/pub/code/*'

/**
 * `seed` runs between the mount and the navigation, so a forced record is what the screen's first
 * request gets. `more` is extra storage; passing `{}` leaves the channel configuration out.
 */
async function open(
  url: string,
  seed?: (app: MountedPage) => void,
  more: Record<string, unknown> = { [STORAGE_KEY.channelConf]: CHANNEL_CONF },
) {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER, more) })
  seed?.(app)
  await navigateTo({ url })
  await app.flush()
  return app
}

/**
 * Returns a seed for `open` rather than forcing at once, because the sandbox exists only after the
 * app is mounted.
 */
const forceRecord = (data: unknown) => (app: MountedPage) => app.sandbox.controls.force(DETAIL, { data })
const poster = (app: MountedPage) => app.frame().querySelector('[data-test="poster"]')?.getAttribute('src')
const phoneInput = (app: MountedPage) => app.frame().querySelector<HTMLInputElement>('[data-test="phone"]')!
/**
 * May be null, unlike the phone input: a pending application has no code row.
 */
const codeInput = (app: MountedPage) => app.frame().querySelector<HTMLInputElement>('[data-test="code"]')

/**
 * The event carries the value into the model, and the flush lets the screen react before the next
 * tap.
 */
async function type(app: MountedPage, input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * `index` is the option's position in the list, not a calling code: position 4 is later seen to
 * send calling code 1.
 */
async function pickArea(app: MountedPage, index: number) {
  const select = app.frame().querySelector<HTMLSelectElement>('[data-test="area"]')!
  select.value = String(index)
  select.dispatchEvent(new Event('change'))
  await app.flush()
}

describe('partnership landing', () => {
  // The last column is the button's label; undefined means neither label is found, as
  // `landingButton` gives null for an approved application. A null record forces nothing and
  // leaves the sandbox's own reply.
  it.each([
    ['never applied', null, CHANNEL_CONF.cooperatePoster, '提交申请'],
    ['rejected', REJECTED_APPLICATION, CHANNEL_CONF.cooperatePoster, '我的申请'],
    ['pending', { ...REJECTED_APPLICATION, status: 1 }, CHANNEL_CONF.cooperatePoster, '我的申请'],
    ['approved', APPROVED_APPLICATION, CHANNEL_CONF.equityPoster, undefined],
  ])('a user who %s sees the right poster and button', async (_, record, shown, label) => {
    const app = await open(ROUTES.cooperation, record ? forceRecord(record) : undefined)
    expect(app.sandbox.controls.calls(DETAIL)).toHaveLength(1)
    expect(poster(app)).toBe(photoNewUrl(shown))
    expect(['提交申请', '我的申请'].find((text) => findButton(text, app.frame()))).toBe(label)
  })

  // Nothing is seeded in storage here. The landing reads the configuration from storage and does
  // not fetch it, so visiting the 我的 tab first is what makes the poster appear.
  it('shows the poster of the configuration the 我的 tab has fetched and stored', async () => {
    const app = await mountPage(ROUTES.my, {}, { storage: signedIn(CUSTOMER) })
    await app.flush()
    await navigateTo({ url: ROUTES.cooperation })
    await app.flush()
    expect(poster(app)).toBe(photoNewUrl(CHANNEL_CONF.cooperatePoster))
    await navigateTo({ url: ROUTES.partnershipApply })
    await app.flush()
    expect(app.text()).toContain('3个工作日内完成审核')
  })

  it('shows no poster before the configuration is stored, and keeps the state on a failed or odd reply', async () => {
    const app = await open(ROUTES.cooperation, forceRecord(REJECTED_APPLICATION), {})
    expect(poster(app)).toBeUndefined()
    expect(findButton('我的申请', app.frame())).toBeDefined()
    // These two replies are used in order, one per show: status 9 reads as undefined, and the
    // failure ends in the `catch` of `loadApplication`. Neither touches the state, so the rejected
    // record's button stays.
    app.sandbox.controls.force(DETAIL, { data: { status: 9 } })
    app.sandbox.controls.force(DETAIL, { code: 500, message: '服务繁忙' })
    for (let i = 0; i < 2; i++) {
      // Runs the page's show hook, as coming back to the screen would, without leaving it.
      callHooks(topPage()!, 'show')
      await app.flush()
    }
    // One request from opening the screen and one from each of the two shows.
    expect(app.sandbox.controls.calls(DETAIL)).toHaveLength(3)
    expect(findButton('我的申请', app.frame())).toBeDefined()
  })
})

describe('phone application', () => {
  it('prefills the bound phone for a first application, with the notes and "确定申请"', async () => {
    const app = await open(ROUTES.partnershipApply)
    expect(app.sandbox.controls.calls('/user/pub/sms/worldCode')).toHaveLength(1)
    // With no earlier application, `show` falls back to the phone of the signed-in user.
    expect(phoneInput(app).value).toBe(CUSTOMER.phone)
    expect(app.text()).toContain('+ 86')
    expect(app.frame().querySelector('[data-test="notes"]')?.textContent).toContain('3个工作日')
    expect(findButton('确定申请', app.frame())).toBeDefined()
  })

  // The first four have eleven digits but a refused prefix; the last has ten digits.
  it.each(['12012345678', '14212345678', '15412345678', '19412345678', '1381234567'])(
    'refuses %s under 86',
    async (number) => {
      const app = await open(ROUTES.partnershipApply)
      await type(app, phoneInput(app), number)
      await tap(app, '[data-test="get-code"]')
      expect(toasts()).toEqual(['请正确填写您的手机号码！'])
      // The check comes before the request, so no code is asked for.
      expect(app.sandbox.controls.calls(CODE)).toHaveLength(0)
    },
  )

  it('sends the code once per 60 s, and any digits under another calling code', async () => {
    const app = await open(ROUTES.partnershipApply)
    await type(app, phoneInput(app), '13812345678')
    await tap(app, '[data-test="get-code"]')
    // Number and calling code are both segments of the path: 13812345678, then 86.
    expect(app.sandbox.controls.calls(CODE).map((c) => c.path)).toEqual(['/user/pub/code/13812345678/86'])
    expect(toasts()).toEqual(['验证码已发送', '倒计时开始'])
    // Still inside the 60 s countdown, so this tap gives a toast and no request; the total of two
    // calls at the end counts on that.
    await tap(app, '[data-test="get-code"]')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    await app.advance(60_000)
    expect(toasts().at(-1)).toBe('倒计时结束')

    await pickArea(app, 4)
    // The same number is refused under 86 in the test above, so the prefix rule depends on the
    // calling code.
    await type(app, phoneInput(app), '12012345678')
    await tap(app, '[data-test="get-code"]')
    expect(app.sandbox.controls.calls(CODE).at(-1)?.path).toBe('/user/pub/code/12012345678/1')
    await app.advance(60_000)
    // The number becomes part of the request path, where slashes and dots would change the
    // address, so anything but digits must be refused under this code too.
    await type(app, phoneInput(app), '120/../1')
    await tap(app, '[data-test="get-code"]')
    expect(toasts().at(-1)).toBe('请正确填写您的手机号码！')
    expect(app.sandbox.controls.calls(CODE)).toHaveLength(2)
  })

  it('checks the fields, submits once and goes back to a landing that reads "我的申请"', async () => {
    const app = await mountPage(
      '/pages/index/index',
      {},
      { storage: signedIn(CUSTOMER, { [STORAGE_KEY.channelConf]: CHANNEL_CONF }) },
    )
    await navigateTo({ url: ROUTES.cooperation })
    await app.flush()
    await pressButton(app, '提交申请')
    // Clears the prefilled phone so that the first of the two checks fails. The phone is checked
    // before the code, which gives the order of the toasts below.
    await type(app, phoneInput(app), '')
    await pressButton(app, '确定申请')
    await type(app, phoneInput(app), '13912345678')
    await pressButton(app, '确定申请')
    expect(toasts()).toEqual(['请输入手机号码！', '请输入验证码！'])

    await type(app, codeInput(app)!, '123456')
    const submit = findButton('确定申请', app.frame())!
    // Both clicks come before the reply, while `submitting` is still false, so that flag alone
    // would let the second through. One recorded body shows a single write.
    submit.click()
    submit.click()
    await app.flush()
    // The sandbox records SMS codes masked.
    expect(app.sandbox.controls.calls(SAVE).map((c) => c.body)).toEqual([
      { userId: CUSTOMER.id, applyPhone: '13912345678', code: '***', phone: CUSTOMER.phone },
    ])
    expect(toasts().at(-1)).toBe('提交成功！')
    // The return is scheduled at 1000 ms: after 999 ms the form is still there, and one more
    // millisecond leaves it.
    await app.advance(999)
    expect(app.route()).toBe(ROUTES.partnershipApply.slice(1))
    await app.advance(1)
    expect(app.route()).toBe(ROUTES.cooperation.slice(1))
    // The landing asks again when it shows, and the sandbox now holds the new application.
    expect(findButton('我的申请', app.frame())).toBeDefined()

    await pressButton(app, '我的申请')
    expect(app.text()).toContain('提交成功，请耐心等待审核结果')
    expect(app.text()).toMatch(/提交时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // While the application awaits review the phone can be read but not edited.
    expect(phoneInput(app).readOnly).toBe(true)
    expect(app.text()).toContain('申请手机号码：')
    expect(codeInput(app)).toBeNull()
    expect(findButton('重新提交', app.frame())).toBeUndefined()
  })

  it('shows a rejection with the phone given, the code row and "重新提交"; a refused save can be tried again', async () => {
    const app = await open(ROUTES.partnershipApply, forceRecord(REJECTED_APPLICATION))
    // The phone of the earlier application takes precedence over the bound one.
    expect(phoneInput(app).value).toBe(REJECTED_APPLICATION.applyPhone)
    expect(app.text()).toContain('审核未通过')
    expect(app.text()).toContain(REJECTED_APPLICATION.rejectReason)
    await type(app, codeInput(app)!, '000000')
    await pressButton(app, '重新提交')
    // A refused write returns before `submitting` is set, which is why the second attempt can go
    // through.
    expect(toasts().at(-1)).toBe('验证码错误')
    await type(app, codeInput(app)!, '123456')
    await pressButton(app, '重新提交')
    // A second write so soon waits out the request client's repeat window.
    await app.advance(500)
    expect(toasts().at(-1)).toBe('提交成功！')
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(2)
  })
})

describeWritesOnce('the phone application', [
  {
    name: 'an application',
    endpoint: SAVE,
    open: async () => {
      const app = await open(ROUTES.partnershipApply)
      await type(app, phoneInput(app), '13912345678')
      await type(app, codeInput(app)!, '123456')
      return app
    },
    tap: (app) => pressButton(app, '确定申请'),
    landed: async (app) => {
      expect(toasts().at(-1)).toBe('提交成功！')
      await app.advance(1000)
      // This screen was opened straight from the index page, so going back ends there and not on
      // the landing.
      expect(app.route()).toBe('pages/index/index')
    },
  },
])
