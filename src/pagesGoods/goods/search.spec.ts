/*
 * Drives the search page as a user would, typing, pressing Enter, tapping tabs and scrolling, and
 * checks the requests, the stored history and what is drawn. `searchFor` is the way in for each
 * page test, while `queries`, `tabTitles` and `cards` read the outcome. Forced replies stand for a
 * failing and a slow gateway. The last test calls `orderTabs` directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { orderTabs } from './search/searchRules'

const SEARCH = '/pagesGoods/goods/search'
const LIST = '/product/user/pProduct/listPage2/pub'
const TABS = '/product/user/pProduct/filterType/pub'

/**
 * Assigning `value` fires no event, so the input event has to tell the box its new text before
 * Enter submits it. The flush moves no clock forward: a reply forced to come late is still pending
 * when this returns.
 */
async function searchFor(app: MountedPage, text: string): Promise<void> {
  const input = app.frame().querySelector<HTMLInputElement>('.search__field')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await app.flush()
}

const queries = (app: MountedPage) => app.sandbox.controls.calls(LIST).map((call) => call.query)
const tabTitles = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.goods-search__tab')].map((el) => el.textContent?.trim())
const cards = (app: MountedPage) => app.frame().querySelectorAll('[data-test="goods-item"]')

describe('goods search', () => {
  it('searches every type with type tabs in their order, keeps a tapped tab for the next text and pages to the end', async () => {
    const app = await mountPage(SEARCH, { from: 'home', searchType: 123 })
    expect(app.text()).not.toContain('请输入关键字进行搜索')
    await searchFor(app, '  鱼油 ')
    // The spaces around the text are gone, and 123 itself is not sent: for that search type
    // `requestType` takes the current tab's type, which is '' on "全部".
    expect(queries(app)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', type: '', title: '鱼油' },
    ])
    expect(app.sandbox.controls.calls(TABS).map((c) => c.query)).toEqual([{ title: '鱼油' }])
    expect(tabTitles(app)).toEqual(['全部', '国货严选', '跨境精选'])
    // The page's `from` decides the history key: 'home' fills this one, while the tests opened
    // with 'goods' fill `goodsSearchHis`.
    expect(getStorageSync('homeSearchHis')).toEqual([{ name: '鱼油' }])
    expect(getStorageSync('goodsSearchHis')).toBe('')
    expect(cards(app)).toHaveLength(10)
    // The grid has no cart button here.
    expect(app.frame().querySelector('.goods-cart')).toBeNull()

    // Index 2 is "跨境精选", because "全部" takes index 0.
    await tap(app, '.goods-search__tab', 2)
    expect(queries(app).at(-1)).toMatchObject({ pageNum: '1', type: '2' })
    expect(cards(app)).toHaveLength(4)

    // `searchGoods` asks for new tabs but leaves `currentTab` alone, so the new text is searched
    // in type 2 as well.
    await searchFor(app, '磷虾')
    expect(queries(app).at(-1)).toMatchObject({ type: '2', title: '磷虾' })
    expect(tabTitles(app)).toEqual(['全部', '跨境精选'])

    await tap(app, '.goods-search__tab', 0)
    await searchFor(app, '鱼油')
    await tap(app, '.goods-search__tab', 1)
    // The tab tap brought page 1 and the first two rounds bring pages 2 and 3; the other two must
    // ask for nothing. A fourth request would push page 1 out of the last three queries compared
    // below.
    for (let i = 0; i < 4; i++) {
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
    }
    // Three pages of 29, and nothing asked once the last has come.
    expect(
      queries(app)
        .slice(-3)
        .map((q) => [q.pageNum, q.type]),
    ).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
    ])
    // The grid draws a long list in slices.
    await app.advance(100)
    // 10 + 10 + 9 cards: the last page is a short one.
    expect(cards(app)).toHaveLength(29)
    expect(app.frame().querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')

    await tap(app, '[data-test="goods-item"]')
    expect(topPage()?.route).toBe('pagesGoods/goods/detail')
    expect(topPage()?.options).toMatchObject({ userType: 'user' })
  })

  // Neither number is 123, so `requestType` sends the page's own type whatever the tab. Type 7 has
  // no name in the hint and gets the bare "搜索".
  it.each([
    [1, '搜索国货严选', '1'],
    [7, '搜索', '7'],
  ])('searches type %i alone without tabs, the box hinting %s', async (searchType, hint, sent) => {
    const app = await mountPage(SEARCH, { from: 'goods', searchType, categoryId: 310 })
    expect(app.frame().querySelector('input')?.getAttribute('placeholder')).toBe(hint)
    await searchFor(app, '鱼油')
    expect(queries(app).at(-1)).toMatchObject({ type: sent, title: '鱼油' })
    // The types are asked for here too; it is `showsTabs` that keeps them hidden for a single
    // type.
    expect(app.frame().querySelector('.goods-search__tabs')).toBeNull()
    expect(getStorageSync('goodsSearchHis')).toEqual([{ name: '鱼油' }])
  })

  it('tells an empty box from a search without results, and a failed search can be tried again', async () => {
    const app = await mountPage(SEARCH, { from: 'goods', searchType: 123 })
    await searchFor(app, '无此商品')
    // With no rows, `showsResults` holds only once the box has lost the focus and loading is over,
    // so the empty text needs this blur.
    app.frame().querySelector<HTMLInputElement>('.search__field')!.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(app.text()).toContain('未搜索到相关商品与服务')
    expect(tabTitles(app)).toEqual([])

    await tap(app, '.search__box')
    // `emptyText` goes by the text alone: emptying the box brings back the prompt, though the
    // search before it found nothing.
    await tap(app, '.search__clear')
    app.frame().querySelector<HTMLInputElement>('.search__field')!.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(app.text()).toContain('请输入关键字进行搜索')

    // The forced failure answers one request; the same text searched again below gets its ten
    // goods.
    app.sandbox.controls.force(LIST, { status: 500 })
    await searchFor(app, '鱼油')
    app.frame().querySelector<HTMLInputElement>('.search__field')!.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(app.text()).toContain('未搜索到相关商品与服务')
    await searchFor(app, '鱼油')
    expect(cards(app)).toHaveLength(10)
  })

  it('drops the results of a text searched before the current one', async () => {
    const app = await mountPage(SEARCH, { from: 'goods', searchType: 123 })
    app.sandbox.controls.force(LIST, { delayMs: 300 })
    await searchFor(app, '鱼油')
    await searchFor(app, '苹果')
    // Lets the first search's held reply arrive when "苹果" is already the current text. A single
    // title must remain, so neither replacing nor appending the older rows would pass.
    await app.advance(300)
    expect([...cards(app)].map((el) => el.querySelector('.goods-title')?.textContent?.trim())).toEqual([
      '新疆阿克苏苹果',
    ])
  })

  it('orders the type tabs by sort with "全部" first, and none for an empty list', () => {
    expect(
      orderTabs([
        { title: 'B', type: 2, sort: 2 },
        { title: 'A', type: 1, sort: 1 },
      ]).map((t) => t.title),
    ).toEqual(['全部', 'A', 'B'])
    expect(orderTabs([])).toEqual([])
    expect(orderTabs(null)).toEqual([])
  })
})
