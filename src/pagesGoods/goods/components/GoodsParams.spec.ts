/*
 * Checks how wide the parameter entries are drawn, by faking the measured width from the text
 * length and reading back the inline style of each item.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsParams from './GoodsParams.vue'

// The spy sits on the shared HTMLElement prototype, so without this it would outlive its test.
afterEach(() => vi.restoreAllMocks())

// Drawn width: 10 px per character, so "long" entries pass the half-row limit.
function measureByText(): void {
  // An arrow function would not do here: this must be the element being measured. A trimmed text
  // of 7 characters comes out as 70 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: (this.textContent?.trim().length ?? 0) * 10 } as DOMRect
  })
}
const widths = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.param__item').map((item) => (item.element as HTMLElement).style.width)

describe('product parameters', () => {
  it('stand two to a row unless wider than half a row', async () => {
    measureByText()
    const wrapper = mount(GoodsParams, {
      props: {
        entries: [
          { skuName: '品牌', skuInfo: '悦康' },
          { skuName: '成分', skuInfo: '低聚果糖、菊粉、嗜酸乳杆菌' },
        ],
      },
    })
    await flushPromises()
    expect(widths(wrapper)).toEqual(['calc(314 * var(--rpx))', 'calc(652 * var(--rpx))'])
  })

  it('leaves a single parameter at its natural width', async () => {
    measureByText()
    const wrapper = mount(GoodsParams, {
      props: { entries: [{ skuName: '成分', skuInfo: '低聚果糖、菊粉、嗜酸乳杆菌' }] },
    })
    await flushPromises()
    // An empty string means no inline width was set, although the same long entry gets 652 when it
    // stands beside another.
    expect(widths(wrapper)).toEqual([''])
  })
})
