/*
 * Exercises the consultant's message page and its tab bar with a simulated IM service and a
 * recorded platform. `openDesk` brings the page up logged in and with its conversations; the tests
 * then tap rows, tabs or entries and look at the resulting route, its options and the recorded
 * calls. Tests that need a failure or a device setting before the first ask mount the page
 * themselves, through a `storage` function. The IM controls are shared by all tests and therefore
 * reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform'
import { deviceControls, imControls, recordedCalls } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { bindTIMEvent } from '@/im/rootHandlers'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

/**
 * The event handlers are bound before the login, so that whatever the login or `fill` raises finds
 * them in place. `fill` adds conversations to a client already logged in, and the 600 ms let
 * pending timers and replies settle before the page is read.
 */
async function openDesk(fill: () => void = () => undefined): Promise<MountedPage> {
  const app = await mountPage(ROUTES.consultantDesk, {}, { storage: signedIn(CONSULTANT_USER) })
  bindTIMEvent()
  await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
  fill()
  await app.advance(600)
  return app
}

const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="conversation"]')]

describe('the workbench message page', () => {
  it("asks for the consultant's latest notice and opens their service notices", async () => {
    const app = await openDesk()
    // Comparing with a one-element list also proves that the notice was asked for just once; 20001
    // is the id of the stored consultant.
    expect(app.sandbox.controls.calls('/user/user/newsSystem/latestNews').map((c) => c.body)).toEqual([
      { platform: 2, counselorId: 20001 },
    ])
    expect(app.text()).toContain('服务消息')
    await tap(app, '[data-test="service-notice"]')
    expect(app.route()).toBe('pagesMessage/otherMessage/otherMessage')
    // The `from` option sets this entry apart from a conversation that leads to the same page with
    // no options at all.
    expect(getCurrentPages().at(-1)?.options).toEqual({ from: 'consult' })
  })

  it('keeps the notice row hidden when the notice fails, and opens the search', async () => {
    const app = await mountPage(
      ROUTES.consultantDesk,
      {},
      {
        // The failure has to be set up here, before the page mounts and sends its first ask;
        // forced after `mountPage` it would come too late. Signing in is then handed on to the
        // usual helper.
        storage: (sandbox) => {
          sandbox.controls.force('/user/user/newsSystem/latestNews', { status: 500 })
          return signedIn(CONSULTANT_USER)(sandbox)
        },
      },
    )
    expect(app.frame().querySelector('[data-test="service-notice"]')).toBeNull()
    expect(app.text()).toContain('搜索客户昵称，备注，标签')
    await tap(app, '[data-test="search-entry"]')
    expect(app.route()).toBe('pagesConsultant/pages/custom/searchRecord/searchRecord')
  })

  // The conversations are added newest first, with `lastTime` from 300 down to 100, so row 1 is
  // `dev30002` and row 3 is the group.
  it('shows every conversation; a one-to-one opens the chat by nick and is marked read, others the notices', async () => {
    const app = await openDesk(() => {
      imControls.addConversation({
        conversationID: 'C2Cdev30001',
        type: 'C2C',
        userProfile: { userID: 'dev30001', nick: '客户1' },
        lastMessage: { lastTime: 300 },
      })
      imControls.addConversation({
        conversationID: 'C2Cdev30002',
        type: 'C2C',
        lastMessage: { lastTime: 200 },
      })
      imControls.addConversation({
        conversationID: 'C2Cadministrator',
        type: 'C2C',
        lastMessage: { lastTime: 150 },
      })
      imControls.addConversation({ conversationID: 'GROUPg1', type: 'GROUP', lastMessage: { lastTime: 100 } })
    })
    expect(rows(app)).toHaveLength(4)
    // This conversation was added without a `userProfile`, which makes the chat open under the
    // placeholder "暂无昵称".
    await tap(app, rows(app)[1])
    await app.advance(100)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    // The name travels percent-encoded in the page's query, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(String(getCurrentPages().at(-1)?.options.username))).toBe('暂无昵称')
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toContainEqual({
      conversationID: 'C2Cdev30002',
    })

    // The tap above left the desk, so it is launched again and its rows are looked up afresh
    // before the group is tapped.
    await reLaunch({ url: ROUTES.consultantDesk })
    await app.advance(600)
    await tap(app, rows(app)[3])
    await app.advance(100)
    expect(app.route()).toBe('pagesMessage/otherMessage/otherMessage')
    expect(getCurrentPages().at(-1)?.options).toEqual({})
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toContainEqual({
      conversationID: 'GROUPg1',
    })
  })

  it('opens nothing and marks nothing read when the conversation profile fails', async () => {
    const app = await openDesk(() => {
      imControls.addConversation({ conversationID: 'C2Cdev30001', type: 'C2C', lastMessage: { lastTime: 1 } })
    })
    // Without a profile `handleCurrrentConversation` returns before it navigates or marks anything
    // read.
    imControls.failNext('getConversationProfile')
    await tap(app, rows(app)[0])
    await app.advance(100)
    expect(app.route()).toBe('pagesConsultant/pages/message/message')
    // The store already names the conversation although its profile failed: focusing comes first,
    // and only the later steps are skipped.
    expect(app.store.conversationID).toBe('C2Cdev30001')
    expect(recordedCalls('im', 'setMessageRead')).toEqual([])
  })
})

describe('the workbench tab bar', () => {
  it('relaunches another tab and does nothing on the current one', async () => {
    const app = await openDesk()
    await pressButton(app, '消息')
    expect(getCurrentPages()).toHaveLength(1)
    // A press on the current tab must not reach the platform at all; the page count alone would
    // not show a relaunch onto the same page.
    expect(recordedCalls('navigation', 'reLaunch')).toEqual([])
    await pressButton(app, '客户')
    await app.advance(100)
    // A relaunch replaces the whole page stack, so the new tab is the only page left.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesConsultant/pages/custom/custom'])
  })

  it('shows the unread total and marks the phone with a home indicator', async () => {
    const app = await mountPage(
      ROUTES.consultantDesk,
      {},
      {
        storage: (sandbox) => {
          // set after the harness resets the platform, before the bar mounts
          deviceControls.setSystemInfo({ model: 'iPhone', screenHeight: 740.6 })
          return signedIn(CONSULTANT_USER)(sandbox)
        },
      },
    )
    bindTIMEvent()
    await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
    // A single conversation with three unread messages makes the total 3, which the badge shows as
    // text.
    imControls.setUnreadCount('C2Cdev30001', 3)
    await app.advance(600)
    expect(app.frame().querySelector('[data-test="tab-badge"]')?.textContent).toBe('3')
    expect(app.frame().querySelector('.tabbar--overall')).not.toBeNull()
  })
})
