/*
 * Follows a provider's earnings through two separate runs, each starting from a reset sandbox. The
 * first signs the agreement, withdraws part of the balance and checks the new balance and the
 * withdrawal record. The second filters orders by month, opens a breakdown and a user, then sorts
 * and remarks the invited users. Steps that change a filter are checked by the last request the
 * sandbox logged, because the lists alone would not show which parameters were sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedEarner } from '../sandbox/data/users'
import {
  lastToast,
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
const { password, ...record } = seedEarner
/**
 * The flag is derived from the seed: 1 when it has a non-empty password, otherwise 0. The password
 * itself stays out of the record.
 */
const PROVIDER = { ...record, isSetPassword: password ? 1 : 0 }

/**
 * The hash goes in as an argument because the callback runs inside the browser, where variables of
 * the test process do not exist.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash)

describe('earnings in Chromium', () => {
  it('signs the agreement, withdraws with the SMS code and finds the record', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, PROVIDER)
    await go(page, '/pagesMy/income/income')
    const summary = topFrame(page)
    // This is the starting balance for the sum checked after the withdrawal, so it must be on
    // screen before anything is pressed.
    await summary.locator('[data-test="ktx"]', { hasText: '300' }).waitFor()
    await pressButton(summary, '提现')
    await expect.poll(() => route(page)).toBe('pagesMy/income/withdraw/withdraw')

    const sheet = page.locator('[data-test="agreement"]')
    await sheet.locator('.withdraw__line').click()
    await pressButton(sheet, '确 定')
    await sheet.getByText('签约中').waitFor()
    // The agreement service confirms on the next query, three seconds on.
    await sheet.getByText('确 定').waitFor({ timeout: 6000 })
    // The first press started the signing; this second one, after the label has come back, closes
    // the sheet. The sheet has to be gone before the form behind it is filled.
    await pressButton(sheet, '确 定')
    await sheet.waitFor({ state: 'hidden' })

    const withdraw = topFrame(page)
    await withdraw.locator('[data-test="amount"]').fill('12.5')
    await withdraw.locator('.withdraw__button', { hasText: '提现' }).click()
    const code = page.locator('[data-test="code"]')
    await code.waitFor()
    // The field gets four characters: with the variable unset or empty, '123456' is cut to '1234'.
    // No button is pressed afterwards, as the filled code itself sends the withdrawal.
    await code.fill((process.env.SANDBOX_SMS_CODE || '123456').slice(0, 4))
    await expect.poll(() => lastToast(page)).toBe('提现成功！请耐心等待发放')
    // The page goes back by itself some time after the toast, hence the longer wait.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pagesMy/income/income')
    expect(await sandboxCalls('/user/uWalletEarningsRecord/confirmWithdrawal')).toHaveLength(1)

    const back = topFrame(page)
    // 300 less the 12.5 withdrawn leaves 287.5, so the summary has to show fresh figures on
    // return.
    await back.locator('[data-test="ktx"]', { hasText: '287.5' }).waitFor()
    await back.locator('[data-test="ytx"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/income/withdrawList/withdrawList')
    await topFrame(page).locator('[data-test="withdrawal"]').first().getByText('￥12.5').waitFor()
    expect(errors).toEqual([])
  })

  it('picks a month, opens a breakdown and the user, then sorts and remarks the invited users', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, PROVIDER)
    await go(page, '/pagesMy/income/income')
    await topFrame(page).locator('[data-test="dds"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/income/orderList/newInviteOrderList')

    const orders = topFrame(page)
    await orders.locator('[data-test="date"]').click()
    const picker = page.locator('[data-test="picker"]')
    // May 2024 must be closed to picking while June, the next click, is open.
    await expect.poll(() => picker.locator('[data-test="month-2024-5"]').isDisabled()).toBe(true)
    await picker.locator('[data-test="month-2024-6"]').click()
    // Matching the popup by what it contains picks the right close icon even if other popups are
    // in the document.
    await page.locator('.van-popup:has([data-test="picker"]) .van-popup__close-icon').click()
    await orders.locator('[data-test="date"]', { hasText: '2024年6月' }).waitFor()
    // The log is read again on each try, since the request may arrive after the heading changes.
    // Month 6 of the picker has to be sent with a leading zero, as '2024-06'.
    await expect
      .poll(async () => (await sandboxCalls('/user/uWalletEarningsRecord/earningsRecord')).at(-1)?.body)
      .toMatchObject({ selectDate: '2024-06', selectType: 1 })

    // Rows without an info mark are passed over, because the next click needs a row that opens a
    // breakdown.
    const row = orders.locator('[data-test="earning"]', { has: page.locator('[data-test="info"]') }).first()
    await row.locator('[data-test="earning-amount"]').click()
    const breakdown = page.locator('[data-test="breakdown"]')
    await breakdown.locator('[data-test="breakdown-line"]').first().waitFor()
    await page.locator('.van-popup:has([data-test="breakdown"]) .van-popup__close-icon').click()
    // Until the popup has gone it could catch the click meant for the row's user.
    await breakdown.waitFor({ state: 'hidden' })
    await row.locator('[data-test="earning-user"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/income/userList/userDetail')
    await topFrame(page).getByRole('tab', { name: '已结算' }).click()
    await expect
      .poll(async () => (await sandboxCalls('/user/uWalletEarningsRecord/myInviteUserDetails')).at(-1)?.body)
      .toMatchObject({ type: 2 })

    await go(page, '/pagesMy/income/userList/newUserList')
    await expect.poll(() => route(page)).toBe('pagesMy/income/userList/newUserList')
    const users = topFrame(page)
    await users.locator('[data-test="invited"]').first().waitFor()
    await users.locator('.users__sort', { hasText: '订单' }).click()
    // One tap on the heading must send both the field and a direction; sort 1 is what the first
    // tap gives.
    await expect
      .poll(async () => (await sandboxCalls('/user/uWalletEarningsRecord/myInviteUserList')).at(-1)?.body)
      .toMatchObject({ sortType: 'orderNum', sort: 1 })
    await users.locator('[data-test="edit"]').first().click()
    await page.locator('[data-test="remark"]').fill('回头客')
    await page.locator('.basic-modal__button--confirm', { hasText: '保存' }).click()
    await expect.poll(() => lastToast(page)).toBe('修改成功')
    // The toast reports the save; this wait checks that the list itself shows the new remark.
    await users.getByText('回头客').waitFor()
    expect(errors).toEqual([])
  })
})
