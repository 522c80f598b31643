/** Stretches of road that several browser tests walk. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { route, topFrame } from './browser'

/** Adds an address from the address book by pasting it, and picks it. */
export async function addAddressOnTheWay(page: Page, text: string, shown: string): Promise<void> {
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByText('暂无地址').waitFor()
  await topFrame(page).getByRole('button', { name: '新增地址' }).click()
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/addressEdit')
  const editor = topFrame(page)
  await editor.locator('.paste__box').fill(text)
  await editor.getByRole('button', { name: '填入' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page)).toBe('pagesMy/my/address/address')
  await topFrame(page).getByText(shown).click()
}

/**
 * From the cashier: pay in the mini program and come back. The WeChat stand-in opens the mini
 * program's cashier inside the app in its success mode; without it, the hand-off is opened by its
 * address as WeChat would. With `amount`, both cashiers must show it.
 */
export async function payAtCashier(page: Page, token: string, amount?: string): Promise<void> {
  const cashier = topFrame(page)
  await cashier.getByText('Orvalin收银台').waitFor()
  if (amount) await cashier.getByText(amount).waitFor()
  await cashier.getByRole('button', { name: '支付' }).click()
  const opened = await expect
    .poll(() => route(page), { timeout: 2000 })
    .toBe('pagesMy/my/order/appOrderPay')
    .then(() => true)
    .catch(() => false)
  if (!opened) {
    const query = new URL(page.url()).hash.split('?')[1]
    await page.evaluate(
      ({ query, token }) =>
        (window.location.hash = `/pagesMy/my/order/appOrderPay?${query}&tokenTmp=${encodeURIComponent(token)}&scene=app`),
      { query, token },
    )
  }
  await expect.poll(() => route(page)).toBe('pagesMy/my/order/appOrderPay')
  const mini = topFrame(page)
  if (amount) await mini.getByText(amount).waitFor()
  await mini.getByRole('button', { name: '支付' }).click()
}
