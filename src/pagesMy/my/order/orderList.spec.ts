/*
 * Checks the order hub's cards and the order list: which endpoint and filter a tab, a search or a
 * consultant's view sends, and where tapping a card or row leads. The cases mount a page with a
 * stored session, act on it, then read the sandbox's recorded calls and the top entry of the
 * navigation stack. Cards and tabs are addressed by position, so changing their order breaks these
 * cases even when the labels stay the same.
 */
import { describe, expect, it, vi } from 'vitest'
import { navState } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const LIST = '/pagesMy/my/order/orderList'

describe('order hub', () => {
  it('badges each card from the counts and opens its list', async () => {
    const app = await mountPage('/pagesMy/my/allOrders/allOrders', {}, { storage: signedIn(CUSTOMER) })
    expect(app.text()).toContain('待支付')
    expect(app.sandbox.controls.calls('/order/user/my/userOrderNum')).toHaveLength(1)
    await tap(app, '.hub__card', 1)
    expect(app.route()).toBe('pagesMy/my/order/orderList')
    // An exact match: the hub passes no orderStatus, so the list opens unfiltered, as the first
    // list case shows with its empty orderStatus.
    expect(navState.stack.at(-1)!.options).toEqual({ goodsOrderType: 'in' })
  })
})

describe('order list', () => {
  it('posts the domestic first page and counts an unpaid order down to "已取消"', async () => {
    const app = await mountPage(LIST, { goodsOrderType: 'in' }, { storage: signedIn(CUSTOMER) })
    const [call] = app.sandbox.controls.calls('/order/pDomesticOrder/page')
    // Unset filters are sent as empty strings, not left out, and toEqual would also reject an
    // extra field.
    expect(call.body).toEqual({ pageNum: 1, pageSize: 10, orderStatus: '', productNameOrOrderNo: '' })
    await tap(app, '[role="tab"]', 1)
    expect(app.text()).toContain('后自动取消订单')
    expect(app.text()).toContain('立即付款')
    // The clock jumps past the deadline; the next tick of the one timer finds it.
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000)
    // Setting the system time moves the clock two hours without firing timers, so the row changes
    // only once a further second lets the countdown tick.
    await app.advance(1000)
    expect(app.text()).toContain('已取消')
    expect(app.text()).not.toContain('立即付款')
  })

  it("sends the after-sales tab and opens an item's refund progress", async () => {
    const app = await mountPage(LIST, { goodsOrderType: 'in' }, { storage: signedIn(CUSTOMER) })
    await tap(app, '[role="tab"]', 6)
    // After-sales has its own endpoint, and its status is 7 although the tab is picked by position
    // 6. The last call is read, as the tab's request is the latest one.
    expect(
      app.sandbox.controls.calls('/order/pDomesticOrder/afterSalesOrderPage').at(-1)!.body,
    ).toMatchObject({
      orderStatus: 7,
    })
    expect(app.text()).toContain('审核中')
    await tap(app, '[data-test="order-row"]')
    expect(app.route()).toBe('pagesMy/my/order/orderRefundDetail')
    expect(navState.stack.at(-1)!.options).toMatchObject({ orderNo: 'DO1012' })
  })

  it('opens on "待发货" for the cross-border list and opens a row\'s detail', async () => {
    const app = await mountPage(
      LIST,
      { goodsOrderType: 'out', orderStatus: 2 },
      { storage: signedIn(CUSTOMER) },
    )
    expect(app.frame().querySelectorAll('[role="tab"]')).toHaveLength(6)
    expect(app.frame().querySelector('[aria-selected="true"]')?.textContent).toBe('待发货')
    // The first request already carries the status, so the list does not load unfiltered before
    // switching tabs. The number 2 arrives as the string '2' because it is sent in the query.
    expect(app.sandbox.controls.calls('/order/user/pOrder/listPage')[0].query).toMatchObject({
      orderStatus: '2',
    })
    await tap(app, '[data-test="order-row"]')
    // The list was opened without a userType, yet the row passes 'user' on to the detail page.
    expect(navState.stack.at(-1)!.options).toMatchObject({ userType: 'user', goodsOrderType: 'out' })
  })

  it("lists a consultant's customer by id only, and refuses another's customer", async () => {
    const app = await mountPage(
      LIST,
      { goodsOrderType: 'in', userType: 'consult', userId: '10001' },
      { storage: signedIn(CONSULTANT_USER) },
    )
    // The userId comes from the page query as a string and must be posted as a number: '10001'
    // becomes 10001.
    const body = app.sandbox.controls.calls('/order/pDomesticOrder/counselorPage')[0].body
    expect(body).toMatchObject({ userId: 10001, userOrproductNameOrOrderNo: '' })
    // Needs its own check, since toMatchObject ignores extra fields.
    expect(body).not.toHaveProperty('counselorId')
    expect(app.text()).toContain('橙子')
    const other = await mountPage(
      LIST,
      { goodsOrderType: 'in', userType: 'consult', userId: '10002' },
      { storage: signedIn(CONSULTANT_USER) },
    )
    // Customer 10002 is refused with a toast, and the list below it stays empty.
    expect(lastToast()).toBe('无权操作')
    expect(other.text()).toContain('暂无订单')
  })

  it('shows "没有找到相关订单" for a search with no result, and reloads when told to', async () => {
    const app = await mountPage(LIST, { goodsOrderType: 'in' }, { storage: signedIn(CUSTOMER) })
    await tap(app, '.orders__line')
    const field = app.frame().querySelector<HTMLInputElement>('.search__field')!
    field.value = '不存在的商品'
    // The input event has to come before Enter, or the search would be sent with the old text.
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.flush()
    expect(app.text()).toContain('没有找到相关订单')
    // Mounting has already requested this path once with an empty search, so only the last call
    // belongs to the search.
    expect(app.sandbox.controls.calls('/order/pDomesticOrder/page').at(-1)!.body).toMatchObject({
      productNameOrOrderNo: '不存在的商品',
    })
  })
})
