/*
 * Drives the order detail page in a mounted app against a sandbox gateway, checking what the page
 * shows as well as which requests it sent. A case opens an order as a signed-in customer or
 * consultant, presses controls by label or selector, then reads the recorded calls, the last
 * toast, the route and the storage. The id picks the order, while goodsOrderType picks the
 * endpoints: 'in' goes to the pDomesticOrder paths and 'out' to the user/pOrder ones. At the end
 * the page's writes are handed to a shared suite as a table of opening steps, one tap and the
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { navState, recordedCalls } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { button, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const DETAIL = '/pagesMy/my/order/orderDetail'
/**
 * Signs in as the customer. The consultant case mounts the page itself, since it needs another
 * user and a userType in the query.
 */
const open = (query: Record<string, string>) => mountPage(DETAIL, query, { storage: signedIn(CUSTOMER) })

describe('order detail', () => {
  it('loads a domestic order by id and shows flash-sale reductions summed', async () => {
    const app = await open({ id: '1006', goodsOrderType: 'in' })
    expect(app.sandbox.controls.calls('/order/pDomesticOrder/details/1006')).toHaveLength(1)
    expect(app.text()).toContain('秒杀减免减￥8')
    expect(app.text()).not.toContain('新品减免')
    expect(app.text()).toContain('商品已下单，等待仓库发货')
  })

  it('cancels once for two taps, then tells the lists to reload', async () => {
    const app = await open({ id: '1001', goodsOrderType: 'in' })
    await tap(app, '.detail__more')
    await pressButton(app, '取消订单')
    expect(document.body.textContent).toContain('是否确定取消该订单？')
    // The button is looked up once and clicked twice with no await between, so the second click
    // arrives before the first write can be answered. Flushing between the clicks would test two
    // separate presses instead of a double tap.
    const confirm = button('确定')
    confirm.click()
    confirm.click()
    await app.flush()
    const calls = app.sandbox.controls.calls('/order/pDomesticOrder/cancelOrder')
    expect(calls).toHaveLength(1)
    // A customer's cancel sends isCancelByCounselor 0; the consultant table below expects 1 for
    // this same order.
    expect(calls[0].body).toEqual({ orderNo: 'DO1001', isCancelByCounselor: 0 })
    expect(lastToast()).toBe('取消成功')
    expect(getStorageSync('updateList')).toBe('yes')
    expect(app.text()).toContain('已取消')
    // Comparing the whole list of scrolls proves there was exactly one, not just that the page
    // ended at the top.
    expect(recordedCalls('ui', 'pageScrollTo').map((c) => c.args[0])).toEqual([
      { scrollTop: 0, duration: 300 },
    ])
  })

  it('urges delivery, returns to the top and drops the button once the order reports it', async () => {
    const app = await open({ id: '1004', goodsOrderType: 'in' })
    await pressButton(app, '催发货')
    expect(app.sandbox.controls.calls('/order/pDomesticOrder/urgeSend')[0].body).toEqual({
      orderNo: 'DO1004',
    })
    expect(recordedCalls('ui', 'pageScrollTo').map((c) => c.args[0])).toEqual([
      { scrollTop: 0, duration: 300 },
    ])
    expect(getStorageSync('updateList')).toBe('yes')
    expect(app.text()).not.toContain('催发货')
  })

  it('pays a cross-border order through the cashier with its time left', async () => {
    const app = await open({ id: '2002', goodsOrderType: 'out' })
    expect(app.sandbox.controls.calls('/order/user/pOrder/details/2002')).toHaveLength(1)
    await pressButton(app, '立即支付')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    // A cross-border order reaches the cashier as orderType '1'. toMatchObject leaves further
    // query fields, such as the sum, unchecked here.
    expect(navState.stack.at(-1)!.options).toMatchObject({ orderNo: 'KO2002', from: 'order', orderType: '1' })
    // The time left travels through storage, not through the query, so it has to be written before
    // the cashier opens. Zero or less would fail, as this order can still be paid.
    expect(Number(getStorageSync('payTimeoutTime'))).toBeGreaterThan(0)
  })

  it('asks a consultant-placed order to tick the notice before paying', async () => {
    const app = await open({ id: '1008', goodsOrderType: 'in' })
    await pressButton(app, '立即支付')
    // The first press must stop at the toast; the same press goes through once the notice is
    // ticked.
    expect(lastToast()).toBe('请先勾选下单须知')
    await tap(app, '.detail__notice [role="button"]')
    await pressButton(app, '立即支付')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
  })

  it('shows two parcels, the trace phases once each, and the waiting text for an unknown courier', async () => {
    const app = await open({ id: '1003', goodsOrderType: 'in' })
    await pressButton(app, '查看物流')
    const express = app.sandbox.controls.calls('/order/user/express/expressCheck')
    expect(express[0].query).toMatchObject({ com: 'shunfeng', num: 'SF1003000001', phone: '13800000001' })
    // One heading is read per trace step, in document order. A phase with several entries must not
    // add a second heading, not even an empty one, because that would lengthen the array compared
    // below.
    const steps = [...document.querySelectorAll('[data-test="trace-step"] .logistic__status')].map(
      (s) => s.textContent,
    )
    expect(steps).toEqual(['派件', '运输'])
    const other = await open({ id: '1009', goodsOrderType: 'in' })
    await pressButton(other, '查看物流')
    expect(document.body.textContent).toContain('已收到订单信息，等待出库中')
    // Read from the second app's sandbox, as the first app has already recorded a call to this
    // path. An unknown courier gets the waiting text without a lookup.
    expect(other.sandbox.controls.calls('/order/user/express/expressCheck')).toHaveLength(0)
  })

  it('confirms receipt and keeps the dialog when the gateway fails', async () => {
    const app = await open({ id: '1007', goodsOrderType: 'in' })
    await pressButton(app, '确认收货')
    // Set after the page has loaded and just before the confirming press, so only that write meets
    // the 500. The second press succeeds without the override being lifted, so it serves one
    // request.
    app.sandbox.controls.force('/order/pDomesticOrder/confirmReceipt', { status: 500 })
    await pressButton(app, '确定')
    expect(document.body.textContent).toContain('是否确认收货？')
    // The same write again within 500 ms would be taken for a double tap.
    await app.advance(600)
    // Pressed without opening the dialog again, which works only if the failure left it in place.
    await pressButton(app, '确定')
    expect(lastToast()).toBe('确认收货成功')
    expect(app.text()).toContain('已签收')
  })

  it('refunds a shipped item only after a type is chosen', async () => {
    const app = await open({ id: '1003', goodsOrderType: 'in' })
    await pressButton(app, '申请退款')
    await pressButton(app, '下一步')
    expect(lastToast()).toBe('请选择退款原因')
    await pressButton(app, '仅退款')
    await pressButton(app, '下一步')
    expect(app.route()).toBe('pagesMy/my/order/orderRefund')
    // The chosen type is passed to the refund page through storage, where type 1 goes with 仅退款.
    expect(getStorageSync('refundObj')).toMatchObject({
      orderNo: 'DO1003',
      refundReasonObj: { type: 1, name: '仅退款' },
    })
  })

  // A consultant sees a customer's order through the consultant's endpoints and cancels as such.
  it.each([
    [
      'out',
      '2001',
      '/order/user/pOrder/counselor/details/2001',
      '/order/user/pOrder/counselor/cancelOrder',
      { orderNo: 'KO2001' },
    ],
    [
      'in',
      '1001',
      '/order/pDomesticOrder/details/1001',
      '/order/pDomesticOrder/cancelOrder',
      { orderNo: 'DO1001', isCancelByCounselor: 1 },
    ],
  ])(
    "a consultant loads and cancels a customer's %s order",
    async (kind, id, detailPath, cancelPath, body) => {
      // The two rows differ in how the consultant is told apart: 'out' uses separate counselor
      // paths, while 'in' shares the customer's paths and marks the cancel with
      // isCancelByCounselor 1.
      const app = await mountPage(
        DETAIL,
        { id, goodsOrderType: kind, userType: 'consult' },
        { storage: signedIn(CONSULTANT_USER) },
      )
      expect(app.sandbox.controls.calls(detailPath)).toHaveLength(1)
      // Here the cancel button is pressed directly, whereas the customer's cases open
      // .detail__more first.
      await pressButton(app, '取消订单')
      await pressButton(app, '确定')
      // Comparing all bodies with a one-element list checks the count and the exact fields
      // together, so a stray isCancelByCounselor on the 'out' row would fail.
      expect(app.sandbox.controls.calls(cancelPath).map((c) => c.body)).toEqual([body])
      expect(lastToast()).toBe('取消成功')
      expect(app.text()).toContain('已取消')
    },
  )

  it('saves the consignee ID once for two taps, keeps the dialog on a failure and locks after a success', async () => {
    const SAVE = '/order/user/pOrder/saveOrUpdateTakeGoodsInfoV2'
    const app = await open({ id: '2001', goodsOrderType: 'out' })
    expect(app.text()).toContain('未填写')
    await tap(app, '.id-strip')
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    const type = (selector: string, value: string) => {
      const input = document.body.querySelector<HTMLInputElement>(selector)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    type('.id-popup__name', '张三')
    type('.id-popup__number', '110101199003070011')
    await app.flush()

    app.sandbox.controls.force(SAVE, { status: 500 })
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(1)
    // A closed popup can stay in the document with display set to none, so finding .id-popup
    // proves nothing; the inline style of the enclosing popup is read instead.
    const dialogShown = () =>
      document.body.querySelector<HTMLElement>('.id-popup')?.closest<HTMLElement>('.van-popup')?.style
        .display !== 'none'
    expect(dialogShown()).toBe(true)

    // The same write again within 500 ms would be taken for a double tap.
    await app.advance(600)
    const confirm = button('确定')
    confirm.click()
    confirm.click()
    await app.flush()
    const saves = app.sandbox.controls.calls(SAVE)
    // Two in total: the failed save plus one for the double tap. Without the guard against double
    // taps it would be three.
    expect(saves).toHaveLength(2)
    expect(saves[1].body).toMatchObject({
      orderNo: 'KO2001',
      consigneeName: '张三',
      consigneeIdNo: '110101199003070011',
    })
    expect(app.text()).toContain('已填写')
    expect(dialogShown()).toBe(false)

    // Saved once, the ID reads back and offers only to close.
    await tap(app, '.id-strip')
    await pressButton(app, '关闭')
    // Still two, so closing the locked dialog sends nothing.
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(2)
  })
})

/** The order detail opened, with what the write needs on screen first. */
const ready =
  (id: string, goodsOrderType: string, before: (app: MountedPage) => Promise<void>) => async () => {
    // Runs only when the returned function is called, so building the table below mounts no page.
    const app = await open({ id, goodsOrderType })
    await before(app)
    return app
  }
const typeInto = (selector: string, value: string) => {
  const input = document.body.querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

// In each row, open stops one press short of the write, tap is the press that sends it, and landed
// checks what a successful write leaves on screen. Keep the write itself out of open, or the
// requests counted for the tap would include it.
describeWritesOnce('order detail', [
  {
    name: '取消订单',
    endpoint: '/order/pDomesticOrder/cancelOrder',
    open: ready('1001', 'in', async (app) => {
      await tap(app, '.detail__more')
      await pressButton(app, '取消订单')
    }),
    tap: (app) => pressButton(app, '确定'),
    landed(app) {
      expect(lastToast()).toBe('取消成功')
      expect(app.text()).toContain('已取消')
    },
  },
  {
    name: '确认收货',
    endpoint: '/order/pDomesticOrder/confirmReceipt',
    open: ready('1003', 'in', (app) => pressButton(app, '确认收货')),
    tap: (app) => pressButton(app, '确定'),
    landed: (app) => expect(app.text()).toContain('已签收'),
  },
  {
    name: '延迟收货',
    endpoint: '/order/user/pDomesticOrder/isDelayTake',
    open: ready('1003', 'in', (app) => pressButton(app, '延迟收货')),
    tap: (app) => pressButton(app, '确定'),
    landed: (app) => expect(app.text()).not.toContain('延迟收货'),
  },
  {
    name: '催发货',
    endpoint: '/order/pDomesticOrder/urgeSend',
    open: ready('1006', 'in', async () => undefined),
    // Urging has no confirmation dialog, so nothing is prepared in open and this press is the
    // write.
    tap: (app) => pressButton(app, '催发货'),
    landed: (app) => expect(app.text()).not.toContain('催发货'),
  },
  {
    name: '申请退款 of an unshipped item',
    endpoint: '/order/pDomesticOrder/auditRefundProduct',
    open: ready('1006', 'in', (app) => pressButton(app, '申请退款')),
    // The same label is pressed twice: once in open to bring up the request, and here to send it.
    // A shipped item goes through 下一步 instead, as tested above.
    tap: (app) => pressButton(app, '申请退款'),
    landed: (app) => expect(app.route()).toBe('pagesMy/my/order/orderRefundDetail'),
  },
  {
    name: 'the consignee ID',
    endpoint: '/order/user/pOrder/saveOrUpdateTakeGoodsInfoV2',
    open: ready('2001', 'out', async (app) => {
      await tap(app, '.id-strip')
      typeInto('.id-popup__name', '张三')
      typeInto('.id-popup__number', '110101199003070011')
      // Lets the typed values reach the page before the confirming tap reads them.
      await app.flush()
    }),
    tap: (app) => pressButton(app, '确定'),
    landed: (app) => expect(app.text()).toContain('已填写'),
  },
])
