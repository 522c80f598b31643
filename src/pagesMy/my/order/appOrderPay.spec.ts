/*
 * Opens the cashier page above another page twice over: once with the hand-off values in the
 * page's own query, once with an empty query and the same values in the launch options. Both cases
 * then make the same visit. The link's token must sit in the store while the page is open,
 * pressing pay must cause no call, an API call must still carry the signed-in token, and going
 * back must empty the store's token.
 */
import { describe, expect, it } from 'vitest'
import api from '@/api'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { launchControls, uiLog } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const HAND_OFF = {
  sum: '0.01',
  orderNo: 'OV1001',
  from: 'detail',
  tokenTmp: 'link-token',
  orderType: '0',
  scene: 'app',
}

describe("the mini program's cashier page in the app", () => {
  it.each([
    ['its own query', `?${new URLSearchParams(HAND_OFF)}`, undefined],
    ['the launch that opened the app', '', HAND_OFF],
  ])(
    "takes the link's session from %s only while open, for no call of the app's own, and pays nothing",
    async (_source, query, launch) => {
      // A page below, so that the cashier page can be left again.
      const app = await mountPage('/pagesMy/my/order/orderPaySuccess', {}, { storage: signedIn(CUSTOMER) })
      const ownToken = getStorageSync('token') as string
      // Set before navigating, so the values are already in place when the page opens.
      if (launch) launchControls.set({ path: 'pagesMy/my/order/appOrderPay', query: launch, scene: 1001 })
      await navigateTo({ url: `/pagesMy/my/order/appOrderPay${query}` })
      await app.flush()
      expect(app.route()).toBe('pagesMy/my/order/appOrderPay')
      expect(app.store.tokenTmp).toBe('link-token')
      expect(app.text()).toContain('支付方式')
      expect(app.text()).not.toContain('￥')

      const button = app.frame().querySelector<HTMLElement>('.cashier__pay')!
      button.click()
      button.click()
      await app.advance(2000)
      // This must stay ahead of `getUserInfo` below, which adds a call of its own to the list.
      expect(app.sandbox.controls.calls()).toEqual([])
      expect(uiLog.toasts).toEqual([])

      // The app's own calls, made while the page is up, stay the signed-in user's.
      await api.getUserInfo({})
      expect(app.sandbox.controls.calls('/user/getUserInfo')[0].headers.token).toBe(ownToken)
      expect(app.route()).toBe('pagesMy/my/order/appOrderPay')

      await navigateBack()
      await app.flush()
      expect(app.store.tokenTmp).toBe('')
    },
  )
})
