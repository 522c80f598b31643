/*
 * Runs the result screen on simulated time, from its countdown to the page it leads to, and checks
 * the heading and bar title for each kind of result. The last table calls resultView directly, so
 * the wording is also covered without a screen.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { topPage } from '@/platform/testing'
import { pressButton } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { resultView } from './resultRules'

const RESULT = '/pagesIndex/result/result'
const line = () => document.querySelector('[data-test="countdown"]')?.textContent

describe('result screen', () => {
  it('counts 3, 2, 1 down, then replaces itself with the order detail', async () => {
    // The result screen is opened on top of the index page so that the stack can be checked
    // afterwards. Had it pushed the order detail instead of replacing itself, three pages would
    // remain and going back would land on the countdown again.
    const app = await mountPage('/pages/index/index')
    const { navigateTo } = await import('@/platform')
    await navigateTo({ url: `${RESULT}?from=order&id=12` })
    await app.flush()
    expect(app.text()).toContain('付款成功！')
    expect(topPage()?.title).toBe('付款详情')
    expect(line()).toBe('3秒后返回订单详情，')
    await app.advance(1000)
    expect(line()).toBe('2秒后返回订单详情，')
    await app.advance(1000)
    expect(line()).toBe('1秒后返回订单详情，')
    // The third second leaves at once; no line with 0 is expected.
    await app.advance(1000)
    expect(app.route()).toBe('pagesMy/my/order/orderDetail')
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesMy/my/order/orderDetail',
    ])
    expect(getCurrentPages().at(-1)!.options).toEqual({ from: 'order', id: '12' })
  })

  it('a code exchange says so and "立即跳转" goes to the consultant at once', async () => {
    const app = await mountPage(RESULT, { from: 'code' })
    expect(app.text()).toContain('兑换成功！')
    expect(line()).toBe('3秒后返回顾问详情，')
    expect(topPage()?.title).toBe('兑换详情')
    // No time is advanced before the press, so the move cannot come from the countdown.
    await pressButton(app, '立即跳转')
    expect(app.route()).toBe('pagesIndex/consultantDetail/consultantDetail')
  })

  it('an unknown kind keeps the page title and still moves on to the order detail', async () => {
    const app = await mountPage(RESULT, { from: 'other', id: 5 })
    // An unknown kind has an empty heading and sets no bar title of its own.
    expect(topPage()?.title).toBe('结果页')
    await app.advance(3000)
    expect(app.route()).toBe('pagesMy/my/order/orderDetail')
  })

  it.each([
    ['goods', '付款成功！'],
    ['service', '付款成功！'],
    ['other', ''],
  ])('the kind %s reads "%s"', (from, text) => {
    expect(resultView(from).text).toBe(text)
  })
})
