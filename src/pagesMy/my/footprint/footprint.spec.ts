/*
 * Mounts the footprints page against the sandbox gateway and checks both what it sends and what it
 * draws. The helper open fixes the clock, signs a user in and queues forced outcomes for the page
 * endpoint before the page loads; the small readers below it turn the mounted frame and the
 * recorded calls into plain values. The cases cover paging, a change of day with a late reply, an
 * empty day, a consultant's view and two refusals.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { callHooks, topPage } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const FOOTPRINTS = '/pagesMy/my/footprint/footprint'
const PAGE = '/user/uFootprint/record'
const DAYS = '/user/uFootprint/calendarRecord'
/**
 * Months count from 0 here, so this is 10 March 2024 at 10:00 local time, which the page sends as
 * 2024-03-10 and shows as 2024.3.10.
 */
const NOW = new Date(2024, 2, 10, 10)

function open(
  user: Record<string, unknown> & { id: number } = CUSTOMER,
  query: Record<string, string> = {},
  forced: ForcedOutcome[] = [],
) {
  return mountPage(FOOTPRINTS, query, {
    now: NOW,
    storage: (sandbox) => {
      // Outcomes are queued before the sign-in data is returned, because the page asks for its
      // first rows as soon as it loads.
      for (const outcome of forced) sandbox.controls.force(PAGE, outcome)
      return (signedIn(user) as (s: typeof sandbox) => Record<string, unknown>)(sandbox)
    },
  })
}

const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="footprint"]')]
const dateLine = (app: MountedPage) => app.frame().querySelector('[data-test="date-line"]')?.textContent
const dots = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="dot"]')].map((d) =>
    d.closest('[data-day]')?.getAttribute('data-day'),
  )
const bodies = (app: MountedPage) => app.sandbox.controls.calls(PAGE).map((c) => c.body)

describe('footprints', () => {
  it("opens on today's rows with the week's dots, and pages at the end while there is more", async () => {
    const app = await open()
    expect(bodies(app)).toEqual([
      { date: '2024-03-10', userId: 10001, isDisabled: 0, pageNum: 1, pageSize: 10 },
    ])
    expect(app.sandbox.controls.calls(DAYS).map((c) => c.body)).toEqual([{ userId: 10001, isDisabled: 0 }])
    expect(dateLine(app)).toBe('2024.3.10')
    expect(dots(app)).toEqual(['2024-03-08', '2024-03-09', '2024-03-10'])
    expect(rows(app)).toHaveLength(10)
    // The customer has 25 rows at 10 a page, so the pages hold 10, 10 and 5. The first two passes
    // fetch pages 2 and 3; the third must send nothing, as the list has ended.
    for (let i = 0; i < 3; i++) {
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
    }
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    await app.advance(100)
    expect(rows(app)).toHaveLength(25)
    const offShelf = rows(app).find((r) => r.textContent?.includes('商品已失效'))!
    const service = rows(app).find((r) => r.textContent?.includes('私人健康顾问服务'))!
    // A special service gets a null price from footprintRow, so the element itself must be absent,
    // not just empty.
    expect(service.querySelector('[data-test="price"]')).toBeNull()
    expect(rows(app)[0]!.querySelector('[data-test="price"]')?.textContent).toMatch(/^￥\d/)
    expect(app.text()).toContain('没有更多了')
    // Being off the shelf only marks the row; a tap still opens the goods page.
    await tap(app, offShelf)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    expect(topPage()!.options).toEqual({ userType: 'user', id: '103' })
  })

  it('loads a dotted day of last month chosen in the unfolded grid, dropping a late reply of today', async () => {
    // Today's reply is held back for 1000 ms, so it arrives after the other day has been chosen.
    // If it were not dropped, its rows would end up in the list checked below.
    const app = await open(CUSTOMER, {}, [{ delayMs: 1000 }])
    await tap(app, '[data-test="fold"]')
    await tap(app, '[aria-label="上个月"]')
    await tap(app, '[data-day="2024-02-29"][data-group="own"]')
    expect(dateLine(app)).toBe('2024.2.29')
    await app.advance(1000)
    expect(bodies(app).at(-1)).toMatchObject({ date: '2024-02-29', pageNum: 1 })
    expect(rows(app).map((r) => r.querySelector('.footprint__title')?.textContent)).toEqual([
      '深海鱼油软胶囊',
      '家庭营养组合套装',
    ])
  })

  it('shows the empty state for a day without footprints', async () => {
    const app = await open(WECHAT_CUSTOMER)
    expect(dateLine(app)).toBe('2024.3.10')
    expect(app.text()).toContain('暂无浏览历史')
    expect(dots(app)).toEqual([])
  })

  it("shows a consultant a bound customer's footprints, opening goods as a consultant", async () => {
    const app = await open(CONSULTANT_USER, { userId: '10001', from: 'consultant' })
    // The id is text here because it comes from the query; without one, the signed-in user's
    // numeric id is sent, as in the first case.
    expect(bodies(app)).toEqual([
      { date: '2024-03-10', userId: '10001', isDisabled: 0, pageNum: 1, pageSize: 10 },
    ])
    expect(dots(app)).toContain('2024-03-10')
    await tap(app, rows(app)[0]!)
    // The kind of viewer follows the stored user's identity, not the query's from.
    expect(topPage()!.options).toMatchObject({ userType: 'consult' })
  })

  it.each([
    ['someone else', CUSTOMER, { userId: '10025' }, [], '无权操作'],
    ['a reply without data', CUSTOMER, {}, [{ data: null }], '加载失败，请稍后重试'],
  ])('refuses %s with a message and an empty list', async (_, user, query, forced, message) => {
    const app = await open(user, query, forced)
    expect(toasts()).toContain(message)
    expect(rows(app)).toHaveLength(0)
  })
})
