/*
 * Exercises the access gate, going back, the toast, the storage wipe and the stored user and
 * consultant through a mounted page and a sandboxed API. Before each test the request client is
 * reset and one page is mounted, so the stack starts with that page alone. Tests then seed storage
 * or a session token, call a helper, and read the result from the route, storage, the store, the
 * toasts or the recorded calls. Some helpers leave their promise pending on purpose; those are
 * watched through a small tracker or left unawaited, because awaiting them would hang the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the dynamic import inside setUserInfoData also receives
// the fake. It returns a promise, as the chat login is chained on it.
vi.mock('@/im/imUtils', () => ({ genTestUserSig: vi.fn(() => Promise.resolve()) }))

import '@/api'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { navState, uiLog } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { genTestUserSig } from '@/im/imUtils'
import { resetRequestClient } from '../request/request'
import {
  getSelorInfo,
  getUserInfo,
  MYclearStorageSync,
  MYnavigateBack,
  MYshowToast,
  setUserInfoData,
  userJurisdiction,
} from './session'

let app: MountedPage

/**
 * Makes a promise's state readable without awaiting it. The returned object is changed in place
 * when the promise settles, so a test can hold it, advance the time and look again.
 */
function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' }
  // Handling both outcomes keeps a rejection from surfacing as unhandled; its reason then lands in
  // `value`.
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  )
  return state
}

beforeEach(async () => {
  // The request client keeps state between calls, so it is reset before the page mounts and could
  // send anything.
  resetRequestClient()
  app = await mountPage('/pagesIndex/abnormal/abnormal')
})

describe('userJurisdiction', () => {
  const customer = CUSTOMER
  const noPhone = WECHAT_CUSTOMER
  const consultant = CONSULTANT_USER
  const bound = { userId: 20001, id: 3001 }
  const LOGIN = 'pagesLogin/login/login'
  const PICK = 'pagesIndex/consultantDetail/consultantDetail'
  const PHONE = 'pagesMy/settings/accountSecurity/phoneSetting/phoneSetting'
  const DESK = 'pagesConsultant/pages/message/message'

  // Columns: label, stored user, stored consultant, level, and either true for passing or the
  // route opened. A missing level becomes NaN, which matches none of 1, 2 or 3, so a guest is sent
  // to login while a signed-in user passes. The text '2' becomes the number 2 and follows the
  // phone rule.
  it.each<[string, object | null, object | null, number | string | undefined, string | true]>([
    ['a guest at level 1 goes on', null, null, 1, true],
    ['a guest with no level', null, null, undefined, LOGIN],
    ['a guest at level 2', null, null, 2, LOGIN],
    ['a guest at level 3', null, bound, 3, LOGIN],
    ['a consultant at level 1', consultant, null, 1, DESK],
    ['a consultant with a phone at level 2 goes on', consultant, null, 2, true],
    ['a customer without a phone at level 2', noPhone, null, 2, PHONE],
    ['a customer without a phone at level "2" (text)', noPhone, null, '2', PHONE],
    ['a customer with a phone at level "2" (text) goes on', customer, null, '2', true],
    ['a customer without a phone but with a consultant at level 3 goes on', noPhone, bound, 3, true],
    ['a customer with no consultant at level 3', customer, '' as unknown as null, 3, PICK],
    ['a signed-in user with no level goes on', customer, null, undefined, true],
  ])('%s', async (_label, user, selor, level, outcome) => {
    if (user) setStorageSync('userInfoData', user)
    // An empty string is what getSelorInfo stores when no consultant is bound, so a null row uses
    // the same form.
    setStorageSync('userSelorInfoData', selor ?? '')
    const gate = track(userJurisdiction(level))
    // The gate waits 50 ms before opening a screen: at 49 ms the route must still be the starting
    // page, and the one extra millisecond below completes the wait.
    await app.advance(49)
    expect(app.route()).toBe('pagesIndex/abnormal/abnormal')
    await app.advance(1)
    if (outcome === true) {
      expect(gate).toEqual({ status: 'resolved', value: true })
      expect(getCurrentPages()).toHaveLength(1)
    } else {
      // A redirect returns a promise that never settles, so the guarded action after the gate
      // cannot run.
      expect(gate.status).toBe('pending')
      expect(app.route()).toBe(outcome)
      // The workbench replaces the whole stack; every other screen opens on top.
      expect(getCurrentPages()).toHaveLength(outcome === DESK ? 1 : 2)
    }
  })
})

describe('MYnavigateBack', () => {
  it('goes back two pages and refreshes the page returned to', async () => {
    // Two pages on top of the mounted one make a stack of three. Going back 2 picks index 3 - 1 -
    // 2 = 0, the mounted page.
    await navigateTo({ url: '/pagesGoods/goods/goodList' })
    await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
    await app.flush()
    const refreshRequest = vi.fn()
    // The helper looks up refreshRequest on the page returned to, after the navigation, so the spy
    // goes on the bottom page.
    navState.stack[0].exposed.refreshRequest = refreshRequest
    await MYnavigateBack(true, 2)
    expect(app.route()).toBe('pagesIndex/abnormal/abnormal')
    expect(refreshRequest).toHaveBeenCalledOnce()
  })

  it('refreshes nothing without the flag, and simply shows a page that cannot refresh', async () => {
    await navigateTo({ url: '/pagesGoods/goods/goodList' })
    await app.flush()
    const refreshRequest = vi.fn()
    navState.stack[0].exposed.refreshRequest = refreshRequest
    // The count may arrive as text; '1' is converted to 1 before the target page is worked out.
    await MYnavigateBack(false, '1')
    expect(refreshRequest).not.toHaveBeenCalled()

    await navigateTo({ url: '/pagesGoods/goods/goodList' })
    await app.flush()
    // With the method gone, the flag alone must not cause a call: the helper checks for a function
    // first and resolves normally.
    delete navState.stack[0].exposed.refreshRequest
    await expect(MYnavigateBack(true)).resolves.toBeUndefined()
    expect(app.route()).toBe('pagesIndex/abnormal/abnormal')
  })

  it('switches to the home tab from the only page', async () => {
    // With one page the index is 1 - 1 - 1 = -1, which finds no page, so the home tab is opened
    // instead.
    await MYnavigateBack(true)
    expect(app.route()).toBe('pages/index/index')
  })
})

describe('MYshowToast and MYclearStorageSync', () => {
  it('shows a toast for 2,000 ms with no icon, or with the success icon', () => {
    MYshowToast('已保存')
    MYshowToast('已保存', true, 1000)
    expect(uiLog.toasts).toMatchObject([
      { title: '已保存', icon: 'none', duration: 2000 },
      { title: '已保存', icon: 'success', duration: 1000 },
    ])
  })

  it('removes every key and empties the store consultant, so the gate sees a guest', async () => {
    setStorageSync('userInfoData', { id: 10001, phone: '13800000001' })
    setStorageSync('searchHistory', ['a'])
    // The store holds its own copy of the consultant beside the stored one, so it is filled
    // separately to show that both are emptied.
    app.store.setUserSelorInfoData({ userId: 20001 })
    MYclearStorageSync()
    expect(getStorageSync('searchHistory')).toBe('')
    expect(app.store.userSelorInfoData).toEqual({})
    // Left unawaited because a guest at level 2 is redirected and this promise never settles.
    void userJurisdiction(2)
    await app.advance(50)
    expect(app.route()).toBe('pagesLogin/login/login')
  })
})

describe('the stored user and consultant', () => {
  // Stores a sandbox token for the given user, so the requests that follow run as that user.
  const signIn = (userId: number) => setStorageSync('token', app.sandbox.controls.issueToken(userId))

  it('getSelorInfo with a bound consultant stores the record and gives the reply', async () => {
    signIn(10001)
    const reply = await getSelorInfo(10001)
    expect(reply).toMatchObject({ code: 2000, data: { userId: 20001, nickname: '林顾问' } })
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: 20001, qywxCode: expect.any(String) })
    expect(app.store.userSelorInfoData).toMatchObject({ userId: 20001 })
    expect(app.sandbox.controls.calls('/user/user/uCounselorInfo/getInfo/10001')).toHaveLength(1)
  })

  it('getSelorInfo without one stores "" and gives the false flag', async () => {
    signIn(10002)
    // An older record is seeded so the test can tell an overwritten value from one that was never
    // there.
    setStorageSync('userSelorInfoData', { userId: 1 })
    await expect(getSelorInfo(10002)).resolves.toBe(false)
    expect(getStorageSync('userSelorInfoData')).toBe('')
    // With no consultant bound the helper returns before asking for the record, so no such request
    // is recorded.
    expect(app.sandbox.controls.calls('/user/user/uCounselorInfo/getInfo*')).toHaveLength(0)
  })

  it('a refused call leaves the helper pending and the stored record as it was', async () => {
    signIn(10001)
    setStorageSync('userSelorInfoData', { userId: 1 })
    app.sandbox.controls.force('/user/user/uRelationship/isBindCounselor', {
      code: 4000,
      message: '系统繁忙',
    })
    // The refusal comes from the binding check, the first request, before anything is written to
    // storage.
    const result = track(getSelorInfo(10001))
    await app.advance(1000)
    expect(result.status).toBe('pending')
    expect(getStorageSync('userSelorInfoData')).toEqual({ userId: 1 })
    expect(uiLog.toasts).toMatchObject([{ title: '系统繁忙' }])
  })

  it('getUserInfo stores and gives the fresh user', async () => {
    signIn(10001)
    const user = await getUserInfo()
    expect(user).toMatchObject({ id: 10001, phone: '13800000001' })
    expect(user).not.toHaveProperty('passwordHash')
    expect(getStorageSync('userInfoData')).toEqual(user)
  })

  it('setUserInfoData stores the user and its token, refreshes the consultant, then logs in to chat', async () => {
    const token = app.sandbox.controls.issueToken(10001)
    const user = { ...CUSTOMER, tokenA: token }
    const reply = await setUserInfoData(user)
    expect(reply).toMatchObject({ code: 2000, data: { userId: 20001 } })
    expect(getStorageSync('userInfoData')).toEqual(user)
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('userSelorInfoData')).toMatchObject({ userId: 20001 })
    // The chat login is started without being awaited, so setUserInfoData resolves before it. The
    // dynamic import must settle before the call can be checked.
    await vi.dynamicImportSettled()
    expect(genTestUserSig).toHaveBeenCalledWith(user)
  })

  it('setUserInfoData keeps the stored token when the record carries none', async () => {
    signIn(10002)
    const stored = getStorageSync('token')
    // The stored token is replaced only by a non-empty text `tokenA`; otherwise the session from
    // signIn stays.
    await setUserInfoData(WECHAT_CUSTOMER)
    expect(getStorageSync('token')).toBe(stored)
  })
})
