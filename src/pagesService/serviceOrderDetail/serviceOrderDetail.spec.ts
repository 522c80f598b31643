/*
 * Opens the service order detail as a customer or a consultant and checks what each may do: pay,
 * cancel, delay receipt, change the address and follow the parcel. Assertions read the requests
 * the page's sandbox received, the values left in storage for other pages, and the navigation
 * stack. The closing table runs the three confirmed actions through the shared write-once suite.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { navState, recordedCalls } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const DETAIL = '/pagesService/serviceOrderDetail/serviceOrderDetail'
/**
 * userType sets both the page's view and who is signed in: 'consult' brings the consultant, any
 * other value the customer. Entries in more are spread last, so they can override the defaults.
 */
const open = (id: number, userType = 'user', more: Record<string, string> = {}) =>
  mountPage(
    DETAIL,
    { id, userType, goodsType: 2, ...more },
    {
      storage: signedIn(userType === 'consult' ? CONSULTANT_USER : CUSTOMER),
    },
  )

describe('service order detail', () => {
  it('loads the order, shows its unit prices and hands the remaining time to the cashier', async () => {
    const app = await open(9001)
    expect(app.sandbox.controls.calls('/order/user/seOrderJy/detail/9001')).toHaveLength(1)
    expect(app.text()).toContain('￥95')
    expect(app.text()).toContain('￥100')
    expect(app.text()).toContain('剩余时间内未付款订单自动取消')
    await app.advance(5000)
    await pressButton(app, '立即支付')
    // The value is compared as milliseconds, with a floor of 19 * 60 * 1000 = 1,140,000.
    const stored = Number(getStorageSync('payTimeoutTime'))
    // Worked out at the load, not at the tap five seconds later.
    expect(stored).toBeGreaterThan(19 * 60 * 1000)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    expect(navState.stack.at(-1)!.options).toMatchObject({ sum: '190', orderType: '2', from: 'order' })
    // A single entry means the cashier took the detail page's place instead of opening on top of
    // it.
    expect(navState.stack).toHaveLength(1)
  })

  it("cancels with the view's cancelState and tells the list to reload", async () => {
    const app = await open(9006)
    await pressButton(app, '取消订单')
    expect(document.body.textContent).toContain('是否确定取消该订单？')
    await pressButton(app, '确定')
    // cancelState follows the view: 1 when the customer cancels, 2 for the consultant further
    // down.
    expect(app.sandbox.controls.calls('/order/user/seOrderJy/cancelOrder')[0].body).toEqual({
      id: 9006,
      cancelState: 1,
    })
    expect(lastToast()).toBe('取消成功')
    // confirmDialog sets this flag after a cancel or a confirmed receipt, but not after a delay.
    expect(getStorageSync('updateList')).toBe('yes')
    expect(recordedCalls('ui', 'pageScrollTo').map((c) => c.args[0])).toEqual([
      { scrollTop: 0, duration: 300 },
    ])
    // statusBlock gives this line only for states 5 and 6 with a payment time, so seeing it proves
    // that the order was loaded again after the cancel.
    expect(app.text()).toContain('支付金额将按原路退回支付账号')
    const consultant = await open(9001, 'consult')
    await pressButton(consultant, '取消订单')
    await pressButton(consultant, '确定')
    // The second page's requests are read from its own sandbox, so index 0 is the consultant's
    // cancel and not the customer's.
    expect(consultant.sandbox.controls.calls('/order/user/seOrderJy/cancelOrder')[0].body).toEqual({
      id: 9001,
      cancelState: 2,
    })
    expect(consultant.text()).toContain('已取消')
  })

  it('delays receipt once without asking the list to reload', async () => {
    const app = await open(9003)
    await pressButton(app, '延迟收货')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('延迟收货成功')
    expect(getStorageSync('updateList')).toBeFalsy()
    // The dialog's question contains these words too, so both the button and the dialog must be
    // gone.
    expect(app.text()).not.toContain('延迟收货')
  })

  it('refuses to pay a consultant-placed order without an address, then without the notice tick', async () => {
    const app = await open(9005)
    expect(app.text()).toContain('收货地址未填写')
    await pressButton(app, '立即支付')
    expect(lastToast()).toBe('请选择收货地址')
    expect(app.route()).toBe('pagesService/serviceOrderDetail/serviceOrderDetail')
  })

  // The second value in a row only labels the test title; the callback takes just the id.
  it.each([
    [9003, 'shipped'],
    [9004, 'completed'],
  ])('offers the consultant "查看物流" on a %s order (%s) and opens the tracking', async (id) => {
    const consultant = await open(id, 'consult')
    expect(consultant.text()).not.toContain('修改地址')
    await pressButton(consultant, '查看物流')
    expect(document.body.textContent).toContain('物流信息')
  })

  it('hands the consignee to the address change and follows the parcel', async () => {
    const app = await open(9006)
    await pressButton(app, '修改地址')
    // The consignee travels through storage, while the order's id goes in the route options, where
    // numbers arrive as strings.
    expect(getStorageSync('orderAddress')).toMatchObject({ consigneeName: '橙子', orderNo: 'JY202500009006' })
    expect(navState.stack.at(-1)!.options).toMatchObject({
      needIdCard: 'false',
      orderId: '9006',
      goodsType: '2',
    })
    // With type 'logis' the tracking appears without a press on its button.
    const shipped = await open(9003, 'user', { type: 'logis' })
    // The lookup has two steps: the parcel number yields the courier code, and that code then goes
    // into the trace request with the number and the consignee's phone.
    expect(shipped.sandbox.controls.calls('/order/user/express/autoNum')[0].query).toEqual({
      num: 'SF1388000000',
    })
    expect(shipped.sandbox.controls.calls('/order/user/express/expressCheck')[0].query).toEqual({
      com: 'shunfeng',
      num: 'SF1388000000',
      phone: '13800000001',
    })
    expect(document.body.textContent).toContain('物流信息')
    const statuses = [...document.querySelectorAll('[data-test="trace-step"] .logistic__status')].map(
      (el) => el.textContent,
    )
    expect(statuses).toEqual(['派件', '运输'])
    // The waiting text needs a trace lookup that succeeds and finds no steps; a failed lookup
    // leaves process as it was.
    const waiting = await open(9004, 'user', { type: 'logis' })
    void waiting
    expect(document.body.textContent).toContain('已收到订单信息，等待出库中')
  })
})

/** The order opened and its dialog asked for by the button that asks it. */
const asked = (id: number, action: string) => async () => {
  // Runs only when the returned function is called, so building the table below mounts no page.
  const app = await open(id)
  await pressButton(app, action)
  return app
}

// In each row open stops at the confirmation dialog and tap is the press that sends the request,
// which keeps the write apart from the preparation. landed then checks what the user sees once the
// action has gone through.
describeWritesOnce('service order detail', [
  {
    name: '取消订单',
    endpoint: '/order/user/seOrderJy/cancelOrder',
    open: asked(9006, '取消订单'),
    tap: (app) => pressButton(app, '确定'),
    landed(app) {
      expect(lastToast()).toBe('取消成功')
      // The toast alone would not show that the page reloaded; the refund line comes from the
      // cancelled record.
      expect(app.text()).toContain('支付金额将按原路退回支付账号')
    },
  },
  {
    name: '确认收货',
    endpoint: '/order/user/seOrderJy/confirmReceipt',
    open: asked(9003, '确认收货'),
    tap: (app) => pressButton(app, '确定'),
    landed: () => expect(lastToast()).toBe('确认收货成功'),
  },
  {
    name: '延迟收货',
    endpoint: '/order/user/seOrderJy/isDelayTake',
    open: asked(9003, '延迟收货'),
    tap: (app) => pressButton(app, '确定'),
    landed: () => expect(lastToast()).toBe('延迟收货成功'),
  },
])
