/*
 * Tours the campaign pages from the home tab without signing in, returning home between the flash
 * sale, the new products, the banner and the zone. Each return uses the browser's history, so a
 * section has to undo exactly the steps it took. Where the screen alone can't prove a choice, the
 * test reads the query or body the sandbox recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, sandboxCalls, sandboxControl, topFrame, useBrowser } from './browser'

const browser = useBrowser()

/** The home tab with its consultant popup closed, as a new user finds it. */
async function home(page: Page): Promise<void> {
  // Two overlays are closed one after the other, the consultant popup first and then the campaign.
  // An entry behind them could not be clicked while they cover the page.
  await topFrame(page).getByText('搜索商品').waitFor()
  await page.locator('.consultant-popup__close').click()
  await page.locator('.campaign__close').click()
}

async function backHome(page: Page): Promise<void> {
  // Goes back a single step, so the caller must be one page away from home. The flash sale section
  // therefore leaves the goods page itself before calling this.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/index/index')
}

describe('the campaign pages in Chromium', () => {
  it('walks from the home tab into the flash sale, new products, a banner and a zone', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await home(page)

    // Flash sale: another slot, then a goods.
    await topFrame(page).locator('[data-entry="seckill"]').click()
    await expect.poll(() => route(page)).toBe('pagesIndex/seackillAct/seackillAct')
    const sale = topFrame(page)
    await sale.locator('[data-test="campaign-row"]').first().waitFor()
    // Index 1 is the second slot. The latest recorded query must then carry session 12, as a
    // string because it comes from the address.
    await sale.locator('.seckill__session').nth(1).click()
    await expect
      .poll(
        async () =>
          (await sandboxCalls('/product/user/pSeckill/getProduct/pub')).at(-1)?.query.seckillSessionId,
      )
      .toBe('12')
    // Waiting for the buy label lets the chosen slot's goods appear before the third row is
    // clicked.
    await sale.getByText('马上抢购').first().waitFor()
    await sale.locator('[data-test="campaign-row"]').nth(2).click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesIndex/seackillAct/seackillAct')
    await backHome(page)

    // New products: another column, then down the page to its second page.
    await topFrame(page).locator('[data-entry="fresh"]').click()
    await expect.poll(() => route(page)).toBe('pagesIndex/newProduct/newProduct')
    const fresh = topFrame(page)
    await fresh.getByRole('tab', { name: '跨境精选' }).click()
    await fresh.getByText('跨境新品1号').waitFor()
    // Jumping to the bottom of the frame's own scroll box is what makes the list ask for its next
    // page.
    await fresh.locator('.page-frame__scroll').evaluate((box) => (box.scrollTop = box.scrollHeight))
    // Looks through all the recorded calls, so a request after the one for page 2 would not fail
    // the test.
    await expect
      .poll(async () =>
        (await sandboxCalls('/user/pub/confActNewProduct/userPage')).some(
          (c) => (c.body as { pageNum?: number; productsType?: number }).pageNum === 2,
        ),
      )
      .toBe(true)
    await expect.poll(() => fresh.locator('.zero-bar__title').textContent()).toBe('新品特惠')
    await backHome(page)

    // A detail banner.
    await topFrame(page).locator('[data-banner="2"]').click()
    await expect.poll(() => route(page)).toBe('pagesIndex/bannerDetail/bannerDetail')
    await expect.poll(() => topFrame(page).locator('.banner-detail__picture img').count()).toBe(3)
    await backHome(page)

    // A zone, one of its tabs, then a goods.
    await topFrame(page).locator('.zone-strip__zone').first().click()
    await expect.poll(() => route(page)).toBe('pagesGoods/zone/zoneDetail')
    const zone = topFrame(page)
    await zone.getByRole('tab', { name: '蛋白粉' }).click()
    // Compares the newest call alone, since opening the zone may have asked for its goods before
    // the tab did. Both ids are expected as strings.
    await expect
      .poll(async () => (await sandboxCalls('/user/pub/uTopicArea/getUserProductDetails')).at(-1)?.body)
      .toEqual({ id: '1', categoryId: '4103' })
    await zone.locator('[data-test="goods-item"]').first().click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    expect(errors).toEqual([])
  })
})
