/*
 * Follows the cashier from opening on top of another page until the payment result replaces it or
 * the customer leaves. Paying happens outside the cashier: it hands the order and the session
 * token to the WeChat mini program, and once shown again it waits 300 ms and asks orderIsPay,
 * whose answer decides whether the result opens. The cases imitate that return by navigating away
 * and back or by setting the WeChat controls, and move time on by hand. openCashier prepares the
 * session, the unpaid order and the page stack they share.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { navState, recordedCalls, wechatControls } from '@/platform/testing'
import { startApp } from '@/platform/startup'
import { CUSTOMER } from '@/testing/fixtures'
import { button, lastToast } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { orderBook } from '@sandbox/data/orders'

/**
 * Used both in the cashier's query and for the order put in the sandbox; the two must agree for
 * the paid check to find it.
 */
const ORDER_NO = 'OV1001'

/**
 * By default the customer has 7200000 ms, which is two hours, left to pay. Passing {} as storage
 * leaves no time at all, which the expired and consultant-service cases rely on.
 */
async function openCashier(
  query: Record<string, string> = { sum: '99.9', orderNo: ORDER_NO, from: 'detail', orderType: '0' },
  storage: Record<string, unknown> = { payTimeoutTime: 7200000 },
): Promise<MountedPage & { token: string }> {
  // The cashier opens on top of another page, as order confirmation's redirect leaves it.
  const app = await mountPage(
    '/pagesMy/my/order/orderPaySuccess',
    {},
    { storage: signedIn(CUSTOMER, storage) },
  )
  // Kept so that cases can compare it with the token in the launch path and in the mini program's
  // request.
  const token = getStorageSync('token') as string
  // The app runs, signed in, so that leaving for WeChat and coming back hides and shows it.
  await startApp(() => Promise.resolve())
  // Added straight to the sandbox's state, unpaid, before the cashier opens, so that orderIsPay
  // has an order to answer for. The cases then change only whether it gets paid.
  orderBook(app.sandbox.state).orders.push({
    orderNo: ORDER_NO,
    userId: 10001,
    payPrice: 99.9,
    addressId: '501',
    memo: '',
    couponsId: null,
    products: [],
    lines: [],
    placedAt: Date.now(),
    paid: false,
  })
  await navigateTo({ url: `/pagesMy/my/order/orderPay?${new URLSearchParams(query)}` })
  await app.flush()
  return Object.assign(app, { token })
}

const isPayCalls = (app: MountedPage) => app.sandbox.controls.calls('/order/user/pOrder/orderIsPay')

describe('cashier', () => {
  it('shows the amount and the WeChat channel, and hands the order to the mini program', async () => {
    const app = await openCashier()
    expect(app.text()).toContain('Orvalin收银台')
    expect(app.text()).toContain('￥99.90')
    expect(app.text()).toContain('支付方式')
    expect(app.text()).toContain('微信')
    button('支付').click()
    await app.flush()
    const launch = recordedCalls('wechat', 'launchMiniProgram')[0].args[0] as { path: string }
    // The path is compared as one string, so the order of its parameters counts. The sum goes out
    // as 99.9, unlike the ￥99.90 on screen.
    expect(launch.path).toBe(
      `/pagesMy/my/order/appOrderPay?sum=99.9&orderNo=${ORDER_NO}&from=detail&tokenTmp=${app.token}&orderType=0&scene=app`,
    )
    // No WeChat here: the launch fails, but coming back still asks whether the order is paid.
    expect(lastToast()).toBe('唤起微信失败')
    await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
    await navigateBack()
    // Stepping 299 ms and then 1 ms pins the delay: no request just before 300 ms, one exactly at
    // it.
    await app.advance(299)
    expect(isPayCalls(app)).toHaveLength(0)
    await app.advance(1)
    expect(isPayCalls(app)[0].query).toEqual({ orderNo: ORDER_NO })
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
  })

  it('shows the network message when the paid check gets no answer, and asks again on the next show', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openCashier()
    button('支付').click()
    await app.flush()
    app.sandbox.controls.force('/order/user/pOrder/orderIsPay', { drop: true })
    await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
    await navigateBack()
    await app.advance(300)
    expect(lastToast()).toBe('网络开小差了~~')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
    await navigateBack()
    await app.advance(300)
    // One request per return: the unanswered check does not stop the next one.
    expect(isPayCalls(app)).toHaveLength(2)
  })

  it('without WeChat says so and stays payable; with WeChat back the mini program pays and the result replaces it', async () => {
    const app = await openCashier()
    const orderPays = () => app.sandbox.controls.calls('/order/user/orderPay')
    // With no payment service, launch 'success' makes no difference: the launch is not even
    // attempted. In the first case it was attempted and failed, with the same toast.
    wechatControls.set({ launch: 'success', services: 'none' })
    button('支付').click()
    await app.flush()
    expect(lastToast()).toBe('唤起微信失败')
    expect(recordedCalls('wechat', 'launchMiniProgram')).toHaveLength(0)

    // Only the service changes; launch keeps the 'success' set above.
    wechatControls.set({ services: 'weixin' })
    button('支付').click()
    await app.flush()
    // The app sent nothing; the mini program paid with the session it was handed.
    expect(orderPays()).toHaveLength(1)
    expect(orderPays()[0]).toMatchObject({ query: { orderNo: ORDER_NO }, headers: { token: app.token } })
    // The handed-over session must not linger in the store once the mini program has paid.
    expect(app.store.tokenTmp).toBe('')
    // Runs only the timers already due, showing that the return alone does not open the result;
    // the paid check comes 300 ms later.
    await app.advance(0)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    await app.advance(300)
    expect(isPayCalls(app)).toHaveLength(1)
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
    expect(navState.stack.at(-1)!.options).toEqual({ from: 'detail', sum: '99.9', orderType: '0' })
    // The whole stack is searched, because the mini program's page must not be left underneath,
    // where going back would reach it.
    expect(navState.stack.map((page) => page.route)).not.toContain('pagesMy/my/order/appOrderPay')
    // The page below has the same route; the result is the last frame of it.
    const frames = document.body.querySelectorAll('[data-route="pagesMy/my/order/orderPaySuccess"]')
    // The reward for 99.9 shows as 99, so the fraction is dropped, not rounded up to 100.
    expect(frames[frames.length - 1].textContent).toContain('恭喜你下单成功，本单奖励Orva豆：99')
    expect(getStorageSync('payTimeoutTime')).toBe('')
  })

  it('comes back from an unpaid mini program unchanged, and asks again on the next return', async () => {
    const app = await openCashier()
    wechatControls.set({ launch: 'success' })
    // Makes the mini program's payment fail once, leaving the order unpaid. The second press meets
    // no override, so it pays and the result opens.
    app.sandbox.controls.force('/order/user/orderPay', { code: 4000, message: '用户取消支付' })
    button('支付').click()
    await app.flush()
    await app.advance(300)
    expect(isPayCalls(app)).toHaveLength(1)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    button('支付').click()
    await app.flush()
    await app.advance(300)
    expect(isPayCalls(app)).toHaveLength(2)
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
  })

  it('asks before leaving, with the time left to pay, and opens the order hub', async () => {
    const app = await openCashier()
    app.frame().querySelector<HTMLElement>('.zero-bar__back')!.click()
    await app.flush()
    const dialog = document.body.querySelector('.basic-modal')!
    expect(dialog.textContent).toContain('确认要离开收银台？')
    // 7200000 ms reads as 2 h 0 min 0 s. The numbers and units are separated by non-breaking
    // spaces, so ordinary spaces here would not match.
    expect(dialog.textContent).toContain(
      '您的订单在2\u00a0时0\u00a0分0\u00a0秒内未支付将被取消，请尽快完成支付。',
    )
    // 61 seconds off two hours leaves 1:58:59. The same dialog element is read again, so the text
    // has to count down while it is open.
    await app.advance(61_000)
    expect(dialog.textContent).toContain('1\u00a0时58\u00a0分59\u00a0秒')
    button('继续支付').click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    app.frame().querySelector<HTMLElement>('.zero-bar__back')!.click()
    await app.flush()
    button('确认离开').click()
    await app.flush()
    // Coming from 'detail', leaving opens the order hub; the next case comes from 'order' and
    // returns to the page below.
    expect(app.route()).toBe('pagesMy/my/allOrders/allOrders')
  })

  it('offers only "确认离开" once the window has passed, and goes back to the order it came from', async () => {
    const app = await openCashier({ sum: '10', orderNo: ORDER_NO, from: 'order', orderType: '1' }, {})
    app.frame().querySelector<HTMLElement>('.zero-bar__back')!.click()
    await app.flush()
    expect(document.body.textContent).toContain('订单超时未支付，已自动取消')
    expect(document.body.textContent).not.toContain('继续支付')
    button('确认离开').click()
    await app.flush()
    // This is the page openCashier mounted underneath, so the route means going back, not a
    // payment.
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
  })

  it('leaves a consultant-service cashier without asking', async () => {
    const app = await openCashier({ sum: '299', orderNo: ORDER_NO, orderType: '4' }, {})
    app.frame().querySelector<HTMLElement>('.zero-bar__back')!.click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
    expect(document.body.textContent).not.toContain('确认要离开收银台？')
  })
})

describe('cashier after the launch', () => {
  /** Starts a payment (WeChat is missing here, which still counts) and comes back to the cashier. */
  async function payAndReturn(app: MountedPage): Promise<void> {
    button('支付').click()
    await app.flush()
    // Leaving and returning hides and shows the cashier. The 300 ms wait is left to the caller,
    // who has to advance the clock before expecting a paid check.
    await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
    await navigateBack()
    await app.flush()
  }

  it.each([
    ['order', 'yes'],
    ['detail', ''],
  ])('from %s leaves updateList %o for the order lists', async (from, flag) => {
    const app = await openCashier({ sum: '10', orderNo: ORDER_NO, from, orderType: '0' })
    button('支付').click()
    await app.flush()
    // The flag is read straight after the launch attempt, so it depends on neither a return nor a
    // paid answer.
    expect(getStorageSync('updateList')).toBe(flag)
  })

  // The string 'true', 1, {} and [true] are truthy, and so are 'false', '0' and 'no', so a plain
  // truthiness test would open the result for an unpaid order. None of them may count as paid.
  it.each([['false'], ['0'], ['no'], ['true'], [1], [{}], [[true]]])(
    'stays on the cashier when the paid check answers %o, which is no "paid"',
    async (data) => {
      const app = await openCashier()
      app.sandbox.controls.force('/order/user/pOrder/orderIsPay', { data })
      await payAndReturn(app)
      await app.advance(300)
      expect(isPayCalls(app)).toHaveLength(1)
      expect(app.route()).toBe('pagesMy/my/order/orderPay')
      expect(app.text()).toContain('￥99.90')
    },
  )

  it('refreshes the bound consultant before the result of a paid consultant service', async () => {
    const app = await openCashier({ sum: '299', orderNo: ORDER_NO, orderType: '4' }, {})
    // Marked as paid directly, because WeChat is missing here and no mini program settles the
    // order.
    orderBook(app.sandbox.state).orders.find((order) => order.orderNo === ORDER_NO)!.paid = true
    const SELOR = '/user/user/uCounselorInfo/getInfo/10001'
    // The delay opens a gap between the paid answer and the consultant's record, in which the
    // route can be checked. Without it both steps would finish together.
    app.sandbox.controls.force(SELOR, { delayMs: 1000 })
    await payAndReturn(app)
    await app.advance(300)
    expect(isPayCalls(app)).toHaveLength(1)
    expect(app.sandbox.controls.calls(SELOR)).toHaveLength(1)
    // The result waits for the consultant's record.
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    await app.advance(1000)
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: expect.anything() })
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
    expect(navState.stack.at(-1)!.options).toMatchObject({ sum: '299', orderType: '4' })
  })
})
