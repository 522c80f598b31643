/*
 * Checks the tab strip in two parts: the placement and tap rules as tables of plain numbers, then
 * the mounted component through its events and active class. Positions are covered by the tables
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EasyTabs from './easyTabs.vue'
import { answersTap, placeBar } from './easyTabs'

const px = (rpx: number) => rpx / 2 // a 375 px column

describe('easyTabs placement', () => {
  it.each([
    [
      'centred bar, strip centred on the tab',
      { left: 300, width: 80 },
      50,
      { barWidth: 50, barLeft: 307.5, scrollLeft: 170 },
    ],
    [
      'a first tab never scrolls below 0',
      { left: 20, width: 80 },
      50,
      { barWidth: 50, barLeft: 27.5, scrollLeft: 0 },
    ],
    [
      'auto: at the tab’s left edge, twice its px width in rpx',
      { left: 100, width: 60 },
      'auto' as const,
      { barWidth: 120, barLeft: 80, scrollLeft: 0 },
    ],
  ])('%s', (_name, tab, barWidth, expected) => {
    // The container starts at 20, so the first row's tab has offset 280: the bar is at 280 + 40 -
    // 12.5 = 307.5 and the scroll at 280 - 110 = 170. In the second row the scroll would be -110
    // and is held at 0.
    expect(placeBar({ left: 20, width: 300 }, tab, barWidth, px)).toEqual(expected)
  })

  it.each([
    [1, 0, undefined, true],
    [0, 0, undefined, false],
    [3, 3, 3, true],
  ])('tap on %i with %i active (share %s) answered: %s', (i, active, share, answered) => {
    expect(answersTap(i, active, share)).toBe(answered)
  })
})

describe('easyTabs taps', () => {
  const list = [{ label: '全部' }, { label: '维生素' }, { label: '分享' }]

  it('emits input then change; the active tab ignores taps unless it is the share tab', async () => {
    const tabs = mount(EasyTabs, { props: { list, shareIconIndex: 2 } })
    const items = tabs.findAll('.easy-tabs__tab')
    // No value is passed, so the first tab starts active and this tap is ignored.
    await items[0].trigger('click')
    expect(tabs.emitted('input')).toBeUndefined()
    await items[1].trigger('click')
    await items[2].trigger('click')
    // This tab is already active; being the share tab, it emits both events again.
    await items[2].trigger('click')
    expect(tabs.emitted('input')).toEqual([[1], [2], [2]])
    expect(tabs.emitted('change')).toEqual([[list[1]], [list[2]], [list[2]]])
    expect(items[2].classes()).toContain('is-active')
    expect(items[2].find('img').exists()).toBe(true)
  })

  it('follows value and shows the label field the host names', async () => {
    const tabs = mount(EasyTabs, {
      props: { list: [{ categorySonName: 'a' }, { categorySonName: 'b' }], label: 'categorySonName' },
    })
    // The host can move the active tab through value alone, without a tap.
    await tabs.setProps({ value: 1 })
    expect(tabs.findAll('.easy-tabs__tab').map((t) => t.text())).toEqual(['a', 'b'])
    expect(tabs.findAll('.easy-tabs__tab')[1].classes()).toContain('is-active')
  })
})
