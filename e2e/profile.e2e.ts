/*
 * Follows one customer through the profile: login by SMS code, a new nickname, a new weight and
 * the identity form. The steps depend on each other, because the later pages need the login and
 * the last check needs the rename. Values are read back from the profile rows after each change,
 * and the nickname once more on the my tab after going back.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, openApp, pressButton, route, sandboxControl, topFrame, useBrowser } from './browser'

const browser = useBrowser()

describe('the profile in Chromium', () => {
  it('signs in, renames, sets the weight, certifies and sees both from the my tab', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesLogin/login/login')
    await topFrame(page).getByText('手机号登录/注册').click()
    const login = topFrame(page)
    await login.getByPlaceholder('请输入发送验证码手机号').fill(CUSTOMER.phone)
    await login.locator('[data-test="get-code"]').click()
    // The running countdown shows that the tap on the code button took effect before the code is
    // typed.
    await login.getByText('s后重新获取').waitFor()
    // An unset or empty variable falls back to the fixed code.
    await login.getByPlaceholder('请输入验证码').fill(process.env.SANDBOX_SMS_CODE || '123456')
    await login.locator('[data-test="agreement"] .agreement__box').click()
    await pressButton(login, '登录')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index/index')

    // Zero-based, so this is the fifth tab.
    await page.locator('.tab-bar__item').nth(4).click()
    await expect.poll(() => route(page)).toBe('pages/my/my')
    const my = topFrame(page)
    await my.getByText('12,345').waitFor()
    await my.getByText('橙子').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/personInfo/personInfo')

    const profile = topFrame(page)
    await profile.locator('[data-row="用户名"] .profile__value').click()
    await page.locator('[data-test="text-input"]').fill('小橙子')
    await pressButton(page.locator('.basic-modal'), '保存')
    await profile.locator('[data-row="用户名"]').getByText('小橙子').waitFor()

    await profile.locator('[data-row="体重"] .profile__value').click()
    const columns = page.locator('.van-picker-column')
    // The match is exact because a plain text match would also accept longer values that contain
    // the digits, such as 172.
    await columns.nth(0).getByText('72', { exact: true }).click()
    await columns.nth(1).getByText('30', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    // The two columns are the whole and the decimal part: 72 and 30 become 72.30kg.
    await profile.locator('[data-row="体重"]').getByText('72.30kg').waitFor()

    await profile.locator('[data-row="身份证姓名"]').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/personInfo/certification/certification')
    const certify = topFrame(page)
    // The spaces around the name are deliberate input: the form has to accept a name typed with
    // them.
    await certify.getByPlaceholder('请填写您的真实姓名').fill(' 张三 ')
    await certify.getByPlaceholder('请填写您的真实身份证号码').fill('11010519491231002X')
    await pressButton(certify, '保存')
    await expect.poll(() => route(page)).toBe('pagesMy/my/personInfo/personInfo')
    // The row keeps the first six and the last four characters of the number and hides the middle
    // behind six asterisks.
    await topFrame(page).locator('[data-row="身份证号码"]').getByText('110105******002X').waitFor()

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/my/my')
    await topFrame(page).getByText('小橙子').waitFor()
    expect(errors).toEqual([])
  })
})
