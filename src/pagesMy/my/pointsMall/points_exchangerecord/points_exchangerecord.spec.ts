/*
 * Walks through the older list and detail pages of points orders: filtering by pill, opening an
 * order by its code, and what the detail offers in different order states. Each test mounts its
 * page directly, and the detail finds its order through the goodsid in the query.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const LIST = '/pagesMy/my/pointsMall/points_exchangerecord/points_exchangerecord'
const DETAIL = '/pagesMy/my/pointsMall/points_exchangerecord/record_detail'

describe('older points-exchange pages', () => {
  it('lists points orders by pill and opens the older detail by code', async () => {
    const app = await mountPage(LIST, {}, { storage: signedIn(CUSTOMER) })
    // A function, because the log is read again after the pill is pressed.
    const calls = () => app.sandbox.controls.calls('/user/uPointsExchangeOrder/page')
    expect(calls()[0].body).toEqual({ pageNum: 1, pageSize: 10, userId: 10001, orderState: '' })
    expect(app.frame().querySelectorAll('.older-record__pill')).toHaveLength(6)
    await pressButton(app, '待收货')
    // The last call is the one the pill caused; it carries the state as the number 3.
    expect(calls().at(-1)!.body).toMatchObject({ orderState: 3 })
    await tap(app, '[data-test="redemption-card"]')
    expect(app.route()).toBe('pagesMy/my/pointsMall/points_exchangerecord/record_detail')
    // The detail is opened with the order's code, not with a numeric id.
    expect(navState.stack.at(-1)!.options).toEqual({ goodsid: 'PX1003' })
  })

  it('warns while shipped, confirms receipt into a done order without a button', async () => {
    const app = await mountPage(DETAIL, { goodsid: 'PX1003' }, { storage: signedIn(CUSTOMER) })
    expect(app.text()).toContain('请注意！奖品“发货中”，请勿修改地址。')
    expect(app.text()).toContain('快递信息')
    // Confirming changes the same page in place: the state line turns to done, and the action area
    // must lose its button so that receipt cannot be confirmed again.
    await pressButton(app, '确认收货')
    expect(lastToast()).toBe('收货成功！')
    expect(app.text()).toContain('订单状态：已完成')
    expect(app.frame().querySelector('.older-detail__action button')).toBeNull()
  })

  it('offers the address change in state 2, with no parcel block before shipping', async () => {
    // This order has not been shipped, so the address may still be changed and there is no parcel
    // to describe.
    const app = await mountPage(DETAIL, { goodsid: 'PX1002' }, { storage: signedIn(CUSTOMER) })
    expect(app.text()).toContain('更改收货地址')
    expect(app.text()).not.toContain('快递信息')
  })
})
