/*
 * Mounts the video screen with different queries and checks that a usable address reaches the
 * player, while an unusable one shows the invalid-address text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { ROUTES } from '@/utils/routes'

const player = () => document.querySelector<HTMLVideoElement>('#videoEle')

describe('the video play screen', () => {
  it('plays a signed address whole', async () => {
    const url = 'https://cdn.example/v.webm?sign=a&t=1'
    await mountPage(ROUTES.videoPlay, { videoMessage: encodeURIComponent(url) })
    expect(player()?.getAttribute('src')).toBe(url)
  })

  // Respectively no value, a percent escape cut short, which makes `decodeURIComponent` throw, and
  // an address with a script scheme.
  it.each([
    [{}],
    [{ videoMessage: '%E0%A4%A' }],
    [{ videoMessage: encodeURIComponent('javascript:alert(1)') }],
  ])('has no source for %o', async (query) => {
    const app = await mountPage(ROUTES.videoPlay, query)
    expect(player()?.hasAttribute('src')).toBe(false)
    expect(app.text()).toContain('视频地址无效')
  })
})
