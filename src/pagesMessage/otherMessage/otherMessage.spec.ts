/*
 * Runs the notice list and notice detail pages whole, signed in as a customer or a consultant,
 * against the sandbox's recorded requests. The tests move the clock by hand, then compare the
 * request bodies sent, the rows drawn and the route reached. Time matters beyond loading, because
 * the request client drops an identical ask repeated too soon.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { pressButton } from '@/testing/interact'
import { ROUTES } from '@/utils/routes'
import { callHooks, topPage } from '@/platform/testing'

/**
 * Fires the hook on whichever page is on top, so a page has to be mounted first.
 */
const triggerReachBottom = () => callHooks(topPage()!, 'reachBottom')

/**
 * The bodies of the requests made to one path, in the order they were sent.
 */
const bodies = (app: Awaited<ReturnType<typeof mountPage>>, path: string) =>
  app.sandbox.controls.calls(path).map((c) => c.body)

describe('the notice list', () => {
  it('pays a fresh domestic order from its notice and pages on only when a page arrives', async () => {
    const app = await mountPage(ROUTES.noticeList, { from: 1 }, { storage: signedIn(CUSTOMER) })
    await app.advance(0)
    const path = '/user/user/newsServer/userPage'
    // The numeric `from` 1 still selects the user's list, which compares with the string "1",
    // since page options arrive as strings. The body therefore carries `userId`, not
    // `counselorId`.
    expect(bodies(app, path)).toEqual([{ userId: 10001, pageNum: 1, pageSize: 10 }])
    expect(app.text()).toContain('你有一笔待支付的国内订单')
    expect(app.frame().querySelectorAll('[data-test="notice"]')).toHaveLength(10)
    await pressButton(app, '前往支付')
    expect(app.route()).toBe('pagesMy/my/order/orderDetail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ userType: 'user', id: '1001', goodsOrderType: 'in' })
    await app.advance(100)
  })

  it('asks a failed page again, and stops once every notice is in', async () => {
    const app = await mountPage(ROUTES.noticeList, { from: 0 }, { storage: signedIn(CUSTOMER) })
    await app.advance(0)
    const path = '/user/user/newsSystemRecord/page'
    // Makes the ask for page 2 fail, while page 1 is already in.
    app.sandbox.controls.force(path, { status: 500 })
    // a second reach within the request client's repeat window would be dropped unanswered
    for (let i = 0; i < 4; i++) {
      // The first wait is short, so the second reach comes soon after the failed ask; the later
      // waits of 600 ms outlast the repeat window.
      triggerReachBottom()
      await app.advance(i === 0 ? 100 : 600)
    }
    // Page 2 appears twice because the page count moves on only when a page arrives. Four reaches
    // add just three asks, and the rows add up as 10 + 10 + 3 = 23.
    expect(bodies(app, path).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2, 3])
    expect(app.frame().querySelectorAll('[data-test="notice"]')).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
  })

  it("opens a consultant's gene-test notice as the consultant, and shows nothing for a stranger `from`", async () => {
    const app = await mountPage(
      ROUTES.noticeList,
      { from: 'consult' },
      { storage: signedIn(CONSULTANT_USER) },
    )
    await app.advance(0)
    expect(bodies(app, '/user/user/newsServer/counselorPage')).toEqual([
      { counselorId: 20001, pageNum: 1, pageSize: 10 },
    ])
    expect(app.text()).toContain('橙子有一笔待支付的基因订单')
    const cards = [...app.frame().querySelectorAll('[data-test="notice"]')]
    // Other cards can carry the same button text, so the press is limited to the card that
    // mentions the gene test.
    const gene = cards.find((c) => c.textContent?.includes('基因'))!
    await pressButton(app, '查看详情', gene)
    // Order kind 4 opens the service order screen, with `userType` taken from the list being the
    // consultant's.
    expect(getCurrentPages().at(-1)?.options).toEqual({ userType: 'consult', id: '4001', goodsType: '2' })
    // past the request client's repeat window, which would drop the same ask
    await app.advance(600)

    const other = await mountPage(ROUTES.noticeList, { from: 'x' }, { storage: signedIn(CONSULTANT_USER) })
    await other.advance(100)
    // An unknown `from` falls back to the consultant's list, so one request still goes out, yet no
    // row is drawn from its answer.
    expect(other.sandbox.controls.calls('/user/user/newsServer/counselorPage')).toHaveLength(1)
    expect(other.frame().querySelectorAll('[data-test="notice"]')).toHaveLength(0)
  })

  it('shows a notice detail with fitted pictures, by id or from a notification', async () => {
    const app = await mountPage(ROUTES.noticeDetail, { id: 1000101 }, { storage: signedIn(CUSTOMER) })
    await app.advance(0)
    // Opened by id, the notice is asked for with the id in the path.
    expect(app.sandbox.controls.calls('/user/user/newsSystemRecord/detail/1000101')).toHaveLength(1)
    expect(app.text()).toContain('平台公告第1期')
    expect(app.text()).toContain('第1期健康资讯')

    const push = await mountPage(
      ROUTES.noticeDetail,
      { id: 1000101, from: 'push' },
      { storage: signedIn(CUSTOMER) },
    )
    await push.advance(0)
    // With `from` set to "push" the other endpoint is used, and the signed-in user's id is sent
    // along. The notice id is a string here because it comes from the page's options.
    expect(bodies(push, '/user/user/newsSystemRecord/JumpDetail')).toEqual([
      { newsSystemId: '1000101', userId: 10001 },
    ])
    expect(push.text()).toContain('平台公告第1期')
  })
})
