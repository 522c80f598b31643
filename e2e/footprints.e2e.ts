/*
 * Builds up a customer's history by visiting goods, then checks the two lists that result from it.
 * One visit must be logged and head the footprints; two goods are then favourited and removed
 * again, one on its own detail screen and one in the list. The checks depend on the order of the
 * visits, as both lists show the newest entry first.
 */
import { describe, expect, it } from 'vitest'
import { seedCustomer } from '../sandbox/data/users'
import { openApp, route, sandboxCalls, sandboxControl, signInAs, topFrame, useBrowser } from './browser'

const browser = useBrowser()
const { password: _password, ...CUSTOMER } = seedCustomer

describe('footprints and favourites in Chromium', () => {
  it('lists goods viewed today, and favourites leave by goods detail and by delete', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    // The browser-side callback cannot see this scope, so the address is passed in.
    const go = (hash: string) => page.evaluate((h) => (window.location.hash = h), hash)

    await go('/pagesGoods/goods/detail?id=12')
    await topFrame(page).locator('.bottom-bar').getByText('收藏').waitFor()
    // The visit is logged some time after the page opens. Leaving sooner could leave the footprint
    // list without it.
    await expect.poll(() => sandboxCalls('/user/uFootprint/save'), { timeout: 8000 }).toHaveLength(1)
    await go('/pagesMy/my/footprint/footprint')
    const footprints = topFrame(page)
    await expect
      .poll(() => footprints.locator('.footprint__title').first().textContent())
      .toBe('益生菌固体饮料')

    // The order matters: 12 is favourited last, so it must stand above 342 in the list.
    for (const id of [342, 12]) {
      await go(`/pagesGoods/goods/detail?id=${id}`)
      const bar = topFrame(page).locator('.bottom-bar')
      // Exact matching is needed because '已收藏' contains '收藏'.
      await bar.getByText('收藏', { exact: true }).click()
      await bar.getByText('已收藏').waitFor()
    }
    await go('/pagesMy/my/star/star')
    await expect.poll(() => route(page)).toBe('pagesMy/my/star/star')
    const star = topFrame(page)
    const titles = () => star.locator('.favourite__title').allTextContents()
    // Only the top two are compared, which leaves room for favourites that were there before.
    await expect.poll(async () => (await titles()).slice(0, 2)).toEqual(['益生菌固体饮料', '维生素E软胶囊'])

    // Index 1 is the second card, goods 342.
    await star.locator('.favourite__card').nth(1).click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const bar = topFrame(page).locator('.bottom-bar')
    await bar.getByText('已收藏').click()
    await bar.getByText('收藏', { exact: true }).waitFor()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/star/star')
    // With 342 no longer a favourite, the next older one moves up into second place.
    await expect
      .poll(async () => (await titles()).slice(0, 2))
      .toEqual(['益生菌固体饮料', '每日活力复合维生素'])
    expect(await star.locator('[data-test="day-header"]').count()).toBe(1)

    // The swipe cell's action sits under the row; the click is what the swipe uncovers.
    await star.locator('.favourite__delete').first().dispatchEvent('click')
    await expect.poll(async () => (await titles())[0]).toBe('每日活力复合维生素')
    // The first card under the day heading has been deleted, yet the heading must stay for the
    // cards left.
    expect(await star.locator('[data-test="day-header"]').first().isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})
