/*
 * Mounts the agreement page with different type and title parameters and checks what it requests
 * and shows. Tests that force a reply or prepare storage mount the home page first and navigate
 * afterwards, because the page asks for its text as it opens. The others mount it directly and
 * read the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { CUSTOMER } from '@/testing/fixtures'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const PAGE = '/pagesMy/settings/agreeMent/agreeMent'
const AGREEMENTS = '/user/pub/agreement/page'

describe('agreement page', () => {
  // The short key from the link is turned into the Chinese title, and that title is what the
  // request carries. An unknown key still asks, with an empty title.
  it.each([
    ['privacy', '隐私政策'],
    ['use', '使用协议'],
    ['copyright', '版权说明'],
    ['user', '用户协议'],
    ['logout', '注销协议'],
    ['unknown', ''],
  ])('key %s asks for and shows "%s"', async (key, title) => {
    const app = await mountPage(PAGE, { type: 'protocol', title: key })
    expect(app.sandbox.controls.calls(AGREEMENTS)[0].body).toEqual({ title, isDisabled: 0, pageSize: 100 })
    expect(
      app.frame().querySelector('.zero-custom-bar, header, [class*="title"]')?.textContent ?? app.text(),
    ).toContain(title)
  })

  // Sanitising itself is checked in Chromium: DOMPurify does not filter under the test DOM.
  it('shows the first record of a title', async () => {
    const app = await mountPage('/pages/index/index')
    // Forced before the navigation, since a reply set after the page has opened would come too
    // late for its request.
    app.sandbox.controls.force(AGREEMENTS, {
      data: { list: [{ content: '<p>第一份</p>' }, { content: '<p>第二份</p>' }] },
    })
    await navigateTo({ url: `${PAGE}?type=protocol&title=user` })
    await app.advance(10)
    // Gives pending asynchronous work one turn of the event loop, so that the content is in place
    // before the flush and the query.
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush()
    const content = app.frame().querySelector('[data-test="content"]')!
    expect(content.innerHTML).toContain('第一份')
    expect(content.innerHTML).not.toContain('第二份')
  })

  it('shows nothing for an empty list and asks nothing without a type', async () => {
    const app = await mountPage(PAGE, { type: 'protocol', title: 'copyright' })
    expect(app.text()).toContain('版权说明')
    const empty = await mountPage('/pages/index/index')
    empty.sandbox.controls.force(AGREEMENTS, { data: { list: [] } })
    await navigateTo({ url: `${PAGE}?type=protocol&title=user` })
    await empty.advance(10)
    // The content element is still rendered for an empty list, with nothing in it:
    // `firstAgreementContent` returns '' when there is no first record.
    expect(empty.frame().querySelector('[data-test="content"]')?.innerHTML).toBe('')
    // Without a type the source is 'none', so there is neither a title nor a request.
    const none = await mountPage(PAGE)
    expect(none.sandbox.controls.calls()).toHaveLength(0)
    expect(none.text().trim()).toBe('')
  })

  it('shows a help article by id for a signed-in user', async () => {
    const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
    // For help, the title parameter carries the article's id, which becomes the last path segment
    // of the request; the heading is the fixed 帮助.
    await navigateTo({ url: `${PAGE}?type=help&title=1` })
    await app.advance(10)
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush()
    expect(app.sandbox.controls.calls('/user/uHelp/detail/1')).toHaveLength(1)
    expect(app.text()).toContain('帮助')
    expect(app.text()).toContain('立即购买')
  })

  it('asks for no article when the help id from the link is no plain id', async () => {
    // The id holds an encoded slash, which could change the request path. `plainId` does not take
    // it, the id becomes '', and the page keeps its heading without asking for an article.
    const app = await mountPage(PAGE, { type: 'help', title: '12%2Fx' })
    expect(app.sandbox.controls.calls().filter((c) => c.path.startsWith('/user/uHelp'))).toEqual([])
    expect(app.text()).toContain('帮助')
  })

  it('spends the stored agreement key when it closes', async () => {
    const app = await mountPage('/pages/index/index')
    // Stands for the key left in storage before the page opens; going back closes the page, and
    // that must empty it.
    setStorageSync('protocol', 'user')
    await navigateTo({ url: `${PAGE}?type=protocol&title=user` })
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(getStorageSync('protocol')).toBe('')
  })
})
