import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { hasSystemBar, pages, pageTitle } from '../src/pages'
import { openApp, topFrame, useBrowser } from './browser'
import { APP_URL } from './servers'

const browser = useBrowser()
const UPGRADE_POPUP_PATH = '/components/upgrade/upgradePopup'
// Pages whose every show passes the access gate: opened signed out, they go on to sign-in.
const GATED_ON_SHOW = ['/pagesMy/my/coupon/couponList']

describe('the app frame in Chromium', () => {
  it('opens every route from the address bar and by navigation, with its title and no error', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    // Every page file sits at its route path: a route without one shows the placeholder.
    const placeholders = new Set<string>()
    for (const entry of pages) {
      // The upgrade popup shows only a version the upgrade centre found; opened by an address it goes home.
      const route =
        entry.path === UPGRADE_POPUP_PATH
          ? 'pages/index/index'
          : GATED_ON_SHOW.includes(entry.path)
            ? 'pagesLogin/login/login'
            : entry.path.slice(1)
      for (const how of ['reload', 'navigate'] as const) {
        if (how === 'reload') {
          await page.goto(`about:blank`)
          await page.goto(`${APP_URL}#${entry.path}?from=e2e`)
        } else {
          // A typed address on a running app opens the page on top of the current one.
          await page.evaluate((address) => (window.location.hash = address), `${entry.path}?from=e2e`)
        }
        const frame = topFrame(page)
        await expect.poll(() => frame.getAttribute('data-route'), { message: `${how} ${route}` }).toBe(route)
        const shown = pages.find((p) => p.path === '/' + route) ?? entry
        if (hasSystemBar(shown.path)) {
          expect(await frame.locator('.system-bar__title').textContent(), route).toBe(pageTitle(shown))
        } else {
          expect(await frame.locator('.system-bar').count(), route).toBe(0)
        }
        // A page not built yet is never a dead end: opened first or pushed, it has a way back.
        if (!existsSync(`src${shown.path}.vue`)) {
          placeholders.add(shown.path)
          const wayBack = frame.locator('button[aria-label="返回"], button:text-is("返回首页")')
          await expect.poll(() => wayBack.first().isVisible(), { message: `${how} ${route}` }).toBe(true)
        }
      }
    }
    // Every route of the page table has its screen; the placeholder's own way back is a page test.
    expect([...placeholders]).toEqual([])
    expect(errors).toEqual([])
  })

  it('walks the tabs, a pushed page, the back button and the quit dialog', async () => {
    const { page, errors } = await openApp(browser())
    const tabs = page.locator('.tab-bar__item')
    expect(await tabs.allTextContents()).toEqual(['首页', '分类', '消息', '购物车', '我的'])
    const bar = page.locator('.tab-bar')
    expect(await bar.evaluate((el) => getComputedStyle(el).height)).toBe('50px')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    expect(await tabs.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)')
    expect(await tabs.first().locator('img').getAttribute('src')).toContain('index_icon_select')

    await tabs.nth(1).click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goods/goods')
    expect(await tabs.nth(1).locator('img').getAttribute('src')).toContain('good_icon_select')
    expect(await tabs.first().locator('img').getAttribute('src')).not.toContain('select')
    expect(page.url()).toContain('#/pages/goods/goods')

    await page.evaluate(() => (window.location.hash = '/pagesMy/settings/settings'))
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pagesMy/settings/settings')
    expect(await page.locator('.tab-bar').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goods/goods')

    // Back on the first page asks before quitting; cancel keeps the app working.
    await page.goBack()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('您确定要退出应用吗？')
    await page.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    await tabs.nth(4).click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/my/my')

    await page.goBack()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('应用已退出').waitFor()
    expect(errors).toEqual([])
  })
})
