/*
 * Exercises the merged store as screens use it, calling setters and reading fields by their bare
 * names. The session tests cover what the store takes from storage, and the chat tests cover how
 * the setters and `resetChat` change the chat fields. Storage is read when `useAppStore()` first
 * builds the store, so a test that needs stored values must write them before that call.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'

beforeEach(() => {
  clearStorageSync()
  // A fresh pinia makes the next `useAppStore()` run the state function again; with the old one, a
  // test would get the store, and the storage copies, of the test before it.
  setActivePinia(createPinia())
})

describe('app store: session module', () => {
  it('starts from empty storage with blank copies and nothing pending', () => {
    const store = useAppStore()
    expect(store.$state).toMatchObject({
      token: '',
      tokenTmp: '',
      openId: '',
      userInfo: {},
      termination: false,
      userSelorInfoData: {},
      pointsInfo: null,
      satagingShareId: null,
      backPath: null,
    })
  })

  it('copies the four stored keys once, at creation', () => {
    const consultant = { userId: 88, nickname: 'Ada' }
    setStorageSync('token', 'tok-1')
    setStorageSync('openId', 'open-1')
    setStorageSync('userInfo', { id: 7, identity: 1 })
    setStorageSync('userSelorInfoData', consultant)
    const store = useAppStore()
    // These writes come after the store is built, so they must not show: a second read would give
    // 'tok-2' and an empty consultant.
    setStorageSync('token', 'tok-2')
    setStorageSync('userSelorInfoData', '')
    expect(store.token).toBe('tok-1')
    expect(store.openId).toBe('open-1')
    expect(store.userInfo).toEqual({ id: 7, identity: 1 })
    expect(store.userSelorInfoData).toEqual(consultant)
  })

  it.each([
    ['"" (no consultant bound)', ''],
    ['a list', [1, 2]],
    ['broken JSON text', '{"userId":'],
    ['a number', 5],
  ])('reads a stored consultant of %s as an empty record', (_label, value) => {
    // Each value leaves `storedRecord` with null, which the session state turns into `{}`; the
    // cut-off JSON text falls back to null in parsing rather than throwing.
    setStorageSync('userSelorInfoData', value)
    expect(useAppStore().userSelorInfoData).toEqual({})
  })

  it('always reports a bound consultant through hasSelor', () => {
    const store = useAppStore()
    expect(store.hasSelor).toBe(true)
    store.setUserSelorInfoData({ userId: 9 })
    expect(store.hasSelor).toBe(true)
  })
})

describe('app store: chat module', () => {
  it('starts empty beside the session fields', () => {
    expect(useAppStore().$state).toMatchObject({
      conversationList: [],
      messageList: [],
      conversation: {},
      conversationID: '',
      scrollTop: 0,
      unreadCount: 0,
      currentImId: '',
      serviceCount: 0,
      totalUnreadCount: 0,
      customerName: '',
      typingStatus: 0,
    })
  })

  it('opening a second chat replaces the id, empties the messages, then takes the new profile', () => {
    const store = useAppStore()
    store.setConversationID('C2Cdev1')
    store.setMessageList([{ ID: 'm1' }])
    store.setConversationID('C2Cdev2')
    // Changing the id leaves the message list alone, so without this call 'm1' from the first chat
    // would remain under the second.
    store.resetMessageList()
    expect(store.messageList).toEqual([])
    store.setConversation({ type: 'C2C', userProfile: { userID: 'dev2', nick: 'Bo' } })
    expect(store.conversationID).toBe('C2Cdev2')
    expect(store.conversation.userProfile?.nick).toBe('Bo')
  })

  it('stores a fresh message list even when the caller passes the same array back', () => {
    const store = useAppStore()
    const list = [{ ID: 'm1' }]
    store.setMessageList(list)
    const before = store.messageList
    // Growing the caller's array leaves the store's copy at one message; the second set spreads it
    // into a new array of two, hence both the new identity and the new length.
    list.push({ ID: 'm2' })
    store.setMessageList(list)
    expect(store.messageList).not.toBe(before)
    expect(store.messageList.map((m) => m.ID)).toEqual(['m1', 'm2'])
  })

  it('resetChat empties the chat state but keeps the service title and typing state', () => {
    const store = useAppStore()
    // Fields that `resetChat` clears first get a non-blank value, so the blanks expected below
    // cannot be mere starting values. `backPath` is set to show that the session fields are left
    // alone.
    store.setConversationList([{ conversationID: 'C2Cdev1', isShow: true }])
    store.setMessageList([{ ID: 'm1' }])
    store.setConversation({ type: 'C2C' })
    store.setConversationID('C2Cdev1')
    store.setUnreadCount(3)
    store.setCurrentImId('dev7')
    store.setServiceCount(2)
    store.setTotalUnreadCount(9)
    store.setCustomerName('客服正在输入...')
    store.setTypingStatus(2)
    store.setBackPath('/pages/my/my')
    store.resetChat()
    expect(store.$state).toMatchObject({
      conversationList: [],
      messageList: [],
      conversation: {},
      conversationID: '',
      unreadCount: 0,
      currentImId: '',
      serviceCount: 0,
      totalUnreadCount: 0,
      customerName: '客服正在输入...',
      typingStatus: 2,
      backPath: '/pages/my/my',
    })
  })
})
