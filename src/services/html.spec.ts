// @vitest-environment jsdom
// The sanitiser runs against a standards DOM here; the test DOM of the other specs parses the
// first element of a fragment differently from browsers.
import { afterEach, describe, expect, it } from 'vitest'
import { envConfig } from '@/env'
import { guardRichTextLinks, RICH_LINK_TITLE } from '@/platform'
import { recordedCalls, resetPlatform, uiLog } from '@/platform/testing'
import { sanitizeHtml } from './html'

/**
 * Both addresses are built from the app's settings, so the picture cases follow whichever hosts
 * are configured.
 */
const picture = `${envConfig.HOST_PHOTONEW}goods/desc-1.png`
const ossPicture = `${envConfig.HOST_PHOTO}goods/desc-2.png`

describe('the rich-text allow-list', () => {
  // Each row gives a label, the input and the exact text expected back, so attribute order counts
  // too. Three outcomes recur. A refused attribute goes and its element stays, as with style or
  // id. A refused element can go while its text stays, as the form leaves 'ok'. Script and style
  // elements go with their content, as the style row leaves only '正文'. The table row gains a tbody
  // because the HTML parser adds one. The link marker comes from the sanitiser alone: it is set on
  // the outside link and removed from the span that brought its own.
  it.each([
    [
      'an overlay link over the back arrow',
      '<a href="https://evil.example" style="position:fixed;inset:0;z-index:9999">x</a>',
      '<a href="https://evil.example" data-rich-link="" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ["a control kit's fixed layer by class", '<div class="van-overlay">x</div>', '<div>x</div>'],
    [
      'text styling',
      '<p style="color:red" align="center">说明<strong>加粗</strong></p>',
      '<p align="center">说明<strong>加粗</strong></p>',
    ],
    ['a mail link', '<a href="mailto:a@b.example">mail</a>', '<a>mail</a>'],
    ['a relative link', '<a href="/pagesMy/my/my">me</a>', '<a>me</a>'],
    ['a script link', '<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a marker posed by the server', '<span data-rich-link="">x</span>', '<span>x</span>'],
    ['a picture from a foreign host', '<p>a<img src="https://tracker.example/p.gif?u=1">b</p>', '<p>ab</p>'],
    ['a picture from a look-alike host', '<img src="http://127.0.0.1:9100.evil.example/img/p.png">', ''],
    ['an inline picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a picture without an address', '<img alt="x">', ''],
    ['a picture with a handler', `<img src="${picture}" onerror="alert(1)">`, `<img src="${picture}">`],
    ['a script element', '<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['a style element that could hide the page', '<style>body{display:none}</style>正文', '正文'],
    ['a foreign frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a form asking for a password', '<form action="https://evil.example"><input name="pwd">ok</form>', 'ok'],
    ['a vector picture with a handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>x', 'x'],
    ['an id that could stand in for a page global', '<p id="cart" name="cart">x</p>', '<p>x</p>'],
    [
      'table layout',
      '<table><tr><td colspan="2" align="center">x</td></tr></table>',
      '<table><tbody><tr><td colspan="2" align="center">x</td></tr></tbody></table>',
    ],
    [
      'font colour and size',
      '<font color="#e26252" size="3">红</font>',
      '<font color="#e26252" size="3">红</font>',
    ],
    [
      'pictures from both image hosts',
      `<img src="${ossPicture}" width="100">`,
      `<img src="${ossPicture}" width="100">`,
    ],
  ])('%s', (_label, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // The cast gets values past the type that a gateway reply could still hold. A number is not
  // turned into text: 42 gives '' and not '42'.
  it.each([[''], [null], [undefined], [42]])('%j gives no HTML', (value) => {
    expect(sanitizeHtml(value as string)).toBe('')
  })
})

describe('a tap on a rich-text link', () => {
  // Emptying the log between tests is what lets each one read its own dialog at index 0.
  afterEach(() => {
    document.body.innerHTML = ''
    resetPlatform()
  })

  // The markup goes through the sanitiser first, so the tapped link carries the marker it would
  // have on a real page. If no link came through, the click throws and the test fails there.
  function tapLink(html: string): void {
    guardRichTextLinks()
    document.body.innerHTML = `<div class="rich">${sanitizeHtml(html)}</div>`
    document.querySelector<HTMLElement>('.rich a span, .rich a')!.click()
  }

  // The steps are checked in order: one dialog with the full address, nothing opened while it
  // waits, then exactly one opening after the user agrees.
  it('shows the address and opens it outside the app only once the user agrees', async () => {
    tapLink('<a href="https://shop.example/help"><span>帮助</span></a>')
    expect(uiLog.modals.map((m) => [m.title, m.content])).toEqual([
      [RICH_LINK_TITLE, 'https://shop.example/help'],
    ])
    expect(recordedCalls('device', 'openURL')).toEqual([])
    uiLog.modals[0].answer(true)
    // The answer is handled in a promise callback, which needs this turn to run before the calls
    // are read.
    await Promise.resolve()
    expect(recordedCalls('device', 'openURL').map((c) => c.args[0])).toEqual(['https://shop.example/help'])
  })

  it('opens nothing when the user declines', async () => {
    tapLink('<a href="https://shop.example/help">帮助</a>')
    uiLog.modals[0].answer(false)
    // Needed even though nothing should happen: read straight after the answer, the list would be
    // empty whatever the handler did.
    await Promise.resolve()
    expect(recordedCalls('device', 'openURL')).toEqual([])
  })
})
