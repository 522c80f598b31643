/*
 * Takes two redemption orders through their remaining steps in a single walk. A prize is
 * registered with an address created on the way, then a points order has its parcel looked up and
 * its receipt confirmed. The list page is the hub: the walk opens a detail page from it, comes
 * back, switches tabs and opens the next one. Requests recorded by the sandbox confirm what the
 * pages sent.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER,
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
import { addAddressOnTheWay } from './roads'

const browser = useBrowser()

describe('redemption orders in Chromium', () => {
  it('registers a prize with a new address, then follows a points parcel and confirms receipt', async () => {
    await sandboxControl('reset', {})
    // The walk adds the customer's first address on the way.
    await sandboxControl('empty-address-book', { userId: CUSTOMER.id })
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await page.evaluate(
      () =>
        (window.location.hash =
          '/pagesMy/my/exchangerecord/exchangerecord?activeTypeItem=1&activeMenuItem=1'),
    )
    const list = topFrame(page)
    // Builds a locator for the card with the given code. Playwright looks the element up again at
    // each use, so it still works after the list has reloaded.
    const card = (code: string) => list.locator('[data-test="redemption-card"]', { hasText: code })
    await card('JP801').getByText('去登记').waitFor()
    await card('JP801').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/record_detail')

    // The customer's book is empty: no proposal on arrival, the prompt row opens the book.
    const detail = topFrame(page)
    await detail.getByText('剩余时间内未登记收货信息订单将自动取消').waitFor()
    await detail.getByText('你尚未选择收货信息，请选择').click()
    // The helper pastes the first text, with its commas and spaces, and picks the entry that shows
    // the second, where the region parts are joined without spaces. Picking it leads back to the
    // order.
    await addAddressOnTheWay(
      page,
      '张三，13800000000，广东省 广州市 天河区 体育西路1号',
      '广东省广州市天河区体育西路1号',
    )
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/record_detail')
    // `:visible` leaves out popups that are in the DOM but hidden.
    const popup = page.locator('[data-test="acticity-pop"]:visible')
    await popup.getByText('将被配送至').waitFor()
    await popup.getByText('收货人：张三').waitFor()
    await pressButton(popup, '确定')
    await expect.poll(() => lastToast(page)).toBe('登记成功！')
    await detail.getByText('已下单', { exact: true }).waitFor()
    const registered = await sandboxCalls('/user/user/actXnWinning/register')
    expect(registered).toHaveLength(1)
    // `consigneeInfo` is a JSON string inside the request body, so it is parsed before comparing.
    // The detail field must hold only the street part, without province, city and district;
    // further fields are allowed.
    expect(JSON.parse((registered[0].body as { consigneeInfo: string }).consigneeInfo)).toMatchObject({
      consigneeName: '张三',
      consigneePhone: '13800000000',
      consigneeAddressDetails: '体育西路1号',
    })

    // Back on the list, which reloads: the prize has left "待登记" and waits for shipment.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/exchangerecord')
    await list.getByRole('tab', { name: '待发货' }).click()
    await card('JP801').getByText('待发货').waitFor()

    await pressButton(list, 'Orva豆兑换')
    await list.getByRole('tab', { name: '待收货' }).click()
    await card('PX1003').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/exchangerecord/record_detail')
    const points = topFrame(page)
    await pressButton(points, '查看物流')
    const logistics = page.locator('.logistic:visible')
    await logistics.getByText('物流信息').waitFor()
    // Polled because the popup title can appear before the request has been recorded.
    await expect.poll(() => sandboxCalls('/order/user/express/expressCheck')).toHaveLength(1)
    expect((await sandboxCalls('/order/user/express/expressCheck'))[0].query).toMatchObject({
      com: '圆通速递',
      num: 'YT10030000',
    })
    await logistics.locator('.van-popup__close-icon').click()
    // The locator matches visible elements only, so the count drops to 0 whether the popup is
    // hidden or removed. It must be gone before the button on the page below is pressed.
    await expect.poll(() => logistics.count()).toBe(0)

    await pressButton(points, '确认收货')
    await expect.poll(() => lastToast(page)).toBe('收货成功！')
    await points.getByText('已签收', { exact: true }).waitFor()
    expect(await sandboxCalls('/user/uPointsProduct/confirmOrder')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
