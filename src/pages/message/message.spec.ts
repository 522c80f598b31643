/*
 * Drives the message tab on a mounted app. Each test goes through one helper that signs in, logs
 * the chat client in, seeds the fake chat state and only then switches to the tab, so the first
 * show already has something to draw. Results are read from the rendered page, the calls the IM
 * fake recorded, the tab bar badges and the store. The fake keeps its state between tests, which
 * is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { imControls, recordedCalls, tabBarState } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { bindTIMEvent } from '@/im/rootHandlers'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { button, pressButton, tap } from '@/testing/interact'
import { customerServiceConversationId } from '@/im/identity'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

/**
 * Starts on the home page so that the message tab is reached by a real tab switch. The order
 * matters: handlers are bound before the login and before fill seeds anything, and the seeded
 * changes are flushed before the tab is shown.
 */
async function openTab(user = CUSTOMER, fill: () => void = () => undefined): Promise<MountedPage> {
  const app = await mountPage(ROUTES.home, {}, { storage: signedIn(user) })
  bindTIMEvent()
  await ImClient.login({ userID: `dev${user.id}`, userSig: 'sig' })
  fill()
  await app.advance(0)
  await app.flush()
  const { switchTab } = await import('@/platform')
  await switchTab({ url: ROUTES.message })
  await app.advance(100)
  return app
}

/**
 * Collapses runs of whitespace so that a row's text compares the same however its markup is broken
 * up. Notice rows carry another data-test value and are not included.
 */
const rows = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="conversation"]')].map((r) =>
    r.textContent?.replace(/\s+/g, ' ').trim(),
  )

describe('the message tab', () => {
  it('shows the latest notices with the service count, and sets the tab badge from the unread total', async () => {
    const app = await openTab(CUSTOMER, () => {
      // Both counts are above 99, so each shows as "99+" in its own place, while the tab badge
      // gets the uncapped sum, 100 + 150 = 250.
      imControls.setUnreadCount('C2Cadministrator', 100)
      imControls.setUnreadCount('C2Cdev20001', 150)
    })
    expect(app.sandbox.controls.calls('/user/user/newsSystem/latestNews').map((c) => c.body)).toEqual([
      { platform: 1, userId: 10001 },
    ])
    const notices = [...app.frame().querySelectorAll('[data-test="notice-row"]')].map((r) => r.textContent)
    expect(notices[0]).toContain('系统消息')
    expect(notices[0]).toContain('平台公告第1期')
    expect(notices[1]).toContain('服务消息')
    expect(notices[1]).toContain('你有一笔待支付的国内订单')
    expect(notices[1]).toContain('99+')
    expect(tabBarState.badges[2]).toBe('250')
    // the notice account is not a row of its own; the consultant's chat shows its count capped
    expect(rows(app)).toHaveLength(1)
    expect(rows(app)[0]).toContain('99+')
  })

  it('removes the badge at no unread, and shows "暂无消息" when only hidden conversations are held', async () => {
    // A leftover badge is planted first, so finding none at the end proves it was removed and not
    // merely never set.
    tabBarState.badges[2] = '3'
    const app = await openTab(WECHAT_CUSTOMER, () => {
      imControls.addConversation({ conversationID: 'C2Cadministrator', type: 'C2C' })
      imControls.addConversation({ conversationID: customerServiceConversationId(), type: 'C2C' })
    })
    await app.advance(600)
    // The store still holds both conversations: they are filtered out when the rows are drawn, so
    // the empty text has to depend on the visible rows and not on the store's length.
    expect(app.store.conversationList).toHaveLength(2)
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂无消息')
    expect(tabBarState.badges[2]).toBeUndefined()
  })

  it('opens the system notices having marked the notice account read', async () => {
    const app = await openTab()
    await tap(app, '[data-test="notice-row"]', 0)
    await app.advance(100)
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toContainEqual({
      conversationID: 'C2Cadministrator',
    })
    expect(app.route()).toBe('pagesMessage/otherMessage/otherMessage')
    // The system row's from value 0 arrives as the text '0', because page options come from the
    // query string.
    expect(getCurrentPages().at(-1)?.options).toEqual({ from: '0' })
    await vi.waitFor(async () => {
      await app.flush()
      expect(app.text()).toContain('查看详情')
    })
  })

  it('opens a peer chat by its nick and marks it read; the menu deletes and pins', async () => {
    const app = await openTab(CUSTOMER, () => {
      // The revoked flag must win over messageForShow, and the later lastTime (100 against 50)
      // puts this conversation first. The second one has no profile, so its row falls back to
      // "暂无昵称".
      imControls.addConversation({
        conversationID: 'C2Cdev20001',
        type: 'C2C',
        userProfile: { userID: 'dev20001', nick: '林顾问' },
        lastMessage: { lastTime: 100, messageForShow: '你好', isRevoked: true },
      })
      imControls.addConversation({
        conversationID: 'C2Cdev30003',
        type: 'C2C',
        lastMessage: { lastTime: 50 },
      })
    })
    await app.advance(600)
    expect(rows(app)[0]).toContain('撤回了一条消息')
    expect(rows(app)[1]).toContain('暂无昵称')

    const second = app.frame().querySelectorAll('[data-test="conversation"]')[1]
    second.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    await pressButton(app, '置顶会话')
    expect(recordedCalls('im', 'pinConversation').map((c) => c.args[0])).toEqual([
      { conversationID: 'C2Cdev30003', isPinned: true },
    ])
    await app.advance(10)
    // Pinning outranks time: the pinned conversation is now first although its last message is the
    // older one.
    expect(rows(app)[0]).not.toContain('林顾问')
    app
      .frame()
      .querySelectorAll('[data-test="conversation"]')[0]
      .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    // The menu of the first row offers to unpin, which confirms that the pinned conversation is
    // the one about to be deleted.
    expect(button('取消置顶')).toBeTruthy()
    await pressButton(app, '删除会话')
    // Deleting passes the bare conversation ID, whereas pinning and marking read pass an object.
    expect(recordedCalls('im', 'deleteConversation').map((c) => c.args[0])).toEqual(['C2Cdev30003'])
    await app.advance(10)
    expect(rows(app)).toHaveLength(1)

    await tap(app, '[data-test="conversation"]', 0)
    await app.advance(100)
    expect(app.route()).toBe('pagesMessage/chat/chat')
    // The nick is still percent-encoded in the page's options, so whoever reads username there has
    // to decode it.
    expect(getCurrentPages().at(-1)?.options).toEqual({ username: encodeURIComponent('林顾问') })
    expect(app.store.conversationID).toBe('C2Cdev20001')
    expect(recordedCalls('im', 'setMessageRead').map((c) => c.args[0])).toContainEqual({
      conversationID: 'C2Cdev20001',
    })
  })
})
