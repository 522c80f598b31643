/*
 * Checks the coupon rules in two layers: the plain functions as tables of input and result, then
 * the mounted card through its text, classes, inline colours and emitted events. The card tests
 * spread their changes over one shared record, so each test names only the fields it turns on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Coupon from './Coupon.vue'
import { discountTxt, selectQd, stubText, withDisplayFields, type CouponCard } from './coupon'

describe('coupon display fields', () => {
  // The rate is handled as digits, not as a number. 105 has a zero after its first digit, so the
  // last digit is dropped and "10" is left; 123 has no zero and three digits, so it passes through
  // unchanged.
  it.each([
    [85, '8.5折'],
    [80, '8折'],
    [5, '0.5折'],
    [100, '10折'],
    [105, '10折'],
    [123, '123折'],
  ])('writes a rate of %d as %s', (discount, text) => {
    expect(discountTxt(discount)).toBe(text)
  })

  // "2" answers true even at level 1, while a list of ids needs both a match and level 2. "10003"
  // is read as a list of one id, and viewer 10001 is not on it.
  it.each([
    [undefined, 1, undefined],
    ['', 1, undefined],
    ['2', 1, true],
    ['"10001","10002"', 2, true],
    ['"10001","10002"', 1, false],
    ['10003', 2, false],
  ])('marks userInfo %s for a viewer of level %d as %s', (userInfo, userLevel, flag) => {
    expect(selectQd(userInfo, { id: 10001, userLevel })).toBe(flag)
  })

  it('fills the scope name and the rate text, and folds the rules', () => {
    const shown = withDisplayFields(
      { jtype: 2, discount: 85, restrictType: 6, rulesShow: true },
      { id: 1 },
      { hasGet: true },
    )
    expect(shown).toMatchObject({
      discountTxt: '8.5折',
      restrictTypeName: '指定商品',
      rulesShow: false,
      hasGet: true,
    })
    // Without userInfo the key is left off altogether, not set to undefined, which only an "in"
    // check can tell apart.
    expect('selectQd' in shown).toBe(false)
  })

  // The kind may arrive as a number or as text. Kind 1 prints discountAmount and ignores the rate,
  // although every row carries both.
  it.each([
    [2, '8.5折'],
    ['2', '8.5折'],
    [1, '20元'],
    ['1', '20元'],
  ])('shows a coupon of kind %o on its stub as %s', (jtype, stub) => {
    expect(stubText(withDisplayFields({ jtype, discount: 85, discountAmount: 20 }, { id: 1 }))).toBe(stub)
  })
})

/**
 * The index 3 is what the events are expected to carry, and the .pick element shows whether the
 * card drew its select slot.
 */
const card = (itemData: CouponCard, props: Record<string, unknown> = {}) =>
  mount(Coupon, { props: { itemData, itemIndex: 3, ...props }, slots: { select: '<i class="pick" />' } })

/**
 * Usable (state 1), for own use (isCanGive 2) and held once, so nothing stacks. It is an amount
 * coupon that also carries a rate text, and the amount must win.
 */
const usable: CouponCard = {
  id: 1,
  title: '满100减20',
  jtype: 1,
  discountAmount: 20,
  discountTxt: '9折',
  restrictTypeName: '全部商品',
  validTime: '2025-01-01 至 2025-12-31',
  couponsState: 1,
  isCanGive: 2,
  stock: 1,
}

describe('coupon card', () => {
  it('shows the amount off whatever the rate text holds, and the selection slot in select mode', () => {
    const wrapper = card({ ...usable, hasGet: true }, { filterType: 'select' })
    expect(wrapper.find('.coupon__amount').text()).toBe('20元')
    expect(wrapper.text()).toContain('有效时间：2025-01-01 至 2025-12-31')
    expect(wrapper.find('.pick').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('去使用')
  })

  it('marks an expired coupon in every host, and an invalid tab only outside the compact layout', () => {
    // State 3 is tested before the compact layout, so it shows as expired even there; the
    // "invalid" filter alone counts only when fromMore is off.
    expect(card({ ...usable, couponsState: 3 }, { fromMore: true }).text()).toContain('已失效')
    expect(
      card({ ...usable, couponsState: 3 }, { filterType: 'select' })
        .find('.pick')
        .exists(),
    ).toBe(false)
    expect(card(usable, { filterType: 'invalid', fromMore: true }).text()).not.toContain('已失效')
    expect(card(usable, { filterType: 'invalid' }).text()).toContain('已失效')
  })

  it('stacks an own-use coupon held three times in the bag, and not one held once', () => {
    const stacked = card({ ...usable, stock: 3 }, { fromPage: 'bag' })
    expect(stacked.text()).toContain('3张')
    expect(stacked.text()).toContain('去使用')
    expect(stacked.find('.coupon__stack').exists()).toBe(true)
    const single = card(usable, { fromPage: 'bag' })
    expect(single.text()).not.toContain('张')
    expect(single.find('.coupon__stack').exists()).toBe(false)
  })

  it('shows a giftable coupon being given with its cancel button and no "去使用"', () => {
    // State 4 is not a usable state, so the share button goes, and giving swaps the use button for
    // the cancel button.
    const text = card({ ...usable, isCanGive: 1, couponsState: 4 }, { fromPage: 'bag' }).text()
    expect(text).toContain('正在赠送中')
    expect(text).toContain('取消赠送')
    expect(text).not.toContain('去使用')
    expect(text).not.toContain('赠送优惠券')
  })

  it('gives the partner look only to an own-use exclusive coupon', () => {
    const partner = card({ ...usable, selectQd: true })
    expect(partner.text()).toContain('服务商专属')
    expect(partner.find('.coupon__stub').attributes('style')).toContain('#9f51e2')
    // The exclusive flag is still set here; isCanGive 1 alone takes the partner look away.
    expect(card({ ...usable, selectQd: true, isCanGive: 1 }).text()).not.toContain('服务商专属')
  })

  it('reports taps with the index: the rules link alone, buttons also through the body', async () => {
    const wrapper = card({ ...usable, ruleText: '每单一张' }, { fromPage: 'bag' })
    await wrapper.find('.coupon__rules-link').trigger('click')
    // Comparing the whole record of events, not one name, also proves that this tap did not reach
    // the body as selectCoupon.
    expect(wrapper.emitted()).toEqual({ handleShowRules: [[3]] })
    await wrapper.find('.coupon__button').trigger('click')
    expect(wrapper.emitted('toUsePage')).toEqual([[3]])
    expect(wrapper.emitted('selectCoupon')).toEqual([[3]])
    // The tap only emitted an event; the rules unfold when the host passes a record with rulesShow
    // true.
    await wrapper.setProps({ itemData: { ...usable, ruleText: '每单一张', rulesShow: true } })
    expect(wrapper.text()).toContain('每单一张')
  })

  it('opens the coupon from anywhere on home, with no rules link', async () => {
    // Home keeps the count but has no use button, and its scheme is red whatever the coupon.
    const wrapper = card({ ...usable, stock: 2 }, { fromPage: 'home', filterType: 'valid' })
    expect(wrapper.text()).not.toContain('使用规则')
    expect(wrapper.text()).toContain('2张')
    expect(wrapper.find('.coupon__stub').attributes('style')).toContain('#b93834')
    await wrapper.find('.coupon__title').trigger('click')
    expect(wrapper.emitted('selectCoupon')).toEqual([[3]])
    expect(wrapper.emitted('toUsePage')).toEqual([[3]])
  })

  // The two numbers are looked up as one pair, such as "4/1", so the same state reads differently
  // by echoType. A shared coupon has no holder controls, hence no use button.
  it.each([
    [4, 1, '正在赠送中'],
    [4, 2, '立即领券'],
    [5, 3, '已被领取'],
    [5, 4, '已领取'],
  ])('shows a shared coupon in state %d/%d as "%s"', (couponsState, echoType, text) => {
    const wrapper = card(
      { ...usable, isShare: true, couponsState, echoType },
      { fromPage: 'detail', filterType: 'valid' },
    )
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('去使用')
  })

  it('offers the claim button on the detail of a coupon not yet claimed', async () => {
    const wrapper = card(usable, { fromPage: 'detail', filterType: 'valid', noGetDetail: true })
    await wrapper.find('.coupon__button').trigger('click')
    expect(wrapper.emitted('getTicket')).toEqual([[3]])
  })
})
