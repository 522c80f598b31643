/*
 * Mounts the payment result screen in the test app and checks what it shows and where its buttons
 * lead. The query steers each case: sum sets the reward line, while from and orderType decide the
 * buttons and their targets. Navigation is read back from the route and the page stack, after a
 * flush that lets the move finish.
 */
import { describe, expect, it } from 'vitest'
import { getLaunchOptionsSync, navigateTo } from '@/platform'
import { launchControls, navState } from '@/platform/testing'
import { button } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'

const RESULT = '/pagesMy/my/order/orderPaySuccess'

describe('payment result', () => {
  it('forgets the launch arguments 10 ms after it shows', async () => {
    const app = await mountPage('/pages/index/index')
    launchControls.set({ path: 'pagesGoods/goods/detail', query: { scene: 'id%3D12' }, scene: 1047 })
    await navigateTo({ url: `${RESULT}?sum=10&from=detail&orderType=0` })
    // 9 ms and then 1 more pin the delay from both sides: the query is still there at 9 and gone
    // at 10.
    await app.advance(9)
    expect(getLaunchOptionsSync().query).toEqual({ scene: 'id%3D12' })
    await app.advance(1)
    expect(getLaunchOptionsSync()).toMatchObject({ query: {}, scene: 1001 })
  })

  // The reward is the whole part of the sum: 99.9 gives 99, while 0.5 comes to 0 and gets the
  // other sentence. Its closing 返回 is the button text that follows directly.
  it.each([
    ['99.9', '恭喜你下单成功，本单奖励Orva豆：99'],
    ['0.5', '恭喜你下单成功，由于本单实付金额不足1元未获得奖励Orva豆：返回'],
  ])('states the reward for a sum of %s', async (sum, text) => {
    const app = await mountPage(RESULT, { sum, from: 'detail', orderType: '0' })
    expect(app.text()).toContain('下单成功！')
    expect(app.text()).toContain(text)
  })

  it('leads "查看订单" to the cross-border goods orders in its place', async () => {
    const app = await mountPage(RESULT, { sum: '10', from: 'detail', orderType: '1' })
    expect(app.text()).not.toContain('查看记录')
    button('查看订单').click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/order/orderList')
    expect(navState.stack.at(-1)!.options).toEqual({ goodsOrderType: 'out' })
    // One entry means the orders replaced the result, so going back cannot show it again.
    expect(navState.stack).toHaveLength(1)
  })

  it('goes two screens back when paid from an order detail', async () => {
    // The list, the order's detail (any page stands for it here), and the result in the cashier's place.
    const app = await mountPage('/pagesMy/my/allOrders/allOrders')
    await navigateTo({ url: '/pagesMy/my/order/orderList?goodsOrderType=in' })
    // With from=order the stack holds three screens, and two steps back land on the first.
    await navigateTo({ url: `${RESULT}?sum=10&from=order&orderType=0` })
    await app.flush()
    button('查看订单').click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/allOrders/allOrders')
  })

  it('offers the consultant-service records instead of the orders', async () => {
    const app = await mountPage(RESULT, { sum: '299', orderType: '4' })
    expect(app.text()).not.toContain('查看订单')
    button('查看记录').click()
    await app.flush()
    expect(app.route()).toBe('pagesIndex/consultantCash/consultantCash')
  })

  it('switches to the home tab from "返回" when it is the only screen', async () => {
    const app = await mountPage(RESULT, { sum: '10', orderType: '0' })
    button('返回').click()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })
})
