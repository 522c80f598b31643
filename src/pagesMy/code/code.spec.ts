/*
 * Exercises the redeem code screen of a signed-in provider against the sandbox: its counts, tabs,
 * paging, generation and copying. The seeded data holds 27 codes and an allowance of 5, and the
 * numbers expected here follow from those. Tests act through the DOM or the page's hooks, then
 * compare the rows shown with the bodies recorded for the list and save requests. Replies can be
 * forced to arrive late or fail, which shows what the screen keeps.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { callHooks, recordedCalls, topPage, uiLog } from '@/platform/testing'
import { pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedProvider } from '@sandbox/data/users'

const CODES = '/pagesMy/code/code'
const PAGE = '/user/user/couServerRedeemCode/userPage'
const NUM = '/user/user/couServerRedeemCode/codeNum'
const SAVE = '/user/user/couServerRedeemCode/save'
/**
 * The seeded provider with its password blanked before it goes into the signed-in storage.
 */
const PROVIDER = { ...seedProvider, password: undefined }

/**
 * `seed` runs before the navigation, so forced counts or lists answer the screen's first requests.
 */
async function openCodes(seed?: (app: MountedPage) => void): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(PROVIDER) })
  seed?.(app)
  await navigateTo({ url: CODES })
  await app.flush()
  return app
}

const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="code"]')]
const tabs = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())
/**
 * Bodies in the order they were sent, so `at(-1)` is the latest list request.
 */
const pageBodies = (app: MountedPage) => app.sandbox.controls.calls(PAGE).map((c) => c.body)

describe('redeem codes', () => {
  it('shows the rules, the allowance, the tabs with counts and the first page', async () => {
    const app = await openCodes()
    expect(app.sandbox.controls.calls('/user/pub/agreement/page')[0].body).toEqual({
      title: '兑换码规则',
      isDisabled: 0,
      pageSize: 100,
    })
    // An empty `activationState` asks for codes of every state, which is the 全部 tab.
    expect(pageBodies(app)).toEqual([{ userId: 10024, activationState: '', pageNum: 1, pageSize: 10 }])
    expect(app.frame().querySelector('[data-test="allowance"]')?.textContent).toBe('5')
    // The three states add up to the total: 14 + 7 + 6 = 27.
    expect(tabs(app)).toEqual(['全部27', '未使用14', '已兑换7', '已失效6'])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].textContent).toContain('未使用')
    expect(rows(app)[0].textContent).toContain('有效期: 2025-01-01 00:00:00 至 2030-12-31 23:59:59')
  })

  it('labels a tab without its count at 0 and sends its state', async () => {
    const app = await openCodes((a) =>
      a.sandbox.controls.force(NUM, {
        data: { codeNum: 3, qbcodeNum: 5, wsycodeNum: 3, ysycodeNum: 0, sxcodeNum: 2 },
      }),
    )
    // The labels take `qbcodeNum`, `wsycodeNum`, `ysycodeNum` and `sxcodeNum` in that order; the 0
    // of `ysycodeNum` leaves 已兑换 without a number.
    expect(tabs(app)).toEqual(['全部5', '未使用3', '已兑换', '已失效2'])
    await pressButton(app, '已失效2')
    expect(pageBodies(app).at(-1)).toMatchObject({ activationState: 3, pageNum: 1 })
    expect(rows(app).every((r) => r.textContent?.includes('已失效'))).toBe(true)
  })

  it('pages to the end, then a return shows the first ten again', async () => {
    const app = await openCodes()
    const page = topPage()!
    // 27 codes at ten a page make three pages, the last with seven. Page 1 came with the opening,
    // so two rounds load pages 2 and 3 and the third must ask for nothing.
    for (let i = 0; i < 3; i++) {
      callHooks(page, 'reachBottom')
      await app.flush()
    }
    expect(pageBodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    // Past the first slice the rows join a few at a time.
    await app.advance(100)
    expect(rows(app)).toHaveLength(27)
    callHooks(page, 'reachBottom')
    expect(app.sandbox.controls.calls(PAGE)).toHaveLength(3)
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await navigateBack()
    await app.advance(600)
    // Coming back starts the list over instead of keeping the 27 rows loaded before.
    expect(rows(app)).toHaveLength(10)
    expect(pageBodies(app).at(-1)).toMatchObject({ pageNum: 1 })
  })

  it('drops a reply for a tab the user has left', async () => {
    const app = await openCodes()
    // The delayed reply belongs to the first tab tapped below. The second tab is chosen while it
    // is pending, and after 400 ms the 300 ms delay has passed, so a missing LATE row means the
    // reply was dropped, not that it is still on its way.
    app.sandbox.controls.force(PAGE, {
      delayMs: 300,
      data: { list: [{ redeemCode: 'LATE', activationState: 1 }] },
    })
    await pressButton(app, '未使用14')
    await pressButton(app, '已兑换7')
    await app.advance(400)
    expect(rows(app).map((r) => r.textContent)).not.toContainEqual(expect.stringContaining('LATE'))
    expect(rows(app).every((r) => r.textContent?.includes('已兑换'))).toBe(true)
  })

  // The allowance is 5, so 8 is over it; an empty field is refused with its own message.
  it.each([
    ['', '请输入生成兑换码数量'],
    ['8', '超出可生成数量'],
  ])('refuses %j with "%s" and sends nothing', async (typed, toast) => {
    const app = await openCodes()
    const input = app.frame().querySelector<HTMLInputElement>('input')!
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '生成')
    expect(toasts()).toEqual([toast])
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(0)
  })

  it('generates, then shows the new counts and the list from page 1; the field keeps the number', async () => {
    const app = await openCodes()
    await app.advance(600)
    const input = app.frame().querySelector<HTMLInputElement>('input')!
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '生成')
    expect(app.sandbox.controls.calls(SAVE)[0].body).toEqual({ userId: 10024, codeNum: 3 })
    expect(toasts()).toEqual(['生成完成'])
    // Three new codes raise the total from 27 to 30 and lower the allowance from 5 to 2.
    expect(tabs(app)[0]).toBe('全部30')
    expect(app.frame().querySelector('[data-test="allowance"]')?.textContent).toBe('2')
    // Ten rows again, as the list is read from page 1.
    expect(rows(app)).toHaveLength(10)
    expect(input.value).toBe('3')
  })

  // -2 is neither empty nor above the allowance, so it passes the screen's checks and the refusal
  // comes from the gateway.
  it('sends a negative number as typed and shows the refusal; nothing stays stuck', async () => {
    const app = await openCodes()
    const input = app.frame().querySelector<HTMLInputElement>('input')!
    input.value = '-2'
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '生成')
    expect(app.sandbox.controls.calls(SAVE)[0].body).toEqual({ userId: 10024, codeNum: -2 })
    expect(toasts()).toEqual(['生成数量须为正整数'])
    // An HTTP failure does not tell whether the codes were made, unlike the refusal above, which
    // is a definite answer.
    app.sandbox.controls.force(SAVE, { status: 500 })
    input.value = '1'
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '生成')
    await app.advance(600)
    // The error page leaves the first unsure: told so, and the next tap reads the counts first.
    expect(uiLog.modals.at(-1)?.content).toContain('可能已经提交')
    input.value = '2'
    input.dispatchEvent(new Event('input'))
    await pressButton(app, '生成')
    await app.advance(600)
    // One request each for -2, 1 and 2: neither the refusal nor the unsure write blocks the next.
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(3)
  })

  it('copies a code', async () => {
    const app = await openCodes()
    await pressButton(app, '复制', rows(app)[0])
    // Just the code of the first row reaches the clipboard, without the rest of the row's text.
    expect(recordedCalls('device', 'setClipboardData')[0]?.args).toEqual(['OVR100027'])
  })
})

describeWritesOnce('redeem codes', [
  {
    name: 'generating codes',
    endpoint: SAVE,
    // The number is typed here, so that `tap` is nothing but the press that writes.
    open: async () => {
      const app = await openCodes()
      await app.advance(600)
      const input = app.frame().querySelector<HTMLInputElement>('input')!
      input.value = '3'
      input.dispatchEvent(new Event('input'))
      return app
    },
    tap: (app) => pressButton(app, '生成'),
    landed: async (app) => {
      expect(toasts().at(-1)).toBe('生成完成')
      await app.flush()
      // 27 seeded codes plus the three generated once; a second write would give a higher total.
      expect(tabs(app)[0]).toBe('全部30')
    },
  },
])
