/*
 * Visits the three goods lists that open from the home tab: all goods, brands and bundles. Each
 * test resets the sandbox, clears the home tab through openHome and enters its list by the tile or
 * strip a user would tap. Filters, cart and refresh are checked in the sandbox's call log, paging
 * by counting cards. The first test signs in before it adds to the cart; the other two browse as
 * guests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  CUSTOMER,
  openApp,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
} from './browser'

const browser = useBrowser()

/**
 * Opens the home tab and closes what covers it at first: the consultant popup, then the campaign
 * that follows it (a customer who has claimed it sees none).
 */
async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '/pages/index/index'))
  await topFrame(page).getByText('搜索商品').waitFor()
  // The click waits for the popup to appear, so a home tab that never shows it fails here.
  await page.locator('.consultant-popup__close').click()
  // The campaign may rightly be absent. A wait that runs out after two seconds is turned into
  // false instead of an error, so such a customer costs two seconds and the test goes on.
  const campaign = page.locator('[data-test="campaign-claim"]')
  if (
    await campaign.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    await page.locator('.campaign__close').click()
}

describe('the goods lists in Chromium', () => {
  it('all goods: a category, a sub-category, a bundle into the cart', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await openHome(page)
    await topFrame(page).locator('.category-grid__tile').filter({ hasText: '全部' }).click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/goodAll')
    const screen = topFrame(page)
    // The list has to have its starting category marked before another is chosen.
    await screen.locator('.category-tabs__tab.is-current').first().waitFor()
    await screen.getByRole('tab', { name: '超值套餐' }).click()
    await screen.getByRole('button', { name: '营养套餐' }).click()
    await expect
      .poll(async () => {
        // The sandbox records a GET's query beside its body.
        const last = (await sandboxCalls('/product/user/pProduct/listPage2/pub')).at(-1) as
          { query?: Record<string, string> } | undefined
        // Before the first request there is no entry, so this gives undefined and the poll tries
        // again.
        return last?.query?.categorySonId
      })
      .toBe('4302')
    await screen.locator('.goods-cart').first().click()
    await expect.poll(async () => (await sandboxCalls('/product/user/pCart/save')).length).toBe(1)
    await page.getByText('已加入购物车').waitFor()
    expect(errors).toEqual([])
  })

  it('brands: switch brand, bundles, entry image, brand detail, pull down', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await openHome(page)
    await topFrame(page).locator('.brand-strip__more').click()
    await expect.poll(() => route(page)).toBe('pagesGoods/brands/brandList')
    const screen = topFrame(page)
    await screen.locator('[data-test="goods-item"]').first().waitFor()
    await screen.locator('.brand-list__brand').nth(2).click()
    await screen.getByRole('button', { name: '爆款组合' }).click()
    await screen.locator('.bundle-card').first().waitFor()
    await screen.locator('.brand-list__entry').click()
    await expect.poll(() => route(page)).toBe('pagesGoods/brands/brandDetail')
    const detail = topFrame(page)
    await detail.getByRole('tab', { name: '品牌介绍' }).waitFor()
    await detail.getByRole('tab', { name: '人气产品' }).click()
    await detail.locator('[data-test="goods-item"]').first().waitFor()
    // Opening the detail has already made requests to this path, so the refresh is measured as one
    // more than the count so far.
    const before = (await sandboxCalls('/user/pub/uBrand/detail/*')).length
    // The pull-down follows touches, which a phone's finger makes.
    await detail.locator('.pull-down__track').evaluate(async (track) => {
      // The same identifier makes all events one finger, and the fixed clientX keeps the movement
      // purely vertical.
      const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      // When a finger lifts it is no longer in touches, but changedTouches still names it;
      // touchend is built that way.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        )
      fire('touchstart', 100)
      // Twenty moves, from 110 to 300, with 10 ms between them: a drag of 200 px from the start at
      // 100. The pauses let the page react while the finger is still moving.
      for (let y = 110; y <= 300; y += 10) {
        fire('touchmove', y)
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      fire('touchend', 300)
    })
    await expect.poll(async () => (await sandboxCalls('/user/pub/uBrand/detail/*')).length).toBe(before + 1)
    expect(errors).toEqual([])
  })

  it('bundles: a tab, paging to the end, a bundle detail', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await openHome(page)
    // A click lands in the middle of an element by default; this one goes near the strip's top
    // left corner.
    await topFrame(page)
      .locator('.bundle-strip')
      .click({ position: { x: 20, y: 10 } })
    await expect.poll(() => route(page)).toBe('pagesGoods/combination/combinationList')
    const screen = topFrame(page)
    await screen.locator('.bundle-card').first().waitFor()
    await screen.getByRole('tab', { name: '超值套餐' }).click()
    // Ten cards are the first page of this tab, and scrolling starts only when they are all there.
    await expect.poll(() => screen.locator('.bundle-card').count()).toBe(10)
    // One more page is enough to reach the end, so the remaining rounds check that scrolling on
    // adds nothing: 10 and 10 make 20, and it stays at 20.
    for (let i = 0; i < 3; i++) {
      await screen.locator('.bundle-card').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => screen.locator('.bundle-card').count()).toBe(20)
    await screen.locator('.bundle-card').first().click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    expect(errors).toEqual([])
  })
})
