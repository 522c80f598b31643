/*
 * Covers the cart twice: a full walk from ticking goods to the cashier, and a check of the page's
 * measurements. The walk compares the screen with the calls the sandbox recorded and with the
 * lines handed to the order page through local storage. The second test reads positions in the
 * page, before and while the delete dialog is open. Both start from a reset sandbox and the seeded
 * customer's five cart lines.
 */
import { describe, expect, it } from 'vitest'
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
import { addAddressOnTheWay } from './roads'

const browser = useBrowser()

describe('the cart in Chromium', () => {
  it('ticks two goods, changes a quantity, adds an address on the way and checks out to the cashier', async () => {
    await sandboxControl('reset', {})
    // The walk adds the customer's first address on the way.
    await sandboxControl('empty-address-book', { userId: CUSTOMER.id })
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    // The seeded customer's cart holds goods of every state.
    await signInAs(page, CUSTOMER)
    await page.locator('.tab-bar__item').nth(3).click()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    const cart = topFrame(page)
    await cart.getByText('购物车(5)').waitFor()
    await cart.getByText('商品已下架').waitFor()

    await cart.locator('[data-line="1"] .line__tick').click()
    await cart.locator('[data-line="2"] .line__tick').click()
    await cart.getByText('已选2件').waitFor()

    // Clicking the quantity brings up the stepper, so the plus button can be pressed after this.
    await cart.locator('[data-line="2"] .line__num').click()
    await cart.locator('[data-line="2"] .stepper__plus').click()
    // One press must lead to a single update that sends the new total, 2, and not the difference.
    // Both values travel as strings.
    await expect
      .poll(async () => (await sandboxCalls('/product/user/pCart/updateNum')).map((c) => c.body))
      .toEqual([{ id: '2', num: '2' }])
    // Two ticks and one quantity change make at least three price requests. The bound is a
    // minimum, so additional recounts are allowed.
    await expect
      .poll(() => sandboxCalls('/order/user/pOrder/countPriceV4').then((c) => c.length))
      .toBeGreaterThanOrEqual(3)

    // No address yet: add one from the cart's address line and pick it.
    await cart.getByText('请选择地址').click()
    // The consignee, phone and address are given as one line of text, and the last argument is the
    // full address without spaces, the form in which the cart shows it afterwards.
    await addAddressOnTheWay(
      page,
      '张三，13800000000，广东省 广州市 天河区 体育西路1号',
      '广东省广州市天河区体育西路1号',
    )
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    await cart.getByText('广东省广州市天河区体育西路1号').waitFor()

    await pressButton(cart, '结算')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    expect(page.url()).toContain('from=cart')
    // The chosen lines are read from local storage, where the cart leaves them for the order page.
    // A missing record counts as an empty list, so the comparison fails with a readable difference
    // instead of an error.
    const handed = await page.evaluate(
      () => JSON.parse(localStorage.getItem('cartSelectedArr') ?? '[]') as Array<{ id: number; num: number }>,
    )
    expect(handed.map((line) => [line.id, line.num]).sort()).toEqual([
      [1, 2],
      [2, 2],
    ])
    const confirm = topFrame(page)
    await confirm.getByText('体育西路1号').first().waitFor()

    // One of the lines is cross-border: the consignee's ID goes with the order.
    await confirm.locator('.id-strip').click()
    // The popup is looked up on the whole page, while the strip that opens it belongs to the order
    // page's frame.
    await page.locator('.id-popup__name').fill('张三')
    await page.locator('.id-popup__number').fill('11010519491231002X')
    await pressButton(page.locator('.basic-modal__footer'), '确定')
    await confirm.getByText('已填写').waitFor()

    // On to the cashier.
    await confirm.locator('.bottom__notes .tick').click()
    // The box beside the notes is ticked before the order is submitted.
    await confirm.locator('.bottom__submit').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderPay')
    await topFrame(page).getByText('Orvalin收银台').waitFor()
    expect(errors).toEqual([])
  })

  it('stands its cards and bar clear of the swipe button and the tab bar, and keeps still behind the delete dialog', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CUSTOMER)
    await page.locator('.tab-bar__item').nth(3).click()
    const cart = topFrame(page)
    await cart.getByText('购物车(5)').waitFor()

    // A closed card's swipe button begins a whole pixel past the card, so no sliver of it shows.
    const gaps = await cart
      .locator('.van-swipe-cell')
      .evaluateAll((cells) =>
        cells.map(
          (cell) =>
            cell.querySelector('.line__swipe-delete')!.getBoundingClientRect().left -
            cell.getBoundingClientRect().right,
        ),
      )
    // Without this count, the loop below would pass on an empty list.
    expect(gaps).toHaveLength(5)
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1)

    // Reads three numbers in one call, so they describe the same moment: the lower edge of the
    // cart's bar, the upper edge of the tab bar and the visible height of the scroll box.
    const layout = () =>
      page.evaluate(() => ({
        bar: document.querySelector('.cart__bottom')!.getBoundingClientRect().bottom,
        tabBar: document.querySelector('.tab-bar')!.getBoundingClientRect().top,
        window: document.querySelector('[data-route="pages/cart/cart"] .page-frame__scroll')!.clientHeight,
      }))
    const before = await layout()
    // The two edges must coincide exactly, leaving neither a gap nor an overlap.
    expect(before.bar).toBe(before.tabBar)

    // The delete dialog hides the tab bar; nothing of the page moves.
    await cart.getByText('管理').click()
    await cart.locator('.line__delete').first().click()
    await page.locator('.basic-modal').getByText('是否确认删除该商品？').waitFor()
    await page.locator('.tab-bar').waitFor({ state: 'hidden' })
    // A hidden tab bar has no meaningful position, so its earlier value is put back and the
    // comparison rests on the cart's bar and the scroll height. The tab bar must stay in the
    // document while hidden, or reading its rectangle would throw.
    expect({ ...(await layout()), tabBar: before.tabBar }).toEqual(before)
    await pressButton(page, '我再想想')
    // Declining the deletion must bring the tab bar back.
    await page.locator('.tab-bar').waitFor()
    expect(errors).toEqual([])
  })
})
