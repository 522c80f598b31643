/*
 * Drives the chat handlers through a simulated platform and checks what they leave in the store,
 * the storage, the tab badge and the recorded calls. Most tests mount the home page, store a user
 * and run imOnLaunch, then either make the chat service report something through imControls or
 * call a handler directly. Delayed work happens only as a test advances the clock. The filter
 * tests need no app and work on a fresh Pinia store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_PATH } from '@/pages'
import { getStorageSync, setStorageSync, setTabBarBadge } from '@/platform'
import { imControls, recordedCalls, tabBarState, uiLog } from '@/platform/testing'
import { useAppStore, type ImMessage } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { genTestUserSig } from '@/im/imUtils'
import { resetRequestClient } from '@/request/request'
import { TYPES } from './client'
import { customerServiceConversationId } from './identity'
import { imOnLaunch } from './launch'
import { getConversationList } from './conversationList'
import {
  customerData,
  handleMessageReceived,
  handleSDKReady,
  onConversationListUpdated,
} from './rootHandlers'

/**
 * The tests take identity 1 for a customer and identity 2 for a consultant; the expected flags,
 * badge and notice count differ between the two.
 */
const customer = { id: 1024, identity: 1, nickname: 'Ann' }
const consultant = { id: 20001, identity: 2, nickname: 'Dr Lee' }
const SERVICE = customerServiceConversationId()
/**
 * The one-to-one chat with the consultant above: C2C followed by dev20001, the IM id that user
 * logs in under.
 */
const PEER = 'C2Cdev20001'

/** The app at launch, with the user signed in on the gateway and stored as the session. */
async function launch(user?: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  // Mounting comes first because the token is issued by the mounted app's sandbox. Token and user
  // must be stored before imOnLaunch, which starts the login for the stored user.
  const app = await mountPage(HOME_PATH)
  if (user) {
    setStorageSync('token', app.sandbox.controls.issueToken(String(user.id)))
    setStorageSync('userInfoData', user)
  }
  for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
  imOnLaunch()
  // Settles the login requests only; tests that depend on timers advance the clock themselves.
  await app.flush()
  return app
}

// Each test signs in the same user, which the request client's repeat guard would otherwise drop.
beforeEach(() => resetRequestClient())

const signatureCalls = (app: Awaited<ReturnType<typeof launch>>) =>
  app.sandbox.controls.calls('/im/user/getTxCloudUserSig')

describe('the launch login', () => {
  it('asks the gateway for the signature of the stored user and logs in as mode word + id', async () => {
    const app = await launch(customer)
    // The stored id is the number 1024 and goes out as text. The chat login then puts the mode
    // word in front of it, giving dev1024.
    expect(signatureCalls(app).map((c) => c.body)).toEqual([{ userId: '1024' }])
    expect(recordedCalls('im', 'login').map((c) => c.args[0])).toEqual([
      { userID: 'dev1024', userSig: 'sandbox-usersig-1024' },
    ])
    expect(app.store.currentImId).toBe('dev1024')
  })

  it('asks nothing without a stored user, and still listens to the chat service', async () => {
    const app = await launch()
    expect(signatureCalls(app)).toEqual([])
    expect(recordedCalls('im', 'login')).toEqual([])
    // The push listener is installed even though no login takes place.
    expect(recordedCalls('push', 'setOfflinePushListener')).toHaveLength(1)
    imControls.setUnreadCount(PEER, 4)
    // Nobody is logged in, so the service reports nothing.
    expect(app.store.totalUnreadCount).toBe(0)
  })

  // The two rows fail at different stages: the first before there is a signature, the second with
  // a signature in hand.
  it.each([
    [
      'the signature is refused',
      (app: Awaited<ReturnType<typeof launch>>) =>
        app.sandbox.controls.force('/im/user/getTxCloudUserSig', { code: 500, message: '服务异常' }),
    ],
    ['the chat login fails', () => imControls.failNext('login', { code: 70001 })],
  ])('leaves nobody logged in when %s', async (_, breakIt) => {
    const app = await mountPage(HOME_PATH)
    setStorageSync('token', app.sandbox.controls.issueToken('1024'))
    setStorageSync('userInfoData', customer)
    // The fault has to be set between storing the user and launching, which is why this test does
    // not use launch.
    breakIt(app)
    imOnLaunch()
    await app.flush()
    // Both sides are checked, since the store could name a user the service does not have, or the
    // other way round.
    expect(app.store.currentImId).toBe('')
    expect(imControls.currentUser()).toBe('')
  })

  it('logs a previous IM user out and empties the chat state before a new login', async () => {
    const app = await launch(customer)
    app.store.setConversationID(PEER)
    app.store.setCustomerName('健康顾问')
    setStorageSync('token', app.sandbox.controls.issueToken('20001'))

    // Left unawaited on purpose: the log-out and the emptied chat state must show at once, before
    // the new login has finished.
    const pending = genTestUserSig(consultant)
    expect(recordedCalls('im', 'logout')).toHaveLength(1)
    expect(app.store.conversationID).toBe('')
    expect(app.store.currentImId).toBe('')
    // The chat title is the one value here that the reset leaves in place.
    expect(app.store.customerName).toBe('健康顾问')
    await pending
    expect(app.store.currentImId).toBe('dev20001')
  })
})

describe('the conversation list', () => {
  // The unread counts differ so that a sum gives away its parts: 3 is the notice account alone,
  // while 4 would mean the service desk was added in.
  function seed(): void {
    imControls.addConversation({ conversationID: SERVICE, unreadCount: 1 })
    imControls.addConversation({ conversationID: 'C2Cadministrator', unreadCount: 3 })
    imControls.addConversation({ conversationID: PEER, unreadCount: 0 })
  }
  // Reduces a list to its isShow flags by conversation id, so order and other fields play no part
  // in the comparison.
  const shown = (list: Array<{ conversationID?: string; isShow?: boolean }>) =>
    Object.fromEntries(list.map((c) => [c.conversationID, c.isShow]))

  it.each([
    ['a customer', customer, { [SERVICE]: false, C2Cadministrator: false, [PEER]: true }],
    ['a consultant', consultant, { [SERVICE]: true, C2Cadministrator: true, [PEER]: true }],
  ])('is loaded 500 ms after the SDK is ready, flagged for %s', async (_, user, flags) => {
    const app = await mountPage(HOME_PATH)
    // The conversations are in place before the launch, so the first load already finds them.
    seed()
    setStorageSync('token', app.sandbox.controls.issueToken(String(user.id)))
    setStorageSync('userInfoData', user)
    imOnLaunch()
    await app.flush()
    await app.advance(0)
    expect(imControls.ready()).toBe(true)
    // Stopping at 499 ms and then adding one pins the delay from both sides: a shorter or a longer
    // wait fails.
    await app.advance(499)
    expect(recordedCalls('im', 'getConversationList')).toHaveLength(0)
    await app.advance(1)
    expect(recordedCalls('im', 'getConversationList')).toHaveLength(1)
    expect(shown(app.store.conversationList)).toEqual(flags)
  })

  it("leaves the notice account's unread count out of serviceCount on a load; an update brings it", async () => {
    const app = await launch(customer)
    // Lets the load that follows the launch run while there are no conversations yet, so the
    // explicit call below is the one that brings in the three.
    await app.advance(500)
    seed()
    await getConversationList()
    expect(shown(app.store.conversationList)).toEqual({
      [SERVICE]: false,
      C2Cadministrator: false,
      [PEER]: true,
    })
    expect(app.store.serviceCount).toBe(0)
    // The very list just loaded is passed through the update handler. The count goes from 0 to 3,
    // so the difference lies in the handler and not in the data.
    onConversationListUpdated({ name: 'x', data: app.store.conversationList })
    expect(app.store.serviceCount).toBe(3)
  })

  it('keeps the previous list when a load fails', async () => {
    const app = await launch(customer)
    seed()
    await app.advance(500)
    const before = app.store.conversationList
    expect(before).toHaveLength(3)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A fourth conversation makes a load that wrongly succeeded visible, as the list would then
    // change.
    imControls.addConversation({ conversationID: 'C2Cdev30001' })
    imControls.failNext('getConversationList')
    // Called directly to start a second delayed load, the one set up to fail.
    handleSDKReady()
    await app.advance(500)
    expect(recordedCalls('im', 'getConversationList')).toHaveLength(2)
    // Compares identity, not content: the failed load must not even replace the array with an
    // equal one.
    expect(app.store.conversationList).toBe(before)
    expect(warn).toHaveBeenCalledWith('getConversationList error:', expect.anything())
    warn.mockRestore()
  })

  it("on a customer's update: the desk is marked read, the notice account's unread count kept", async () => {
    const app = await launch(customer)
    onConversationListUpdated({
      name: 'onConversationListUpdated',
      data: [
        { conversationID: SERVICE, unreadCount: 2 },
        { conversationID: 'C2Cadministrator', unreadCount: 3 },
        { conversationID: PEER, unreadCount: 1 },
      ],
    })
    // Only the notice account's 3 counts; the desk's 2 are left out, as 5 would show.
    expect(app.store.serviceCount).toBe(3)
    // The peer has an unread message as well but is not marked read, since that would clear it
    // before the user has seen it.
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toEqual([{ conversationID: SERVICE }])
    expect(shown(app.store.conversationList)).toEqual({
      [SERVICE]: false,
      C2Cadministrator: false,
      [PEER]: true,
    })
  })

  it("leaves a consultant's notice count alone and stores an update without flags when nobody is stored", async () => {
    const app = await launch(consultant)
    const update = { name: 'x', data: [{ conversationID: 'C2Cadministrator', unreadCount: 3 }] }
    onConversationListUpdated(update)
    // The same update gives a customer a count of 3.
    expect(app.store.serviceCount).toBe(0)
    setStorageSync('userInfoData', '')
    onConversationListUpdated({ name: 'x', data: [{ conversationID: PEER }] })
    // toEqual treats an undefined field as absent, so this rules out true and false for isShow.
    expect(app.store.conversationList).toEqual([{ conversationID: PEER }])
  })
})

describe('the unread total and the message tab badge', () => {
  it('shows a customer the total on tab 2, with no cap, and removes it at 0', async () => {
    const app = await launch(customer)
    await app.advance(0)
    // Well above two digits, so a shortened form such as 99+ would show.
    imControls.setUnreadCount(PEER, 150)
    expect(app.store.totalUnreadCount).toBe(150)
    expect(tabBarState.badges[2]).toBe('150')
    imControls.setUnreadCount(PEER, 0)
    expect(app.store.totalUnreadCount).toBe(0)
    // At zero the badge is gone altogether, not set to the text 0.
    expect(tabBarState.badges[2]).toBeUndefined()
  })

  it("leaves a consultant's badge alone", async () => {
    const app = await launch(consultant)
    await app.advance(0)
    // A badge set beforehand reveals both mistakes: being overwritten with 150 and being removed.
    setTabBarBadge({ index: 2, text: '9' })
    imControls.setUnreadCount(PEER, 150)
    expect(app.store.totalUnreadCount).toBe(150)
    expect(tabBarState.badges[2]).toBe('9')
  })
})

describe('received messages', () => {
  it('joins the open conversation and refreshes its unread count; other conversations stay out', async () => {
    const app = await launch(customer)
    await app.advance(0)
    // Messages from dev20001 belong to this conversation, C2Cdev20001; those from dev30001 belong
    // to another.
    app.store.setConversationID(PEER)
    imControls.deliver({ from: 'dev20001', payload: { text: 'hello' } })
    imControls.deliver({ from: 'dev30001', payload: { text: 'elsewhere' } })
    await app.flush()
    expect(app.store.messageList.map((m) => [m.payload?.text, m.showData])).toEqual([['hello', true]])
    // Two messages arrive but one profile is asked for, that of the open conversation. Its unread
    // count is 1, where counting both messages would give 2.
    expect(recordedCalls('im', 'getConversationProfile').map((c) => c.args[0])).toEqual([PEER])
    expect(app.store.unreadCount).toBe(1)
  })
})

describe('the customer-service filter', () => {
  // Text is passed on untouched so that a case can hold broken JSON; other data is serialized as a
  // real card would be.
  const custom = (conversationID: string, data: unknown): ImMessage => ({
    conversationID,
    type: TYPES.MSG_CUSTOM,
    payload: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  })

  // After the message come the expected showData, the title and the typing status. The desk's src
  // counts the same as text or as a number. The last column is compared for a peer's custom
  // messages only, so it has no effect in the other rows.
  it.each<[string, ImMessage, boolean, string, number]>([
    ["the desk's typing notice", custom(SERVICE, { src: '12' }), false, '客服正在输入...', 0],
    ['a desk control message', custom(SERVICE, { src: 23 }), false, '', 0],
    ['a desk card', custom(SERVICE, { src: '99' }), true, '健康顾问', 0],
    ['a desk text', { conversationID: SERVICE, type: TYPES.MSG_TEXT }, true, '健康顾问', 0],
    ['a peer typing', custom(PEER, { typingStatus: 2 }), false, '', 2],
    ['a peer done typing', custom(PEER, { typingStatus: 1 }), false, '', 1],
    ['a goods card', custom(PEER, { id: 5, title: 'Tea' }), true, '', 0],
    ['a custom message that is not JSON', custom(PEER, '{oops'), true, '', 0],
    ['a peer text', { conversationID: PEER, type: TYPES.MSG_TEXT }, true, '', 0],
  ])('%s', (_, message, showData, title, typing) => {
    // A new store for each row, because the rows that expect an empty title would otherwise see
    // one left by an earlier row.
    setActivePinia(createPinia())
    const store = useAppStore()
    // Starting from 2 shows that a peer's goods card, or a custom message that is not JSON, sets
    // the status back to 0.
    store.setTypingStatus(2)
    expect(customerData(message).showData).toBe(showData)
    expect(store.customerName).toBe(title)
    if (message.conversationID === PEER && message.type === TYPES.MSG_CUSTOM)
      expect(store.typingStatus).toBe(typing)
  })

  // JSON can carry an object whose toString is the number 1. Converting such an object to text or
  // to a number throws a TypeError, so a field of this kind must be checked before it is
  // converted.
  it.each([
    ['the desk', SERVICE, '{"src":{"toString":1}}'],
    ['a peer', PEER, '{"typingStatus":{"toString":1}}'],
    ['a peer', PEER, '{"typingStatus":{"toString":1,"valueOf":1},"src":[1]}'],
  ])('an odd field from %s costs none of the batch it came with: %s', (_, conversationID, data) => {
    setActivePinia(createPinia())
    const store = useAppStore()
    store.setConversationID(conversationID)
    const text = (id: string): ImMessage => ({ ID: id, conversationID, type: TYPES.MSG_TEXT })
    const odd: ImMessage = { ID: 'odd', conversationID, type: TYPES.MSG_CUSTOM, payload: { data } }
    // The odd message stands between two plain ones, so an exception while handling it would cost
    // messages of the same batch, which the list below would show.
    handleMessageReceived({ name: 'onMessageReceived', data: [text('a'), odd, text('b')] })
    // The odd field counts as an absent one, so the message itself is shown as a plain card.
    expect(store.messageList.map((m) => [m.ID, m.showData])).toEqual([
      ['a', true],
      ['odd', true],
      ['b', true],
    ])
  })

  it('sets the title back when the desk shows a message after typing', () => {
    setActivePinia(createPinia())
    const store = useAppStore()
    // The typing notice puts 客服正在输入... in the title; the text that follows must replace it, or the
    // desk would seem to be typing forever.
    customerData(custom(SERVICE, { src: '12' }))
    customerData({ conversationID: SERVICE, type: TYPES.MSG_TEXT })
    expect(store.customerName).toBe('健康顾问')
  })
})

describe('kick-outs', () => {
  // Further stored values beside the user and token, there to show that signing out clears them as
  // well.
  const session = { userSelorInfoData: { userId: 20001 }, searchHistory: ['tea'] }

  it.each([TYPES.KICKED_OUT_MULT_ACCOUNT, TYPES.KICKED_OUT_USERSIG_EXPIRED, TYPES.KICKED_OUT_REST_API])(
    '%s signs out and relaunches the login screen 100 ms later',
    async (kind) => {
      const app = await launch(customer, session)
      await app.advance(0)
      // Gives the sign-out a badge to remove.
      setTabBarBadge({ index: 2, text: '3' })
      app.store.setCustomerName('健康顾问')

      imControls.kickOut(kind)
      // Nothing is awaited between the kick-out and these checks, so toast, cleared storage,
      // removed badge and log-out call must all happen synchronously.
      expect(uiLog.toasts.at(-1)).toMatchObject({ title: '登录失效，请重新登录', icon: 'none' })
      // A key that is no longer stored reads as empty text.
      for (const key of ['userInfoData', 'token', 'userSelorInfoData', 'searchHistory'])
        expect(getStorageSync(key)).toBe('')
      expect(tabBarState.badges[2]).toBeUndefined()
      expect(recordedCalls('im', 'logout')).toHaveLength(1)
      expect(app.store.currentImId).toBe('')
      expect(app.store.customerName).toBe('健康顾问')

      // The user is still on the home page after 99 ms and on the login screen one millisecond
      // later, which fixes the delay at exactly 100 ms.
      await app.advance(99)
      expect(app.route()).toBe('pages/index/index')
      await app.advance(1)
      expect(app.route()).toBe('pagesLogin/login/login')
    },
  )

  it('a failed log-out still resets the chat state and relaunches the login screen', async () => {
    const app = await launch(customer, session)
    await app.advance(0)
    app.store.setConversationID(PEER)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The next log-out is refused by the service. Clearing local state must not depend on its
    // success, or the user would be stuck half signed in.
    imControls.failNext('logout')
    imControls.kickOut(TYPES.KICKED_OUT_USERSIG_EXPIRED)
    // Lets the rejected log-out reach its handler, which logs the warning checked next.
    await app.flush()
    expect(warn).toHaveBeenCalledWith('logout error:', expect.anything())
    for (const key of ['userInfoData', 'token', 'userSelorInfoData']) expect(getStorageSync(key)).toBe('')
    expect(app.store.currentImId).toBe('')
    expect(app.store.conversationID).toBe('')
    await app.advance(100)
    expect(app.route()).toBe('pagesLogin/login/login')
    warn.mockRestore()
  })

  // A kind the code has never heard of is treated like the multi-device one: the toast appears,
  // but the session stays.
  it.each([TYPES.KICKED_OUT_MULT_DEVICE, 'somethingNew'])('%s only warns', async (kind) => {
    const app = await launch(customer, session)
    await app.advance(0)
    imControls.kickOut(kind)
    expect(uiLog.toasts.at(-1)).toMatchObject({ title: '登录失效，请重新登录' })
    // Goes past the 100 ms after which the other kinds relaunch, so a login screen opened late
    // would be noticed.
    await app.advance(200)
    expect(getStorageSync('userInfoData')).toEqual(customer)
    expect(getStorageSync('userSelorInfoData')).toEqual({ userId: 20001 })
    expect(app.store.currentImId).toBe('dev1024')
    expect(app.route()).toBe('pages/index/index')
  })
})
