/*
 * Drives the redemption list and the redemption detail page against the sandbox server, for two
 * kinds of order: activity prizes (type 1, numeric ids) and points orders (type 2, codes such as
 * PX1003). The list tests follow tab and kind into the request bodies, through paging, late
 * replies and failures. The detail tests follow an order from its countdown or address prompt
 * through registering, changing the address, tracing the parcel and confirming receipt.
 * `openDetail` fixes the clock and seeds the address book before mounting, and `pick` chooses an
 * address there. The two writes that must go out once are also run through the shared write-once
 * cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { callHooks, navState, topPage, uiLog } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { button, findButton, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { cartData, setAddressBook } from '@sandbox/data/cart'

const LIST = '/pagesMy/my/exchangerecord/exchangerecord'
const DETAIL = '/pagesMy/my/exchangerecord/record_detail'
const PRIZES = '/user/user/actXnWinning/page'
const POINTS = '/user/uPointsExchangeOrder/page'
/**
 * Runs the hook on whichever page is on top at that moment, so the list must be the top page when
 * this is called.
 */
const hook = (name: 'show' | 'reachBottom') => callHooks(topPage()!, name)
const cards = (app: MountedPage) => app.frame().querySelectorAll('[data-test="redemption-card"]')

/**
 * Holds no id, so each use adds its own: 1 for the seeded address, 2 for the one added later.
 */
const ADDRESS = {
  userId: 10001,
  consignee: '王小明',
  phone: '13900000002',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addressDetail: '体育西路1号',
  isDefault: 0,
  name: '',
  idCard: '',
}

describe('redemption list', () => {
  it('sends each tab as orderState, keeps the tab across kinds and pages 25 prizes in three', async () => {
    const app = await mountPage(
      LIST,
      { activeTypeItem: 1, activeMenuItem: 1 },
      { storage: signedIn(CUSTOMER) },
    )
    // Counts prize requests only. Points requests go to their own path, so `at(-1)` here still
    // means the last prize request after a change of kind.
    const calls = () => app.sandbox.controls.calls(PRIZES).map((call) => call.body)
    expect(calls()[0]).toEqual({ pageNum: 1, pageSize: 10, userId: 10001, orderState: 1 })
    expect(app.text()).toContain('去登记')
    await tap(app, '[role="tab"]', 0)
    // The first tab sends an empty string for its state, while the others tested here send their
    // number.
    expect(calls().at(-1)).toMatchObject({ pageNum: 1, orderState: '' })
    // 25 prizes at 10 a page need pages 1, 2 and 3 (10 + 10 + 5). The first two rounds fetch pages
    // 2 and 3; the third finds the list finished and sends nothing, which is why the page numbers
    // below stop at 3. The leading pair of 1s is the opening tab and the tab tapped after it.
    for (let i = 0; i < 3; i++) {
      hook('reachBottom')
      await app.advance(100)
    }
    expect(calls().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 1, 2, 3])
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')

    await pressButton(app, 'Orva豆兑换')
    expect(app.sandbox.controls.calls(POINTS)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      userId: 10001,
      orderState: '',
    })
    expect(app.text()).toContain('Orva豆')
    // The tab is changed under points and then looked for under prizes, so the choice must carry
    // over in both directions.
    await tap(app, '[role="tab"]', 3)
    expect(app.sandbox.controls.calls(POINTS).at(-1)!.body).toMatchObject({ orderState: 3 })
    await pressButton(app, '活动抽奖')
    expect(calls().at(-1)).toMatchObject({ pageNum: 1, orderState: 3 })
  })

  it('copies without opening, opens the detail by id or code, and reloads on every show', async () => {
    const app = await mountPage(
      LIST,
      { activeTypeItem: 2, activeMenuItem: 3 },
      { storage: signedIn(CUSTOMER) },
    )
    // The copy control is tapped first and the route checked after it, so a tap that also opened
    // the card would show up as a changed route.
    await tap(app, '.redemption-card__copy')
    expect(uiLog.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 1000 })
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
    await tap(app, '[data-test="redemption-card"]')
    // A points order is opened by its code and a prize, further down, by its numeric id; both
    // travel under the same `goodsid` option, as text.
    expect(navState.stack.at(-1)!.options).toEqual({ goodsid: 'PX1003', activeTypeItem: '2' })
    await app.advance(600)
    await navigateBack()
    await app.advance(100)
    // One request from opening the list and one from coming back to it.
    expect(app.sandbox.controls.calls(POINTS)).toHaveLength(2)
    await pressButton(app, '活动抽奖')
    await tap(app, '[data-test="redemption-card"]')
    expect(navState.stack.at(-1)!.options).toEqual({ goodsid: '803', activeTypeItem: '1' })
  })

  it('drops a late page of the kind just left and shows the empty state after a failure', async () => {
    const app = await mountPage(
      LIST,
      { activeTypeItem: 1, activeMenuItem: 0 },
      { storage: signedIn(CUSTOMER) },
    )
    // The slow prize reply takes 800 ms, and the kind is switched while it is out.
    app.sandbox.controls.force(PRIZES, { delayMs: 800 })
    await tap(app, '[role="tab"]', 4)
    app.sandbox.controls.force(POINTS, { status: 500 })
    await pressButton(app, 'Orva豆兑换')
    // Runs past the 800 ms, so the late prize page has arrived by the time the cards are counted.
    // With a shorter wait, zero cards would prove nothing about dropping it.
    await app.advance(1000)
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无兑换记录')
    expect(app.text()).toContain('你还未兑换礼物哦...')
  })
})

/**
 * `withDefault` decides only whether a default address is stored with the user. The address book
 * holds address 1 either way, so a test without a default can still pick one.
 */
async function openDetail(query: Record<string, string | number>, withDefault = true) {
  // On a whole second, so the deadline the sandbox writes out loses nothing.
  const app = await mountPage(DETAIL, query, {
    now: new Date(2025, 5, 1, 10, 0, 0),
    // Storage is given as a function because the book must be seeded in the same sandbox the page
    // will talk to. `signedIn` returns such a function too, hence the second call with `sandbox`.
    storage: (sandbox) => {
      setAddressBook(sandbox.state, CUSTOMER.id, [{ ...ADDRESS, id: 1 }])
      return signedIn(CUSTOMER, withDefault ? { defaultAddress: { ...ADDRESS, id: 1 } } : {})(sandbox)
    },
  })
  return app
}

/** Picks an address in the book, once its page and list are drawn. */
async function pick(app: MountedPage, id: number): Promise<void> {
  const selector = `[data-address="${id}"] .card__main`
  // Each attempt moves the app's clock on by 50 ms and looks again; a failed `expect` throws,
  // which makes `waitFor` try once more until the address is drawn.
  await vi.waitFor(async () => {
    await app.advance(50)
    expect(app.frame().querySelector(selector)).not.toBeNull()
  })
  await tap(app, selector)
}

describe('redemption detail', () => {
  it('counts a prize down, proposes the default and registers it once', async () => {
    const app = await openDetail({ goodsid: 801, activeTypeItem: 1 })
    // The clock stands at 10:00:00, so this is a deadline two days later at 19:05:07. Only the
    // hours are padded to two digits.
    expect(app.text()).toContain('2天09时5分7秒')
    expect(app.text()).toContain('剩余时间内未登记收货信息订单将自动取消')
    const pop = app.frame().querySelector('[data-test="acticity-pop"]')!
    expect(pop.textContent).toContain('将被配送至')
    expect(pop.textContent).toContain('收货人：王小明')
    expect(pop.textContent).toContain('所在地址：广东省广州市天河区体育西路1号')
    // The reply is held back for 300 ms so that registering is still under way after both clicks;
    // the 400 ms below then lets it finish.
    app.sandbox.controls.force('/user/user/actXnWinning/register', { delayMs: 300 })
    button('确定', pop).click()
    button('确定', pop).click()
    await app.advance(400)
    const calls = app.sandbox.controls.calls('/user/user/actXnWinning/register')
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toMatchObject({ activityId: 60, orderNo: 'JP801', id: '801' })
    // The address is sent as JSON text inside one field, under its own `consignee…` names. It is
    // parsed before comparing, so the order of its keys does not matter.
    const info = (calls[0].body as { consigneeInfo: string }).consigneeInfo
    expect(JSON.parse(info)).toEqual({
      consigneeProvince: '广东省',
      consigneeCity: '广州市',
      consigneeArea: '天河区',
      consigneeAddressDetails: '体育西路1号',
      consigneeName: '王小明',
      consigneePhone: '13900000002',
    })
    expect(lastToast()).toBe('登记成功！')
    expect(app.text()).toContain('已下单')
    expect(app.text()).not.toContain('剩余时间')
  })

  it('reads a lapsed deadline as zero', async () => {
    const app = await openDetail({ goodsid: 802, activeTypeItem: 1 }, false)
    expect(app.text()).toContain('0天00时0分0秒')
    // With no default address stored there is nothing to propose, so the pop has no inner part.
    expect(app.frame().querySelector('[data-test="acticity-pop"] .acticity-pop__inner')).toBeNull()
  })

  it('registers a points order through the book and changes it in state 2', async () => {
    const app = await openDetail({ goodsid: 'PX1001', activeTypeItem: 2 }, false)
    expect(app.text()).not.toContain('剩余时间')
    await tap(app, '[data-test="address-prompt"]')
    expect(app.route()).toBe('pagesMy/my/address/address')
    expect(navState.stack.at(-1)!.options).toEqual({ userId: '10001', from: 'pointsMall' })
    // Leaving the book by the back key proposes nothing.
    await navigateBack()
    await app.flush()
    // The book was opened but no address chosen, so the page must not propose address 1 merely
    // because the book holds it.
    expect(app.text()).not.toContain('将被配送至')
    await app.advance(600)
    await tap(app, '[data-test="address-prompt"]')
    await pick(app, 1)
    expect(app.route()).toBe('pagesMy/my/exchangerecord/record_detail')
    await pressButton(app, '确定')
    // The recorder masks a field named "code"; the order moving on shows which one was sent.
    expect(app.sandbox.controls.calls('/user/uPointsProduct/register')[0].body).toMatchObject({
      consignee: '王小明',
      conPhone: '13900000002',
      area: '天河区',
      city: '广州市',
      province: '广东省',
      detailAddress: '体育西路1号',
    })
    expect(lastToast()).toBe('登记成功！')
    expect(app.text()).toContain('商品已下单，等待仓库发货')
    // Put straight into the sandbox's state after the first registration, so the book offers a
    // second address when it is opened again.
    cartData(app.sandbox.state).addresses.push({ ...ADDRESS, id: 2, addressDetail: '体育东路2号' })
    await app.advance(600)
    await pressButton(app, '修改地址')
    await pick(app, 2)
    await pressButton(app, '确定')
    // Once registered, the same 确定 button goes to the update endpoint instead of registering a
    // second time.
    expect(app.sandbox.controls.calls('/user/uPointsProduct/updateAddress')).toHaveLength(1)
    expect(lastToast()).toBe('修改成功！')
    expect(app.text()).toContain('体育东路2号')
  })

  it('traces a parcel, waits on an unknown one and confirms receipt', async () => {
    const app = await openDetail({ goodsid: 'PX1003', activeTypeItem: 2 }, false)
    await pressButton(app, '查看物流')
    expect(app.text()).toContain('物流信息')
    // The parcel is asked for by carrier, number and phone, sent in the query and not in a body.
    const ask = app.sandbox.controls.calls('/order/user/express/expressCheck')[0]
    expect(ask.query).toEqual({ com: '圆通速递', num: 'YT10030000', phone: '13800000001' })
    // A step without a status element gives an empty string instead of being left out, so the
    // labels keep their positions: four steps, of which the first and third carry a label.
    const labels = [...app.frame().querySelectorAll('[data-test="trace-step"]')].map(
      (step) => step.querySelector('.logistic__status')?.textContent ?? '',
    )
    expect(labels).toEqual(['派件', '', '运输', ''])
    // The request itself succeeds here; the 400 sits inside the reply's data. The page must read
    // that as a parcel not yet known and show the waiting text.
    app.sandbox.controls.force('/order/user/express/expressCheck', { data: { status: 400 } })
    await pressButton(app, '查看物流')
    expect(app.text()).toContain('已收到订单信息，等待出库中')
    await pressButton(app, '确认收货')
    expect(app.sandbox.controls.calls('/user/uPointsProduct/confirmOrder')[0].body).toEqual({
      productCode: 'PX1003',
    })
    expect(lastToast()).toBe('收货成功！')
    expect(app.text()).toContain('已签收')
  })

  // The last column picks the checks. PX1004 must still read as shipped, only without the parcel
  // block, while 806 must give the reason and time of its expiry and show no consignee.
  it.each([
    ['PX1004', 2, '{not json', false],
    ['806', 1, '', true],
  ])(
    'order %s: a bad parcel text shows no parcel; state 5 shows its expiry',
    async (goodsid, kind, _t, lapsed) => {
      const app = await openDetail({ goodsid, activeTypeItem: kind }, false)
      if (lapsed) {
        expect(app.text()).toContain('过期原因：超时未登记订单自动过期')
        expect(app.text()).toContain('过期时间：')
        expect(app.frame().querySelector('[data-test="consignee"]')).toBeNull()
      } else {
        expect(app.frame().querySelector('.record-detail__parcel')).toBeNull()
        expect(app.text()).toContain('已发货')
      }
    },
  )

  it("refuses an id that is not plain and serves no other customer's order", async () => {
    const bad = await openDetail({ goodsid: '../1', activeTypeItem: 1 }, false)
    // The wildcard covers whatever id ends the path, so zero calls means the id was refused before
    // a request was made. `../1` would otherwise change the path it is put into.
    expect(bad.sandbox.controls.calls('/user/user/actXnWinning/userDetail/*')).toHaveLength(0)
    expect(lastToast()).toBe('订单不存在')
    const foreign = await openDetail({ goodsid: 899, activeTypeItem: 1 }, false)
    expect(foreign.text()).not.toContain('JP899')
  })
})

const prizePop = () => document.querySelector<HTMLElement>('[data-test="acticity-pop"]')!

describeWritesOnce('redemption detail', [
  {
    name: "registering a prize's consignee",
    endpoint: '/user/user/actXnWinning/register',
    // Keeps the stored default address: the pop's 确定 button is there to press only once an address
    // is proposed.
    open: () => openDetail({ goodsid: 801, activeTypeItem: 1 }),
    async tap(app) {
      // The button may be gone once the order has moved on, so it is looked up at each tap and a
      // missing one is passed over instead of failing the case.
      const ok = findButton('确定', prizePop())
      if (ok) await tap(app, ok)
    },
    landed: (app) => expect(app.text()).toContain('已下单'),
  },
  {
    name: '确认收货',
    endpoint: '/user/uPointsProduct/confirmOrder',
    open: () => openDetail({ goodsid: 'PX1003', activeTypeItem: 2 }, false),
    async tap(app) {
      const ok = findButton('确认收货', app.frame())
      if (ok) await tap(app, ok)
    },
    // The card's new state text is the sign that the receipt took effect, as 已下单 is for the
    // registration above.
    landed: (app) => expect(app.text()).toContain('已签收'),
  },
])
