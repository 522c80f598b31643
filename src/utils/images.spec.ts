/*
 * Checks that both address builders prefix a relative path with their own host and leave whole
 * addresses and empty values alone.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/env'
import { photoNewUrl, photoUrl } from './images'

describe('image addresses', () => {
  it('puts a gateway path under its host', () => {
    // Expected values are built from appConfig, so the test holds whichever hosts are configured.
    expect(photoUrl('goods/12.png')).toBe(appConfig.HOST_PHOTO + 'goods/12.png')
    expect(photoNewUrl('logoIcon2.png')).toBe(appConfig.HOST_PHOTONEW + 'logoIcon2.png')
  })

  // Undefined ends as empty text, never as a bare host address.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a drawn poster', 'blob:poster', 'blob:poster'],
    ['an inline picture', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['a picture of the app itself', '/static/image/logo.png', '/static/image/logo.png'],
    ['nothing', '', ''],
    ['no value', undefined, ''],
  ])('keeps %s as it is', (_name, path, address) => {
    expect(photoUrl(path)).toBe(address)
    expect(photoNewUrl(path)).toBe(address)
  })
})
