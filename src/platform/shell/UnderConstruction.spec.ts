import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const CHAT = '/pagesMessage/chat/chat'
const VIDEO_PLAY = '/pagesMessage/videoPlay/videoPlay'

async function tap(app: MountedPage, label: string): Promise<void> {
  const control = [...app.frame().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
  )
  if (!control) throw new Error(`no ${label} on ${app.route()}`)
  control.click()
  await app.flush()
}

describe('a page not built yet', () => {
  it('under its own bar goes back one page, or home when opened first', async () => {
    const app = await mountPage('/pages/cart/cart')
    await navigateTo({ url: `${CHAT}?id=1` })
    await app.flush()
    expect(app.frame().querySelector('.under-construction__title')?.textContent).toBe('聊天页')
    await tap(app, '返回')
    expect(app.route()).toBe('pages/cart/cart')

    const first = await mountPage(CHAT)
    await tap(first, '返回')
    expect(first.route()).toBe('pages/index/index')
  })

  it('under the system bar, opened first, offers the way home the bar cannot', async () => {
    const app = await mountPage(VIDEO_PLAY)
    expect(app.frame().querySelector('.system-bar__back')).toBeNull()
    await tap(app, '返回首页')
    expect(app.route()).toBe('pages/index/index')

    const pushed = await mountPage('/pages/index/index')
    await navigateTo({ url: VIDEO_PLAY })
    await pushed.flush()
    expect(pushed.text()).not.toContain('返回首页')
    expect(pushed.frame().querySelector('.system-bar__back')).not.toBeNull()
  })
})
