/*
 * Drives the bundle list page against a sandboxed gateway, reading the recorded list queries and
 * the cards on screen. The tests follow the page number through category changes, bottom reaches
 * and failures, since the query and the card count together show whether a page was skipped,
 * repeated or added to the wrong category. Bottom reaches are fired as page hooks, and a flush
 * lets their requests finish.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { lastToast, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const LIST = '/product/user/pProduct/listPage2/pub'
const lists = (app: MountedPage) => app.sandbox.controls.calls(LIST).map((call) => call.query)
const cards = (app: MountedPage) => app.frame().querySelectorAll('.bundle-card').length
/**
 * Matches the whole trimmed text. 全部 is both a category and a sub-category, so the selector has to
 * say which row is meant.
 */
const named = (app: MountedPage, selector: string, name: string) =>
  [...app.frame().querySelectorAll(selector)].find((el) => el.textContent?.trim() === name)

describe('bundle list', () => {
  it('asks for the categories and the first page of every bundle at once', async () => {
    const app = await mountPage('/pagesGoods/combination/combinationList')
    expect(app.sandbox.controls.calls('/product/user/pub/pCombinationOrder/comCategory')).toHaveLength(1)
    // With 全部 chosen the query has no `categoryId` at all.
    expect(lists(app)).toEqual([{ type: '7', pageNum: '1', pageSize: '10' }])
    const tabs = [...app.frame().querySelectorAll('.category-tabs__tab')].map((el) => el.textContent?.trim())
    expect(tabs).toEqual(['全部', '超值套餐', '节日礼盒'])
    expect(app.frame().querySelector('.bundles__subs')).toBeNull()
    expect(cards(app)).toBe(10)
    expect(app.text()).toContain('零售价:￥498')
  })

  it('pages a sub-category to its end and then asks no more', async () => {
    const app = await mountPage('/pagesGoods/combination/combinationList')
    await tap(app, named(app, '.category-tabs__tab', '超值套餐'))
    const subs = [...app.frame().querySelectorAll('.bundles__subs button')].map((el) =>
      el.textContent?.trim(),
    )
    expect(subs).toEqual(['全部', '家庭套餐', '营养套餐'])
    expect(lists(app).at(-1)).toEqual({ type: '7', pageNum: '1', pageSize: '10', categoryId: '43' })
    await tap(app, named(app, '.bundles__subs button', '家庭套餐'))
    expect(lists(app).at(-1)).toMatchObject({ categoryId: '43', categorySonId: '4301' })
    // Three reaches but one more request: page 2 brings the last 4 of 14 bundles, and the later
    // reaches find the end.
    for (let i = 0; i < 3; i++) {
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
    }
    expect(
      lists(app)
        .slice(-2)
        .map((q) => q.pageNum),
    ).toEqual(['1', '2'])
    expect(cards(app)).toBe(14)

    // A category without sub-categories shows no row.
    await tap(app, named(app, '.category-tabs__tab', '节日礼盒'))
    expect(app.frame().querySelector('.bundles__subs')).toBeNull()
    // The 14 cards of the former sub-category are replaced, not added to.
    expect(cards(app)).toBe(6)
  })

  it('opens the goods search for bundles', async () => {
    const app = await mountPage('/pagesGoods/combination/combinationList')
    await tap(app, '.bundles__search')
    expect(app.route()).toBe('pagesGoods/goods/search')
    expect(topPage()?.options).toEqual({ from: 'goods', searchType: '7' })
  })

  it.each([
    ['HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['code 4000', { code: 4000, message: '服务繁忙' }, '服务繁忙'],
    ['a reply without a list', { data: {} }, '加载失败，请稍后重试'],
  ])('after a failed page (%s) reaching the bottom asks again', async (_, outcome, toast) => {
    const app = await mountPage('/pagesGoods/combination/combinationList')
    // Page 1 came with the mount, so the forced outcome meets page 2. It serves one call only,
    // which lets the second reach succeed.
    app.sandbox.controls.force(LIST, outcome)
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    expect(lastToast()).toBe(toast)
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    // A failed page does not move the page number on. Were it to do so, the second reach would ask
    // for page 3 and ten bundles would be missing from the list.
    expect(lists(app).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(20)
  })

  it('drops a slow page of a category the user has left', async () => {
    const app = await mountPage('/pagesGoods/combination/combinationList')
    app.sandbox.controls.force(LIST, { delayMs: 500 })
    await tap(app, named(app, '.category-tabs__tab', '超值套餐'))
    await tap(app, named(app, '.category-tabs__tab', '节日礼盒'))
    // 600 ms outlasts the held reply, so it does arrive while 节日礼盒 is shown; the six cards are
    // that category's alone.
    await app.advance(600)
    expect(cards(app)).toBe(6)
  })
})
