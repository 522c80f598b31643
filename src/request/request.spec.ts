import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/im/imUtils', () => ({ genTestUserSig: vi.fn(() => Promise.resolve()) }))
// The sandbox's development build names no platform; a real build does, and the header must carry it.
vi.mock('@/env', async (importOriginal) => {
  const env = await importOriginal<typeof import('@/env')>()
  return { ...env, appConfig: { ...env.appConfig, PLATFORM: 'app' } }
})

import { api } from '@/api'
import { appConfig } from '@/env'
import { getCurrentPages, getStorageSync, putLocalFile, setStorageSync, showLoading } from '@/platform'
import { setFetcher, uiLog } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { isLostReply, RequestClient, RequestError, resetRequestClient, type RequestOptions } from './request'
import { uploadFilePromise } from '../services/utils'

const LOGIN = 'pagesLogin/login/login'
const client = new RequestClient()
let app: MountedPage

/** Tracks how a call ended, so a test can tell "never settles" from "not yet". */
function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' }
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  )
  return state
}

function signIn(userId = 10001): string {
  const token = app.sandbox.controls.issueToken(userId)
  setStorageSync('token', token)
  return token
}

const loginPages = () => getCurrentPages().filter((p) => p.route === LOGIN).length

beforeEach(async () => {
  resetRequestClient()
  app = await mountPage('/pagesIndex/abnormal/abnormal')
})

afterEach(() => {
  resetRequestClient()
})

describe('building and signing a call', () => {
  it('sends a public GET with its suffix, the signature headers and no token, under the overlay', async () => {
    setStorageSync('token', 'stored-but-not-sent')
    app.sandbox.controls.force('/product/user/pProduct/getOne/pub/12', { delayMs: 100 })
    const options: RequestOptions = {
      url: 'product/user/pProduct/getOne/pub',
      method: 'GET',
      urlData: 12,
      token: false,
      hideLoading: false,
    }
    void client.http(options).catch(() => undefined)
    await app.flush()
    expect(uiLog.loading).toBe('加载中...')

    const [call] = app.sandbox.controls.calls('/product/user/pProduct/getOne/pub/12')
    expect(call.method).toBe('GET')
    const { headers } = call
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(headers.platform).toBe('app')
    expect(headers.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(Number(headers.nonce)).toBeGreaterThanOrEqual(1000)
    expect(Number(headers.nonce)).toBeLessThanOrEqual(10000)
    expect(headers.secretkey).toBe(import.meta.env.VITE_SIGN_SECRET_KEY)
    expect(headers.sign).toHaveLength(344)
    expect(headers).not.toHaveProperty('token')

    await app.advance(100)
    expect(uiLog.loading).toBeNull()
  })

  it('stamps the UTC+8 wall clock, whatever the phone says', async () => {
    vi.setSystemTime(Date.UTC(2025, 0, 31, 18, 30, 5))
    void client.http({ url: 'user/pub/appVersion/latest', method: 'GET', token: false })
    await app.flush()
    expect(app.sandbox.controls.calls('/user/pub/appVersion/latest')[0].headers.timestamp).toBe(
      '2025-02-01 02:30:05',
    )
  })

  it('sends the stored token on a session call, and the gateway accepts the signature', async () => {
    const token = signIn()
    const reply = await api.getUserInfo({})
    expect(reply).toMatchObject({ code: 2000, data: { id: 10001 } })
    expect(app.sandbox.controls.calls('/user/getUserInfo')[0].headers.token).toBe(token)
  })

  it("sends a cashier link's token on the pay call alone; every other call keeps the stored session", async () => {
    const token = signIn()
    const linked = app.sandbox.controls.issueToken(10002)
    app.store.setTokenP(linked)
    await api.getUserInfo({})
    await api.orderPay({ orderNo: 'OV1' }).catch(() => undefined)
    expect(app.sandbox.controls.calls('/user/getUserInfo')[0].headers.token).toBe(token)
    expect(app.sandbox.controls.calls('/order/user/orderPay')[0].headers.token).toBe(linked)
    app.store.setTokenP('')
    await api.orderPay({ orderNo: 'OV1' }).catch(() => undefined)
    expect(app.sandbox.controls.calls('/order/user/orderPay')[1].headers.token).toBe(token)
  })

  it("sends the pay call with a cashier link's token even with none stored", async () => {
    app.store.setTokenP('cashier-token')
    void api.orderPay({ orderNo: 'OV1' }).catch(() => undefined)
    await app.flush()
    expect(app.sandbox.controls.calls('/order/user/orderPay')[0].headers.token).toBe('cashier-token')
  })

  describe('path suffix', () => {
    let urls: string[]
    beforeEach(() => {
      urls = []
      setFetcher((request) => {
        urls.push(request.url)
        return app.sandbox.fetch(request)
      })
    })

    it.each<[RequestOptions['urlData'], string]>([
      [0, '/x/0'],
      [12, '/x/12'],
      ['', '/x'],
      [null, '/x'],
      [undefined, '/x'],
      ['15000000000/86', '/x/15000000000/86'],
      ['a b?c=1#d', '/x/a%20b%3Fc%3D1%23d'],
      ['12\uD83D', '/x/12%EF%BF%BD'],
    ])('urlData %j goes out as %s', async (urlData, path) => {
      await client.http({ url: 'x', method: 'GET', token: false, urlData }).catch(() => undefined)
      expect(urls).toEqual([appConfig.BASE_URL + path.slice(1)])
    })

    it.each(['.', '..', '12/../admin'])('refuses the suffix %j and sends nothing', async (urlData) => {
      await expect(client.http({ url: 'x', method: 'GET', token: false, urlData })).rejects.toEqual({
        errMsg: expect.stringContaining('request:fail'),
      })
      expect(urls).toEqual([])
    })
  })
})

describe('repeated writes', () => {
  const write = (data: unknown = { userId: 10001 }, urlData?: string) =>
    track(client.http({ url: 'user/user/uRelationship/isBindCounselor', method: 'POST', data, urlData }))
  const sent = () => app.sandbox.controls.calls('/user/user/uRelationship/isBindCounselor*').length

  beforeEach(() => {
    signIn()
  })

  it.each([
    [499, 1],
    [500, 2],
  ])('identical writes %i ms apart are sent %i time(s); a dropped one never settles', async (gap, times) => {
    const first = write()
    await app.advance(gap)
    const second = write()
    await app.advance(1000)
    expect(sent()).toBe(times)
    expect(first.status).toBe('resolved')
    expect(second.status).toBe(times === 2 ? 'resolved' : 'pending')
  })

  it('counts the window from the last write that went out (0, 300, 600 ms: first and third)', async () => {
    write()
    await app.advance(300)
    write()
    await app.advance(300)
    write()
    await app.flush()
    expect(sent()).toBe(2)
  })

  it('lets the same data through to another record, or other data to the same one', async () => {
    write({ userId: 10001 }, 'a')
    write({ userId: 10001 }, 'b')
    write({ userId: 10001, n: 1 }, 'b')
    await app.flush()
    expect(sent()).toBe(3)
  })

  it('never drops a GET', async () => {
    for (let i = 0; i < 3; i++)
      void client.http({ url: 'user/pub/appVersion/latest', method: 'GET', token: false })
    await app.flush()
    expect(app.sandbox.controls.calls('/user/pub/appVersion/latest')).toHaveLength(3)
  })

  it('remembers a write refused for want of a session', async () => {
    setStorageSync('token', '')
    await expect(client.http({ url: 'user/getUserInfo', method: 'POST' })).rejects.toBeUndefined()
    signIn()
    const again = track(client.http({ url: 'user/getUserInfo', method: 'POST' }))
    await app.advance(100)
    expect(again.status).toBe('pending')
    expect(app.sandbox.controls.calls('/user/getUserInfo')).toHaveLength(0)
  })
})

describe('handing a missing or expired session to login', () => {
  it('without a token: rejects at once, then clears storage and opens login once, 500 ms later', async () => {
    setStorageSync('searchHistory', ['a'])
    const calls = [1, 2, 3].map((n) =>
      track(client.http({ url: 'user/getUserInfo', method: 'GET', data: { n } })),
    )
    await app.flush()
    expect(calls.map((c) => c.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(calls.every((c) => c.value === undefined)).toBe(true)
    expect(app.store.termination).toBe(true)

    await app.advance(499)
    expect(getStorageSync('searchHistory')).toEqual(['a'])
    expect(app.route()).not.toBe(LOGIN)
    await app.advance(1)
    expect(getStorageSync('searchHistory')).toBe('')
    expect(loginPages()).toBe(1)
    expect(app.store.termination).toBe(false)
    expect(app.sandbox.controls.calls()).toHaveLength(0)
  })

  it('does not open login again from the login page', async () => {
    app = await mountPage('/' + LOGIN, {}, { storage: { userInfoData: { id: 10001 } } })
    await expect(api.getUserInfo({})).rejects.toBeUndefined()
    await app.advance(500)
    expect(getStorageSync('userInfoData')).toBe('')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('starts no hand-off while one is pending', async () => {
    setStorageSync('userInfoData', { id: 10001 })
    app.store.setTermination(true)
    await expect(api.getUserInfo({})).rejects.toBeUndefined()
    await app.advance(1000)
    expect(getStorageSync('userInfoData')).toEqual({ id: 10001 })
    expect(app.store.termination).toBe(true)
    expect(loginPages()).toBe(0)
  })

  it('on 5001: clears storage and opens login at once, one page for several calls, released 100 ms later', async () => {
    signIn()
    app.store.setUserSelorInfoData({ userId: 20001 })
    app.sandbox.controls.force('/user/getUserInfo', { code: 5001 })
    app.sandbox.controls.force('/user/getUserInfo', { code: 5001 })
    const calls = [1, 2].map((n) =>
      track(client.http({ url: 'user/getUserInfo', method: 'GET', data: { n } })),
    )
    await app.flush()
    expect(calls.map((c) => [c.status, c.value])).toEqual([
      ['rejected', undefined],
      ['rejected', undefined],
    ])
    expect(getStorageSync('token')).toBe('')
    expect(app.store.userSelorInfoData).toEqual({})
    expect(loginPages()).toBe(1)
    expect(uiLog.toasts).toEqual([])
    expect(app.store.termination).toBe(true)
    await app.advance(100)
    expect(app.store.termination).toBe(false)
  })
})

describe('settling a reply', () => {
  const call = (options: Partial<RequestOptions> = {}) =>
    client.http({ url: 'user/pub/appVersion/latest', method: 'GET', token: false, ...options })
  const force = (outcome: Parameters<MountedPage['sandbox']['controls']['force']>[1]) =>
    app.sandbox.controls.force('/user/pub/appVersion/latest', outcome)

  it.each([
    ['2000 resolves', 2000, 'resolved', []],
    ['"2000" as text resolves, with the number', '2000', 'resolved', []],
    ['"60001" as text is left to the screen, with the number', '60001', 'rejected', []],
    ['60001 is left to the screen', 60001, 'rejected', []],
    ['60011 is silent', 60011, 'rejected', []],
    [
      'any other code toasts the message',
      4000,
      'rejected',
      [{ title: '库存不足', icon: 'none', duration: 2000 }],
    ],
  ])('%s with the envelope', async (_label, code, status, toasts) => {
    force({ code: code as number, message: '库存不足', data: { left: 0 } })
    const result = track(call())
    await app.flush()
    expect(result).toEqual({ status, value: { code: Number(code), message: '库存不足', data: { left: 0 } } })
    expect(uiLog.toasts).toMatchObject(toasts)
  })

  it('a code that is a record is a refusal that toasts the message, not a thrown error', async () => {
    force({ code: { toString: 1 } as never, message: '库存不足' })
    const result = track(call())
    await app.flush()
    expect(result.status).toBe('rejected')
    expect(result.value).not.toBeInstanceOf(Error)
    expect(uiLog.toasts).toMatchObject([{ title: '库存不足' }])
  })

  it('60002: a one-button dialog, and the call rejects without waiting for it', async () => {
    force({ code: 60002, message: '活动已结束' })
    const result = track(call())
    await app.flush()
    expect(result).toEqual({ status: 'rejected', value: undefined })
    expect(uiLog.modals).toMatchObject([
      {
        content: '活动已结束',
        showCancel: false,
        confirmText: '确认',
        confirmColor: '#333333',
        settled: false,
      },
    ])
    expect(uiLog.toasts).toEqual([])
  })

  it('a status other than 200: one toast, and a rejection the screen can release its flags on', async () => {
    force({ status: 502 })
    const result = track(call({ hideLoading: false }))
    await app.flush()
    expect(result.status).toBe('rejected')
    expect(result.value).toBeInstanceOf(RequestError)
    expect(result.value).toMatchObject({ kind: 'http', statusCode: 502 })
    expect(uiLog.toasts).toEqual([{ title: '网络开小差了~~', icon: 'none', duration: 2000, mask: false }])
    expect(uiLog.loading).toBeNull()
  })

  describe('no reply', () => {
    /** A gateway that never answers; only the HTTP client's own time-out ends the wait. */
    const silent = () =>
      setFetcher(
        (request) =>
          new Promise<Response>((_resolve, reject) =>
            request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      )

    it.each([
      ['a dropped connection', () => setFetcher(() => Promise.reject(new TypeError('network down'))), 0],
      ['a time-out', silent, 60_000],
    ])('%s: the network toast, "请求失败" logged, a lost-reply rejection', async (_label, arrange, wait) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      arrange()
      const result = track(call({ hideLoading: false }))
      if (wait) {
        await app.advance(wait - 1)
        expect(result.status).toBe('pending')
      }
      await app.advance(1)
      expect(result.status).toBe('rejected')
      expect(isLostReply(result.value)).toBe(true)
      expect(result.value).toMatchObject({ kind: 'lost', errMsg: expect.stringMatching(/^request:fail/) })
      expect(log).toHaveBeenCalledWith('请求失败', { errMsg: expect.stringMatching(/^request:fail/) })
      expect(uiLog.toasts).toEqual([{ title: '网络开小差了~~', icon: 'none', duration: 2000, mask: false }])
      expect(uiLog.loading).toBeNull()
    })

    it('a write whose connection drops after the gateway carried it out is a lost reply', async () => {
      signIn()
      app.sandbox.controls.force('/user/user/uRelationship/isBindCounselor', { drop: true })
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const result = track(
        client.http({ url: 'user/user/uRelationship/isBindCounselor', method: 'POST', data: {} }),
      )
      await app.flush()
      expect(app.sandbox.controls.calls('/user/user/uRelationship/isBindCounselor')).toHaveLength(1)
      expect(isLostReply(result.value)).toBe(true)
      expect(isLostReply(new RequestError('http', 502))).toBe(false)
    })
  })

  it('leaves an overlay it did not open to whoever opened it', async () => {
    showLoading({ title: '提交中' })
    await call()
    expect(uiLog.loading).toBe('提交中')
  })
})

describe('uploading a file', () => {
  const file = () => putLocalFile(new Blob(['\x89PNG picture'], { type: 'image/png' }), 'a.png')

  it('posts a multipart form with the part "file" and user "test", and resolves with its address', async () => {
    const reply = await api.fileUpload(file())
    expect(reply).toMatchObject({ code: 2000, data: expect.stringMatching(/\/files\/\w+\/a\.png$/) })
    const [call] = app.sandbox.controls.calls('/user/pub/file/upload')
    expect(call.body).toMatchObject({ file: { kind: 'file', filename: 'a.png' }, user: 'test' })
    expect(call.headers.sign).toHaveLength(344)
    expect(call.headers.token).toBeUndefined()
  })

  it('40003: toast, login at once even while a hand-off is pending, storage kept', async () => {
    signIn()
    app.store.setTermination(true)
    app.sandbox.controls.force('/user/file/bathUpload', { code: 40003, message: '登录已失效' })
    const result = track(api.bathUpload(file()))
    await app.flush()
    expect(result).toEqual({ status: 'rejected', value: undefined })
    expect(uiLog.toasts).toMatchObject([{ title: '登录已失效', icon: 'none', duration: 2000 }])
    expect(loginPages()).toBe(1)
    expect(getStorageSync('token')).not.toBe('')
  })

  it.each([
    ['a refusal toasts its message', { code: 4000, message: '文件过大' }, '文件过大', ''],
    [
      'a status other than 200 toasts "请求异常" and the client\'s result text, never the reply body',
      { status: 502, message: 'upstream at Gateway.proxy' },
      '请求异常uploadFile:ok',
      'upstream at Gateway.proxy',
    ],
  ])('%s and rejects without a value', async (_label, outcome, title, logged) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    app.sandbox.controls.force('/user/pub/file/upload', outcome)
    const result = track(api.fileUpload(file(), null))
    await app.flush()
    expect(result).toEqual({ status: 'rejected', value: undefined })
    expect(uiLog.toasts).toMatchObject([{ title, icon: 'none', duration: 2000 }])
    // The body stays on the console, where a developer can read it.
    expect(consoleError.mock.calls.flat().join(' ')).toContain(logged)
  })

  it('uploadFilePromise gives the address 1,000 ms after the upload, and nothing at once without a path', async () => {
    const address = track(uploadFilePromise(file()))
    await app.advance(999)
    expect(address.status).toBe('pending')
    await app.advance(1)
    expect(address).toEqual({ status: 'resolved', value: expect.stringContaining('/files/') })

    await expect(uploadFilePromise('')).resolves.toBeUndefined()
    expect(app.sandbox.controls.calls('/user/pub/file/upload')).toHaveLength(1)
  })
})
