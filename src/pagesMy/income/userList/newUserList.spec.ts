/*
 * Mounts the invited users list and drives it through its type filter, sort buttons, search field
 * and remark dialog. Most tests read the recorded list requests, because each change of filter has
 * to reach the gateway as a new request from page 1. The remark tests watch a second endpoint and
 * check that a save is sent once, and that a refused one loses nothing typed. The closing block
 * hands the same remark flow to the shared write-once tests.
 */
import { describe, expect, it } from 'vitest'
import { photoUrl } from '@/utils/images'
import { getStorageSync } from '@/platform'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedEarner } from '@sandbox/data/users'

const LIST = '/user/uWalletEarningsRecord/myInviteUserList'
const REMARK = '/user/uWalletEarningsRecord/updateInviteUserRemark'
const EARNER = { ...seedEarner, password: undefined }

const open = (query: Record<string, string> = {}) =>
  mountPage('/pagesMy/income/userList/newUserList', query, { storage: signedIn(EARNER) })
const asked = (app: MountedPage) =>
  app.sandbox.controls.calls(LIST).map((c) => c.body as Record<string, unknown>)
/**
 * The label must match exactly after trimming; without a match the result is undefined.
 */
const sortButton = (app: MountedPage, label: string) =>
  [...app.frame().querySelectorAll<HTMLElement>('.users__sort')].find((b) => b.textContent?.trim() === label)
const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="invited"]')]

/**
 * Setting the value from a script fires no event, so the input event is sent by hand; without it
 * the page would not learn of the new text.
 */
async function typeIn(app: MountedPage, input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('invited users', () => {
  it('opens sorted by invite time, newest first, with all users or this month’s', async () => {
    const app = await open()
    // The whole body is compared, so this also fixes the defaults: without a query the type is the
    // number 0, and sort 1 stands for newest first.
    expect(asked(app)).toEqual([
      { userId: 10026, type: 0, infoSearch: '', sortType: 'inviteTime', sort: 1, pageNum: 1, pageSize: 10 },
    ])
    expect(rows(app).length).toBeGreaterThan(0)
    // A phone shows masked.
    expect(app.text()).not.toMatch(/1\d{10}/)

    await tap(app, '[data-test="type"]')
    await tap(app, '[data-test="type-option"]')
    expect(asked(app).at(-1)).toMatchObject({ type: 1, pageNum: 1 })
    expect(app.frame().querySelector('[data-test="type"]')?.textContent).toContain('本月新用户')
  })

  it("shows an invited user's avatar path under the image host, and the logo for none", async () => {
    // Both rows share these fields and differ only in user id and avatar, so a different image
    // source must come from the avatar.
    const row = { orderUser: 30005, nickname: '小王', phone: '', inviteTime: '2025-01-01', orderNum: 0 }
    const list = [
      { ...row, avatar: 'user/avatar-30005.png' },
      { ...row, orderUser: 30006, avatar: '' },
    ]
    const app = await mountPage(
      '/pagesMy/income/userList/newUserList',
      {},
      {
        storage: (s) => {
          s.controls.force(LIST, { data: { list, hasNextPage: false, total: 2 } })
          return signedIn(EARNER)(s)
        },
      },
    )
    expect(rows(app).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      photoUrl('user/avatar-30005.png'),
      '/static/image/my/logo.png',
    ])
  })

  it('turns the order sort 1, 0, 1 and resets the others', async () => {
    const app = await open({ type: '1' })
    // Three taps on the same button give 1, 0, 1. The tap on another button then starts that field
    // at 1, and with the opening request this makes five bodies. The type, given as text in the
    // query, is sent as a number.
    for (let i = 0; i < 3; i++) await tap(app, sortButton(app, '订单'))
    await tap(app, sortButton(app, '结算中'))
    expect(asked(app).map((b) => [b.type, b.sortType, b.sort])).toEqual([
      [1, 'inviteTime', 1],
      [1, 'orderNum', 1],
      [1, 'orderNum', 0],
      [1, 'orderNum', 1],
      [1, 'jszsy', 1],
    ])
  })

  it('searches without keeping a history', async () => {
    const app = await open()
    await tap(app, '[data-test="search-placeholder"]')
    const field = app.frame().querySelector<HTMLInputElement>('.search__field')!
    // The spaces around the word must be gone from the request, which is expected to hold the bare
    // two characters.
    await typeIn(app, field, '  用户  ')
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.flush()
    expect(asked(app).at(-1)).toMatchObject({ infoSearch: '用户', pageNum: 1 })
    // The search must leave this storage key empty.
    expect(getStorageSync('orderSearchHis')).toBeFalsy()
  })

  it('saves a remark once, says so and shows it', async () => {
    const app = await open()
    await tap(app, '[data-test="edit"]', 0)
    // The dialog is looked up in the whole document and not in the page frame, where the list rows
    // are found.
    const field = document.querySelector<HTMLInputElement>('[data-test="remark"]')!
    await typeIn(app, field, '老客户')
    const save = document.querySelector<HTMLElement>('.basic-modal__button--confirm')!
    // Both clicks happen with no await between them, so Vue has not yet rendered again when the
    // second arrives. A button disabled by rendering alone would come too late; the save itself
    // has to turn the repeat away.
    save.click()
    save.click()
    await app.flush()
    const calls = app.sandbox.controls.calls(REMARK).map((c) => c.body as Record<string, unknown>)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ remark: '老客户', inviteUser: 10026 })
    // The paying user's id has to travel as text, while the inviting user's id above is a number.
    expect(typeof calls[0].orderPayUser).toBe('string')
    expect(lastToast()).toBe('修改成功')
    await app.advance(500)
    expect(app.text()).toContain('老客户')
  })

  it('keeps the dialog and its text when the save fails', async () => {
    const app = await open()
    // The gateway's own message is expected as the toast, and the field must still hold the typed
    // remark so that the user can correct it and save again.
    app.sandbox.controls.force(REMARK, { code: 400, message: '备注最多10个字' })
    await tap(app, '[data-test="edit"]', 0)
    await typeIn(app, document.querySelector<HTMLInputElement>('[data-test="remark"]')!, '新备注')
    await pressButton(app, '保存')
    expect(lastToast()).toBe('备注最多10个字')
    expect(document.querySelector<HTMLInputElement>('[data-test="remark"]')?.value).toBe('新备注')
  })
})

describeWritesOnce('invited users', [
  {
    name: 'a remark',
    endpoint: REMARK,
    // Stops just short of saving, with the dialog open and the remark typed, because the tap is
    // supplied separately below.
    open: async () => {
      const app = await open()
      await tap(app, '[data-test="edit"]', 0)
      await typeIn(app, document.querySelector<HTMLInputElement>('[data-test="remark"]')!, '老客户')
      return app
    },
    tap: (app) => pressButton(app, '保存'),
    // A write counts as landed when the success toast has appeared and, 500 ms later, the new
    // remark can be read on the page.
    landed: async (app) => {
      expect(lastToast()).toBe('修改成功')
      await app.advance(500)
      expect(app.text()).toContain('老客户')
    },
  },
])
