/*
 * Runs the examination package page against the recorded platform, WeChat and IM calls. The first
 * block covers the page itself: the strip that follows the scroll, the share ways and bar by
 * viewer, and the WeChat card. The second covers the chat: who a card is sent to, what it holds
 * and which page is on top afterwards. Chat tests log the IM client in first, and what a share
 * does depends on the signed-in user and the conversation in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { callHooks, imControls, recordedCalls, topPage as top, wechatControls } from '@/platform/testing'
import { pageScroller } from '@/components/scrollTabs/scrollTabs'
import { ImClient } from '@/im/client'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { button, findButton, lastToast, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const DETAIL = '/pagesService/serviceDetail/serviceDetail'
const CHAT = '/pagesMessage/chat/chat'
/**
 * The consultant as the session stores it. Chat addresses come from `userId`, giving dev20001; the
 * record's own `id` 3001 plays no part in them.
 */
const BOUND = { id: 3001, userId: 20001, nickname: '林顾问' }

// Some tests spy on the shared pageScroller, which would otherwise stay mocked for the tests after
// them.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const shareWays = () => [...document.querySelectorAll('.ways .van-radio')].map((r) => r.textContent?.trim())
/**
 * One [message, options] pair for each send attempt. Failed attempts are recorded too, so the
 * length counts tries, not deliveries.
 */
const sent = () =>
  recordedCalls('im', 'sendMessage').map((c) => c.args as [Record<string, unknown>, Record<string, unknown>])

async function openShare(app: MountedPage): Promise<void> {
  await pressButton(app, '分享服务')
}

describe('package detail', () => {
  it('shows the package and fades the strip in with the scroll', async () => {
    const app = await mountPage(DETAIL, { id: 7 })
    for (const text of [
      '女性体检套餐（标准版）',
      '￥1399',
      '￥414',
      '适用机构（4家）',
      '体检须知',
      '商品详情',
    ])
      expect(app.text()).toContain(text)
    expect(app.frame().querySelector('.goods__struck')?.textContent).toBe('￥1399')
    expect(app.frame().querySelectorAll('.details__picture img')).toHaveLength(8)
    const strip = app.frame().querySelector<HTMLElement>('.tabs')!
    const back = app.frame().querySelector<HTMLElement>('.to-top')!
    // Plays a scroll to `n` and returns whether the strip shows, its opacity and the back button's
    // opacity, the three things stripLook decides.
    const look = async (n: number) => {
      callHooks(top()!, 'pageScroll', { scrollTop: n })
      await app.flush()
      return [strip.style.display !== 'none', strip.style.opacity, back.style.opacity]
    }
    // The positions sit on the edges in stripLook: 54 is under the strip room of 55, so nothing
    // changes; 55 shows the strip at 0.84; 161 is past 160 and makes it solid; 501 is past 500 and
    // brings in the back button.
    expect(await look(54)).toEqual([false, '0', '0'])
    expect(await look(55)).toEqual([true, '0.84', '0'])
    expect(await look(161)).toEqual([true, '1', '0'])
    expect(await look(501)).toEqual([true, '1', '1'])
  })

  it('scrolls to a tapped section and pauses tracking meanwhile', async () => {
    // The scroll is replaced, so nothing really moves and the test judges the target alone.
    const scroll = vi.spyOn(pageScroller, 'scrollTo').mockResolvedValue()
    const app = await mountPage(DETAIL)
    const details = app.frame().querySelector<HTMLElement>('[data-section="details"]')!
    vi.spyOn(details, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect)
    await pressButton(app, '服务')
    // The goods section measures 0 here, which tabScrollTarget doesn't count as below the top, so
    // the target is 0 + 50. The details section at 900 gives 900 - 50 = 850.
    expect(scroll).toHaveBeenLastCalledWith(expect.anything(), 50, 300)
    await pressButton(app, '详情')
    expect(scroll).toHaveBeenLastCalledWith(expect.anything(), 850, 300)
    expect(button('详情').classList).toContain('tabs__item--on')
    // Position 10 would normally hide the strip, being under 55. It stays while the tap's own
    // scroll is under way; the same position 800 ms later hides it.
    callHooks(top()!, 'pageScroll', { scrollTop: 10 })
    await app.flush()
    expect(app.frame().querySelector<HTMLElement>('.tabs')!.style.display).not.toBe('none')
    await app.advance(800)
    callHooks(top()!, 'pageScroll', { scrollTop: 10 })
    await app.flush()
    expect(app.frame().querySelector<HTMLElement>('.tabs')!.style.display).toBe('none')
  })

  it('highlights the details tab once its section is within the strip room', async () => {
    const app = await mountPage(DETAIL)
    const frame = app.frame()
    vi.spyOn(frame.querySelector('[data-section="goods"]')!, 'getBoundingClientRect').mockReturnValue({
      top: 0,
    } as DOMRect)
    vi.spyOn(frame.querySelector('[data-section="details"]')!, 'getBoundingClientRect').mockReturnValue({
      top: 1000,
    } as DOMRect)
    // The section positions were faked after mounting, so the page is shown again and given 500 ms
    // to measure them.
    callHooks(top()!, 'show')
    await app.advance(500)
    const highlighted = async (n: number) => {
      callHooks(top()!, 'pageScroll', { scrollTop: n })
      await app.flush()
      return frame.querySelector('.tabs__item--on')?.textContent?.trim()
    }
    // With sections at 0 and 1000, 944 + 55 = 999 still leaves the second one ahead, so the first
    // tab is lit. At 945 the sum is 1000, no section starts beyond it, and tabAtScroll falls to
    // the last tab.
    expect(await highlighted(944)).toBe('服务')
    expect(await highlighted(945)).toBe('详情')
  })

  // Each row gives the stored session, the share ways in order, whether the bar offers the
  // consultant, and the main button's label. A guest has a consultant's share ways but a
  // customer's main button.
  it.each([
    [
      'a customer with a consultant',
      signedIn(CUSTOMER, { userSelorInfoData: BOUND }),
      ['专属顾问', '微信好友'],
      true,
      '立即预约',
    ],
    ['a customer without one', signedIn(CUSTOMER), ['微信好友'], true, '立即预约'],
    ['a consultant', signedIn(CONSULTANT_USER), ['Orvalin用户', '微信好友'], false, '生成预约订单'],
    ['a guest', {}, ['Orvalin用户', '微信好友'], false, '立即预约'],
  ])('offers %s its share ways and its bar', async (_, storage, ways, consults, main) => {
    const app = await mountPage(DETAIL, {}, { storage })
    await openShare(app)
    expect(document.body.textContent).toContain('分享到')
    expect(shareWays()).toEqual(ways)
    expect(app.frame().querySelector('.bar')!.textContent).toContain(main)
    expect(!!app.frame().querySelector('.bar')!.textContent?.includes('顾问')).toBe(consults)
    await pressButton(app, '取消')
    await pressButton(app, main)
    expect(app.route()).toBe('pagesService/serviceReservation/serviceReservation')
  })

  it('marks a favourite locally', async () => {
    const app = await mountPage(DETAIL)
    await pressButton(app, '☆收藏')
    await pressButton(app, '★已收藏')
    expect(toasts()).toEqual(['收藏成功！', '取消收藏成功！'])
    // Both toasts appear without a request: the favourite lives on the page alone.
    expect(app.sandbox.controls.calls('/product/user/pStar/add')).toHaveLength(0)
  })

  it('shares the package card to WeChat through the share button', async () => {
    // An id holding `&` and `=` must stay one value. It arrives decoded as `7&x=1` and has to be
    // encoded again in the card's path, or the goods page would read a second parameter.
    const app = await mountPage(DETAIL, { id: encodeURIComponent('7&x=1') })
    wechatControls.set({ share: 'success' })
    await openShare(app)
    // WeChat is the last entry in each list shareOptions returns, so the last radio is the right
    // one for any viewer.
    await tap(app, [...document.querySelectorAll('.ways .van-radio')].at(-1)!)
    await pressButton(app, '确认分享')
    const [card] = recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)
    expect(card).toMatchObject({
      title: '服务的标题',
      miniProgram: { path: '/pagesGoods/goods/detail?id=7%26x%3D1' },
    })
    expect(lastToast()).toBe('分享成功')
    await app.advance(500)
    expect(findButton('确认分享')).toBeUndefined()
  })
})

describe('package detail: consult and chat cards', () => {
  it('opens the consultant chat and sends the card there for a customer', async () => {
    const app = await mountPage(DETAIL, {}, { storage: signedIn(CUSTOMER, { userSelorInfoData: BOUND }) })
    // goMessage waits for the chat to be ready before it opens anything, so the login has to come
    // before the tap.
    await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
    await pressButton(app, '顾问')
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.store.conversationID).toBe('C2Cdev20001')
    expect(getCurrentPages().at(-1)!.options.username).toBe(encodeURIComponent('林顾问'))

    // A second detail page now lies above the chat. No share way is tapped below, so the card goes
    // out by the way selected at the start.
    await navigateTo({ url: DETAIL })
    await app.flush()
    await openShare(app)
    await pressButton(app, '确认分享')
    const [[message, options]] = sent()
    expect(message).toMatchObject({ to: 'dev20001', type: 'TIMCustomElem' })
    expect(message.payload).toEqual({
      data: expect.stringContaining('"title":"女性体检套餐（标准版）"'),
      description: '分享服务',
      extension: 'service',
    })
    // The package travels as a JSON string inside `data`, so it is parsed back to check that all
    // eight pictures went along.
    expect(JSON.parse((message.payload as { data: string }).data).detailsImage).toHaveLength(8)
    expect(options).toMatchObject({
      offlinePushInfo: { title: CUSTOMER.nickname, description: '[自定义消息]' },
      messageControlInfo: { excludedFromContentModeration: true },
    })
    expect(toasts()).toContain('分享成功')
    expect(app.route()).toBe('pagesMessage/chat/chat')
  })

  it('sends a consultant’s card into the open chat below and goes back to it', async () => {
    const app = await mountPage(CHAT, { username: '橙子' }, { storage: signedIn(CONSULTANT_USER) })
    await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
    // A consultant's card goes to the peer of the open conversation, so the store is set up as if
    // the chat below were with dev10001.
    app.store.setConversationID('C2Cdev10001')
    app.store.setConversation({
      conversationID: 'C2Cdev10001',
      type: 'C2C',
      userProfile: { userID: 'dev10001' },
    })
    await navigateTo({ url: DETAIL })
    await app.flush()
    await openShare(app)
    await pressButton(app, '确认分享')
    const [[message, options]] = sent()
    expect(message.to).toBe('dev10001')
    const push = options.offlinePushInfo as { title: string; extension: string }
    expect(push.title).toBe(CONSULTANT_USER.nickname)
    // The notice names the chat as the receiver sees it: for dev10001 the other side is the
    // sender, dev20001.
    expect(JSON.parse(push.extension).entity.conversationID).toBe('C2Cdev20001')
    expect(app.route()).toBe('pagesService/serviceDetail/serviceDetail')
    // The page lingers after the send; going back to the chat takes until the clock has moved on.
    await app.advance(1000)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.store.messageList.some((m) => m.ID === message.ID)).toBe(true)
  })

  it('says a failed send failed and lets the user try again', async () => {
    const app = await mountPage(DETAIL, {}, { storage: signedIn(CONSULTANT_USER) })
    // The consultant's own record is refused from here on, and showing the page again makes it ask
    // under that refusal. The notice title checked at the end must still be the nickname from the
    // session.
    app.sandbox.controls.force('/user/user/uCounselorInfo/detail/20001', { code: 5000, message: '服务繁忙' })
    callHooks(top()!, 'show')
    await app.flush()
    await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
    app.store.setConversation({
      conversationID: 'C2Cdev10001',
      type: 'C2C',
      userProfile: { userID: 'dev10001' },
    })
    imControls.failNext('sendMessage')
    await openShare(app)
    await pressButton(app, '确认分享')
    expect(lastToast()).toBe('分享失败')
    // The sheet stays open after a failure, so the second try needs no new opening. The failure
    // was set for one send, and the next one goes through.
    expect(document.body.textContent).toContain('确认分享')
    await pressButton(app, '确认分享')
    expect(sent()).toHaveLength(2)
    expect(lastToast()).toBe('分享成功')
    expect((sent()[1][1].offlinePushInfo as { title: string }).title).toBe(CONSULTANT_USER.nickname)
  })

  it('sends nothing without a chat to send to', async () => {
    const app = await mountPage(DETAIL)
    await openShare(app)
    await pressButton(app, '确认分享')
    // With no conversation to take a peer from, the share ends before any send is attempted, and
    // the page stays where it is.
    expect(sent()).toHaveLength(0)
    expect(lastToast()).toBe('分享失败')
    expect(app.route()).toBe('pagesService/serviceDetail/serviceDetail')
  })
})
