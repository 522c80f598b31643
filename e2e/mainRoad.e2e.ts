/*
 * Walks one purchase from end to end in a single page: goods detail, SKU sheet, confirmation, a
 * first address, a coupon, the cashier and the payment result. The page carries all state from
 * step to step, so the steps cannot be reordered, and each screen change is awaited through route
 * before the next screen is touched. The address and cashier steps are shared helpers from roads.
 * At the end the sandbox's record of calls shows who paid and with which session.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER,
  openApp,
  pressButton,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
} from './browser'
import { addAddressOnTheWay, payAtCashier } from './roads'

const browser = useBrowser()

describe('the buying road in Chromium', () => {
  it('buys from goods detail through confirmation, coupon, cashier and payment to the result', async () => {
    await sandboxControl('reset', {})
    // The walk adds the customer's first address on the way.
    await sandboxControl('empty-address-book', { userId: CUSTOMER.id })
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    const token = await signInAs(page, { ...CUSTOMER, inviteCode: 'OV1' })

    await page.evaluate(() => (window.location.hash = '/pagesGoods/goods/detail?id=12'))
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const detail = topFrame(page)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    await pressButton(detail.locator('.bottom-bar'), '立即购买')
    const sheet = page.locator('.sku')
    await sheet.waitFor()
    // The same label stands on the page's bottom bar and in the sheet, so each press is scoped to
    // its own container.
    await pressButton(sheet, '立即购买')

    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    const confirm = topFrame(page)
    await confirm.getByText('请选择收货地址').click()
    await addAddressOnTheWay(
      page,
      '赵六，13800000006，浙江省 杭州市 西湖区 文三路8号',
      '浙江省杭州市西湖区文三路8号',
    )
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    await confirm.getByText('浙江省杭州市西湖区文三路8号').waitFor()
    await confirm.getByText('价格明细').waitFor()

    await confirm.locator('.panel__coupon').click()
    const coupons = page.locator('.coupon-sheet')
    await coupons.getByText('可使用优惠券').waitFor()
    await coupons.locator('.coupon__card').filter({ hasText: '满100减10' }).click()
    // A click near the top left corner lands on the overlay beside the sheet and closes it; the
    // default click at the centre could hit the sheet instead. The last overlay is the one added
    // latest.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    // Until the sheet is gone it can still cover the tick box and the submit button.
    await coupons.waitFor({ state: 'hidden' })

    await confirm.locator('.bottom__notes .tick').click()
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    await payAtCashier(page)

    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pagesMy/my/order/orderPaySuccess')
    await topFrame(page)
      .getByText(/恭喜你下单成功/)
      .waitFor()
    // The mini program paid, with the session handed to it; the app's own copy of its page never opened.
    const paid = (await sandboxCalls('/order/user/orderPay')) as unknown as Array<{
      headers: { token?: string }
    }>
    // Comparing the whole list checks two things at once: exactly one payment call was made, and
    // it carried the token that signInAs returned.
    expect(paid.map((call) => call.headers.token)).toEqual([token])
    expect(await page.locator('[data-route="pagesMy/my/order/appOrderPay"]').count()).toBe(0)
    expect(await sandboxCalls('/order/user/pOrder/orderIsPay')).not.toHaveLength(0)
    expect(errors).toEqual([])
  })
})
