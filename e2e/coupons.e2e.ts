/*
 * Plays two people through the coupon screens against one sandbox: a customer offers a gift
 * coupon, takes it back, offers a second one and claims another from the coupon centre, then a
 * provider claims the gift by its shared address. The sandbox is reset once and carries the offer
 * from the first session to the second, so the second gift must still be on offer when the friend
 * arrives. Screen texts show what each person sees, and the sandbox's call log shows what was
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { seedProvider } from '../sandbox/data/users'
import {
  CUSTOMER,
  openApp,
  pressButton,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
} from './browser'

const browser = useBrowser()
/**
 * The password is split off so that the user handed to signInAs does not carry it.
 */
const { password: _password, ...PROVIDER } = seedProvider

describe('coupons in Chromium', () => {
  it('gives and cancels a gift, claims in the centre, then a friend claims a gift', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser())
    await signInAs(page, CUSTOMER)
    await page.evaluate(() => (location.hash = '#/pagesMy/my/coupon/couponList'))
    await expect.poll(() => route(page)).toBe('pagesMy/my/coupon/couponList')
    const bag = topFrame(page)
    await bag.getByText('满99减15').waitFor()

    await bag.getByRole('tab', { name: '赠送券' }).click()
    const gift = bag.locator('[data-test="coupon"]').filter({ hasText: '好友分享券满50减5' })
    await gift.getByText('赠送优惠券').click()
    await gift.getByText('正在赠送中').waitFor()
    await pressButton(gift, '取消赠送')
    await gift.getByText('赠送优惠券').waitFor()
    // The count is exact, so a cancel sent twice fails here.
    expect((await sandboxCalls('/user/user/UCoupons/cancelGiveCoupons')).length).toBe(1)
    // Another coupon goes out to a friend and stays on offer.
    const second = bag.locator('[data-test="coupon"]').filter({ hasText: '好友分享9折券' })
    await second.getByText('赠送优惠券').click()
    await second.getByText('正在赠送中').waitFor()

    await pressButton(bag, '更多优惠券')
    await expect.poll(() => route(page)).toBe('pagesMy/my/coupon/moreCoupon')
    const centre = topFrame(page)
    const offer = centre.locator('[data-test="coupon"]').first()
    await pressButton(offer, '立即领券')
    await offer.getByText('已领取').waitFor()
    await offer.getByText('查看可用商品').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/coupon/couponDetail')
    const detail = topFrame(page)
    await detail.getByText('深海鱼油软胶囊').first().waitFor()
    await detail.getByRole('tab', { name: '跨境商品' }).click()
    await detail.getByText('胶原蛋白肽饮').waitFor()
    // This count is read once, without retrying. That works because the wait above has already
    // seen the other tab's goods arrive.
    await expect(detail.getByText('深海鱼油软胶囊', { exact: true }).count()).resolves.toBe(0)
    expect(errors).toEqual([])

    // The friend, a provider with a phone, opens the gift's card path and claims it.
    const friend = await openApp(browser())
    await signInAs(friend.page, PROVIDER)
    // The id in this address is the couponsId the claim below must send.
    await friend.page.evaluate(() => (location.hash = '#/pagesMy/my/coupon/couponDetail?from=share&id=523'))
    await expect.poll(() => route(friend.page)).toBe('pagesMy/my/coupon/couponDetail')
    const shared = topFrame(friend.page)
    await pressButton(shared, '立即领券')
    await shared.getByText('已领取').waitFor()
    // The body must match in full; objectContaining loosens only the other fields of the logged
    // call.
    expect(await sandboxCalls('/user/user/UCoupons/leadGiveCoupons')).toContainEqual(
      expect.objectContaining({
        body: { couponsId: 523, couponsState: 5, userId: 10001, leadUserId: 10024 },
      }),
    )
    expect(friend.errors).toEqual([])
  })
})
