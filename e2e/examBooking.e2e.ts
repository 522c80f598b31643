import { describe, expect, it } from 'vitest'
import { CUSTOMER, openApp, pressButton, route, signInAs, topFrame, useBrowser } from './browser'

const browser = useBrowser()
const BOUND = { id: 3001, userId: 20001, nickname: '林顾问' }

describe('examination booking in Chromium', () => {
  it('walks a customer from the package to a confirmed examinee and agreement', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER, { userSelorInfoData: BOUND })
    await page.evaluate(() => (window.location.hash = '/pagesService/serviceDetail/serviceDetail?id=1'))
    const detail = topFrame(page)
    await detail.getByText('女性体检套餐（标准版）').waitFor()
    await expect.poll(() => detail.locator('.details__picture img').count()).toBe(8)

    await pressButton(detail, '立即预约')
    await expect.poll(() => route(page)).toBe('pagesService/serviceReservation/serviceReservation')
    await pressButton(topFrame(page), '更多日期')
    await page.locator('[data-date="2023-12-22"]').click()
    await expect
      .poll(() => page.locator('.calendar__day--chosen').getAttribute('data-date'))
      .toBe('2023-12-22')
    await page.getByRole('button', { name: '关闭' }).click()
    await topFrame(page).getByRole('button', { name: '选 择' }).first().click()

    await expect.poll(() => route(page)).toBe('pagesService/serviceOrder/serviceOrder')
    const order = topFrame(page)
    await order.getByText('请选择体检人信息').click()
    await expect.poll(() => route(page)).toBe('pagesService/familyList/familyList')
    await topFrame(page).getByText('家人2').click()
    await expect.poll(() => route(page)).toBe('pagesService/serviceOrder/serviceOrder')
    await order.getByText('13800000002').waitFor()

    await order.getByRole('checkbox', { name: '胸部（CT）-PJ' }).click()
    await order.getByRole('checkbox', { name: '扁桃体' }).click()
    await order.getByText('合计：￥622').waitFor()

    await order.getByText('《基因检测下单须知》').click()
    await page.getByRole('button', { name: '我已阅读（1s）' }).waitFor({ timeout: 6000 })
    await page.getByRole('button', { name: '我已阅读', exact: true }).click()
    await expect.poll(() => order.locator('.proto__tick').getAttribute('aria-checked')).toBe('true')
    expect(errors).toEqual([])
  })

  it('shares the package into the consultant chat and lands there', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER, { userSelorInfoData: BOUND })
    // a launch with the stored user logs the chat in
    await page.reload()
    await page.locator('.page-frame').first().waitFor()
    await page.evaluate(() => (window.location.hash = '/pagesService/serviceDetail/serviceDetail?id=1'))
    await topFrame(page).getByText('女性体检套餐（标准版）').waitFor()
    // the section strip shows once the page is scrolled past the pictures' top
    await topFrame(page)
      .locator('.service')
      .evaluate((el) => {
        let box = el.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        box?.scrollTo({ top: 600 })
      })
    await topFrame(page).getByRole('tab', { name: '分享服务' }).click()
    await page.getByText('专属顾问').waitFor()
    await pressButton(page, '确认分享')
    await expect.poll(() => route(page)).toBe('pagesMessage/chat/chat')
    await expect
      .poll(() => page.evaluate(() => document.body.textContent?.includes('分享成功') ?? false))
      .toBe(true)
    expect(errors).toEqual([])
  })
})
