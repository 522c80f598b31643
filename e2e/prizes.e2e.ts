/*
 * Walks three campaign flows in a real browser: the jackpot draw, the rankings with their benefit
 * draw, and the withdrawal of a shared card. Each test resets the sandbox, opens the app on its
 * home page, signs in as the customer and jumps to the campaign page by hash. What the page shows
 * is then checked, in two of the tests together with the calls the sandbox recorded. Each test
 * ends by requiring that the `errors` list from `openApp` is still empty.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER,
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
/**
 * Changing only the hash moves the app to another route without loading the document again, so
 * state held in memory survives the jump.
 */
const go = (page: import('playwright-core').Page, address: string) =>
  page.evaluate((hash) => (window.location.hash = hash), address)

describe('campaign prizes in Chromium', () => {
  it('refreshes the jackpot, draws a prize and finds it among the prize orders', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await go(page, '/pagesEvent/lingshehaoli/lingsheIndex?actId=3&from=index')
    const jackpot = topFrame(page)
    // The text counts the refreshes still needed: 3 before the confirmed refresh, 2 after it.
    // Waiting for the 3 first proves the starting point.
    await jackpot.getByText('在刷新3次后 ，可抽取大奖+1').waitFor()
    await jackpot.locator('[data-test="refresh"]').click()
    await pressButton(page.locator('[data-test="confirm"]'), '确定')
    await jackpot.getByText('再刷新2次后 ，可抽取大奖+1').waitFor()

    await jackpot.locator('[data-test="draw"]').click()
    await jackpot.getByText('请在所有奖品中任意选择一个你的奖品').waitFor({ timeout: 5000 })
    // The tip has to leave the DOM before a card is picked, hence the wait for `detached`.
    await jackpot.locator('[data-test="tip"]').waitFor({ state: 'detached', timeout: 5000 })
    // `nth` counts from zero, so this is the fifth card, and the draw request below must carry
    // `userWinningGrid: 5`.
    await jackpot.locator('[data-test="prize-card"]').nth(4).click()
    await pressButton(jackpot, '确认抽奖')
    await pressButton(page.locator('[data-test="confirm"]'), '确定')
    const reward = page.locator('[data-test="reward"]')
    await reward.getByText('恭喜您抽中了奖品“Orva香薰机*1”').waitFor()
    // Comparing the whole list also proves that the draw was sent just once; a second call would
    // fail here.
    expect((await sandboxCalls('/user/user/actXnPrizeJackpot/lotteryDraw')).map((c) => c.body)).toEqual([
      { userId: 10001, activityId: 3, userWinningGrid: 5 },
    ])
    await reward.getByText('点击任意空白位置关闭').click()
    await jackpot.getByText("您已抽取奖品，请点击“我的奖品”前往登记'").waitFor()
    await pressButton(jackpot, '我的奖品')
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/exchangerecord')
    await topFrame(page).getByText('Orva香薰机').first().waitFor()
    expect(errors).toEqual([])
  })

  it('goes from the poster to the rankings and on to the benefit draw', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await go(page, '/pagesEvent/ranking/wefarePoster?actId=3')
    await topFrame(page).locator('[data-test="poster"]').click()
    await expect.poll(() => route(page)).toBe('pagesEvent/ranking/ranking')
    const rankings = topFrame(page)
    await rankings.getByText('1234567').waitFor()
    await rankings.getByRole('button', { name: '魅力榜' }).click()
    await rankings.getByText('虚位以待...').waitFor()
    await pressButton(rankings, '福利抽奖')
    await expect.poll(() => route(page)).toBe('pagesEvent/ranking/rankDraw')
    const draw = topFrame(page)
    // The rules popup is looked up on the page, not inside the top frame, and is closed before the
    // draw starts.
    await page.locator('[data-test="rules"]').getByText('点击任意空白位置关闭').click()
    await draw.getByText('抽奖次数：2').waitFor()
    await draw.locator('[data-test="benefit-cell"]').first().click()
    await pressButton(page.locator('[data-test="confirm"]'), '确定')
    await page.locator('[data-test="reward"]').getByText('恭喜您抽中了奖品“Orva礼盒*1”').waitFor()
    await page.locator('[data-test="reward"]').getByText('点击任意空白位置关闭').click()
    // One draw uses up one chance, so the counter goes from 2 to 1.
    await draw.getByText('抽奖次数：1').waitFor()
    expect(errors).toEqual([])
  })

  it('withdraws an open gift from the card records', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await go(page, '/pagesEvent/eventRecord/eventRecord?actId=3')
    const records = topFrame(page)
    await records.getByText('抽卡获得').first().waitFor()
    // A Playwright click fails when several elements match, so the records may show only one
    // button with this name.
    await records.getByRole('button', { name: '赠送' }).click()
    await pressButton(records, '取消分享')
    await expect.poll(() => lastToast(page)).toBe('操作成功！')
    // The count covers all matching text in the frame, so anything else that starts to show this
    // label breaks it.
    await expect.poll(() => records.getByText('已取消').count()).toBe(2)
    expect(await sandboxCalls('/user/user/actXnCard/cancelShareCard')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
