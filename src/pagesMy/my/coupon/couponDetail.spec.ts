/*
 * Mounts the coupon detail page against the sandbox gateway, then compares the logged requests and
 * the visible text with what each origin, user and reply should give. openDetail serves the tests
 * that need only a user and a query. Tests that need a forced reply or a launch in place first
 * mount the page themselves through signedInAfter. The closing block hands the two claim writes to
 * the shared write-once checks.
 */
import { describe, expect, it } from 'vitest'
import { launchControls } from '@/platform/testing'
import { findButton, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { seedProvider } from '@sandbox/data/users'
import type { Sandbox } from '@sandbox/app'

const DETAIL = '/pagesMy/my/coupon/couponDetail'
/**
 * Spreads the seeded provider and blanks its password, so the signed-in user carries none. This is
 * the giver of gift 502, with id 10024 in the bodies below.
 */
const PROVIDER = { ...seedProvider, password: undefined }
const GIVE = '/user/user/UCoupons/leadGiveCoupons'
const HELD_GOODS = '/user/user/UCoupons/useProductList'

async function openDetail(
  query: Record<string, string | number>,
  user: { id: number } & Record<string, unknown> = CUSTOMER,
): Promise<MountedPage> {
  const app = await mountPage(DETAIL, query, { storage: signedIn(user) })
  await app.flush()
  await app.advance(100)
  return app
}

/** A signed-in phone whose sandbox is set up first (a forced reply, a launch) before the app starts. */
const signedInAfter =
  (user: { id: number } & Record<string, unknown>, before: (sandbox: Sandbox) => void) =>
  (sandbox: Sandbox) => {
    // `before` has to run ahead of the sign-in setup, because the page loads its coupon as soon as
    // it mounts. signedIn may return a function or a plain value, and both are passed on as
    // mountPage expects.
    before(sandbox)
    const setup = signedIn(user)
    return typeof setup === 'function' ? setup(sandbox) : setup
  }

/**
 * Coupon requests in the order they were sent. Filtering by path keeps unrelated start-up calls
 * from upsetting the exact comparisons.
 */
const called = (app: MountedPage) =>
  app.sandbox.controls
    .calls()
    .map((c) => c.path)
    .filter((p) => p.includes('Coupons') || p.includes('couponDetail'))
const tabs = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())
const rows = (app: MountedPage) => [...app.frame().querySelectorAll('.goods-row')]
const goodsBodies = (app: MountedPage, path = HELD_GOODS) =>
  app.sandbox.controls.calls(path).map((c) => c.body)

describe('the coupon detail', () => {
  // Each row lists its paths in sending order: kinds, coupon, goods. The test relies on that order
  // when it takes `paths[2]` as the goods request. The rows follow detailEndpoints, where bag and
  // home share one set.
  it.each([
    ['bag', ['/user/user/UCoupons/useTypeDetail/501', '/user/user/UCoupons/detail/501', HELD_GOODS], 501],
    ['home', ['/user/user/UCoupons/useTypeDetail/501', '/user/user/UCoupons/detail/501', HELD_GOODS], 501],
    [
      'more',
      [
        '/user/user/confUserCoupons/useTypeDetail/601',
        '/user/user/confUserCoupons/detail/601',
        '/user/user/pub/confUserCoupons/confCouponProductList',
      ],
      601,
    ],
    [
      'share',
      ['/user/user/UCoupons/useTypeDetail/502', '/user/user/UCoupons/giveDetail/502', HELD_GOODS],
      502,
    ],
  ])('reads a coupon opened from %s through its own endpoints', async (from, paths, id) => {
    // `getTicked` is passed for each origin but counts only for "more", since detailQuery ignores
    // it elsewhere.
    const app = await openDetail({ from, id, getTicked: 2 })
    expect(called(app)).toEqual(paths)
    expect(tabs(app)).toEqual(['全部', '国内商品', '跨境商品'])
    // The first tab is "全部" with type 0, which kindFilter turns into '', so the first goods
    // request names no kind.
    expect(app.sandbox.controls.calls(paths[2])[0].body).toEqual({
      couponId: id,
      type: '',
      pageNum: 1,
      pageSize: 10,
    })
    // Only a coupon opened from the bag or home shows its validity time, and only a shared one
    // links to more coupons.
    const held = from === 'bag' || from === 'home'
    expect(app.text().includes('有效时间：')).toBe(held)
    expect(app.text().includes('更多优惠券')).toBe(from === 'share')
  })

  it('pages the goods of a kind and shows their prices, a timed discount included', async () => {
    const app = await openDetail({ from: 'bag', id: 501 })
    expect(app.text()).toContain('深海鱼油软胶囊')
    // Index 2 is "跨境商品", after "全部" and "国内商品". Its type 2 passes through kindFilter unchanged,
    // and paging starts again at 1.
    await tap(app, [...app.frame().querySelectorAll('[role="tab"]')][2])
    expect(goodsBodies(app).at(-1)).toEqual({ couponId: 501, type: 2, pageNum: 1, pageSize: 10 })
    const text = app.text()
    expect(text).toContain('胶原蛋白肽饮')
    // Its discount window is open, so it shows the discounted price over the struck retail price.
    expect(text).toContain('限时折扣进行中￥199￥258')
    // Rows of the former tab must be gone: a new kind replaces the list instead of adding to it.
    expect(text).not.toContain('深海鱼油软胶囊高纯度')
    // The current tab tapped again sends nothing.
    await tap(app, [...app.frame().querySelectorAll('[role="tab"]')][2])
    // One request from opening the page and one from the first tab tap; a third would mean the
    // current tab had reloaded.
    expect(goodsBodies(app)).toHaveLength(2)
  })

  it('asks a one-kind coupon for that kind and shows no tabs', async () => {
    const app = await openDetail({ from: 'bag', id: 503 })
    expect(tabs(app)).toEqual([])
    // kindTabs puts no "全部" in front of a single kind, so the first request already carries that
    // kind's own type, 1, and not ''.
    expect(goodsBodies(app)[0]).toMatchObject({ type: 1 })
  })

  it('claims a coupon from the centre once, then drops "领券"', async () => {
    const app = await openDetail({ from: 'more', id: 602, getTicked: 2 })
    const claim = [...app.frame().querySelectorAll('button')].find((b) => b.textContent?.trim() === '领券')!
    // Both clicks happen with no await between them, so the second comes before any reply. Only a
    // guard set at once on the first click keeps the log at one claim.
    claim.click()
    claim.click()
    await app.flush()
    expect(app.sandbox.controls.calls('/user/user/UCoupons/leadCoupons').map((c) => c.body)).toEqual([
      { userId: 10001, confCouponsId: 602 },
    ])
    expect(toasts()).toContain('领取成功')
    expect(findButton('领券')).toBeUndefined()
    // With `getTicked` 1, waitsForClaim is false: the coupon is drawn but offers no claim.
    // Checking `.coupon` first shows that the button is missing from a loaded page and not from an
    // empty one.
    const claimed = await openDetail({ from: 'more', id: 604, getTicked: 1 })
    expect(claimed.frame().querySelector('.coupon')).not.toBeNull()
    expect(findButton('领券')).toBeUndefined()
  })

  it('shows the giver an open gift, and lets a friend claim it once', async () => {
    const giver = await openDetail({ from: 'share', id: 502 }, PROVIDER)
    expect(giver.text()).toContain('正在赠送中')

    const app = await openDetail({ from: 'share', id: 502 })
    const claim = [...app.frame().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '立即领券',
    )!
    claim.click()
    claim.click()
    await app.flush()
    // `userId` is the giver and `leadUserId` the viewer who claims. State 5 marks the gift as
    // given, where 4 is still on offer.
    expect(app.sandbox.controls.calls(GIVE).map((c) => c.body)).toEqual([
      { couponsId: 502, couponsState: 5, userId: 10024, leadUserId: 10001 },
    ])
    expect(app.text()).toContain('已领取')
    expect(app.text()).not.toContain('立即领券')
  })

  it('refuses a giver who sees the claim button, and sends nothing', async () => {
    // Mounted directly because the forced gift record must be in place before the page's first
    // read.
    const app = await mountPage(
      DETAIL,
      { from: 'share', id: 502 },
      {
        storage: signedInAfter(PROVIDER, (sandbox) => {
          // A gift record that offers its own giver the claim.
          sandbox.controls.force('/user/user/UCoupons/giveDetail/502', {
            data: {
              id: 502,
              userId: 10024,
              title: '好友赠送满60减12',
              jtype: 1,
              couponsState: 4,
              echoType: 2,
            },
          })
        }),
      },
    )
    await app.flush()
    await pressButton(app, '立即领券')
    expect(toasts()).toContain('当前用户不可领取自己赠送的优惠券')
    // The refusal comes from the page itself: the toast appears although no claim was ever sent.
    expect(app.sandbox.controls.calls(GIVE)).toHaveLength(0)
  })

  it('opens a gift from the launch query when it has no query of its own', async () => {
    // The page's own query is empty, which is the one case where detailQuery turns to the launch
    // query.
    const app = await mountPage(
      DETAIL,
      {},
      {
        storage: signedInAfter(CUSTOMER, () => {
          // The launch path has no leading slash, hence the slice. The id arrives as the text
          // '502' and couponIdOf turns it into a number.
          launchControls.set({ path: DETAIL.slice(1), query: { from: 'share', id: '502' }, scene: 1007 })
        }),
      },
    )
    await app.flush()
    expect(called(app)).toContain('/user/user/UCoupons/giveDetail/502')
    expect(app.text()).toContain('立即领券')
  })

  it.each([
    ['an id that is not a plain number', { from: 'bag', id: '501/../502' }],
    ['an unknown origin', { from: 'elsewhere', id: 501 }],
  ])('loads no coupon for %s', async (_case, query) => {
    const app = await openDetail(query)
    // The kinds request is left out of the comparison, since detailEndpoints names one even for an
    // unknown origin. '501/../502' fails the digits-only test and gives a null id; "elsewhere"
    // gets neither a coupon nor a goods endpoint.
    expect(called(app).filter((p) => !p.includes('useTypeDetail'))).toEqual([])
    expect(app.text()).toContain('暂无可用商品')
  })

  // The rows cover three ways to fail at different steps: an HTTP error, a refusing code whose
  // message becomes the toast, and a reply that succeeds but lacks its data.
  it.each([
    ['the kinds fail', '/user/user/UCoupons/useTypeDetail/501', { status: 500 }, '网络开小差了~~'],
    [
      'the coupon fails',
      '/user/user/UCoupons/detail/501',
      { code: 404, message: '优惠券不存在' },
      '优惠券不存在',
    ],
    [
      'the coupon has no data',
      '/user/user/UCoupons/detail/501',
      { data: null },
      '优惠券加载失败，请稍后重试',
    ],
    ['the goods fail', HELD_GOODS, { code: 400, message: '服务繁忙' }, '服务繁忙'],
    ['the goods have no list', HELD_GOODS, { data: {} }, '加载失败，请稍后重试'],
  ])('ends "加载中..." when %s', async (_case, path, outcome, toast) => {
    const app = await mountPage(
      DETAIL,
      { from: 'bag', id: 501 },
      {
        storage: signedInAfter(CUSTOMER, (sandbox) => {
          sandbox.controls.force(path, outcome)
        }),
      },
    )
    await app.flush()
    expect(toasts()).toContain(toast)
    expect(app.text()).toContain('暂无可用商品')
    expect(app.text()).not.toContain('加载中...')
    // A failed kinds read also keeps the coupon off the screen. When only the goods fail, the
    // coupon itself was read, so its absence is not expected.
    if (path !== HELD_GOODS) expect(app.frame().querySelector('.coupon')).toBeNull()
  })

  it('shows a record with broken label text without labels, and the rest as usual', async () => {
    const app = await openDetail({ from: 'bag', id: 501 })
    const broken = rows(app).find((row) => row.textContent?.includes('益生菌冻干粉'))
    expect(broken?.textContent).toContain('第二件半价')
    // The unreadable label text yields no labels, while the same row keeps "第二件半价", so one bad
    // field does not empty the row.
    expect(broken?.textContent).not.toContain('肠道')
    expect(app.text()).toContain('包邮')
  })

  it('holds nothing for the consultant', async () => {
    // The customer can open this same id. For this user the page shows neither coupon nor goods.
    const app = await openDetail({ from: 'bag', id: 501 }, CONSULTANT_USER)
    expect(app.frame().querySelector('.coupon')).toBeNull()
    expect(app.text()).toContain('暂无可用商品')
  })
})

// Each entry tells the shared checks which endpoint is written, how to reach the control, how to
// press it, and what the screen shows once the write has landed.
describeWritesOnce('the coupon detail', [
  {
    name: '领券 from the centre',
    endpoint: '/user/user/UCoupons/leadCoupons',
    open: () => openDetail({ from: 'more', id: 602, getTicked: 2 }),
    tap: (app) => pressButton(app, '领券'),
    // A landed claim shows by the button's absence, so `open` must start from a coupon still
    // waiting to be claimed (`getTicked` 2).
    landed: () => expect(findButton('领券')).toBeUndefined(),
  },
  {
    name: "立即领券 of a friend's gift",
    endpoint: GIVE,
    open: () => openDetail({ from: 'share', id: 502 }),
    tap: (app) => pressButton(app, '立即领券'),
    landed: (app) => expect(app.text()).toContain('已领取'),
  },
])
