import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CONSULTANT_USER } from '../src/testing/fixtures'
import {
  CUSTOMER,
  openApp,
  pressButton,
  route,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
} from './browser'
import { APP_URL } from './servers'

const browser = useBrowser()
/**
 * Handed to signInAs as the customer's consultant; the sharing test relies on it to have a chat to
 * land in.
 */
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
    // The chosen day is confirmed before the calendar closes, so the slot picked next belongs to
    // that date.
    await expect
      .poll(() => page.locator('.calendar__day--chosen').getAttribute('data-date'))
      .toBe('2023-12-22')
    await page.getByRole('button', { name: '关闭' }).click()
    await topFrame(page).getByRole('button', { name: '选 择' }).first().click()

    await expect.poll(() => route(page)).toBe('pagesService/serviceOrder/serviceOrder')
    // This locator is used again after the trip to the family list, which works because the order
    // screen is on top once more by then.
    const order = topFrame(page)
    await order.getByText('请选择体检人信息').click()
    await expect.poll(() => route(page)).toBe('pagesService/familyList/familyList')
    await topFrame(page).getByText('家人2').click()
    await expect.poll(() => route(page)).toBe('pagesService/serviceOrder/serviceOrder')
    // The phone number shows that the person picked in the list reached the order form.
    await order.getByText('13800000002').waitFor()

    await order.getByRole('checkbox', { name: '胸部（CT）-PJ' }).click()
    await order.getByRole('checkbox', { name: '扁桃体' }).click()
    await order.getByText('合计：￥622').waitFor()

    await order.getByText('《基因检测下单须知》').click()
    // The button's label carries the seconds left. Seeing the last second proves the countdown
    // runs, and the exact name in the next line matches only once the countdown has left the
    // label.
    await page.getByRole('button', { name: '我已阅读（1s）' }).waitFor({ timeout: 6000 })
    await page.getByRole('button', { name: '我已阅读', exact: true }).click()
    // Nobody clicks the tick: confirming the notice has to set it.
    await expect.poll(() => order.locator('.proto__tick').getAttribute('aria-checked')).toBe('true')
    expect(errors).toEqual([])
  })

  it('shares the package into the consultant chat and lands there', async () => {
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER, { userSelorInfoData: BOUND })
    // a launch with the stored user logs the chat in
    await page.reload()
    // The address is changed only after the relaunched app has drawn a screen.
    await page.locator('.page-frame').first().waitFor()
    await page.evaluate(() => (window.location.hash = '/pagesService/serviceDetail/serviceDetail?id=1'))
    await topFrame(page).getByText('女性体检套餐（标准版）').waitFor()
    // the section strip shows once the page is scrolled past the pictures' top
    await topFrame(page)
      .locator('.service')
      .evaluate((el) => {
        // Climbs to the nearest ancestor whose content is taller than its box. With a content
        // height of 700 in a 700 box it goes on up; with 2000 in 700 it stops and scrolls that
        // one. If none is found, nothing scrolls and the wait for the tab below fails.
        let box = el.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        box?.scrollTo({ top: 600 })
      })
    await topFrame(page).getByRole('tab', { name: '分享服务' }).click()
    await page.getByText('专属顾问').waitFor()
    await pressButton(page, '确认分享')
    await expect.poll(() => route(page)).toBe('pagesMessage/chat/chat')
    // textContent includes hidden text, so the message counts even if it is not visible at that
    // moment.
    await expect
      .poll(() => page.evaluate(() => document.body.textContent?.includes('分享成功') ?? false))
      .toBe(true)
    expect(errors).toEqual([])
  })

  it("sends a consultant's order card over a customer's chat and lands back in it", async () => {
    await sandboxControl('reset', {})
    const { page: customer, errors } = await openApp(browser(), '/pages/message/message')
    await signInAs(customer, CUSTOMER)
    await customer.reload()
    await topFrame(customer).locator('[data-test="conversation"]').filter({ hasText: '林顾问' }).click()
    await expect.poll(() => route(customer)).toBe('pagesMessage/chat/chat')
    const customerChat = topFrame(customer)
    await customerChat.locator('.composer').waitFor()
    // The composer is awaited first so that the chat screen is there before its rows are counted.
    // The new card is later measured against this number.
    const rowsBefore = await customerChat.locator('.chat__row').count()

    // The consultant's phone: a second tab of the same browser, the chat opened from a notification.
    const consultant = await customer.context().newPage()
    // This tab does not come from openApp, so its page errors are added by hand to the same list.
    // The final check then covers both tabs.
    consultant.on('pageerror', (error) => errors.push(error.message))
    await consultant.goto(`${APP_URL}#/pages/message/message`)
    await signInAs(consultant, CONSULTANT_USER)
    await consultant.reload()
    await consultant.locator('.page-frame').first().waitFor()
    // One tap, once the app listens: a tap repeated while the chat opens would stack a second chat.
    await expect
      .poll(() =>
        consultant.evaluate(() =>
          (window as unknown as { __pushStandIn: { hasListener(): boolean } }).__pushStandIn.hasListener(),
        ),
      )
      .toBe(true)
    // Stands for tapping a notification. The conversation id is 'C2C' followed by dev10001, the
    // same user the card must be addressed to below.
    await consultant.evaluate(() =>
      (window as unknown as { __pushStandIn: { tap(n: unknown): void } }).__pushStandIn.tap({
        entity: { type: 'im', conversationID: 'C2Cdev10001', nick: '橙子' },
      }),
    )
    await expect.poll(() => route(consultant)).toBe('pagesMessage/chat/chat')
    await topFrame(consultant).getByText('橙子').first().waitFor()

    await consultant.evaluate(() => (window.location.hash = '/pagesService/serviceDetail/serviceDetail?id=1'))
    await topFrame(consultant).getByText('女性体检套餐（标准版）').waitFor()
    await pressButton(topFrame(consultant), '生成预约订单')
    await expect.poll(() => route(consultant)).toBe('pagesService/serviceReservation/serviceReservation')
    await topFrame(consultant).getByRole('button', { name: '选 择' }).first().click()
    await expect.poll(() => route(consultant)).toBe('pagesService/serviceOrder/serviceOrder')
    // Unlike the customer's road, no examinee is chosen here: the consultant sends the order
    // straight from the slot.
    await pressButton(topFrame(consultant), '生成订单')
    await consultant.getByText('推送成功').waitFor()
    await expect.poll(() => route(consultant)).toBe('pagesMessage/chat/chat')
    // The package, reservation and order screens must have left the stack, and the chat must be on
    // it once, so that back leads to the message list.
    expect(await stackRoutes(consultant)).toEqual([
      'pagesConsultant/pages/message/message',
      'pagesMessage/chat/chat',
    ])

    // Both chats list the card; the chat draws this kind as an empty element.
    const card = { title: '您有一笔待支付的体检订单', id: 1 }
    await expect.poll(() => lastOrderCard(consultant)).toMatchObject({ to: 'dev10001', data: card })
    // Chromium slows timers in background tabs, so the customer's tab is brought forward before
    // its chat is expected to update.
    await customer.bringToFront()
    // Exactly one more row: a card delivered or drawn twice fails here.
    await expect.poll(() => customerChat.locator('.chat__row').count()).toBe(rowsBefore + 1)
    // Playwright does not count an element without a size as visible, so the empty card is awaited
    // as attached.
    await customerChat.locator('.chat__row').last().locator('.custom--empty').waitFor({ state: 'attached' })
    expect(errors).toEqual([])
  })
})

/** The routes of the screens on the stack, bottom first. */
function stackRoutes(page: Page): Promise<Array<string | null>> {
  // querySelectorAll returns document order, which is what makes the result read from the bottom
  // up. A frame without the attribute gives null.
  return page.evaluate(() =>
    [...document.querySelectorAll('.page-frame')].map((f) => f.getAttribute('data-route')),
  )
}

/** The last examination order card the shared chat stand-in holds, with its recipient. */
function lastOrderCard(page: Page): Promise<{ to?: string; data?: unknown } | null> {
  return page.evaluate(() => {
    // With nothing stored yet the list is empty and the result is null, so a polling caller simply
    // tries again.
    const records = JSON.parse(localStorage.getItem('orvalin.chatStandIn.messages') ?? '[]') as Array<{
      to?: string
      payload?: { extension?: string; data?: string }
    }>
    // The card's data is a JSON string inside the stored JSON, hence the second parse below; a
    // message without data yields null there.
    const found = records.filter((r) => r.payload?.extension === 'order').at(-1)
    return found ? { to: found.to, data: JSON.parse(found.payload?.data ?? 'null') as unknown } : null
  })
}
