/*
 * Plays a customer and a consultant in two tabs at once and follows the consultant through a
 * working day: answer a chat, tag the customer, page through a tier list, change the nickname and
 * sign out. The customer's question has to come first, because the conversation row the consultant
 * opens shows that customer. The two tabs talk through the chat, so a message sent in one is
 * awaited in the other. Both tabs report page errors into one list, which must be empty at the
 * end.
 */
import { describe, expect, it } from 'vitest'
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
import { CONSULTANT_USER } from '../src/testing/fixtures'
import { COUNSELOR_20001 } from '../sandbox/data/users'

const browser = useBrowser()
// The walk runs beside other work on a shared machine: a step may take a few seconds.
const SLOW = { timeout: 10_000 }
/**
 * The question and the answer are fixed texts, because they are also used to find the chat rows in
 * the other tab.
 */
const QUESTION = '顾问您好，我想问问报告'
const ANSWER = '您好，我来帮您解读'

describe('the consultant workbench in Chromium', () => {
  it('answers a customer, tags them, opens their chat, pages a tier list, renames and signs out', async () => {
    await sandboxControl('reset', {})
    // The customer writes from their own tab first.
    const { page: customer, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=101')
    await signInAs(customer, CUSTOMER, { userSelorInfoData: COUNSELOR_20001 })
    // The reload makes the app start again with the signed-in customer in place.
    await customer.reload()
    await topFrame(customer).getByText('益生菌固体饮料').first().waitFor()
    // One tap is enough: a tap before the chat has logged in waits for the login.
    await pressButton(topFrame(customer), '顾问')
    await expect.poll(() => route(customer), { timeout: 15_000 }).toBe('pagesMessage/chat/chat')
    const customerChat = topFrame(customer)
    await customerChat.locator('.composer__input').waitFor()
    await customerChat.locator('.composer__input').fill(QUESTION)
    await customerChat.getByRole('button', { name: '发送', exact: true }).click()

    // A consultant starting the app lands on the workbench's message page.
    const consultant = await customer.context().newPage()
    // `openApp` was called for the customer's page only, so errors of this tab are added to the
    // same list by hand. Both tabs belong to one browser context and share local storage;
    // reloading the customer's tab after the next sign-in would start it with whatever user is
    // stored by then.
    consultant.on('pageerror', (error) => errors.push(error.message))
    // The hash is cut off so that the app itself chooses the start page.
    await consultant.goto(customer.url().replace(/#.*$/, ''))
    await signInAs(consultant, CONSULTANT_USER)
    await consultant.reload()
    await expect
      .poll(() => route(consultant), { timeout: 10_000 })
      .toBe('pagesConsultant/pages/message/message')
    const desk = topFrame(consultant)
    await desk.getByText('服务消息').waitFor()
    const row = desk.locator('[data-test="conversation"]').filter({ hasText: '橙子' })
    await row.click()
    await expect.poll(() => route(consultant), SLOW).toBe('pagesMessage/chat/chat')
    const answering = topFrame(consultant)
    await answering.locator('.chat__row').filter({ hasText: QUESTION }).waitFor()
    await answering.locator('.composer__input').fill(ANSWER)
    await answering.getByRole('button', { name: '发送', exact: true }).click()
    // The customer's chat is still open and is not reloaded, so the answer has to arrive there
    // live.
    await customerChat.locator('.chat__row').filter({ hasText: ANSWER }).waitFor()

    // Customers: unfold a group, open a customer, tag them, then message them.
    await consultant.goBack()
    await expect.poll(() => route(consultant), SLOW).toBe('pagesConsultant/pages/message/message')
    await pressButton(topFrame(consultant), '客户')
    await expect.poll(() => route(consultant), SLOW).toBe('pagesConsultant/pages/custom/custom')
    const customers = topFrame(consultant)
    await customers.locator('[data-test="group-row"]').filter({ hasText: '老客户' }).click()
    // Waits for all 25 rows of the unfolded group before the next group is opened.
    await expect.poll(() => customers.locator('[data-test="client-row"]').count(), SLOW).toBe(25)
    await customers.locator('[data-test="group-row"]').filter({ hasText: '重点客户' }).click()
    await customers.locator('[data-test="client-row"]').filter({ hasText: '橙子' }).click()
    await expect
      .poll(() => route(consultant))
      .toBe('pagesConsultant/pages/custom/customerDetail/customerDetail')
    const detail = topFrame(consultant)
    await detail.getByText('手机号：13800000001').waitFor()
    await detail.locator('[data-test="add-tags"]').click()
    await expect.poll(() => route(consultant), SLOW).toBe('pagesConsultant/pages/custom/addTabs/addTabs')
    const tags = topFrame(consultant)
    await tags.locator('[data-test="library-chip"]').filter({ hasText: '孕期' }).click()
    await pressButton(tags, '保存')
    await expect
      .poll(() => route(consultant))
      .toBe('pagesConsultant/pages/custom/customerDetail/customerDetail')
    // `detail` was taken before the visit to the tag page and is used again here; the new tag must
    // show without reopening the customer.
    await detail.locator('.detail__tag').filter({ hasText: '孕期' }).waitFor()
    await pressButton(detail, '发消息')
    await expect.poll(() => route(consultant), SLOW).toBe('pagesMessage/chat/chat')
    // The chat is entered from the customer page this time, and the earlier answer shows that it
    // is the same conversation.
    await topFrame(consultant).locator('.chat__row').filter({ hasText: ANSWER }).waitFor()

    // Mine: a tier list paged to its second page, then a new nickname, then sign-out.
    await consultant.evaluate(
      () => (window.location.hash = '/pagesConsultant/pages/consultantMy/consultantMy'),
    )
    await expect.poll(() => route(consultant), SLOW).toBe('pagesConsultant/pages/consultantMy/consultantMy')
    const mine = topFrame(consultant)
    await mine.locator('[data-test="customer-kind"]').filter({ hasText: '全科顾客' }).click()
    await expect
      .poll(() => route(consultant), SLOW)
      .toBe('pagesConsultant/pages/customerOrders/customerOrders')
    const tiers = topFrame(consultant)
    // The first page holds 10 rows. Scrolling past the last one must load more, and the check asks
    // only for more than 10, so the size of the second page does not matter.
    await expect.poll(() => tiers.locator('[data-test="tier-row"]').count(), SLOW).toBe(10)
    await tiers.locator('[data-test="tier-row"]').last().scrollIntoViewIfNeeded()
    await consultant.mouse.wheel(0, 4000)
    await expect.poll(() => tiers.locator('[data-test="tier-row"]').count(), SLOW).toBeGreaterThan(10)
    await consultant.goBack()
    await expect.poll(() => route(consultant), SLOW).toBe('pagesConsultant/pages/consultantMy/consultantMy')
    await mine.locator('[data-test="profile-head"]').click()
    await expect
      .poll(() => route(consultant))
      .toBe('pagesConsultant/pages/consultantMy/consultantDetail/consultantDetail')
    const edit = topFrame(consultant)
    await edit.locator('[data-test="nickname"]').fill('林老师')
    await pressButton(edit, '保存')
    // Waits for the recorded update before going back, so the name is not looked for while the
    // request is still on its way.
    await expect
      .poll(async () => (await sandboxCalls('/im/user/portraitManage/portraitUpdate')).length, SLOW)
      .toBe(1)
    await consultant.goBack()
    await mine.getByText('林老师').waitFor()
    await pressButton(mine, '退出登录')
    await expect.poll(() => route(consultant), SLOW).toBe('pagesLogin/login/login')
    // `getItem` returns null for a missing key, so signing out must remove the stored user, not
    // just leave the page.
    expect(await consultant.evaluate(() => localStorage.getItem('userInfoData'))).toBeNull()
    expect(errors).toEqual([])
  })
})
