/*
 * Tests the ways into a login and out of it again: from the login page by SMS code, to an
 * agreement text, and from a guest's purchase. None of them uses the `signInAs` shortcut, since
 * the login itself is under test; `signInBySmsCode` walks the real form. Afterwards the tests read
 * the route and the browser's local storage, where the app keeps the token, the user and the
 * pending purchase.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, openApp, route, sandboxControl, topFrame, useBrowser } from './browser'
import { signInBySmsCode } from './roads'

const browser = useBrowser()

describe('signing in in Chromium', () => {
  it('logs in by SMS code from the login page and returns signed in', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await page.evaluate(() => (window.location.hash = '/pagesLogin/login/login'))
    await expect.poll(() => route(page)).toBe('pagesLogin/login/login')
    await signInBySmsCode(page, CUSTOMER.phone)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index/index')
    // This function runs inside the page, so it can only hand back plain data. Missing entries
    // come back as null and make the checks below fail.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('userInfoData') ?? 'null') as {
        id?: number
        tokenA?: string
      } | null,
      token: JSON.parse(localStorage.getItem('token') ?? 'null') as string | null,
    }))
    expect(stored.user?.id).toBe(CUSTOMER.id)
    // The token is stored twice, on its own and as `tokenA` of the user, and both copies must
    // agree.
    expect(stored.token).toBe(stored.user?.tokenA)
    expect(errors).toEqual([])
  })

  it('shows an agreement from the login page with its server HTML sanitised', async () => {
    const { page, errors } = await openApp(browser(), '/pagesLogin/login/login')
    // The forced answer must be in place before the agreement is tapped, because the page opened
    // by that tap shows this content.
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
    // Checks the markup, and the next line checks the effect: a surviving `onerror` would set
    // `__hit` when the broken image fails to load.
    expect(await content.innerHTML()).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('a guest taps buy on goods detail, logs in, comes back signed in and buys', async () => {
    const { page, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=12')
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    // A function instead of a fixed locator, so `topFrame` is evaluated at the moment of the tap.
    const buy = () => topFrame(page).locator('.btn--buy')
    await buy().click()
    await page.locator('.sku__action:visible').click()
    // Confirming the SKU popup as a guest leads to the login page instead of the order.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesLogin/login/login')

    await signInBySmsCode(page, CUSTOMER.phone)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesGoods/goods/detail')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()

    // The SKU popup is still open where the user left it: confirm it again, now signed in.
    await page.locator('.sku__action:visible').click()
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesMy/my/order/orderConfirm')
    const buyData = await page.evaluate(
      () => JSON.parse(localStorage.getItem('buyData') ?? '[]') as unknown[],
    )
    // Exactly one item may be waiting, although the popup was confirmed twice, once as a guest and
    // once signed in.
    expect(buyData).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
