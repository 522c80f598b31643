/*
 * Tests the pull-down gesture first as plain rules, then as a mounted component driven by made-up
 * touches. The rule tables sit on the borders where the answer changes. The component cases go
 * through mountPullDown, which plays the parent's part in v-model and returns a drag helper, so a
 * case lists finger points and then reads the head, the track and the refresh count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import PullDown from './PullDown.vue'
import { direction, eased, statusAt } from './pullDown'

describe('pull-down rules', () => {
  // With a 50 px head, 80 gives 50 + 30 / 2 = 65 and 180 gives 75 + 80 / 4 = 95. At 100 both
  // slopes give 75, so the page does not jump there.
  it.each([
    [0, 0],
    [-20, 0],
    [30, 30],
    [50, 50],
    [80, 65],
    [100, 75],
    [180, 95],
  ])('a finger %i px down moves the page %i px', (pulled, moved) => {
    expect(eased(pulled)).toBe(moved)
  })

  // The head's height itself already counts as far enough, and loading is tested before the
  // distance, so it wins even at 0.
  it.each([
    [0, false, 'normal'],
    [49, false, 'pulling'],
    [50, false, 'loosing'],
    [0, true, 'loading'],
  ] as const)('at %i px, refreshing %s, the head is %s', (distance, loading, status) => {
    expect(statusAt(distance, loading)).toBe(status)
  })

  it('keeps the way a touch was first read once it has gone past the lock distance', () => {
    expect(direction(2, 6, '')).toBe('vertical')
    // Sideways travel is the larger here, but 30 is past the 10 px lock, so the earlier reading
    // stands.
    expect(direction(30, 12, 'vertical')).toBe('vertical')
    expect(direction(12, 3, '')).toBe('horizontal')
    expect(direction(12, 40, 'horizontal')).toBe('horizontal')
  })
})

function mountPullDown() {
  const refreshing = ref(false)
  const refreshes: number[] = []
  const wrapper = mount(PullDown, {
    props: {
      modelValue: refreshing.value,
      'onUpdate:modelValue': (value: boolean) => {
        refreshing.value = value
        // The mounted component has no real parent, so the new value must be passed back by hand
        // or modelValue would stay false.
        void wrapper.setProps({ modelValue: value })
      },
      onRefresh: () => refreshes.push(1),
    },
    slots: { default: '<p class="page">page</p>' },
    attachTo: document.body,
  })
  const track = wrapper.find('.pull-down__track')
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  async function drag(points: [number, number][]): Promise<void> {
    const [first, ...rest] = points
    await track.trigger('touchstart', at(...first!))
    for (const point of rest) await track.trigger('touchmove', at(...point))
    await track.trigger('touchend', { touches: [] })
  }
  const head = () => wrapper.find('.pull-down__head')
  return { wrapper, refreshing, refreshes, drag, head, track }
}

describe('the pull-down gesture', () => {
  it('refreshes when let go past the head, shows the spinner until the page stops it', async () => {
    const { wrapper, refreshing, refreshes, drag, head, track } = mountPullDown()
    await drag([
      [100, 100],
      [100, 140],
      [100, 220],
    ])
    expect(refreshes).toHaveLength(1)
    expect(refreshing.value).toBe(true)
    expect(head().text()).toBe('加载中...')
    // The finger's 120 px ease to 80, past the head; while refreshing the track rests at 50.
    expect(track.attributes('style')).toContain('translate3d(0, 50px, 0)')

    // A pull while it refreshes asks nothing more.
    await drag([
      [100, 100],
      [100, 300],
    ])
    expect(refreshes).toHaveLength(1)

    await wrapper.setProps({ modelValue: false })
    await nextTick()
    expect(head().text()).toBe('')
    expect(track.attributes('style') ?? '').not.toContain('translate3d')
    wrapper.unmount()
  })

  // The swipe ends 100 px lower, far enough to refresh had its first move, 40 across and 4 down,
  // not read as horizontal.
  it.each([
    [
      'a short pull',
      [
        [100, 100],
        [100, 130],
      ],
    ],
    [
      'a sideways swipe',
      [
        [100, 100],
        [140, 104],
        [220, 200],
      ],
    ],
    [
      'a push up',
      [
        [100, 300],
        [100, 100],
      ],
    ],
  ] as const)('%s springs back and refreshes nothing', async (_case, points) => {
    const { wrapper, refreshes, drag, head } = mountPullDown()
    await drag(points.map(([x, y]) => [x, y] as [number, number]))
    expect(refreshes).toEqual([])
    expect(head().text()).toBe('')
    wrapper.unmount()
  })

  it('tells how far to pull while the finger is down', async () => {
    const { wrapper, track, head } = mountPullDown()
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 30 }] })
    expect(head().text()).toBe('下拉即可刷新...')
    // 90 px ease to 70, past the 50 px head.
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 90 }] })
    expect(head().text()).toBe('释放即可刷新...')
    wrapper.unmount()
  })
})
