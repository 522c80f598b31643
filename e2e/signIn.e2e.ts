import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CUSTOMER, openApp, pressButton, route, sandboxControl, topFrame, useBrowser } from './browser'

const browser = useBrowser()

/** From the login entry page: phone login, SMS code from the sandbox, tick, "登录". */
async function signInBySms(page: Page, phone: string): Promise<void> {
  await topFrame(page).getByText('手机号登录/注册').click()
  await expect.poll(() => route(page)).toBe('pagesLogin/login/loginPhone')
  const frame = topFrame(page)
  await frame.locator('.area__face').filter({ hasText: '+ 86' }).waitFor()
  await frame.getByPlaceholder('请输入发送验证码手机号').fill(phone)
  await frame.locator('[data-test="get-code"]').click()
  await frame.getByText('s后重新获取').waitFor()
  // The sandbox never sends an SMS: every number gets its fixed test code.
  await frame.getByPlaceholder('请输入验证码').fill(process.env.SANDBOX_SMS_CODE || '123456')
  await frame.locator('[data-test="agreement"] .agreement__box').click()
  await pressButton(frame, '登录')
}

describe('signing in in Chromium', () => {
  it('logs in by SMS code from the login page and returns signed in', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await page.evaluate(() => (window.location.hash = '/pagesLogin/login/login'))
    await expect.poll(() => route(page)).toBe('pagesLogin/login/login')
    await signInBySms(page, CUSTOMER.phone)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index/index')
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('userInfoData') ?? 'null') as {
        id?: number
        tokenA?: string
      } | null,
      token: JSON.parse(localStorage.getItem('token') ?? 'null') as string | null,
    }))
    expect(stored.user?.id).toBe(CUSTOMER.id)
    expect(stored.token).toBe(stored.user?.tokenA)
    expect(errors).toEqual([])
  })

  it('shows an agreement from the login page with its server HTML sanitised', async () => {
    const { page, errors } = await openApp(browser(), '/pagesLogin/login/login')
    await sandboxControl('force', {
      path: '/user/pub/agreement/page',
      data: {
        list: [
          { content: '<p>条款正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
        ],
      },
    })
    await topFrame(page).getByText('《隐私政策》').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/agreeMent/agreeMent')
    const content = topFrame(page).locator('[data-test="content"]')
    await content.getByText('条款正文').waitFor()
    expect(await content.innerHTML()).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('a guest taps buy on goods detail, logs in, comes back signed in and buys', async () => {
    const { page, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=12')
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const buy = () => topFrame(page).locator('.btn--buy')
    await buy().click()
    await page.locator('.sku__action:visible').click()
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesLogin/login/login')

    await signInBySms(page, CUSTOMER.phone)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesGoods/goods/detail')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()

    // The SKU popup is still open where the user left it: confirm it again, now signed in.
    await page.locator('.sku__action:visible').click()
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesMy/my/order/orderConfirm')
    const buyData = await page.evaluate(
      () => JSON.parse(localStorage.getItem('buyData') ?? '[]') as unknown[],
    )
    expect(buyData).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
