/*
 * Checks the SKU sheet on two levels: the pure rules for starting SKU, stock and price lines,
 * called directly on small records, and the mounted component driven by clicks, blurs and timers.
 * The component tests run on fake timers over a platform reset before each one, so delays pass
 * only when a test advances them. Sheets are attached to the document body and looked up there, so
 * each must be unmounted before the next one opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SkuItem } from '@/types/records'
import { resetPlatform, tabBarState } from '@/platform/testing'
import { hideTabBar } from '@/platform'
import SkuPopup from './skuPopup.vue'
import { initialIndex, priceLines, shownStock, stockLimit, type SkuGoods } from './skuPopup'
import { toasts } from '@/testing/interact'

/**
 * Retail 199 and discounted 159 differ, so a default SKU can yield both a discount line and a
 * struck retail line. `fields` is spread last and overrides the defaults.
 */
const sku = (fields: Partial<SkuItem> = {}): SkuItem => ({
  id: 1,
  retailPrice: 199,
  discountedPrice: 159,
  stock: 30,
  ...fields,
})

describe('flash-sale choice, stock and price lines', () => {
  const sale: SkuGoods = {
    id: 9,
    type: 1,
    seckillStartTime: '2024-10-09 09:00:00',
    productSpecificationsVoList: [],
  }

  it('starts on the first SKU with a timed price, or the first SKU', () => {
    expect(initialIndex([sku(), sku({ seckillPrice: 99 })], 1)).toBe(1)
    // Without a timed price `findIndex` gives -1 and the rule falls back to 0; in the next case T
    // = 0 returns 0 before looking at prices.
    expect(initialIndex([sku(), sku()], 1)).toBe(0)
    expect(initialIndex([sku(), sku({ seckillPrice: 99 })], 0)).toBe(0)
  })

  it('shows and limits a SKU without flash-sale stock by its own stock, and refuses any plus', () => {
    // Shown stock needs positive flash-sale stock and so falls back to 12, while the limit takes
    // the flash-sale 0 as it stands. The price 99 needs that stock too, yet its presence still
    // suppresses the 159 discount line, which leaves 199 alone.
    const spec = sku({ seckillPrice: 99, seckillStock: 0, stock: 12 })
    expect(shownStock(sale, spec, 1)).toBe(12)
    expect(stockLimit(sale, spec, 1)).toBe(0)
    expect(priceLines(sale, spec, 1).map((l) => l.value)).toEqual([199])
  })

  // Rows hold goods, SKU, the timed-price flag T and the expected [value, struck] pairs in display
  // order. `newStartTime: 'x'` is enough because only its presence is tested; `balanceTime` 0
  // counts as no discount, which drops both the 159 line and the strike on 199.
  it.each([
    [
      'flash-sale price',
      sale,
      sku({ seckillPrice: 99, seckillStock: 3 }),
      1,
      [
        ['99', false],
        ['199', true],
      ],
    ],
    [
      'new-product price',
      { id: 9, newStartTime: 'x' },
      sku({ newPrice: 120 }),
      1,
      [
        ['120', false],
        ['199', true],
      ],
    ],
    [
      'ordinary discount now',
      { id: 9, balanceTime: 9999 },
      sku(),
      0,
      [
        ['159', false],
        ['199', true],
      ],
    ],
    ['no discount now', { id: 9, balanceTime: 0 }, sku(), 0, [['199', false]]],
  ])('%s', (_name, goods, spec, T, lines) => {
    expect(priceLines(goods as SkuGoods, spec, T).map((l) => [String(l.value), l.struck])).toEqual(lines)
  })
})

describe('the sheet', () => {
  const goods: SkuGoods = {
    id: 12,
    title: '益生菌',
    type: 6,
    productSpecificationsVoList: [
      sku({ id: 1, serverTime: 30, name: '基础月卡', picture: 'spec/1.png' }),
      sku({ id: 2, serverTime: 90, stock: 0, name: '尊享季卡', picture: 'spec/2.png' }),
    ],
  }
  beforeEach(() => {
    resetPlatform()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  const open = (from = 'detail') =>
    mount(SkuPopup, { props: { detailObj: goods, showSpecPop: true, from }, attachTo: document.body })
  const field = () => document.body.querySelector<HTMLInputElement>('.sku__num')!

  it('labels consultant services by days, greys a SKU out of stock and keeps the quantity across SKUs', async () => {
    const wrapper = open()
    await flushPromises()
    expect(document.body.querySelector('.sku__chosen')?.textContent).toBe('已选择 [30天]')
    const specs = document.body.querySelectorAll<HTMLElement>('.sku__spec')
    expect(specs[1].textContent).toContain('90天')
    expect(specs[1].textContent).toContain('缺货')
    document.body.querySelector<HTMLElement>('.sku__plus')!.click()
    await vi.advanceTimersByTimeAsync(300)
    // This SKU has stock 0, yet the quantity 2 reached on the first one must survive the switch.
    specs[1].click()
    await flushPromises()
    expect(wrapper.emitted('getCurrentIndex')).toEqual([[1]])
    expect(field().value).toBe('2')
    wrapper.unmount()
  })

  it('adds one for two plus taps within 300 ms, and steps on from a typed number', async () => {
    const wrapper = open()
    await flushPromises()
    const plus = document.body.querySelector<HTMLElement>('.sku__plus')!
    plus.click()
    await vi.advanceTimersByTimeAsync(100)
    plus.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(field().value).toBe('2')
    field().value = '5'
    // Setting `value` from script fires no event, so the blur is dispatched by hand to commit the
    // typed 5. The next plus gives 6, well within the stock of 30.
    field().dispatchEvent(new Event('blur'))
    await flushPromises()
    plus.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(field().value).toBe('6')
    field().value = 'abc'
    field().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(field().value).toBe('1')
    expect(toasts()).toEqual(['只可输入数字，已重置数量为1'])
    wrapper.unmount()
  })

  it('opens the picture viewer above the sheet, captioned by SKU name, and a tap on it leaves the sheet open', async () => {
    const wrapper = open()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.sku__picture')!.click()
    await flushPromises()
    const viewer = document.body.querySelector<HTMLElement>('.van-image-preview')!
    const sheet = document.body.querySelector<HTMLElement>('.sku-popup__sheet')!
    expect(viewer.style.display).not.toBe('none')
    expect(Number(viewer.style.zIndex)).toBeGreaterThan(Number(sheet.style.zIndex))
    const viewerOverlay = document.body.querySelector<HTMLElement>('.van-image-preview__overlay')!
    expect(Number(viewerOverlay.style.zIndex)).toBeGreaterThan(Number(sheet.style.zIndex))
    // The type-6 label reads "30天"; the viewer names the SKU.
    expect(document.body.querySelector('.preview-image__caption')?.textContent).toBe('基础月卡')

    viewerOverlay.click()
    await flushPromises()
    expect(wrapper.emitted('closeSpecPop')).toBeUndefined()
    expect(sheet.style.display).not.toBe('none')
    wrapper.unmount()
  })

  it('brings the tab bar back 100 ms after closing outside goods detail, and not from goods detail', async () => {
    for (const [from, shown] of [
      ['goods', true],
      ['detail', false],
    ] as const) {
      // Hidden anew on each pass: the 'goods' pass leaves the bar shown, and 'detail' can only
      // prove that it stays hidden if it starts that way.
      hideTabBar()
      const wrapper = open(from)
      await flushPromises()
      document.body.querySelector<HTMLElement>('.van-overlay')!.click()
      await flushPromises()
      expect(wrapper.emitted('closeSpecPop')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(100)
      expect(tabBarState.hidden).toBe(!shown)
      wrapper.unmount()
    }
  })
})
