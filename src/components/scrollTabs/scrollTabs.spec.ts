/*
 * Tests the scrolling tab strip, first its pure rules and then the mounted component over three
 * sections with invented positions. Layout is faked through the shared `tops` table: a test moves
 * sections by editing it, then changes the scrollTop prop to make the component look again. Page
 * scrolling is a spy that moves nothing, so a tap is judged by the target it asks for. After a
 * tap, scroll reports are ignored for a while, which the tests step through on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ScrollTabs from './scrollTabs.vue'
import { pageScroller, reachedSection, sectionScrollTarget, stripOptions } from './scrollTabs'

describe('scrollTabs rules', () => {
  it('scroll target and reached section', () => {
    // 500 + 700 gives the section's place on the page; taking off the offset 10, the fixed 84 and
    // the strip's 50 leaves 1056.
    expect(sectionScrollTarget({ scrollTop: 500, sectionTop: 700, offsetTop: 10, stripHeight: 50 })).toBe(
      1056,
    )
    // A top exactly on the line counts as reached, so 60 wins over 0. With no top at or above the
    // line the answer is null, not the first section.
    expect(reachedSection([0, 60, 400], 60)).toBe(1)
    expect(reachedSection([100, 400], 60)).toBeNull()
  })

  it('passes only known options to the strip, share index as its share tab', () => {
    // Options the host leaves out, such as duration and flexBetween, come back with default
    // values. DETAIL_TAB_OPTIONS is declared further down, which works because this body runs only
    // once the whole module has loaded.
    expect(stripOptions({ ...DETAIL_TAB_OPTIONS, bogus: 1 }, 3)).toEqual({
      label: 'label',
      activeColor: '#333',
      inactiveColor: '#333',
      duration: 0.5,
      barHeight: 10,
      barWidth: 52,
      flexBetween: true,
      customClass: '',
      height: '100rpx',
      shareIconIndex: 3,
    })
  })
})

// The settings goods detail gives, under a 66 px navigation bar: the band sticks at the bar's height,
// the bar's height is also the reached line, and no scroll offset of its own.
const NAV_BAR = 66
const DETAIL_TAB_OPTIONS = {
  barWidth: 52,
  barHeight: 10,
  height: '100rpx',
  activeColor: '#333',
  inactiveColor: '#333',
}
const DETAIL_SETTINGS = { stickyTop: `${NAV_BAR}px`, itemOffsetTop: NAV_BAR, tabOptions: DETAIL_TAB_OPTIONS }
// 100rpx on a 375 px wide phone.
const STRIP_HEIGHT = 50

describe('scrollTabs over goods-detail sections', () => {
  const tabs = [
    { label: '商品', scroll_id: 'goods_tab' },
    { label: '详情', scroll_id: 'details_tab' },
    { label: '更多', scroll_id: 'recommend_tab' },
  ]
  let tops: Record<string, number>
  let scrollTo: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    tops = { goods_tab: 0, details_tab: 600, recommend_tab: 1200 }
    scrollTo = vi.spyOn(pageScroller, 'scrollTo').mockResolvedValue()
    // A plain function is used because the stub needs `this`, the element being measured. It reads
    // `tops` at each call, so later edits take effect at once.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const cls = [...this.classList].find((c) => c in tops)
      return {
        top: cls ? tops[cls] : 0,
        left: 0,
        width: 100,
        height: this.classList.contains('easy-tabs') ? STRIP_HEIGHT : 0,
      } as DOMRect
    })
  })
  afterEach(() => vi.useRealTimers())

  /** Mounts over three sections and lets the creation-time scroll to the first tab finish. */
  async function mountTabs(props: Record<string, unknown> = {}, list = tabs) {
    // The slot renders the three standard sections whatever `list` says, so a tab in `list` can
    // point to a section that does not exist.
    const strip = mount(ScrollTabs, {
      props: { tabs: list, value: 0, ...DETAIL_SETTINGS, ...props },
      slots: { default: () => tabs.map((t) => h('section', { class: t.scroll_id }, t.label)) },
      attachTo: document.body,
    })
    // Scroll reports are held back during the initial scroll, so a test that started sooner would
    // see its first ones ignored. Clearing the spy afterwards keeps that scroll out of the later
    // call checks.
    await vi.advanceTimersByTimeAsync(800)
    scrollTo.mockClear()
    return strip
  }

  const activeText = (w: ReturnType<typeof mount>) => w.find('.easy-tabs__tab.is-active').text()

  it('page scrolling makes the last section whose top reached the bar active', async () => {
    const strip = await mountTabs()
    // The details top stands at 67 and then 66 against a line of 66, so one pixel decides which
    // tab is active.
    for (const [detailsTop, active] of [
      [NAV_BAR + 1, '商品'],
      [NAV_BAR, '详情'],
    ] as const) {
      Object.assign(tops, { goods_tab: -700, details_tab: detailsTop, recommend_tab: 600 })
      // The positions are changed first, because the new scrollTop is what prompts the component
      // to measure. It differs in each pass, 767 then 766, so the prop really changes.
      await strip.setProps({ scrollTop: 700 + detailsTop })
      await nextTick()
      expect(activeText(strip)).toBe(active)
    }
    strip.unmount()
  })

  it('draws the strip in the band under the bar with the host options', async () => {
    const strip = await mountTabs()
    expect(strip.find<HTMLElement>('.scroll-tabs__band').element.style.top).toBe(`${NAV_BAR}px`)
    const tab = strip.find<HTMLElement>('.easy-tabs__tab').element.style
    expect([tab.height, tab.color]).toEqual(['calc(100 * var(--rpx))', '#333'])
    const bar = strip.find<HTMLElement>('.easy-tabs__bar').element.style
    expect([bar.width, bar.height]).toEqual(['calc(52 * var(--rpx))', 'calc(10 * var(--rpx))'])
    strip.unmount()
  })

  it('a tap lands its section 84 px plus the strip below the screen top; reports wait out duration + 500 ms', async () => {
    const strip = await mountTabs({ scrollTop: 100 })
    await strip.findAll('.easy-tabs__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The section, 1200 px down the screen, comes to rest at 84 + the strip's height.
    const target = scrollTo.mock.calls.at(-1)?.[1] as number
    // The target is 100 + 1200 - 84 - 50 = 1166, which moves the page by 1066 and leaves the
    // section at 134.
    expect(1200 - (target - 100)).toBe(84 + STRIP_HEIGHT)
    // A host's own offset comes off on top of that.
    await strip.setProps({ offsetTop: 10 })
    await strip.findAll('.easy-tabs__tab')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(scrollTo.mock.calls.at(-1)?.[1]).toBe(100 + 600 - 10 - 84 - STRIP_HEIGHT)
    await strip.findAll('.easy-tabs__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await strip.setProps({ offsetTop: 0 })
    expect(strip.emitted('onChange')).toEqual([
      [tabs[2], 2],
      [tabs[1], 1],
      [tabs[2], 2],
    ])
    expect(strip.emitted('input')).toEqual([[2], [1], [2]])

    // Only the first section is now above the line, so a report that counts would switch the strip
    // from the last tab to the first.
    tops.goods_tab = -100
    await strip.setProps({ scrollTop: 150 })
    // The hold ends 800 ms after the last tap: the report at 799 ms changes nothing, the one at
    // 800 ms does. Each step uses a new scrollTop, since an unchanged prop would report nothing.
    await vi.advanceTimersByTimeAsync(799)
    await strip.setProps({ scrollTop: 155 })
    expect(activeText(strip)).toBe('更多')
    await vi.advanceTimersByTimeAsync(1)
    await strip.setProps({ scrollTop: 160 })
    await nextTick()
    expect(activeText(strip)).toBe('商品')
    strip.unmount()
  })

  it('a missing section scrolls nothing and leaves the scroll sync on; opacity 0 removes the band', async () => {
    // The third tab names a section that the slot does not render.
    const strip = await mountTabs({}, [...tabs.slice(0, 2), { label: '无', scroll_id: 'none_tab' }])
    await strip.findAll('.easy-tabs__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(scrollTo).not.toHaveBeenCalled()
    // No time passes between the tap and this report, so it would be ignored if the failed tap had
    // started a hold.
    Object.assign(tops, { goods_tab: -100, details_tab: 10 })
    await strip.setProps({ scrollTop: 300 })
    await nextTick()
    expect(activeText(strip)).toBe('详情')
    await strip.setProps({ opacityStyle: 0 })
    expect(strip.find('.scroll-tabs__band').exists()).toBe(false)
    strip.unmount()
  })

  it('choosing the share tab emits but scrolls nothing', async () => {
    // shareIndex matches the tapped tab, whose section does exist, so the absence of a scroll
    // comes from the share rule alone.
    const strip = await mountTabs({ shareIndex: 2 })
    await strip.findAll('.easy-tabs__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(scrollTo).not.toHaveBeenCalled()
    expect(strip.emitted('onChange')).toHaveLength(1)
    strip.unmount()
  })
})
