/*
 * Follows one new customer from the offer of the family consultant service to a chat that the
 * consultant opens on a second tab. The order is fixed: the redeemed code puts the consultant on
 * the card, the card leads to the QR picture and the chat, and the greeting sent there is what the
 * consultant's tab looks for at the end. Both tabs belong to one browser context, and their page
 * errors go into one list that is checked last.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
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
import { CONSULTANT_USER } from '../src/testing/fixtures'
import { seedNewCustomer } from '../sandbox/data/users'
import { APP_URL } from './servers'

const browser = useBrowser()
const NEW_CUSTOMER = { ...seedNewCustomer, password: undefined }
const GREETING = '您好，我刚开通了家庭服务'

/** Holds one finger on the QR picture for `ms`, then lifts it. */
async function holdQr(page: Page, ms: number): Promise<void> {
  const qr = topFrame(page).locator('[data-test="qr"]')
  // The events are built inside the page because a Touch needs the live element as its target.
  // They are dispatched straight at the picture, so only its touch listeners and those of its
  // ancestors react.
  await qr.evaluate((el) => {
    const touch = new Touch({ identifier: 1, target: el, clientX: 10, clientY: 10 })
    el.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: [touch], targetTouches: [touch] }),
    )
  })
  await page.waitForTimeout(ms)
  await qr.evaluate((el) => el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] })))
}

describe("the customer's consultant in Chromium", () => {
  it('buys up to the cashier, redeems a code, saves the QR, chats and finds the purchase', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, NEW_CUSTOMER)
    // The reload makes the app start with the stored user already in place.
    await page.reload()
    await page.evaluate(() => (window.location.hash = '/pagesIndex/consultantDetail/buyConsultantDetail'))
    const buy = topFrame(page)
    await buy.getByText('健康顾问(家庭)服务').first().waitFor()
    await buy.getByText('￥1999').waitFor()

    // Buying goes as far as the cashier; the customer thinks again and comes back.
    await pressButton(buy, '立即购买')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    await topFrame(page).getByText('Orvalin收银台').waitFor()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesIndex/consultantDetail/buyConsultantDetail')

    await pressButton(buy, '兑换码兑换')
    const dialog = page.locator('.basic-modal:visible')
    await dialog.getByText('兑换码仅限本人使用').waitFor()
    await dialog.getByPlaceholder('请输入兑换码').fill('ORVALIN-2024')
    await pressButton(dialog, '确定')
    await expect.poll(() => lastToast(page)).toBe('兑换成功')
    await buy.locator('[data-test="consultant-card"]').getByText('林顾问').waitFor()
    // Index 0 also shows that the abandoned purchase never reached this endpoint; had it done so,
    // its call would come first and lack the redeem code.
    expect((await sandboxCalls('/user/user/couServerOrder/save'))[0].body).toMatchObject({
      payType: 2,
      redeemCode: 'ORVALIN-2024',
      userId: '10040',
    })

    // The consultant screen now shows the card with the family tier held.
    await page.evaluate(() => (window.location.hash = '/pagesIndex/consultantDetail/consultantDetail'))
    await expect.poll(() => route(page)).toBe('pagesIndex/consultantDetail/consultantDetail')
    const card = topFrame(page).locator('[data-test="consultant-card"]')
    await card.getByText('续费').waitFor()
    await card.getByText('长按识别，添加专属顾问的企业微信').waitFor()

    await holdQr(page, 300)
    // isVisible answers at once without waiting, so this checks the moment the 300 ms press has
    // ended. The 1200 ms press below must bring the button up.
    expect(await page.getByRole('button', { name: '保存图片' }).isVisible()).toBe(false)
    await holdQr(page, 1200)
    // The wait is set up before the tap, since a download that starts before anyone listens would
    // be missed.
    const download = page.waitForEvent('download')
    await pressButton(page, '保存图片')
    await download
    await expect.poll(() => lastToast(page)).toBe('已保存至相册')

    await pressButton(topFrame(page), '发消息')
    await expect.poll(() => route(page)).toBe('pagesMessage/chat/chat')
    const chat = topFrame(page)
    await chat.locator('.composer__input').fill(GREETING)
    await pressButton(chat, '发送')
    await chat.locator('.chat__row').filter({ hasText: GREETING }).waitFor()

    // The exchange is in the service records.
    await page.evaluate(() => (window.location.hash = '/pagesIndex/consultantCash/consultantCash'))
    await expect.poll(() => route(page)).toBe('pagesIndex/consultantCash/consultantCash')
    const records = topFrame(page)
    await records.locator('[data-test="purchase"]').getByText('兑换码：ORVALIN-2024').waitFor()
    await records.getByText('生效中').waitFor()

    // The consultant's phone, a second tab: it shares this browser's storage and takes over the
    // session, so it comes last. A notification opens the customer's chat with the greeting.
    const consultant = await page.context().newPage()
    consultant.on('pageerror', (error) => errors.push(error.message))
    // The app has to be loaded before the sign-in, as local storage belongs to the origin of the
    // open page.
    await consultant.goto(APP_URL)
    await signInAs(consultant, CONSULTANT_USER)
    await consultant.reload()
    await topFrame(consultant).waitFor()
    // The notification tap is handed to a listener the app registers while starting, so the tap
    // has to wait until there is one.
    await expect
      .poll(() =>
        consultant.evaluate(() =>
          (window as unknown as { __pushStandIn: { hasListener(): boolean } }).__pushStandIn.hasListener(),
        ),
      )
      .toBe(true)
    const customerIm = await page.evaluate(() => {
      const records = JSON.parse(localStorage.getItem('orvalin.chatStandIn.messages') ?? '[]') as Array<{
        from?: string
        payload?: { text?: string }
      }>
      // The greeting is spelled out because this callback runs in the page, where the constants of
      // this module don't exist. It must stay equal to GREETING: otherwise nothing is found, the
      // result is an empty string and the check on the id below fails.
      return records.find((r) => r.payload?.text === '您好，我刚开通了家庭服务')?.from ?? ''
    })
    // Only the end is compared, so the id may carry a prefix before the user id 10040, the same
    // one the redemption sent.
    expect(customerIm).toMatch(/10040$/)
    // The conversation id is put together here and passed in as an argument: "C2C" followed by the
    // customer's IM id.
    await consultant.evaluate(
      (conversationID) =>
        (window as unknown as { __pushStandIn: { tap(n: unknown): void } }).__pushStandIn.tap({
          entity: { type: 'im', nick: '新顾客', conversationID },
        }),
      `C2C${customerIm}`,
    )
    await expect.poll(() => route(consultant)).toBe('pagesMessage/chat/chat')
    await topFrame(consultant).locator('.chat__row').filter({ hasText: GREETING }).waitFor()

    expect(errors).toEqual([])
  })
})
