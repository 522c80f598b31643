/*
 * Plays two bad network answers against the order confirmation screen, using the sandbox to force
 * them. openConfirm brings a signed-in customer with a two-piece buy-now line to that screen and
 * returns the page together with its collected errors. The first test drops the answer to a
 * submission and checks that tapping again pays the order already placed; the second fails the
 * first quote and checks that no order goes out before a good one. Both count gateway calls, which
 * start from the reset in openConfirm.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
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

const browser = useBrowser()

const SUBMIT = '/order/user/pOrder/submitOrderV4'
const QUOTE = '/order/user/pOrder/countPriceV4'

/** Signs the customer in and opens order confirmation of the buy-now line, with `forced` queued first. */
async function openConfirm(
  forced: Array<{ path: string } & Record<string, unknown>>,
): Promise<{ page: Page; errors: string[] }> {
  // The reset comes first, so forced outcomes and call counts left by an earlier test cannot reach
  // this one.
  await sandboxControl('reset', {})
  const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
  await signInAs(page, WECHAT_CUSTOMER, { selectAddress: WECHAT_ADDRESS, buyData: BUY_NOW_LINES })
  // Queued after sign-in but before the screen opens, so that the screen's first request to a
  // forced path meets the outcome.
  for (const outcome of forced) await sandboxControl('force', outcome)
  await page.evaluate(() => (window.location.hash = '/pagesMy/my/order/orderConfirm?from=detail'))
  await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
  await topFrame(page).getByText('广东省广州市天河区体育西路100号').waitFor()
  return { page, errors }
}

describe('lost and failed answers in Chromium', () => {
  it('a dropped answer to "结算": told, one order placed, and the next tap pays that order', async () => {
    const { page, errors } = await openConfirm([])
    const confirm = topFrame(page)
    // A shown price means the quote has arrived; without one the tap on submit would place
    // nothing, as the next test shows.
    await confirm.locator('.panel__sum').getByText('￥').first().waitFor()
    await confirm.locator('.bottom__notes .tick').click()
    await sandboxControl('force', { path: SUBMIT, drop: true })
    await confirm.locator('.bottom__submit').click()

    const dialog = page.locator('.van-dialog')
    await dialog.getByText('订单可能已经提交').waitFor()
    await pressButton(dialog, '知道了')
    expect(await route(page)).toBe('pagesMy/my/order/orderConfirm')

    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    // One submission reached the gateway, so one order and at most its one coupon.
    const submitted = await sandboxCalls(SUBMIT)
    // Counted after both taps, so the second tap reached the cashier without submitting again.
    expect(submitted).toHaveLength(1)
    expect(submitted[0].body).toMatchObject({ couponsId: expect.any(Number) })
    expect(await sandboxCalls('/order/pDomesticOrder/page')).toHaveLength(1)
    await expect.poll(() => page.url()).toMatch(/orderNo=OV\d+/)
    await topFrame(page).getByText('支付方式').waitFor()
    expect(errors).toEqual([])
  })

  it('a failed first quote: "结算" places nothing until a quote has succeeded', async () => {
    const { page, errors } = await openConfirm([{ path: QUOTE, status: 502 }])
    const confirm = topFrame(page)
    await confirm.getByText('价格获取失败，暂时无法下单').waitFor()
    // Ticked before the tap, so an unticked box cannot be what holds the order back.
    await confirm.locator('.bottom__notes .tick').click()
    await confirm.locator('.bottom__submit').click()
    await page.getByText('价格获取失败，请点击"重新获取"').waitFor()
    // Read once the message is up, so the tap has been handled by the time zero is asserted.
    expect(await sandboxCalls(SUBMIT)).toHaveLength(0)

    await pressButton(confirm, '重新获取')
    await confirm.getByText('2件商品共计').waitFor()
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    // The count runs from the reset: zero from the refused tap plus one from this tap.
    expect(await sandboxCalls(SUBMIT)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
