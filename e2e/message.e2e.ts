/*
 * Drives the message screens from both ends of one conversation. The customer opens a system
 * notice, then sends a goods card and an order card to the consultant; the consultant, in a second
 * tab of the same browser context, reaches the chat by tapping a push notification and opens the
 * order from its card. The customer's half must come first, because the consultant clicks the
 * order card it sent. Page errors from both tabs end up in one array, checked at the end.
 */
import { describe, expect, it } from 'vitest'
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

describe('messages in Chromium', () => {
  it('the customer reads a notice and sends cards; the consultant opens the chat from a notification', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/message/message')
    await signInAs(page, CUSTOMER)
    // The session is set while the app is already running, so the app is loaded again before the
    // message tab is read.
    await page.reload()
    const tab = topFrame(page)
    await tab.getByText('系统消息').click()
    await expect.poll(() => route(page)).toBe('pagesMessage/otherMessage/otherMessage')
    await topFrame(page).getByText('平台公告第1期').waitFor()
    await button(page, '查看详情').first().click()
    await expect.poll(() => route(page)).toBe('pagesMessage/messageDetail/messageDetail')
    await topFrame(page).getByText('第1期健康资讯').waitFor()

    // Goes straight to the message tab, instead of stepping back through the notice detail and the
    // notice list.
    await page.evaluate(() => (window.location.hash = '/pages/message/message'))
    await expect.poll(() => route(page)).toBe('pages/message/message')
    await topFrame(page).locator('[data-test="conversation"]').filter({ hasText: '林顾问' }).click()
    await expect.poll(() => route(page)).toBe('pagesMessage/chat/chat')
    const chat = topFrame(page)
    const composer = chat.locator('.composer')
    await pressButton(composer, '更多')
    await pressButton(composer, '商品')
    // Looked up on the page and not inside the chat frame, unlike the composer that opens it.
    const picker = page.locator('[data-test="picker"]')
    await picker.locator('[data-test="picker-goods"]').first().getByRole('button', { name: '发送' }).click()
    await chat.locator('[data-test="goods-card"]').last().waitFor()
    // the composer's panel stays open after a send
    await pressButton(composer, '订单')
    await picker.getByText('跨境优选').waitFor()
    await picker.locator('[data-test="picker-order"]').first().getByRole('button', { name: '发送' }).click()
    await chat.locator('[data-test="order-card"]').last().waitFor()

    // The consultant opens a second tab of the same browser, whose chat shares the messages.
    const second = await page.context().newPage()
    // openApp is not used for this tab, so its errors are collected by hand into the first tab's
    // array.
    second.on('pageerror', (error) => errors.push(error.message))
    await second.goto(`${APP_URL}#/pages/message/message`)
    await signInAs(second, CONSULTANT_USER)
    await second.reload()
    await second.locator('.page-frame').first().waitFor()
    await expect
      .poll(() =>
        second.evaluate(() => {
          const push = (window as unknown as { __pushStandIn?: { tap(n: unknown): void } }).__pushStandIn
          push?.tap({ entity: { type: 'im', conversationID: 'C2Cdev10001', nick: '橙子' } })
          return document
            .querySelector('.page-frame:not([style*="display: none"])')
            ?.getAttribute('data-route')
        }),
      )
      .toBe('pagesMessage/chat/chat')
    const consultantChat = topFrame(second)
    await consultantChat.getByText('橙子').first().waitFor()
    await consultantChat.locator('[data-test="order-card"]').last().click()
    await expect.poll(() => route(second)).toBe('pagesMy/my/order/orderDetail')
    // The order opens in the consultant's view, which the address carries as a query value.
    expect(second.url()).toContain('userType=consult')
    expect(errors).toEqual([])
  })
})

/**
 * Looks in whichever frame is on top when it is called, so call it after the route has settled.
 */
function button(page: import('playwright-core').Page, name: string) {
  return topFrame(page).getByRole('button', { name })
}
