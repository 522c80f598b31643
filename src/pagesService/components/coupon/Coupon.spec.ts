/*
 * Mounts the coupon card by itself and checks the controls at its right, its texts and the events
 * its taps emit. The two tables and the tick test together reach each result couponRight can give,
 * so a new result there needs a row here. Taps are checked by the index they carry, which the draw
 * helper fixes at 3.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Coupon from './Coupon.vue'
import type { ServiceCoupon } from './couponRules'

const draw = (filterType: string, itemData: ServiceCoupon, fromMore = false) =>
  mount(Coupon, { props: { filterType, fromMore, itemData, itemIndex: 3 } })

/**
 * Matches the whole trimmed label and gives undefined when no button has it. The taps below then
 * do nothing, and the test fails on the missing event instead.
 */
const buttonNamed = (wrapper: ReturnType<typeof draw>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)

describe('Coupon', () => {
  it.each<[string, string, ServiceCoupon, boolean, string[]]>([
    ['an offer to claim', 'valid', { isShare: true }, false, ['立即领券']],
    ['a claimed offer', 'valid', { isShare: true, hasGet: true }, false, ['已领取']],
    ['an owned coupon', 'valid', {}, false, ['赠送优惠券', '去使用']],
    ['a coupon being given', 'valid', { hasGiven: true }, false, ['正在赠送中', '取消赠送']],
    ['an expired coupon', 'invalid', {}, false, ['已失效']],
  ])('shows %s', (_, filter, item, fromMore, texts) => {
    // The search is limited to the right part, so the same words elsewhere on the card can't
    // satisfy a row.
    const text = draw(filter, item, fromMore).find('.coupon__right').text()
    for (const t of texts) expect(text).toContain(t)
  })

  it.each<[string, string, ServiceCoupon, boolean]>([
    ['a sold-out offer', 'valid', { isShare: true, noMore: true }, false],
    ['an owned coupon from the more list', 'valid', {}, true],
    ['an expired one from the more list', 'invalid', {}, true],
    ['a choice from the more list', 'select', {}, true],
    ['an unknown list', 'other', {}, false],
  ])('shows no controls for %s', (_, filter, item, fromMore) => {
    const right = draw(filter, item, fromMore).find('.coupon__right')
    expect(right.findAll('button')).toHaveLength(0)
    expect(right.find('[role="checkbox"]').exists()).toBe(false)
    // The sold-out row is the one with `noMore` set, so a picture is expected there; in the other
    // rows `item.noMore === true` is false and no picture may appear.
    expect(right.find('img').exists()).toBe(item.noMore === true)
  })

  it('ticks a chosen coupon in the choice list', () => {
    const tick = draw('select', { checked: true }).find('[role="checkbox"]')
    expect(tick.attributes('aria-checked')).toBe('true')
  })

  it('shows the validity of a claimed coupon and the rules while open', () => {
    const wrapper = draw('valid', {
      hasGet: true,
      validTime: '2024-01-01至2024-02-01',
      rulesShow: true,
      rulesText: '满500可用',
    })
    expect(wrapper.text()).toContain('有效时间：2024-01-01至2024-02-01')
    expect(wrapper.find('.coupon__rules').text()).toBe('满500可用')
    // Rules text alone isn't enough: without `rulesShow` the block must be absent from the card,
    // not just empty.
    expect(draw('valid', { rulesText: '满500可用' }).find('.coupon__rules').exists()).toBe(false)
  })

  it('reports each tap with its index, the rules toggle alone', async () => {
    const wrapper = draw('valid', {})
    await buttonNamed(wrapper, '使用规则')?.trigger('click')
    await buttonNamed(wrapper, '赠送优惠券')?.trigger('click')
    await buttonNamed(wrapper, '去使用')?.trigger('click')
    await wrapper.find('.coupon').trigger('click')
    // Each `[[3]]` means one emission carrying index 3. A single selectCoupon after four taps
    // shows that the three button taps did not also choose the card.
    expect(wrapper.emitted()).toMatchObject({
      showRules: [[3]],
      shareTicket: [[3]],
      toUsePage: [[3]],
      selectCoupon: [[3]],
    })
    const claim = draw('valid', { isShare: true })
    await buttonNamed(claim, '立即领券')?.trigger('click')
    // Full equality here: a claim that also emitted selectCoupon would fail.
    expect(claim.emitted()).toEqual({ getCoupon: [[3]] })
  })
})
