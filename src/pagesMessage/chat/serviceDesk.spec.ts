/*
 * Plays a customer's talk with the service desk: the greeting and its menu, a choice form and a
 * typed form, and the rating cards. The desk is a simulated peer that answers what the page sends.
 * Results are judged both by the recorded sendMessage calls and by what is drawn, because some
 * messages pass without being shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { imControls, recordedCalls, serviceDeskPeer } from '@/platform/testing'
import { ImClient, TYPES } from '@/im/client'
import { CUSTOMER_SERVICE_IM_ID } from '@/im/identity'
import { openCustomerService } from '@/im/openChat'
import { bindTIMEvent } from '@/im/rootHandlers'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { button, pressButton, toasts } from '@/testing/interact'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

/**
 * The arguments of one sendMessage call: the message, then its options, which may be absent.
 */
type Sent = [{ type?: string; payload?: Record<string, unknown> }, Record<string, unknown>?]
const sends = () => recordedCalls('im', 'sendMessage').map((c) => c.args as Sent)
/**
 * Keeps text messages only, so the greeting, ratings and typing notices do not disturb the counts.
 */
const texts = () => sends().flatMap(([m]) => (m.type === TYPES.MSG_TEXT ? [m.payload?.text] : []))

async function openDesk(): Promise<MountedPage> {
  const app = await mountPage(ROUTES.home, {}, { storage: signedIn(CUSTOMER) })
  bindTIMEvent()
  await ImClient.login({ userID: 'dev10001', userSig: 'sig' })
  // The desk is added before the chat opens, so that it is there to answer the greeting.
  imControls.addPeer(serviceDeskPeer(CUSTOMER_SERVICE_IM_ID))
  await app.advance(0)
  await openCustomerService()
  await app.advance(1000)
  return app
}

/**
 * Presses a button by its label, then allows a second for the desk's answer.
 */
async function say(app: MountedPage, item: string): Promise<void> {
  await pressButton(app, item)
  await app.advance(1000)
}

describe('the customer-service desk in the chat', () => {
  it('greets the desk online only, is answered with a menu whose items send again and again', async () => {
    const app = await openDesk()
    const [greeting, options] = sends()[0]
    // Compared as exact text, so the order of the keys counts as well.
    expect(greeting.payload?.data).toBe('{"customerServicePlugin":0,"src":"7"}')
    expect(options).toEqual({ onlineUserOnly: true })
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.text()).toContain('健康顾问')
    expect(app.text()).toContain('您好，请问需要什么帮助？')

    await say(app, '订单问题')
    await say(app, '订单问题')
    expect(texts()).toEqual(['订单问题', '订单问题'])
    // the agent's typing notice is never drawn; its reply is
    expect(app.text()).toContain('客服已收到：订单问题')
    // Hidden messages stay in the store's list with showData false; they are not removed.
    expect(app.store.messageList.filter((m) => m.showData === false)).not.toHaveLength(0)
  })

  it('answers a choice form once, and asks for text before a typed one is sent', async () => {
    const app = await openDesk()
    await say(app, '表单')
    // The first choice closes the form, so pressing 售后 afterwards sends nothing, unlike the menu
    // items above.
    await say(app, '物流')
    await say(app, '售后')
    expect(texts()).toEqual(['表单', '物流'])
    await pressButton(app, '发送')
    expect(toasts()).toContain('请输入填写内容')
    const input = app.frame().querySelector<HTMLInputElement>('.form__input')!
    input.value = '13800000001'
    // Setting value from script raises no event, so the page learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await say(app, '发送')
    expect(texts().at(-1)).toBe('13800000001')
    expect(button('已提交')).toBeTruthy()
  })

  it('submits a chosen rating as the desk reads it, and never an expired one', async () => {
    const app = await openDesk()
    await say(app, '评价')
    const [live, expired] = [...app.frame().querySelectorAll<HTMLElement>('[data-test="rating"]')]
    const submit = (card: HTMLElement) => card.querySelector<HTMLButtonElement>('.rating__submit')!
    expect(submit(expired).disabled).toBe(true)
    await pressButton(app, '满意', live)
    // A grade is pressed on the expired card too, so a missing choice cannot be what stops it from
    // being sent.
    await pressButton(app, '满意', expired)
    submit(expired).click()
    submit(live).click()
    await app.advance(10)
    // The src value picks out rating answers from other custom messages such as the greeting,
    // whose src is 7.
    const answers = sends().filter(
      ([m]) => m.type === TYPES.MSG_CUSTOM && String(m.payload?.data).includes('"src":"5"'),
    )
    expect(answers).toHaveLength(1)
    expect(JSON.parse(String(answers[0][0].payload?.data))).toEqual({
      src: '5',
      menuSelected: { id: 'r4', content: '满意', sessionId: 'session-1' },
      customerServicePlugin: 0,
    })
    expect(answers[0][1]).toEqual({ onlineUserOnly: true })
    expect(submit(live).disabled).toBe(true)
    expect(live.textContent).toContain('感谢您的评价')
  })
})
