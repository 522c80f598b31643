/*
 * Drives the card records page through its tabs against the sandbox gateway, checking both what is
 * shown and which requests went out. Each test mounts the page for activity 3 with a signed-in
 * customer, then switches tab or fires the reach-bottom hook. Time matters when paging: the
 * request client drops a repeated ask inside its short window, so the test lets time pass between
 * scrolls. Withdrawing a gift is checked once by hand and again by the shared write-once suite.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { button, findButton, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { CUSTOMER } from '@/testing/fixtures'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const A = '/user/user/'
const OBTAINED = A + 'actXnCardItem/recordDetail'
const COUPONS = A + 'actXnConfCoupons/actXnCouponsPage'
const CANCEL = A + 'actXnCard/cancelShareCard'

function open(forced: Array<[string, { code?: number; message?: string }]> = []): Promise<MountedPage> {
  return mountPage(
    '/pagesEvent/eventRecord/eventRecord',
    { actId: 3 },
    {
      // Outcomes are forced while storage is prepared, which puts them in place before the page
      // sends its first request.
      storage: (sandbox) => {
        for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
        return signedIn(CUSTOMER)(sandbox)
      },
    },
  )
}
const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="record"]')]
const tab = (app: MountedPage, label: string) => button(label, app.frame())
/**
 * Calls the top page's own hook in place of real scrolling; it returns before the next page has
 * arrived.
 */
const bottom = () => callHooks(topPage()!, 'reachBottom')

describe('card records', () => {
  it('pages 23 obtained cards and asks a failed page again', async () => {
    const app = await open()
    // The activity id goes in as the number 3 but comes out of the page's options as text, hence
    // '3' in the body.
    expect(app.sandbox.controls.calls(OBTAINED)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      actId: '3',
      userId: 10001,
    })
    expect(rows(app)).toHaveLength(10)
    app.sandbox.controls.force(OBTAINED, { code: 500, message: '系统繁忙' })
    // The first scroll asks page 2 and meets the forced failure, so the page number stays. The
    // second asks page 2 again and the third page 3, which makes 10 + 10 + 3 = 23 rows. The 600 ms
    // step keeps the second ask for page 2 outside the repeat window.
    for (let i = 0; i < 3; i++) {
      bottom()
      await app.advance(600)
    }
    expect(app.sandbox.controls.calls(OBTAINED).map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2, 3,
    ])
    expect(rows(app)).toHaveLength(23)
    // Everything has been read by now, so one more scroll must leave the number of calls at 4.
    bottom()
    await app.flush()
    expect(app.sandbox.controls.calls(OBTAINED)).toHaveLength(4)
    expect(app.text()).toContain('获得“')
    expect(app.text()).toContain('抽卡获得')
  })

  it('withdraws an open gift once and shows it withdrawn', async () => {
    const app = await open()
    await tap(app, tab(app, '赠送'))
    expect(app.text()).toContain('01-28 09:05')
    const cancel = [...app.frame().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '取消分享',
    )!
    // The same element is clicked twice with no flush between, so the second click finds the first
    // withdrawal still under way.
    cancel.click()
    cancel.click()
    await app.flush()
    expect(app.sandbox.controls.calls(CANCEL).map((c) => c.body)).toEqual([
      { userId: 10001, cardRecordId: 901, actId: '3' },
    ])
    expect(lastToast()).toBe('操作成功！')
    // A withdrawal that went through reloads the list, and the row then comes back without its
    // button.
    expect(
      [...app.frame().querySelectorAll('button')].some((b) => b.textContent?.trim() === '取消分享'),
    ).toBe(false)
    expect(app.text().match(/已取消/g)).toHaveLength(2)
  })

  it('lists card coupons without the user id and opens a usable one', async () => {
    const app = await open()
    await tap(app, tab(app, '领券'))
    // This list is asked by query, so its numbers arrive as text, and useCardRecords leaves the
    // user id out for this tab alone.
    expect(app.sandbox.controls.calls(COUPONS)[0].query).toEqual({ pageNum: '1', pageSize: '10', actId: '3' })
    expect(app.text()).toContain('领取了10元优惠券')
    expect(app.text()).toContain('已使用')
    expect(app.text()).toContain('已失效')
    await pressButton(app, '去使用')
    expect(topPage()?.options).toEqual({ from: 'home', id: '5101' })
  })
})

describeWritesOnce('card records', [
  {
    name: '取消分享',
    endpoint: CANCEL,
    async open() {
      const app = await open()
      await tap(app, tab(app, '赠送'))
      return app
    },
    tap: (app) => tap(app, findButton('取消分享', app.frame())),
    // The button's absence is the proof of landing, because the reloaded row no longer offers a
    // withdrawal.
    landed: (app) => expect(findButton('取消分享', app.frame())).toBeUndefined(),
  },
])
