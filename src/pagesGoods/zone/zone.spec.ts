/*
 * Runs the zone detail page and the zone list against a sandbox, checking request bodies, tabs,
 * slides and cards. The two pages are linked through storage: a tile of the list stores its
 * category groups, and the detail page builds its tabs from them. The detail tests therefore seed
 * that key before mounting, mostly through `openZone`, and the list test goes the whole way from
 * tile to detail and back.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { STORAGE_KEY } from '@/utils/storageKeys'

const GOODS = '/user/pub/uTopicArea/getUserProductDetails'
const PAGE = '/user/pub/uTopicArea/userPage'
const tabs = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.zone-detail__tabs button')].map((b) => b.textContent?.trim())
const cards = (app: MountedPage) => app.frame().querySelectorAll('[data-test="goods-item"]').length
/**
 * One call makes one group, so spreading two calls into an array gives a zone with two groups.
 */
const groups = (...names: Array<[number, string]>) => [
  { categoryNamesVos: names.map(([categoryId, categoryName]) => ({ categoryId, categoryName })) },
]

function openZone(id: string | number, stored: unknown): Promise<MountedPage> {
  return mountPage(
    '/pagesGoods/zone/zoneDetail',
    { id },
    { storage: { [STORAGE_KEY.areaCategoryNamesVos]: stored } },
  )
}

describe('zone detail', () => {
  it('builds the tabs from storage, puts the video first and loads "全部", then a tab', async () => {
    const app = await openZone(1, [
      ...groups([4101, '鱼油'], [4102, '维生素']),
      ...groups([4102, '维生素'], [4101, '深海鱼油']),
    ])
    // Four stored pairs give three tabs after "全部": the second (4102, 维生素) is a repeat, while 4101
    // stands twice because its names differ.
    expect(tabs(app)).toEqual(['全部', '鱼油', '维生素', '深海鱼油'])
    expect(app.sandbox.controls.calls('/user/pub/uTopicArea/detail/1')).toHaveLength(1)
    expect(app.sandbox.controls.calls(GOODS).map((c) => c.body)).toEqual([{ id: '1', categoryId: '' }])
    expect(app.frame().querySelector('.zone-detail__slide video')).not.toBeNull()
    // The video and two posters.
    expect(app.frame().querySelectorAll('.zone-detail__slide')).toHaveLength(3)
    // The zone's 26 goods come in one reply; those after the first ten draw in slices of their own.
    await app.advance(50)
    expect(cards(app)).toBe(26)
    await pressButton(app, '维生素')
    expect(app.sandbox.controls.calls(GOODS).at(-1)?.body).toEqual({ id: '1', categoryId: '4102' })
    expect(cards(app)).toBe(9)
    // Pressing the tab already chosen must not load again: the two calls are the one for "全部" and
    // the one for "维生素".
    await pressButton(app, '维生素')
    expect(app.sandbox.controls.calls(GOODS)).toHaveLength(2)
  })

  it('a late reply of the tab left is dropped, so two tabs never mix', async () => {
    const app = await mountPage(
      '/pagesGoods/zone/zoneDetail',
      { id: 1 },
      {
        // The function form gets the sandbox before the page opens, so the delay already holds for
        // the very first load, that of "全部".
        storage: (sandbox) => {
          sandbox.controls.force(GOODS, { delayMs: 500 })
          return { [STORAGE_KEY.areaCategoryNamesVos]: groups([4103, '蛋白粉']) }
        },
      },
    )
    await pressButton(app, '蛋白粉')
    // 600 ms is past the 500 ms delay, so the reply for "全部" has come by now. `getList` drops it
    // because its turn is no longer the latest, and the tab's own 8 goods stay.
    await app.advance(600)
    expect(cards(app)).toBe(8)
  })

  // Text that does not parse falls back to null in `zoneTabs`, which gives the same result as
  // nothing stored: no strip, with the goods loaded all the same.
  it.each([
    ['nothing stored', undefined],
    ['bad JSON text', '[{"categoryNamesVos":'],
  ])('%s: no strip, and "全部" still shows', async (_, stored) => {
    const app = await openZone(2, stored)
    expect(app.frame().querySelector('.zone-detail__tabs')).toBeNull()
    expect(app.frame().querySelector('.zone-detail__slide video')).toBeNull()
    // This zone has no video, so both slides are posters.
    expect(app.frame().querySelectorAll('.zone-detail__slide')).toHaveLength(2)
    expect(cards(app)).toBe(6)
  })

  it('says once when the goods reply is malformed', async () => {
    // An object in place of the array makes `getList` show the toast and leave the list empty. The
    // comma expression forces that reply first, then returns an empty storage.
    const app = await mountPage(
      '/pagesGoods/zone/zoneDetail',
      { id: 2 },
      { storage: (sandbox) => (sandbox.controls.force(GOODS, { data: { list: [] } }), {}) },
    )
    expect(toasts()).toEqual(['加载失败，请稍后重试'])
    expect(app.text()).toContain('暂无商品')
  })
})

describe('zone list', () => {
  it('pages the zones, asks afresh at every show, and a tile stores its groups before opening', async () => {
    const app = await mountPage('/pagesGoods/zone/zoneList')
    expect(app.sandbox.controls.calls(PAGE).map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10, isDisabled: 0 },
    ])
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    await app.advance(100)
    // 10 + 10 + 5 tiles, from the first load and two scrolls.
    expect(app.frame().querySelectorAll('[data-test="zone-tile"]')).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')

    await tap(app, '[data-test="zone-tile"]', 0)
    expect(app.route()).toBe('pagesGoods/zone/zoneDetail')
    expect(topPage()?.options).toEqual({ id: '1' })
    expect(getStorageSync(STORAGE_KEY.areaCategoryNamesVos)).toHaveLength(2)
    await navigateBack()
    await app.advance(600)
    expect(app.sandbox.controls.calls(PAGE).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, isDisabled: 0 })
    // Coming back shows the page again, which reloads page 1: its 10 tiles replace the 25.
    expect(app.frame().querySelectorAll('[data-test="zone-tile"]')).toHaveLength(10)
  })
})
