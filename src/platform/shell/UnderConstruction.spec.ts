import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { pressButton } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'

// Two routes, one under its own bar and one under the system bar, stand for screens not built yet,
// whichever screens are built by now.
const { NOTICES, POINTS_RULES } = vi.hoisted(() => ({
  NOTICES: '/pagesMessage/otherMessage/otherMessage',
  POINTS_RULES: '/pagesMy/my/pointsMall/points_rules/points_rules',
}))
vi.mock('@/pageChunks', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/pageChunks')>()
  const unbuilt = new Set([NOTICES, POINTS_RULES])
  return { screenLoader: (path: string) => (unbuilt.has(path) ? null : actual.screenLoader(path)) }
})

describe('a page not built yet', () => {
  it('under its own bar goes back one page, or home when opened first', async () => {
    const app = await mountPage('/pages/cart/cart')
    await navigateTo({ url: `${NOTICES}?id=1` })
    await app.flush()
    expect(app.frame().querySelector('.under-construction__title')?.textContent).toBe('系统消息')
    await pressButton(app, '返回')
    expect(app.route()).toBe('pages/cart/cart')

    const first = await mountPage(NOTICES)
    await pressButton(first, '返回')
    expect(first.route()).toBe('pages/index/index')
  })

  it('under the system bar, opened first, offers the way home the bar cannot', async () => {
    const app = await mountPage(POINTS_RULES)
    expect(app.frame().querySelector('.system-bar__back')).toBeNull()
    await pressButton(app, '返回首页')
    expect(app.route()).toBe('pages/index/index')

    const pushed = await mountPage('/pages/index/index')
    await navigateTo({ url: POINTS_RULES })
    await pushed.flush()
    expect(pushed.text()).not.toContain('返回首页')
    expect(pushed.frame().querySelector('.system-bar__back')).not.toBeNull()
  })
})
