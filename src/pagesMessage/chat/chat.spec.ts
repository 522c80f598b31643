/*
 * Drives the chat screen in a mounted app against a scripted chat client. `imControls` files
 * history, delivers messages and makes calls fail, while `recordedCalls` tells what the screen
 * asked of the client. Each test enters through `openChat`, which logs in, fills the store and
 * navigates in that order. The first block follows history, sending, the message menu and the
 * binding between customer and consultant; the second fakes the sizes of the scrolling area to
 * tell a reader at the end from one who has scrolled up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import { bindTIMEvent } from '@/im/rootHandlers'
import { navigateTo } from '@/platform'
import { imControls, recordedCalls, uiLog } from '@/platform/testing'
import { ImClient, TYPES } from '@/im/client'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CONSULTANT_USER, CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { tap, toasts } from '@/testing/interact'
import { withQuery } from '@/utils/url'
import { ROUTES } from '@/utils/routes'

/**
 * A chat id is "dev" followed by the user id, so this is user 20001, the number sent as
 * `counselorId` when the binding is asked for.
 */
const PEER = 'dev20001'

/** Opens the chat with the consultant as the open-chat sequence does, with history filed for `me`. */
async function openChat(
  user = CUSTOMER,
  fill: (me: string) => void = () => undefined,
  peer = PEER,
): Promise<MountedPage> {
  // A consultant's launch lands on their desk.
  const start = Number(user.identity) === 2 ? ROUTES.consultantDesk : ROUTES.home
  const app = await mountPage(start, {}, { storage: signedIn(user) })
  const me = `dev${user.id}`
  // Bound before the login, so that events raised from then on find their handlers.
  bindTIMEvent()
  await ImClient.login({ userID: me, userSig: 'sig' })
  // Runs before the screen opens, because the first history page is requested on opening. A
  // failure meant for that request has to be armed here as well.
  fill(me)
  // The address carries just the peer's name, so the conversation has to be in the store before
  // the navigation.
  app.store.setConversationID(`C2C${peer}`)
  app.store.resetMessageList()
  app.store.setConversation({ conversationID: `C2C${peer}`, type: 'C2C', userProfile: { userID: peer } })
  app.store.setTypingStatus(2)
  // The space and the "&" in the name would cut or garble the title if the query were not encoded.
  await navigateTo({ url: withQuery(ROUTES.chat, { username: '林顾问 & 1' }) })
  await app.advance(1000)
  return app
}

/**
 * Each entry is one call's arguments: the message first, then the send options if there were any.
 */
const sent = (name = 'sendMessage') =>
  recordedCalls('im', name).map(
    (c) => c.args as [{ type?: string; payload?: Record<string, unknown> }, Record<string, unknown>?],
  )

/**
 * Looked up on each use, since every test mounts a page of its own.
 */
const input = () => document.querySelector<HTMLTextAreaElement>('.composer__input')!

async function type(app: MountedPage, text: string): Promise<void> {
  input().value = text
  // Setting `value` from code raises no event, so the composer would not notice the text without
  // this one.
  input().dispatchEvent(new Event('input'))
  await app.flush()
}

// The controls are shared by the tests: history or an armed failure left behind would reach the
// next one.
afterEach(() => imControls.reset())

describe('the chat screen', () => {
  it('loads a first page of history, titles itself with the peer and marks what the peer has read', async () => {
    const app = await openChat(CUSTOMER, (me) => {
      imControls.file({ from: me, to: PEER, time: 1000, payload: { text: '第一条' }, isPeerRead: true })
      imControls.file({ from: PEER, to: me, time: 1100, payload: { text: '已删除' }, isDeleted: true })
      imControls.file({ from: me, to: PEER, time: 1400, payload: { text: '第三条' } })
    })
    // A first page has no message to continue from. It asks for 15 and three are filed, so the
    // history ends here and the "no more" line shows.
    expect(recordedCalls('im', 'getMessageList')[0].args[0]).toEqual({
      conversationID: `C2C${PEER}`,
      nextReqMessageID: undefined,
      count: 15,
      direction: 0,
    })
    const text = app.text()
    expect(text).toContain('林顾问 & 1')
    expect(text).not.toContain('对方正在输入')
    expect(text).toContain('第一条')
    expect(text).not.toContain('已删除')
    expect(text).toContain('没有更多')
    expect(app.frame().querySelectorAll('.chat__time')).toHaveLength(1)
    // In page order: the message filed with `isPeerRead`, then the one filed without it.
    expect([...app.frame().querySelectorAll('.bubble__read')].map((e) => e.textContent)).toEqual([
      '已读',
      '未读',
    ])
  })

  it('sends the text as typed with its push data, tells the peer of typing, and shows the answer', async () => {
    const app = await openChat(CUSTOMER, () =>
      imControls.addPeer({ userID: PEER, answer: () => ({ payload: { text: '您好' } }) }),
    )
    await type(app, '  hi  ')
    await tap(app, app.frame().querySelector('.composer__send'))
    // One typed and sent text makes three sends: typing started (status 2), typing stopped (status
    // 1), then the text itself.
    const [typingOn, typingOff, text] = sent()
    expect(typingOn[0].type).toBe(TYPES.MSG_CUSTOM)
    expect(JSON.parse(String(typingOn[0].payload?.data))).toEqual({
      conValue: '对方正在输入',
      typingStatus: 2,
    })
    // A typing notice is of use only at that moment, so it goes to a peer who is online and is not
    // kept for later.
    expect(typingOn[1]).toEqual({ onlineUserOnly: true })
    expect(JSON.parse(String(typingOff[0].payload?.data)).typingStatus).toBe(1)
    expect(text[0].payload).toEqual({ text: '  hi  ' })
    expect(text[1]?.offlinePushInfo).toMatchObject({ title: CUSTOMER.nickname, description: '  hi  ' })
    expect(input().value).toBe('')
    await app.advance(1000)
    expect(app.text()).toContain('您好')
    // Typing notices are custom messages and must not appear as entries of the conversation.
    expect(app.store.messageList.filter((m) => m.type === TYPES.MSG_CUSTOM)).toHaveLength(0)
  })

  it('keeps a failed send with its "!" mark, and the mark resends it in place', async () => {
    const app = await openChat()
    // Armed before the tap, as it is the next send that fails. Typing sends a notice of its own
    // first.
    imControls.failNext('sendMessage')
    await type(app, 'hello')
    await tap(app, app.frame().querySelector('.composer__send'))
    await app.advance(500)
    expect(app.frame().querySelector('.bubble__fail')).not.toBeNull()
    await tap(app, app.frame().querySelector('.bubble__fail'))
    expect(recordedCalls('im', 'resendMessage')).toHaveLength(1)
    expect(app.frame().querySelector('.bubble__fail')).toBeNull()
    // The resend reuses the failed message, so the list still holds one "hello" instead of a
    // failed and a delivered copy.
    expect(app.store.messageList.filter((m) => m.payload?.text === 'hello')).toHaveLength(1)
    expect(app.text()).toContain('未读')
  })

  it('offers the menu on a long press: an old revoke is refused, copy copies, a revoke can be re-edited', async () => {
    const app = await openChat(CUSTOMER, (me) => {
      imControls.file({ from: me, to: PEER, time: 1000, payload: { text: '旧消息' } })
    })
    // A long press reaches the page as a `contextmenu` event, which has to bubble to be heard
    // above the element. The index is the position in the list: 0 is the filed message, 1 the one
    // sent later.
    const press = async (index: number) => {
      app
        .frame()
        .querySelectorAll('.element')
        [index].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }))
      await app.flush()
    }
    const entry = (label: string) =>
      [...app.frame().querySelectorAll<HTMLElement>('.operate__item')].find(
        (b) => b.textContent?.trim() === label,
      )
    await press(0)
    // The open menu's block draws over the blocks after it, which would otherwise clip the menu.
    expect(app.frame().querySelectorAll('.chat__block--menu .operate')).toHaveLength(1)
    await tap(app, entry('撤回'))
    expect(toasts()).toContain('消息超过2分钟')
    expect(app.frame().querySelector('.operate')).toBeNull()
    expect(app.frame().querySelector('.chat__block--menu')).toBeNull()
    // The refused revoke has closed the menu, so it must be opened again before copying.
    await press(0)
    await tap(app, entry('复制'))
    expect(uiLog.toasts.at(-1)?.title).toBe('复制成功')

    // A message sent just now is still within the two minutes, so its revoke goes through.
    await type(app, '新消息')
    await tap(app, app.frame().querySelector('.composer__send'))
    await press(1)
    await tap(app, entry('撤回'))
    expect(app.text()).toContain('你撤回了一条消息')
    await tap(app, app.frame().querySelector('.revoked__edit'))
    // Re-editing puts the revoked text back into the composer.
    expect(input().value).toBe('新消息')
  })

  it('asks the gateway about the binding and closes the composer to a customer who is not bound', async () => {
    const app = await openChat(WECHAT_CUSTOMER)
    expect(app.sandbox.controls.calls('/user/user/uRelationship/isBinding').map((c) => c.body)).toEqual([
      { counselorId: 20001, userId: WECHAT_CUSTOMER.id },
    ])
    expect(input().disabled).toBe(true)
    expect(input().placeholder).toBe('当前用户已换绑了别的服务商')
  })

  it('lets the consultant write to their own customer: the gateway answers the binding it is asked', async () => {
    const app = await openChat(CONSULTANT_USER, undefined, 'dev10001')
    // The roles are swapped against the test before: the peer dev10001 is now the customer and the
    // signed-in user the consultant. `userId` must name the customer whichever side opens the
    // chat.
    expect(app.sandbox.controls.calls('/user/user/uRelationship/isBinding').map((c) => c.body)).toEqual([
      { userId: 10001, counselorId: CONSULTANT_USER.id },
    ])
    expect(toasts()).not.toContain('无权操作')
    expect(input().disabled).toBe(false)
  })

  it('shows a refused history page as nothing, and a pull tries again', async () => {
    const app = await openChat(CUSTOMER, (me) => {
      imControls.failNext('getMessageList')
      imControls.file({ from: PEER, to: me, time: 1000, payload: { text: '稍后可见' } })
    })
    expect(app.text()).not.toContain('稍后可见')
    // A refused page says nothing about where the history ends, so the "no more" line must stay
    // away.
    expect(app.text()).not.toContain('没有更多')
    // The event is emitted on the component directly, in place of a touch gesture. The last one is
    // taken because the chat was opened on top of the start page.
    app.wrapper.findAllComponents(PullRefresh).at(-1)?.vm.$emit('refresh')
    await app.flush()
    await app.advance(1000)
    expect(app.text()).toContain('稍后可见')
  })
})

describe('the new-message prompt', () => {
  // A tall conversation in a 400 px area; happy-dom lays nothing out, so the area's sizes are set.
  function tallArea(): () => void {
    // The sizes are replaced on the shared prototype, so the getter answers with the fake value
    // for the chat area and passes other elements on to the original.
    const proto = HTMLElement.prototype
    const sizes = { scrollHeight: 1000, clientHeight: 400 }
    const saved = Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const)
    for (const [key, px] of Object.entries(sizes)) {
      const own = Object.getOwnPropertyDescriptor(proto, key)
      Object.defineProperty(proto, key, {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('chat__area') ? px : own?.get?.call(this)
        },
      })
    }
    return () => saved.forEach(([key, own]) => own && Object.defineProperty(proto, key, own))
  }

  // The end lies at 1000 - 400 = 600, so the first row sits exactly there. At 100 there are still
  // 500 px below the reader, and the reply is counted instead of read.
  it.each([
    ['at the end, not scrolled since the chat opened, is read at once', 600, false],
    ['scrolled up is counted in the prompt', 100, true],
  ])('a reply arriving with the reader %s', async (_, scrollTop, prompted) => {
    const restore = tallArea()
    try {
      const app = await openChat(CUSTOMER, (me) => {
        // Twelve messages fit into the first page of 15, so the whole history is loaded on
        // opening.
        for (let i = 0; i < 12; i++)
          imControls.file({ from: PEER, to: me, time: 1000 + i, payload: { text: `旧消息${i}` } })
      })
      app.frame().querySelector<HTMLElement>('.chat__area')!.scrollTop = scrollTop
      imControls.deliver({ from: PEER, payload: { text: '新回复' } })
      await app.advance(1000)
      expect(app.text()).toContain('新回复')
      expect(app.text().includes('1条新消息')).toBe(prompted)
      expect(app.store.unreadCount).toBe(prompted ? 1 : 0)
    } finally {
      // Runs even when an expectation fails, as the prototype is shared with the tests that
      // follow.
      restore()
    }
  })
})
