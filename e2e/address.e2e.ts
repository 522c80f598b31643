/*
 * Adds an address as a signed-in sandbox customer in a real browser, going from the address list
 * to the editor, through the region picker and back to the list. The session is written into the
 * storage of the page already open, so openApp has to come before signInAs. Route polls separate
 * the screens, and each screen's frame is looked up again once its route is reached.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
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

const column = (page: Page, index: number) => page.locator('.van-picker-column').nth(index)
const options = (wheel: Locator) => wheel.locator('.van-picker-column__item').allTextContents()

/**
 * Taps an option of the region picker's wheel. Options outside the wheel's window cannot be reached
 * by a pointer without a swipe, so the tap is delivered to the option itself.
 */
async function pick(page: Page, index: number, name: string): Promise<void> {
  // The text filter matches substrings, so first() settles which option is meant. The dispatch
  // waits for the option to exist, which lets one pick directly follow the pick that refills its
  // wheel.
  await column(page, index)
    .locator('.van-picker-column__item', { hasText: name })
    .first()
    .dispatchEvent('click')
}

describe('the address editor in Chromium', () => {
  it('picks a town of 济源市 from the region table and saves it; no development zone is offered', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await page.evaluate(() => (window.location.hash = '/pagesMy/my/address/address?userId=10001'))
    await pressButton(topFrame(page), '新增地址')
    await expect.poll(() => route(page)).toBe('pagesMy/my/address/addressEdit')
    const editor = topFrame(page)
    await editor.locator('.field__consignee').fill('张三')
    await editor.locator('.field__phone').fill('13800000000')
    await editor.locator('.field__detail').fill('天坛路1号')

    await editor.getByText('选择地区').click()
    await page.locator('.van-picker-column__item', { hasText: '朝阳区' }).first().waitFor()
    await pick(page, 0, '河北省')
    await expect.poll(() => options(column(page, 2))).toContain('辛集市')
    // The poll before this has seen 辛集市 in the wheel; without it, a wheel not yet refilled could
    // pass this check for the wrong reason.
    expect((await options(column(page, 2))).filter((name) => /开发区|园区/.test(name))).toEqual([])

    await pick(page, 0, '河南省')
    await pick(page, 1, '济源市')
    await expect.poll(() => options(column(page, 2))).toContain('沁园街道')
    await pick(page, 2, '沁园街道')
    await page.locator('.van-picker__confirm').click()
    await editor.getByText('河南省济源市沁园街道').waitFor()

    await pressButton(editor, '保存')
    await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
    await topFrame(page).getByText('河南省济源市沁园街道天坛路1号').waitFor()
    const saved = await sandboxCalls('/user/uAddress/save')
    // The one-element array demands exactly one recorded save, while objectContaining leaves the
    // other fields of its body free.
    expect(saved.map((call) => call.body)).toEqual([
      expect.objectContaining({ province: '河南省', city: '济源市', area: '沁园街道' }),
    ])
    expect(errors).toEqual([])
  })
})
