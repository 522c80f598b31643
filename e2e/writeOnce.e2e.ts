/*
 * Drives three write flows through a browser page and checks that the sandbox records one call for
 * each, whether the control is tapped repeatedly or the reply is lost. Each entry in the table
 * brings its own preparation, sending control and finished screen, so both test bodies run
 * unchanged over all three. `start` resets the sandbox, opens the app and stops one tap short of
 * the write. The forced outcome is queued only after that, for the write's own endpoint.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { seedProvider } from '../sandbox/data/users'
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

const browser = useBrowser()
/**
 * The rest pattern leaves the password out of `PROVIDER`; the underscore keeps the unused-variable
 * lint rule quiet.
 */
const { password: _password, ...PROVIDER } = seedProvider

// A 1×1 PNG, the smallest picture the uploader takes.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

interface Walk {
  name: string
  /** the sandbox path of the write */
  endpoint: string
  /** signs in and brings the screen to where one more tap sends the write */
  ready(page: Page): Promise<void>
  /** the control that sends it */
  control(page: Page): Locator
  /** waits for what the screen shows once the write is carried out */
  done(page: Page): Promise<void>
}

/**
 * Assigning the hash moves the app to another route without reloading the document. It resolves
 * without waiting for the new screen.
 */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), address)
}

const WALKS: Walk[] = [
  {
    name: 'a refund application',
    endpoint: '/order/pDomesticOrder/auditRefundProduct',
    async ready(page) {
      await signInAs(page, CUSTOMER)
      await go(page, '/pagesMy/my/order/orderDetail?userType=user&id=1003&goodsOrderType=in')
      const detail = topFrame(page)
      await detail.getByText('已发货').waitFor()
      await detail.getByRole('button', { name: '申请退款' }).first().click()
      const sheet = page.locator('.refund:visible')
      await pressButton(sheet, '仅退款')
      await pressButton(sheet, '下一步')
      // The route changes some time after the press, so it is polled before the form is looked up
      // and filled.
      await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefund')
      const form = topFrame(page)
      await form.locator('[data-test="reason"]').click()
      await page.getByText('货物破损').click()
      await pressButton(page.locator('.reasons'), '确定')
      await form.getByPlaceholder('您的退款原因/购买商品错误/不喜欢该商品...').fill('盒子压坏了')
      // The wait is registered before the click, because the chooser event can fire during the
      // click and a later wait would miss it.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.van-uploader__upload').click()
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PIXEL })
      await form.getByText('上传图片（1/9）').waitFor()
      await form.locator('[data-test="agree"]').click()
      // The uploader holds the form for a moment after its last picture.
      await page.waitForTimeout(1200)
    },
    control: (page) => topFrame(page).getByRole('button', { name: '提交申请' }),
    async done(page) {
      await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderRefundDetail')
      await topFrame(page).locator('.progress__state').waitFor()
    },
  },
  {
    name: "a gene-test order's cancel",
    endpoint: '/order/user/seOrderJy/cancelOrder',
    async ready(page) {
      await signInAs(page, CUSTOMER)
      await go(page, '/pagesService/serviceOrderDetail/serviceOrderDetail?id=9006&userType=user&goodsType=2')
      await pressButton(topFrame(page), '取消订单')
    },
    // `:visible` leaves out modals that are in the DOM but hidden, so the locator cannot settle on
    // one of those.
    control: (page) => page.locator('.basic-modal:visible').getByRole('button', { name: '确定' }),
    done: (page) => topFrame(page).getByText('支付金额将按原路退回支付账号').waitFor(),
  },
  {
    name: 'a points redemption',
    endpoint: '/user/uPointsProduct/redeem',
    async ready(page) {
      await signInAs(page, PROVIDER)
      await go(page, '/pagesMy/my/pointsMall/points_good/points_good?id=701')
      const good = topFrame(page)
      await good.locator('[data-test="name"]').getByText('Orva保温杯').waitFor()
      await pressButton(good, '兑 换')
      await page.getByText('你确定兑换“Orva保温杯”吗？').waitFor()
    },
    control: (page) => page.locator('.basic-modal:visible').getByRole('button', { name: '确定' }),
    done: (page) => page.getByText('兑换成功，请前选择我的收货信息。').waitFor(),
  },
]

/**
 * The reset has to come first: it drops sessions as well as recorded calls, so running it after
 * `ready` would sign the user out again.
 */
async function start(walk: Walk): Promise<{ page: Page; errors: string[] }> {
  await sandboxControl('reset', {})
  const opened = await openApp(browser(), '/pages/index/index')
  await walk.ready(opened.page)
  return opened
}

describe('writes that happen once, in Chromium', () => {
  it.each(WALKS)('$name: three taps while the reply is held send one write', async (walk) => {
    const { page, errors } = await start(walk)
    // When each click lands at once, the taps fall at about 0, 600 and 1200 ms, all inside the
    // 2000 ms for which the reply is held.
    await sandboxControl('force', { path: walk.endpoint, delayMs: 2000 })
    const control = walk.control(page)
    await control.click()
    // Further apart than the request client's repeat window, which would hide a missing lock.
    await page.waitForTimeout(600)
    // A covered, disabled or vanished control makes the click time out, which is an acceptable way
    // to stop a repeat. The error is swallowed and the call count decides.
    await control.click({ timeout: 1000 }).catch(() => undefined)
    await page.waitForTimeout(600)
    await control.click({ timeout: 1000 }).catch(() => undefined)
    await walk.done(page)
    expect(await sandboxCalls(walk.endpoint)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it.each(WALKS)(
    '$name: a reply dropped after the gateway handled it is told, and the retry finds it',
    async (walk) => {
      const { page, errors } = await start(walk)
      await sandboxControl('force', { path: walk.endpoint, drop: true })
      await walk.control(page).click()
      const told = page.locator('.orvalin-modal')
      await told.getByText('可能已经提交').waitFor()
      await pressButton(told, '知道了')
      // The notice must be gone before the retry, or it could cover the control.
      await told.waitFor({ state: 'hidden' })

      await walk.control(page).click()
      await walk.done(page)
      // The count spans both taps, so the retry has to reach the finished screen without a second
      // recorded write.
      expect(await sandboxCalls(walk.endpoint)).toHaveLength(1)
      expect(errors).toEqual([])
    },
  )
})
