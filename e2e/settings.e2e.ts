/*
 * Runs two long walks through the settings. A WeChat user binds a phone, sets a password and logs
 * in again with both; a customer sends feedback with pictures, replies in the thread and closes
 * it. Every step needs the one before it: the password login uses the phone just bound, and the
 * thread opened is the feedback just sent. Routes are polled after each move, because the pages
 * change asynchronously.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER,
  WECHAT_CUSTOMER,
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
const SMS_CODE = process.env.SANDBOX_SMS_CODE || '123456'
// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

describe('settings in Chromium', () => {
  it('a WeChat user binds a phone, sets a password and signs in again with it', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser())
    await signInAs(page, WECHAT_CUSTOMER)
    // Swaps everything from the `#` on for the new route and keeps the rest of the URL, so the
    // test needs no base address of its own.
    await page.goto(page.url().replace(/#.*$/, '#/pages/my/my'))
    await topFrame(page).locator('[data-test="settings"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/settings')
    await topFrame(page).getByText('账号与安全').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/accountSecurity/accountSecurity')

    await topFrame(page).locator('[data-test="row-phone"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/accountSecurity/phoneSetting/phoneSetting')
    const binding = topFrame(page)
    await binding.getByPlaceholder('请输入您的手机号码').fill('13900000009')
    await binding.locator('[data-test="get-code"]').click()
    await binding.getByText('s后重新获取').waitFor()
    await binding.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
    await pressButton(binding, '确定')
    await expect.poll(() => route(page)).toBe('pagesMy/settings/accountSecurity/accountSecurity')
    // The row must show the number just bound before the password is set, since the login further
    // down uses it as the account.
    await topFrame(page).locator('[data-test="row-phone"]').getByText('13900000009').waitFor()

    await topFrame(page).locator('[data-test="row-password"]').getByText('去设置').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/accountSecurity/pwSetting/pwSetting')
    const password = topFrame(page)
    await password.locator('[data-test="password"]').fill('abc12345')
    // Both fields get the same value, as the form asks for the password twice.
    await password.locator('[data-test="confirm"]').fill('abc12345')
    await pressButton(password, '确定')
    // Setting the password ends on the login page, not back in the settings. The longer limit
    // leaves time for that move.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pagesLogin/login/login')

    await topFrame(page).getByText('手机号登录/注册').click()
    const login = topFrame(page)
    await login.locator('[data-test="to-password"]').click()
    // Logging in with the new number and the new password proves that both changes were stored by
    // the server side, not just shown on the page.
    await login.getByPlaceholder('请输入登录账号').fill('13900000009')
    await login.getByPlaceholder('请输入登录密码').fill('abc12345')
    await login.locator('[data-test="agreement"] .agreement__box').click()
    await pressButton(login, '登录')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index/index')
    // A missing entry is read as an empty object, so the check then fails on `undefined` with a
    // readable message instead of throwing on a null value.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('userInfoData') ?? '{}').isSetPassword),
    ).toBe(1)
    expect(errors).toEqual([])
  })

  it('sends feedback with two pictures, adds to the thread and ends it', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser())
    await signInAs(page, CUSTOMER)
    await page.goto(page.url().replace(/#.*$/, '#/pagesMy/settings/settings'))
    await topFrame(page).getByText('帮助与反馈').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/helpFeedback/helpFeedback')
    await topFrame(page).locator('[data-test="help-row"]').first().waitFor()
    await topFrame(page).getByRole('tab', { name: '我的反馈' }).click()
    await topFrame(page).locator('[data-test="feedback-row"]').first().waitFor()
    await pressButton(topFrame(page), '我要反馈')
    await expect.poll(() => route(page)).toBe('pagesMy/settings/helpFeedback/feedback/feedback')

    const form = topFrame(page)
    await pressButton(form, '产品问题')
    await form.locator('[data-test="content"]').fill('瓶盖松动，有漏液')
    // The files go straight into the input element, so no file chooser has to be opened. Both use
    // the same pixel and differ only by name.
    await form.locator('.van-uploader__input').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PIXEL },
      { name: 'b.png', mimeType: 'image/png', buffer: PIXEL },
    ])
    // The counter shows two of nine pictures. Waiting for it makes sure both are in the form
    // before it is submitted.
    await form.getByText('上传图片（2/9）').waitFor()
    await form.locator('[data-test="contact"]').fill('13800000001')
    await pressButton(form, '提交')
    await expect.poll(() => route(page)).toBe('pagesMy/settings/helpFeedback/helpFeedback')
    const [saved] = await sandboxCalls('/user/uFeedback/save')
    // `imgs` is one string with the pictures separated by commas, so two pictures give two parts.
    expect(String((saved.body as { imgs: string }).imgs).split(',')).toHaveLength(2)

    // Takes the first row, so the walk relies on the new feedback standing at the top of the list.
    await topFrame(page).locator('[data-test="feedback-row"]').first().getByText('产品问题反馈').click()
    await expect.poll(() => route(page)).toBe('pagesMy/settings/helpFeedback/feedbackDetail/feedbackDetail')
    const thread = topFrame(page)
    await thread.getByText('瓶盖松动，有漏液').waitFor()
    await thread.locator('[data-test="content"]').fill('补充：外包装完好')
    await pressButton(thread, '提交反馈')
    // Looks only inside thread entries, so the reply must have been posted; text still sitting in
    // the input field does not count.
    await thread.locator('[data-test="entry"]').getByText('补充：外包装完好').waitFor()
    await pressButton(thread, '结束反馈')
    // Waits for the right dialog before confirming, because the class is shared by other modals.
    await page.locator('.basic-modal').getByText('关闭投诉').waitFor()
    await pressButton(page.locator('.basic-modal'), '确定')
    await expect
      .poll(() => route(page), { timeout: 5_000 })
      .toBe('pagesMy/settings/helpFeedback/helpFeedback')
    expect(errors).toEqual([])
  })
})
