/*
 * Mounts the picture component with different addresses and reads the result off the img it draws.
 * A usable address must come out resolved against the right host with no placeholder mark, while
 * an unusable or failed one must show the placeholder. The mark in `data-placeholder` tells the
 * two reasons apart: empty or failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/env'
import { PICTURE_PLACEHOLDER } from './placeholder'
import ServerPicture from './ServerPicture.vue'

const shown = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')
const placeholder = (w: ReturnType<typeof mount>) => w.find('img').attributes('data-placeholder')

describe('ServerPicture', () => {
  // Each row holds a title, the address given, the host choice and the address expected. The host
  // matters only for relative paths: the whole address stays as it is although 'new' is passed.
  it.each<[string, unknown, 'photo' | 'new' | undefined, string]>([
    [
      'a goods path under the object storage',
      'goods/12-1.png',
      undefined,
      appConfig.HOST_PHOTO + 'goods/12-1.png',
    ],
    [
      'a path under the image host',
      'image/avatar/1.png',
      'new',
      appConfig.HOST_PHOTONEW + 'image/avatar/1.png',
    ],
    ['a whole address as it is', 'https://cdn.example/a.png', 'new', 'https://cdn.example/a.png'],
    [
      'a picture of the app itself as it is',
      '/static/image/my/logo.png',
      undefined,
      '/static/image/my/logo.png',
    ],
  ])('shows %s', (_case, src, host, address) => {
    const w = mount(ServerPicture, { props: { src, host } })
    expect(shown(w)).toBe(address)
    expect(placeholder(w)).toBeUndefined()
  })

  // Blank text and a non-text value must count as no address, rather than be joined to a host and
  // requested.
  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['blank text', '  '],
    ['no address', undefined],
    ['a field that is not text', { url: 'x.png' }],
  ])('shows the placeholder for %s', (_case, src) => {
    const w = mount(ServerPicture, { props: { src } })
    expect(shown(w)).toBe(PICTURE_PLACEHOLDER)
    expect(placeholder(w)).toBe('empty')
  })

  it("puts the placeholder in a failed picture's place, keeps the caller's box and listeners, and tries a new address", async () => {
    const onError = vi.fn()
    const w = mount(ServerPicture, {
      props: { src: 'goods/gone.png' },
      attrs: { class: 'card__img', alt: '', loading: 'lazy', fetchpriority: 'high', onError },
    })
    // The failure is dispatched by hand, so the test needs no network.
    await w.find('img').trigger('error')
    expect(shown(w)).toBe(PICTURE_PLACEHOLDER)
    expect(placeholder(w)).toBe('failed')
    expect(w.find('img').classes()).toContain('card__img')
    expect(w.find('img').attributes()).toMatchObject({ loading: 'lazy', fetchpriority: 'high' })
    // The component handles the error itself but still passes it on to the caller, once.
    expect(onError).toHaveBeenCalledTimes(1)
    // A failure belongs to one address; a new one must clear it, or a reused row would keep the
    // placeholder.
    await w.setProps({ src: 'goods/12-1.png' })
    expect(shown(w)).toBe(appConfig.HOST_PHOTO + 'goods/12-1.png')
  })
})
