/*
 * Drives the customers-by-tier page against the sandbox with the clock set to a fixed date,
 * checking both the rows shown and the bodies sent. The recorded calls pile up over a test, so the
 * sequence of page numbers shows which reaches of the bottom really sent a request and which were
 * held back. Filters are changed through the page's own sort and date buttons.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { ROUTES } from '@/utils/routes'

const LIST = '/user/user/uRelationship/myCustomerList'
/**
 * The expected ranges and years hang on this date: it gives 2026-01-01 to 2026-12-31 as the first
 * range and 2024 to 2026 as the years on offer.
 */
const NOW = new Date('2026-06-15T10:00:00+08:00')
const open = (query: Record<string, number> = {}) =>
  mountPage(ROUTES.customersByTier, query, { storage: signedIn(CONSULTANT_USER), now: NOW })
const bodies = (app: MountedPage) =>
  app.sandbox.controls.calls(LIST).map((c) => c.body as Record<string, unknown>)
const rows = (app: MountedPage) => app.frame().querySelectorAll('[data-test="tier-row"]')
/**
 * Flushes without advancing the clock, so two calls in a row count as reaches at the same moment.
 */
const bottom = async (app: MountedPage) => {
  callHooks(topPage()!, 'reachBottom')
  await app.flush()
}

describe('customers by tier', () => {
  it('asks for kind 1 over this year and pages on to the last page', async () => {
    const app = await open()
    expect(bodies(app)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      couServerType: 1,
      timeType: 1,
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      counselorId: 20001,
    })
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).not.toContain('全科')
    await bottom(app)
    await bottom(app)
    await app.advance(100)
    // Three pages of 10, 10 and 5 rows, appended to one another.
    expect(rows(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    // The last page has come, so this reach must send nothing; the page numbers below stay at 1,
    // 2, 3.
    await bottom(app)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('asks the same page again after a failure, and a flip of "时间" starts again at page 1', async () => {
    const app = await open({ type: 2 })
    expect(app.text()).toContain('全科')
    app.sandbox.controls.force(LIST, { status: 500 })
    await bottom(app)
    // a second reach at once is held back rather than dropped by the request client for good
    await bottom(app)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
    // Lets the request client's repeat window pass. Page 2 never arrived, so the next reach asks
    // for 2 again and the sequence becomes 1, 2, 2.
    await app.advance(600)
    await bottom(app)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    await tap(app, '[data-test="sort"]')
    expect(bodies(app).at(-1)).toMatchObject({ pageNum: 1, timeType: 2 })
    // Ten rows, not more: the first page in the new order replaces the old rows instead of joining
    // them.
    expect(rows(app)).toHaveLength(10)
  })

  it('picks February 2024 from the popup; a year alone changes nothing', async () => {
    const app = await open({ type: 3 })
    await tap(app, '[data-test="date-button"]')
    const years = [...document.querySelectorAll('.dates__year-name')].map((b) => b.textContent?.trim())
    expect(years).toEqual(['2024', '2025', '2026'])
    // Picks 2024 alone. The single recorded call and the button still reading 2026 show that
    // nothing is applied until a month is chosen.
    document.querySelectorAll<HTMLElement>('.dates__year-name')[0]!.click()
    await app.flush()
    expect(bodies(app)).toHaveLength(1)
    expect(app.frame().querySelector('[data-test="date-button"]')?.textContent).toContain('2026年')
    // Index 1 among the months of 2024 is February. As 2024 is a leap year, the range sent must
    // end on the 29th.
    document.querySelectorAll<HTMLElement>('.dates__month[data-year="2024"]')[1]!.click()
    await app.flush()
    expect(bodies(app).at(-1)).toMatchObject({
      pageNum: 1,
      couServerType: 3,
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-02-29 23:59:59',
    })
    expect(app.frame().querySelector('[data-test="date-button"]')?.textContent).toContain('2024年2月')
    expect(rows(app)).toHaveLength(1)
    expect(app.text()).toContain('有效期：')
  })

  it('shows no footer for an empty list', async () => {
    const app = await open()
    document.body.querySelector<HTMLElement>('[data-test="date-button"]')
    // The first load has already been answered, so it is the order flip below that fetches this
    // empty page.
    app.sandbox.controls.force(LIST, { data: { list: [], hasNextPage: false } })
    await tap(app, '[data-test="sort"]')
    expect(rows(app)).toHaveLength(0)
    expect(app.frame().querySelector('.load-more')).toBeNull()
  })
})
