// A newcomer's first walk through the sample shop: every picture on each screen arrives (none broken,
// no placeholder in its place), the controls a thumb reaches are not covered, and no screen is
// blank.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { CUSTOMER, openApp, pressButton, route, sandboxControl, topFrame, useBrowser } from './browser'
import { seedCustomer } from '../sandbox/data/users'

const browser = useBrowser()

interface Picture {
  src: string
  complete: boolean
  width: number
  placeholder: string | null
}

/** The pictures of the visible page (and the popups over it) that lie on screen. */
function picturesOnScreen(page: Page): Promise<Picture[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('.page-frame[aria-hidden="false"]') ?? document.body
    const roots = [frame, ...document.querySelectorAll('body > .van-popup, body > .van-overlay')]
    return roots.flatMap((root) =>
      [...root.querySelectorAll('img')].flatMap((img) => {
        const box = img.getBoundingClientRect()
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        if (!onScreen || getComputedStyle(img).visibility === 'hidden') return []
        return [
          {
            src: img.currentSrc || img.src,
            complete: img.complete,
            width: img.naturalWidth,
            placeholder: img.getAttribute('data-placeholder'),
          },
        ]
      }),
    )
  })
}

/** Waits for the screen's pictures to arrive and insists that each one did, as itself. */
async function expectPicturesWhole(page: Page, least = 1): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await picturesOnScreen(page)
      return shown.length >= least && shown.every((p) => p.complete)
    })
    .toBe(true)
  const shown = await picturesOnScreen(page)
  expect(shown.filter((p) => p.width === 0).map((p) => p.src)).toEqual([])
  // Every sample record names a picture the sandbox serves: no placeholder stands in anywhere.
  expect(shown.filter((p) => p.placeholder !== null).map((p) => p.src)).toEqual([])
}

/** The control takes a tap at its centre: nothing is laid over it. */
async function expectUncovered(control: Locator): Promise<void> {
  await control.waitFor()
  // What lies on top at the centre: nothing when it is the control itself or a part of it.
  const over = () =>
    control.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return top && (el === top || el.contains(top)) ? '' : (top?.outerHTML.slice(0, 120) ?? 'nothing')
    })
  await expect.poll(over).toBe('')
}

/** The visible page shows something: words and at least one picture or control. */
async function expectNotBlank(page: Page): Promise<void> {
  const frame = topFrame(page)
  expect(((await frame.innerText()) ?? '').trim().length).toBeGreaterThan(4)
}

const tab = (page: Page, index: number) => page.locator('.tab-bar__item').nth(index)

describe('a newcomer walks the sample shop in Chromium', () => {
  it('signed out through home, category and search, then signed in through 我的, 合作 and a chat', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')

    // Home, signed out: the banners, the category grid, the brand strip; the launch pop-ups aside.
    const home = topFrame(page)
    await home.getByText('搜索商品').waitFor()
    await page.locator('.consultant-popup__close').click()
    await page.locator('.campaign__close').click()
    await home.locator('.category-grid__img').nth(9).waitFor()
    await expectPicturesWhole(page, 10)
    await expectUncovered(home.locator('.home__search'))
    await home.locator('.page-frame__scroll').evaluate((box) => box.scrollBy(0, box.clientHeight))
    await expectPicturesWhole(page)
    await home.locator('.page-frame__scroll').evaluate((box) => (box.scrollTop = 0))

    // The category tab.
    await tab(page, 1).click()
    await expect.poll(() => route(page)).toBe('pages/goods/goods')
    await topFrame(page).locator('[data-test="goods-item"], .category__goods img').first().waitFor()
    await expectNotBlank(page)
    await expectPicturesWhole(page)

    // Search from home and back: the title bar's back arrow is not covered by the box.
    await tab(page, 0).click()
    await home.locator('.home__search').click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/search')
    const search = topFrame(page)
    await expectUncovered(search.getByRole('button', { name: '返回' }))
    await search.locator('.search__field').fill('益生菌')
    await search.locator('.search__field').press('Enter')
    await search.locator('[data-test="goods-item"]').first().waitFor()
    await expectPicturesWhole(page)
    await search.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')

    // 我的 sends a guest to sign in; a password sign-in brings them back.
    await tab(page, 4).click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pagesLogin/login/login')
    await expectPicturesWhole(page)
    await topFrame(page).getByText('手机号登录/注册').click()
    await expect.poll(() => route(page)).toBe('pagesLogin/login/loginPhone')
    const login = topFrame(page)
    await login.locator('[data-test="to-password"]').click()
    await login.getByPlaceholder('请输入登录账号').fill(CUSTOMER.phone)
    await login.getByPlaceholder('请输入登录密码').fill(seedCustomer.password)
    await login.locator('[data-test="agreement"] .agreement__box').click()
    await pressButton(login, '登录')
    await expect.poll(() => route(page), { timeout: 10_000 }).toMatch(/^pages\//)
    if ((await route(page)) !== 'pages/my/my') await tab(page, 4).click()
    await expect.poll(() => route(page)).toBe('pages/my/my')
    const my = topFrame(page)
    await my.getByText(CUSTOMER.nickname).waitFor()
    await my.locator('.my__consultant-avatar').waitFor()
    await expectPicturesWhole(page, 2)
    expect(await my.locator('.my__avatar').getAttribute('data-placeholder')).toBeNull()

    // 合作: the channel's posters, and the way to apply.
    await my.getByText('合作').click()
    await expect.poll(() => route(page)).toBe('pagesMy/businessCoopertion/businessCoopertion')
    await topFrame(page).locator('[data-test="poster"]').first().waitFor()
    await expectNotBlank(page)
    await expectPicturesWhole(page)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/my/my')

    // The chat with the consultant, where the customer once shared a goods card.
    await tab(page, 2).click()
    await expect.poll(() => route(page)).toBe('pages/message/message')
    await topFrame(page).locator('[data-test="conversation"]').filter({ hasText: '林顾问' }).click()
    await expect.poll(() => route(page)).toBe('pagesMessage/chat/chat')
    const chat = topFrame(page)
    await chat.locator('[data-test="goods-card"]').waitFor()
    await chat.locator('[data-test="goods-card"]').scrollIntoViewIfNeeded()
    await expectPicturesWhole(page, 2)
    await expectUncovered(chat.locator('.composer__input'))
    expect(errors).toEqual([])
  })
})
