/*
 * Drives the coupon bag through its tabs, paging, gifts and empty or failed loads, reading the
 * request bodies from the sandbox log and the result from the coupon cards. openBag starts each
 * test on the own-use tab, and gift tests switch to "赠送券" first. Sharing goes through a recorded
 * WeChat call, so the card sent to a friend can be compared as well. The last block gives both
 * gift writes to the shared write-once checks.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { callHooks, recordedCalls, topPage, wechatControls } from '@/platform/testing'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'

const BAG = '/pagesMy/my/coupon/couponList'
const MY_COUPONS = '/user/user/UCoupons/myCoupons'
const GIVE = '/user/user/UCoupons/leadGiveCoupons'
const CANCEL = '/user/user/UCoupons/cancelGiveCoupons'

async function openBag(user: { id: number } & Record<string, unknown> = CUSTOMER): Promise<MountedPage> {
  const app = await mountPage(BAG, {}, { storage: signedIn(user) })
  await app.flush()
  return app
}

const cards = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="coupon"]')]
/**
 * Finds the first card containing the title and throws when there is none, so a missing coupon
 * fails with its name. Tests call it again after a write to read the card as it is then drawn.
 */
const card = (app: MountedPage, title: string) => {
  const found = cards(app).find((c) => c.textContent?.includes(title))
  if (!found) throw new Error(`no coupon ${title}`)
  return found as HTMLElement
}
const bodies = (app: MountedPage, path = MY_COUPONS) => app.sandbox.controls.calls(path).map((c) => c.body)
const tabTap = (app: MountedPage, label: string) =>
  tap(
    app,
    [...app.frame().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === label),
  )

describe('the coupon bag', () => {
  it('asks each tab with its filters and reloads the current tab from page 1', async () => {
    const app = await openBag()
    // The bag opens on own-use coupons, which bagQuery asks for with `isCanGive` 2; the gift tab
    // below sends 1.
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, userId: 10001, isCanGive: 2, validState: 1 }])
    expect(cards(app)).toHaveLength(10)
    // The own-use coupon held three times shows its count and the stacked edge.
    expect(card(app, '国内商品8.5折券').textContent).toContain('3张')
    expect(card(app, '国内商品8.5折券').querySelector('.coupon__stack')).not.toBeNull()

    // The scroll event is raised by hand. Page 1 filled all 10 places, so page 2 is asked for and
    // brings the last 3.
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    await app.advance(100)
    // Twelve own-use coupons and one collected with a campaign card.
    expect(cards(app)).toHaveLength(13)
    expect(app.frame().querySelector('.load-more')?.textContent).toContain('没有更多了')
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    // Still two requests: once the list has ended, reaching the bottom again sends nothing.
    expect(bodies(app)).toHaveLength(2)

    await tabTap(app, '赠送券')
    expect(bodies(app).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      userId: 10001,
      isCanGive: 1,
      validState: 1,
    })
    await tabTap(app, '已失效')
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, userId: 10001, validState: 0 })
    // Without this check the loop below would pass on an empty list.
    expect(cards(app).length).toBeGreaterThan(0)
    for (const expired of cards(app)) {
      expect(expired.textContent).toContain('已失效')
      expect(expired.querySelector('button')).toBeNull()
    }
    await app.advance(600)
    await tabTap(app, '已失效')
    // Five requests so far: two own-use pages, one for gifts and two for the expired tab, whose
    // second tap reloads page 1.
    expect(bodies(app)).toHaveLength(5)
    expect(bodies(app).at(-1)).toMatchObject({ pageNum: 1, validState: 0 })
  })

  it('opens a coupon with "去使用" and the centre with "更多优惠券"', async () => {
    const app = await openBag()
    // The card passed last limits the search to that coupon, as other cards can carry the same
    // button.
    await pressButton(app, '去使用', card(app, '满99减15'))
    expect(app.route()).toBe('pagesMy/my/coupon/couponDetail')
    // The id is text here because it travelled in the page's URL.
    expect(topPage()!.options).toEqual({ from: 'bag', id: '501' })
    await navigateBack()
    await app.flush()
    await pressButton(app, '更多优惠券')
    expect(app.route()).toBe('pagesMy/my/coupon/moreCoupon')
  })

  // Both rows run the same steps, because the gift stands whether or not the share goes out. The
  // failing share only adds a toast.
  it.each([
    ['the share goes out', 'success' as const],
    ['the share fails', -8],
  ])('gives a coupon when %s, then cancels the gift', async (_case, outcome) => {
    const app = await openBag()
    wechatControls.set({ share: outcome })
    await tabTap(app, '赠送券')
    await tap(app, card(app, '好友分享券满50减5').querySelector('.coupon__share'))
    const shared = recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({
      type: 5,
      scene: 'WXSceneSession',
      title: '送你一份小心意，快来领取吧',
      imageUrl: '/pagesMy/static/image/my/share_coupon.jpg',
      miniProgram: { path: '/pagesMy/my/coupon/couponDetail?from=share&id=521' },
    })
    // Giving and cancelling send the same body, as giftBody builds it; only the endpoint tells
    // them apart.
    expect(bodies(app, GIVE)).toEqual([{ couponsId: 521, couponsState: 4, userId: 10001 }])
    if (outcome !== 'success') expect(toasts()).toContain('您未安装微信')
    // Looked up after the write, so the card shows its new state: on offer to a friend and no
    // longer usable by its owner.
    const given = card(app, '好友分享券满50减5')
    expect(given.textContent).toContain('正在赠送中')
    expect(given.textContent).not.toContain('去使用')

    await pressButton(app, '取消赠送', given)
    expect(bodies(app, CANCEL)).toEqual([{ couponsId: 521, couponsState: 4, userId: 10001 }])
    expect(card(app, '好友分享券满50减5').textContent).toContain('赠送优惠券')
  })

  it('gives and cancels once for a double tap, and keeps the coupon when the gift is refused', async () => {
    const app = await openBag()
    await tabTap(app, '赠送券')
    const share = card(app, '好友分享券满50减5').querySelector<HTMLElement>('.coupon__share')!
    // Two clicks in one go, before any reply: one gift must be written and one share opened.
    share.click()
    share.click()
    await app.flush()
    expect(bodies(app, GIVE)).toHaveLength(1)
    expect(recordedCalls('wechat', 'share')).toHaveLength(1)

    // The gateway refuses the cancel, so the coupon stays on offer and keeps its "取消赠送" button.
    app.sandbox.controls.force(CANCEL, { code: 400, message: '该优惠券不在赠送中' })
    const cancel = card(app, '好友分享券满50减5').querySelector('button')!
    cancel.click()
    cancel.click()
    await app.flush()
    expect(bodies(app, CANCEL)).toHaveLength(1)
    expect(toasts()).toContain('该优惠券不在赠送中')
    expect(card(app, '好友分享券满50减5').textContent).toContain('取消赠送')

    app.sandbox.controls.force(GIVE, { status: 500 })
    // Earlier steps have already loaded the list, so the count is taken here and compared after
    // the failed gift, which must not reload it.
    const loads = bodies(app).length
    await tap(app, card(app, '好友分享9折券').querySelector('.coupon__share'))
    expect(toasts()).toContain('网络开小差了~~')
    expect(bodies(app)).toHaveLength(loads)
    expect(card(app, '好友分享9折券').textContent).toContain('赠送优惠券')
  })

  it.each([
    ['an HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['another code', { code: 400, message: '服务繁忙' }, '服务繁忙'],
    ['no data', { data: null }, '加载失败，请稍后重试'],
  ])('ends "loading" after %s', async (_case, outcome, toast) => {
    const app = await openBag()
    // Forced only after the bag has opened, so the first tab loads normally and the failure falls
    // on the tab switch. The empty text then shows that no cards remain from the former tab.
    app.sandbox.controls.force(MY_COUPONS, outcome)
    await tabTap(app, '赠送券')
    expect(toasts()).toContain(toast)
    expect(app.text()).toContain('暂无优惠券')
  })

  it('shows the empty state to a user who holds none', async () => {
    const app = await openBag(CONSULTANT_USER)
    expect(app.text()).toContain('暂无优惠券')
    expect(app.text()).not.toContain('优惠券加载中...')
  })

  it.each([
    ['a provider named in its list sees', 2, true],
    ['an ordinary user named in its list does not see', 1, false],
  ])('%s an own-use coupon in the partner look', async (_case, userLevel, partner) => {
    // The two users differ only in `userLevel`: level 2 gets the partner look and level 1 sees the
    // same coupon without it.
    const app = await openBag({ ...CUSTOMER, userLevel })
    expect(card(app, '服务商专享满200减30').textContent?.includes('服务商专属')).toBe(partner)
  })
})

const GIFT = '好友分享券满50减5'

describeWritesOnce('the coupon bag', [
  {
    name: 'giving a coupon',
    endpoint: GIVE,
    async open() {
      const app = await openBag()
      await tabTap(app, '赠送券')
      return app
    },
    tap: (app) => tap(app, card(app, GIFT).querySelector('.coupon__share')),
    landed: (app) => expect(card(app, GIFT).textContent).toContain('正在赠送中'),
  },
  {
    name: '取消赠送',
    endpoint: CANCEL,
    // "取消赠送" exists only on a coupon already given, so this opening gives it first. The write
    // under test is then the cancel alone.
    async open() {
      const app = await openBag()
      await tabTap(app, '赠送券')
      await tap(app, card(app, GIFT).querySelector('.coupon__share'))
      await app.advance(100)
      return app
    },
    tap: (app) => pressButton(app, '取消赠送', card(app, GIFT)),
    landed: (app) => expect(card(app, GIFT).textContent).toContain('赠送优惠券'),
  },
])
