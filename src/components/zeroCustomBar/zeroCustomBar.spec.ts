/*
 * Mounts the custom navigation bar and checks its measured heights, its left, title and right
 * areas, and what a back tap does. The height tests set the simulated device first and then
 * compare the emitted measurements with the inline styles. The navigation tests build a page stack
 * with `mountPage` and `navigateTo`, tap back on a bar mounted outside those pages, and read the
 * resulting route after a flush.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { deviceControls } from '@/platform/testing'
import { navigateTo } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import ZeroCustomBar from './zeroCustomBar.vue'

describe('zeroCustomBar heights', () => {
  // Columns are platform, status bar, requested height, resulting bar height and menu height. The
  // menu is 44 on iOS and 46 otherwise, so 44 + 44 = 88 and 24 + 46 = 70. The requested 60 never
  // enters the sum: only 0 is special, and it leaves just the status bar, 44 or 24.
  it.each([
    ['ios', 44, 60, 88, 44],
    ['android', 24, 60, 70, 46],
    ['ios', 44, 0, 44, 44],
    ['android', 24, 0, 24, 46],
  ] as const)(
    '%s, status bar %i, navBarHeightCustom %i → %i px',
    async (platform, statusBarHeight, custom, height, menu) => {
      // Must come before the mount, because the bar measures the device only then.
      deviceControls.setSystemInfo({ platform, statusBarHeight })
      const bar = mount(ZeroCustomBar, { props: { navBarHeightCustom: custom, title: 't' } })
      await nextTick()
      // One outer entry means the event fired exactly once. The menu and box widths and
      // `menuRight` come from the initial record, while `menuBottom` is overridden from 4 to 0.
      expect(bar.emitted('getNavInfo')).toEqual([
        [
          {
            statusBarHeight,
            navBarHeight: height,
            menuWidth: 87,
            menuHeight: menu,
            menuRight: 7,
            menuBottom: 0,
            menuboxWidth: 101,
          },
        ],
      ])
      expect(bar.find('.zero-bar').attributes('style')).toContain(`height: ${height}px`)
      expect(bar.find('.zero-bar__holder').attributes('style')).toContain(`height: ${height}px`)
      // The content row fills only what lies under the status bar: none at all for a bare spacer,
      // so no invisible row hangs below the fixed bar.
      expect(bar.find('.zero-bar__content').attributes('style')).toContain(
        `height: ${height - statusBarHeight}px`,
      )
    },
  )

  it('keeps the mounted height when navBarHeightCustom changes later, and draws no holder when not fixed', async () => {
    deviceControls.setSystemInfo({ platform: 'ios', statusBarHeight: 44 })
    const bar = mount(ZeroCustomBar, { props: { fixed: false } })
    // A fresh measurement with 0 would shrink the bar to 44px and emit again; 88px and a single
    // event show that neither happens.
    await bar.setProps({ navBarHeightCustom: 0 })
    expect(bar.find('.zero-bar').attributes('style')).toContain('height: 88px')
    expect(bar.find('.zero-bar__holder').exists()).toBe(false)
    expect(bar.emitted('getNavInfo')).toHaveLength(1)
  })
})

describe('zeroCustomBar left area and back', () => {
  // The first row passes no colour and still gets the dark arrow, so the component's default must
  // select icon 1. Colour 3 has no entry in the icon table, which yields null and no image.
  it.each([
    ['dark arrow', { singleIcon: true }, 'return_icon.svg'],
    ['white arrow', { singleIcon: true, leftIconColor: 2 }, 'return_icon-white.svg'],
    ['no arrow for other colours', { singleIcon: true, leftIconColor: 3 }, null],
    ['nothing without singleIcon', {}, null],
  ])('%s', (_name, props, icon) => {
    const bar = mount(ZeroCustomBar, { props })
    const back = bar.find('.zero-bar__back img')
    expect(back.exists() ? back.attributes('src') : null).toBe(icon ? `/static/image/${icon}` : null)
  })

  it('a left slot replaces the back button; the default slot replaces the title', () => {
    const bar = mount(ZeroCustomBar, {
      props: { singleIcon: true, title: '标题' },
      slots: {
        left: () => h('b', '购物车(3)'),
        default: () => h('i', '自定义'),
        right: () => h('span', '管理'),
      },
    })
    expect(bar.find('.zero-bar__back').exists()).toBe(false)
    expect(bar.text()).toContain('购物车(3)')
    expect(bar.text()).toContain('自定义')
    expect(bar.text()).not.toContain('标题')
    expect(bar.find('.zero-bar__right').text()).toBe('管理')
  })

  it('the capsule goes back on its left half and emits clickCustom on its right half', async () => {
    // `stopZeroGoBack` turns the left half's tap into an event, so no page stack is needed. The
    // one-entry lists also show that neither half triggers the other's event.
    const bar = mount(ZeroCustomBar, { props: { zeroCapsule: true, stopZeroGoBack: true } })
    const halves = bar.findAll('.zero-bar__capsule-half')
    await halves[1].trigger('click')
    await halves[0].trigger('click')
    expect(bar.emitted('clickCustom')).toEqual([[true]])
    expect(bar.emitted('clickBack')).toEqual([[true]])
  })

  it('back returns to the page below; on the only page it switches to the home tab', async () => {
    const app = await mountPage('/pages/index/index')
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await app.flush()
    expect(app.route()).toBe('pagesMy/settings/settings')
    const bar = mount(ZeroCustomBar, { props: { singleIcon: true } })
    await bar.find('.zero-bar__back').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/index/index')

    // Starts over with settings as the only page, so there is nothing below to return to. The same
    // bar is tapped again, as back works on the current stack and not on a page it belongs to.
    const only = await mountPage('/pagesMy/settings/settings')
    await bar.find('.zero-bar__back').trigger('click')
    await only.flush()
    expect(only.route()).toBe('pages/index/index')
  })

  it('with stopZeroGoBack the page stays and receives clickBack', async () => {
    const app = await mountPage('/pages/index/index')
    // Puts a page below, so that staying on settings is the result of the prop and not of an empty
    // stack.
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await app.flush()
    const bar = mount(ZeroCustomBar, { props: { singleIcon: true, stopZeroGoBack: true } })
    await bar.find('.zero-bar__back').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pagesMy/settings/settings')
    expect(bar.emitted('clickBack')).toEqual([[true]])
  })
})
