/*
 * Drives the goods detail page inside a mounted app against a sandboxed gateway, checking what is
 * drawn, which requests went out, what was stored and which page is on top. Tests open the page
 * through openDetail, which puts another page below it and fixes the clock, or straight through
 * mountPage for guests and direct links. They then tap buttons or call page hooks, and let time
 * pass with app.advance. Replies are bent with controls.force before the request they are meant
 * for, and the recorded calls are read back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  setStorageSync,
  showLoading,
} from '@/platform'
import {
  imControls,
  launchControls,
  pressBack,
  recordedCalls,
  uiLog,
  wechatControls,
} from '@/platform/testing'
import { callHooks, topPage as top } from '@/platform/testing'
import { CHAT_LOGIN_WAIT_MS } from '@/im/imUtils'
import { ImClient } from '@/im/client'
import { button, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { CUSTOMER } from '@/testing/fixtures'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { cartData } from '@sandbox/data/cart'
import { findGoods, goodsView } from '@sandbox/data/catalogue'

/**
 * Keeps the customer's id and changes the level alone, so it also serves as the same user with
 * altered data in the test of remembered records.
 */
const PROMOTER = { ...CUSTOMER, userLevel: 2 }
/**
 * The chat peer is named after userId, not id: these tests expect dev20001, never dev3001.
 */
const CONSULTANT = { id: 3001, userId: 20001, nickname: '林顾问' }
const DETAIL = '/pagesGoods/goods/detail'
const GET_ONE = '/product/user/pProduct/getOne/pub/'
// A whole second, so the sandbox's windows (written to the second) leave exact remainders.
const NOW = new Date('2024-10-09T10:00:00+08:00')

afterEach(() => {
  // Spies here touch console and the platform module, and the clock is set to NOW; both would leak
  // into the next test if they were not put back.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Opens goods detail over a page that asks nothing, with a signed-in user when one is given. */
async function openDetail(
  query: Record<string, string | number>,
  user: Record<string, unknown> | null = CUSTOMER,
  storage: Record<string, unknown> = {},
): Promise<MountedPage> {
  // Opens another page first, so goods detail has one below it: navigateBack has somewhere to go,
  // and the clock, token and forced replies can be put in place before detail sends its first
  // request.
  const app = await mountPage(
    '/pagesMy/my/order/orderPaySuccess',
    {},
    { storage: { ...(user ? { userInfoData: user } : {}), ...storage } },
  )
  // Must come before the navigation, since countdowns and the footprint's date are expected to
  // start from NOW.
  vi.setSystemTime(NOW)
  // The token is issued by this app's own sandbox, so it can't be part of the storage handed to
  // mountPage above and has to be written once the app exists.
  if (user) setStorageSync('token', app.sandbox.controls.issueToken(String(user.id)))
  // Every value becomes text on its way through the address: { id: 12, inviterId: 5 } turns into
  // id=12&inviterId=5. That is why some request bodies below expect '5' or '12' as strings.
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  await navigateTo({ url: `${DETAIL}?${text}` })
  await app.flush()
  return app
}

const calls = (app: MountedPage, path: string) => app.sandbox.controls.calls(path)
const bar = (app: MountedPage) => app.frame().querySelector<HTMLElement>('.bottom-bar')!
/**
 * Searched from document.body rather than the page's frame, and afresh on each call, because the
 * popup comes and goes. The non-null assertion holds just while it is open, so tests for its
 * absence query .sku themselves.
 */
const sheet = () => document.body.querySelector<HTMLElement>('.sku')!

describe('goods detail: a hostile record', () => {
  it('draws a record whose fields hold records, huge numbers and lone surrogates', async () => {
    // Turning this into text throws a TypeError: its toString is not callable, and the inherited
    // valueOf gives back the object itself. A field drawn through plain String() or a template
    // would break the page.
    const hostile = { toString: 1 }
    // Starts from a genuine record, so the page gets as far as drawing and just the fields
    // overridden below are broken.
    const record = goodsView(findGoods('12', NOW.getTime())!, NOW.getTime()) as Record<string, unknown>
    const specs = (record.productSpecificationsVoList as Record<string, unknown>[]).map((spec) => ({
      ...spec,
      name: hostile,
      retailPrice: 1e308,
      discountedPrice: hostile,
      stock: hostile,
    }))
    const app = await mountPage('/pagesMy/my/order/orderPaySuccess')
    vi.setSystemTime(NOW)
    // Forced while the other page is still on top; set after the navigation, it would miss the
    // first request for the goods.
    app.sandbox.controls.force(`${GET_ONE}12`, {
      data: {
        ...record,
        title: '益生菌\uD800',
        type: hostile,
        groundingStatus: hostile,
        image: 1e21,
        platformServeInfo: [{ name: hostile, description: 1e308 }],
        productSpecificationsVoList: specs,
      },
    })
    await navigateTo({ url: `${DETAIL}?id=12` })
    await app.flush()
    const text = app.text()
    expect(text).toContain('益生菌固体饮料')
    // The e\+ part catches large numbers printed raw: String(1e21) is "1e+21" and String(1e308) is
    // "1e+308". The \[object part catches records joined into text.
    expect(text).not.toMatch(/undefined|NaN|Infinity|\[object|e\+/)
  })
})

describe('goods detail: loading and prices', () => {
  it.each([
    ['an id from a link that is no plain id', '12%2Fextra', []],
    ['an id the gateway has no goods for', '99999', [`${GET_ONE}99999`]],
  ])('shows the empty state and offers no share for %s', async (_case, id, asked) => {
    const app = await mountPage(DETAIL, { id, goodsType: 1 })
    const paths = app.sandbox.controls.calls().map((c) => c.path)
    // Filters by prefix instead of asking for one exact path, so a request for a wrongly cut id,
    // such as 12 from 12%2Fextra, would show up too. That case expects no goods request at all,
    // the unknown id exactly one.
    expect(paths.filter((path) => path.startsWith(GET_ONE))).toEqual(asked)
    expect(app.frame().querySelector('.empty')?.textContent).toContain('暂无商品')
    expect(app.text()).not.toContain('分享')
    // One selector covers both parts, so null means neither the goods block nor the buying bar was
    // drawn.
    expect(app.frame().querySelector('.goods_tab, .bottom-bar')).toBeNull()
    // Scrolling shows no section tabs over the empty page.
    callHooks(top()!, 'pageScroll', { scrollTop: 200 })
    await app.flush()
    expect(app.frame().querySelector('.scroll-tabs__band')).toBeNull()
  })

  it('keeps a loaded goods on screen when a later load is refused', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    // Set after the first load has gone through, so the refusal meets the second one, which the
    // show hook starts below.
    app.sandbox.controls.force(`${GET_ONE}12`, { code: 400 })
    callHooks(top()!, 'show')
    await app.flush()
    expect(app.text()).toContain('益生菌固体饮料')
    expect(app.frame().querySelector('.empty')).toBeNull()
  })

  it('draws goods opened again from the record last shown while it asks again, and drops it if refused', async () => {
    const app = await openDetail({ id: 12 })
    const title = () => app.frame().querySelector('.goods_tab .title')?.textContent
    // Leaves the page, holds the next reply back for 500 ms and opens the same goods again. The
    // flush does not bring that reply in, so what stands on screen right after again() can't come
    // from it; advancing 500 ms then lets the outcome land.
    const again = async (outcome: Record<string, unknown>) => {
      await navigateBack()
      app.sandbox.controls.force(`${GET_ONE}12`, { delayMs: 500, ...outcome })
      await navigateTo({ url: `${DETAIL}?id=12` })
      await app.flush()
    }
    const record = goodsView(findGoods('12', Date.now())!, Date.now())
    await again({ data: { ...record, title: '益生菌固体饮料（新版）' } })
    // Before the gateway has answered: the record of the first visit.
    expect(calls(app, `${GET_ONE}12`)).toHaveLength(2)
    // The forced reply bears the new title, so seeing the old one proves the page drew its
    // remembered record and not the answer.
    expect(title()).toBe('益生菌固体饮料')
    await app.advance(500)
    expect(title()).toBe('益生菌固体饮料（新版）')

    // Taken off the shelf since: the remembered record goes once the gateway refuses it.
    await again({ code: 400, message: '商品已下架' })
    // The remembered record is the one from the latest successful reply, not from the first visit,
    // hence the new title here.
    expect(title()).toBe('益生菌固体饮料（新版）')
    await app.advance(500)
    expect(app.frame().querySelector('.goods_tab')).toBeNull()
    expect(app.frame().querySelector('.empty')?.textContent).toContain('暂无商品')
    // Nor is it drawn early on the next visit.
    await again({})
    // Falsy covers both ways of drawing nothing: undefined when the title element is absent, an
    // empty string when it is there without text.
    expect(title()).toBeFalsy()
    await app.advance(500)
    // Nothing was forced but the delay this time, so the sandbox's own record answers and the
    // original title returns.
    expect(title()).toBe('益生菌固体饮料')
  })

  it('draws nothing remembered for another user, or after five minutes', async () => {
    const app = await openDetail({ id: 12 })
    // Reports whether a title stood before the delayed reply. It then advances 500 ms so that the
    // reply lands within the same call, which leaves a freshly loaded record for the next call to
    // find or to reject.
    const drawnAtOnce = async () => {
      await navigateBack()
      app.sandbox.controls.force(`${GET_ONE}12`, { delayMs: 500 })
      await navigateTo({ url: `${DETAIL}?id=12` })
      await app.flush()
      const drawn = Boolean(app.frame().querySelector('.goods_tab .title')?.textContent)
      await app.advance(500)
      return drawn
    }
    setStorageSync('userInfoData', PROMOTER)
    // Same id, different level: the record is still drawn, so what counts is who the user is and
    // not the rest of the stored data.
    expect(await drawnAtOnce()).toBe(true)
    setStorageSync('userInfoData', { ...CUSTOMER, id: 10002 })
    expect(await drawnAtOnce()).toBe(false)
    // One millisecond past five minutes, 300,001 ms. The user is still 10002, whose own visit has
    // just loaded the goods, so an empty page here comes from the record's age and not from a
    // change of user.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect(await drawnAtOnce()).toBe(false)
  })

  it('loads the record by id, takes its own type, and pages recommendations through its category', async () => {
    // The link claims goodsType 9 while the record of 12 has type 1. The buttons checked further
    // down show that the record's type is the one used.
    const app = await mountPage(DETAIL, { id: 12, goodsType: 9 })
    expect(calls(app, `${GET_ONE}12`)).toHaveLength(1)
    expect(calls(app, `${GET_ONE}12`)[0].method).toBe('GET')
    const text = app.text()
    expect(text).toContain('益生菌固体饮料')
    // Standing discount: list price struck, price to pay, subsidy bar.
    expect(app.frame().querySelector('.price__former')?.textContent).toBe('￥199')
    expect(app.frame().querySelector('.price__main--pay')?.textContent).toBe('￥159')
    // The subsidy is the gap between the two prices above: 199 − 159 = 40.
    expect(app.frame().querySelector('.price-bar--3')?.textContent).toContain('Orvalin补贴￥40')
    for (const shown of [
      '热卖',
      '满300减30',
      '家庭健康专区',
      '正品保障 • 七天无理由退货',
      '悦康',
      '产品参数',
      '品牌 : 悦康',
    ])
      expect(text).toContain(shown)
    expect(text).not.toContain('YK-001')
    expect(text).toContain('—— 商品详情 ——')
    // 12 is type 1: buying, not redeeming.
    expect(bar(app).textContent).toContain('立即购买')
    expect(bar(app).textContent).not.toContain('兑换码兑换')

    const pages = calls(app, '/product/user/pProduct/listPage2/pub')
    // Comparing the whole list also proves that one page was asked for before any scrolling. The
    // link carries no category, so 901 can't have come from there; it is taken from the loaded
    // record.
    expect(pages.map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', categoryId: '901' },
    ])
    expect(
      app.frame().querySelectorAll('.recommend_tab .goods-card, .recommend_tab [class*="goods"] img').length,
    ).toBeGreaterThan(0)
    // The flush between the two bottom reaches matters: page 2 has to be in before the second
    // reach, or a missing third request could merely mean that a load was still running.
    callHooks(top()!, 'reachBottom')
    await app.flush()
    callHooks(top()!, 'reachBottom')
    await app.flush()
    // Two pages hold every on-shelf record; the third bottom reach asks nothing.
    expect(calls(app, '/product/user/pProduct/listPage2/pub').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
  })

  it('plays the goods video full screen from its cover and closes it', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    expect(button('视频', app.frame()).classList.contains('is-on')).toBe(true)
    await tap(app, app.frame().querySelector<HTMLElement>('.media__video')!)
    const video = app.frame().querySelector<HTMLVideoElement>('.nx-video video')!
    expect(video.getAttribute('src')).toContain('video/12.mp4')
    expect(video.getAttribute('poster')).toContain('goods/12-cover.png')
    // The address is played as given, and the gateway's sample host serves it.
    const served = await app.sandbox.fetch(new Request(video.getAttribute('src')!))
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4'])
    // The player's close button is looked up by an empty label, so the search is narrowed to the
    // player to keep other buttons out of it.
    await tap(app, button('', app.frame().querySelector('.nx-video')!))
    expect(app.frame().querySelector('.nx-video')).toBeNull()
  })

  it('closes the video on back on a goods opened by a link; back then offers to quit', async () => {
    // Opened directly, with no page below, so a back press that the video does not take can lead
    // nowhere but to the question about quitting.
    const app = await mountPage(DETAIL, { id: 12 })
    await tap(app, app.frame().querySelector<HTMLElement>('.media__video')!)
    await pressBack()
    await app.flush()
    expect(app.frame().querySelector('.nx-video')).toBeNull()
    // The first back press is used up by the video: the route is unchanged and no question has
    // been asked. Passing the press on as well would already show the quit dialog here.
    expect([app.route(), uiLog.modals]).toEqual(['pagesGoods/goods/detail', []])
    await pressBack()
    await app.flush()
    expect(uiLog.modals.map((m) => m.content)).toEqual(['您确定要退出应用吗？'])
  })

  it('keeps the goods request overlay up through the load of a show, after clearing a share overlay', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    // Back from WeChat after a poster share, its overlay still up.
    showLoading({ title: '跳转中...' })
    // The first load is already done, so the delay falls on the load started by the show hook and
    // leaves a full second in which to look at the overlay.
    app.sandbox.controls.force(`${GET_ONE}12`, { delayMs: 1000 })
    callHooks(top()!, 'show')
    await app.flush()
    // The text tells the two overlays apart: 跳转中... would mean the share overlay still stood, null
    // that clearing it had also removed the one of the new request.
    expect(uiLog.loading).toBe('加载中...')
    await app.advance(1000)
    expect(calls(app, `${GET_ONE}12`)).toHaveLength(2)
    // One load from the opening and one from the show make two; once the second is answered, no
    // overlay may remain.
    expect(uiLog.loading).toBeNull()
  })

  it('fades the tab strip in with the scroll and shows "回到顶部" past 500 px', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    const band = () => app.frame().querySelector<HTMLElement>('.scroll-tabs__band')
    expect(band()).toBeNull()
    // The name top_ keeps clear of the imported top(), which the loop body calls. The const
    // assertion keeps each pair a tuple, so the scroll position stays a number and the opacity a
    // string, as style.opacity returns it.
    for (const [top_, opacity] of [
      [21, '0.2'],
      [141, '1'],
    ] as const) {
      callHooks(top()!, 'pageScroll', { scrollTop: top_ })
      await app.flush()
      expect(band()?.style.opacity).toBe(opacity)
    }
    // The button stays in the page all along and just its opacity changes, so the style is read
    // instead of looking for its absence.
    const backTop = () => button('回到顶部', app.frame()).style.opacity
    expect(backTop()).toBe('0')
    // One pixel past the limit. Right before, at 141 px, the tab strip was at full opacity while
    // this button was still at 0, so the two follow different thresholds.
    callHooks(top()!, 'pageScroll', { scrollTop: 501 })
    await app.flush()
    expect(backTop()).toBe('1')
  })

  it('counts a flash sale down by days', async () => {
    // Needs openDetail for its fixed clock: the exact remainder checked below depends on NOW being
    // a whole second.
    const app = await openDetail({ id: 110 })
    expect(app.frame().querySelector('.price-bar--1')?.textContent).toContain('秒杀价01天02时03分04秒')
    expect(app.frame().querySelector('.price__main--pay')?.textContent).toBe('￥199')
    // Activity labels do not stand beside a flash-sale price.
    expect(app.frame().querySelector('.goods_tab')?.textContent).not.toContain('满300减30')
    await app.advance(1000)
    // One second on, 04 has become 03 and the larger units stand still.
    expect(app.frame().querySelector('.price-bar')?.textContent).toContain('01天02时03分03秒')
  })

  it('counts down a flash sale without stock and reloads the goods when its window ends', async () => {
    const other = await openDetail({ id: 118 })
    // No flash-sale stock: no bar and the plain price, but the window still counts down.
    expect(other.frame().querySelector('.price-bar')).toBeNull()
    expect(other.frame().querySelector('.price__main--pay')).toBeNull()
    // With no bar on screen the countdown can't be read from the page's text, so it is taken from
    // the instance of the top page.
    const exposed = () => getCurrentPages().at(-1)!.$vm as { countdownTime: string }
    expect(exposed().countdownTime).toBe('00时00分59秒')
    expect(calls(other, `${GET_ONE}118`)).toHaveLength(1)
    // Uses up the 59 seconds shown above to the last one. The count then goes from one request to
    // two, so the end of the window itself triggers the reload.
    await other.advance(59_000)
    expect(calls(other, `${GET_ONE}118`)).toHaveLength(2)
  })

  it('shows a level-2 user the promoter estimate at the first-level rate', async () => {
    const app = await openDetail({ id: 12 }, PROMOTER)
    expect(app.text()).toContain('收益比例：10%')
    // Ten percent of the price to pay, 159 × 0.10 = 15.90. Taken from the struck list price of 199
    // it would read 19.90.
    expect(app.text()).toContain('邀请他人下单预计可获得收益15.90元')
  })

  it('binds the inviter of a shared link for a user who has none, and nobody for "null"', async () => {
    // An empty inviteCode stands for a user without an inviter; the binding expected below depends
    // on it.
    const fresh = { ...CUSTOMER, inviteCode: '' }
    const app = await openDetail({ id: 12, inviterId: 5 }, fresh)
    // inviterId is text because it came through the address, while userId keeps the number of the
    // stored user.
    expect(calls(app, '/user/user/uInvite/bindingInviteUser').map((c) => c.body)).toEqual([
      { inviterId: '5', userId: 10001 },
    ])
    expect(calls(app, '/user/getUserInfo')).toHaveLength(1)

    // The literal text "null" is what a guest's own share puts in the link, as the share test at
    // the end shows. It must not be taken for an inviter's id. This second openDetail mounts a new
    // app, so its calls are read from guestLink.
    const guestLink = await openDetail({ id: 12, inviterId: 'null' }, fresh)
    expect(calls(guestLink, '/user/user/uInvite/bindingInviteUser')).toHaveLength(0)
  })

  it.each([
    ['5', [{ inviterId: '5', userId: 10001 }]],
    ['undefined', []],
  ])(
    'opened from a scanned code with iUd=%s, loads the goods of the code and binds by code',
    async (iUd, bound) => {
      const app = await mountPage(
        '/pagesMy/my/order/orderPaySuccess',
        {},
        { storage: { userInfoData: { ...CUSTOMER, inviteCode: '' } } },
      )
      setStorageSync('token', app.sandbox.controls.issueToken('10001'))
      // The scene is an encoded query of its own: id%3D12%26gT%3D1%26iUd%3D5 reads
      // id=12&gT=1&iUd=5. With undefined as its last value nobody may be bound, though that is a
      // non-empty text.
      launchControls.set({
        path: 'pagesGoods/goods/detail',
        query: { scene: `id%3D12%26gT%3D1%26iUd%3D${iUd}` },
        scene: 1047,
      })
      // Navigates without any query, so the id 12 requested below can come from nowhere but the
      // launch scene.
      await navigateTo({ url: DETAIL })
      await app.flush()
      expect(calls(app, `${GET_ONE}12`)).toHaveLength(1)
      expect(app.text()).toContain('益生菌固体饮料')
      // A scanned code binds through this endpoint, whereas the inviter of a shared link goes to
      // bindingInviteUser.
      expect(calls(app, '/user/productShare/analysisInviteCode').map((c) => c.body)).toEqual(bound)
    },
  )
})

describe('goods detail: buying and the cart', () => {
  it('buys one line through the SKU popup and opens order confirmation', async () => {
    const app = await openDetail({ id: 12 })
    await tap(app, button('立即购买', bar(app)))
    // The popup is in buy mode; choose the second SKU and buy.
    await tap(app, [...sheet().querySelectorAll<HTMLElement>('.sku__spec')][1])
    // Choosing a SKU in the popup also changes the price on the page behind it: the list price was
    // 199 for the goods as opened and is 369 for the second SKU.
    expect(app.frame().querySelector('.price__former')?.textContent).toBe('￥369')
    await tap(app, button('立即购买', sheet()))
    await app.advance(100)
    expect(app.route()).toBe('pagesMy/my/order/orderConfirm')
    // Page options travel in the address, so the flag is the text 'false'. A plain truth test on
    // it would take it for yes.
    expect(getCurrentPages().at(-1)!.options).toEqual({ needIdCard: 'false', from: 'detail' })
    const [line] = getStorageSync('buyData') as Array<Record<string, unknown>>
    // toMatchObject passes over extra keys, so the absence of an id on the bought line needs its
    // own check after it.
    expect(line).toMatchObject({
      num: 1,
      specId: 1202,
      productId: 12,
      product: { title: '益生菌固体饮料', type: 1 },
      productSpecifications: { id: 1202, name: '60袋/盒' },
    })
    expect(line).not.toHaveProperty('id')
  })

  it('asks for an ID card for cross-border goods', async () => {
    const app = await openDetail({ id: 110 })
    await tap(app, button('立即购买', bar(app)))
    await tap(app, button('立即购买', sheet()))
    await app.advance(100)
    expect(getCurrentPages().at(-1)!.options.needIdCard).toBe('true')
  })

  it('buys a bundle at quantity 1 without the popup', async () => {
    const bundle = await openDetail({ id: 116 })
    await tap(bundle, button('立即购买', bar(bundle)))
    await bundle.advance(100)
    // No popup has opened, so no SKU was chosen; the stored line therefore holds an empty specId
    // and an empty specification record.
    expect(document.body.querySelector('.sku')).toBeNull()
    expect(getStorageSync('buyData')).toEqual([
      {
        num: 1,
        specId: '',
        productId: 116,
        productSpecifications: {},
        product: {
          title: '家庭营养套装',
          type: 7,
          image: 'goods/116-1.png',
          discountedPrice: 399,
          retailPrice: 467,
        },
      },
    ])
  })

  it('refuses to buy an out-of-stock SKU', async () => {
    const app = await openDetail({ id: 12 })
    await tap(app, button('立即购买', bar(app)))
    // The third SKU is the one without stock. It can still be selected, and the refusal comes with
    // the buy tap.
    await tap(app, [...sheet().querySelectorAll<HTMLElement>('.sku__spec')][2])
    await tap(app, button('立即购买', sheet()))
    expect(toasts()).toContain('当前库存为0，不可购买')
    // Reading a key that was never written gives an empty string, so this proves that no line was
    // prepared for order confirmation.
    expect(getStorageSync('buyData')).toBe('')
  })

  it('refuses to buy goods taken off sale', async () => {
    const off = await openDetail({ id: 117 })
    expect(off.text()).toContain('商品已经下架啦~去瞧瞧别的~')
    await tap(off, button('立即购买', bar(off)))
    // The popup opens even for goods off sale, so this second tap is the one that has to be
    // refused.
    await tap(off, button('立即购买', sheet()))
    expect(toasts()).toContain('商品已下架')
    expect(getStorageSync('buyData')).toBe('')
  })

  it('adds to the cart from the popup', async () => {
    const app = await openDetail({ id: 12 })
    await tap(app, button('加入购物车', bar(app)))
    await tap(app, button('加入购物车', sheet()))
    await app.advance(50)
    // No SKU was tapped, so the line goes out with 1201, the one selected when the popup opens;
    // 1202 is the second, as the buying test shows.
    expect(calls(app, '/product/user/pCart/save').map((c) => c.body)).toEqual([
      { productId: 12, specId: 1201, num: 1 },
    ])
    expect(toasts()).toContain('已加入购物车')
    expect(getStorageSync('updateCart')).toBe(true)
    expect(document.body.querySelector('.sku')).toBeNull()
  })

  describe('an add whose answer never came', () => {
    const SAVE = '/product/user/pCart/save'
    // Reads the sandbox's cart state directly instead of through a request, so looking at the cart
    // leaves the counted calls alone.
    const added = (app: MountedPage) =>
      cartData(app.sandbox.state).lines.filter((l) => l.userId === 10001 && l.productId === 12)
    const addFromSheet = async (app: MountedPage) => {
      // After a failed add the popup may still be open, and the bar is tapped just when it is not.
      if (!document.body.querySelector('.sku')) await tap(app, button('加入购物车', bar(app)))
      await tap(app, button('加入购物车', sheet()))
      await app.advance(50)
    }

    beforeEach(() => {
      // These tests fail requests on purpose, so the error log is silenced. The file's afterEach
      // puts it back.
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
    })

    it('is told, and the next add reads the cart and asks before adding more', async () => {
      const app = await openDetail({ id: 12 })
      // A dropped reply loses the answer, not the write: the line is in the cart afterwards with
      // quantity 1, which is exactly what the page can't know.
      app.sandbox.controls.force(SAVE, { drop: true })
      await addFromSheet(app)
      expect(uiLog.modals.at(-1)?.content).toContain('加入购物车可能已经提交')
      uiLog.modals.at(-1)?.answer(true)
      expect(added(app).map((l) => l.num)).toEqual([1])

      await app.advance(1000)
      await addFromSheet(app)
      // Still one save although the sheet was tapped twice: the second tap led to the question
      // instead of a second write.
      expect(calls(app, SAVE)).toHaveLength(1)
      const modal = uiLog.modals.at(-1)!
      expect(modal.content).toBe('上次加入购物车时网络中断，购物车中已有该商品1件，是否再加入1件？')
      // Declining counts as settled: nothing more is sent, the quantity stays 1, the cart is
      // flagged for an update and the popup closes as after a normal add.
      modal.answer(false)
      // The guard lets the cart read's repeat window pass before the screen reads the cart again.
      await app.advance(500)
      expect(calls(app, SAVE)).toHaveLength(1)
      expect(added(app).map((l) => l.num)).toEqual([1])
      expect(getStorageSync('updateCart')).toBe(true)
      expect(document.body.querySelector('.sku')).toBeNull()

      // Asked no more: a further add is an add.
      await addFromSheet(app)
      // The quantity of the existing line grows from 1 to 2; a second line would give [1, 1].
      expect(added(app).map((l) => l.num)).toEqual([2])
    })

    it('adds at once when the cart shows the lost add never arrived', async () => {
      const app = await openDetail({ id: 12 })
      // Unlike the dropped reply above, this failure keeps the write from reaching the cart. The
      // page tells the user the same in both cases, and the cart read before the next add is what
      // separates them.
      app.sandbox.controls.force(SAVE, { status: 502 })
      await addFromSheet(app)
      await app.advance(1000)
      uiLog.modals.at(-1)?.answer(true)
      await addFromSheet(app)
      // Only the word that the add may have gone through; the cart lacks the goods, so no question.
      expect(uiLog.modals.map((m) => m.content)).toEqual([expect.stringContaining('可能已经提交')])
      // The first add left nothing behind, so the second one alone accounts for the 1.
      expect(added(app).map((l) => l.num)).toEqual([1])
      expect(toasts().at(-1)).toBe('已加入购物车')
    })
  })

  it('shows the network message when a favourite gets no answer, and stays not collected', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openDetail({ id: 12 })
    // The save is dropped, so the page has no favourite id to go by and the button must not switch
    // to 已收藏.
    app.sandbox.controls.force('/user/user/uCollect/save', { drop: true })
    await tap(app, button('收藏', bar(app)))
    await app.advance(50)
    expect(toasts()).toContain('网络开小差了~~')
    expect(bar(app).textContent).not.toContain('已收藏')
  })

  it('adds a bundle to the cart at once', async () => {
    const bundle = await openDetail({ id: 116 })
    await tap(bundle, button('加入购物车', bar(bundle)))
    await bundle.advance(50)
    // A bundle's save names the user and has no specId, unlike the body sent from the popup.
    expect(calls(bundle, '/product/user/pCart/save').map((c) => c.body)).toEqual([
      { productId: 116, userId: 10001, num: 1 },
    ])
  })

  it('sends a guest to login 50 ms after a guarded tap, with nothing sent', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    // mountPage was given no user here, which makes this a guest's tap.
    await tap(app, button('收藏', bar(app)))
    await app.advance(50)
    expect(app.route()).toBe('pagesLogin/login/login')
    expect(calls(app, '/user/user/uCollect/save')).toHaveLength(0)
  })
})

describe('goods detail: favourite, footprint and redeem code', () => {
  it('favourites and unfavourites, learning the new favourite id', async () => {
    const app = await openDetail({ id: 12 })
    // Asked once on opening, before any tap, and for a user who has not collected these goods.
    expect(calls(app, '/user/user/uCollect/isCollect').map((c) => c.body)).toEqual([
      { collectObject: 12, type: 1, userId: 10001 },
    ])
    await tap(app, button('收藏', bar(app)))
    expect(calls(app, '/user/user/uCollect/save').map((c) => c.body)).toEqual([
      { collectObject: 12, type: 1, userId: 10001 },
    ])
    expect(toasts()).toContain('收藏成功')
    expect(bar(app).textContent).toContain('已收藏')
    await tap(app, button('已收藏', bar(app)))
    // A second write so soon waits out the request client's repeat window.
    await app.advance(500)
    // Looked up by the wildcard pattern and mapped to the real path to see which id was deleted.
    // The goods were no favourite when the page opened, so 7001 must have been learnt after the
    // save.
    expect(calls(app, '/user/user/uCollect/delete/*').map((c) => c.path)).toEqual([
      '/user/user/uCollect/delete/7001',
    ])
    expect(toasts()).toContain('取消收藏成功')
    expect(bar(app).textContent).toContain('收藏')
  })

  it('asks the favourite state and starts the footprint once a guest comes back signed in', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    // Puts the favourite in the sandbox beforehand, so that a state check made after the sign-in
    // has something to find and shows on the button as 已收藏.
    app.sandbox.state.activity.favourites.push({ id: 7100, userId: 10001, collectObject: 12, type: 1 })
    await tap(app, button('收藏', bar(app)))
    await app.advance(50)
    expect(app.route()).toBe('pagesLogin/login/login')
    // What a sign-in leaves behind, then the login screen's way back with a refresh, here with the
    // goods load of the show (still without the user) done before the refresh comes.
    setStorageSync('userInfoData', CUSTOMER)
    setStorageSync('token', app.sandbox.controls.issueToken('10001'))
    await navigateBack()
    await app.flush()
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // Coming back alone asks nothing about the favourite; the request appears once refreshRequest
    // is called. Without this line the test could not tell which of the two caused it.
    expect(calls(app, '/user/user/uCollect/isCollect')).toHaveLength(0)
    ;(getCurrentPages().at(-1)!.$vm as { refreshRequest: () => void }).refreshRequest()
    await app.flush()
    expect(calls(app, '/user/user/uCollect/isCollect').map((c) => c.body)).toEqual([
      { collectObject: 12, type: 1, userId: 10001 },
    ])
    expect(bar(app).textContent).toContain('已收藏')
    await app.advance(5000)
    // The date is matched loosely because this test opens through mountPage and does not set the
    // clock to NOW.
    expect(calls(app, '/user/uFootprint/save').map((c) => c.body)).toEqual([
      { typeId: '12', userId: 10001, date: expect.any(String) },
    ])
  })

  it('drops the goods row of the favourites page below after an unfavourite', async () => {
    const app = await openDetail({ id: 12 })
    await tap(app, button('收藏', bar(app)))
    // Stand the favourites page in below this one, as if goods detail had been opened from it.
    const rows = [{ collectObject: 9 }, { collectObject: 12 }, { collectObject: 30 }]
    // Keeps the real function in hand before the spy goes in. Calling getCurrentPages inside the
    // replacement would reach the spy itself and recurse without end.
    const realPages = getCurrentPages
    // Swaps the entry below the top for a copy with the favourites route and the rows above. Such
    // an entry exists because openDetail puts a page under goods detail.
    vi.spyOn(await import('@/platform'), 'getCurrentPages').mockImplementation(() => {
      const pages = realPages()
      pages[pages.length - 2] = {
        ...pages[pages.length - 2],
        route: 'pagesMy/my/star/star',
        $vm: { goodsData: rows },
      }
      return pages
    })
    await tap(app, button('已收藏', bar(app)))
    await app.advance(500)
    // rows is the very array handed over as goodsData, so the row has to be removed in place;
    // giving the page below a new array would leave this one with three entries.
    expect(rows).toEqual([{ collectObject: 9 }, { collectObject: 30 }])
  })

  it('leaves a footprint after a five-second stay only', async () => {
    const app = await openDetail({ id: 12 })
    await app.advance(4000)
    callHooks(top()!, 'hide')
    // Four seconds shown plus two hidden pass the five-second mark, so a timer that kept running
    // after the hide would have sent a footprint by now.
    await app.advance(2000)
    expect(calls(app, '/user/uFootprint/save')).toHaveLength(0)
    callHooks(top()!, 'show')
    // A full five seconds from the new show are allowed here, and they must yield exactly one
    // footprint, dated by the fixed clock.
    await app.advance(5000)
    expect(calls(app, '/user/uFootprint/save').map((c) => c.body)).toEqual([
      { typeId: '12', userId: 10001, date: '2024-10-09' },
    ])
  })

  it('exchanges a redeem code for a consultant service', async () => {
    const app = await openDetail({ id: 114 })
    expect(bar(app).textContent).not.toContain('收藏')
    expect(bar(app).textContent).not.toContain('购物车购物车')
    await tap(app, button('兑换码兑换', bar(app)))
    expect(calls(app, '/user/pub/agreement/page').map((c) => c.body)).toEqual([
      { title: '兑换码兑换规则', isDisabled: 0, pageSize: 100 },
    ])
    const input = document.body.querySelector<HTMLInputElement>('.redeem__input')!
    expect(document.body.querySelector('.redeem__rules')?.textContent).toContain('兑换码仅限本人使用')
    input.value = 'ORVALIN-2024'
    // Setting value from code fires no event, so the page would not notice the typed redeem code
    // without this one.
    input.dispatchEvent(new Event('input'))
    await tap(app, button('确定'))
    expect(calls(app, '/user/user/couServerOrder/save').map((c) => c.body)).toEqual([
      { payType: 2, redeemCode: 'ORVALIN-2024', couServerId: 114, userId: 10001 },
    ])
    expect(uiLog.toasts.find((t) => t.title === '兑换成功')?.icon).toBe('success')
    // The exchange also leaves a consultant in storage, under the same key that other tests fill
    // to open the page with one already bound.
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: 20001 })
  })
})

describe('goods detail: consultation', () => {
  it('asks a guest to sign in and opens login a second later', async () => {
    const app = await mountPage(DETAIL, { id: 12 })
    await tap(app, button('咨询', bar(app)))
    expect(toasts()).toContain('为了给您提供更好的咨询服务，请先登录')
    // Stops one millisecond short of the second, so the next step pins the delay from both sides:
    // still on the goods at 999 ms, on the login page at 1000.
    await app.advance(999)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    await app.advance(1)
    expect(app.route()).toBe('pagesLogin/login/login')
  })

  it('leaves the goods card and opens the chat with a bound consultant', async () => {
    const app = await openDetail({ id: 12 }, CUSTOMER, { userSelorInfoData: CONSULTANT })
    // The chat is logged in before the tap, so this test covers opening the chat and not the
    // waiting for a login, which has its own group below.
    await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
    // The peer has an empty nickname on purpose: the chat's title then falls back to 暂无昵称, which
    // the options below expect in encoded form.
    imControls.addPeer({ userID: 'dev20001', nick: '' })
    await app.advance(1000)
    await tap(app, button('顾问', bar(app)))
    await app.flush()
    expect(getStorageSync('shopMessageObj')).toEqual({
      image: ['goods/12-1.png', 'goods/12-2.png', 'goods/12-3.png'],
      id: 12,
      discountedPrice: 159,
      retailPrice: 199,
      title: '益生菌固体饮料',
      goodsType: 1,
    })
    // The conversation id is C2C followed by the peer's chat id, which is dev plus the
    // consultant's userId.
    expect(app.store.conversationID).toBe('C2Cdev20001')
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(getCurrentPages().at(-1)!.options).toEqual({
      username: encodeURIComponent('暂无昵称'),
      goodsType: '1',
    })
  })

  it('binds a consultant for free first when the customer has none', async () => {
    const app = await openDetail({ id: 12 })
    await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
    await tap(app, button('咨询', bar(app)))
    await app.flush()
    expect(calls(app, '/user/user/uRelationship/freeBind/10001')).toHaveLength(1)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    // On this route no goods card is stored, in contrast to the tap with a consultant already
    // bound.
    expect(getStorageSync('shopMessageObj')).toBe('')
  })
})

// Hands the pieces of one write to the shared suite: how to reach the page, the tap that sends it
// and what must hold once it has gone through.
describeWritesOnce('goods detail', [
  {
    name: 'the free binding of "咨询"',
    endpoint: '/user/user/uRelationship/freeBind/10001',
    open: async () => {
      const app = await openDetail({ id: 12 })
      await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
      return app
    },
    tap: (app) => tap(app, button('咨询', bar(app))),
    landed: (app) => {
      expect(app.route()).toBe('pagesMessage/chat/chat')
    },
  },
])

describe('goods detail: consulting before the chat has logged in', () => {
  const SIGNATURE = '/im/user/getTxCloudUserSig'

  /** Launched signed in with a bound consultant; the chat's idle launch has not run yet. */
  async function launchedDetail(): Promise<MountedPage> {
    // Signed in through the storage given at mount, because the app's own launch has to find the
    // user. openDetail would write the token after that launch.
    const app = await mountPage(
      DETAIL,
      { id: 12 },
      { storage: signedIn(CUSTOMER, { userSelorInfoData: CONSULTANT }), launch: {} },
    )
    imControls.addPeer({ userID: 'dev20001', nick: '林顾问' })
    return app
  }

  it('starts the chat launch on the tap and opens the chat once the login lands, launching once', async () => {
    const app = await launchedDetail()
    app.sandbox.controls.force(SIGNATURE, { delayMs: 3000 })
    await tap(app, button('顾问', bar(app)))
    // The tap itself asks for the signature; no time has been advanced yet, so the idle launch
    // can't be the one that did it.
    expect(calls(app, SIGNATURE)).toHaveLength(1)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // The idle launch comes while the tap's login is under way, and joins it.
    await app.advance(2999)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // Together with the 2999 ms before, this reaches the 3000 ms of the forced delay, and the chat
    // opens on that very step.
    await app.advance(1)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.store.conversationID).toBe('C2Cdev20001')
    expect(calls(app, SIGNATURE)).toHaveLength(1)
    // Signature and login are counted apart, since sharing the signature request would not by
    // itself rule out a second login.
    expect(recordedCalls('im', 'login')).toHaveLength(1)
  })

  it.each([
    ['the signature is refused', (app: MountedPage) => app.sandbox.controls.force(SIGNATURE, { code: 500 })],
    ['the chat login fails', () => imControls.failNext('login', { code: 70001 })],
  ])('stays on the goods and leaves nothing waiting when %s', async (_, breakIt) => {
    const app = await launchedDetail()
    // Has to run before the tap, because the tap is what starts the login that is meant to fail.
    breakIt(app)
    await tap(app, button('顾问', bar(app)))
    await app.advance(1000)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // This one read marks the end of the attempt; the time-limit test below sees the same call at
    // the moment the page gives up.
    expect(recordedCalls('im', 'getConversationProfile')).toHaveLength(1)
    // A later login opens nothing by itself: the tap has been given up.
    await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
    // Waits out the whole limit after the successful login, so a leftover waiter from the failed
    // tap would have had time to open the chat.
    await app.advance(CHAT_LOGIN_WAIT_MS)
    expect(app.route()).toBe('pagesGoods/goods/detail')
  })

  it('gives up when the login has not come within the limit', async () => {
    const app = await launchedDetail()
    // Must be longer than CHAT_LOGIN_WAIT_MS, so that the limit runs out while the signature is
    // still on its way.
    app.sandbox.controls.force(SIGNATURE, { delayMs: 60_000 })
    await tap(app, button('顾问', bar(app)))
    await app.advance(CHAT_LOGIN_WAIT_MS - 1)
    expect(recordedCalls('im', 'getConversationProfile')).toHaveLength(0)
    // The last millisecond of the limit: the count goes from none to one exactly here, which fixes
    // the moment of giving up from both sides.
    await app.advance(1)
    expect(recordedCalls('im', 'getConversationProfile')).toHaveLength(1)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // The late login serves the next tap, not this one.
    await app.advance(60_000)
    expect(app.store.currentImId).toBe('dev10001')
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // The login has landed in the meantime, so this tap needs no waiting and a flush is enough to
    // reach the chat.
    await tap(app, button('顾问', bar(app)))
    await app.flush()
    expect(app.route()).toBe('pagesMessage/chat/chat')
  })
})

describe('goods detail: share', () => {
  it('shares a guest card with inviter "null" and draws, then saves, the poster', async () => {
    wechatControls.set({ share: 'success' })
    const app = await mountPage(DETAIL, { id: 12, goodsType: 1 })
    await tap(app, button('分享', app.frame()))
    await tap(app, button('分享给微信好友'))
    const [card] = recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '益生菌固体饮料' })
    // A guest has no id to share, so the path carries the text null, which the page ignores as an
    // inviter when it opens such a link.
    expect((card.miniProgram as { path: string }).path).toBe(
      '/pagesGoods/goods/detail?id=12&goodsType=1&inviterId=null',
    )

    await tap(app, button('生成分享海报'))
    expect(calls(app, '/user/pub/productShare/shareInviteCode').map((c) => c.body)).toEqual([
      { id: 12, page: 'pagesGoods/goods/detail', type: 0, goodsType: 1 },
    ])
    // Tapped before the poster exists: the save waits for it.
    await tap(app, button('保存至相册'))
    // The overlay stands while the poster is still being made, which shows that the early tap was
    // kept and not dropped.
    expect(uiLog.loading).toBe('保存中...')
    await app.advance(500)
    const [ops] = recordedCalls('poster', 'draw').map(
      (c) => c.args[0] as Array<{ attr: Record<string, unknown> }>,
    )
    expect(ops).toHaveLength(14)
    expect(ops[9].attr.text).toBe('“发现好物，太适合您了! ”')
    // Operation 8 keeps its place in the list with an empty text, so the slogan stays at index 9
    // and the total at 14.
    expect(ops[8].attr.text).toBe('')
    // One save for one tap, carried out after the drawing; the toast and the cleared overlay
    // confirm that the waiting tap was completed.
    expect(recordedCalls('media', 'saveImageToPhotosAlbum')).toHaveLength(1)
    expect(toasts()).toContain('已保存')
    expect(uiLog.loading).toBeNull()
  })
})
