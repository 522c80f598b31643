/*
 * Mounts the coupon centre against the sandbox server and checks it from two sides: the cards it
 * draws and the request bodies the sandbox records. A test opens the page as a signed-in user, may
 * force a reply of the list or claim endpoint, acts on a card, then compares bodies, route or card
 * text. The helpers look the cards up afresh at each call, because a claim replaces its row. The
 * block at the end hands the claim button to the shared write-once cases.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, startPullDownRefresh } from '@/platform'
import { topPage } from '@/platform/testing'
import { tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { CUSTOMER } from '@/testing/fixtures'
import { seedProvider } from '@sandbox/data/users'

const CENTRE = '/pagesMy/my/coupon/moreCoupon'
const LIST = '/user/user/confUserCoupons/userLeadPage'
const CLAIM = '/user/user/UCoupons/leadCoupons'
const PROVIDER = { ...seedProvider, password: undefined }

/**
 * The user goes into storage before the page mounts, since the centre reads it from there once at
 * setup. The flush lets the first list request settle, so a test starts with cards drawn.
 */
async function openCentre(user: { id: number } & Record<string, unknown> = CUSTOMER): Promise<MountedPage> {
  const app = await mountPage(CENTRE, {}, { storage: signedIn(user) })
  await app.flush()
  return app
}

const boxes = (app: MountedPage) => [...app.frame().querySelectorAll<HTMLElement>('[data-test="coupon"]')]
/**
 * The `!` hides a miss: if no card's text contains the title this is undefined, and the test
 * throws where it first uses it.
 */
const box = (app: MountedPage, title: string) => boxes(app).find((b) => b.textContent?.includes(title))!
const titles = (app: MountedPage) => boxes(app).map((b) => b.querySelector('.coupon__title')?.textContent)
const bodies = (app: MountedPage, path = LIST) => app.sandbox.controls.calls(path).map((c) => c.body)

describe('the coupon centre', () => {
  it('claims a coupon, marks it and appends the next page with no row twice', async () => {
    const app = await openCentre()
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, userId: 10001, userLevel: 1 }])
    expect(boxes(app)).toHaveLength(10)
    // An offer whose time is over reads expired on its card.
    expect(box(app, '新人领券满100减10').textContent).toContain('已失效')

    // The server's list moved up by the claimed row: the next page starts with one already shown.
    app.sandbox.controls.force(LIST, {
      data: {
        list: [
          { id: 611, title: '新人领券满160减16', jtype: 1, discountAmount: 16, couponsState: 1 },
          { id: 699, title: '加推满500减60', jtype: 1, discountAmount: 60, couponsState: 1 },
        ],
        hasNextPage: false,
      },
    })
    const first = boxes(app)[0]
    const claim = first.querySelector('button')!
    // Nothing is awaited between the clicks, so the second comes while the first claim is still
    // out and must not send another.
    claim.click()
    claim.click()
    await app.flush()
    await app.advance(100)
    expect(bodies(app, CLAIM)).toEqual([{ userId: 10001, confCouponsId: 601 }])
    expect(boxes(app)[0].textContent).toContain('已领取')
    expect(boxes(app)[0].querySelector('button')).toBeNull()
    // No scroll happens here: `claim` itself loads the next page once the write is carried out.
    expect(bodies(app).at(-1)).toMatchObject({ pageNum: 2 })
    // 10 cards shown plus 2 in the forced reply, less the 1 whose id already shows, make 11. The
    // claimed card still counts, as it is marked in place and not removed.
    expect(titles(app)).toHaveLength(11)
    expect(new Set(titles(app)).size).toBe(11)
    expect(titles(app).at(-1)).toBe('加推满500减60')
    expect(app.frame().querySelector('.load-more')?.textContent).toContain('没有更多了')

    // With nothing more to load, a further claim sends no list request.
    const loads = bodies(app).length
    // The first card has no button left, so another is claimed. The second claim body proves the
    // tap went through; without it the unchanged list count would say nothing.
    await tap(app, boxes(app)[2].querySelector('button'))
    expect(bodies(app, CLAIM)).toHaveLength(2)
    expect(bodies(app)).toHaveLength(loads)
  })

  it('opens the goods of a coupon with getTicked 1 once claimed, else 2', async () => {
    const app = await openCentre()
    await tap(app, boxes(app)[0].querySelector('.coupon__card'))
    expect(app.route()).toBe('pagesMy/my/coupon/moreCoupon')
    await tap(app, boxes(app)[1].querySelector('[role="link"]'))
    // `openGoods` passes the number 2, but the options are read back out of the URL and so are
    // text.
    expect(topPage()!.options).toEqual({ from: 'more', id: '602', getTicked: '2' })

    await navigateBack()
    await app.advance(600)
    await tap(app, boxes(app)[0].querySelector('button'))
    await tap(app, boxes(app)[0].querySelector('[role="link"]'))
    expect(topPage()!.options).toEqual({ from: 'more', id: '601', getTicked: '1' })
  })

  it('keeps "立即领券" when a claim is refused', async () => {
    const app = await openCentre()
    app.sandbox.controls.force(CLAIM, { code: 400, message: '该优惠券已领取或不可领取' })
    // `claim` returns before it replaces the row when the write was not carried out, so the card
    // keeps its button.
    await tap(app, boxes(app)[0].querySelector('button'))
    expect(toasts()).toContain('该优惠券已领取或不可领取')
    expect(boxes(app)[0].querySelector('button')?.textContent?.trim()).toBe('立即领券')
  })

  it('shows a provider the offer for providers in purple, with its mark', async () => {
    const app = await openCentre(PROVIDER)
    expect(bodies(app)[0]).toMatchObject({ userId: 10024, userLevel: 2 })
    const offer = box(app, '服务商专属满300减50')
    expect(offer.textContent).toContain('服务商专属')
    expect(offer.querySelector('button')?.getAttribute('style')).toContain('#9F52E2')
    expect(box(app, '新人领券满60减6').querySelector('button')?.getAttribute('style')).toContain('#2FA463')
  })

  it.each([
    ['succeeds', {}],
    ['fails', { status: 500 }],
  ])('stops the pull-down indicator when the reload %s', async (_case, outcome) => {
    const app = await openCentre()
    // The reload asks for page 1 with the same body as the first load, and `usePages` skips a
    // repeat inside its window. Time has to pass first, or the second list call expected below
    // would not be sent.
    await app.advance(600)
    app.sandbox.controls.force(LIST, outcome)
    const page = topPage()!
    expect(startPullDownRefresh()).toBe(true)
    expect(page.refreshing).toBe(true)
    await app.flush()
    expect(bodies(app)).toHaveLength(2)
    expect(page.refreshing).toBe(false)
    if ('status' in outcome) expect(app.text()).toContain('暂无优惠券')
  })
})

describeWritesOnce('the coupon centre', [
  {
    name: '立即领券',
    endpoint: CLAIM,
    open: () => openCentre(),
    tap: (app) => tap(app, boxes(app)[0].querySelector('button')),
    landed: (app) => expect(boxes(app)[0].textContent).toContain('已领取'),
  },
])
