/*
 * Checks what reaches WeChat when a card is shared or a mini program is launched, and how the keys
 * of a scanned code are read at start. The platform controls decide whether a share or launch
 * succeeds, which services are listed and what the launch options hold. Results are read from the
 * recorded calls and the toasts. Since several helpers deliberately never settle, their promises
 * go through a helper that reports 'pending' instead of waiting forever.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { launchControls, recordedCalls, uiLog, wechatControls } from '@/platform/testing'
import {
  goOrderPay,
  goWxMini,
  miniProgramType,
  MYgetScene,
  onShare,
  parseLaunchScene,
  sceneRedirectUrl,
} from './utils'

/** 'pending' when the promise has not settled once every queued continuation has run. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that resolves with undefined replaces this marker, so "settled with nothing" and
  // "not settled" stay distinct.
  let result: T | 'pending' = 'pending'
  void promise.then((value) => (result = value))
  // The second round gives continuations queued during the first one time to run.
  await flushPromises()
  await flushPromises()
  return result
}

const shared = () => recordedCalls('wechat', 'share').map((c) => c.args[0] as Record<string, unknown>)
const launched = () =>
  recordedCalls('wechat', 'launchMiniProgram').map((c) => c.args[0] as Record<string, unknown>)

describe('onShare', () => {
  it('sends a card without scene to a WeChat chat, with the mini program of this build', async () => {
    wechatControls.set({ share: 'success' })
    onShare({
      type: 5,
      imageUrl: 'https://img/x.png',
      title: '好物',
      miniProgram: { path: '/pagesGoods/goods/detail?id=1' },
      provider: 'x',
    })
    await flushPromises()
    // The full match shows that the card is rebuilt field by field: the caller's provider 'x' is
    // not passed on, the missing scene becomes the chat, and id, build type and web address are
    // added to the path.
    expect(shared()).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: 'https://img/x.png',
        title: '好物',
        miniProgram: expect.objectContaining({ path: '/pagesGoods/goods/detail?id=1', type: 1 }),
      },
    ])
    expect(uiLog.toasts).toEqual([])
  })

  it('keeps a card bound for moments there', async () => {
    wechatControls.set({ share: 'success' })
    onShare({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster' })
    await flushPromises()
    // A card without a mini program still gets one, with an empty path.
    expect(shared()[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2, miniProgram: { path: '' } })
  })

  // Codes -8 and -1002 share one text. -3 has no text of its own, so it shows the fallback that
  // onShare passes in.
  it.each([
    [-8, '您未安装微信'],
    [-1002, '您未安装微信'],
    [-10, '授权失败'],
    [-6, '网络错误'],
    [-3, '跳转微信失败'],
  ])('a failure with code %i shows "%s"', async (code, text) => {
    wechatControls.set({ share: code })
    onShare({ type: 5, title: 't', miniProgram: { path: '/p' } })
    await flushPromises()
    expect(uiLog.toasts.map((t) => [t.title, t.icon])).toEqual([[text, 'none']])
  })

  it.each([
    ['dev', 1],
    ['test', 2],
    ['product', 0],
    ['other', 0],
  ])('mode %s uses mini-program build %i', (mode, type) => {
    expect(miniProgramType(mode)).toBe(type)
  })
})

describe('goOrderPay and goWxMini', () => {
  // The "&" in the order number would split the query if it were not encoded.
  const order = { sum: '99.5', orderNo: 'A&1', from: 'cart', orderType: 1 }

  it('launches the cashier with the order, the stored token as tokenTmp and scene=app last', async () => {
    wechatControls.set({ launch: 'success' })
    setStorageSync('token', 'tk+/=1')
    expect(await outcome(goOrderPay(order, '微信'))).toBeUndefined()
    // "A&1" becomes A%261 and the token "tk+/=1" becomes tk%2B%2F%3D1, so both survive as single
    // values.
    expect(launched()).toEqual([
      {
        id: expect.any(String),
        path: '/pagesMy/my/order/appOrderPay?sum=99.5&orderNo=A%261&from=cart&tokenTmp=tk%2B%2F%3D1&orderType=1&scene=app',
        type: 1,
      },
    ])
  })

  // The two rows take different branches: 'none' gives a list without WeChat, while 'fail' rejects
  // the listing. Both end in the same toast, and the promise settles either way.
  it.each([
    ['no WeChat service', 'none', ['唤起微信失败']],
    ['no service list at all', 'fail', ['唤起微信失败']],
  ] as const)('with %s it launches nothing, says so and still settles', async (_name, services, toasts) => {
    wechatControls.set({ launch: 'success', services })
    // The rejected listing also logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await outcome(goOrderPay(order, '微信'))).toBeUndefined()
    expect(launched()).toEqual([])
    expect(uiLog.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('with another channel it launches nothing and settles quietly', async () => {
    wechatControls.set({ launch: 'success' })
    expect(await outcome(goOrderPay(order, '支付宝'))).toBeUndefined()
    expect(launched()).toEqual([])
    expect(uiLog.toasts).toEqual([])
  })

  it('a failed launch still lets the caller go on, and says "唤起微信失败"', async () => {
    // The launch's failure is caught apart from the returned promise, so it shows a toast without
    // holding up or rejecting the caller.
    expect(await outcome(goOrderPay(order, '微信'))).toBeUndefined()
    expect(uiLog.toasts.map((t) => t.title)).toEqual(['唤起微信失败'])
  })

  it('opens another mini-program page without hand-off fields, and only through WeChat', async () => {
    wechatControls.set({ launch: 'success' })
    await outcome(goWxMini({ any: 1 }, '微信', '/pagesMy/wxGZH/wxGZH'))
    // The path goes out exactly as given, and the record in the first argument is ignored.
    expect(launched()).toEqual([{ id: expect.any(String), path: '/pagesMy/wxGZH/wxGZH', type: 1 }])
    wechatControls.set({ services: 'none' })
    // Without a WeChat service the promise is left pending, unlike goOrderPay, which settles in
    // that case.
    expect(await outcome(goWxMini({}, '微信', '/pagesMy/wxGZH/wxGZH'))).toBe('pending')
  })
})

describe('launch scenes', () => {
  it.each([
    [
      'pieces without "=" and with a second "="; a later key wins',
      'a&b=1=2&c=3&c=4',
      { a: '', b: '1', c: '4' },
    ],
    ['the keys of a goods code', 'id=12&gT=4&iUd=99', { id: '12', gT: '4', iUd: '99' }],
  ])('splits %s', (_name, text, keys) => {
    // For "b=1=2" only the first two parts are taken, giving b the value 1; "c=3&c=4" ends with c
    // as 4.
    expect(parseLaunchScene(text)).toEqual(keys)
  })

  // The scene may be a number or text, as '1124' shows. Missing type and sharer stay in the
  // address as empty values, but a missing id gives null, as do a scene outside the list, a
  // malformed "%" and an absent scene text.
  it.each([
    [
      1047,
      { scene: 'id%3D12%26gT%3D4%26iUd%3D99' },
      '/pagesGoods/goods/detail?goodsType=4&inviterId=99&id=12',
    ],
    ['1124', { scene: 'id%3D12' }, '/pagesGoods/goods/detail?goodsType=&inviterId=&id=12'],
    [1001, { scene: 'id%3D12' }, null],
    [1047, { scene: 'gT%3D4' }, null],
    [1047, { scene: '%E0%A4%A' }, null],
    [1047, {}, null],
  ])('scene %s with %j redirects to %s', (scene, query, url) => {
    expect(sceneRedirectUrl({ scene, query })).toBe(url)
  })

  // The order of checks matters: a `userId` in the query wins over the scene text, so that text is
  // returned undecoded. An absent scene key gives an empty map, whereas a key that is present but
  // empty or undecodable leaves the promise pending.
  it.each([
    [
      'the launch query itself when it has userId',
      1047,
      { userId: '5', scene: 'iUd%3D9' },
      { userId: '5', scene: 'iUd%3D9' },
    ],
    [
      'the decoded keys of a code',
      1048,
      { scene: 'id%3D12%26gT%3D4%26iUd%3D99' },
      { id: '12', gT: '4', iUd: '99' },
    ],
    ['an empty map without a scene key', 1011, { other: '1' }, {}],
    ['nothing for an empty scene text', 1047, { scene: '' }, 'pending'],
    ['nothing for an undecodable scene text', 1047, { scene: 'id%3D1%' }, 'pending'],
    ['nothing outside a code scene', 1001, { userId: '5' }, 'pending'],
  ])('MYgetScene gives %s', async (_name, scene, query, expected) => {
    launchControls.set({ path: 'pages/index/index', query, scene })
    expect(await outcome(MYgetScene())).toEqual(expected)
  })
})
