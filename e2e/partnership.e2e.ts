/*
 * Covers the invite poster and the two ways to apply for partnership, by phone and by enterprise
 * form. Each test resets the sandbox and then calls openSignedIn, which starts the app signed in
 * on the wanted screen and hands back the page and its errors. The poster test inspects the saved
 * file itself, while the application tests follow the routes to the screen that shows the result.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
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
import { seedProvider } from '../sandbox/data/users'
import { CHANNEL_CONF } from '../sandbox/data/partnership'

const browser = useBrowser()

// Kept outside the tree, so the drawn poster can be looked at after a run.
const POSTER_FILE = join(tmpdir(), 'orvalin-invite-poster.png')
/**
 * Handed to the file input as an in-memory buffer, so the upload needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Signs in on a neutral page first, then sets the target as the hash and reloads, so the app
 * starts on that screen with the session in place. The extra values in more go to signInAs along
 * with the user.
 */
async function openSignedIn(address: string, user: { id: number } & Record<string, unknown>, more = {}) {
  const app = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
  await signInAs(app.page, user, more)
  await app.page.goto('about:blank')
  await app.page.goBack()
  await app.page.evaluate((to) => (location.hash = to), address)
  await app.page.reload()
  return app
}

describe('invite poster and partnership in Chromium', () => {
  it('renews the invite QR picture and saves the drawn poster', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openSignedIn('/pagesMy/invite/invite', {
      ...seedProvider,
      password: undefined,
    })
    const invite = topFrame(page)
    await invite.getByText('邀请码：OV10024').waitFor()
    // The actions carry an idle modifier until they can be used; pressing earlier could do
    // nothing.
    await invite.locator('.invite__actions:not(.invite__actions--idle)').waitFor()

    await pressButton(invite, '二维码刷新')
    await expect.poll(async () => (await sandboxCalls('/user/uInvite/refreshQRCode/*')).length).toBe(1)
    // The wait is started, not awaited, before the press. Started afterwards it could miss the
    // download event, and awaited here it would block the press that causes it.
    const download = page.waitForEvent('download')
    await pressButton(invite, '保存图片')
    await (await download).saveAs(POSTER_FILE)
    await page.getByText('已保存至相册').waitFor()
    const png = readFileSync(POSTER_FILE)
    // A PNG file opens with one non-text byte followed by these three letters, hence the slice
    // from 1 up to 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // 358 x 447 poster units at three pixels each; the QR picture did not keep the canvas from exporting.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1074, 1341])
    expect(errors).toEqual([])
  })

  it('applies by phone from the landing and comes back to "我的申请"', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openSignedIn('/pagesMy/businessCoopertion/businessCoopertion', CUSTOMER, {
      channelConfDetail: CHANNEL_CONF,
    })
    await pressButton(topFrame(page), '提交申请')
    await expect.poll(() => route(page)).toBe('pagesMy/businessCoopertion/applyNew/applyNew')
    const apply = topFrame(page)
    await apply.locator('.area__face').filter({ hasText: '+ 86' }).waitFor()
    // The phone number is filled in by the screen, not by the test, so its arrival is polled for.
    await expect.poll(() => apply.getByPlaceholder('请输入申请手机号码').inputValue()).toBe(CUSTOMER.phone)
    await apply.locator('[data-test="get-code"]').click()
    await apply.getByText('s后重新获取').waitFor()
    // An unset or empty variable falls back to the default code. The sandbox has to accept the
    // same value, so change both together.
    await apply.getByPlaceholder('请输入验证码').fill(process.env.SANDBOX_SMS_CODE || '123456')
    await pressButton(apply, '确定申请')
    // The application screen goes back a second after the success toast.
    await expect
      .poll(() => route(page), { timeout: 5000 })
      .toBe('pagesMy/businessCoopertion/businessCoopertion')
    await topFrame(page).getByRole('button', { name: '我的申请' }).waitFor()
    expect(errors).toEqual([])
  })

  it('sends the enterprise form with a licence picture and shows its detail', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openSignedIn(
      '/pagesMy/businessCoopertion/applyCooperate/applyCooperate',
      CUSTOMER,
    )
    const form = topFrame(page)
    await form.getByPlaceholder('请输入企业名称').fill('橙子健康')
    await form.locator('.van-radio', { hasText: '企业' }).first().click()
    await form.getByPlaceholder('选择地区').click()
    await page.locator('.van-picker__confirm').click()
    // The picker was confirmed without being moved, so the field shows the first choice in each
    // column.
    await expect.poll(() => form.getByPlaceholder('选择地区').inputValue()).toBe('北京市北京市朝阳区')
    await form
      .locator('.van-uploader__input')
      .setInputFiles([{ name: 'licence.png', mimeType: 'image/png', buffer: PNG }])
    await form.locator('.van-uploader__preview').waitFor()
    // The preview is awaited first because the uploading label is also absent before the upload
    // begins; a count of zero means finished only after that.
    await expect.poll(() => form.getByText('上传中').count(), { timeout: 10_000 }).toBe(0)
    await pressButton(form, '提交')
    await pressButton(page.locator('.basic-modal'), '确定')
    await expect
      .poll(() => route(page), { timeout: 5000 })
      .toBe('pagesMy/businessCoopertion/applyDetail/applyDetail')
    const detail = topFrame(page)
    await detail.getByText('提交成功，请耐心等待审核结果').waitFor()
    await detail.getByText('橙子健康').waitFor()
    expect(errors).toEqual([])
  })
})
