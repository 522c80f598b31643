/*
 * Checks how a hash address splits into path, query and scene, and that the first address read is
 * kept in module state until the launch arguments are cleared.
 */
import { describe, expect, it } from 'vitest'
import { clearLaunchArguments, getLaunchOptionsSync, readLaunchAddress } from './launch'

describe('launch options', () => {
  it.each([
    [
      '#/pagesGoods/goods/detail?id=12&__scene=1047',
      { path: 'pagesGoods/goods/detail', query: { id: '12' }, scene: 1047 },
    ],
    ['#/pages/index/index?userId=7', { path: 'pages/index/index', query: { userId: '7' }, scene: 1001 }],
    ['', { path: '', query: {}, scene: 1001 }],
  ])('reads %s', (hash, options) => {
    expect(readLaunchAddress(hash)).toEqual(options)
  })

  it('stay those of the address the app was opened at, until cleared', () => {
    window.location.hash = '#/pagesGoods/goods/detail?id=12&__scene=1047'
    expect(getLaunchOptionsSync().query).toEqual({ id: '12' })
    // The second read returns the options cached by the first, so the new hash is not parsed and
    // the scene stays 1047.
    window.location.hash = '#/pages/cart/cart'
    expect(getLaunchOptionsSync()).toMatchObject({ path: 'pagesGoods/goods/detail', scene: 1047 })
    clearLaunchArguments()
    expect(getLaunchOptionsSync()).toEqual({ path: 'pagesGoods/goods/detail', query: {}, scene: 1001 })
  })
})
