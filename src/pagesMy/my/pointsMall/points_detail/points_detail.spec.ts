/*
 * Checks the points ledger: paging by twenty, hiding rows of 0, the empty text and asking again
 * after a failure. The ledger is itself the first page mounted, so forced replies cannot be set
 * after mounting; openLedger slips them into the storage callback, which receives the sandbox
 * before the page makes its first request.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import type { Sandbox } from '@sandbox/app'

const LEDGER = '/pagesMy/my/pointsMall/points_detail/points_detail'
const PAGE = '/user/uPoints/page'

async function openLedger(user = CUSTOMER, seed?: (sandbox: Sandbox) => void): Promise<MountedPage> {
  // signedIn gives a function of the sandbox, called below once the seed has run; its result is
  // the storage the app starts with.
  const session = signedIn(user) as (sandbox: Sandbox) => Record<string, unknown>
  return mountPage(
    LEDGER,
    {},
    {
      storage: (sandbox) => {
        seed?.(sandbox)
        return session(sandbox)
      },
    },
  )
}

const amounts = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="amount"]')].map((a) => a.textContent?.trim())
const footer = (app: MountedPage) => app.frame().querySelector('.load-more')?.getAttribute('data-status')
const bottom = async (app: MountedPage) => {
  callHooks(topPage()!, 'reachBottom')
  await app.flush()
}

describe('points ledger', () => {
  it('pages twenty at a time, hides rows of 0 and stops after the last page', async () => {
    const app = await openLedger()
    expect(app.sandbox.controls.calls(PAGE)[0].body).toEqual({ pageNum: 1, pageSize: 20, userId: 10001 })
    // "nomore" stands here although two pages are still to come, as the footer starts out that way
    // and a reply does not change it.
    expect(footer(app)).toBe('nomore')
    // Two rows in every nine of the seed are 0: 4 of the first 20 are hidden.
    expect(amounts(app)).toHaveLength(16)
    expect(amounts(app).slice(0, 4)).toEqual(['+10', '+128', '-500', '+10'])
    await bottom(app)
    await bottom(app)
    await app.advance(100)
    expect(app.sandbox.controls.calls(PAGE).map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3,
    ])
    // The 45 rows come as 20, 20 and 5. Two in nine are 0, which makes 10 hidden and 35 shown.
    expect(amounts(app)).toHaveLength(45 - 10)
    await bottom(app)
    expect(app.sandbox.controls.calls(PAGE)).toHaveLength(3)
    expect(footer(app)).toBe('nomore')
  })

  // The last value says whether the empty text is expected. It depends on the rows kept, not on
  // those shown: a single row of 0 leaves no amount on screen, yet the list is not empty.
  it.each([
    ['an account without rows', CONSULTANT_USER, undefined, true],
    [
      'a page of rows of 0 alone',
      CUSTOMER,
      { data: { list: [{ description: '调整', number: 0, createTime: 't' }], hasNextPage: false } },
      false,
    ],
    ['a failed first page', CUSTOMER, { status: 500 }, true],
  ])('%s', async (_, user, outcome, empty) => {
    const app = await openLedger(
      user,
      outcome ? (sandbox) => sandbox.controls.force(PAGE, outcome) : undefined,
    )
    expect(amounts(app)).toEqual([])
    expect(app.text().includes('暂无Orva豆数据')).toBe(empty)
  })

  // A reply without a list counts as a failed page, so the page number does not move on. The 16
  // amounts are the visible rows of page 1, asked for a second time.
  it('asks for a failed page again on reaching the bottom', async () => {
    const app = await openLedger(CUSTOMER, (sandbox) => sandbox.controls.force(PAGE, { data: { rows: [] } }))
    expect(app.text()).toContain('暂无Orva豆数据')
    await app.advance(600)
    await bottom(app)
    expect(amounts(app)).toHaveLength(16)
  })
})
