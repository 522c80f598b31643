/*
 * Drives the new-product page through the sandbox: forced replies go in before mounting, page
 * hooks and taps stand for the user, and the recorded request bodies show what was asked. Most
 * cases compare those bodies with the rows drawn, since paging faults such as a repeated, skipped
 * or mixed page show up in one or the other. The opening request is the first body, so later
 * checks often slice it off.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { callHooks, topPage } from '@/platform/testing'
import { tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const COLUMNS = '/user/pub/confActNewProduct/userPageColumn'
const ROWS = '/user/pub/confActNewProduct/userPage'
const bodies = (app: MountedPage) => app.sandbox.controls.calls(ROWS).map((call) => call.body)
const rows = (app: MountedPage) => app.frame().querySelectorAll('[data-test="campaign-row"]')
const columns = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim())
const barTitle = (app: MountedPage) => app.frame().querySelector('.zero-bar__title')?.textContent ?? ''

/**
 * Outcomes are forced inside the storage callback so that they are in place before the page sends
 * its first column and row requests. A forced outcome answers one call; the next call to the same
 * path gets the sandbox's usual reply.
 */
function open(forced: Array<[string, ForcedOutcome]> = []): Promise<MountedPage> {
  return mountPage(
    '/pagesIndex/newProduct/newProduct',
    {},
    {
      storage: (sandbox) => {
        for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
        return {}
      },
    },
  )
}

describe('new-product page', () => {
  it('opens on the first column, pages one at a time to the end, and a row opens goods detail', async () => {
    const app = await open()
    expect(columns(app)).toEqual(['国货严选', '跨境精选', '基因检测'])
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, productsType: 0 }])
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('新品价：￥59.00')
    const page = topPage()!
    // A second reach while a page is under way asks nothing more.
    callHooks(page, 'reachBottom')
    callHooks(page, 'reachBottom')
    await app.flush()
    callHooks(page, 'reachBottom')
    await app.flush()
    // Three reaches gave only pages 2 and 3, because the second came while page 2 was still out.
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    await app.advance(100)
    // Two full pages of 10 and a last one of 6 make 26. The list has then ended, so the reach
    // below must leave the count of requests at 3.
    expect(rows(app)).toHaveLength(26)
    expect(app.text()).toContain('没有更多了')
    callHooks(page, 'reachBottom')
    expect(bodies(app)).toHaveLength(3)

    await tap(app, '[data-test="campaign-row"]', 0)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    expect(topPage()?.options).toEqual({ userType: 'user', id: '4001' })
  })

  it('a reply [1, 2] gives two columns and asks for 1; a tap, even on the shown one, starts afresh', async () => {
    const app = await open([[COLUMNS, { data: [1, 2] }]])
    expect(columns(app)).toEqual(['跨境精选', '基因检测'])
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, productsType: 1 }])
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    await tap(app, '[role="tab"]', 0)
    await tap(app, '[role="tab"]', 1)
    // The first two bodies are the opening page and the page 2 asked by the reach. Both taps must
    // go back to page 1, including the one on column 1, which was already selected.
    expect(bodies(app).slice(2)).toEqual([
      { pageNum: 1, pageSize: 10, productsType: 1 },
      { pageNum: 1, pageSize: 10, productsType: 2 },
    ])
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('基因新品1号')
  })

  it('asks with a first code that makes no column, and stops at hasNextPage false', async () => {
    const app = await open([
      [COLUMNS, { data: [7, 0] }],
      [
        ROWS,
        { data: { list: [{ productId: 3, productName: '唯一新品', newPrice: '9.90' }], hasNextPage: false } },
      ],
    ])
    // Code 7 has no title, so only 0 becomes a column, yet the rows are asked with 7 because the
    // page opens on the first code of the reply.
    expect(columns(app)).toEqual(['国货严选'])
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, productsType: 7 }])
    expect(app.text()).toContain('没有更多了')
    callHooks(topPage()!, 'reachBottom')
    expect(bodies(app)).toHaveLength(1)
  })

  it('a quick second tap on the same column shares the first answer instead of hanging', async () => {
    const app = await open()
    await tap(app, '[role="tab"]', 1)
    await tap(app, '[role="tab"]', 1)
    await app.flush()
    // Both taps refresh the list, but the second joins the request already out, so one body
    // follows the opening one. Sent separately, the repeat could be dropped by the client without
    // an answer and leave the list waiting.
    expect(bodies(app).slice(1)).toEqual([{ pageNum: 1, pageSize: 10, productsType: 1 }])
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('跨境新品1号')
  })

  it('a late reply of the column left is dropped', async () => {
    // Only the opening request is held for 500 ms; the one sent by the tap is answered without
    // that delay. By 600 ms the old reply has arrived too, and 10 rows rather than 20 show that it
    // was not appended.
    const app = await open([[ROWS, { delayMs: 500 }]])
    await tap(app, '[role="tab"]', 2)
    await app.advance(600)
    expect(app.text()).toContain('基因新品1号')
    expect(app.text()).not.toContain('国货新品1号')
    expect(rows(app)).toHaveLength(10)
  })

  it('turns the bar solid above 40 px and back at 40', async () => {
    const app = await open()
    const page = topPage()!
    // 41 and 40 sit on either side of the limit: the title and the fixed strip need a scroll
    // strictly greater than 40.
    callHooks(page, 'pageScroll', { scrollTop: 41 })
    await app.flush()
    expect(barTitle(app)).toBe('新品特惠')
    const strip = app.frame().querySelector<HTMLElement>('.fresh__strip')!
    expect(strip.style.position).toBe('fixed')
    // Stuck right under the bar as it is drawn, with no gap for the rows to show through.
    expect(strip.style.top).toBe(app.frame().querySelector<HTMLElement>('.zero-bar')!.style.height)
    callHooks(page, 'pageScroll', { scrollTop: 40 })
    await app.flush()
    expect(barTitle(app)).toBe('')
    expect(app.frame().querySelector<HTMLElement>('.fresh__strip')?.style.position).toBe('')
  })

  // The three rows fail at different depths: the HTTP status, the code inside the reply, and a
  // successful reply whose data has no list.
  it.each([
    ['HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['code 4000', { code: 4000, message: '服务繁忙' }, '服务繁忙'],
    ['no list', { data: { rows: [] } }, '加载失败，请稍后重试'],
  ])('a failed first page (%s) says so once and the next reach asks it again', async (_, outcome, text) => {
    const app = await open([[ROWS, outcome]])
    expect(toasts()).toEqual([text])
    expect(rows(app)).toHaveLength(0)
    await app.advance(600)
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    // A failed page does not move the counter on, so the reach asks for page 1 again; going on to
    // page 2 would lose the first ten rows.
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(rows(app)).toHaveLength(10)
  })
})
