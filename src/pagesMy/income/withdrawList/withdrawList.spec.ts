/*
 * Mounts the withdrawal records page on replies forced in advance and checks its rows, its notice
 * and its paging. `page` and `row` build the replies, `open` queues them before mounting, and the
 * tests then read the rows from the frame and the page numbers from the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { callHooks, topPage } from '@/platform/testing'
import { tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { seedEarner } from '@sandbox/data/users'

const RECORDS = '/user/uWalletExtractRecord/extractRecord'
const EARNER = { ...seedEarner, password: undefined }

/**
 * `hasNextPage` is false unless given, so a plain `page(...)` is also the last one.
 */
const page = (list: unknown[], hasNextPage = false): ForcedOutcome => ({ data: { list, hasNextPage } })
const row = (type: number, state: number, payMoney = 10) => ({
  type,
  state,
  payMoney,
  createTime: '2025-03-01 10:00:00',
})

function open(...forced: ForcedOutcome[]): Promise<MountedPage> {
  return mountPage(
    '/pagesMy/income/withdrawList/withdrawList',
    {},
    {
      storage: (sandbox) => {
        // Order matters: the replies answer the list requests one after another, the first going
        // to the request made on mounting.
        for (const outcome of forced) sandbox.controls.force(RECORDS, outcome)
        return signedIn(EARNER)(sandbox)
      },
    },
  )
}

const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="withdrawal"]')]
/**
 * The notice may stay in the document while hidden, so a `display: none` on it or on an ancestor
 * counts as not shown.
 */
const noticeShown = () => {
  const notice = document.querySelector('[data-test="notice"]')
  return !!notice && !notice.closest('[style*="display: none"]')
}

describe('withdrawal records', () => {
  it('names the way paid and opens the notice only for a failure to mend', async () => {
    // Type 1 is named "微信" because only type 2 maps to "支付宝". States 2 and 3 both read "结算失败", but
    // only state 3 opens the notice, hence the separate taps below.
    const app = await open(page([row(2, 0, 12.5), row(3, 1), row(1, 2), row(3, 3)]))
    expect(rows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '提现到支付宝￥12.52025-03-0110:00:00结算中',
      '提现到微信￥102025-03-0110:00:00结算成功',
      '提现到微信￥102025-03-0110:00:00结算失败',
      '提现到微信￥102025-03-0110:00:00结算失败',
    ])
    for (const index of [0, 1, 2]) {
      await tap(app, rows(app)[index])
      expect(noticeShown()).toBe(false)
    }
    await tap(app, rows(app)[3])
    expect(noticeShown()).toBe(true)
  })

  it('asks a failed page again and stops at the last', async () => {
    // The replies are page 1 with more to come, a failure, then the last page. The failure does
    // not move the page number on, so page 2 is asked for twice.
    const app = await open(page([row(3, 0)], true), { code: 500, message: '系统繁忙' }, page([row(3, 1)]))
    const bottom = () => callHooks(topPage()!, 'reachBottom')
    bottom()
    await app.advance(3000)
    bottom()
    await app.advance(3000)
    const asked = app.sandbox.controls.calls(RECORDS).map((c) => (c.body as { pageNum: number }).pageNum)
    expect(asked).toEqual([1, 2, 2])
    expect(rows(app)).toHaveLength(2)
    expect(app.text()).toContain('没有更多了')
    // The last reply had no next page, so reaching the bottom again sends nothing.
    bottom()
    expect(app.sandbox.controls.calls(RECORDS)).toHaveLength(3)
  })

  it('shows the empty state for a provider without withdrawals', async () => {
    const app = await open(page([]))
    expect(app.text()).toContain('暂时没有数据哦~')
  })
})
