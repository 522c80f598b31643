/*
 * Mounts the order page and drives it by button texts, then reads the outcome from the page text,
 * the route, the toasts and the recorded IM calls. The first group covers the form: examinee,
 * add-ons, remark and agreement. The second covers the consultant's order card, which needs an
 * open conversation for a recipient and a chat page beneath the order to return to, so its sending
 * tests start from a prepared page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { imControls, recordedCalls } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { button, findButton, lastToast, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const ORDER = '/pagesService/serviceOrder/serviceOrder'
const CHAT = '/pagesMessage/chat/chat'

// Mocks and a faked clock would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const total = (app: MountedPage) => app.frame().querySelector('.bar__total')?.textContent
/**
 * Each entry is one call's argument pair: the message first, then the send options that carry the
 * push info.
 */
const sent = () =>
  recordedCalls('im', 'sendMessage').map((c) => c.args as [Record<string, unknown>, Record<string, unknown>])

describe('examination order', () => {
  it('takes the examinee from the picker', async () => {
    const app = await mountPage(ORDER, {}, { storage: signedIn(CUSTOMER) })
    await pressButton(app, '立即支付')
    expect(lastToast()).toBe('请选择体检人信息！')
    await pressButton(app, '请选择体检人信息›')
    expect(app.route()).toBe('pagesService/familyList/familyList')
    // The family rows arrive after the route has changed, so the tap has to wait for the first of
    // them.
    await vi.waitFor(() => expect(app.frame().querySelector('.family__row')).not.toBeNull())
    await tap(
      app,
      [...app.frame().querySelectorAll('.family__row')].find((r) => r.textContent?.includes('家人2')),
    )
    expect(app.route()).toBe('pagesService/serviceOrder/serviceOrder')
    expect(app.text()).toContain('家人2')
    expect(app.text()).toContain('110101199202023456')
    expect(app.text()).toContain('13800000002')
    expect(findButton('请选择体检人信息›')).toBeUndefined()
    await pressButton(app, '立即支付')
    // The list still holds just the refusal from the first press, which proves that paying with an
    // examinee chosen raised no further toast.
    expect(toasts()).toEqual(['请选择体检人信息！'])
  })

  it('adds the ticked add-ons to the total', async () => {
    const app = await mountPage(ORDER)
    expect(total(app)).toBe('合计：￥414')
    await tap(app, button('胸部（CT）-PJ'))
    expect(total(app)).toBe('合计：￥603')
    await tap(app, button('扁桃体'))
    // Both add-ons are ticked here: 414 + 189 + 19 = 622. Unticking them below must lead back to
    // the bare package price.
    expect(total(app)).toBe('合计：￥622')
    await tap(app, button('胸部（CT）-PJ'))
    await tap(app, button('扁桃体'))
    expect(total(app)).toBe('合计：￥414')
    expect(app.text()).toContain('暂无可用优惠券')
  })

  it('keeps a remark of at most 200 characters', async () => {
    const app = await mountPage(ORDER)
    await pressButton(app, '订单备注请输入您的备注信息›')
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    // A value set from script is not held to a textarea's maxlength, so the cut from 250 to 200
    // has to come from the page's own handling.
    area.value = '检'.repeat(250)
    area.dispatchEvent(new Event('input'))
    await pressButton(app, '保存')
    expect(app.text()).toContain('检'.repeat(200))
    // The check above would also pass with all 250 characters kept; this one sets the upper bound.
    expect(app.text()).not.toContain('检'.repeat(201))
  })

  it('counts down the agreement before it can be ticked', async () => {
    const app = await mountPage(ORDER)
    const tick = () => app.frame().querySelector('.proto__tick')!.getAttribute('aria-checked')
    await pressButton(app, '《基因检测下单须知》')
    // The five-second text uses half-width brackets while the later ones use full-width brackets,
    // so the strings here must match readingText character for character.
    expect(findButton('我已阅读(5s)')).toBeDefined()
    // Neither this press nor the tap on the tick may have an effect: both handlers return early
    // while firstSee is true.
    await pressButton(app, '我已阅读(5s)')
    await tap(app, '.proto__tick')
    expect(tick()).toBe('false')
    const seen: string[] = []
    // Each step lets the interval fire once, taking the seconds left from 5 to 4, 3, 2, 1 and 0.
    // The fifth one clears firstSee, which unlocks the confirm button and the tick.
    for (let i = 0; i < 5; i++) {
      await app.advance(1000)
      seen.push(
        [...document.querySelectorAll('.basic-modal__button--confirm')].at(-1)?.textContent?.trim() ?? '',
      )
    }
    expect(seen.slice(-5)).toEqual([
      '我已阅读（4s）',
      '我已阅读（3s）',
      '我已阅读（2s）',
      '我已阅读（1s）',
      '我已阅读',
    ])
    // Confirming ticks the box as well as closing the agreement, so the tap that follows unticks
    // it.
    await pressButton(app, '我已阅读')
    expect(tick()).toBe('true')
    await tap(app, '.proto__tick')
    expect(tick()).toBe('false')
  })
})

describe('examination order: the consultant’s card', () => {
  // Signs the consultant in, opens the chat page, logs in to IM and sets the one-to-one
  // conversation that gives the card its recipient. The order page then ends up on top of the
  // stack with the chat at the bottom.
  async function overChat(): Promise<MountedPage> {
    const app = await mountPage(CHAT, { username: '橙子' }, { storage: signedIn(CONSULTANT_USER) })
    await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
    app.store.setConversation({
      conversationID: 'C2Cdev10001',
      type: 'C2C',
      userProfile: { userID: 'dev10001' },
    })
    // Awaited one by one so that the pages stack in this order, with the order page last.
    for (const url of [
      '/pagesService/serviceDetail/serviceDetail',
      '/pagesService/serviceReservation/serviceReservation',
      ORDER,
    ])
      await navigateTo({ url })
    await app.flush()
    return app
  }

  it('sends the pending-payment card and returns to the chat', async () => {
    const app = await overChat()
    await pressButton(app, '生成订单')
    const [[message, options]] = sent()
    expect(message.to).toBe('dev10001')
    const payload = message.payload as { data: string; description: string; extension: string }
    // The payload carries its data as a JSON string, so it is parsed before comparing; the image
    // is matched by its ending alone, whatever base path precedes it.
    expect(JSON.parse(payload.data)).toEqual({
      title: '您有一笔待支付的体检订单',
      id: 1,
      image: [expect.stringMatching(/1\.jpg$/)],
    })
    expect(payload).toMatchObject({ description: '待支付订单', extension: 'order' })
    expect(options.offlinePushInfo).toEqual({
      title: CONSULTANT_USER.nickname,
      description: 'im',
      androidOPPOChannelID: '',
      extension: '',
    })
    expect(lastToast()).toBe('推送成功')
    // The return to the chat is scheduled 1000 ms after the success toast, so the clock must move
    // before the route is checked.
    await app.advance(1000)
    expect(app.route()).toBe('pagesMessage/chat/chat')
  })

  it('shows nothing when the card cannot be sent, and stays', async () => {
    const app = await overChat()
    imControls.failNext('sendMessage')
    await pressButton(app, '生成订单')
    expect(toasts()).toEqual([])
    // Waits out the delay a successful send would use, to show that no return was scheduled.
    await app.advance(1000)
    expect(app.route()).toBe('pagesService/serviceOrder/serviceOrder')
  })

  // Without a recipient sendOrderCard returns before it builds the push info, so there is neither
  // a call nor a toast.
  it('sends nothing for a guest without an open chat', async () => {
    const app = await mountPage(ORDER)
    await pressButton(app, '生成订单')
    expect(sent()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})
