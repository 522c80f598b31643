/*
 * Mounts two pages that both depend on stored values, the banner detail and the web view, and
 * checks what reaches the screen and which gateway calls were recorded. Each case fixes the query,
 * the storage and any forced reply before mounting, because the pages act on them as soon as they
 * open. The banner cases tell a page opened by id, which asks the gateway, from one opened by the
 * category tab, which draws on storage alone. The web view cases settle which stored addresses may
 * be framed.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, redirectTo, setStorageSync } from '@/platform'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { STORAGE_KEY } from '@/utils/storageKeys'

/**
 * Reads the attribute as written, in document order, so a comparison with an array also checks the
 * order of the pictures. An image without a source yields null, which is why callers use optional
 * chaining.
 */
const pictures = (app: MountedPage) =>
  [...app.frame().querySelectorAll<HTMLImageElement>('.banner-detail__picture img')].map((img) =>
    img.getAttribute('src'),
  )

describe('banner detail', () => {
  it("shows the banner's three pictures in order and the consultant entry at the lower left", async () => {
    const app = await mountPage('/pagesIndex/bannerDetail/bannerDetail', { id: 1 })
    const calls = app.sandbox.controls.calls().map((call) => call.path)
    expect(calls).toContain('/user/pub/banner/detail/1')
    expect(calls).toContain('/user/user/pub/couServerConf/detail/1')
    // Comparing the last path segment keeps the case independent of the host and folder put before
    // the file name.
    expect(pictures(app).map((src) => src?.split('/').pop())).toEqual([
      'detail-1-1.png',
      'detail-1-2.png',
      'detail-1-3.png',
    ])
    const entry = app.frame().querySelector<HTMLElement>('.consultant-entry')
    expect(entry?.style.transform).toMatch(/^translate\(0px, /)
  })

  it('opened by the category tab shows the stored pictures, asks nothing, and removes them on leaving', async () => {
    const app = await mountPage(
      '/pagesIndex/bannerDetail/bannerDetail',
      { from: 'goods' },
      { storage: { [STORAGE_KEY.cateDetail]: 'cate/a.png,cate/b.png' } },
    )
    expect(pictures(app).map((src) => src?.split('/').pop())).toEqual(['a.png', 'b.png'])
    // The unfiltered list covers the consultant settings as well as the banner, so a request of
    // either kind would fail here.
    expect(app.sandbox.controls.calls()).toEqual([])
    expect(app.frame().querySelector('.consultant-entry')).toBeNull()
    // A redirect replaces the page instead of stacking another over it, so the page is really
    // left. The flush lets its clean-up finish before storage is read.
    await redirectTo({ url: '/pagesIndex/abnormal/abnormal' })
    await app.flush()
    expect(getStorageSync(STORAGE_KEY.cateDetail)).toBeFalsy()
  })

  it.each([
    ['a failed banner', { status: 500 }],
    ['an unknown banner', { code: 400, message: '轮播图不存在' }],
  ])('%s leaves the page empty', async (_, outcome) => {
    // The storage callback serves as a hook that runs before the page asks: the comma expression
    // forces the reply, then returns an empty storage. The first row fails by HTTP status, the
    // second by a refusal code in the reply.
    const app = await mountPage(
      '/pagesIndex/bannerDetail/bannerDetail',
      { id: 2 },
      { storage: (sandbox) => (sandbox.controls.force('/user/pub/banner/detail/2', outcome), {}) },
    )
    expect(pictures(app)).toEqual([])
  })

  it('asks nothing for an id that is no plain id', async () => {
    const app = await mountPage('/pagesIndex/bannerDetail/bannerDetail', { id: '../1' })
    // The wildcard matches whatever id might be sent, so a request with "../1" encoded or
    // shortened would be caught too.
    expect(app.sandbox.controls.calls('/user/pub/banner/*')).toEqual([])
  })
})

describe('web view', () => {
  const frameSrc = (app: MountedPage) => app.frame().querySelector('iframe')?.getAttribute('src') ?? null

  it('frames the address stored last, whatever its query, sandboxed and without a referrer', async () => {
    const app = await mountPage(
      '/pagesIndex/webview/index',
      { openUrl: 'https://elsewhere.example/' },
      { storage: { [STORAGE_KEY.createOpenUrl]: 'https://example.com/a' } },
    )
    expect(frameSrc(app)).toBe('https://example.com/a')
    const frame = app.frame().querySelector('iframe')!
    // Without this token a sandboxed frame gets an opaque origin, so the framed document cannot
    // reach the app's own storage or cookies.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // The address changes while the page stays in the stack. Coming back must read storage again;
    // an address read once on loading would still show "a".
    setStorageSync(STORAGE_KEY.createOpenUrl, 'https://example.com/b')
    await navigateTo({ url: '/pagesIndex/abnormal/abnormal' })
    await navigateBack()
    await app.flush()
    expect(frameSrc(app)).toBe('https://example.com/b')
  })

  it.each([['http://example.com/'], ['javascript:alert(1)'], ['/pages/index/index?x=https://a']])(
    'frames nothing for %s',
    async (stored) => {
      const app = await mountPage(
        '/pagesIndex/webview/index',
        {},
        { storage: { [STORAGE_KEY.createOpenUrl]: stored } },
      )
      expect(frameSrc(app)).toBeNull()
      expect(app.text()).toContain('无法打开该链接')
    },
  )
})
