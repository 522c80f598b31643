/*
 * Mounts the bottom bar by itself with plain props and compares the texts of its buttons, in
 * document order, for several kinds of goods. Each case lays a few props over one shared base, so
 * a table row names just what differs from it. A last test follows the consult tip and the events
 * its closing sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomBar from './BottomBar.vue'

const base = { type: 1, collected: false, hasConsultant: false, groundingStatus: 1, showTip: true }
const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => b.text())

describe('bottom bar of a customer', () => {
  it.each([
    ['a special service with a consultant', { type: 5, hasConsultant: true }, ['咨询顾问']],
    ['a special service without one', { type: 5 }, ['咨询']],
    [
      'goods, favourited, with a consultant',
      { collected: true, hasConsultant: true },
      ['已收藏', '顾问', '购物车', '加入购物车', '立即购买'],
    ],
    [
      'a service sold by redeem code',
      { type: 6, couType: 2 },
      ['咨询', '加入购物车', '兑换码兑换', '立即购买'],
    ],
    [
      'a service sold by redeem code, its code given as text',
      { type: 6, couType: '2' },
      ['咨询', '加入购物车', '兑换码兑换', '立即购买'],
    ],
    [
      'a service sold otherwise',
      { type: 6, couType: 1 },
      ['收藏', '咨询', '购物车', '加入购物车', '立即购买'],
    ],
  ])('%s shows %j', (_, props, shown) => {
    // The later spread wins, so { type: 5 } alone keeps hasConsultant false from the base and
    // expects 咨询. The whole list is compared: an extra, missing or reordered button fails too.
    expect(labels(mount(BottomBar, { props: { ...base, ...props } }))).toEqual(shown)
  })

  it('shows the consult tip on goods on sale only, and closing it starts no consultation', async () => {
    expect(
      mount(BottomBar, { props: { ...base, groundingStatus: 2 } })
        .find('.tip')
        .exists(),
    ).toBe(false)
    const wrapper = mount(BottomBar, { props: base })
    expect(wrapper.find('.tip').text()).toBe('点击咨询获得个性化健康指导')
    await wrapper.find('.tip__close').trigger('click')
    expect(wrapper.emitted('closeTip')).toHaveLength(1)
    // emitted() gives undefined for an event that never fired, so a close click that also starts a
    // consultation fails here.
    expect(wrapper.emitted('consult')).toBeUndefined()
  })
})
