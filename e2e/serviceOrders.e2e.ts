/*
 * Covers gene-test orders and health reports from both sides: a customer who pays, cancels and
 * follows a parcel, a customer who manages a report, and a consultant who cancels for a customer.
 * Each test resets the sandbox, signs in and moves by hash to its first page. `go` does the jumps
 * and `pick` handles the picker rows of the report form. Results are checked on the page, and for
 * the report and the consultant's cancellation also in the recorded request bodies.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CONSULTANT_USER } from '../src/testing/fixtures'
import {
  CUSTOMER,
  lastToast,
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
/**
 * The leading slash is needed in the hash, while `route` reports paths without it; hence
 * `DETAIL.slice(1)` in the checks.
 */
const DETAIL = '/pagesService/serviceOrderDetail/serviceOrderDetail'

async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = target), hash)
}

/** Opens a picker row and confirms the option of that name, or the first. */
async function pick(page: Page, row: string, name?: string): Promise<void> {
  await topFrame(page).locator(`[data-test="${row}"]`).click()
  await page.locator('.van-picker__confirm').waitFor()
  // `dispatchEvent` fires the click straight at the option, without Playwright's checks that it is
  // visible and not covered, so an option outside the visible part of the column can be chosen
  // too.
  if (name) await page.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
  // Waiting until the picker is hidden keeps the next call from finding this picker's confirm
  // button.
  await page.locator('.van-picker__confirm').waitFor({ state: 'hidden' })
}

describe('gene-test orders and reports in Chromium', () => {
  it('pays up to the cashier, cancels an order and follows a parcel', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await go(page, '/pagesService/serviceOrderList/serviceOrderList')
    await topFrame(page).getByText('立即付款').first().waitFor()
    await topFrame(page).locator('[data-test="service-row"]', { hasText: 'JY202500009001' }).click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    // The walk stops at the cashier; it checks the route and the order type in the URL but does
    // not pay.
    await pressButton(topFrame(page), '立即支付')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    expect(page.url()).toContain('orderType=2')

    // Opens another order directly by its id, so the cancellation does not depend on the order
    // used above.
    await go(page, `${DETAIL}?id=9006&userType=user&goodsType=2`)
    await pressButton(topFrame(page), '取消订单')
    await pressButton(page, '确定')
    await expect.poll(() => lastToast(page)).toBe('取消成功')
    await topFrame(page).getByText('支付金额将按原路退回支付账号').waitFor()

    await go(page, `${DETAIL}?id=9003&userType=user&goodsType=2`)
    await pressButton(topFrame(page), '查看物流')
    await page.getByText('物流信息').waitFor()
    // The comparison fixes the order of the statuses as well as their text.
    await expect.poll(() => page.locator('.logistic__status').allTextContents()).toEqual(['派件', '运输'])
    expect(errors).toEqual([])
  })

  it('uploads a report with a picture and a PDF, edits it and deletes it', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await go(page, '/pagesService/myReport/reportIndex')
    await topFrame(page).getByText('年度体检').waitFor()
    await pressButton(topFrame(page), '上传')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/addReport/addReport')
    const form = topFrame(page)
    await form.locator('.add-report__input').fill('复查报告')
    await pick(page, 'archive-row', '女儿')
    await pick(page, 'type-row', '基因检测报告')
    await pick(page, 'date-row')
    // The listener is set up before the click that opens the chooser, and awaited only afterwards.
    // Awaiting it here would block for ever short of the timeout, since the click would not
    // happen.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="upload-add"]').click()
    // Both files are built in memory, so nothing is read from disk. The picture is just eight
    // bytes long, not a complete image.
    await (
      await chooser
    ).setFiles([
      { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
      { name: 'result.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') },
    ])
    await form.getByText('result.pdf').waitFor()
    await pressButton(form, '保存')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesService/myReport/reportIndex')
    await topFrame(page).getByText('复查报告').waitFor()
    const [saved] = await sandboxCalls('/user/user/uFamilyMReport/save')
    // `image` is a JSON string holding the list of files. Picture and PDF travel in the same
    // field, and their order must be the order of selection.
    expect(JSON.parse((saved.body as { image: string }).image).map((f: { name: string }) => f.name)).toEqual([
      'scan.png',
      'result.pdf',
    ])

    // Only the new title matches here; after the edit the longer title is used, so the later steps
    // also prove that the edit was stored.
    await topFrame(page).locator('[data-test="report-card"]', { hasText: '复查报告' }).click()
    await topFrame(page).getByText('result.pdf').waitFor()
    await topFrame(page).locator('.add-report__input').fill('复查报告（修改）')
    await pressButton(topFrame(page), '确认修改')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesService/myReport/reportIndex')
    await topFrame(page).getByText('复查报告（修改）').waitFor()

    await pressButton(topFrame(page), '管理')
    // The checkbox is searched inside the edited report's card, so the deletion cannot hit another
    // report.
    await topFrame(page)
      .locator('[data-test="report-card"]', { hasText: '复查报告（修改）' })
      .locator('[role="checkbox"]')
      .click()
    await pressButton(topFrame(page), '删除')
    await topFrame(page).getByText('复查报告（修改）').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it("lets a consultant cancel a customer's order", async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CONSULTANT_USER)
    // The consultant's list is opened for a given customer through `userType` and `userId` in the
    // address.
    await go(page, '/pagesService/serviceOrderList/serviceOrderList?userType=consult&userId=10001')
    await topFrame(page).locator('[data-test="service-row"]', { hasText: 'JY202500009001' }).click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
    await pressButton(topFrame(page), '取消订单')
    await pressButton(page, '确定')
    await expect.poll(() => lastToast(page)).toBe('取消成功')
    const [cancel] = await sandboxCalls('/order/user/seOrderJy/cancelOrder')
    // The order number in the row stands for id 9001. The body must hold exactly these two fields.
    expect(cancel.body).toEqual({ id: 9001, cancelState: 2 })
    expect(errors).toEqual([])
  })
})
