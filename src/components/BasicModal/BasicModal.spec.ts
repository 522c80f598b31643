/*
 * Mounts the confirm dialog and the empty-list block and checks what they draw and emit. The
 * dialog is driven purely through props: the tests set showModal, act on buttons, overlay or keys,
 * then read the emitted events. Cases that need the real document attach the dialog to the body
 * and unmount it at the end, because the overlay is looked up there and a leftover one would be
 * found by the next case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BasicModal from './BasicModal.vue'
import Empty from '../Empty/Empty.vue'

/**
 * Texts come back in document order, so comparing the whole array checks the order of the buttons
 * as well as their presence.
 */
const buttonTexts = (w: ReturnType<typeof mount>) => w.findAll('.basic-modal__button').map((b) => b.text())
/**
 * Searches the whole document rather than the wrapper and returns the first match, or null.
 */
const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')

describe('BasicModal', () => {
  it('is drawn exactly while showModal is true; a host that does not reset it keeps it open', async () => {
    const modal = mount(BasicModal, {
      props: { showModal: false },
      slots: { default: '删除吗' },
      attachTo: document.body,
    })
    expect(modal.text()).not.toContain('删除吗')
    await modal.setProps({ showModal: true })
    expect(modal.text()).toContain('温馨提示')
    expect(modal.text()).toContain('删除吗')
    expect(buttonTexts(modal)).toEqual(['取消', '确定'])
    await modal.find('.basic-modal__button--confirm').trigger('click')
    await modal.find('.basic-modal__button--cancel').trigger('click')
    expect(modal.emitted('confirm')).toHaveLength(1)
    expect(modal.emitted('cancel')).toHaveLength(1)
    // Both clicks were emitted, yet the body stays visible because the test, as host, never set
    // showModal back to false.
    expect(modal.find('.basic-modal__body').isVisible()).toBe(true)
    modal.unmount()
  })

  it.each([
    [{ buttonReverse: true, confirmText: '好的', cancelText: '算了' }, ['好的', '算了']],
    [{ showCancelButton: false }, ['确定']],
    [{ showCancelButton: false, showConfirmButton: false }, []],
  ])('buttons for %j', (props, texts) => {
    // Without buttonReverse the order is cancel, confirm; the first row reverses it, so 好的 comes
    // before 算了.
    expect(buttonTexts(mount(BasicModal, { props: { showModal: true, ...props } }))).toEqual(texts)
  })

  it('colours the confirm text and keeps cancel grey', () => {
    const modal = mount(BasicModal, { props: { showModal: true, confirmColor: '#e26252' } })
    expect(modal.find('.basic-modal__button--confirm').attributes('style')).toContain('color: #e26252')
    expect(modal.find('.basic-modal__button--cancel').attributes('style')).toContain('color: #999')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'an overlay tap with closeOnClickOverlay %s emits close %i times',
    async (closeOnClickOverlay, times) => {
      const modal = mount(BasicModal, {
        props: { showModal: true, closeOnClickOverlay },
        attachTo: document.body,
      })
      await nextTick()
      overlay()?.click()
      await nextTick()
      // emitted('close') is undefined when nothing was emitted, hence the empty array for the zero
      // case.
      expect(modal.emitted('close') ?? []).toHaveLength(times)
      modal.unmount()
    },
  )

  it('Enter, Escape and the browser back button emit nothing; only buttons and the overlay speak', async () => {
    const modal = mount(BasicModal, { props: { showModal: true }, attachTo: document.body })
    await nextTick()
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    // The keys bubble, so a listener on the dialog or on any ancestor would hear them too.
    for (const key of ['Enter', 'Escape'])
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    // Names the three events one by one, since emitted() may also hold native DOM events.
    expect(modal.emitted()).not.toHaveProperty('close')
    expect(modal.emitted()).not.toHaveProperty('confirm')
    expect(modal.emitted()).not.toHaveProperty('cancel')
    modal.unmount()
  })
})

describe('Empty', () => {
  it('shows the default tip alone, 192rpx down', () => {
    const empty = mount(Empty)
    expect(empty.text()).toBe('暂无相关内容')
    expect(empty.find('img').exists()).toBe(false)
    expect(empty.attributes('style')).toContain('calc(192 * var(--rpx))')
  })

  it('draws the picture, both lines and the extra height', () => {
    const empty = mount(Empty, {
      props: { emptyImg: '/e.png', tips: '暂无商品', secondTips: '去逛逛', exraHeight: 144 },
    })
    expect(empty.find('img').attributes('src')).toBe('/e.png')
    expect(empty.findAll('p').map((p) => p.text())).toEqual(['暂无商品', '去逛逛'])
    // 192 of fixed space plus the extra 144 makes 336.
    expect(empty.attributes('style')).toContain('calc(336 * var(--rpx))')
  })
})
