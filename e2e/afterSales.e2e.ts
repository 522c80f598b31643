/*
 * Follows one shipped order through a return: refund request, two picture uploads, return parcel
 * and tracking. State passes between the steps through the sandbox, so the steps depend on each
 * other and must stay in this order. Request bodies are checked through the sandbox's call record,
 * the rest through what the visible page shows.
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

// A 1×1 PNG, the smallest picture the uploader takes.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('after-sales in Chromium', () => {
  it('applies for a return of a shipped item, sends the parcel back and follows it', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    await signInAs(page, CUSTOMER)
    await page.evaluate(
      () => (window.location.hash = '/pagesMy/my/order/orderDetail?userType=user&id=1003&goodsOrderType=in'),
    )
    const detail = topFrame(page)
    await detail.getByText('已发货').waitFor()
    await detail.getByRole('button', { name: '申请退款' }).first().click()
    const sheet = page.locator('.refund:visible')
    await pressButton(sheet, '退货退款')
    await pressButton(sheet, '下一步')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefund')

    const form = topFrame(page)
    await form.locator('[data-test="reason"]').click()
    await page.getByText('货物破损').click()
    await pressButton(page.locator('.reasons'), '确定')
    await form.getByPlaceholder('您的退款原因/购买商品错误/不喜欢该商品...').fill('盒子压坏了')
    for (const name of ['a.png', 'b.png']) {
      // The wait for the chooser starts before the click and is awaited after it. Awaiting it
      // first would block before the click that opens the chooser, and starting it afterwards
      // could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.van-uploader__upload').click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
    }
    // The counter must reach two of nine before the form is sent, since the voucher check below
    // expects both pictures.
    await form.getByText('上传图片（2/9）').waitFor()
    await form.locator('[data-test="agree"]').click()
    await pressButton(form, '提交申请')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefundDetail')
    const [applied] = await sandboxCalls('/order/pDomesticOrder/auditRefundProduct')
    expect(applied.body).toMatchObject({ orderNo: 'DO1003', refundType: 2, refundReason: 2 })
    // The pictures travel as one comma-separated string, so a.png and b.png give two parts after
    // the split. A comma inside a picture's address would break this count.
    expect(String((applied.body as { refundVoucher: string }).refundVoucher).split(',')).toHaveLength(2)

    const progress = topFrame(page)
    await progress.locator('[data-test="return-request"]').waitFor()
    await pressButton(progress, '添加物流')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefundLogis')
    const parcel = topFrame(page)
    await parcel.getByPlaceholder('请填写退货物流单号').fill('SF9988776655')
    await parcel.getByPlaceholder('请填写退货物流公司名称').fill('顺丰速运')
    await pressButton(parcel, '确定')

    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefundDetail')
    const back = topFrame(page)
    await back.locator('[data-test="return-parcel"]').getByText('SF9988776655').waitFor()
    // This count is read once, without polling. It is reliable because the parcel block has
    // already been waited for, so the page shows its new state by now.
    await expect(back.locator('[data-test="return-request"]').count()).resolves.toBe(0)
    await pressButton(back, '查看物流')
    await page.locator('.logistic').getByText('物流信息').waitFor()
    expect(errors).toEqual([])
  })
})
