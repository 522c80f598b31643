/*
 * Drives the page stack through mounted pages and the platform's navigation calls, then checks
 * what the hooks left behind: the path in the store, the quit dialog and the requests the sandbox
 * recorded. Early requests are started either by a real navigation or by calling
 * startEarlyRequests directly; after a direct call the stack has not moved, so a request seen then
 * cannot come from the target page. Call counts show that page and early request share one reply,
 * since a page asking for itself would add one more. The home tab uses some of the same endpoints,
 * so later tests take a count first and compare against it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { getCurrentPages, navigateBack, navigateTo, switchTab, startPullDownRefresh } from '@/platform'
import { recordedCalls, uiLog } from '@/platform/testing'
import { router } from '@/router'
import { startEarlyRequests, takeEarlyGoodsDetail } from '@/router/earlyRequests'
import { ROUTES } from '@/utils/routes'

describe('router hooks over the page stack', () => {
  // Covers forward, back, push and replace in one run, because the before-each hook hangs on the
  // stack itself and not on the router's own methods. The recorded path has no query: '?from=test'
  // and '?activeTypeItem=2' are absent from backPath.
  it('records the path of every change, back included', async () => {
    const app = await mountPage('/pages/index/index')
    expect(app.store.backPath).toBe('/pages/index/index')
    await navigateTo({ url: '/pagesLogin/login/login?from=test' })
    expect(app.store.backPath).toBe('/pagesLogin/login/login')
    await navigateBack()
    expect(app.store.backPath).toBe('/pages/index/index')
    // A string target goes through as it is; its path is no tab, so push ends in navigateTo.
    await router.push('/pagesMy/my/exchangerecord/exchangerecord?activeTypeItem=2&activeMenuItem=0')
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
    expect(app.store.backPath).toBe('/pagesMy/my/exchangerecord/exchangerecord')
    await router.replace({
      path: '/pagesMy/businessCoopertion/applyDetail/applyDetail',
      query: { id: '4&x=1' },
    })
    expect(app.route()).toBe('pagesMy/businessCoopertion/applyDetail/applyDetail')
    // A query record is encoded value by value: the id cannot add a key.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '4%26x%3D1' })
  })

  it('asks before quitting when the user backs out of the first page', async () => {
    await mountPage('/pages/index/index')
    // There is no page below the first one, so this back fails and reaches the error hook, which
    // opens the dialog. The catch keeps the failed call from ending the test.
    await navigateBack().catch(() => undefined)
    const [modal] = uiLog.modals
    expect(modal).toMatchObject({ title: '提示', content: '您确定要退出应用吗？', showCancel: true })
    modal.answer(false)
    // The hook acts on the answer in a promise callback. Without this turn the empty quitApp list
    // would prove nothing, since the callback would not have run yet.
    await Promise.resolve()
    expect(recordedCalls('device', 'quitApp')).toEqual([])
    // A tab switched to is again a page with nothing below it, so the same dialog comes up a
    // second time. The log keeps the earlier dialog, hence index 1 below.
    await switchTab({ url: '/pages/my/my' })
    await navigateBack().catch(() => undefined)
    uiLog.modals[1].answer(true)
    await Promise.resolve()
    expect(recordedCalls('device', 'quitApp')).toHaveLength(1)
  })

  // The page opens and draws its own text although the visitor is a guest: beforeEach calls next
  // without a condition.
  it('opens a guarded page for a guest: the route table grants or refuses nothing', async () => {
    const app = await mountPage('/pagesMy/my/order/orderList', { type: 1 })
    expect(app.route()).toBe('pagesMy/my/order/orderList')
    expect(app.text()).toContain('商品订单')
  })

  // The second column is both the expected return value of startPullDownRefresh and part of the
  // test's name. The false rows matter as much as the true ones: a page whose style does not turn
  // pull-down on must not start a refresh.
  it.each([
    ['/pages/index/index', true],
    ['/pagesMy/my/coupon/moreCoupon', true],
    ['/pagesGoods/brands/brandDetail', true],
    ['/pages/cart/cart', false],
    ['/pagesGoods/brands/brandList', false],
    ['/pagesMy/my/coupon/couponList', false],
  ])('pull-down on %s starts a refresh: %s', async (route, refreshes) => {
    await mountPage(route)
    expect(startPullDownRefresh()).toBe(refreshes)
  })

  // Tells three states apart: a bar with a title, a bar whose title is empty, and no bar at all.
  // Comparing with '' needs the title element to be there, as a missing one would give undefined.
  it('shows the system title, or none on a custom-bar page', async () => {
    const video = await mountPage('/pagesMessage/videoPlay/videoPlay')
    expect(video.frame().querySelector('.system-bar__title')?.textContent).toBe('Orvalin')
    const web = await mountPage('/pagesIndex/webview/index')
    expect(web.frame().querySelector('.system-bar__title')?.textContent).toBe('')
    const cart = await mountPage('/pages/cart/cart')
    expect(cart.frame().querySelector('.system-bar')).toBeNull()
  })
})

describe('goods detail asked for while its page loads', () => {
  // The goods id is the last part of the path, so the tests append it to count the calls for one
  // goods.
  const GET_ONE = '/product/user/pProduct/getOne/pub/'

  it('starts the record request as the stack enters the route, before the page exists', async () => {
    const app = await mountPage('/pages/index/index')
    startEarlyRequests({ path: ROUTES.goodsDetail, query: { id: '12' }, fullPath: '', opening: true })
    // The endpoint table is imported on demand, so the request leaves only after pending promises
    // have run.
    await app.flush()
    expect(app.sandbox.controls.calls(`${GET_ONE}12`)).toHaveLength(1)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  // The navigation starts the request and the page's first load takes it by goods id. The
  // goodsType in the link plays no part in the match. A count of 2 would mean the page had asked
  // again for itself.
  it('asks once when a tap opens goods detail: the page takes the request its navigation started', async () => {
    const app = await mountPage('/pages/index/index')
    await navigateTo({ url: `${ROUTES.goodsDetail}?id=12&goodsType=9` })
    await app.flush()
    expect(app.text()).toContain('益生菌固体饮料')
    expect(app.sandbox.controls.calls(`${GET_ONE}12`)).toHaveLength(1)
  })

  // The last column is the id the page would ask with. '13' is held under 13, so asking for 12
  // gives null. '12%2Fx' decodes to '12/x', which is no plain id, so nothing is held even for that
  // exact text. With no id nothing is held either, and '' does not match the empty slot.
  it.each([
    ['another goods', { id: '13' }, '12'],
    ['an id that is no plain id', { id: '12%2Fx' }, '12/x'],
    ['no id (a scanned code)', {}, ''],
  ])('holds nothing for %s', async (_case, query, taken) => {
    const app = await mountPage('/pages/index/index')
    startEarlyRequests({ path: ROUTES.goodsDetail, query, fullPath: '', opening: true })
    expect(takeEarlyGoodsDetail(taken)).toBeNull()
    // In the first case a request for goods 13 is still out; it settles here, inside its own test.
    await app.flush()
  })

  // Taking clears the slot, so the second take finds null. The later start fills it again, and the
  // navigation to the login page empties it before anything else, though that page has no early
  // request of its own.
  it('gives a request once, and drops it when the stack changes before the page takes it', async () => {
    const app = await mountPage('/pages/index/index')
    startEarlyRequests({ path: ROUTES.goodsDetail, query: { id: '12' }, fullPath: '', opening: true })
    expect(takeEarlyGoodsDetail('12')).not.toBeNull()
    expect(takeEarlyGoodsDetail('12')).toBeNull()
    startEarlyRequests({ path: ROUTES.goodsDetail, query: { id: '12' }, fullPath: '', opening: true })
    await navigateTo({ url: '/pagesLogin/login/login' })
    expect(takeEarlyGoodsDetail('12')).toBeNull()
    await app.flush()
  })
})

describe('the home feed asked for while the tab loads', () => {
  it('sends the feed first page first and its tabs next, each once', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    const calls = app.sandbox.controls.calls()
    // The goods list path serves several lists, so the hot flag picks out the feed's page.
    const feedPages = calls.filter(
      (call) => call.path === '/product/user/pProduct/listPage2/pub' && call.query.isHot === '1',
    )
    expect(feedPages).toHaveLength(1)
    // The order is checked by position: the feed's goods must be the very first call of the app
    // and the tabs the second, so that nothing else is sent ahead of them.
    expect(calls[0]).toMatchObject({ path: '/product/user/pProduct/listPage2/pub', query: { isHot: '1' } })
    expect(calls[1].path).toBe('/product/user/pub/pProduct/getNavigationTop')
    expect(calls.filter((call) => call.path === calls[1].path)).toHaveLength(1)
    expect(app.frame().querySelector('[data-test="goods-item"]')).not.toBeNull()
  })
})

describe('the category tab asked for while it loads', () => {
  const TYPES = '/product/user/pub/pProduct/getNavigationTop'
  const TREE = '/product/user/pub/pProduct/getNavigation/'
  const GOODS = '/product/user/pProduct/listPage2/pub'
  // The last part of this path varies with the type, so calls are matched by their beginning.
  const treeCalls = (app: Awaited<ReturnType<typeof mountPage>>) =>
    app.sandbox.controls.calls().filter((call) => call.path.startsWith(TREE))
  // The home tab asks for the same types for its feed, once, before the tab is opened.
  const typeCalls = (app: Awaited<ReturnType<typeof mountPage>>) =>
    app.sandbox.controls.calls(TYPES).length - 1

  it('asks for the types, the first type categories and its first goods once, and nothing when the tab is shown again', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    // The home feed has already used this path, so only the calls beyond this number belong to the
    // category tab.
    const homeGoods = app.sandbox.controls.calls(GOODS).length
    await switchTab({ url: ROUTES.category })
    // Drawing the first page can wait for a throttle window, so time is moved on here rather than
    // only letting replies arrive.
    await app.advance(200)
    expect(app.frame().querySelector('[data-test="goods-item"]')).not.toBeNull()
    expect(typeCalls(app)).toBe(1)
    expect(treeCalls(app)).toHaveLength(1)
    expect(app.sandbox.controls.calls(GOODS)).toHaveLength(homeGoods + 1)

    // The category tab is already up on the second switch, so the navigation is not an opening and
    // starts nothing. The three counts must stay exactly as they were.
    await switchTab({ url: ROUTES.home })
    await switchTab({ url: ROUTES.category })
    await app.flush()
    expect(typeCalls(app)).toBe(1)
    expect(treeCalls(app)).toHaveLength(1)
    expect(app.sandbox.controls.calls(GOODS)).toHaveLength(homeGoods + 1)
  })

  it('draws that first page at once when it left more than the throttle window before the tab asked', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    const homeGoods = app.sandbox.controls.calls(GOODS).length
    // Each reading of the clock is half a second after the last: the page has long been on its way.
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 500))
    await switchTab({ url: ROUTES.category })
    // Only pending replies are let through, with no time moved on. Goods on the screen after this
    // show that the drawing did not wait for a timer.
    await app.flush()
    expect(app.frame().querySelector('[data-test="goods-item"]')).not.toBeNull()
    expect(app.sandbox.controls.calls(GOODS)).toHaveLength(homeGoods + 1)
  })

  it('asks for the hot page beside the categories, and for the first category page in its place when it is not hot', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    const before = app.sandbox.controls.calls(GOODS).length
    // The forced category carries no hot mark, so the hot page asked for in advance is the wrong
    // one for this tab.
    app.sandbox.controls.force(`${TREE}*`, {
      data: [{ categoryNames: [{ categoryId: 310, categoryName: '营养保健', categorySonId: 311 }] }],
    })
    await switchTab({ url: ROUTES.category })
    await app.advance(200)
    const asked = app.sandbox.controls
      .calls(GOODS)
      .slice(before)
      .map((call) => call.query)
    // The whole list is compared, so the order counts and a third request would fail. The first
    // query is the advance one with isHot; the second drops isHot and names category 311, which is
    // the categorySonId of the forced reply and not its categoryId 310.
    expect(asked).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', type: '1', isHot: '1' },
      { pageNum: '1', pageSize: '10', groundingStatus: '1', categorySonId: '311', type: '1' },
    ])
    expect(app.frame().querySelector('[data-test="goods-item"]')).not.toBeNull()
  })

  it('asks for the first page of goods as soon as the types are in, before the tab exists', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    const before = app.sandbox.controls.calls(GOODS).length
    // Called without a navigation, so the home tab stays the only page and the goods request can
    // only come from the early start.
    startEarlyRequests({ path: ROUTES.category, query: {}, fullPath: '', opening: true })
    await app.flush()
    const [call] = app.sandbox.controls.calls(GOODS).slice(before)
    // The first type, its hot first-level category, unsorted: what the tab's first load asks for.
    expect(call.query).toMatchObject({ pageNum: '1', pageSize: '10', groundingStatus: '1', isHot: '1' })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('asks nothing more once another navigation has come first', async () => {
    const app = await mountPage('/pages/index/index')
    await app.flush()
    const homeGoods = app.sandbox.controls.calls(GOODS).length
    startEarlyRequests({ path: ROUTES.category, query: {}, fullPath: '', opening: true })
    // This must follow the start with no flush between them. It raises the navigation count while
    // the types are still awaited, so stillCurrent turns false and the chain stops there.
    await navigateTo({ url: '/pagesLogin/login/login' })
    await app.flush()
    // The navigation away came before the types were in: neither categories nor goods are asked.
    expect(typeCalls(app)).toBeLessThanOrEqual(1)
    expect(treeCalls(app)).toHaveLength(0)
    // The login page asks for no goods, so the count must equal the one taken before the start.
    expect(app.sandbox.controls.calls(GOODS)).toHaveLength(homeGoods)
  })
})
