import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, sandboxControl, topFrame } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const route = (page: Page) => topFrame(page).getAttribute('data-route')

async function signedIn(page: Page, userId: number, user: Record<string, unknown>): Promise<void> {
  const token = ((await sandboxControl('token', { userId })) as { data: string }).data
  await page.evaluate(
    ({ token, user }) => {
      localStorage.clear()
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfoData', JSON.stringify(user))
    },
    { token, user },
  )
}

/** Adds an address from the address book by pasting it, and picks it. */
async function addAddressOnTheWay(page: Page, text: string, shown: string): Promise<void> {
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByRole('button', { name: '新增地址' }).click()
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/addressEdit')
  const editor = topFrame(page)
  await editor.locator('.paste__box').fill(text)
  await editor.getByRole('button', { name: '填入' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByText(shown).click()
}

/** From the cashier: pay in the mini program (the WeChat stand-in opens it in the app) and come back. */
async function payAtCashier(page: Page, token: string): Promise<void> {
  const cashier = topFrame(page)
  await cashier.getByText('Orvalin收银台').waitFor()
  await cashier.getByRole('button', { name: '支付' }).click()
  const opened = await expect
    .poll(() => route(page), { timeout: 2000 })
    .toBe('pagesMy/my/order/appOrderPay')
    .then(() => true)
    .catch(() => false)
  if (!opened) {
    // Without the stand-in's success mode, WeChat would open the hand-off by its address.
    const query = new URL(page.url()).hash.split('?')[1]
    await page.evaluate(
      ({ query, token }) =>
        (window.location.hash = `/pagesMy/my/order/appOrderPay?${query}&tokenTmp=${encodeURIComponent(token)}&scene=app`),
      { query, token },
    )
  }
  await expect.poll(() => route(page)).toBe('pagesMy/my/order/appOrderPay')
  await topFrame(page).getByRole('button', { name: '支付' }).click()
}

describe('the main roads in Chromium', () => {
  it('buys from goods detail through confirmation, coupon, cashier and payment to the result', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser, '/pagesMy/my/order/orderPaySuccess?sum=1')
    await signedIn(page, 10001, {
      id: 10001,
      identity: 1,
      userLevel: 1,
      phone: '13800000001',
      inviteCode: 'OV1',
    })
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')))

    await page.evaluate(() => (window.location.hash = '/pagesGoods/goods/detail?id=12'))
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const detail = topFrame(page)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    await detail.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
    const sheet = page.locator('.sku')
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '立即购买' }).click()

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
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await coupons.waitFor({ state: 'hidden' })

    await confirm.locator('.bottom__notes .tick').click()
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    await payAtCashier(page, token)

    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pagesMy/my/order/orderPaySuccess')
    await topFrame(page)
      .getByText(/恭喜你下单成功/)
      .waitFor()
    expect(errors).toEqual([])
  })
})
