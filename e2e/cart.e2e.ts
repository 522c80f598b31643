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

interface RecordedCall {
  path: string
  body: unknown
}
async function calls(path: string): Promise<RecordedCall[]> {
  const reply = (await sandboxControl(`calls?path=${encodeURIComponent(path)}`)) as { data: RecordedCall[] }
  return reply.data
}

/** Signs in as the seeded customer whose cart holds goods of every state. */
async function signIn(page: Page): Promise<void> {
  const reply = (await sandboxControl('token', { userId: 10001 })) as { data: string }
  await page.evaluate((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem(
      'userInfoData',
      JSON.stringify({ id: 10001, identity: 1, userLevel: 1, phone: '13800000001' }),
    )
  }, reply.data)
}

describe('the cart in Chromium', () => {
  it('ticks two goods, changes a quantity, adds an address on the way and checks out to the cashier', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser, '/pages/index/index')
    await signIn(page)
    await page.locator('.tab-bar__item').nth(3).click()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    const cart = topFrame(page)
    await cart.getByText('购物车(5)').waitFor()
    await cart.getByText('商品已下架').waitFor()

    await cart.locator('[data-line="1"] .line__tick').click()
    await cart.locator('[data-line="2"] .line__tick').click()
    await cart.getByText('已选2件').waitFor()

    await cart.locator('[data-line="2"] .line__num').click()
    await cart.locator('[data-line="2"] .stepper__plus').click()
    await expect
      .poll(async () => (await calls('/product/user/pCart/updateNum')).map((c) => c.body))
      .toEqual([{ id: '2', num: '2' }])
    await expect
      .poll(() => calls('/order/user/pOrder/countPriceV4').then((c) => c.length))
      .toBeGreaterThanOrEqual(3)

    // No address yet: add one from the cart's address line and pick it.
    await cart.getByText('请选择地址').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
    await topFrame(page).getByText('暂无地址').waitFor()
    await topFrame(page).getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/address/addressEdit')
    const editor = topFrame(page)
    await editor.locator('.paste__box').fill('张三，13800000000，广东省 广州市 天河区 体育西路1号')
    await editor.getByRole('button', { name: '填入' }).click()
    await editor.getByText('广东省广州市天河区').waitFor()
    await editor.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
    await topFrame(page).getByText('广东省广州市天河区体育西路1号').click()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    await cart.getByText('广东省广州市天河区体育西路1号').waitFor()

    await cart.getByRole('button', { name: '结算' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    expect(page.url()).toContain('from=cart')
    const handed = await page.evaluate(
      () => JSON.parse(localStorage.getItem('cartSelectedArr') ?? '[]') as Array<{ id: number; num: number }>,
    )
    expect(handed.map((line) => [line.id, line.num]).sort()).toEqual([
      [1, 2],
      [2, 2],
    ])
    const confirm = topFrame(page)
    await confirm.getByText('体育西路1号').first().waitFor()

    // One of the lines is cross-border: the consignee's ID goes with the order.
    await confirm.locator('.id-strip').click()
    await page.locator('.id-popup__name').fill('张三')
    await page.locator('.id-popup__number').fill('11010519491231002X')
    await page.locator('.basic-modal__footer').getByRole('button', { name: '确定' }).click()
    await confirm.getByText('已填写').waitFor()

    // On to the cashier.
    await confirm.locator('.bottom__notes .tick').click()
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    await topFrame(page).getByText('Orvalin收银台').waitFor()
    expect(errors).toEqual([])
  })
})
