// @vitest-environment jsdom
// The sanitiser needs a standards DOM; see services/html.spec.ts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/until'
import { mount } from '@vue/test-utils'
import { guardRichTextLinks, RICH_LINK_TITLE } from '@/platform'
import { recordedCalls, resetPlatform, uiLog } from '@/platform/testing'
import RichText from './RichText.vue'

describe('RichText', () => {
  // Each test ends with an empty body and a reset platform, so a component attached by one test,
  // or a dialog it logged, can't show up in the next.
  afterEach(() => {
    document.body.innerHTML = ''
    resetPlatform()
  })

  it('draws server HTML sanitised, and sanitises again when the text changes', async () => {
    const rich = mount(RichText, {
      props: { html: '<p onclick="steal()" style="position:fixed">须知<script>steal()</script></p>' },
      attrs: { class: 'notes__content' },
    })
    // The handler, the inline style and the script go, and the script's text goes with it, so only
    // the paragraph's own words stay. The caller's class lands on the root element.
    expect(rich.html()).toBe('<div class="notes__content">\n  <p>须知</p>\n</div>')
    await rich.setProps({ html: '<img src="https://tracker.example/p.gif"><b>规则</b>' })
    expect(rich.element.innerHTML).toBe('<b>规则</b>')
  })

  it('draws nothing until the sanitiser has loaded on first use, then the sanitised text', async () => {
    // Without this the import below would return the component already evaluated, along with any
    // sanitiser it had loaded, and the empty first draw could not be seen.
    vi.resetModules()
    const { default: FreshRichText } = await import('./RichText.vue')
    const rich = mount(FreshRichText, { props: { html: '<p>须知<img src=x onerror="steal()"></p>' } })
    expect(rich.element.innerHTML).toBe('')
    // The sanitiser arrives through a dynamic import that takes no fixed number of ticks, so the
    // test polls instead of awaiting one.
    await until('the sanitised text', () => rich.element.innerHTML !== '')
    expect(rich.element.innerHTML).toBe('<p>须知</p>')
  })

  it.each([[null], [undefined], ['']])('draws nothing for %j', (html) => {
    expect(mount(RichText, { props: { html } }).element.innerHTML).toBe('')
  })

  it('asks before a tapped link leaves the app', async () => {
    guardRichTextLinks()
    // Attached to the document so that the click bubbles past the component's own root.
    const rich = mount(RichText, {
      props: { html: '<a href="https://shop.example/help">帮助</a>' },
      attachTo: document.body,
    })
    await rich.find('a').trigger('click')
    expect(uiLog.modals.map((m) => [m.title, m.content])).toEqual([
      [RICH_LINK_TITLE, 'https://shop.example/help'],
    ])
    uiLog.modals[0].answer(true)
    // The address is opened a microtask after the answer, not inside the call.
    await Promise.resolve()
    expect(recordedCalls('device', 'openURL').map((c) => c.args[0])).toEqual(['https://shop.example/help'])
    rich.unmount()
  })
})
