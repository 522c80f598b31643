/*
 * Follows a shipped order from the payment result through the list and its detail to confirmed
 * receipt, then returns to the list. One customer and one page serve the whole walk, and order
 * DO1003 from the sandbox's data is the order followed. The number of list requests is noted
 * before the detail opens, so the return can be shown to have fetched the list anew and not merely
 * redisplayed it.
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

const browser = useBrowser()

describe('orders in Chromium', () => {
  it('goes from the payment result to an order, follows its parcels, confirms receipt and back to a fresh list', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    await signInAs(page, CUSTOMER)
    await page.evaluate(
      () => (window.location.hash = '/pagesMy/my/order/orderPaySuccess?sum=10&from=detail&orderType=0'),
    )
    await topFrame(page).getByText('下单成功！').waitFor()
    await pressButton(topFrame(page), '查看订单')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderList')

    const list = topFrame(page)
    await list.getByRole('tab', { name: '待收货' }).click()
    await list.getByText('订单编号：DO1003').waitFor()
    // The baseline for the check after going back. It is read once the order is visible, so the
    // request that brought it is already counted.
    const listCalls = (await sandboxCalls('/order/pDomesticOrder/page')).length
    // The order number itself copies; the rest of the row opens the order.
    await list
      .locator('[data-test="order-row"]')
      .filter({ hasText: 'DO1003' })
      .locator('.order-row__sum')
      .click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderDetail')

    const detail = topFrame(page)
    await detail.getByText('已发货').waitFor()
    await pressButton(detail, '查看物流')
    const popup = page.locator('.logistic')
    await popup.getByText('物流信息').waitFor()
    await popup.getByText('快件正在派送中').waitFor()
    // The order travels in more than one parcel; choosing this carrier's tab must bring up that
    // parcel's own number.
    await popup.getByRole('tab', { name: '圆通速递' }).click()
    await popup.getByText('YT1003000002').waitFor()
    await popup.locator('.van-popup__close-icon').click()
    await popup.waitFor({ state: 'hidden' })

    await pressButton(detail, '确认收货')
    await page.getByText('是否确认收货？').waitFor()
    // Restricted to the visible dialog, since a closed one may remain in the document.
    await pressButton(page.locator('.van-dialog:visible'), '确定')
    await detail.getByText('您的订单已签收').waitFor()

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderList')
    // Waits for at least one list request beyond the baseline, for example a fourth after three.
    await expect
      .poll(async () => (await sandboxCalls('/order/pDomesticOrder/page')).length)
      .toBeGreaterThan(listCalls)
    // Detached means the row has left the document altogether: once received, the order no longer
    // belongs under the tab of orders awaiting receipt.
    await topFrame(page).getByText('订单编号：DO1003').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })
})
