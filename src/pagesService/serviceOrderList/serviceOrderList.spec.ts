/*
 * Drives the service order list as a mounted page against a sandbox backend and checks what it
 * posts and what it draws. Each test mounts the page with query options and a signed-in user's
 * storage, then mostly acts through taps, page hooks and the test clock. The results are read from
 * two sides: the request bodies the sandbox recorded, and the text and elements of the page.
 * Replies are forced before the action that triggers the request they should shape.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { callHooks, navState, topPage } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const LIST = '/pagesService/serviceOrderList/serviceOrderList'
/**
 * The customer's endpoint; a consultant's list posts to counselorPage, so the last test reads its
 * calls from there.
 */
const PAGE = '/order/user/seOrderJy/userPage'
/**
 * The top page is looked up when the hook fires, not when the file loads, so a page must be
 * mounted first.
 */
const hook = (name: 'show' | 'reachBottom') => callHooks(topPage()!, name)

describe('service order list', () => {
  it('posts the first page and the notice, and shows a payable row with its count-down', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    expect(app.sandbox.controls.calls(PAGE)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderState: 0,
      searchInfo: '',
      userId: 10001,
    })
    expect(app.sandbox.controls.calls('/user/user/pub/newsMarquee/page')[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      zsType: 4,
    })
    expect(app.text()).toContain('后自动取消订单')
    expect(app.text()).toContain('立即付款')
    expect(app.text()).toContain('￥95')
    await tap(app, '[data-test="service-row"]')
    expect(app.route()).toBe('pagesService/serviceOrderDetail/serviceOrderDetail')
    // The options are compared as text, since they travelled through the page's query.
    expect(navState.stack.at(-1)!.options).toEqual({ userType: 'user', id: '9005', goodsType: '2' })
  })

  it('opens on "待发货" only for orderState 2, and shows the after-sales rows without buttons', async () => {
    const app = await mountPage(LIST, { orderState: 2 }, { storage: signedIn(CUSTOMER) })
    expect(app.frame().querySelector('[aria-selected="true"]')?.textContent).toBe('待发货')
    expect(app.text()).toContain('修改地址')
    // The counterexample: orderState 1 also names a state, yet the page opens on the first tab.
    const other = await mountPage(LIST, { orderState: 1 }, { storage: signedIn(CUSTOMER) })
    expect(other.frame().querySelector('[aria-selected="true"]')?.textContent).toBe('全部')
  })

  it('names who cancelled and pages on to the next page', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    await tap(app, '[role="tab"]', 5)
    expect(app.text()).toContain('用户取消')
    expect(app.text()).toContain('顾问取消')
    expect(app.text()).toContain('支付超时')
    // The tap reloads "全部" from its first page. The last request was for another tab, so getList
    // does not take this one for a repeat.
    await tap(app, '[role="tab"]', 0)
    hook('reachBottom')
    await app.advance(100)
    expect(app.sandbox.controls.calls(PAGE).at(-1)!.body).toMatchObject({ pageNum: 2, orderState: 0 })
    // Twenty rows are two pages of ten: the second page is added below the first instead of
    // replacing it.
    expect(app.frame().querySelectorAll('[data-test="service-row"]')).toHaveLength(20)
  })

  it('reloads once when the detail changed an order, and drops the reply a reload overtook', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    // A slow "待付款" page is overtaken by a tap on "全部" and a return that asks for a reload.
    app.sandbox.controls.force(PAGE, { delayMs: 800 })
    await tap(app, '[role="tab"]', 1)
    // The delayed reply is due 800 ms after the tap. At 600 ms the other tab takes over, and the
    // next 600 ms carry the clock to 1200, past the moment the overtaken reply arrives.
    await app.advance(600)
    await tap(app, '[role="tab"]', 0)
    setStorageSync('updateList', 'yes')
    hook('show')
    await app.advance(600)
    expect(getStorageSync('updateList')).toBe('no')
    const rows = app.frame().querySelectorAll('[data-test="service-row"]')
    // Ten rows are a single first page; rows of the overtaken reply added to it would raise the
    // count.
    expect(rows).toHaveLength(10)
    expect(app.text()).toContain('待收货')
    hook('show')
    await app.flush()
    // The three calls are the mount and the two taps. The first show asks for the page the tap has
    // just requested, so getList sends nothing, and the second show finds the flag already at
    // "no".
    expect(app.sandbox.controls.calls(PAGE)).toHaveLength(3)
  })

  it('keeps the footer ready to retry after a failed page', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    // Forced only after the mount, so the first page is drawn and the failure hits page 2.
    app.sandbox.controls.force(PAGE, { status: 500 })
    hook('reachBottom')
    await app.flush()
    expect(app.frame().querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
    hook('reachBottom')
    await app.flush()
    // The page number stays at 2 after the failure, so the rows of that page are not skipped.
    expect(app.sandbox.controls.calls(PAGE).at(-1)!.body).toMatchObject({ pageNum: 2 })
  })

  it('shows "没有找到相关订单" for a search without matches', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    app.sandbox.controls.force(PAGE, { data: { list: [], hasNextPage: false } })
    await tap(app, '.service-orders__line')
    const input = app.frame().querySelector<HTMLInputElement>('.search__field')!
    input.value = '没有的订单'
    // Setting a value from script fires no event, so the input event has to be sent by hand for
    // the page to see the text.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.flush()
    expect(app.sandbox.controls.calls(PAGE).at(-1)!.body).toMatchObject({ searchInfo: '没有的订单' })
    expect(app.text()).toContain('没有找到相关订单')
  })

  it("lists a consultant's customer's orders by the query's userId, else by counselorId", async () => {
    const app = await mountPage(
      LIST,
      { userType: 'consult', userId: 10001 },
      { storage: signedIn(CONSULTANT_USER) },
    )
    const calls = app.sandbox.controls.calls('/order/user/seOrderJy/counselorPage')
    // The number 10001 given as a query option arrives in the body as text, while the counselorId
    // below is a number.
    expect(calls[0].body).toMatchObject({ userId: '10001' })
    expect(app.text()).toContain('橙子')
    const all = await mountPage(LIST, { userType: 'consult' }, { storage: signedIn(CONSULTANT_USER) })
    expect(all.sandbox.controls.calls('/order/user/seOrderJy/counselorPage')[0].body).toMatchObject({
      counselorId: 20001,
    })
    // The pay button belongs to the customer's view, where the first test expects it.
    expect(all.text()).not.toContain('立即付款')
  })
})
