/*
 * Drives the jackpot page the way a user does, inside a sandboxed gateway: replies are forced by
 * path, the page is mounted, and taps and clock steps follow. Results are read from the page's
 * text, the toasts and the bodies of the recorded requests. Forcing has to come before the mount,
 * because the page sends its requests as soon as it shows. The table at the end hands the refresh
 * and the draw to describeWritesOnce, with an opening, a tap and a sign of success for both.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { recordedCalls } from '@/platform/testing'
import { button, findButton, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { CUSTOMER } from '@/testing/fixtures'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const ROUTE = '/pagesEvent/lingshehaoli/lingsheIndex'
const A = '/user/user/'
const INFO = A + 'actXnActivity/getInfo'
const JACKPOT = A + 'actXnPrizeJackpot/getPrizeJackpot'
const KINDS = A + 'actXnCardItem/userCardList'
const DRAW = A + 'actXnPrizeJackpot/lotteryDraw'
const REFRESH = A + 'actXnPrizeJackpot/refreshPrizeJackpot'

/**
 * Outcomes are forced one by one in array order, so a path listed twice is forced twice; ONE_EACH
 * relies on this for the two card lists of a show.
 */
function open(forced: Array<[string, ForcedOutcome]> = []): Promise<MountedPage> {
  return mountPage(
    ROUTE,
    { actId: 3, from: 'index' },
    {
      storage: (sandbox) => {
        for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
        return signedIn(CUSTOMER)(sandbox)
      },
    },
  )
}

// Both card-kind lists of a show get the same single cards.
const ONE_EACH: Array<[string, ForcedOutcome]> = [0, 1].map(() => [
  KINDS,
  { data: [{ cardId: 1, cardName: '福', num: 1 }] },
])
/**
 * Document order is the grid's order, so index 2 here is the place sent to the gateway as 3.
 */
const cards = (app: MountedPage) => [...app.frame().querySelectorAll<HTMLElement>('[data-test="prize-card"]')]
const paths = (app: MountedPage) =>
  app.sandbox.controls.calls('/user/user/*').map((c) => c.path.replace(A, ''))

describe('jackpot page', () => {
  it('asks for everything on show and shows the refresh hint', async () => {
    const app = await open()
    // The first six go out from show() without waiting for each other. The seventh is the card
    // list loadJackpot asks for once the table has come.
    expect(paths(app)).toEqual([
      'actXnActivity/getInfo',
      'actXnPrize/list',
      'actXnPrizeJackpot/getPrizeJackpot',
      'actXnCardItem/userCardList',
      'actXnPrizeJackpot/isSatisfy',
      'actXnPrizeJackpot/isCompleted',
      'actXnCardItem/userCardList',
    ])
    expect(app.sandbox.controls.calls(A + 'actXnPrize/list')[0].body).toEqual({
      userId: 10001,
      activityId: 3,
      prizeClass: 1,
    })
    expect(cards(app)).toHaveLength(6)
    expect(app.text()).toContain('在刷新3次后 ，可抽取大奖+1')
    expect(app.text()).toContain('福 X2')
  })

  // With refreshNum 20 the hint is empty although needRefreshNum is 4. With num 1 the chooser
  // offers no card, because the last one of a kind must be kept.
  it.each<[string, Array<[string, ForcedOutcome]>, string, boolean]>([
    ['the 20th refresh', [[JACKPOT, { data: { refreshNum: 20, needRefreshNum: 4 } }]], '大奖+1', false],
    ['a single card of each kind', ONE_EACH, '无可用福', true],
  ])('%s', async (_case, forced, text, shown) => {
    const app = await open(forced)
    expect(app.text().includes(text)).toBe(shown)
  })

  it('keeps the last card of a kind and refreshes with a spare one after the confirm', async () => {
    const app = await open(ONE_EACH)
    await tap(app, '[data-test="refresh"]')
    expect(lastToast()).toBe('每种卡片请至少保留一张用于抽奖！')
    // refreshTap returns at the toast, before any question opens or request goes out.
    expect(app.sandbox.controls.calls(REFRESH)).toHaveLength(0)

    const again = await open()
    await tap(again, '[data-test="refresh"]')
    expect(document.body.textContent).toContain('是否消耗1张福卡片刷新宝库')
    // The tick counts only on acceptance: acceptConfirm copies pendingPrompt into isPrompt before
    // sending, so this very refresh already carries isPrompt 1.
    await tap(again, document.querySelector('[data-test="no-prompt"]'))
    const ok = button('确定')
    // Both clicks land with no flush between them. The first sets confirmKind to 0, so the second
    // finds nothing to accept.
    ok.click()
    ok.click()
    await again.flush()
    expect(again.sandbox.controls.calls(REFRESH).map((c) => c.body)).toEqual([
      { userId: 10001, activityId: 3, cardId: 1, isPrompt: 1 },
    ])
    expect(again.text()).toContain('再刷新2次后')
    // 福 is down to its last card; "今日不再提示" was ticked, so 禄 pays without a question.
    expect(again.text()).toContain('无可用福')
    // The list that follows a refresh keeps the current kind, so the test has to step from 福 to 禄
    // itself.
    await pressButton(again, '下一张')
    await tap(again, '[data-test="refresh"]')
    expect(again.sandbox.controls.calls(REFRESH)).toHaveLength(2)
  })

  it('answers outside the draw window and does nothing while the draw is closed to the user', async () => {
    const app = await open([
      [INFO, { data: { lotteryStartTime: '2099-01-01 00:00:00', lotteryEndTime: '2099-02-01 00:00:00' } }],
    ])
    // startDraw tests drawAllowed before the window, so this toast also shows that the user was
    // eligible.
    await tap(app, '[data-test="draw"]')
    expect(lastToast()).toBe('不在抽奖时间内！')
    const closed = await open([[A + 'actXnPrizeJackpot/isSatisfy', { data: false }]])
    await tap(closed, '[data-test="draw"]')
    expect(closed.text()).not.toContain('取消抽奖')
  })

  it('shuffles, asks for a pick, draws once and shows the prize won where it was picked', async () => {
    const app = await open()
    await tap(app, '[data-test="draw"]')
    expect(app.frame().querySelector('[data-test="shuffle"]')).not.toBeNull()
    await pressButton(app, '取消抽奖')
    // Cancelling cleared the first shuffle's timer, so the 3000 ms below belong to this second
    // start.
    await tap(app, '[data-test="draw"]')
    await app.advance(3000)
    expect(app.text()).toContain('请在所有奖品中任意选择一个你的奖品')
    // The tip's 3000 ms begin only when the shuffle ends, hence 6000 in total before a card can be
    // picked.
    await app.advance(3000)
    expect(app.frame().querySelector('[data-test="tip"]')).toBeNull()
    await pressButton(app, '确认抽奖')
    expect(lastToast()).toBe('请在所有奖品中任意选择一个你的奖品')
    await tap(app, cards(app)[2])
    await pressButton(app, '确认抽奖')
    const ok = button('确定')
    ok.click()
    ok.click()
    await app.flush()
    expect(app.sandbox.controls.calls(DRAW).map((c) => c.body)).toEqual([
      { userId: 10001, activityId: 3, userWinningGrid: 3 },
    ])
    expect(document.body.textContent).toContain('恭喜您抽中了奖品“Orva按摩仪*1”')

    await pressButton(app, '分享')
    const shared = recordedCalls('wechat', 'share').map(
      (c) => c.args[0] as { title: string; miniProgram: { path: string } },
    )
    expect(shared[0].title).toBe('快来蹭喜气！我已成功抽中好礼！')
    expect(shared[0].miniProgram.path).toBe(
      '/pagesEvent/newyearIndex/newyearIndex?inviterId=10001&actId=3&type=2',
    )
    expect(cards(app)[2].querySelector('img')?.getAttribute('src')).toContain('act/prize-6-front.png')
    // Five of the six cards carry the mark; the picked one shows the prize won instead.
    expect(app.text().match(/已被领取/g)).toHaveLength(5)
    expect(app.text()).toContain("您已抽取奖品，请点击“我的奖品”前往登记'")
    await pressButton(app, '我的奖品')
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
  })

  it('stays in choosing mode after a refused draw', async () => {
    const app = await open([[DRAW, { code: 400, message: '活动太火爆' }]])
    await tap(app, '[data-test="draw"]')
    await app.advance(6000)
    await tap(app, cards(app)[0])
    await pressButton(app, '确认抽奖')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('活动太火爆')
    // A refused draw leaves sendDraw before choosing is cleared, so the user can confirm again.
    expect(app.text()).toContain('确认抽奖')
    expect(document.querySelector('[data-test="reward"]')).toBeNull()
  })
})

/** Presses each of the buttons that shows, in turn: a control and the question it opens. */
async function pressShown(app: MountedPage, ...labels: string[]): Promise<void> {
  // Labels are looked up one at a time, since the second button exists only after the first is
  // tapped; one that does not show is skipped.
  for (const label of labels) {
    const shown = findButton(label)
    if (shown) await tap(app, shown)
  }
}

describeWritesOnce('jackpot page', [
  {
    name: 'refreshing the table',
    endpoint: REFRESH,
    open: () => open(),
    async tap(app) {
      await tap(app, '[data-test="refresh"]')
      await pressShown(app, '确定')
    },
    landed: (app) => expect(app.text()).toContain('再刷新2次后'),
  },
  {
    name: 'the draw',
    endpoint: DRAW,
    async open() {
      const app = await open()
      await tap(app, '[data-test="draw"]')
      await app.advance(6000)
      await tap(app, cards(app)[2])
      return app
    },
    tap: (app) => pressShown(app, '确认抽奖', '确定'),
    landed: () => expect(document.body.textContent).toContain('恭喜您抽中了奖品“Orva按摩仪*1”'),
  },
])
