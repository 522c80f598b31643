/*
 * Walks a guest through the home tab: past the opening popups, down the feed, into a web banner
 * and finally to a campaign claim that needs an account. The popups come in a fixed order and
 * cover the page, so they are closed before the feed is touched. Feed requests are read from the
 * sandbox's log, while the claim is followed on screen through login and back.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, openApp, route, sandboxCalls, sandboxControl, topFrame, useBrowser } from './browser'
import { signInBySmsCode } from './roads'

const browser = useBrowser()

describe('the home tab in Chromium', () => {
  it('pages the feed, switches a tab, opens a web banner and claims the campaign through login', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    const home = topFrame(page)
    await home.getByText('搜索商品').waitFor()

    // The consultant popup comes first; closing it lets the campaign show.
    await page.locator('.consultant-popup__close').click()
    await page.locator('[data-test="campaign-claim"]').waitFor()
    await page.locator('.campaign__close').click()
    await page.locator('[data-test="campaign-small"]').waitFor()

    // Scrolling to the end asks for the next hot page.
    await home.locator('.goods-list').waitFor()
    // The browser caps scrollTop at the real end, so scrollHeight is enough to reach the bottom.
    await home.locator('.page-frame__scroll').evaluate((box) => (box.scrollTop = box.scrollHeight))
    // Any number of requests will do, since more than one may be sent near the end. Query values
    // are logged as text, hence '2' and not 2.
    await expect
      .poll(
        async () =>
          (await sandboxCalls('/product/user/pProduct/listPage2/pub')).filter((c) => c.query.pageNum === '2')
            .length,
      )
      .toBeGreaterThan(0)

    // Index 2 is the third tab, and its request must carry type '2'.
    await home.locator('.home__feed-tabs .easy-tabs__tab').nth(2).click()
    await expect
      .poll(async () => (await sandboxCalls('/product/user/pProduct/listPage2/pub')).at(-1)?.query.type)
      .toBe('2')

    await home.locator('.page-frame__scroll').evaluate((box) => (box.scrollTop = 0))
    await home.locator('[data-banner="1"]').click()
    await expect.poll(() => route(page)).toBe('pagesIndex/webview/index')
    // The banner's address travels through localStorage, not in the route. A missing entry reads
    // as null and fails the check.
    expect(await page.evaluate(() => localStorage.getItem('createOpenUrl'))).toContain('https://')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index/index')

    // A guest's claim goes to login; back signed in, the check runs again and the claim gives the cards.
    await page.locator('[data-test="campaign-small"]').click()
    await page.locator('[data-test="campaign-claim"]').click()
    await expect.poll(() => route(page)).toBe('pagesLogin/login/login')
    // Signs in through the login screen itself, because the return from there to the home tab is
    // part of what is tested.
    await signInBySmsCode(page, CUSTOMER.phone)
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index/index')
    // The claim made as a guest is not finished by signing in; it has to be pressed again.
    await page.locator('[data-test="campaign-claim"]').click()
    await page.locator('.campaign__coupons').getByText('8.5折').first().waitFor()
    await page.getByText('去使用').waitFor()
    expect(errors).toEqual([])
  })
})
