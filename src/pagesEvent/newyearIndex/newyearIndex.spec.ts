/*
 * Runs the campaign page in a sandbox from its opening requests to its writes, with the clock
 * starting at a fixed noon. A scenario forces replies by path, opens the page with a link's query
 * and a stored user, then taps and advances the clock. What happened is read from recorded
 * requests, drawn text, storage, the route and the platform's log. Gift and invite links are
 * opened as FRIEND, because a link that names the user as its own giver or inviter is ignored. The
 * closing table passes five writes to describeWritesOnce.
 */
import { describe, expect, it } from 'vitest'
import { recordedCalls, uiLog } from '@/platform/testing'
import { getCurrentPages, getStorageSync } from '@/platform'
import { button, findButton, pressButton, tap, toasts } from '@/testing/interact'
import { describeWritesOnce } from '@/testing/writeOnce'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import type { Sandbox } from '@sandbox/app'

const PAGE = '/pagesEvent/newyearIndex/newyearIndex'
/**
 * Months count from 0, so this is 30 January at local noon. The time-left texts expected below are
 * worked out from it.
 */
const NOW = new Date(2025, 0, 30, 12)
const SIGN = '/user/user/actXnCard/signUp'
/**
 * The flag the page stores when the first visit is over; with it set, tests open straight on the
 * campaign without intro or rules.
 */
const SEEN = { isOpen: true }

/** A signed-in phone whose sandbox is prepared (forced replies) before the page opens. */
const prepared =
  (user: { id: number } & Record<string, unknown>, before: (sandbox: Sandbox) => void, more = {}) =>
  (sandbox: Sandbox) => {
    // Replies are forced before sign-in is prepared, so even the page's first request meets them.
    before(sandbox)
    return signedIn(user, more)(sandbox)
  }

async function open(
  query: Record<string, string | number> = {},
  options: { before?: (s: Sandbox) => void; storage?: Record<string, unknown>; user?: typeof CUSTOMER } = {},
): Promise<MountedPage> {
  // Each default is replaced as a whole, not merged: passing `storage: {}` drops SEEN, which is
  // how the first visit is reached.
  const storage = prepared(
    options.user ?? CUSTOMER,
    options.before ?? (() => undefined),
    options.storage ?? SEEN,
  )
  const app = await mountPage(PAGE, query, { storage, now: NOW })
  // Tests therefore begin 100 ms after the mount, which counts towards the delays they measure.
  await app.advance(100)
  return app
}

/**
 * Keeps the campaign's requests and the ban check, so that other requests of the app do not
 * disturb the comparisons of order.
 */
const paths = (app: MountedPage) =>
  app.sandbox.controls
    .calls()
    .map((c) => c.path)
    .filter((p) => p.startsWith('/user/user/act') || p.includes('selectUserIsBan') || p.includes('isSatisfy'))
const body = (app: MountedPage, path: string) => app.sandbox.controls.calls(path).map((c) => c.body)

describe('the campaign page', () => {
  it('checks the ban, reads the campaign, then the cards, winners and eligibility, and signs in once a day', async () => {
    const app = await open()
    // Order is pinned for the first three requests only; the later ones are looked up by path and
    // may come in any order among themselves.
    expect(paths(app).slice(0, 3)).toEqual([
      '/user/uUser/selectUserIsBan',
      '/user/user/actXnActivity/getInfo',
      '/user/user/actXnCard/initLotteryCardInfo',
    ])
    expect(body(app, '/user/user/actXnActivity/getInfo')).toEqual([{}])
    // The card info names the campaign `actId`, while the winners and the eligibility check name
    // it `activityId`; both must carry the same 3.
    expect(body(app, '/user/user/actXnCard/initLotteryCardInfo')[0]).toEqual({ userId: 10001, actId: 3 })
    expect(body(app, '/user/user/actXnWinning/winningDisplay')[0]).toEqual({ userId: 10001, activityId: 3 })
    expect(body(app, '/user/user/actXnPrizeJackpot/isSatisfy')[0]).toEqual({ userId: 10001, activityId: 3 })
    expect(body(app, SIGN)).toEqual([{ actId: 3, userId: 10001 }])
    // The refresh after the sign-in finds it done and sends no second one.
    expect(app.sandbox.controls.calls('/user/user/actXnCard/getAllTypeCount')).toHaveLength(2)
    expect(app.text()).toContain('139****5678抽取了“智能按摩椅”')
    // timeLeftText joins its parts with no-break spaces and pads only the hours, hence 08. A plain
    // space in the expected text would not match.
    expect(app.text()).toContain('剩余活动时间:\u00a010天\u00a008时\u00a059分')
    expect(app.frame().querySelector('.campaign-page__badge')?.textContent).toBe('X4')
  })

  it('sends no sign-in when the day is claimed', async () => {
    const app = await open(
      {},
      {
        // signInPending looks for the entry of type 1 and wants its num to be 0, so a num of 1
        // means the day is claimed.
        before: (s) =>
          s.controls.force('/user/user/actXnCard/getAllTypeCount', { data: [{ type: 1, num: 1 }] }),
      },
    )
    expect(body(app, SIGN)).toEqual([])
  })

  it('sends a banned user home half a second later, reading nothing of the campaign', async () => {
    const app = await open(
      {},
      {
        before: (s) => s.controls.force('/user/uUser/selectUserIsBan', { data: { banStatus: 2 } }),
      },
    )
    expect(getStorageSync('isOpenBanUser')).toBe(false)
    // The whole list is compared: the page must wait for the ban's reply before it asks for
    // anything else of the campaign.
    expect(paths(app)).toEqual(['/user/uUser/selectUserIsBan'])
    // With the 100 ms of open() this stands at 400 ms, still short of the half second; the 200 ms
    // that follow pass it.
    await app.advance(300)
    expect(app.route()).toBe('pagesEvent/newyearIndex/newyearIndex')
    await app.advance(200)
    expect(app.route()).toBe('pages/index/index')
  })

  it('goes home when no campaign runs', async () => {
    const app = await open(
      {},
      { before: (s) => s.controls.force('/user/user/actXnActivity/getInfo', { data: null }) },
    )
    expect(app.route()).toBe('pages/index/index')
    // The page has to stop at the empty reply, before the card info is requested.
    expect(paths(app)).not.toContain('/user/user/actXnCard/initLotteryCardInfo')
  })

  // The extra minute keeps the hour figure steady while the clock moves: 10 h 1 min less 100 ms
  // still reads 10时. An end already past shows zeros, not negative numbers.
  it.each([
    [10 * 3_600_000 + 60_000, '10时'],
    [9 * 3_600_000 + 60_000, '09时'],
    [-60_000, '0天\u00a000时\u00a00分\u00a00秒'],
  ])('shows %i ms left as %s', async (left, shown) => {
    const end = new Date(NOW.getTime() + left)
    // Date parts are written without leading zeros: the first row ends at 22:01 and gives
    // "2025-1-30 22:1:00", so the page has to read that form too.
    const wire = `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} ${end.getHours()}:${end.getMinutes()}:00`
    const app = await open(
      {},
      {
        before: (s) =>
          s.controls.force('/user/user/actXnActivity/getInfo', {
            data: { ...campaignOf(s), actEndTime: wire },
          }),
      },
    )
    expect(app.frame().querySelector('[data-test="time-left"]')?.textContent).toContain(shown)
  })

  it('draws a card once per tap, and opens the tasks without chances', async () => {
    const app = await open()
    const draw = button('抽卡')
    // Two clicks on the same element with no flush between them: the second arrives while the
    // first draw is still out and must send nothing.
    draw.click()
    draw.click()
    await app.flush()
    expect(app.sandbox.controls.calls('/user/user/actXnCard/lotteryCard')).toHaveLength(1)
    expect(app.text()).toContain('恭喜您抽到了一张“福”')
    await pressButton(app, '确定')
    // The closed popup stays in the document, so its absence is checked on the visible text only.
    expect(shownText()).not.toContain('恭喜您抽到了一张')

    const poor = await open(
      {},
      {
        before: (s) => {
          // The zero leaves no chance to draw. The sign-in is forced as claimed as well, so that
          // no sign-in, nor the refresh after it, follows on opening.
          s.controls.force('/user/user/actXnCard/initLotteryCardInfo', { data: { totalLotteryCount: 0 } })
          s.controls.force('/user/user/actXnCard/getAllTypeCount', { data: [{ type: 1, num: 1 }] })
        },
      },
    )
    expect(poor.frame().querySelector('.campaign-page__badge')).toBeNull()
    await tap(poor, button('抽卡'))
    await poor.advance(500)
    expect(poor.sandbox.controls.calls('/user/user/actXnCard/lotteryCard')).toHaveLength(0)
    expect(shownText()).toContain('每日登录签到(0/1)')
  })

  it('runs the first visit: intro, rules, tutorial, remembered for a user with a phone', async () => {
    const app = await open({}, { storage: {} })
    // Looked up anew at each use, taking the last match, because the button changes from step to
    // step.
    const skip = () => [...document.querySelectorAll<HTMLElement>('.first-visit__skip')].at(-1)!
    expect(skip().textContent?.trim()).toBe('5s |跳过')
    // A tap during the countdown must do nothing: three seconds later the same step shows 5 - 3 =
    // 2.
    await tap(app, skip())
    await app.advance(3000)
    expect(skip().textContent?.trim()).toBe('2s |跳过')
    await tap(app, skip())
    expect(findButton('我知道了(5)')).toBeUndefined()
    await app.advance(2000)
    expect(skip().textContent?.trim()).toBe('跳过')
    await tap(app, skip())
    // The rules open with a countdown of their own, and their button loses its number only after
    // another 5 seconds.
    expect(findButton('我知道了(5)')).toBeDefined()
    await app.advance(5000)
    await pressButton(app, '我知道了')
    expect(document.querySelector('[data-test="tutorial"]')).not.toBeNull()
    expect(findButton('集卡教程')).toBeDefined()
    expect(getStorageSync('isOpen')).toBe(true)
  })

  it('shows a friend gift and takes it once with "领取"', async () => {
    const app = await open({ cardRecordId: 901, inviterId: 10001, actId: 3 }, { user: FRIEND })
    expect(app.sandbox.controls.calls('/user/user/actXnCard/detail/901')[0].method).toBe('GET')
    expect(app.text()).toContain('“138****0001”送你一张“福”')
    const take = button('领取')
    take.click()
    take.click()
    await app.flush()
    // The record id goes out as text, as read from the link, while the campaign id is a number
    // here; the comparison is strict about both.
    expect(body(app, '/user/user/actXnCard/takeShareCard')).toEqual([
      { userId: 10024, cardRecordId: '901', actId: 3 },
    ])
    expect(findButton('领取')).toBeUndefined()
    // The swiper moves to the card received, now held.
    expect(app.frame().querySelector('.card-swiper__slide--on')?.getAttribute('data-card')).toBe('1001')
  })

  // The flag says whether the link leads to a request for the card's detail and to the "too late"
  // popup. The second link names FRIEND as the giver and the third id is not a plain one, so both
  // stop before any request.
  it.each([
    ['a taken gift', { cardRecordId: 901, inviterId: 10001, actId: 3 }, true],
    ['one own link', { cardRecordId: 901, inviterId: 10024, actId: 3 }, false],
    ['a crafted id', { cardRecordId: '901/../../x', inviterId: 10001, actId: 3 }, false],
  ])('%s', async (_name, query, popup) => {
    const app = await open(query, {
      user: FRIEND,
      before: (s) => s.controls.force('/user/user/actXnCard/detail/901', { data: { ...held(), type: 2 } }),
    })
    expect(app.sandbox.controls.calls('/user/user/actXnCard/detail/*').length > 0).toBe(popup)
    expect(app.text().includes('来晚了，卡片已经被别人领走了哦！')).toBe(popup)
    // Holds for all three rows: neither a taken gift nor an ignored link offers anything to take.
    expect(findButton('领取')).toBeUndefined()
  })

  it('binds a user without an invite code to the inviter of the link, never to themselves', async () => {
    // shouldBindInviter refuses a user who already has an invite code, so FRIEND's is blanked.
    const bare = { ...FRIEND, inviteCode: '' }
    const app = await open({ inviterId: 10001, actId: 3, type: 2 }, { user: bare })
    expect(body(app, '/user/user/actXnInvite/actInviteBind')).toEqual([
      { userId: 10024, inviterId: '10001', actId: '3' },
    ])
    // Same user and same blank code, but the inviter is now the user's own id, which alone must
    // stop the binding.
    const own = await open({ inviterId: 10024, actId: 3 }, { user: bare })
    expect(body(own, '/user/user/actXnInvite/actInviteBind')).toEqual([])
  })

  it('binds once while the binding is out, though sign-in comes back meanwhile', async () => {
    const app = await open(
      { inviterId: 10001, actId: 3, type: 2 },
      {
        user: { ...FRIEND, inviteCode: '' },
        before: (s) => s.controls.force('/user/user/actXnInvite/actInviteBind', { delayMs: 3000 }),
      },
    )
    // The binding's reply is held back 3000 ms, so at this point it is still out when the page is
    // told that sign-in has come back.
    await app.advance(700)
    ;(getCurrentPages().at(-1)!.exposed.refreshRequest as () => void)()
    // Lets the delayed reply arrive before counting, so a second binding sent after it would be
    // seen as well.
    await app.advance(3000)
    expect(app.sandbox.controls.calls('/user/user/actXnInvite/actInviteBind')).toHaveLength(1)
  })

  it('gives a card: the share card names the page with the record, giver and campaign', async () => {
    const app = await open()
    await tap(app, button('福'))
    // The centred 福 is 901, on offer; the next one is held with its coupon to collect.
    await tap(app, '.card-swiper__slide[data-card="902"]')
    await tap(app, button('赠送'))
    await tap(app, button('确认'))
    const shared = recordedCalls('wechat', 'share').at(-1)?.args[0] as Record<string, unknown>
    // The path carries the same three keys readCampaignLink reads on the receiver's side; without
    // the record or the giver the link would not count as a gift.
    expect(shared).toMatchObject({
      title: '送你一张福，来和我集卡领好礼吧',
      type: 5,
      scene: 'WXSceneSession',
      miniProgram: expect.objectContaining({
        path: '/pagesEvent/newyearIndex/newyearIndex?cardRecordId=902&inviterId=10001&actId=3',
      }),
    })
    expect(app.frame().querySelector('.card-swiper__slide--on')?.textContent).toContain('赠送中')
  })

  it('reports a spent card and re-centres its kind half a second later', async () => {
    const app = await open()
    await tap(app, button('福'))
    await tap(app, '.card-swiper__slide[data-card="902"]')
    // Forced only now, after the card was loaded as held: the tap on 领券 asks for the detail again
    // and finds it spent.
    app.sandbox.controls.force('/user/user/actXnCard/detail/902', { data: { ...held(), id: 902, type: 7 } })
    await tap(app, button('领券'))
    expect(toasts()).toContain('该卡片已使用')
    // Counted before the clock moves, so the delayed reload shows as exactly one more.
    const before = app.sandbox.controls.calls('/user/user/actXnCard/initLotteryCardInfo').length
    await app.advance(500)
    expect(app.sandbox.controls.calls('/user/user/actXnCard/initLotteryCardInfo').length).toBe(before + 1)
    // The detail is checked before the coupon is asked for, so a spent card sends no collecting
    // request.
    expect(app.sandbox.controls.calls('/user/user/actXnConfCoupons/getCoupons')).toHaveLength(0)
  })

  it('collects a card coupon once per tap', async () => {
    const app = await open()
    await tap(app, button('福'))
    await tap(app, '.card-swiper__slide[data-card="902"]')
    const collect = button('领券')
    collect.click()
    collect.click()
    await app.flush()
    // This endpoint takes its values in the query, where numbers become text: '3' and '902'.
    expect(app.sandbox.controls.calls('/user/user/actXnConfCoupons/getCoupons').map((c) => c.query)).toEqual([
      { actId: '3', cardId: '902' },
    ])
    expect(document.querySelector('[data-test="card-coupon"]')?.textContent).toContain('满99使用')
  })

  it('plays the music on load and mutes it from its button', async () => {
    const app = await open()
    expect(recordedCalls('audio', 'play').length).toBeGreaterThan(0)
    await tap(app, '[data-test="music"]')
    expect(recordedCalls('audio', 'pause')).toHaveLength(1)
    expect(uiLog.toasts).toEqual([])
  })
})

/** Text of what is drawn and not hidden: a closed overlay stays in the document, hidden. */
function shownText(): string {
  // Works on a copy, so removing the hidden parts leaves the live page untouched. Only elements
  // hidden by an inline `display: none` are dropped.
  const clone = document.body.cloneNode(true) as HTMLElement
  clone.querySelectorAll('[style*="display: none"]').forEach((el) => el.remove())
  return clone.textContent ?? ''
}

const FRIEND = {
  id: 10024,
  phone: '13800000024',
  inviteCode: 'OV10024',
  nickname: '服务商小周',
} as unknown as typeof CUSTOMER

/**
 * Builds a new record at each call, so a test can spread it and change its type: 1 is held, 2
 * already taken and 7 spent.
 */
const held = () => ({
  id: 901,
  actId: 3,
  cardId: 1,
  cardName: '福',
  type: 1,
  brightImage: 'act/card-1.png',
  darkImage: 'act/card-1-dark.png',
  userPhone: '138****0001',
})

/**
 * Leaves out three of the sandbox's own timing fields, so a test can reply with the rest of the
 * campaign and an end time it chooses.
 */
function campaignOf(sandbox: Sandbox) {
  const { endsIn: _e, lotteryStartsIn: _s, lotteryEndsIn: _l, ...rest } = sandbox.state.act.campaign
  return rest
}

/** Taps the button, when it shows, and then the question's "确认" when one opens. */
async function tapThenConfirm(app: MountedPage, label: string): Promise<void> {
  const control = findButton(label)
  if (control) await tap(app, control)
  // Looked up after the first tap, since the question does not exist earlier. Some controls, such
  // as 领取, act without one, and a control that is gone is passed over.
  const ok = findButton('确认')
  if (ok) await tap(app, ok)
}
const centred = (app: MountedPage) => app.frame().querySelector('.card-swiper__slide--on')?.textContent ?? ''
/** The campaign with the 福 cards in the swiper, `record` centred. */
const onCard = (record?: number) => async () => {
  const app = await open()
  await tap(app, button('福'))
  // Without a record the swiper stays on the card it centres by itself, 901, which is on offer and
  // so is the one a gift can be taken back from.
  if (record) await tap(app, `.card-swiper__slide[data-card="${record}"]`)
  return app
}

describeWritesOnce('the campaign page', [
  {
    name: '抽卡',
    endpoint: '/user/user/actXnCard/lotteryCard',
    open: () => open(),
    tap: (app) => tap(app, button('抽卡')),
    // This toast differs from the "恭喜您抽到了" popup of an ordinary draw tested above.
    landed: () => expect(toasts()).toContain('抽卡成功，请查看卡片'),
  },
  {
    name: 'giving a card',
    endpoint: '/user/user/actXnCard/shareCard',
    open: onCard(902),
    tap: (app) => tapThenConfirm(app, '赠送'),
    landed: (app) => expect(centred(app)).toContain('赠送中'),
  },
  {
    name: 'taking a gift back',
    endpoint: '/user/user/actXnCard/cancelShareCard',
    open: onCard(),
    tap: (app) => tapThenConfirm(app, '取消赠送'),
    landed: (app) => expect(centred(app)).not.toContain('赠送中'),
  },
  {
    name: "collecting a card's coupon",
    endpoint: '/user/user/actXnConfCoupons/getCoupons',
    open: onCard(902),
    tap: (app) => tap(app, button('领券')),
    landed: () => expect(toasts()).toContain('优惠券已领取，请到卡包查看'),
  },
  {
    name: "receiving a friend's gift",
    endpoint: '/user/user/actXnCard/takeShareCard',
    open: () => open({ cardRecordId: 901, inviterId: 10001, actId: 3 }, { user: FRIEND }),
    tap: (app) => tapThenConfirm(app, '领取'),
    landed: (app) => {
      // Both signs are needed: the offer is gone, and the card received is centred under its new
      // record id, 1001 instead of 901.
      expect(findButton('领取')).toBeUndefined()
      expect(app.frame().querySelector('.card-swiper__slide--on')?.getAttribute('data-card')).toBe('1001')
    },
  },
])
