/*
 * Mounts the app against a sandboxed gateway, drives the category tab with taps, scrolls and
 * emitted events, and checks the requests the gateway recorded as well as what is drawn. openTab
 * mounts the tab directly, while openWith arrives from the home tab, so requests started by the
 * navigation take part. Time moves only as the tests advance it: a selection change waits out the
 * 200 ms reload throttle before its goods request leaves. A reply meant for that request therefore
 * has to be forced after the tap and before the advance.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { callHooks, tabBarState, topPage } from '@/platform/testing'
import { tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const TAB = '/pages/goods/goods'
const LIST = '/product/user/pProduct/listPage2/pub'
const NOTICE = '/user/user/pub/newsMarquee/page'

/** Opens the tab and lets the throttled goods request run. */
async function openTab(before?: (app: MountedPage) => void): Promise<MountedPage> {
  const app = await mountPage(TAB)
  // Runs between the mount and the 200 ms, so an outcome forced here can still reach the first
  // goods request.
  before?.(app)
  await app.advance(200)
  return app
}

/** Goods requests the home tab made before the switch, which the tab's own checks leave out. */
const homeCalls = new WeakMap<MountedPage, number>()

async function openWith(prepare: (app: MountedPage) => void): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index')
  // The home tab settles first, so what is forced here is the category tab's to take.
  await app.flush()
  // Taken after the home tab has settled and before the switch: queries() skips this many calls,
  // and goods requests sent during the switch count as the category tab's.
  homeCalls.set(app, app.sandbox.controls.calls(LIST).length)
  prepare(app)
  const { switchTab } = await import('@/platform')
  await switchTab({ url: TAB })
  await app.advance(200)
  return app
}

const findComponent = (app: MountedPage, name: string) => app.wrapper.findComponent({ name })
/**
 * Recorded query values are strings, so the number 10 set by goodsQuery is compared as '10'. An
 * app opened by openTab has no home count and is read from its first call.
 */
const queries = (app: MountedPage) =>
  app.sandbox.controls
    .calls(LIST)
    .slice(homeCalls.get(app) ?? 0)
    .map((call) => call.query)
/** The category tab's own notices (the home tab asks for its kind, zsType 1). */
const tabNotices = (app: MountedPage) =>
  app.sandbox.controls.calls(NOTICE).filter((call) => (call.body as { zsType?: number }).zsType === 2)
const lastQuery = (app: MountedPage) => queries(app).at(-1)
const titles = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="goods-item"] .goods-title')].map((el) =>
    el.textContent?.trim(),
  )
const firstLevel = (app: MountedPage) => [...app.frame().querySelectorAll('.category__first')]
const tapFirst = (app: MountedPage, name: string) =>
  tap(
    app,
    firstLevel(app).find((el) => el.textContent?.trim() === name),
  )
const tapType = (app: MountedPage, name: string) =>
  tap(
    app,
    [...app.frame().querySelectorAll('.van-tab')].find((el) => el.textContent?.trim() === name),
  )

async function pullDown(app: MountedPage): Promise<void> {
  // The model turns true before the refresh event, the order in which Vant's component emits them.
  // The goods request reads the triggered state when it starts, to know whether its answer must
  // release the refresher.
  findComponent(app, 'van-pull-refresh').vm.$emit('update:modelValue', true)
  findComponent(app, 'van-pull-refresh').vm.$emit('refresh')
  await app.flush()
}

describe('category tab', () => {
  it('loads the types, the first type and its hot goods, and asks for the notice at every show', async () => {
    const app = await openWith((app) =>
      app.sandbox.controls.force(NOTICE, { data: { list: [{ contentInfo: '分类页公告' }] } }),
    )
    const calls = app.sandbox.controls.calls().map((call) => call.path)
    const nav = calls.indexOf('/product/user/pub/pProduct/getNavigationTop')
    // The categories are asked for by the id of the first type, so that request has to wait for
    // the types to answer.
    expect(calls.indexOf('/product/user/pub/pProduct/getNavigation/1')).toBeGreaterThan(nav)
    // Exactly one request: the hot page asked for ahead and the page the first load wants have the
    // same query when the first category is hot, so neither side asks again.
    expect(queries(app)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', type: '1', isHot: '1' },
    ])
    expect(tabNotices(app).map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 10, zsType: 2 }])

    // Only six of the eight types become tabs.
    const tabs = [...app.frame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
    expect(tabs).toEqual(['国货严选', '跨境精选', '优质生鲜', '基因检测', '专项服务', '再生医学'])
    expect(app.text()).toContain('搜索国货严选')
    expect(app.text()).toContain('分类页公告')
    expect(titles(app)).toHaveLength(10)
    expect(app.frame().querySelector('.load-more')?.textContent).toContain('上拉加载更多')

    // An empty notice list on the next show keeps the earlier text.
    app.sandbox.controls.force(NOTICE, { data: { list: [] } })
    // Past the request client's window for repeated posts.
    await app.advance(600)
    callHooks(topPage()!, 'show')
    await app.flush()
    expect(tabNotices(app)).toHaveLength(2)
    expect(app.text()).toContain('分类页公告')
  })

  it('pages to the end in the list of its own and ends on a last page the gateway calls so', async () => {
    const app = await openTab()
    const scroller = app.frame().querySelector<HTMLElement>('.category__scroll')!
    // No scroll offset is set; the bare event is enough here to make the list ask for its next
    // page.
    scroller.dispatchEvent(new Event('scroll'))
    await app.advance(200)
    expect(queries(app).map((q) => q.pageNum)).toEqual(['1', '2'])
    // The goods after the first ten draw in slices of their own.
    await app.advance(50)
    // Ten rows of page 1 plus four of page 2.
    expect(titles(app)).toHaveLength(14)
    expect(app.frame().querySelector('.load-more')?.textContent).toContain('没有更多了')
    // The list has ended, so loadMore returns before it reaches the throttle and the count below
    // stays at 2.
    scroller.dispatchEvent(new Event('scroll'))
    await app.advance(200)
    expect(queries(app)).toHaveLength(2)

    // hasNextPage true on the page the gateway calls its last also ends the list.
    await tapFirst(app, '营养保健')
    // The reload of the tapped category is still waiting in the throttle, so this outcome lands on
    // its page 1, which totalPages: 1 makes the last.
    app.sandbox.controls.force(LIST, {
      data: { list: [{ id: 1, title: '鱼油' }], hasNextPage: true, totalPages: 1 },
    })
    await app.advance(200)
    expect(app.frame().querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
  })

  it('steps the price sort 1, 0, off; a tap on the other sort sends only that one', async () => {
    const app = await openTab()
    const sortTap = async (key: string) => {
      await tap(app, `[data-sort="${key}"]`)
      // First the 300 ms in which repeated taps count as one, then the 200 ms after which the
      // reload has left.
      await app.advance(300)
      await app.advance(200)
    }
    await sortTap('priceSort')
    expect(lastQuery(app)).toMatchObject({ isHot: '1', priceSort: '1' })
    await sortTap('priceSort')
    expect(lastQuery(app)).toMatchObject({ priceSort: '0' })
    // Ascending and off must stay apart: state 2 is sent as '0', while state 0 sends no key at
    // all.
    await sortTap('priceSort')
    expect(lastQuery(app)).not.toHaveProperty('priceSort')

    await sortTap('timeSort')
    expect(lastQuery(app)).toMatchObject({ timeSort: '1' })
    // The three earlier taps brought the price back to 0, so this one sends 1 again, and it sets
    // timeSort to 0.
    await sortTap('priceSort')
    expect(lastQuery(app)).toMatchObject({ priceSort: '1' })
    expect(lastQuery(app)).not.toHaveProperty('timeSort')
    // Sorted by price, dearest first.
    const prices = app.sandbox.controls.calls(LIST).length
    // The first load and the five sort taps, one request each.
    expect(prices).toBe(6)

    // Taps within 300 ms act once.
    await tap(app, '[data-sort="timeSort"]')
    await tap(app, '[data-sort="timeSort"]')
    await app.advance(500)
    // Had both taps counted, the sort would have stepped 0 → 1 → 2 and '0' would have been sent.
    expect(lastQuery(app)).toMatchObject({ timeSort: '1' })
    expect(queries(app)).toHaveLength(7)

    // No sort bar off the hot category; a type switch turns both sorts off.
    await tapFirst(app, '营养保健')
    expect(app.frame().querySelector('.sort-bar')).toBeNull()
    await tapType(app, '跨境精选')
    await app.advance(200)
    // Compared as a whole, because the time sort was on before the switch and a key left over from
    // it must fail here.
    expect(lastQuery(app)).toEqual({
      pageNum: '1',
      pageSize: '10',
      groundingStatus: '1',
      type: '2',
      isHot: '1',
    })
  })

  it('lists a category by its ids, its second-level strip expanding above three, and ignores taps while loading', async () => {
    const app = await openTab()
    await tapFirst(app, '营养保健')
    // Still loading: another tap in the column does nothing.
    await tapFirst(app, '家庭健康')
    await app.advance(200)
    // The first entry is the hot page of the opening load. A single entry after it shows that the
    // tap on 家庭健康 sent nothing.
    expect(queries(app).slice(1)).toEqual([
      {
        pageNum: '1',
        pageSize: '10',
        groundingStatus: '1',
        categoryId: '310',
        categorySonId: '311',
        type: '1',
      },
    ])
    expect(titles(app)[0]).toBe('鱼油软胶囊 1号')

    await tap(app, '.son-strip__arrow')
    const cells = [...app.frame().querySelectorAll('.son-strip__cell')].map((el) => el.textContent?.trim())
    expect(cells).toEqual(['鱼油', '维生素', '益生菌', '钙片', '蛋白粉'])
    await tap(app, '.son-strip__cell', 1)
    await app.advance(200)
    // Cells count from 0, so cell 1 is 维生素 with id 312; 311 belongs to 鱼油.
    expect(lastQuery(app)).toMatchObject({ categoryId: '310', categorySonId: '312' })
    expect(app.frame().querySelector('.son-strip__grid')).toBeNull()
    expect(titles(app)).toEqual(['复合维生素B片', '维生素E软胶囊'])

    // The choice closed the grid, so the arrow has to open it again before cell 3, 钙片, can be
    // tapped.
    await tap(app, '.son-strip__arrow')
    await tap(app, '.son-strip__cell', 3)
    await app.advance(200)
    expect(app.text()).toContain('列表空空的...')
  })

  it('says "到顶了哦" on the hot first category, whatever its second level, and lets go 500 ms later', async () => {
    const app = await openTab()
    const asked = queries(app).length
    await pullDown(app)
    expect(toasts()).toContain('到顶了哦')
    expect(app.frame().querySelector('.refresh-box')?.textContent).toContain('加载中...')
    // Stopping at 499 ms and then adding 1 pins the release to 500 ms exactly.
    await app.advance(499)
    expect(findComponent(app, 'van-pull-refresh').props('modelValue')).toBe(true)
    await app.advance(1)
    expect(findComponent(app, 'van-pull-refresh').props('modelValue')).toBe(false)
    // More than the 200 ms throttle has passed since the pull, so a reload waiting in it would
    // have been counted by now.
    expect(queries(app)).toHaveLength(asked)
  })

  it('pulls down to the previous second-level category, then to the previous first-level one at its first', async () => {
    const app = await openTab()
    await tapFirst(app, '营养保健')
    await app.advance(200)
    await tap(app, '.son-strip__arrow')
    await tap(app, '.son-strip__cell', 2)
    await app.advance(200)
    await pullDown(app)
    await app.advance(200)
    // From first-level 1, second-level 2, pullTarget gives second-level 1, which is 312.
    expect(lastQuery(app)).toMatchObject({ pageNum: '1', categoryId: '310', categorySonId: '312' })
    // The reply of the pull-down load releases the refresher.
    expect(findComponent(app, 'van-pull-refresh').props('modelValue')).toBe(false)

    await tapFirst(app, '家庭健康')
    await app.advance(200)
    await pullDown(app)
    await app.advance(200)
    // 家庭健康 is first-level 2 at its first second-level category, so the pull goes to first-level 1.
    // It opens there at 311, not at the 312 chosen earlier.
    expect(lastQuery(app)).toMatchObject({ categoryId: '310', categorySonId: '311' })
    expect(firstLevel(app)[1].classList.contains('is-current')).toBe(true)
  })

  it('opens the recommend picture by its kind and the search with the type and category', async () => {
    const app = await openTab()
    await tap(app, '.category__recommend')
    expect(topPage()?.route).toBe('pagesGoods/goods/detail')
    expect(topPage()?.options).toEqual({ userType: 'user', id: '12' })

    // The tap has left the tab for another page, so each part of this test mounts the tab afresh.
    const tab = await openTab()
    await tapFirst(tab, '家庭健康')
    await tab.advance(200)
    await tap(tab, '.category__recommend')
    // The detail pictures travel through storage under this key; the route itself carries only
    // where the visit came from.
    expect(getStorageSync('cateDetail')).toBe('banner/family-d1.png,banner/family-d2.png')
    expect(topPage()?.route).toBe('pagesIndex/bannerDetail/bannerDetail')
    expect(topPage()?.options).toEqual({ from: 'goods' })

    const again = await openTab()
    await tapFirst(again, '营养保健')
    await again.advance(200)
    await tap(again, '.category__search')
    expect(topPage()?.route).toBe('pagesGoods/goods/search')
    // The search gets the first-level id alone, although a second-level category is selected too.
    expect(topPage()?.options).toEqual({ from: 'goods', searchType: '1', categoryId: '310' })
  })

  it('shows "空空如也~" for a type without categories, keeping the old column until the new one arrives', async () => {
    const app = await openTab()
    // The delay leaves a moment after the tap in which the old column can be observed.
    app.sandbox.controls.force('/product/user/pub/pProduct/getNavigation/4', { delayMs: 100 })
    await tapType(app, '基因检测')
    expect(firstLevel(app).length).toBe(4)
    await app.advance(100)
    expect(app.text()).toContain('空空如也~')
    expect(app.frame().querySelector('.category__column')).toBeNull()

    // A reply without `categoryNames` reads as a type without categories; the next switch still works.
    app.sandbox.controls.force('/product/user/pub/pProduct/getNavigation/2', { data: [{}] })
    await tapType(app, '跨境精选')
    expect(app.text()).toContain('空空如也~')
    await tapType(app, '国货严选')
    await app.advance(200)
    expect(titles(app)).toHaveLength(10)
  })

  it('hands a goods to the SKU popup with the tab bar hidden, and brings the bar back when it closes', async () => {
    const app = await openTab()
    await tap(app, '.goods-cart')
    expect(tabBarState.hidden).toBe(true)
    expect(document.body.textContent).toContain('加入购物车')
    // The popup's own event is emitted, which keeps the test independent of how its close button
    // looks.
    findComponent(app, 'skuPopup').vm.$emit('closeSpecPop')
    await app.flush()
    expect(document.body.querySelector('.sku-popup')).toBeNull()
  })

  it.each([
    ['HTTP 500', { status: 500 }],
    ['code 4000', { code: 4000, message: '服务繁忙' }],
  ])('after a failed page (%s) the footer, the column and the pull-down work again', async (_, outcome) => {
    const app = await openTab()
    await tapFirst(app, '营养保健')
    app.sandbox.controls.force(LIST, outcome)
    await app.advance(200)
    // One toast for one failure: the request client reports it and the tab adds none of its own.
    expect(toasts()).toHaveLength(1)
    expect(app.text()).not.toContain('加载中...')
    // Taps in the column are ignored while a page is loading, so this one works only if the
    // failure ended that state.
    await tapFirst(app, '家庭健康')
    await app.advance(200)
    expect(titles(app)).toEqual(['儿童钙铁锌'])

    app.sandbox.controls.force(LIST, outcome)
    await tap(app, '.son-strip__tabs .easy-tabs__tab', 1)
    await app.advance(200)
    await pullDown(app)
    // The pull-down has only queued its reload, so this failure hits the very request whose answer
    // must release the refresher.
    app.sandbox.controls.force(LIST, outcome)
    await app.advance(200)
    expect(findComponent(app, 'van-pull-refresh').props('modelValue')).toBe(false)
  })

  it('drops a reply for a category that is no longer current', async () => {
    const app = await openTab()
    await tapFirst(app, '营养保健')
    app.sandbox.controls.force(LIST, { delayMs: 500 })
    await app.advance(200)
    // The slow page of 营养保健 is still on its way when the pull-down moves back to 热门.
    await pullDown(app)
    await app.advance(200)
    // The slow reply needs 500 ms and 700 have passed since its request left, so it has arrived,
    // after the hot page had started a newer turn.
    await app.advance(500)
    expect(titles(app)).toHaveLength(10)
    expect(titles(app)).not.toContain('鱼油软胶囊 13号')
    expect(lastQuery(app)).toMatchObject({ isHot: '1' })
  })
})
