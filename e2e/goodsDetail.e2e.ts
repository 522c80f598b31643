import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openApp, route, sandboxCalls, sandboxControl, topFrame, useBrowser } from './browser'
import { APP_URL } from './servers'

const browser = useBrowser()

// Kept outside the tree, so the drawn poster can be looked at after a run.
const POSTER_FILE = join(tmpdir(), 'orvalin-goods-poster.png')

describe('goods detail in Chromium', () => {
  it('adds to the cart, favourites, saves the share poster and buys one line', async () => {
    await sandboxControl('reset', {})
    const token = ((await sandboxControl('token', { userId: 10001 })) as { data: string }).data
    const { page, errors } = await openApp(browser(), '/pagesMy/my/order/orderPaySuccess?sum=1')
    await page.evaluate((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem(
        'userInfoData',
        JSON.stringify({ id: 10001, identity: 1, userLevel: 1, phone: '13800000001', inviteCode: 'OV10001' }),
      )
    }, token)
    // Opened from the address bar, as a shared link would be.
    await page.goto('about:blank')
    await page.goto(APP_URL + '#/pagesGoods/goods/detail?id=12&goodsType=9')
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const detail = topFrame(page)
    await detail.getByText('益生菌固体饮料').first().waitFor()
    await detail.locator('.price__main--pay').getByText('￥159').waitFor()
    const bar = detail.locator('.bottom-bar')

    // Add to cart through the popup.
    await bar.getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.locator('.sku')
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await page.getByText('已加入购物车').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    expect((await sandboxCalls('/product/user/pCart/save')).map((c) => c.body)).toEqual([
      { productId: 12, specId: 1201, num: 1 },
    ])

    // Favourite.
    await bar.getByRole('button', { name: '收藏' }).click()
    await bar.getByText('已收藏').waitFor()

    // Share poster: save it once it is drawn.
    await detail.getByRole('button', { name: '分享' }).click()
    const share = page.locator('.share-popup')
    await share.getByRole('button', { name: '生成分享海报' }).click()
    await share.locator('.poster').waitFor()
    const download = page.waitForEvent('download')
    await share.getByRole('button', { name: '保存至相册' }).click()
    await (await download).saveAs(POSTER_FILE)
    await page.getByText('已保存').waitFor()
    const png = readFileSync(POSTER_FILE)
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // 300 x 501 poster units at three pixels each.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([900, 1503])
    await share.waitFor({ state: 'hidden' })

    // Buy now: choose the second SKU and arrive on order confirmation with the line stored.
    await bar.getByRole('button', { name: '立即购买' }).click()
    await sheet.waitFor()
    await sheet.locator('.sku__spec').nth(1).click()
    await sheet.getByText('已选择 [60袋/盒]').waitFor()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/order/orderConfirm')
    expect(page.url()).toContain('needIdCard=false&from=detail')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('buyData') ?? 'null') as unknown)
    expect(stored).toMatchObject([{ num: 1, specId: 1202, productId: 12, product: { type: 1 } }])
    expect(errors).toEqual([])
  })
})
