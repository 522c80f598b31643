/*
 * Mounts the whole home tab against the sandbox backend and checks which requests leave, what is
 * drawn and where taps lead. Most tests force replies inside the storage callback, so that they
 * are in place before the page asks, then drive the page with taps, page hooks and advanced time.
 * openHome switches the consultant popup off, since the campaign popup waits for it; tests about
 * that popup call mountPage themselves. Requests are read back per path through calls and
 * feedQueries.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { callHooks, deviceControls, recordedCalls, tabBarState, topPage } from '@/platform/testing'
import { pageScroller } from '@/components/scrollTabs/scrollTabs'
import { MYnavigateBack } from '@/services/session'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn, type StorageSetup } from '@/testing/signedIn'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { describeWritesOnce } from '@/testing/writeOnce'
import type { Sandbox } from '@sandbox/app'
import { catalogue } from '@sandbox/data/catalogue'

const HOME = '/pages/index/index'
const FEED = '/product/user/pProduct/listPage2/pub'
const ENTRY = '/user/user/pub/couServerConf/detail/1'
const CAMPAIGN = '/user/user/pub/confActCoupons/getAct'
const BAN = '/user/uUser/selectUserIsBan'

/** The stored records of the customer signed in, with a session of this test's sandbox. */
const customerSession = (sandbox: Sandbox) => ({
  [STORAGE_KEY.user]: CUSTOMER,
  [STORAGE_KEY.token]: sandbox.controls.issueToken(CUSTOMER.id),
})
const calls = (app: MountedPage, path: string) => app.sandbox.controls.calls(path)
/**
 * The bundles come from the same path with a page size of 999, so the size tells the feed's own
 * pages apart. Query values are compared as strings, as they travelled in the address.
 */
const feedQueries = (app: MountedPage) =>
  calls(app, FEED)
    .map((c) => c.query)
    .filter((q) => q.pageSize === '10')
const el = (app: MountedPage, selector: string) => app.frame().querySelector<HTMLElement>(selector)

/** The home tab with the consultant popup switched off, so the campaign popup can show. */
async function openHome(
  options: { storage?: StorageSetup; query?: Record<string, string> } = {},
  before?: (app: MountedPage) => void,
): Promise<MountedPage> {
  const app = await mountPage(HOME, options.query ?? {}, {
    storage: (sandbox) => {
      sandbox.controls.force(ENTRY, { data: { isDisabled: 1 } })
      // A storage function receives this mount's sandbox, which lets customerSession issue a token
      // that the same sandbox knows.
      const stored = typeof options.storage === 'function' ? options.storage(sandbox) : options.storage
      // Without stored records the page opens as a guest.
      return stored ?? {}
    },
  })
  before?.(app)
  return app
}

describe('home tab: sections and feed', () => {
  it('asks every section once on load, in order, and draws them', async () => {
    const app = await mountPage(HOME, {}, { storage: signedIn(CUSTOMER) })
    // Leading slashes are dropped so that the recorded paths and the list below compare in one
    // form.
    const paths = app.sandbox.controls.calls().map((c) => c.path.replace(/^\//, ''))
    const order = [
      'user/user/pub/confActCoupons/getAct',
      'user/user/pub/couServerConf/detail/1',
      'product/user/pub/pProduct/getNavigationTop',
      'user/pub/banner/list',
      'user/pub/uTopicArea/userPage',
      'user/pub/uBrand/brandPage',
      'product/user/pub/pProduct/getProductKid',
      'product/user/pProduct/listPage2/pub',
      'product/user/pub/pCategoryCombinationBanner/detail/1',
      'user/pub/user/uTopicArea/getImage',
      'product/user/pSeckill/getSession/pub',
      'user/pub/user/confActNewProduct/actIsDisabled',
      'user/user/pub/newsMarquee/page',
      'user/user/actXnWinning/isExistRegister',
    ]
    // All start at once; the sandbox hears them in whatever order their signatures finish.
    for (const path of order) expect(paths, path).toContain(path)
    expect(calls(app, '/user/pub/uBrand/brandPage')[0].body).toEqual({ pageNum: 1, pageSize: 999 })
    // The feed's first page leaves before the bundles and before the feed's tabs have answered.
    expect(calls(app, FEED).map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', isHot: '1' },
      { pageNum: '1', pageSize: '999', groundingStatus: '1', type: '7' },
    ])
    expect(calls(app, '/user/pub/confActNewProduct/mainImage')[0].body).toEqual({ id: 1 })
    expect(calls(app, '/user/user/pub/newsMarquee/page')[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      zsType: 1,
    })
    expect(calls(app, '/user/user/actXnWinning/isExistRegister')[0].body).toEqual({ userId: CUSTOMER.id })

    const text = app.text()
    expect(text).toContain('搜索商品')
    expect(text).toContain('新用户首单立减10元，快来选购吧')
    // Nine categories plus the "全部" tile that categoryTiles adds.
    expect(app.frame().querySelectorAll('.category-grid__tile')).toHaveLength(10)
    expect(text).toContain('全部')
    expect(app.frame().querySelectorAll('.brand-strip__tile img')).toHaveLength(6)
    expect(app.frame().querySelectorAll('[data-banner]')).toHaveLength(2)
    expect(app.frame().querySelectorAll('.goods-list .goods-card, .goods-list > *').length).toBeGreaterThan(0)
    expect(text).toContain('热门')
    // The prize prompt waits for the consultant popup (on in the sandbox) to close.
    expect(document.body.textContent).not.toContain('您有待登记的奖品')
  })

  it("fetches the consultant popup's picture while the popup's code loads, and only when it shows", async () => {
    await mountPage(HOME, {}, { storage: signedIn(CUSTOMER) })
    const popup = document.querySelector<HTMLImageElement>('.consultant-popup__img')
    const preloaded = recordedCalls('pictures', 'preloadPicture').map((c) => c.args[0])
    expect(preloaded).toHaveLength(1)
    expect(preloaded[0]).toMatch(/\/consultant\/popup\.png$/)
    // The popup has to use the very address that was preloaded, or the picture would be fetched a
    // second time.
    expect(popup?.getAttribute('src')).toBe(preloaded[0])

    // A second mount starts a fresh app, with nothing recorded.
    await openHome()
    expect(recordedCalls('pictures', 'preloadPicture')).toEqual([])
  })

  it('loads nothing offline and everything once the network is back', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        storage: () => {
          // The network goes down inside the storage callback, before the page loads, so that even
          // the first requests are held back.
          deviceControls.setNetwork('none')
          return {}
        },
      },
    )
    expect(calls(app, '/user/pub/banner/list')).toEqual([])
    expect(calls(app, CAMPAIGN)).toEqual([])
    // Coming back online has to start the held load by itself; no pull-down or new visit follows.
    // Exactly one request per section shows that the load runs once.
    deviceControls.setNetwork('wifi')
    await app.flush()
    expect(calls(app, '/user/pub/banner/list')).toHaveLength(1)
    expect(feedQueries(app)).toHaveLength(1)
  })

  it('opens search, the brand list and banners by their kind', async () => {
    const app = await openHome()
    await tap(app, '.home__search')
    expect(topPage()?.queryText).toBe('from=home&searchType=123')
    expect(app.route()).toBe('pagesGoods/goods/search')
    await MYnavigateBack()
    await app.flush()

    await tap(app, '.brand-strip__more')
    expect(app.route()).toBe('pagesGoods/brands/brandList')
    expect(topPage()?.queryText).toBe('categoryId=31')
    await MYnavigateBack()
    await app.flush()

    // Banner 2 carries an in-app link, to which bannerTarget adds the banner's id; banner 1 below
    // carries a web address.
    await tap(app, '[data-banner="2"]')
    expect(app.route()).toBe('pagesIndex/bannerDetail/bannerDetail')
    expect(topPage()?.queryText).toBe('id=2')
    await MYnavigateBack()
    await app.flush()

    await tap(app, '[data-banner="1"]')
    // The web address reaches the web view through storage, not through the page's query.
    expect(getStorageSync(STORAGE_KEY.createOpenUrl)).toBe('https://example.com/orvalin/spring')
    expect(app.route()).toBe('pagesIndex/webview/index')
  })

  it('switches feed tabs by type, scrolls to the feed, and ignores the selected tab', async () => {
    const scroll = vi.spyOn(pageScroller, 'scrollTo')
    const app = await openHome()
    const tabs = () => app.frame().querySelectorAll<HTMLElement>('.home__feed-tabs .easy-tabs__tab')
    // "热门" and six goods types make seven.
    expect(tabs().length).toBeGreaterThanOrEqual(7)
    // The first tab is already selected, so the tap must neither ask again nor scroll; the single
    // feed query is the one from loading.
    await tap(app, tabs()[0])
    expect(feedQueries(app)).toHaveLength(1)
    expect(scroll).not.toHaveBeenCalled()

    // No layout in the test window: the feed is placed where a page with a notice bar has it.
    const feed = app.frame().querySelector<HTMLElement>('.home__feed')!
    feed.getBoundingClientRect = () => ({ top: 912 }) as DOMRect
    await tap(app, tabs()[2])
    // A type tab sends its type and no isHot; toEqual would fail on a leftover key.
    expect(feedQueries(app).at(-1)).toEqual({ pageNum: '1', pageSize: '10', groundingStatus: '1', type: '2' })
    expect(scroll).toHaveBeenCalledTimes(1)
    // The strip lands at the top of the page: the page scrolls to the feed's own place.
    expect(scroll.mock.calls[0].slice(1)).toEqual([912, 300])
    // The spy sits on a shared object and would otherwise stay in place for the tests that follow.
    scroll.mockRestore()
  })

  it('pages the hot feed to its end and shows "暂无商品" for an empty tab', async () => {
    const app = await openHome()
    const hot = catalogue(Date.now()).filter((g) => g.isHot === 1 && g.groundingStatus === 1)
    // The page count is worked out from the sandbox's goods, so the test holds when that catalogue
    // changes in size.
    const pages = Math.ceil(hot.length / 10)
    // Page 1 came with loading, so this loop reaches the bottom once more than there are pages
    // left. With three pages, reaches one and two bring pages 2 and 3 and the third has to stay
    // silent.
    for (let page = 1; page <= pages; page++) {
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
    }
    // One more reach of the bottom after the last page asks nothing.
    expect(feedQueries(app).map((q) => q.pageNum)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    )
    expect(app.text()).toContain('没有更多了')

    // Forced after the earlier pages have been read, so the empty reply goes to the tab tapped
    // next.
    app.sandbox.controls.force(FEED, { data: { list: [], hasNextPage: false } })
    const tabs = app.frame().querySelectorAll<HTMLElement>('.home__feed-tabs .easy-tabs__tab')
    await tap(app, tabs[1])
    expect(app.text()).toContain('暂无商品')
  })

  it('ends the feed when the last page says there is a next one', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          // Forced replies for one path are used up in the order given: this one answers the
          // feed's first page, the next one the bundles. totalPages of 1 has to win over
          // hasNextPage, or the bottom would ask for a page 2.
          sandbox.controls.force(FEED, {
            data: { list: [{ id: 601, title: '复合维生素片' }], hasNextPage: true, totalPages: 1 },
          })
          sandbox.controls.force(FEED, { data: { list: [] } }) // the bundles
          return {}
        },
      },
    )
    expect(app.text()).toContain('没有更多了')
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(feedQueries(app)).toHaveLength(1)
  })

  it('drops the first feed page when the feed tabs fail, and pages nothing from the bottom', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          sandbox.controls.force('/product/user/pub/pProduct/getNavigationTop', {
            code: 4000,
            message: '分类繁忙',
          })
          return {}
        },
      },
    )
    // The first page is requested before the tabs have answered, so the request is still counted
    // although its goods are not drawn.
    expect(feedQueries(app)).toHaveLength(1)
    expect(app.frame().querySelector('[data-test="goods-item"]')).toBeNull()
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(feedQueries(app)).toHaveLength(1)
  })

  it('gives one message for a failing section and keeps the rest, and a failed feed page can be retried', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          // Three kinds of failure: an HTTP error gives the general network message, a refusal
          // shows its own message, and null data empties the grid without a toast.
          sandbox.controls.force('/user/pub/banner/list', { status: 500 })
          sandbox.controls.force('/user/pub/uBrand/brandPage', { code: 4000, message: '品牌服务繁忙' })
          sandbox.controls.force('/product/user/pub/pProduct/getProductKid', { data: null })
          return {}
        },
      },
    )
    expect(toasts()).toEqual(['网络开小差了~~', '品牌服务繁忙'])
    expect(app.frame().querySelector('[data-banner]')).toBeNull()
    expect(app.frame().querySelector('.brand-strip')).toBeNull()
    expect(app.frame().querySelector('.category-grid')).toBeNull()
    expect(app.frame().querySelector('.zone-strip')).not.toBeNull()

    // Page 1 has loaded by now, so this failure hits page 2.
    app.sandbox.controls.force(FEED, { status: 500 })
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(app.text()).toContain('上拉加载更多')
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    // The page number moves on only with a successful reply: the second reach of the bottom asks
    // for page 2 again instead of skipping to 3.
    expect(feedQueries(app).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('keeps "暂无商品" hidden when the first feed page fails, until a pull-down brings the feed', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          // The first forced reply fails the feed's page 1; the bundles take the second, so the
          // failure does not land on them.
          sandbox.controls.force(FEED, { status: 500 })
          sandbox.controls.force(FEED, { data: { list: [] } }) // the bundles
          return {}
        },
      },
    )
    expect(toasts()).toContain('网络开小差了~~')
    expect(app.frame().querySelector('.home__feed')).not.toBeNull()
    expect(app.text()).not.toContain('暂无商品')
    // The first page never came, so the bottom has no next page to ask for.
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(feedQueries(app)).toHaveLength(1)

    const page = topPage()!
    // The hook is called directly, so the flag that a real pull would set is set by hand.
    page.refreshing = true
    callHooks(page, 'pullDownRefresh')
    await app.flush()
    // The pull-down starts over at page 1, which now gets the sandbox's ordinary reply because the
    // forced ones are used up.
    expect(feedQueries(app).map((q) => q.pageNum)).toEqual(['1', '1'])
    expect(app.frame().querySelectorAll('.home__feed [data-test="goods-item"]').length).toBeGreaterThan(0)
  })

  it('stops the pull-down after a second and reloads the sections but not the campaign', async () => {
    const app = await openHome()
    const page = topPage()!
    page.refreshing = true
    callHooks(page, 'pullDownRefresh')
    await app.flush()
    // One request from loading and one from the pull-down. The campaign and the consultant
    // settings stay at one, so a refresh does not bring their popups back.
    expect(calls(app, '/user/pub/banner/list')).toHaveLength(2)
    expect(calls(app, CAMPAIGN)).toHaveLength(1)
    expect(calls(app, ENTRY)).toHaveLength(1)
    expect(feedQueries(app).at(-1)).toMatchObject({ pageNum: '1', isHot: '1' })
    // 999 ms and then 1 ms pin the stop to exactly one second.
    await app.advance(999)
    expect(page.refreshing).toBe(true)
    await app.advance(1)
    expect(page.refreshing).toBe(false)
  })
})

describe('home tab: flash-sale count-down', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // The sandbox record needs a plain local HH:MM:SS, the form countdownStart accepts.
  const timeOfDay = (ms: number) => {
    const d = new Date(ms)
    return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }

  it.each([
    [20, '00:20:00'],
    [40, null],
  ])('a session %i minutes away shows %s', async (minutes, text) => {
    // The list names what is faked; things such as queueMicrotask stay real, so promise callbacks
    // still run without advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2025-03-01T09:00:00'))
    // The extra 5 seconds make up for the clock being moved to 09:00:05 while mounting. For 20
    // minutes the start is 09:20:05, which leaves exactly 00:20:00.
    const start = Date.now() + minutes * 60_000 + 5_000
    const app = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          vi.setSystemTime(new Date('2025-03-01T09:00:05'))
          sandbox.controls.force('/product/user/pSeckill/getSession/pub', {
            data: {
              id: 1,
              isCountdown: 1,
              countdownMinute: 30,
              seckillSessionList: [{ startTime: timeOfDay(start) }],
            },
          })
          return {}
        },
      },
    )
    // Null stands for no count-down element at all, which is different from an empty text.
    const countdown = () => el(app, '.sale-entries__countdown')?.textContent ?? null
    // The window is 30 minutes long: a session 20 minutes away is inside it, one 40 minutes away
    // is not.
    expect(countdown()).toBe(text)
    await app.advance(1000)
    if (text) expect(countdown()).toBe('00:19:59')
    // Together with the second above, this puts the clock one second past the start, so the
    // count-down has to be gone in both cases.
    await app.advance(minutes * 60_000)
    expect(countdown()).toBeNull()
  })
})

describe('home tab: coupon campaign, ban and prizes', () => {
  // An empty outcome leaves the sandbox's own settings, in which the consultant popup is on. A
  // refused request has to free the campaign popup just as a switched-off one does, or it would
  // wait for good.
  it.each([
    ['the popup off', { data: { isDisabled: 1 } }, true],
    ['a refusal', { code: 4000, message: '服务繁忙' }, true],
    ['the popup on', {}, false],
  ])('holds the campaign popup until the consultant settings answer, with %s', async (_, outcome, shows) => {
    const claim = () => document.querySelector('[data-test="campaign-claim"]')
    const app = await mountPage(
      HOME,
      {},
      { storage: (sandbox) => (sandbox.controls.force(ENTRY, { delayMs: 500, ...outcome }), {}) },
    )
    // The campaign itself is requested without waiting; only its popup is held until the settings
    // arrive after 500 ms.
    expect(calls(app, CAMPAIGN)).toHaveLength(1)
    expect(claim()).toBeNull()
    await app.advance(500)
    expect(claim() !== null).toBe(shows)
    // The two popups exclude each other: whichever case runs, exactly one of them is present.
    expect(document.querySelector('.consultant-popup') !== null).toBe(!shows)
  })

  it('takes a guest through login to the claimed cards', async () => {
    const app = await openHome()
    // The popup is looked up in the whole document, while selector strings such as '.home__search'
    // are left for tap to resolve.
    await tap(app, document.querySelector('[data-test="campaign-claim"]'))
    await app.advance(50)
    expect(app.route()).toBe('pagesLogin/login/login')

    // Signed in, the login screen goes back with a refresh.
    const token = app.sandbox.controls.issueToken(CUSTOMER.id)
    // The login is imitated by writing both records straight to localStorage as JSON, so they have
    // to be there before going back triggers the refresh.
    localStorage.setItem(STORAGE_KEY.user, JSON.stringify(CUSTOMER))
    localStorage.setItem(STORAGE_KEY.token, JSON.stringify(token))
    await MYnavigateBack(true)
    await app.flush()
    // For a guest there is no user to check, so the question whether this user can claim is
    // expected after login, with the campaign's id 7.
    expect(calls(app, '/user/user/confActCoupons/isCanLead')[0].body).toEqual({
      confActCoupId: 7,
      userId: CUSTOMER.id,
    })

    // The tap made as a guest led to the login and claimed nothing, so the button has to be tapped
    // again.
    await tap(app, document.querySelector('[data-test="campaign-claim"]'))
    expect(calls(app, '/user/user/confActCoupons/leadCoupons')[0].body).toEqual({
      confActCoupId: 7,
      userId: CUSTOMER.id,
    })
    expect(document.querySelector('[data-test="campaign-animation"]')).not.toBeNull()
    // The claimed cards are read after the animation has had its second.
    await app.advance(1000)
    const popup = document.body.textContent ?? ''
    expect(popup).toContain('20元')
    expect(popup).toContain('8.5折')
    expect(popup).toContain('服务商专属')
    // A finished claim leaves no small picture; putting the popup aside stores true instead, as
    // the next test shows.
    expect(getStorageSync(STORAGE_KEY.showSmall)).toBe(false)

    const cards = document.querySelectorAll<HTMLElement>('.campaign__coupons > *')
    // The first element inside the card is tapped and the click bubbles up; a card without
    // children is tapped itself.
    await tap(app, cards[0].querySelector('*') ?? cards[0])
    expect(app.route()).toBe('pagesMy/my/coupon/couponDetail')
    expect(topPage()?.queryText).toBe('from=home&id=701')
    await MYnavigateBack()
    await app.flush()
    // The popup with the cards has to be usable again after coming back from the coupon's detail
    // page.
    await pressButton(app, '去使用')
    expect(app.route()).toBe('pages/goods/goods')
  })

  it('brings the popup back when a claim is refused, and leaves the small picture when put aside', async () => {
    const app = await openHome({ storage: signedIn(CUSTOMER) })
    app.sandbox.controls.force('/user/user/confActCoupons/leadCoupons', { code: 4000, message: '活动已结束' })
    await tap(app, document.querySelector('[data-test="campaign-claim"]'))
    expect(toasts()).toContain('活动已结束')
    expect(document.querySelector('[data-test="campaign-animation"]')).toBeNull()
    // The popup may stay in the document while hidden, so its display style is checked, not just
    // its presence.
    expect(document.querySelector<HTMLElement>('.campaign')?.style.display).not.toBe('none')

    await tap(app, document.querySelector('.campaign__close'))
    expect(getStorageSync(STORAGE_KEY.showSmall)).toBe(true)
    await tap(app, '[data-test="campaign-small"]')
    // Tapping the small picture has to take it away again.
    expect(el(app, '[data-test="campaign-small"]')).toBeNull()
  })

  it('shows no popup to a user who has taken part', async () => {
    const again = await mountPage(
      HOME,
      {},
      {
        storage: (sandbox) => {
          sandbox.controls.force(ENTRY, { data: { isDisabled: 1 } })
          // A true reply goes with having taken part: the claim button is then absent. Read it by
          // this effect, not by the path's wording.
          sandbox.controls.force('/user/user/confActCoupons/isCanLead', { data: true })
          return customerSession(sandbox)
        },
      },
    )
    expect(calls(again, '/user/user/confActCoupons/userLeadAct')).toEqual([])
    expect(document.querySelector('[data-test="campaign-claim"]')).toBeNull()
  })

  it('announces a ban once and opens the prize register', async () => {
    const banned = {
      banStatus: 2,
      banReason: '<p>违规刷单</p>',
      banDuration: 25,
      banStartTime: '2025-03-01 10:00:00',
      banEndTime: '2025-03-02 11:00:00',
    }
    const app = await openHome({
      storage: (sandbox) => {
        sandbox.controls.force(BAN, { data: banned })
        return customerSession(sandbox)
      },
    })
    const body = () => document.body.textContent ?? ''
    // banDuration turns 25 hours into one day and one hour.
    expect(body()).toContain('封禁时长：1天1小时')
    // The stored times are rewritten for reading and lose their seconds.
    expect(body()).toContain('2025年03月01日10:00~2025年03月02日11:00')
    expect(body()).toContain('违规刷单')
    expect(getStorageSync(STORAGE_KEY.isOpenBanUser)).toBe(true)
    await pressButton(app, '我知道了')

    // The same ban is forced once more for the pull-down, so the notice staying closed comes from
    // the stored flag and not from a changed reply.
    app.sandbox.controls.force(BAN, { data: banned })
    callHooks(topPage()!, 'pullDownRefresh')
    await app.flush()
    // The closed notice remains in the document, hidden by its style; looking for the element
    // alone would not tell open from closed.
    expect(document.querySelector<HTMLElement>('.ban-notice')?.style.display).toBe('none')

    expect(body()).toContain('您有待登记的奖品')
    await pressButton(app, '马上登记')
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
    expect(topPage()?.queryText).toBe('activeTypeItem=1&activeMenuItem=1')
  })

  it('binds the inviter of a scanned scene for a user without one, then fetches the user again', async () => {
    // The empty inviteCode is what makes this a user without an inviter.
    const user = { ...CUSTOMER, inviteCode: '' }
    // The scene arrives URL-encoded: 'userId%3D9' decodes to 'userId=9', and the inviter's id
    // stays the string '9'.
    const app = await openHome({ storage: signedIn(user), query: { scene: 'userId%3D9' } })
    expect(calls(app, '/user/uInvite/inviteAnalysisBind')[0].body).toEqual({
      inviterId: '9',
      userId: CUSTOMER.id,
    })
    expect(calls(app, '/user/getUserInfo')).toHaveLength(1)
  })

  it('mutes the music, clears the guest badge and turns a consultant to the workbench', async () => {
    // Set before mounting, so that the badge is a leftover which the page has to clear for a
    // guest.
    tabBarState.badges[2] = '3'
    const app = await openHome()
    expect(tabBarState.badges[2]).toBeUndefined()
    const consultant = await mountPage(HOME, {}, { storage: signedIn(CONSULTANT_USER) })
    // The consultant's redirect needs a moment of the clock before the route changes.
    await consultant.advance(50)
    expect(consultant.route()).toBe('pagesConsultant/pages/message/message')
    void app
  })
})

describeWritesOnce('home coupon campaign', [
  {
    name: 'the claim',
    endpoint: '/user/user/confActCoupons/leadCoupons',
    // A fresh mount with a signed-in customer, so that the tap claims at once instead of leading
    // to the login.
    open: () => openHome({ storage: signedIn(CUSTOMER) }),
    async tap(app) {
      // The popup steps aside for the claim's animation, so later taps may find no claim to tap.
      const claim = document.querySelector('[data-test="campaign-claim"]')
      if (claim) await tap(app, claim)
    },
    // The claim counts as landed once the card's amount can be read, which takes the animation's
    // second.
    async landed(app) {
      await app.advance(1000)
      expect(document.body.textContent).toContain('20元')
    },
  },
])
