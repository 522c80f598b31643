/*
 * Mounts the category children page over a sandbox and checks both ends of it: the queries it
 * sends, and the strip labels and cards it then draws. `strip` and `cards` query the mounted frame
 * afresh at each call, so they show the page as the last awaited step left it. Recorded calls add
 * up through a test, so the later steps look at the last one.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const LIST = '/product/user/pProduct/listPage2/pub'
const strip = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.child-list__strip button')].map((b) => b.textContent?.trim())
const cards = (app: MountedPage) => app.frame().querySelectorAll('[data-test="goods-item"]').length

describe('category children list', () => {
  it('the service kind shows its placeholders without a call', async () => {
    const app = await mountPage('/pagesGoods/goods/goodList', { type: 'service', selectId: 41 })
    expect(strip(app)).toEqual(['全部', '干细胞检查1', '干细胞检查2', '干细胞检查3'])
    expect(app.text().match(/老年人全身体检/g)).toHaveLength(2)
    await pressButton(app, '干细胞检查2')
    expect(app.text().match(/老年人全身体检/g)).toHaveLength(2)
    expect(app.sandbox.controls.calls()).toEqual([])
  })

  it("loads the children and the parent's pages, and a child chosen in the overlay narrows it", async () => {
    const app = await mountPage('/pagesGoods/goods/goodList', { type: 1, selectId: 41 })
    expect(app.sandbox.controls.calls('/product/user/pCategory/getByParentId/pub')[0]?.query).toEqual({
      pageNum: '1',
      pageSize: '999',
      parentId: '41',
    })
    // Whole queries are compared, so a stray `categorySonId` would fail here: `childListQuery`
    // leaves that key out while the choice is 0, "全部".
    expect(app.sandbox.controls.calls(LIST).map((c) => c.query)).toEqual([
      { pageNum: '1', pageSize: '10', groundingStatus: '1', categoryId: '41' },
    ])
    expect(strip(app)).toEqual(['全部', '鱼油', '维生素', '蛋白粉'])
    callHooks(topPage()!, 'reachBottom')
    // The second page's goods draw in slices of their own.
    await app.advance(50)
    expect(cards(app)).toBe(20)

    await tap(app, '.child-list__open')
    expect(document.body.textContent).toContain('选择分类')
    // The overlay is found in the document and passed as the scope of the press, since the strip
    // has a "维生素" button too.
    const overlay = document.querySelector('.child-list__overlay-body')!
    await pressButton(app, '维生素', overlay)
    expect(app.sandbox.controls.calls(LIST).at(-1)?.query).toMatchObject({
      pageNum: '1',
      categorySonId: '4102',
    })
    // Nine, not 20 + 9 = 29: choosing a child starts again at page 1 and replaces the rows.
    expect(cards(app)).toBe(9)
  })

  it('without selectId loads nothing', async () => {
    const app = await mountPage('/pagesGoods/goods/goodList', { type: 1 })
    expect(app.sandbox.controls.calls()).toEqual([])
    expect(app.text()).toContain('暂无商品')
  })
})
