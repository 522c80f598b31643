import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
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
import { CONSULTANT_USER } from '../src/testing/fixtures'
import { COUNSELOR_20001 } from '../sandbox/data/users'
import { APP_URL } from './servers'

const browser = useBrowser()

// A 1×1 PNG, the smallest picture the picker can hand over.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const VIDEO = readFileSync('sandbox/images/chat/sample.webm')
const ANSWER = '您好，这款每天一袋就够了'

/** Picks `file` in the browser's file input that the tapped entry opens. */
async function pick(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  // The panel stays open after a pick; "更多" would close it again.
  if (!(await topFrame(page).locator('.composer__extensions').isVisible()))
    await pressButton(topFrame(page), '更多')
  await pressButton(topFrame(page), entry)
  await (await chooser).setFiles(file)
}

/** The customer's IM id, as the messages both tabs share in local storage file it. */
function customerImId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const records = JSON.parse(localStorage.getItem('orvalin.chatStandIn.messages') ?? '[]') as Array<{
      from?: string
      payload?: { extension?: string }
    }>
    return records.find((r) => r.payload?.extension === 'shop')?.from ?? ''
  })
}

describe('the chat in Chromium, a customer and a consultant in two tabs', () => {
  it('consults from goods detail, talks both ways, sees the read mark and a revoke, plays a video', async () => {
    await sandboxControl('reset', {})
    const { page: customer, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=101')
    // Signed in with the consultant they are bound to, as a sign-in stores them.
    await signInAs(customer, CUSTOMER, { userSelorInfoData: COUNSELOR_20001 })
    // The chat logs the stored user in as the app starts; a tap that comes sooner waits for it.
    await customer.reload()
    const detail = topFrame(customer)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    // One tap is enough: a tap before the chat has logged in waits for the login.
    await pressButton(detail, '顾问')
    await expect.poll(() => route(customer), { timeout: 15_000 }).toBe('pagesMessage/chat/chat')

    const chat = topFrame(customer)
    await chat.locator('.shop__title').filter({ hasText: '益生菌固体饮料' }).waitFor()
    await pressButton(chat, '发送给顾问')
    await chat.locator('.shop').waitFor({ state: 'detached' })

    await pressButton(chat, '表情')
    await chat.locator('.face__cell').first().click()
    await chat.locator('.composer__input').press('End')
    await chat.locator('.composer__input').pressSequentially('好喝吗')
    await pressButton(chat, '发送')
    // The emoji's name comes back as its picture beside the words.
    const emojiText = chat.locator('.chat__row').filter({ hasText: '好喝吗' }).last()
    await emojiText.locator('img').first().waitFor()

    await pick(customer, '图片', { name: 'photo.png', mimeType: 'image/png', buffer: PIXEL })
    await expect.poll(() => chat.locator('.bubble--own img[src^="blob:"]').count()).toBeGreaterThan(0)

    // The consultant's phone: signed in in a second tab, the chat opened from a tapped notification.
    const consultant = await customer.context().newPage()
    consultant.on('pageerror', (error) => errors.push(error.message))
    const peer = await customerImId(customer)
    expect(peer).not.toBe('')
    await consultant.goto(APP_URL)
    await signInAs(consultant, CONSULTANT_USER)
    await consultant.reload()
    await topFrame(consultant).waitFor()
    await expect
      .poll(
        () =>
          consultant.evaluate(() =>
            (window as unknown as { __pushStandIn: { hasListener(): boolean } }).__pushStandIn.hasListener(),
          ),
        // a consultant's launch opens the workbench first, and the chat starts once that is idle
        { timeout: 10_000 },
      )
      .toBe(true)
    await consultant.evaluate(
      (conversationID) =>
        (window as unknown as { __pushStandIn: { tap(n: unknown): void } }).__pushStandIn.tap({
          entity: { type: 'im', nick: '橙子', conversationID },
        }),
      `C2C${peer}`,
    )
    await expect.poll(() => route(consultant)).toBe('pagesMessage/chat/chat')
    const answering = topFrame(consultant)
    await answering.locator('.chat__row').filter({ hasText: '好喝吗' }).waitFor()
    await answering.locator('.composer__input').fill(ANSWER)
    await pressButton(answering, '发送')

    // Opening the chat read the customer's messages; the answer arrives beside them.
    await chat.locator('.bubble__read').filter({ hasText: '已读' }).first().waitFor()
    const answer = chat.locator('.chat__row').filter({ hasText: ANSWER })
    await answer.waitFor()

    await answering.locator('.chat__row').filter({ hasText: ANSWER }).locator('.bubble__content').click({
      button: 'right',
    })
    await answering.getByRole('menuitem', { name: '撤回' }).click()
    await chat.getByText('撤回了一条消息').waitFor()
    await answer.waitFor({ state: 'detached' })

    await customer.bringToFront()
    await pick(customer, '视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO })
    await chat.locator('.video').last().click()
    await expect.poll(() => route(customer)).toBe('pagesMessage/videoPlay/videoPlay')
    const video = topFrame(customer).locator('video')
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.error), { timeout: 10_000 })
      .toBe(true)
    expect(errors).toEqual([])
  })
})
