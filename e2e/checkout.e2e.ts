import { describe, expect, it } from 'vitest'
import {
  openApp,
  pressButton,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
  WECHAT_CUSTOMER,
} from './browser'
import { BUY_NOW_LINES, WECHAT_ADDRESS } from './orders'
import { payAtCashier, setWechat } from './roads'

const browser = useBrowser()

describe('checkout in Chromium', () => {
  it('confirms with an address and a coupon, pays through the mini program and shows the result', async () => {
    await sandboxControl('reset', {})
    // A page that asks the gateway for nothing, to put the session and the hand-offs in place.
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    await signInAs(page, WECHAT_CUSTOMER, { selectAddress: WECHAT_ADDRESS, buyData: BUY_NOW_LINES })
    await page.evaluate(() => (window.location.hash = '/pagesMy/my/order/orderConfirm?from=detail'))
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    const confirm = topFrame(page)
    await confirm.getByText('广东省广州市天河区体育西路100号').waitFor()
    await confirm.getByText('价格明细').waitFor()
    await confirm.locator('.panel__coupon').getByText('减￥43.20').waitFor()

    // Take the 10-yuan coupon in place of the server's choice.
    await confirm.locator('.panel__coupon').click()
    const sheet = page.locator('.coupon-sheet')
    await sheet.getByText('可使用优惠券').waitFor()
    await sheet.locator('.coupon__card').filter({ hasText: '满100减10' }).click()
    await confirm.locator('.panel__sum').getByText('￥278').waitFor()
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await sheet.waitFor({ state: 'hidden' })

    await confirm.locator('.bottom__notes .tick').click()
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    const [submitted] = await sandboxCalls('/order/user/pOrder/submitOrderV4')
    expect(submitted.body).toMatchObject({ addressId: 507, couponsId: 100021, autoSelectCoupons: 1 })

    // Without WeChat on the phone the cashier says so and stays payable.
    const cashier = topFrame(page)
    await cashier.getByText('￥278').waitFor()
    await setWechat(page, { services: 'none' })
    await pressButton(cashier, '支付')
    await page.getByText('唤起微信失败').waitFor()
    expect(await route(page)).toBe('pagesMy/my/order/orderPay')
    expect(await sandboxCalls('/order/user/orderPay')).toEqual([])

    // WeChat back, a second tap pays.
    await payAtCashier(page, '￥278')

    // Paid, the user is back in the app; the cashier finds the order paid and shows the result.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pagesMy/my/order/orderPaySuccess')
    const result = topFrame(page)
    await result.getByText('恭喜你下单成功，本单奖励Orva豆：278').waitFor()
    await pressButton(result, '查看订单')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderList')
    await expect.poll(() => page.url()).toContain('goodsOrderType=in')
    expect(await sandboxCalls('/order/user/pOrder/orderIsPay')).not.toHaveLength(0)
    expect(errors).toEqual([])
  })
})
