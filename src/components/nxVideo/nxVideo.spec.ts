/*
 * Mounts the video player over a stubbed media element and drives it with clicks on a faked clock.
 * The stubs and the tests share the `playing` flag: the component changes it through play and
 * pause, and the checks read it back. Fresh stubs and a fresh wrapper are made for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NxVideo from './nxVideo.vue'

let wrapper: VueWrapper
let playing: boolean

beforeEach(() => {
  // Only Date is faked, so the gap between two taps is exact while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The test browser plays nothing: the element only keeps what it was asked.
  playing = true
  // `paused` mirrors the flag that the play and pause stubs set, so a toggle that reads it sees
  // the result of the previous request.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => !playing)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    playing = true
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    playing = false
  })
  wrapper = mount(NxVideo, {
    props: { value: true, videoObj: { url: 'https://media.example/12.mp4', cover: 'cover.png' } },
  })
})
afterEach(() => {
  // Unmounting comes first, so that teardown still meets the stubbed media methods.
  wrapper.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The clock moves after the click, so `after` is the gap before the next tap: the default 100 ms
 * lets two taps pair, 400 ms keeps them apart.
 */
async function tap(selector: string, after = 100): Promise<void> {
  await wrapper.find(selector).trigger('click')
  vi.advanceTimersByTime(after)
}

describe('taps on the video player', () => {
  it('plays the address with its cover and offers no browser controls', () => {
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe('https://media.example/12.mp4')
    expect(video.attributes('poster')).toBe('cover.png')
    expect(video.attributes()).toHaveProperty('autoplay')
    expect(video.attributes()).not.toHaveProperty('controls')
  })

  it('pauses and plays again on a double tap of the video, never on a single one', async () => {
    await tap('video', 400)
    expect(playing).toBe(true)
    await tap('video')
    await tap('video')
    expect(playing).toBe(false)
    await tap('video')
    await tap('video')
    expect(playing).toBe(true)
    // Taps on the video are not taps on the layer.
    expect(wrapper.find('.nx-video').exists()).toBe(true)
  })

  it('closes on a double tap of the layer, not on a single one nor on a video tap followed by a layer tap', async () => {
    await tap('.nx-video', 400)
    // These two taps are only 100 ms apart but land on different targets, so they must not add up
    // to a double tap.
    await tap('video')
    await tap('.nx-video', 400)
    expect(wrapper.emitted('exit')).toBeUndefined()
    await tap('.nx-video')
    await tap('.nx-video')
    expect(wrapper.emitted('exit')).toHaveLength(1)
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    expect(wrapper.find('.nx-video').exists()).toBe(false)
    expect(playing).toBe(false)
  })

  it('toggles with its play button at one tap, and closes at one tap of the close button', async () => {
    await tap('.nx-video__play')
    expect(playing).toBe(false)
    await tap('.nx-video__close')
    expect(wrapper.emitted('exit')).toHaveLength(1)
  })
})
