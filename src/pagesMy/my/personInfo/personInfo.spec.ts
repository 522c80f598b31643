/*
 * Drives the mounted profile page the way a user would and checks three results: the rows on
 * screen, the calls the sandbox recorded, and the user kept in storage. A test starts by mounting
 * the page over a signed-in user, then works through dialogs and pickers that are looked up in the
 * whole document rather than in the page's frame. The recorded calls stay in order, so index 0 is
 * the first save of that test and an empty list proves that nothing was sent. The shared
 * write-once suites at the end reuse the same helpers for the profile save and the WeChat binding.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { imagePickerControls, uiLog, wechatAuthControls } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { findButton, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedAppleCustomer, seedProvider } from '@sandbox/data/users'

const PAGE = '/pagesMy/my/personInfo/personInfo'
const SAVE = '/user/updateInfo'

/**
 * The user goes into storage before mounting, because the page fills its model from the stored
 * user when it shows.
 */
async function openProfile(user: Record<string, unknown> & { id: number } = CUSTOMER): Promise<MountedPage> {
  return mountPage(PAGE, {}, { storage: signedIn(user) })
}

/**
 * Gives null when the page has no such row, which the Apple account test relies on.
 */
const row = (app: MountedPage, label: string) => app.frame().querySelector(`[data-row="${label}"]`)
/**
 * A missing row gives undefined rather than an error, so a wrong label shows up as a failed
 * comparison.
 */
const value = (app: MountedPage, label: string) =>
  row(app, label)?.querySelector('.profile__value')?.textContent?.trim()
const saves = (app: MountedPage) => app.sandbox.controls.calls(SAVE)

/**
 * Opens the dialog from its row, so it suits a closed dialog only. Opening also empties the typed
 * text.
 */
async function typeInDialog(app: MountedPage, label: string, text: string): Promise<void> {
  await tap(app, row(app, label)?.querySelector('.profile__value'))
  const input = document.querySelector<HTMLInputElement>('[data-test="text-input"]')!
  input.value = text
  // Setting the value from code fires no event, so without this one the page would still hold the
  // empty text and answer 请输入内容.
  input.dispatchEvent(new Event('input'))
  await pressButton(app, '保存')
}

/** Taps the options of the open picker's columns, then its confirm button. */
async function pick(app: MountedPage, ...texts: string[]): Promise<void> {
  const columns = document.querySelectorAll('.van-picker-column')
  for (const [i, text] of texts.entries()) {
    // Texts go to columns by position, so '72', '30' means 72 in the first column and 30 in the
    // second. A text that its column lacks is skipped silently, and the confirm then takes
    // whatever that column already had.
    const item = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === text,
    )
    item?.click()
    await app.flush()
  }
  await tap(app, document.querySelector('.van-picker__confirm'))
}

/**
 * Gives undefined when no such column is in the document.
 */
const selected = (column: number) =>
  document.querySelectorAll('.van-picker-column')[column]?.querySelector('.van-picker-column__item--selected')
    ?.textContent

describe('personal information', () => {
  it('shows the stored profile derived', async () => {
    const app = await openProfile({
      ...CUSTOMER,
      birthday: '1990-05-06 00:00:00',
      sex: 2,
      name: '张三',
      idCard: '11010519491231002X',
    })
    // The time after the date is dropped before the birthday is shown.
    expect(value(app, '出生日期')).toBe('1990-05-06')
    expect(value(app, '性别')).toBe('女')
    // The first six and last four characters stay, and the eight between them are replaced by six
    // asterisks.
    expect(value(app, '身份证号码')).toBe('110105******002X')
    expect(value(app, '身高')).toBe('请选择')
    expect(value(app, '绑定微信')).toBe('未绑定')
  })

  it('opens the height at 150 and saves weight 72 and "30" as "72.30"', async () => {
    const app = await openProfile()
    await tap(app, row(app, '身高')?.querySelector('.profile__value'))
    // No height is stored, so the picker opens at its start place, index 50 of the heights, which
    // is 150.
    expect(selected(0)).toBe('150')
    // Cancelling saves nothing, so the first recorded save below is the weight's.
    await tap(app, document.querySelector('.van-picker__cancel'))
    await tap(app, row(app, '体重')?.querySelector('.profile__value'))
    expect([selected(0), selected(1)]).toEqual(['50', '00'])
    await pick(app, '72', '30')
    expect(saves(app)[0].method).toBe('PUT')
    // Each save carries the whole model, so the untouched nickname travels with the new weight.
    expect(saves(app)[0].body).toMatchObject({ id: 10001, weight: '72.30', nickname: '橙子' })
    // The stored user is replaced by the data of the server's reply, not by the model that was
    // sent.
    expect(getStorageSync('userInfoData')).toMatchObject({ weight: '72.30' })
    expect(value(app, '体重')).toBe('72.30kg')
  })

  it('refuses a user name with a space and keeps the dialog; a good one is saved and sent to chat', async () => {
    const app = await openProfile()
    await typeInDialog(app, '用户名', '橙 子')
    expect(toasts()).toEqual(['用户名不符合格式'])
    // A refused text returns before the dialog is closed, so its button is still there and the
    // second try can type straight into the same input.
    expect(findButton('保存')).toBeDefined()
    expect(saves(app)).toHaveLength(0)
    const input = document.querySelector<HTMLInputElement>('[data-test="text-input"]')!
    input.value = '小橙子'
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '保存')
    expect(saves(app)[0].body).toMatchObject({ nickname: '小橙子' })
    // The chat profile is updated by its own call, sent without waiting for the reply to the save.
    expect(app.sandbox.controls.calls('/im/user/portraitManage/portraitUpdate')[0].body).toMatchObject({
      userId: 10001,
      userName: '小橙子',
    })
  })

  it('binds an invite code before saving it, and saves nothing for an unknown one', async () => {
    const app = await openProfile()
    await typeInDialog(app, '邀请码', 'NOPE')
    expect(toasts()).toEqual(['邀请码不存在'])
    expect(saves(app)).toHaveLength(0)
    await app.advance(600)
    // The dialog closes before the binding is sent, even for a code that is then refused, so the
    // second try has to open it again.
    await typeInDialog(app, '邀请码', 'OV10024')
    // The refused code was recorded as a call too, so the last one is the one to look at.
    expect(app.sandbox.controls.calls('/user/uInvite/inviteCodeBind/fillIn').at(-1)?.body).toEqual({
      inviteCode: 'OV10024',
      userId: 10001,
    })
    expect(saves(app)[0].body).toMatchObject({ inviteCode: 'OV10024' })
  })

  it('binds WeChat with the authorisation code and keeps the new token', async () => {
    const app = await openProfile({ ...seedProvider, password: '' })
    wechatAuthControls.set({ login: 'success', code: 'sandbox-wx-10024' })
    await tap(app, row(app, '绑定微信')?.querySelector('.profile__value'))
    expect(uiLog.modals.at(-1)).toMatchObject({ content: '绑定后可选微信登录', confirmText: '确认绑定' })
    uiLog.modals.at(-1)!.answer(true)
    await app.flush()
    // The phone comes from the signed-in account; only the code comes from the WeChat login.
    expect(app.sandbox.controls.calls('/user/bindByPhoneLogin')[0].body).toEqual({
      miniCode: 'sandbox-wx-10024',
      phone: '13800000024',
    })
    const token = getStorageSync('token')
    expect(token).toMatch(/^tk/)
    expect(value(app, '绑定微信')).toBe('已绑定')

    // The same row now offers unbinding, since the dialog is chosen by whether the model has a
    // union id at the moment of the tap.
    await tap(app, row(app, '绑定微信')?.querySelector('.profile__value'))
    expect(uiLog.modals.at(-1)).toMatchObject({ confirmText: '确定解绑' })
    uiLog.modals.at(-1)!.answer(true)
    await app.flush()
    expect(value(app, '绑定微信')).toBe('未绑定')
    // Unbinding must leave the session alone: the token is still the one the binding brought.
    expect(getStorageSync('token')).toBe(token)
  })

  it('has no WeChat row for an Apple account without a phone', async () => {
    const app = await openProfile({ ...seedAppleCustomer, password: '' })
    // The row is hidden only when an Apple id is present and the phone is empty.
    expect(row(app, '绑定微信')).toBeNull()
    // Shows that the page did render, so the missing row above is not just an empty page.
    expect(row(app, '邀请码')).not.toBeNull()
  })

  it('changes nothing when the upload comes back empty, and saves an uploaded avatar', async () => {
    const app = await openProfile()
    // The forced reply has to serve one upload only, since the second upload below is expected to
    // succeed without lifting it.
    app.sandbox.controls.force('/user/pub/file/upload', { data: '' })
    imagePickerControls.next(new Blob(['x'], { type: 'image/png' }))
    await tap(app, '[data-test="avatar"]')
    // Choice 0 is the camera and choice 1, used further down, is the album.
    uiLog.actionSheet!.resolve(0)
    await app.advance(1100)
    expect(toasts()).toEqual(['头像上传失败'])
    expect(saves(app)).toHaveLength(0)

    imagePickerControls.next(new Blob(['x'], { type: 'image/png' }))
    await tap(app, '[data-test="avatar"]')
    uiLog.actionSheet!.resolve(1)
    await app.advance(1100)
    expect(saves(app)[0].body).toMatchObject({ avatar: expect.stringContaining('http') })
  })

  it('keeps storage and shows one message when a save fails', async () => {
    const app = await openProfile()
    app.sandbox.controls.force(SAVE, { code: 4000, message: '保存失败' })
    await typeInDialog(app, '职业', '教师')
    // The page's save adds no toast of its own, so the server's message must appear exactly once.
    expect(toasts()).toEqual(['保存失败'])
    expect(getStorageSync('userInfoData')).not.toHaveProperty('occupation')
    await app.advance(400)
    // The dialog is closed before the save is sent, so it is gone although the save failed.
    expect(findButton('保存')).toBeUndefined()
  })
})

describeWritesOnce('the profile', [
  {
    name: 'an occupation',
    endpoint: SAVE,
    open: () => openProfile(),
    tap: (app) => typeInDialog(app, '职业', '教师'),
    // What must hold once the write went through: both the stored user and the row carry the new
    // value.
    landed: (app) => {
      expect(getStorageSync('userInfoData')).toMatchObject({ occupation: '教师' })
      expect(value(app, '职业')).toBe('教师')
    },
  },
])

it('saves a change made while a save is under way right after it', async () => {
  const app = await openProfile()
  // Keeps the first save waiting for a second, long enough for the weight to be chosen meanwhile.
  app.sandbox.controls.force(SAVE, { delayMs: 1000 })
  await typeInDialog(app, '职业', '教师')
  await tap(app, row(app, '体重')?.querySelector('.profile__value'))
  await pick(app, '72', '30')
  await app.advance(2000)
  // The weight's save finds the first one busy and only leaves a note to save again. When the
  // reply arrives the model is sent as it stands, so the second body holds both changes, and there
  // are exactly two calls.
  expect(saves(app).map((call) => call.body)).toEqual([
    expect.objectContaining({ occupation: '教师' }),
    expect.objectContaining({ occupation: '教师', weight: '72.30' }),
  ])
  expect(getStorageSync('userInfoData')).toMatchObject({ occupation: '教师', weight: '72.30' })
})

describeWritesOnce('the WeChat row', [
  {
    name: 'binding WeChat',
    endpoint: '/user/bindByPhoneLogin',
    open: async () => {
      const app = await openProfile({ ...seedProvider, password: '' })
      // The login result must be set before the tap, because confirming the dialog goes on to bind
      // at once.
      wechatAuthControls.set({ login: 'success', code: 'sandbox-wx-10024' })
      return app
    },
    tap: async (app) => {
      await tap(app, row(app, '绑定微信')?.querySelector('.profile__value'))
      uiLog.modals.at(-1)!.answer(true)
      await app.flush()
    },
    landed: async (app) => {
      await app.flush()
      expect(value(app, '绑定微信')).toBe('已绑定')
    },
  },
])
