/*
 * Mounts the app on a sandbox gateway and checks what the points centre shows, sends and opens.
 * openCentre fixes the order the tests lean on: home page with a signed-in user and a set clock,
 * then the summary in the store, then forced replies, and only then the centre, so its first
 * requests already meet them. The small readers look at the app afresh on each call, and the
 * sandbox's call log tells a request that was sent from a mere change on screen.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { lastToast, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import type { PointsInfo } from '@/types/user'
import { seedProvider } from '@sandbox/data/users'

const CENTRE = '/pagesMy/my/pointsMall/index'
const LIST = '/user/uPointsProduct/page'
const SIGN = '/user/pub/uPoints/signIn'
const MY_POINTS = '/user/uPoints/myPoints'
/**
 * The session user carries no password: the spread copies the seed and the later key overrides it
 * with undefined.
 */
const PROVIDER = { ...seedProvider, password: undefined }
// A Sunday, so the strip closes on today.
const SUNDAY = new Date(2024, 2, 10, 10, 0, 0)

/**
 * Summary and seed must come before navigateTo, because the centre reads the store and asks for
 * its list as it opens. A null summary stands for a store that has not been filled yet.
 */
async function openCentre(
  user: { id: number } & Record<string, unknown> = CUSTOMER,
  summary: PointsInfo | null = null,
  seed?: (app: MountedPage) => void,
): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(user), now: SUNDAY })
  app.store.setPointsInfo(summary)
  seed?.(app)
  await navigateTo({ url: CENTRE })
  await app.flush()
  return app
}

/**
 * Returns a plain array taken at the moment of the call, so it must be called again after the grid
 * changes.
 */
const q = (app: MountedPage, selector: string) => [...app.frame().querySelectorAll<HTMLElement>(selector)]
/**
 * Turns each day into its label plus "✓" when ticked, so one array comparison covers order, dates
 * and ticks: a signed 4 March reads "03.04✓".
 */
const strip = (app: MountedPage) =>
  q(app, '.centre__strip-day').map(
    (d) =>
      `${d.querySelector('.centre__label')?.textContent}${d.querySelector('[data-test="tick"]') ? '✓' : ''}`,
  )
const signButton = (app: MountedPage) => app.frame().querySelector<HTMLButtonElement>('[data-test="sign"]')!
const listBodies = (app: MountedPage) => app.sandbox.controls.calls(LIST).map((c) => c.body)
const footer = (app: MountedPage) => app.frame().querySelector('.load-more')?.getAttribute('data-status')

describe('points centre', () => {
  it('shows an empty store as nothing earned and still builds the week and the grid', async () => {
    const app = await openCentre()
    expect(app.frame().querySelector('[data-test="balance"]')?.textContent).toBe('0')
    expect(app.text()).toContain('已连续签到0天')
    // With the clock at Sunday 10 March 2024 the seven days run from Monday 4 March to today.
    expect(strip(app)).toEqual(['03.04', '03.05', '03.06', '03.07', '03.08', '03.09', '03.10'])
    expect(q(app, '.centre__unsigned')).toHaveLength(7)
    expect(signButton(app).textContent?.trim()).toBe('签 到')
    expect(listBodies(app)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(q(app, '[data-test="points-good"]')).toHaveLength(10)
  })

  it('ticks the days of the summary by exact text and shows its figures', async () => {
    const app = await openCentre(CUSTOMER, {
      usableNum: 12345,
      // "2024-3-5" is not the strip's key for 5 March, so it ticks nothing.
      signMonths: ['2024-03-04', '2024-3-5', '2024-03-10', '2024-03-11'],
      continuousDays: 1,
    })
    expect(app.frame().querySelector('[data-test="balance"]')?.textContent).toBe('12345')
    expect(app.text()).toContain('已连续签到1天')
    // Of the four keys two match: 4 March and today. 11 March lies after the strip's last day, so
    // it adds no tick.
    expect(strip(app)).toEqual(['03.04✓', '03.05', '03.06', '03.07', '03.08', '03.09', '03.10✓'])
    expect(signButton(app).textContent?.trim()).toBe('已 签 到')
    // Today is among the signed days, so the tap must end before any request goes out.
    await tap(app, signButton(app))
    expect(app.sandbox.controls.calls(SIGN)).toHaveLength(0)
  })

  it('signs in once for a double tap, says so, and follows the fresh summary', async () => {
    // The 800 ms delay keeps the sign-in unanswered while the taps below are made.
    const app = await openCentre(PROVIDER, { usableNum: 880, signMonths: [], continuousDays: 0 }, (a) =>
      a.sandbox.controls.force(SIGN, { delayMs: 800 }),
    )
    // Two clicks with nothing awaited between them, then a third at 700 ms, still before the reply
    // at 800. The last 200 ms bring the clock to 900, when the reply is in and one request must be
    // on record.
    signButton(app).click()
    signButton(app).click()
    await app.advance(700)
    signButton(app).click()
    await app.advance(200)
    expect(app.sandbox.controls.calls(SIGN).map((c) => c.body)).toEqual([{ userId: 10024 }])
    expect(lastToast()).toBe('签到成功！')
    expect(signButton(app).textContent?.trim()).toBe('已 签 到')
    expect(app.sandbox.controls.calls(MY_POINTS).map((c) => c.body)).toEqual([{ userId: 10024 }])
    // 890 is 10 more than the 880 put in the store, and it has to reach both the store and the
    // page.
    expect(app.store.pointsInfo?.usableNum).toBe(890)
    expect(app.frame().querySelector('[data-test="balance"]')?.textContent).toBe('890')
    // The provider signed the two days before: today makes three.
    expect(app.text()).toContain('已连续签到3天')
    // Index 4 onward is the last three of the seven days, the same three the running count speaks
    // of.
    expect(strip(app).slice(4)).toEqual(['03.08✓', '03.09✓', '03.10✓'])
  })

  it('frees the button after a refused sign-in, and keeps "已 签 到" when only the refresh fails', async () => {
    // The forced refusal answers one call alone: the second sign-in below goes through with no
    // further setup.
    const app = await openCentre(PROVIDER, null, (a) => {
      a.sandbox.controls.force(SIGN, { code: 400, message: '签到失败' })
    })
    await tap(app, signButton(app))
    expect(lastToast()).toBe('签到失败')
    expect(signButton(app).textContent?.trim()).toBe('签 到')
    // Set before the second tap, because the refresh follows directly on the accepted sign-in.
    app.sandbox.controls.force(MY_POINTS, { status: 500 })
    await app.advance(600)
    await tap(app, signButton(app))
    expect(app.sandbox.controls.calls(SIGN)).toHaveLength(2)
    expect(toasts()).toContain('签到成功！')
    expect(signButton(app).textContent?.trim()).toBe('已 签 到')
    // The store began with no summary and the refresh failed, so the balance stays at 0 while the
    // button already counts today as signed.
    expect(app.frame().querySelector('[data-test="balance"]')?.textContent).toBe('0')
  })

  it('refuses a sold-out good and opens one in stock', async () => {
    const app = await openCentre()
    const cards = q(app, '[data-test="points-good"]')
    expect(cards[1].textContent).toContain('商品已兑完')
    expect(cards[0].textContent).not.toContain('商品已兑完')
    expect(cards[0].textContent).toMatch(/剩余\d+件100Orva豆/)
    // The sold-out card is tapped first, while the centre is still the page on top; the route
    // check shows that the toast replaced the navigation.
    await tap(app, cards[1])
    expect(lastToast()).toBe('该商品已兑完！')
    expect(app.route()).toBe('pagesMy/my/pointsMall/index')
    await tap(app, cards[0])
    expect(app.route()).toBe('pagesMy/my/pointsMall/points_good/points_good')
    // Page options come from the query string, so the id is the text "701" and not a number.
    expect(topPage()?.options).toEqual({ id: '701' })
  })

  it('opens the records with the points kind and the first state', async () => {
    const app = await openCentre()
    await tap(
      app,
      [...app.frame().querySelectorAll('button')].find((b) => b.textContent?.includes('兑换记录')),
    )
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
    expect(topPage()?.options).toEqual({ activeTypeItem: '2', activeMenuItem: '0' })
  })
})

describe('points mall grid', () => {
  // The 25 goods come as pages of 10, 10 and 5. The footer does not change when the third page
  // lands; only the next reach of the bottom turns it to "nomore", and that one sends nothing.
  it('keeps "loading" after the last page until the bottom is reached, then asks no more', async () => {
    const app = await openCentre()
    const page = topPage()!
    for (let i = 0; i < 2; i++) {
      callHooks(page, 'reachBottom')
      // Each page has to land before the bottom is reached again, or the second call would meet a
      // page still on its way.
      await app.flush()
    }
    expect(listBodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    await app.advance(100)
    expect(q(app, '[data-test="points-good"]')).toHaveLength(25)
    expect(footer(app)).toBe('loading')
    callHooks(page, 'reachBottom')
    await app.flush()
    expect(footer(app)).toBe('nomore')
    expect(app.sandbox.controls.calls(LIST)).toHaveLength(3)
  })

  // The centre is shown twice but the list is asked for once, and the ten goods must still be
  // there. The bottom then asks for page 2, which proves that paging started over from page 1.
  it('shows page 1 after a return quicker than the repeat window', async () => {
    const app = await openCentre()
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await navigateBack()
    await app.flush()
    expect(app.sandbox.controls.calls(LIST)).toHaveLength(1)
    expect(q(app, '[data-test="points-good"]')).toHaveLength(10)
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(listBodies(app).at(-1)).toEqual({ pageNum: 2, pageSize: 10 })
  })

  it('drops a page asked before the grid was reset on the next show', async () => {
    const app = await openCentre()
    // Page 2 is held back for 1,000 ms, so it is still out when the page is left and shown again.
    // The 1,500 ms below let the late reply arrive.
    app.sandbox.controls.force(LIST, { delayMs: 1000 })
    callHooks(topPage()!, 'reachBottom')
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await navigateBack()
    await app.advance(1500)
    // The picture addresses stand in for the goods: ten, all different, means that the late page
    // was not appended and page 1 was not added twice.
    const ids = q(app, '[data-test="points-good"] img').map((img) => img.getAttribute('src'))
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
  })

  // Each row gives the forced first reply, the footer it must leave and the toast, which is
  // checked only where the row names one. A reply without a list counts as a failure, not as an
  // empty mall.
  it.each([
    ['an empty mall', { data: { list: [], hasNextPage: false } }, 'nomore', ''],
    ['a failed page', { status: 500 }, 'loadmore', '网络开小差了~~'],
    ['a reply without a list', { data: { rows: [] } }, 'loadmore', '加载失败，请稍后重试'],
  ])('shows %s with a footer that is not stuck', async (_, outcome, status, toast) => {
    const app = await openCentre(CUSTOMER, null, (a) => a.sandbox.controls.force(LIST, outcome))
    expect(footer(app)).toBe(status)
    if (toast) expect(lastToast()).toBe(toast)
    // "loadmore" promises another try: after 600 ms the bottom is reached again, and ten goods
    // show that the failed first page was the one asked for.
    if (status === 'loadmore') {
      await app.advance(600)
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
      expect(q(app, '[data-test="points-good"]')).toHaveLength(10)
    }
  })
})

// Hands the sign-in to the shared write-once checks: how to open the page, how to tap, and what
// must be visible once the sign-in has landed.
describeWritesOnce('points centre', [
  {
    name: 'the daily sign-in',
    endpoint: SIGN,
    open: () => openCentre(),
    tap: (app) => tap(app, signButton(app)),
    landed(app) {
      expect(lastToast()).toBe('签到成功！')
      expect(signButton(app).textContent?.trim()).toBe('已 签 到')
    },
  },
])
