/** Stretches of road that several browser tests walk. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { pressButton, route, topFrame } from './browser'

/** Adds an address from the address book by pasting it, and picks it. */
export async function addAddressOnTheWay(page: Page, text: string, shown: string): Promise<void> {
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByText('暂无地址').waitFor()
  await pressButton(topFrame(page), '新增地址')
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/addressEdit')
  const editor = topFrame(page)
  await editor.locator('.paste__box').fill(text)
  await pressButton(editor, '填入')
  await pressButton(editor, '保存')
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByText(shown).click()
}

/** What the running app's WeChat stand-in answers from now on (its test controls, reached from the page). */
export async function setWechat(
  page: Page,
  next: { launch?: 'success' | number; services?: 'weixin' | 'none' | 'fail' },
): Promise<void> {
  await page.evaluate(
    (next) =>
      (window as unknown as { __wechatStandIn: { set(next: unknown): void } }).__wechatStandIn.set(next),
    next,
  )
}

/**
 * From the cashier: with WeChat on the phone, pay in the mini program and come back to the cashier.
 * The stand-in plays the mini program, which pays through the gateway; the app pays nothing itself.
 * With `amount`, the cashier must show it.
 */
export async function payAtCashier(page: Page, amount?: string): Promise<void> {
  const cashier = topFrame(page)
  await cashier.getByText('Orvalin收银台').waitFor()
  if (amount) await cashier.getByText(amount).waitFor()
  await setWechat(page, { launch: 'success', services: 'weixin' })
  await pressButton(cashier, '支付')
}

/** From the login entry page: phone login, the sandbox's fixed SMS code, the agreement ticked, "登录". */
export async function signInBySmsCode(page: Page, phone: string): Promise<void> {
  await topFrame(page).getByText('手机号登录/注册').click()
  await expect.poll(() => route(page)).toBe('pagesLogin/login/loginPhone')
  const frame = topFrame(page)
  await frame.locator('.area__face').filter({ hasText: '+ 86' }).waitFor()
  await frame.getByPlaceholder('请输入发送验证码手机号').fill(phone)
  await frame.locator('[data-test="get-code"]').click()
  await frame.getByText('s后重新获取').waitFor()
  await frame.getByPlaceholder('请输入验证码').fill(process.env.SANDBOX_SMS_CODE || '123456')
  await frame.locator('[data-test="agreement"] .agreement__box').click()
  await pressButton(frame, '登录')
}
