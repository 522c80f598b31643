/*
 * Drives the consultant service purchase screen as a guest, as a customer without a consultant and
 * as one already bound. Product prices loaded on opening feed both ways to buy: paying creates an
 * order and opens the cashier, while redeeming a code saves it and turns the screen into the
 * consultant card. Forced replies must be set before mounting, because the product is fetched
 * straight away. Timers run on a clock the cases move by hand.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync } from '@/platform'
import { recordedCalls, uiLog } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { button, findButton, pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { untilRoute } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { SERVICE_PRODUCT } from '@sandbox/data/consultantService'
import { seedNewCustomer } from '@sandbox/data/users'
import type { Sandbox } from '@sandbox/app'

const BUY = '/pagesIndex/consultantDetail/buyConsultantDetail'
const DETAIL_CALL = '/user/user/pub/couServerInfo/userDetail'
const GENERATE = '/user/user/couServerOrder/generate'
const SAVE = '/user/user/couServerOrder/save'
/**
 * Overwrites the seeded password with undefined, so the stored user carries no value for it.
 */
const NEW_CUSTOMER = { ...seedNewCustomer, password: undefined }

/**
 * Leaving out the user opens the screen as a guest, with empty storage and no chat login. With a
 * user the chat login is started but not awaited, and its id is "dev" followed by the user id, for
 * example dev10040.
 */
function openBuy(user?: { id: number } & Record<string, unknown>, arrange?: (s: Sandbox) => void) {
  return mountPage(
    BUY,
    {},
    {
      storage: (sandbox) => {
        arrange?.(sandbox)
        if (!user) return {}
        void ImClient.login({ userID: `dev${user.id}`, userSig: 'sig' })
        return signedIn(user)(sandbox)
      },
    },
  )
}

const bodies = (app: MountedPage, path: string) => app.sandbox.controls.calls(path).map((c) => c.body)
/**
 * Gives null when the element is not drawn, so a null in the price cases means an absent price and
 * not an empty one.
 */
const field = (app: MountedPage, test: string) =>
  app.frame().querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? null

/**
 * Setting the value from code fires no event, so the input event is sent by hand; without it the
 * screen would not learn of the new text. The field is looked up in the whole document, not in the
 * page frame.
 */
async function typeCode(code: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入兑换码"]')!
  input.value = code
  input.dispatchEvent(new Event('input'))
}

describe('consultant-service purchase screen', () => {
  it('loads the product without the session and shows its prices', async () => {
    const app = await openBuy(NEW_CUSTOMER)
    const [call] = app.sandbox.controls.calls(DETAIL_CALL)
    expect(call.body).toEqual({ type: 2 })
    // The user is signed in here, so a missing token shows that this request leaves the session
    // out on purpose.
    expect(call.headers.token).toBeUndefined()
    expect(field(app, 'pay-price')).toBe('￥1999')
    expect(field(app, 'list-price')).toBe('￥2999')
    expect(app.frame().querySelector('[data-test="list-price"]')?.className).toContain('struck')
    for (const control of ['咨询', '兑换码兑换', '立即购买']) expect(findButton(control)).toBeDefined()
  })

  // The last two columns are the price to pay and the list price. Equal prices are drawn once, as
  // the price to pay; an empty price to pay leaves the list price alone.
  it.each([
    ['the same price once', { price: 199, discountPrice: 199 }, '￥199', null],
    [
      'an empty price to pay: the list price alone, highlighted',
      { price: 199, discountPrice: '' },
      null,
      '￥199',
    ],
  ])('%s', async (_name, prices, pay, list) => {
    const app = await openBuy(NEW_CUSTOMER, (s) =>
      s.controls.force(DETAIL_CALL, { data: { ...SERVICE_PRODUCT, ...prices } }),
    )
    expect(field(app, 'pay-price')).toBe(pay)
    expect(field(app, 'list-price')).toBe(list)
    // The list price is struck through when a lower price stands beside it, as with 2999 and 1999,
    // so standing alone it must not be.
    if (list) expect(app.frame().querySelector('[data-test="list-price"]')?.className).not.toContain('struck')
  })

  it('buys: the order goes out with the product prices and the cashier opens for it', async () => {
    const app = await openBuy(NEW_CUSTOMER)
    await pressButton(app, '立即购买')
    // Both prices come from the loaded product: 1999 to pay and 2999 as list price. The user id
    // goes out as a string.
    expect(bodies(app, GENERATE)).toEqual([{ discountPrice: 1999, payType: 1, price: 2999, userId: '10040' }])
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    const options = getCurrentPages().at(-1)!.options
    // The cashier gets the price to pay, 1999, as its sum and not the list price of 2999.
    expect(options).toMatchObject({ sum: '1999', orderType: '4' })
    expect(options.orderNo).toMatch(/^CS/)
  })

  it('a malformed order reply keeps the screen with a clear toast, and a second try works', async () => {
    // The forced reply serves one request, so the second press gets a normal order and can reach
    // the cashier.
    const app = await openBuy(NEW_CUSTOMER, (s) => s.controls.force(GENERATE, { data: 'oops' }))
    await pressButton(app, '立即购买')
    expect(toasts()).toContain('下单失败，请稍后重试')
    expect(app.route()).toBe(BUY.slice(1))
    await app.advance(600)
    await pressButton(app, '立即购买')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
  })

  it('redeems a code: rules first, the code as typed, then the consultant card', async () => {
    const app = await openBuy(NEW_CUSTOMER)
    await pressButton(app, '兑换码兑换')
    // The rules are fetched when the dialog opens, before any code is typed.
    expect(bodies(app, '/user/pub/agreement/page')).toEqual([
      { title: '兑换码兑换规则', isDisabled: 0, pageSize: 100 },
    ])
    expect(document.body.textContent).toContain('兑换码仅限本人使用')
    await typeCode('WRONG')
    await pressButton(app, '确定')
    expect(toasts()).toContain('兑换码无效')
    // Refused: the dialog stays with the code typed.
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入兑换码"]')!.value).toBe('WRONG')
    await typeCode('ORVALIN-2024')
    await pressButton(app, '确定')
    // The refused code was sent to the same endpoint, so the last body is the one to compare.
    // Compared with a paid order it has payType 2 and adds the code.
    expect(bodies(app, SAVE).at(-1)).toEqual({
      discountPrice: 1999,
      payType: 2,
      price: 2999,
      redeemCode: 'ORVALIN-2024',
      userId: '10040',
    })
    expect(uiLog.toasts.find((t) => t.title === '兑换成功')).toMatchObject({
      icon: 'success',
      duration: 2000,
    })
    // Redeeming also refreshes the stored consultant. The card appears and the buy button goes on
    // the same screen, without opening it again.
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: 20001, twoState: 2 })
    expect(app.frame().querySelector('[data-test="consultant-card"]')?.textContent).toContain('林顾问')
    expect(findButton('推荐给好友')).toBeDefined()
    expect(findButton('立即购买')).toBeUndefined()
  })

  it('closing the dialog keeps the typed code for the next opening', async () => {
    const app = await openBuy(NEW_CUSTOMER)
    await pressButton(app, '兑换码兑换')
    await typeCode('KEEP-ME')
    // Cancelling closes the dialog but does not clear the field, so an accidental close costs no
    // typing.
    await pressButton(app, '取消')
    await app.advance(600)
    await pressButton(app, '兑换码兑换')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入兑换码"]')!.value).toBe(
      'KEEP-ME',
    )
  })

  it('a guest asking is sent to sign in a second later', async () => {
    const app = await openBuy()
    await pressButton(app, '咨询')
    expect(toasts()).toContain('为了给您提供更好的咨询服务，请先登录')
    // At 999 ms the screen is still here and one more millisecond opens the login, which fixes the
    // delay at one second and leaves time to read the toast.
    await app.advance(999)
    expect(app.route()).toBe(BUY.slice(1))
    await app.advance(1)
    expect(app.route()).toBe('pagesLogin/login/login')
  })

  it('a user asking greets customer service and opens its chat as "健康顾问"', async () => {
    const app = await openBuy(NEW_CUSTOMER)
    await pressButton(app, '咨询')
    const [sent] = recordedCalls('im', 'sendMessage')
    // This option delivers the message to a recipient who is online and does not keep it for
    // later.
    expect(sent.args[1]).toEqual({ onlineUserOnly: true })
    // The message carries its data as JSON text, so turning it into JSON again escapes the inner
    // quotes. The backslashes in the expected text match that second layer.
    expect(JSON.stringify(sent.args[0])).toContain('\\"src\\":\\"7\\"')
    expect(app.route()).toBe('pagesMessage/chat/chat')
    // The title is still percent-encoded in the options, so the comparison encodes it as well.
    expect(getCurrentPages().at(-1)!.options).toEqual({ username: encodeURIComponent('健康顾问') })
  })

  it('with a consultant bound: the card from their profile, and the share card', async () => {
    const app = await openBuy(CUSTOMER)
    // The consultant id 20001 in the path comes from the customer's binding, and the profile is
    // asked for once.
    expect(app.sandbox.controls.calls('/user/user/uCounselorInfo/detail/20001')).toHaveLength(1)
    const card = app.frame().querySelector('[data-test="consultant-card"]')?.textContent ?? ''
    for (const shown of [
      '林顾问',
      '健康顾问(家庭)服务',
      '企业微信二维码',
      '（长按二维码可保存）',
      '服务说明',
    ])
      expect(card).toContain(shown)
    await pressButton(app, '推荐给好友')
    const [share] = recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)
    // The shared path leads to the consultant screen and not to this purchase screen, and the
    // picture is the consultant's own avatar.
    expect(share).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: 'Orvalin',
      miniProgram: { path: 'pagesIndex/consultantDetail/consultantDetail' },
    })
    expect(String(share.imageUrl)).toContain('user/avatar-20001.png')
    await pressButton(app, '购买/兑换')
    // The new route may not be in place as soon as the press returns, so the case waits for it.
    await untilRoute(app, 'pagesIndex/consultantCash/consultantCash')
    void button
  })
})
