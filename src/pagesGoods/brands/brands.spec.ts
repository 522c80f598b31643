/*
 * Drives the brand list and brand detail pages as a user would, against a sandboxed gateway: a
 * test mounts a page, taps, moves the clock on, then reads the rendered page, the route and the
 * recorded requests. Both pages ask for goods at one endpoint, so the recorded bodies tell which
 * brand and kind were wanted. Goods loads pass a 200 ms throttle, so the clock has to move before
 * a tap's request or list can be judged. A forced outcome is set before the step that should meet
 * it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { button, lastToast, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const PRODUCT = '/user/pub/uBrand/brandProduct'
const bodies = (app: MountedPage) => app.sandbox.controls.calls(PRODUCT).map((call) => call.body)
const rows = (app: MountedPage) => app.frame().querySelectorAll('[data-test="goods-item"]').length

describe('brand list', () => {
  async function open(): Promise<MountedPage> {
    const app = await mountPage('/pagesGoods/brands/brandList', { categoryId: 31 })
    await app.advance(200)
    return app
  }

  it('opens on the brand it was given and asks for its goods once', async () => {
    const app = await open()
    expect(app.sandbox.controls.calls('/user/pub/uBrand/brandPage').map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 999 },
    ])
    // The id is text here because it came through the page's options; a brand tapped in the column
    // carries the gateway's own number, as 33 does in the next test.
    expect(bodies(app)).toEqual([{ id: '31', productType: 1 }])
    expect(app.frame().querySelector('.brand-list__brand.is-current')?.textContent?.trim()).toBe('悦康')
    // Four entries, the first of which lists three goods: one row each.
    expect(rows(app)).toBe(4)
    expect(app.text()).toContain('深海鱼油软胶囊')
    expect(app.text()).not.toContain('每日活力复合维生素')
  })

  it('lists bundles, returns to popular goods on a brand switch and links the detail by brand type', async () => {
    const app = await open()
    await tap(app, button('爆款组合', app.frame()))
    await app.advance(200)
    expect(app.text()).toContain('零售价:￥498')
    expect(app.text()).toContain('套餐价:￥399')
    await tap(app, '.bundle-card', 0)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // The list opens a bundle without a `goodsType`, while brand detail adds one to the same link.
    expect(topPage()?.options).toEqual({ userType: 'user', id: '8' })
    await navigateBack()
    await app.flush()
    // Coming back is a later show, which loads the goods again; that load settles here before the
    // brand is switched.
    await app.advance(200)

    await tap(app, button('臻选生物', app.frame()))
    await app.advance(200)
    expect(bodies(app).at(-1)).toEqual({ id: 33, productType: 1 })
    // The bundles tab was chosen before the switch, so this and the `productType` of 1 above show
    // that a new brand starts on popular goods.
    expect(app.frame().querySelector('.brand-list__kinds .is-current')?.textContent?.trim()).toBe('人气产品')
    await tap(app, '.brand-list__entry')
    // 6 is what `brandGoodsType` gives for a brand of type 3.
    expect(topPage()?.options).toEqual({ id: '33', goodsType: '6' })
  })

  it('offers no detail for a brand without an entry image and shows the empty state', async () => {
    const app = await open()
    await tap(app, button('本草堂', app.frame()))
    expect(app.frame().querySelector('.brand-list__entry')).toBeNull()
    await tap(app, button('爆款组合', app.frame()))
    await app.advance(200)
    expect(app.text()).toContain('列表空空的...')
  })

  it('asks again at a later show and keeps the list when nothing comes', async () => {
    const app = await open()
    await navigateTo({ url: '/pagesGoods/goods/detail?userType=user&id=1' })
    await app.advance(500)
    // An empty list is well formed, so nothing is flagged. The load at a show is a reload and not
    // a fresh one, so `load` returns before touching the four rows.
    app.sandbox.controls.force(PRODUCT, { data: [] })
    await navigateBack()
    await app.advance(200)
    expect(bodies(app)).toHaveLength(2)
    expect(rows(app)).toBe(4)
  })

  // The first two outcomes make the ask throw, and the request client supplies the toast. The
  // third is a successful reply that `brandEntries` flags as malformed, so `useBrandGoods` shows
  // its own text.
  it.each([
    ['HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['code 4000', { code: 4000, message: '服务繁忙' }, '服务繁忙'],
    ['productName not a list', { data: [{ productName: 'x' }] }, '加载失败，请稍后重试'],
  ])('a failed load (%s) says so once and lets the empty state show', async (_, outcome, toast) => {
    const app = await open()
    app.sandbox.controls.force(PRODUCT, outcome)
    await tap(app, button('海洋之源', app.frame()))
    await app.advance(200)
    expect(lastToast()).toBe(toast)
    // The brand switch emptied the list before asking, so a failed load leaves no rows of the
    // former brand behind.
    expect(app.text()).toContain('列表空空的...')
  })

  it('drops a reply for a brand the user has left', async () => {
    const app = await open()
    app.sandbox.controls.force(PRODUCT, { delayMs: 500 })
    await tap(app, button('海洋之源', app.frame()))
    await app.advance(200)
    await tap(app, button('绿野鲜生', app.frame()))
    // 800 ms outlasts the reply held for 500 ms, so it arrives after the second brand's load has
    // taken a newer turn, and is dropped.
    await app.advance(800)
    expect(rows(app)).toBe(1)
    expect(app.text()).toContain('藻油精选4号')
  })
})

describe('brand detail', () => {
  async function open(id: number): Promise<MountedPage> {
    const app = await mountPage('/pagesGoods/brands/brandDetail', { id })
    await app.advance(200)
    return app
  }
  // Marks the current tab with a star, so one comparison covers the tabs, their order and the
  // choice.
  const tabs = (app: MountedPage) =>
    [...app.frame().querySelectorAll('.brand-detail__tabs button')].map(
      (el) => `${el.textContent?.trim()}${el.classList.contains('is-current') ? '*' : ''}`,
    )
  const media = (app: MountedPage) => app.frame().querySelectorAll('.brand-detail__slide').length

  it('opens a brand with bundles on its bundles, video first', async () => {
    const app = await open(31)
    expect(app.sandbox.controls.calls('/user/pub/user/uBrand/isComProduct/31')).toHaveLength(1)
    expect(app.sandbox.controls.calls('/user/pub/uBrand/detail/31')).toHaveLength(1)
    expect(tabs(app)).toEqual(['爆款组合*', '人气产品', '品牌介绍'])
    // A single body shows that popular goods were not asked for before the page knew the brand has
    // bundles.
    expect(bodies(app)).toEqual([{ id: '31', productType: 2 }])
    expect(app.frame().querySelector('.brand-detail__slide video')).not.toBeNull()
    // One video and two pictures.
    expect(media(app)).toBe(3)
    await tap(app, '.bundle-card', 0)
    expect(topPage()?.options).toEqual({ userType: 'user', id: '8', goodsType: '9' })
  })

  it('shows only popular goods and the introduction for a brand without bundles', async () => {
    const app = await open(32)
    expect(tabs(app)).toEqual(['人气产品*', '品牌介绍'])
    expect(bodies(app)).toEqual([{ id: '32', productType: 1 }])
    expect(rows(app)).toBe(2)
  })

  it('keeps the list under the introduction and loads afresh on returning to a goods tab', async () => {
    const app = await open(31)
    await tap(app, button('人气产品', app.frame()))
    await app.advance(200)
    await tap(app, button('品牌介绍', app.frame()))
    expect(app.frame().querySelectorAll('.brand-detail__picture')).toHaveLength(2)
    // The introduction needs no goods, so only the bundle and popular loads have been sent so far.
    expect(bodies(app)).toHaveLength(2)
    // Back within the request client's repeat window: the first answer serves both.
    await tap(app, button('人气产品', app.frame()))
    await app.advance(200)
    expect(rows(app)).toBe(4)
    await tap(app, button('爆款组合', app.frame()))
    // Waiting 600 ms lets the repeat window pass, so the next tap on popular goods sends a request
    // of its own.
    await app.advance(600)
    await tap(app, button('人气产品', app.frame()))
    await app.advance(200)
    expect(bodies(app).at(-1)).toEqual({ id: '31', productType: 1 })
    // Bundles, popular, bundles, popular: the return from the introduction shared an answer and
    // added no call.
    expect(bodies(app)).toHaveLength(4)
    expect(rows(app)).toBe(4)
  })

  it('pulled down twice, shows each media item once and ends the pull after a second', async () => {
    const app = await open(31)
    const page = topPage()!
    for (let i = 0; i < 2; i++) {
      callHooks(page, 'pullDownRefresh')
      await app.advance(1000)
    }
    // Each `loadDetail` replaces the media instead of adding to it; appending would give nine
    // slides after three loads.
    expect(media(app)).toBe(3)
    // One call from opening the page and one from each pull.
    expect(app.sandbox.controls.calls('/user/pub/uBrand/detail/31')).toHaveLength(3)
    expect(tabs(app)[0]).toBe('爆款组合*')
  })
})
