/*
 * Takes a provider through the points mall: daily sign-in, calendar, redeeming a good, the
 * resulting record, the ledger and the rules. The balance ties the steps together: 880 at the
 * start, 890 after signing in, 790 after a good for 100, and the ledger must list those same two
 * movements. The order therefore matters, and a change to the sandbox's sign-in reward, price or
 * starting balance shifts the later figures. After each detour the test goes back and waits for
 * the mall's route before reading on.
 */
import { describe, expect, it } from 'vitest'
import { seedProvider } from '../sandbox/data/users'
import {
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
// The provider has not signed in today on any day the sandbox runs.
const { password: _password, ...PROVIDER } = seedProvider

describe('points in Chromium', () => {
  it('signs in, sees the calendar, redeems a good, opens the order, then the ledger and the rules', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, PROVIDER)
    await page.evaluate(() => (window.location.hash = '/pages/my/my'))
    const my = topFrame(page)
    // Seeing the starting balance here fixes the figure that the later sums build on.
    await my.getByText('880').waitFor()
    await my.locator('[data-test="points"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/index')

    const centre = topFrame(page)
    await centre.locator('[data-test="balance"]').getByText('880').waitFor()
    await pressButton(centre, '签 到')
    // The button's own label changes after signing in, which shows that the answer has arrived
    // before the balance is read.
    await centre.getByRole('button', { name: '已 签 到' }).waitFor()
    await centre.locator('[data-test="balance"]').getByText('890').waitFor()
    await centre.getByText('已连续签到3天').waitFor()
    // Exactly one sign-in request since the reset, so opening the mall did not send one by itself.
    expect(await sandboxCalls('/user/pub/uPoints/signIn')).toHaveLength(1)

    await centre.getByRole('button', { name: '签到日历' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/points_calander/points_calander')
    const calendar = topFrame(page)
    await calendar.getByRole('button', { name: '今日已签到' }).waitFor()
    expect(await calendar.locator('.calendar__day--signed').count()).toBeGreaterThan(0)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/index')

    await topFrame(page).locator('[data-test="points-good"]').first().click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/points_good/points_good')
    const good = topFrame(page)
    await good.locator('[data-test="name"]').getByText('Orva保温杯').waitFor()
    await pressButton(good, '兑 换')
    await page.getByText('你确定兑换“Orva保温杯”吗？').waitFor()
    // Two modals follow each other, the question and then the success notice, so each press is
    // limited to the one that is visible.
    await pressButton(page.locator('.basic-modal:visible'), '确定')
    await page.getByText('兑换成功，请前选择我的收货信息。').waitFor()
    await pressButton(page.locator('.basic-modal:visible'), '立即前往')
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/record_detail')
    // The address must end with the new record's number and the type value; the digits between PX
    // and 0001 vary, so the pattern leaves them open.
    expect(await page.evaluate(() => window.location.hash)).toMatch(/goodsid=PX\d+0001&activeTypeItem=2$/)

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/points_good/points_good')
    // Going back must show the stock left after the redemption, not the figure from before it.
    await topFrame(page).getByText('剩余4件').waitFor()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/index')
    // 890 less the 100 spent gives 790, so the mall has refreshed its balance on return.
    await topFrame(page).locator('[data-test="balance"]').getByText('790').waitFor()

    await topFrame(page).getByRole('button', { name: 'Orva豆明细' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/points_detail/points_detail')
    const ledger = topFrame(page)
    await ledger.getByText('兑换商品：Orva保温杯').waitFor()
    // Newest movement first: the redemption, then the sign-in. Comparing the whole list also rules
    // out further rows.
    expect(await ledger.locator('[data-test="amount"]').allTextContents()).toEqual(['-100', '+10'])
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/index')

    await topFrame(page).getByRole('button', { name: 'Orva豆规则' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/pointsMall/points_rules/points_rules')
    await topFrame(page).getByText('每日签到可获得10个Orva豆').waitFor()
    expect(errors).toEqual([])
  })
})
