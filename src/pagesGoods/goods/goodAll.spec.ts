/*
 * Mounts the all-goods page in the test sandbox and checks which requests it sends and what it
 * draws from the replies. The open helper mounts the page and lets the first list load through its
 * throttle; tests then tap tabs, boxes or cart icons, or fire the reach-bottom hook, and advance
 * the clock again before reading the recorded calls. Forced replies stand in for refusals, slow
 * answers and malformed data. The bundle's cart write also goes through the shared write-once
 * cases, which need the page already on the bundle tab.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { callHooks, topPage, uiLog } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { lastToast, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const PAGE = '/pagesGoods/goods/goodAll'
const LIST = '/product/user/pProduct/listPage2/pub'
const CART_ADD = '/product/user/pCart/save'

async function open(query: Record<string, string> = {}, storage = signedIn(CUSTOMER)): Promise<MountedPage> {
  const app = await mountPage(PAGE, query, { storage })
  // List loads wait in a 200 ms throttle, so without this advance no list request would have been
  // sent yet. The same wait follows later taps and bottom reaches.
  await app.advance(200)
  return app
}

/**
 * Recorded query values are strings, which is why the expectations say '1' and '10' although
 * listQuery builds numbers.
 */
const lists = (app: MountedPage) => app.sandbox.controls.calls(LIST).map((call) => call.query)
const current = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.category-tabs__tab.is-current')].map((el) => el.textContent?.trim())
/**
 * A trailing star marks the highlighted box, so one array checks names, order and selection
 * together.
 */
const boxes = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.good-all__sub')].map(
    (el) => `${el.textContent?.trim()}${el.classList.contains('is-current') ? '*' : ''}`,
  )
const tabNamed = (app: MountedPage, name: string) =>
  [...app.frame().querySelectorAll('.category-tabs__tab')].find((el) => el.textContent?.trim() === name)

describe('all goods', () => {
  // The text "undefined" counts as no category and falls back to the first tab, 41. A consultant
  // goodsType is matched through the tabs' typeList, before any categoryId is considered.
  it.each([
    ['no query', {}, '营养保健', '41'],
    ['an "undefined" category', { categoryId: 'undefined' }, '营养保健', '41'],
    ['a category', { categoryId: '1' }, '精选好物', '1'],
    ['consultant services', { goodsType: '6' }, '顾问服务', '46'],
  ])('opens on the right tab with %s', async (_, query, tab, categoryId) => {
    const app = await open(query)
    expect(current(app)).toEqual([tab])
    expect(lists(app)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', categoryId, categorySonId: '' },
    ])
  })

  it('highlights nothing and asks for every category when the wanted one is missing', async () => {
    // No tab matches 999, so the initial index is -1 and the list is asked for with an empty
    // category, which still fills the grid.
    const app = await open({ categoryId: '999' })
    expect(current(app)).toEqual([])
    expect(boxes(app)).toEqual([])
    expect(lists(app).at(-1)).toMatchObject({ categoryId: '', categorySonId: '' })
    expect(app.frame().querySelectorAll('[data-test="goods-item"]').length).toBeGreaterThan(0)
  })

  it('heads several sub-categories with "全部" and asks for a box only once it is tapped', async () => {
    const app = await open()
    expect(boxes(app)).toEqual(['全部*', '鱼油', '维生素', '蛋白粉'])
    // Index 2 is 维生素, because the added "全部" box takes index 0 and 鱼油 index 1.
    await tap(app, '.good-all__sub', 2)
    await app.advance(200)
    expect(lists(app).at(-1)).toMatchObject({ categoryId: '41', categorySonId: '4102' })
    expect(app.text()).toContain('维生素精选2号')
    expect(app.text()).not.toContain('藻油精选1号')

    // A single sub-category is highlighted, yet the whole category is asked for.
    await tap(app, tabNamed(app, '精选好物'))
    await app.advance(200)
    expect(boxes(app)).toEqual(['人气推荐*'])
    expect(lists(app).at(-1)).toMatchObject({ categoryId: '1', categorySonId: '' })
  })

  it('sends one request for two quick taps, built from where the user ended up', async () => {
    const app = await open()
    // Counting from here leaves out the request made on opening.
    const before = lists(app).length
    await tap(app, tabNamed(app, '精选好物'))
    await tap(app, tabNamed(app, '基因检测'))
    await app.advance(200)
    // The category is read when the throttled load runs, not at the tap, so the first tab tapped
    // is never asked for.
    expect(lists(app).slice(before)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', categoryId: '45', categorySonId: '' },
    ])
    // Services are not put in the cart from the grid.
    expect(app.frame().querySelector('.goods-cart')).toBeNull()
  })

  it('pages to the end and then asks no more', async () => {
    const app = await open()
    const page = topPage()!
    // Opening loaded page 1; two of the four reaches fetch pages 2 and 3, and the other two send
    // nothing. The 26 goods are 10 + 10 + 6.
    for (let i = 0; i < 4; i++) {
      callHooks(page, 'reachBottom')
      await app.advance(200)
    }
    expect(lists(app).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(app.frame().querySelectorAll('[data-test="goods-item"]')).toHaveLength(26)
    expect(app.frame().querySelector('.load-more')?.textContent).toContain('没有更多了')
  })

  it('puts a bundle into the cart at once and marks the cart for a reload', async () => {
    const app = await open()
    await tap(app, tabNamed(app, '超值套餐'))
    await app.advance(200)
    await tap(app, '.goods-cart', 0)
    expect(app.sandbox.controls.calls(CART_ADD).map((call) => call.body)).toEqual([
      { productId: 4401, num: 1 },
    ])
    expect(lastToast()).toBe('已加入购物车')
    // The flag is written only after an add that succeeded.
    expect(getStorageSync('updateCart')).toBe(true)

    // A refusal must end in the page's own failure toast, not the success one. Index 1 taps a
    // different bundle from the one already added.
    app.sandbox.controls.force(CART_ADD, { code: 4000, message: '库存不足' })
    await tap(app, '.goods-cart', 1)
    // A second write so soon waits out the request client's repeat window.
    await app.advance(500)
    expect(lastToast()).toBe('加入购物车失败')
  })

  it('opens the SKU popup for other goods', async () => {
    const app = await open()
    await tap(app, '.goods-cart', 0)
    await app.flush()
    expect(document.body.textContent).toContain('标准装')
    // The icon only opens the popup here; adding to the cart is left to the popup itself.
    expect(app.sandbox.controls.calls(CART_ADD)).toHaveLength(0)
  })

  it.each([
    ['HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['code 4000', { code: 4000, message: '服务繁忙' }, '服务繁忙'],
    ['a reply without a list', { data: { list: 'x' } }, '加载失败，请稍后重试'],
  ])('after a failed further page (%s) the footer lets the user try again', async (_, outcome, toast) => {
    const app = await open()
    app.sandbox.controls.force(LIST, outcome)
    callHooks(topPage()!, 'reachBottom')
    await app.advance(200)
    expect(lastToast()).toBe(toast)
    // The footer must return to loadmore, or the next bottom reach would have nothing to retry.
    expect(app.frame().querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
    callHooks(topPage()!, 'reachBottom')
    await app.advance(200)
    // The failed page was not counted, so the retry asks for page 2 again rather than skipping to
    // 3.
    expect(lists(app).at(-1)).toMatchObject({ pageNum: '2' })
    // The goods after the first ten draw in slices of their own.
    await app.advance(50)
    expect(app.frame().querySelectorAll('[data-test="goods-item"]')).toHaveLength(20)
  })

  it('drops a reply for a category the user has left', async () => {
    const app = await mountPage(PAGE, {}, { storage: signedIn(CUSTOMER) })
    // Set before the clock moves, so that the opening load is the one held back for a second.
    app.sandbox.controls.force(LIST, { delayMs: 1000 })
    await app.advance(200)
    await tap(app, tabNamed(app, '基因检测'))
    // 1200 ms outlasts both the new tab's throttle and the old reply's 1000 ms delay, so the late
    // reply has arrived before the text is checked.
    await app.advance(1200)
    expect(app.text()).toContain('肠道菌群基因检测')
    expect(app.text()).not.toContain('藻油精选1号')
  })
})

describeWritesOnce('the cart icon of a bundle', [
  {
    name: 'a bundle into the cart',
    endpoint: CART_ADD,
    // The bundle tab has to be open first: on other goods the same icon opens the SKU popup and
    // writes nothing.
    open: async () => {
      const app = await open()
      await tap(app, tabNamed(app, '超值套餐'))
      await app.advance(200)
      return app
    },
    tap: (app) => tap(app, '.goods-cart', 0),
    // The bundle is in the cart now: the retry asks before adding more, and "不用了" keeps it so.
    landed: async (app) => {
      const question = uiLog.modals.at(-1)
      expect(question?.content).toBe('上次加入购物车时网络中断，购物车中已有该商品1件，是否再加入1件？')
      question?.answer(false)
      await app.flush()
      // The one call is the original add whose reply was lost; declining sends no second.
      expect(app.sandbox.controls.calls(CART_ADD)).toHaveLength(1)
      expect(getStorageSync('updateCart')).toBe(true)
    },
  },
])

describe('all goods: a hostile page', () => {
  it('draws goods whose fields hold records, huge numbers and lone surrogates beside a sound one', async () => {
    // A toString that is not a function makes plain string conversion throw, so one unguarded
    // template or String() call would break the page.
    const hostile = { toString: 1 }
    const app = await mountPage(PAGE, {}, { storage: signedIn(CUSTOMER) })
    app.sandbox.controls.force(LIST, {
      data: {
        list: [
          {
            id: hostile,
            type: hostile,
            title: hostile,
            image: 1e21,
            labelList: hostile,
            discountTimeLimit: hostile,
            productSpecificationsVoList: [{ discountedPrice: 1e308, retailPrice: hostile, stock: hostile }],
          },
          {
            id: 9,
            type: 1,
            title: '\uD800好物',
            productSpecificationsVoList: [{ discountedPrice: 12, retailPrice: 15 }],
          },
        ],
        hasNextPage: false,
      },
    })
    await app.advance(200)
    // The malformed row is still drawn, and it must not take the sound row down with it.
    expect(app.frame().querySelectorAll('[data-test="goods-item"]')).toHaveLength(2)
    const text = app.text()
    expect(text).toContain('好物')
    // The pattern catches raw values leaking into the text, including exponent forms such as
    // 1e+308 for the huge price.
    expect(text).not.toMatch(/undefined|NaN|Infinity|\[object|e\+/)
  })
})
