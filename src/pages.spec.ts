/*
 * Pins down the page table and what is derived from it: the order and count of pages, the tab bar,
 * window flags, titles, lookups and route records. The expectations are written out by hand, so
 * adding, moving or renaming a page means changing both the table and the numbers here. The first
 * group reads the table through its lookup functions; the second reads the route records built
 * from it, which must keep the table's order. The cases share the imported tables without changing
 * them, so they can run in any order.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { NETWORK_TIMEOUT_MS } from '@/platform'
import {
  appSettings,
  findPage,
  hasPullDownRefresh,
  isCustomBar,
  isTabPage,
  pages,
  pageTitle,
  routes,
  tabBar,
  type PageEntry,
} from './pages'

/**
 * Turns a failed lookup into an error that names the route, so a mistyped path does not surface as
 * a property read on undefined.
 */
function page(route: string): PageEntry {
  const entry = findPage(route)
  if (!entry) throw new Error(`no page ${route}`)
  return entry
}

describe('page table', () => {
  it('registers 126 distinct pages, package by package in configuration order', () => {
    expect(pages).toHaveLength(126)
    // The set drops repeated paths, so a page listed twice would give 125 here while the length
    // above still read 126.
    expect(new Set(pages.map((p) => p.path)).size).toBe(126)
    const runs: [string, number][] = []
    for (const { path } of pages) {
      // A path starts with "/", so index 0 of the split is empty and the package is at index 1:
      // '/pagesMy/my/star/star' gives 'pagesMy'.
      const root = path.split('/')[1]
      const last = runs[runs.length - 1]
      // Only neighbouring pages of one package are counted together. A page placed outside its
      // package's block would start a second run and fail the comparison, even with the totals
      // unchanged.
      if (last && last[0] === root) last[1]++
      else runs.push([root, 1])
    }
    expect(runs).toEqual([
      ['pages', 5],
      ['components', 1],
      ['pagesMy', 65],
      ['pagesMessage', 4],
      ['pagesLogin', 5],
      ['pagesGoods', 9],
      ['pagesConsultant', 10],
      ['pagesIndex', 11],
      ['pagesService', 9],
      ['pagesEvent', 7],
    ])
  })

  it('puts the five tabs first in tab order, then the upgrade popup', () => {
    const tabs = tabBar.list.map((t) => `/${t.pagePath}`)
    // Tab paths are stored without the leading "/" and page paths with it, hence the slash added
    // above. The two lists must be changed together.
    expect(pages.slice(0, 5).map((p) => p.path)).toEqual(tabs)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '分类', '消息', '购物车', '我的'])
    const popup = pages[5]
    expect(popup.style).toMatchObject({ titleNView: false, disableScroll: true, animationDuration: 200 })
    expect(popup.name).toBeUndefined()
  })

  it('declares the time-outs the platform applies', () => {
    // Comparing the whole list of values also fails when a fifth time-out is added, not only when
    // one of the four differs.
    expect(Object.values(appSettings.networkTimeout)).toEqual(Array(4).fill(NETWORK_TIMEOUT_MS))
  })

  it('has a drawn icon file for every tab state', () => {
    for (const item of tabBar.list) {
      for (const icon of [item.iconPath, item.selectedIconPath]) {
        // The path is resolved from the working directory, so the tests must run from the project
        // root. The second argument of expect names the missing file on failure.
        expect(existsSync(resolve(process.cwd(), 'public', icon)), icon).toBe(true)
      }
    }
    expect(tabBar.selectedColor).toBe(tabBar.color)
  })

  it('offers pull-down refresh on exactly three pages', () => {
    // The filter keeps table order, so the expected paths follow the packages: main, then pagesMy,
    // then pagesGoods.
    expect(pages.filter((p) => hasPullDownRefresh(p.path)).map((p) => p.path)).toEqual([
      '/pages/index/index',
      '/pagesMy/my/coupon/moreCoupon',
      '/pagesGoods/brands/brandDetail',
    ])
    expect(hasPullDownRefresh('/pages/cart/cart')).toBe(false)
    expect(hasPullDownRefresh('/pagesGoods/brands/brandList')).toBe(false)
    expect(hasPullDownRefresh('/no/such/page')).toBe(false)
  })

  // Covers three kinds of title: none given, which falls back to the app name (videoPlay); an
  // empty one; and a single space, which is trimmed to '' (combinationList).
  it.each([
    ['/pagesMessage/videoPlay/videoPlay', 'Orvalin'],
    ['/pagesEvent/eventRecord/eventRecord', 'Orvalin'],
    ['/pages/index/index', 'Orvalin'],
    ['/pages/goods/goods', '分类'],
    ['/pagesIndex/webview/index', ''],
    ['/pagesIndex/bannerDetail/bannerDetail', ''],
    ['/pagesGoods/combination/combinationList', ''],
    ['/pagesGoods/zone/zoneDetail', ''],
    ['/pagesMy/my/order/orderPay', 'Orvalin收银台'],
  ])('title bar of %s reads %j', (route, title) => {
    expect(pageTitle(page(route))).toBe(title)
  })

  it.each([
    ['/pages/cart/cart', true],
    ['/pages/my/my', true],
    ['/pages/index/index', false],
    ['/pagesMy/income/income', true],
    ['/pagesMy/settings/agreeMent/agreeMent', true],
    ['/pagesMy/settings/settings', false],
    ['/pagesMy/my/address/address', true],
    ['/pagesMy/my/order/orderPay', true],
    ['/pagesMy/my/order/orderConfirm', false],
    ['/pagesMessage/chat/chat', true],
    ['/pagesMessage/videoPlay/videoPlay', false],
    ['/pagesLogin/login/login', true],
    ['/pagesLogin/login/register', false],
    ['/pagesGoods/goods/detail', true],
    ['/pagesGoods/goods/search', false],
    ['/pagesConsultant/pages/custom/custom', true],
    ['/pagesConsultant/pages/custom/customerDetail/customerDetail', false],
    ['/pagesIndex/newProduct/newProduct', true],
    ['/pagesIndex/webview/index', false],
    ['/pagesService/serviceDetail/serviceDetail', false],
    ['/pagesEvent/ranking/ranking', true],
    ['/no/such/page', false],
  ])('%s draws its own bar: %s', (route, custom) => {
    // An unknown route finds no page and so reads as false, the same answer as a page with the
    // system bar.
    expect(isCustomBar(route)).toBe(custom)
  })

  it('colours the payment result bar and keeps the chat page still', () => {
    // Matches only the two colour keys, since the entry is rebuilt with them on top of its
    // ordinary style and still carries its title.
    expect(page('/pagesMy/my/order/orderPaySuccess').style).toMatchObject({
      navigationBarBackgroundColor: '#2CAD66',
      navigationBarTextStyle: 'white',
    })
    expect(page('/pagesMessage/chat/chat').style.disableScroll).toBe(true)
  })

  it('finds a page by its route written with or without "/", ignoring a query', () => {
    const confirm = findPage('/pagesMy/my/order/orderConfirm')
    expect(confirm).toBeDefined()
    // Compares by identity: both spellings reduce to one key and must return the very same entry.
    expect(findPage('pagesMy/my/order/orderConfirm?from=cart')).toBe(confirm)
    expect(findPage('pagesMy/my/star/star')?.path).toBe('/pagesMy/my/star/star')
    // Lookups match the whole path, so a folder that merely holds pages is not found.
    expect(findPage('/pagesMy/my/order')).toBeUndefined()
    expect(findPage('')).toBeUndefined()
    expect(isTabPage('pages/cart/cart')).toBe(true)
    expect(isTabPage('/pages/cart/cart?x=1')).toBe(true)
    // This path ends like the message tab's, 'pages/message/message', but its package prefix makes
    // it a different key.
    expect(isTabPage('/pagesConsultant/pages/message/message')).toBe(false)
  })
})

describe('route records', () => {
  it('hold one record per page in order, then the home redirect last', () => {
    expect(routes).toHaveLength(127)
    expect(routes.slice(0, 126).map((r) => r.path)).toEqual(pages.map((p) => p.path))
    expect(routes[0]).toMatchObject({ path: '/pages/index/index', name: 'index', aliasPath: '/' })
    // Index 126 is the record after the 126 pages. Calling the redirect checks the target it
    // returns.
    expect(routes[126].redirect?.()).toEqual({ name: '404' })
    // First match wins: the home path must resolve to the home page, not to the redirect.
    expect(routes.find((r) => r.path === '/pages/index/index')?.redirect).toBeUndefined()
    expect(routes.some((r) => r.name === '404')).toBe(false)
  })

  it('carry names that repeat, and every meta record loads its page on demand', () => {
    const count = (name: string) => routes.filter((r) => r.name === name).length
    // Names are not unique: the consultant area gives 'custom' to six pages, and 'message' belongs
    // to both a tab and a consultant page. A path, not a name, identifies a page.
    expect([count('custom'), count('ranking'), count('message'), count('consultantMy')]).toEqual([6, 4, 2, 2])
    // Records without meta pass, the closing redirect among them.
    expect(routes.every((r) => !r.meta || r.meta.async === true)).toBe(true)
  })

  it.each([
    ['/pages/index/index', 'index'],
    ['/pagesLogin/login/loginPhone', 'loginPhone'],
    ['/pagesGoods/goods/search', 'goodsSearch'],
    ['/pagesGoods/goods/detail', 'goodsDetail'],
    ['/pagesConsultant/pages/message/message', 'message'],
    ['/pagesConsultant/pages/custom/addTabs/addTabs', 'custom'],
    ['/pagesService/familyDeatil/familyDeatil', 'familyDeatil'],
    ['/pagesEvent/actInvite/actInvite', 'ranking'],
    ['/pagesMy/settings/settings', undefined],
    ['/pagesMy/my/order/orderConfirm', undefined],
    ['/pagesMessage/chat/chat', undefined],
  ])('the record of %s is named %j', (path, name) => {
    expect(routes.find((r) => r.path === path)?.name).toBe(name)
  })

  // The flag shared by the expected metas, spread into each row so that a row shows only what
  // differs.
  const a = { async: true }
  it.each([
    ['/pages/my/my', { ...a, auth: true, title: 'my', group: 'my' }],
    ['/pagesMy/my/star/star', { ...a, auth: true, group: 'my' }],
    ['/pagesMy/my/files/addReport/addReport', { ...a, auth: true, title: 'addReport', group: 'files' }],
    ['/pagesIndex/result/result', { ...a, auth: true, title: 'result', group: 'result' }],
    [
      '/pagesService/serviceOrderList/myReservation',
      { ...a, auth: false, title: 'serviceReservation', group: 'pagesService' },
    ],
    ['/pagesEvent/eventRecord/eventRecord', { ...a, auth: false, title: '记录', group: 'pagesEvent' }],
    ['/pagesEvent/actInvite/actInvite', { ...a, auth: false, title: 'actInvite', group: 'pagesEvent' }],
    ['/pagesGoods/brands/brandDetail', { ...a, auth: false, title: 'brandDetail', group: 'brandDetail' }],
    ['/pagesMy/settings/settings', undefined],
    ['/pagesMy/income/income', undefined],
    ['/pagesMessage/videoPlay/videoPlay', undefined],
    ['/components/upgrade/upgradePopup', undefined],
  ])('meta of %s', (path, meta) => {
    const record = routes.find((r) => r.path === path)
    // The comparison is exact on defined keys, so the star page, guarded without a title, must not
    // gain one. The rows also cover a title that differs from the route name, as with
    // myReservation, titled 'serviceReservation'.
    expect(record?.meta).toEqual(meta)
  })
})
