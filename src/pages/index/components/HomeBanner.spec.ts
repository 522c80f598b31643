/*
 * Drives the mounted banner carousel through fake time and touch events and checks where it
 * scrolls, which dot is active and how its pictures load. mountBanner stands in for the browser's
 * layout and scrolling, then hands back the recorded scroll targets and a dot reader. The timed
 * tests switch to fake timers before mounting, so that the carousel's timer is created under the
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeBanner from './HomeBanner.vue'

const banners = [1, 2, 3].map((id) => ({ id, image: `banner/home-${id}.png` }))

/** A strip 390 px wide whose scrolling lands at once, as the browser's smooth scroll ends. */
function mountBanner(list = banners) {
  const wrapper = mount(HomeBanner, { props: { banners: list }, attachTo: document.body })
  const strip = wrapper.find('.home-banner__strip')
  const el = strip.element as HTMLElement
  // The test window has no layout, so the width is set by hand; 390 px per banner makes the third
  // one sit at 780.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 390 })
  // Records scrollTo targets. A swipe imitated by writing scrollLeft adds nothing here, which
  // keeps autoplay turns apart from the finger's.
  const scrolls: number[] = []
  el.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options.left ?? 0)
    el.scrollLeft = options.left ?? 0
    el.dispatchEvent(new Event('scroll'))
  }) as typeof el.scrollTo
  const activeDot = () => wrapper.findAll('.home-banner__dots i').findIndex((dot) => dot.classes('is-active'))
  return { wrapper, strip, el, scrolls, activeDot }
}

afterEach(() => vi.useRealTimers())

describe('the banner carousel', () => {
  it('turns to the next banner every 4 s and after the last to the first, the indicator following', async () => {
    vi.useFakeTimers()
    const { wrapper, scrolls, activeDot } = mountBanner()
    expect(activeDot()).toBe(0)
    await vi.advanceTimersByTimeAsync(3999)
    expect(scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(scrolls).toEqual([390])
    expect(activeDot()).toBe(1)
    // Two more turns fit into 8 s: to the third banner at 780, then back to 0.
    await vi.advanceTimersByTimeAsync(8000)
    expect(scrolls).toEqual([390, 780, 0])
    expect(activeDot()).toBe(0)
    wrapper.unmount()
    // Time for two further turns passes after unmounting; a timer left running would add to the
    // three recorded scrolls.
    await vi.advanceTimersByTimeAsync(8000)
    expect(scrolls).toHaveLength(3)
  })

  it('holds while a finger is on it and follows a swipe', async () => {
    vi.useFakeTimers()
    const { wrapper, strip, el, scrolls, activeDot } = mountBanner()
    await strip.trigger('touchstart')
    // Longer than one 4 s turn, so a timer that ignored the touch would have scrolled by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(scrolls).toEqual([])
    el.scrollLeft = 780
    await strip.trigger('scroll')
    await strip.trigger('touchend')
    expect(activeDot()).toBe(2)
    await vi.advanceTimersByTimeAsync(4000)
    // The turn after the release starts from the swiped-to banner 2 and wraps to 0; counting on
    // from banner 0 would have given 390.
    expect(scrolls).toEqual([0])
    wrapper.unmount()
  })

  it('a single banner stands still, without an indicator, and opens on a tap', async () => {
    vi.useFakeTimers()
    const { wrapper, scrolls } = mountBanner(banners.slice(0, 1))
    await vi.advanceTimersByTimeAsync(10000)
    expect(scrolls).toEqual([])
    expect(wrapper.find('.home-banner__dots').exists()).toBe(false)
    await wrapper.find('[data-banner="1"]').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[banners[0]]])
    wrapper.unmount()
  })

  it('asks for the first picture first and leaves the others until the strip nears them', () => {
    const { wrapper } = mountBanner()
    const pictures = wrapper
      .findAll('.home-banner__img')
      .map((img) => [img.attributes('loading'), img.attributes('fetchpriority')])
    expect(pictures).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ])
    wrapper.unmount()
  })
})
