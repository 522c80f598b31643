/*
 * Opens unbuilt pages both first and on top of another page, under each kind of top bar, and
 * checks by the route or the frame which way out they offer.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { pressButton } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'

const GROUPS = '/pagesConsultant/pages/custom/groudManage/groudManage'
const POINTS_RULES = '/pagesMy/my/pointsMall/points_rules/points_rules'

describe('a page not built yet', () => {
  it('under its own bar goes back one page, or home when opened first', async () => {
    const app = await mountPage('/pages/cart/cart')
    await navigateTo({ url: `${GROUPS}?id=1` })
    await app.flush()
    expect(app.frame().querySelector('.under-construction__title')?.textContent).toBe('分组管理')
    await pressButton(app, '返回')
    expect(app.route()).toBe('pages/cart/cart')

    // Mounted directly, the page has nothing beneath it to go back to, so the same button must
    // lead home.
    const first = await mountPage(GROUPS)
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
    // With a page beneath, the system bar shows its own back control and the home button is left
    // out.
    expect(pushed.text()).not.toContain('返回首页')
    expect(pushed.frame().querySelector('.system-bar__back')).not.toBeNull()
  })
})
