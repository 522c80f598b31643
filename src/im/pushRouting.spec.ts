/*
 * Follows a tapped notification from its payload to the screens it opens, at two levels. The first
 * groups call pushTapSteps directly and compare the steps it returns, mostly just their URLs. The
 * last group mounts the home page, runs imOnLaunch to install the tap handler and then taps
 * through pushControls, reading the result from the store, the recorded chat calls and the page
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HOME_PATH } from '@/pages'
import { getCurrentPages } from '@/platform'
import { pushControls, recordedCalls } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { until } from '@/testing/until'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { ImClient } from './client'
import { imOnLaunch } from './launch'
import { pushTapSteps, type PushStep } from './pushRouting'

/**
 * A string goes in as it is, which lets the cases below send broken JSON; other payloads are
 * turned into the JSON text the handler expects.
 */
const tap = (payload: unknown) => ({
  data: { notification: typeof payload === 'string' ? payload : JSON.stringify(payload) },
})
/**
 * Steps other than openings are dropped, so an expected [] says that no screen opens, not that
 * there are no steps at all.
 */
const opened = (steps: PushStep[]) => steps.flatMap((s) => (s.kind === 'open' ? [s.url] : []))
/**
 * The goods id sits in a JSON text of its own inside the payload, so after tap has wrapped it, it
 * takes two parses to reach.
 */
const goods = (jumpType: unknown, id: unknown = 12) => ({
  entity: { type: 2, jumpType, jumpJson: JSON.stringify({ id }) },
})

// encodeURIComponent throws on half of a surrogate pair, which would end the whole tap. A nick is
// only shown, so its broken half becomes U+FFFD and the chat still opens; an id has to match
// exactly, so a broken one opens nothing.
describe('notifications with text that cannot be encoded as it is', () => {
  // The first half of an emoji without its second. It survives JSON.stringify and JSON.parse, so
  // the routing code really gets it.
  const LONE = '\uD83D'
  it.each<[string, unknown, string[]]>([
    [
      'a nick cut mid-emoji',
      { entity: { type: 'im', conversationID: 'C2Cdev7', nick: `小${LONE}` } },
      [`/pagesMessage/chat/chat?username=${encodeURIComponent('小\uFFFD')}`],
    ],
    [
      'a nick that is one lone half',
      { entity: { type: 'im', conversationID: 'C2Cdev7', nick: '\uDE00' } },
      ['/pagesMessage/chat/chat?username=%EF%BF%BD'],
    ],
    [
      'a conversation id with a lone half',
      { entity: { type: 'im', conversationID: `C2Cdev7${LONE}`, nick: 'A' } },
      [],
    ],
    ['a goods id with a lone half', goods(99, `12${LONE}`), []],
    ['an order id with a lone half', { orderTypeOne: 1, orderId: `5${LONE}` }, []],
  ])('%s settles without throwing', (_label, payload, urls) => {
    expect(opened(pushTapSteps(tap(payload)))).toEqual(urls)
  })
})

describe('where a tapped notification leads', () => {
  // Kinds count the same as numbers or as text: goods('2') becomes kind 2, whose table entry adds
  // goodsType=4 to the query. Goods jumps 1 and 7 and order kinds 3 and 5 have no table entry and
  // so open nothing. C2Cadministrator fits the pattern for chat ids and is turned away only by the
  // separate comparison with the notice account.
  it.each<[string, unknown, string[]]>([
    [
      'a chat without nick, titled "暂无昵称" (encoded)',
      { entity: { type: 'im', conversationID: 'C2Cdev7', nick: '' } },
      [`/pagesMessage/chat/chat?username=${encodeURIComponent('暂无昵称')}`],
    ],
    [
      'a chat whose nick would shape the query',
      { entity: { type: 'im', conversationID: 'C2Cdev7', nick: 'A&b=1 小' } },
      [`/pagesMessage/chat/chat?username=${encodeURIComponent('A&b=1 小')}`],
    ],
    [
      'a system notice',
      { entity: { type: 1, newsSystemId: 31 } },
      ['/pagesMessage/messageDetail/messageDetail?id=31&from=push'],
    ],
    [
      'a system notice with its type as text',
      { entity: { type: '1', newsSystemId: '31' } },
      ['/pagesMessage/messageDetail/messageDetail?id=31&from=push'],
    ],
    ['goods, jump 99', goods(99), ['/pagesGoods/goods/detail?userType=user&id=12&isGood=1']],
    ['goods, jump 2 (a gene test)', goods('2'), ['/pagesGoods/goods/detail?userType=user&id=12&goodsType=4']],
    ['goods, jump 3 (a service)', goods(3), ['/pagesGoods/goods/detail?userType=user&id=12&goodsType=6']],
    ['goods, jump 1', goods(1), []],
    ['goods, an unknown jump', goods(7), []],
    ['goods whose jumpJson is junk', { entity: { type: 2, jumpType: 99, jumpJson: '{id:' } }, []],
    ['goods whose id is not a plain id', goods(99, '12&x=1'), []],
    [
      'a domestic order',
      { orderTypeOne: 1, orderId: 5 },
      ['/pagesMy/my/order/orderDetail?userType=user&id=5&goodsOrderType=in'],
    ],
    [
      'a cross-border order',
      { orderTypeOne: '2', orderId: '5' },
      ['/pagesMy/my/order/orderDetail?userType=user&id=5&goodsOrderType=out'],
    ],
    [
      'a gene-test service order',
      { orderTypeOne: 4, orderId: 5 },
      ['/pagesService/serviceOrderDetail/serviceOrderDetail?userType=user&id=5&goodsType=2'],
    ],
    ['an examination order', { orderTypeOne: 3, orderId: 5 }, []],
    ['a stem-cell order', { orderTypeOne: 5, orderId: 5 }, []],
    [
      'a notice about an order: notice first, order on top',
      { entity: { type: 1, newsSystemId: 31 }, orderTypeOne: 2, orderId: 5 },
      [
        '/pagesMessage/messageDetail/messageDetail?id=31&from=push',
        '/pagesMy/my/order/orderDetail?userType=user&id=5&goodsOrderType=out',
      ],
    ],
    ['an unknown entity kind', { entity: { type: 9 } }, []],
    ['the notice account as a chat', { entity: { type: 'im', conversationID: 'C2Cadministrator' } }, []],
    ['a chat id that is no conversation', { entity: { type: 'im', conversationID: '../x' } }, []],
    ['invalid JSON', '{"entity":', []],
    ['an empty notification', '', []],
    ['a JSON list', '[1,2]', []],
  ])('%s', (_, payload, urls) => {
    // The order of the URLs is compared too, because the handler opens them in turn and the last
    // one ends on top.
    expect(opened(pushTapSteps(tap(payload)))).toEqual(urls)
  })

  it('takes no event shape for granted', () => {
    // Each value breaks the event at another depth: the event itself, its data, then the
    // notification. The whole step list is compared, so no store change may come out either.
    for (const event of [undefined, null, 'x', { data: null }, { data: { notification: 5 } }])
      expect(pushTapSteps(event)).toEqual([])
  })

  it('opens nothing of a screen the page table lacks, and drops a chat whose screen is missing whole', () => {
    // One payload with both a chat and an order, so that either screen can be taken away while the
    // other must stay.
    const payload = {
      entity: { type: 'im', conversationID: 'C2Cdev7', nick: 'Ann' },
      orderTypeOne: 1,
      orderId: 5,
    }
    const noChat = (path: string) => path !== '/pagesMessage/chat/chat'
    // All steps are compared here, not just URLs: a leftover setConversationID or setMessageRead
    // would switch the store to, and mark as read, a chat the user never gets to see.
    expect(pushTapSteps(tap(payload), noChat)).toEqual([
      { kind: 'open', url: '/pagesMy/my/order/orderDetail?userType=user&id=5&goodsOrderType=in' },
    ])
    const noOrders = (path: string) => path !== '/pagesMy/my/order/orderDetail'
    expect(opened(pushTapSteps(tap(payload), noOrders))).toEqual(['/pagesMessage/chat/chat?username=Ann'])
  })
})

describe('the push-tap handler installed at launch', () => {
  afterEach(() => pushControls.reset())

  it('opens the chat at once, marks it read and takes its profile when it arrives', async () => {
    const app = await mountPage(HOME_PATH)
    imOnLaunch()
    // Logged in straight at the client, so that the profile request has a user and succeeds; the
    // test of the failing request leaves this out.
    await ImClient.login({ userID: 'dev1024', userSig: 'sig' })
    // Another conversation with a message in it is open first, so both the switch and the emptied
    // list can be seen.
    app.store.setConversationID('C2Cother')
    app.store.setMessageList([{ ID: 'old', conversationID: 'C2Cother' }])

    pushControls.tap({ entity: { type: 'im', conversationID: 'C2Cdev7' } })
    await app.flush()

    expect(app.store.conversationID).toBe('C2Cdev7')
    expect(app.store.messageList).toEqual([])
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toEqual([
      { conversationID: 'C2Cdev7' },
    ])
    // The reply is stored only because C2Cdev7 is still the open conversation when it arrives.
    expect(app.store.conversation.conversationID).toBe('C2Cdev7')
    expect(app.route()).toBe('pagesMessage/chat/chat')
    // The payload has no nick, so the fallback title is used. Page options hold the query value
    // still encoded.
    expect(getCurrentPages().at(-1)?.options).toEqual({ username: encodeURIComponent('暂无昵称') })
  })

  it('waits for the login under way, so a chat tapped at start-up opens with its profile', async () => {
    const app = await mountPage(HOME_PATH, {}, { storage: signedIn(CUSTOMER) })
    // Holds back the signature for a second, so the login is still under way when the tap comes.
    app.sandbox.controls.force('/im/user/getTxCloudUserSig', { delayMs: 1000 })
    imOnLaunch()
    pushControls.tap({ entity: { type: 'im', conversationID: 'C2Cdev7' } })
    await app.flush()
    // Flushing does not let that second pass, so the home page must still be showing; the chat
    // opens once the clock has moved.
    expect(app.route()).toBe('pages/index/index')
    await app.advance(1000)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.store.conversation.conversationID).toBe('C2Cdev7')
  })

  it('stacks the notice and then the order on top of the current screen', async () => {
    // Order detail is for its owner: a guest would be sent to sign in first.
    await mountPage(HOME_PATH, {}, { storage: signedIn(CUSTOMER) })
    imOnLaunch()
    // One payload gives two openings. The handler awaits the first navigateTo before it starts the
    // second, which is what keeps the order above the notice.
    pushControls.tap({ entity: { type: '1', newsSystemId: 31 }, orderTypeOne: 2, orderId: 1001 })
    // The order opens once the notice has; the first opening of its screen loads that screen's code.
    await until('the order on top of the notice', () => getCurrentPages().length === 3)
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesMessage/messageDetail/messageDetail',
      'pagesMy/my/order/orderDetail',
    ])
  })

  it('keeps the previous profile when the profile request fails, and still opens the chat', async () => {
    const app = await mountPage(HOME_PATH)
    imOnLaunch()
    app.store.setConversation({ conversationID: 'C2Cold' })
    pushControls.tap({ entity: { type: 'im', conversationID: 'C2Cdev7', nick: 'Ann' } })
    await app.flush()
    // The failure is caught and logged, and setConversation is never reached. The opening does not
    // wait for the profile, so the chat comes up all the same.
    expect(app.store.conversation).toEqual({ conversationID: 'C2Cold' })
    expect(app.route()).toBe('pagesMessage/chat/chat')
  })

  it('leaves the app as it was for junk', async () => {
    const app = await mountPage(HOME_PATH)
    imOnLaunch()
    pushControls.tap('not json')
    await app.flush()
    // Unreadable text gives an empty step list, so the page stack keeps its single entry.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
