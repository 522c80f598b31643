/*
 * Drives the goods catalogue and the search page as a shopper would, checking steps by what the
 * page shows and by the query of the latest list request the sandbox recorded. Each case resets
 * the sandbox before it opens the app. The steps inside a case build on one another: a check on
 * the latest query only means something once the tap before it has taken effect. Page errors
 * gathered on the way are judged at the end of each case.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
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
const LIST = '/product/user/pProduct/listPage2/pub'

// The sandbox records each call's query beside its body.
const lastQuery = async () =>
  ((await sandboxCalls(LIST)).at(-1) as { query?: Record<string, string> } | undefined)?.query

/** Pulls the goods list down with a finger, further than the refresher's threshold, and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = await topFrame(page).locator('.category__scroll').boundingBox()
  if (!box) throw new Error('no goods list')
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 20 px take the finger from y + 20 to y + 200, so the list gets a gradual drag and
  // not one jump.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the catalogue in Chromium', () => {
  it('browses by type and category, sorts, pulls back a category and adds a goods through the SKU popup', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await page.locator('.tab-bar__item').nth(1).click()
    await expect.poll(() => route(page)).toBe('pages/goods/goods')
    const tab = topFrame(page)
    await tab.getByText('搜索国货严选').waitFor()
    await tab.locator('[data-test="goods-item"]').first().waitFor()

    await tab.locator('.van-tab', { hasText: '跨境精选' }).click()
    await tab.getByText('搜索跨境精选').waitFor()
    await expect.poll(lastQuery).toMatchObject({ type: '2', isHot: '1' })
    await tab.locator('.van-tab', { hasText: '国货严选' }).click()
    // The last query had type 2 a moment ago, so a match on type 1 can only come from a new
    // request.
    await expect.poll(lastQuery).toMatchObject({ type: '1', isHot: '1' })

    await tab.locator('[data-sort="priceSort"]').click()
    await expect.poll(lastQuery).toMatchObject({ priceSort: '1' })

    await tab.locator('.category__first', { hasText: '营养保健' }).click()
    // Tapping the first-level category is enough to send a second-level id as well: the page picks
    // 311 itself.
    await expect.poll(lastQuery).toMatchObject({ categoryId: '310', categorySonId: '311' })
    await tab.locator('.son-strip .easy-tabs__tab', { hasText: '维生素' }).click()
    // Waiting for these goods keeps the next check honest: 311 was also the last query before this
    // tap, so pulling down too early could match that older request.
    await tab.getByText('复合维生素B片', { exact: true }).waitFor()

    // Pulled down on the second second-level category: back to the first one.
    await pullDown(page)
    await expect.poll(lastQuery).toMatchObject({ categorySonId: '311' })
    await tab.getByText('鱼油软胶囊 1号', { exact: true }).waitFor()

    await tab.locator('[data-test="goods-item"] .goods-cart').first().click()
    await pressButton(page.locator('body'), '加入购物车')
    await expect.poll(() => sandboxCalls('/product/user/pCart/save').then((c) => c.length)).toBe(1)
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('lays the search box under the title bar: the back arrow takes its own tap and no band is left', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await page.evaluate(() => (window.location.hash = '/pagesGoods/goods/search?from=home&searchType=123'))
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/search')
    const search = topFrame(page)
    const bar = (await search.locator('.system-bar').boundingBox())!
    const box = (await search.locator('.search').boundingBox())!
    // Under 1 px allows for fractional layout: a bar ending at 44.5 and a box starting at 45 pass,
    // a gap of a full pixel fails.
    expect(Math.abs(box.y - (bar.y + bar.height))).toBeLessThan(1)
    await search.locator('.search__field').fill('鱼油')
    await search.locator('.search__field').press('Enter')
    await search.locator('[data-test="goods-item"]').first().waitFor()
    const tabs = (await search.locator('.goods-search__tabs').boundingBox())!
    expect(Math.abs(tabs.y - (box.y + box.height))).toBeLessThan(1)

    // Playwright clicks only if the button itself would receive the click, so a search box lying
    // over the arrow fails here.
    await search.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
    expect(errors).toEqual([])
  })

  it('searches across every type from the home entry, taps a type tab, pages to the end and opens a result', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesGoods/goods/search?from=home&searchType=123')
    const search = topFrame(page)
    await search.locator('.search__field').fill('鱼油')
    await search.locator('.search__field').press('Enter')
    await search.locator('.goods-search__tab', { hasText: '国货严选' }).click()
    await expect.poll(lastQuery).toMatchObject({ type: '1', title: '鱼油', pageNum: '1' })

    // Scroll until the last page has come.
    await expect
      .poll(
        async () => {
          // Every poll scrolls again, because each arrival at the bottom may bring just one more
          // page. Going to the top first makes the jump down a real movement; setting scrollTop to
          // the value it already has fires no scroll event.
          await page.evaluate(async () => {
            const frame = document.querySelector('.page-frame[aria-hidden="false"] .page-frame__scroll')!
            frame.scrollTop = 0
            await new Promise((resolve) => setTimeout(resolve, 50))
            frame.scrollTop = frame.scrollHeight
          })
          return search.locator('.load-more').getAttribute('data-status')
        },
        { timeout: 15000 },
      )
      .toBe('nomore')
    // The count is read once without retrying, which is sound only because "nomore" has been
    // reached. It depends on the sandbox's goods: changing how many match this title and type
    // changes the 29.
    expect(await search.locator('[data-test="goods-item"]').count()).toBe(29)

    await search.locator('[data-test="goods-item"]').first().click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    expect(errors).toEqual([])
  })
})
