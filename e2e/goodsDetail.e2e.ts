import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  button,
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
import { APP_URL } from './servers'

const browser = useBrowser()

// Kept outside the tree, so the drawn poster can be looked at after a run.
const POSTER_FILE = join(tmpdir(), 'orvalin-goods-poster.png')

describe('goods detail in Chromium', () => {
  it('adds to the cart, favourites, saves the share poster and buys one line', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    await signInAs(page, CUSTOMER)
    // Opened from the address bar, as a shared link would be.
    await page.goto('about:blank')
    await page.goto(APP_URL + '#/pagesGoods/goods/detail?id=12&goodsType=9')
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const detail = topFrame(page)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    await detail.locator('.price__main--pay').getByText('￥159').waitFor()
    const bar = detail.locator('.bottom-bar')

    // Add to cart through the popup.
    await pressButton(bar, '加入购物车')
    const sheet = page.locator('.sku')
    await sheet.waitFor()
    await pressButton(sheet, '加入购物车')
    await page.getByText('已加入购物车').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    expect((await sandboxCalls('/product/user/pCart/save')).map((c) => c.body)).toEqual([
      { productId: 12, specId: 1201, num: 1 },
    ])

    // Favourite.
    await pressButton(bar, '收藏')
    await bar.getByText('已收藏').waitFor()

    // Share poster: save it once it is drawn.
    await pressButton(detail, '分享')
    const share = page.locator('.share-popup')
    await pressButton(share, '生成分享海报')
    await share.locator('.poster').waitFor()
    const download = page.waitForEvent('download')
    await pressButton(share, '保存至相册')
    await (await download).saveAs(POSTER_FILE)
    await page.getByText('已保存').waitFor()
    const png = readFileSync(POSTER_FILE)
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // 300 x 501 poster units at three pixels each.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([900, 1503])
    await share.waitFor({ state: 'hidden' })

    // Buy now: choose the second SKU and arrive on order confirmation with the line stored.
    await pressButton(bar, '立即购买')
    await sheet.waitFor()
    await sheet.locator('.sku__spec').nth(1).click()
    await sheet.getByText('已选择 [60袋/盒]').waitFor()
    await pressButton(sheet, '立即购买')
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    expect(page.url()).toContain('needIdCard=false&from=detail')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('buyData') ?? 'null') as unknown)
    expect(stored).toMatchObject([{ num: 1, specId: 1202, productId: 12, product: { type: 1 } }])
    expect(errors).toEqual([])
  })

  it('lands a tapped section just under the tab strip, and back on a linked goods closes its video', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=12')
    const detail = topFrame(page)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 300)
    // The band itself is 0 px high (it leaves the page its room): its strip is what shows.
    const band = page.locator('.scroll-tabs__band')
    await band.locator('.easy-tabs').waitFor()
    const strip = await band.locator('.easy-tabs').evaluate((el) => el.getBoundingClientRect().height)
    await band.getByText('详情', { exact: true }).click()
    await expect
      .poll(() => detail.locator('.details_tab').evaluate((el) => Math.round(el.getBoundingClientRect().top)))
      .toBe(Math.round(84 + strip))
    expect(await band.locator('.easy-tabs__tab.is-active').textContent()).toContain('详情')
    // Back up top, the media is in reach again.
    await button(detail, '回到顶部').click({ force: true })
    await expect.poll(() => detail.locator('.media__video').isVisible()).toBe(true)

    // Opened by a link, the goods is the first page: back closes the video and stays.
    await detail.locator('.media__video').click()
    await detail.locator('.nx-video').waitFor()
    await page.goBack()
    await detail.locator('.nx-video').waitFor({ state: 'detached' })
    expect(await route(page)).toBe('pagesGoods/goods/detail')
    expect(await page.locator('.van-dialog').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows a goods that does not exist as the empty state, with nothing to share', async () => {
    const { page, errors } = await openApp(browser(), '/pagesGoods/goods/detail?id=99999')
    const detail = topFrame(page)
    await page.getByText('商品不存在').waitFor()
    await detail.getByText('暂无商品').waitFor()
    expect(await button(detail, '分享').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
