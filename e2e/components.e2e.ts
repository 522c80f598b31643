import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { lastToast, useBrowser } from './browser'
import { FIXTURES_URL } from './servers'

const browser = useBrowser()

interface Point {
  x: number
  y: number
}

/** Touch input through the DevTools protocol: what a finger on a phone sends. */
function fingers(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) })
  return {
    async drag(from: Point, to: Point, steps = 8) {
      await send('touchStart', [from])
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [
          { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
        ])
      }
      await send('touchEnd', [])
    },
    async pinch(center: Point, from: number, to: number, steps = 8) {
      const pair = (d: number) => [
        { x: center.x - d, y: center.y },
        { x: center.x + d, y: center.y },
      ]
      await send('touchStart', pair(from))
      for (let i = 1; i <= steps; i++) await send('touchMove', pair(from + ((to - from) * i) / steps))
      await send('touchEnd', [])
    },
    async hold(at: Point, ms: number, page: Page) {
      await send('touchStart', [at])
      await page.waitForTimeout(ms)
      await send('touchEnd', [])
    },
  }
}

async function openFixture(): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(FIXTURES_URL)
  await page.locator('#open-preview').waitFor()
  return { page, errors, cdp: await context.newCDPSession(page) }
}

/** Zoom of the image on screen, from the kit's transform on it (only the shown image is zoomed). */
async function activeScale(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      1,
      ...[...document.querySelectorAll<HTMLElement>('.van-image-preview__image')].map((el) => {
        const transform = getComputedStyle(el).transform
        return !transform || transform === 'none' ? 1 : new DOMMatrix(transform).a
      }),
    ),
  )
}

describe('shared components in Chromium', () => {
  it('swipes and zooms the previewer and saves an image after a long press', async () => {
    const { page, errors, cdp } = await openFixture()
    const touch = fingers(cdp)
    await page.locator('#open-preview').click()
    const view = page.locator('.van-image-preview')
    await view.waitFor()
    await expect.poll(() => page.locator('.preview-image__caption').textContent()).toBe('翠绿')
    // A swipe while the viewer is still fading in is lost; on a busy machine that takes a while.
    await expect.poll(() => page.locator('.van-image-preview[class*="enter-active"]').count()).toBe(0)

    // The first swipe is repeated until the viewer has taken it: the page counts one image at most.
    await expect
      .poll(async () => {
        if ((await page.locator('#current-index').textContent()) === '0') {
          await touch.drag({ x: 320, y: 420 }, { x: 60, y: 420 })
          await page.waitForTimeout(600)
        }
        return page.locator('#current-index').textContent()
      })
      .toBe('1')
    await expect.poll(() => page.locator('.preview-image__caption').textContent()).toBe('珊瑚红')
    expect(await page.locator('.preview-image__badge').textContent()).toBe('2/3')

    // Not circular: a swipe back past the first image stays on it.
    await touch.drag({ x: 60, y: 420 }, { x: 320, y: 420 })
    await expect.poll(() => page.locator('#current-index').textContent()).toBe('0')
    await touch.drag({ x: 60, y: 420 }, { x: 320, y: 420 })
    await page.waitForTimeout(400)
    expect(await page.locator('#current-index').textContent()).toBe('0')

    await touch.pinch({ x: 195, y: 420 }, 40, 140)
    await expect.poll(() => activeScale(page)).toBeGreaterThan(1.5)

    // A long press asks the host; while its sheet is up a tap on the layer does not close the viewer.
    await page.waitForTimeout(300)
    await touch.hold({ x: 195, y: 420 }, 1200, page)
    await page.locator('.sheet__save').waitFor()
    await page.touchscreen.tap(195, 120)
    await page.waitForTimeout(400)
    expect(await view.isVisible()).toBe(true)

    await page.locator('.sheet__save').click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __saved(): number }).__saved()))
      .toBe(1)
    await expect.poll(() => lastToast(page)).toContain('已保存至相册')

    // Released after the save attempt: a tap on the layer closes it.
    await page.waitForTimeout(300)
    await page.touchscreen.tap(195, 120)
    await expect.poll(() => view.isVisible()).toBe(false)
    expect(errors).toEqual([])
  })

  it('scrolls a long goods list to its end', async () => {
    const { page, errors } = await openFixture()
    const items = page.locator('[data-test="goods-item"]')
    // The first slice comes with the page, the rest follow in later tasks.
    await expect.poll(() => items.count()).toBe(60)
    // Two columns: the first two cards side by side.
    const [a, b] = await Promise.all([items.nth(0).boundingBox(), items.nth(1).boundingBox()])
    expect(a?.y).toBe(b?.y)
    expect(b!.x).toBeGreaterThan(a!.x + a!.width)
    const scroller = page.locator('#goods-scroller')
    for (let i = 0; i < 40; i++) {
      const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      if (atEnd) break
      await page.mouse.move(195, 600)
      await page.mouse.wheel(0, 1500)
      await page.waitForTimeout(50)
    }
    const last = items.last()
    await expect.poll(() => last.isVisible()).toBe(true)
    expect(await last.textContent()).toContain('样品商品 60')
    const inView = await last.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return r.top < window.innerHeight && r.bottom > 0
    })
    expect(inView).toBe(true)
    // The record with broken label text is drawn without labels; its neighbours keep theirs.
    expect(await items.nth(7).locator('.goods-label').count()).toBe(0)
    expect(await items.nth(8).locator('.goods-label').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('draws server HTML sanitised in a real DOM', async () => {
    const { page, errors } = await openFixture()
    const cases = [
      '<p style="color:red">说明<strong>加粗</strong></p>',
      '<img src="x" onerror="window.__ran = 1">',
      '<p>a<script>window.__ran = 1</script></p>',
      '<a href="javascript:window.__ran = 1">x</a>',
      '<iframe src="https://evil.example"></iframe>ok',
      '<a href="https://x.example">x</a>',
      // A link laid over the whole window, the app's back arrow included.
      '<a href="https://evil.example" style="position:fixed;inset:0;z-index:9999" class="van-overlay"></a>',
      // A picture from a host that is not the app's: loading it would tell that host who reads.
      '<p>说明<img src="https://tracker.example/p.gif?u=1"></p>',
    ]
    const out: string[] = []
    for (const html of cases) {
      out.push(
        await page.evaluate(async (html) => {
          await (window as unknown as { __showRich(html: string): Promise<void> }).__showRich(html)
          return document.querySelector('#rich')!.innerHTML
        }, html),
      )
    }
    await page.waitForTimeout(100)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(errors).toEqual([])
    expect(out).toEqual([
      '<p>说明<strong>加粗</strong></p>',
      '',
      '<p>a</p>',
      '<a>x</a>',
      'ok',
      '<a href="https://x.example" data-rich-link="" target="_blank" rel="noopener noreferrer">x</a>',
      '<a href="https://evil.example" data-rich-link="" target="_blank" rel="noopener noreferrer"></a>',
      '<p>说明</p>',
    ])
  })
})
