/*
 * Exercises the consultant screen from binding to the card, its links and the saving of the QR
 * picture. What is in storage decides the first step: with no consultant stored the screen asks
 * for a free binding, otherwise it refreshes the one it has. The card follows the server's answer,
 * and the chat opens once the consultant's chat profile is known. Most waiting is done on a clock
 * moved by hand, but the picture download runs outside it and has to be polled for.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { imControls, mediaControls, recordedCalls, setFetcher, uiLog } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { findButton, pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { until, untilRoute, untilToast } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedNewCustomer } from '@sandbox/data/users'
import { COUNSELOR_20001 } from '@sandbox/data/users'
import type { Sandbox } from '@sandbox/app'

const DETAIL = '/pagesIndex/consultantDetail/consultantDetail'
const FREE_BIND = '/user/user/uRelationship/freeBind/10001'
const NEW_CUSTOMER = { ...seedNewCustomer, password: undefined }
/**
 * A consultant kept from an earlier visit, with the tier state and dates added. Storing it makes
 * the screen skip the free binding.
 */
const STORED = { ...COUNSELOR_20001, twoState: 2, twoStartTime: '2025-03-01', twoEndTime: '2026-03-01' }

/** Opens the screen for a user already logged in to chat, with `arrange` run on the fresh sandbox. */
async function openConsultant(
  storage: Record<string, unknown> = {},
  user: { id: number } & Record<string, unknown> = CUSTOMER,
  arrange?: (sandbox: Sandbox) => void,
): Promise<MountedPage> {
  return mountPage(
    DETAIL,
    {},
    {
      storage: (sandbox) => {
        // The login is started without being awaited, since the storage callback has to return its
        // values directly. The chat cases further down leave it out to test a slower start.
        void ImClient.login({ userID: `dev${user.id}`, userSig: 'sig' })
        arrange?.(sandbox)
        return signedIn(user, storage)(sandbox)
      },
    },
  )
}

const card = (app: MountedPage) => app.frame().querySelector('[data-test="consultant-card"]')
const gatewayPaths = (app: MountedPage) => app.sandbox.controls.calls().map((c) => c.path)
const options = () => getCurrentPages().at(-1)!.options

/**
 * A plain Event has no touches, so the list is defined on it by hand. Its length is what matters,
 * which is why empty objects are enough for fingers.
 */
function touch(app: MountedPage, type: string, fingers = 1): void {
  const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }, () => ({})) })
  app.frame().querySelector('[data-test="qr"]')!.dispatchEvent(event)
}

describe('my consultant: binding and the card', () => {
  it('binds a customer with no stored consultant, then fetches the consultant and their chat profile', async () => {
    const app = await openConsultant()
    // The exact list fixes the order as well as the set of requests: the consultant can be read
    // only after the binding exists. A repeated or extra call would fail here too.
    expect(gatewayPaths(app)).toEqual([
      FREE_BIND,
      '/user/user/uRelationship/isBindCounselor',
      '/user/user/uCounselorInfo/getInfo/10001',
      // The chat profile waits for the chat's own login, which this first screen starts.
      '/im/user/getTxCloudUserSig',
    ])
    // The chat id is built from the consultant id, so 20001 is looked up as dev20001.
    expect(recordedCalls('im', 'getUserProfile').map((c) => c.args[0])).toEqual([
      { userIDList: ['dev20001'] },
    ])
    const text = card(app)?.textContent ?? ''
    for (const shown of [
      '林顾问',
      '健康管理师',
      '营养师',
      '服务中',
      '续费',
      '可升级',
      '长按识别，添加专属顾问的企业微信',
      '服务说明',
    ])
      expect(text).toContain(shown)
    // 10001 holds the family tier: it renews, with its validity; the targeted tier upgrades.
    expect(text).toContain('有效期（2025-03-01 10:00:00 至2026-03-01 10:00:00）')
    expect(text).toContain('基础顾问服务（点击了解详情）')
  })

  it('with a stored consultant refreshes the binding and sends no free binding', async () => {
    const app = await openConsultant({ userSelorInfoData: STORED })
    // Together these two lines show that a stored consultant replaces the binding request but not
    // the refresh of the consultant's details.
    expect(gatewayPaths(app)).not.toContain(FREE_BIND)
    expect(gatewayPaths(app)).toContain('/user/user/uCounselorInfo/getInfo/10001')
  })

  it('a refused free binding leaves the screen without a card', async () => {
    const app = await openConsultant({}, CUSTOMER, (sandbox) =>
      sandbox.controls.force(FREE_BIND, { code: 400, message: '暂无可分配的顾问' }),
    )
    // The text shown is the message from the refused reply.
    expect(toasts()).toContain('暂无可分配的顾问')
    expect(card(app)).toBeNull()
    expect(findButton('发消息')).toBeUndefined()
  })

  it('drops the card when the server no longer reports a binding', async () => {
    const app = await openConsultant({ userSelorInfoData: STORED }, NEW_CUSTOMER)
    // 10040 is bound to nobody: the refresh stores "" and the card goes.
    expect(getStorageSync('userSelorInfoData')).toBe('')
    // The stored consultant could have drawn a card at first, so its absence shows that the
    // server's answer wins over storage.
    expect(card(app)).toBeNull()
  })
})

describe('my consultant: where the controls lead', () => {
  // Here the free service opens with its id alone, while the service records screen adds goodsType
  // to the same page. The exact match of options keeps that difference.
  it.each([
    ['服务中', 'pagesIndex/consultantDetail/freeService', { id: '1' }],
    ['续费', 'pagesGoods/goods/detail', { id: '114', goodsType: '6' }],
    ['可升级', 'pagesGoods/goods/goodAll', { goodsType: '6' }],
  ])('%s opens %s', async (control, route, query) => {
    const app = await openConsultant()
    await pressButton(app, control)
    await untilRoute(app, route)
    expect(options()).toEqual(query)
  })

  it('a tier name opens the service records', async () => {
    const app = await openConsultant()
    await pressButton(app, '基础顾问服务（点击了解详情）')
    await untilRoute(app, 'pagesIndex/consultantCash/consultantCash')
  })

  it.each([
    ['林顾问', '林顾问'],
    ['', '暂无昵称'],
  ])('"发消息" with the nick "%s" opens the chat titled %s', async (nick, title) => {
    // The nick belongs to the chat profile, not to the consultant record. An empty one is replaced
    // by a placeholder, so the chat never opens with a blank title.
    const app = await openConsultant({}, CUSTOMER, () => imControls.addPeer({ userID: 'dev20001', nick }))
    await pressButton(app, '发消息')
    // A one-to-one conversation id is "C2C" followed by the other user's chat id.
    expect(app.store.conversationID).toBe('C2Cdev20001')
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(options()).toEqual({ username: encodeURIComponent(title) })
  })

  // Both screens are mounted directly and without the early chat login of the helpers, so the
  // login has to be started by the page itself.
  it.each([DETAIL, '/pagesIndex/consultantDetail/buyConsultantDetail'])(
    '"发消息" on %s opened first, before the chat login has landed, waits for it and opens the chat',
    async (route) => {
      const app = await mountPage(
        route,
        {},
        {
          storage: (sandbox) => {
            imControls.addPeer({ userID: 'dev20001', nick: '林顾问' })
            return signedIn(CUSTOMER)(sandbox)
          },
        },
      )
      // Advancing by zero runs what is already due without letting time pass, so the press comes
      // as early as possible.
      await app.advance(0)
      await pressButton(app, '发消息')
      await app.advance(0)
      // The customer's own chat id is set once the login has landed, so finding it here shows that
      // the chat opened after the login and not before it.
      expect(app.store.currentImId).toBe('dev10001')
      expect(app.route()).toBe('pagesMessage/chat/chat')
      expect(options()).toEqual({ username: encodeURIComponent('林顾问') })
    },
  )

  it('"发消息" opens nothing when the chat profile could not be fetched', async () => {
    // Just the next profile request fails. With no profile there is nobody to open a chat with, so
    // the press must leave the route as it was.
    const app = await openConsultant({}, CUSTOMER, () => imControls.failNext('getUserProfile'))
    await pressButton(app, '发消息')
    expect(app.route()).toBe('pagesIndex/consultantDetail/consultantDetail')
  })
})

describe('my consultant: saving the QR picture', () => {
  it('a one-finger press of a second opens the sheet; shorter, moved or two-finger presses do not', async () => {
    const app = await openConsultant()
    // Two fingers held for 1500 ms are well past the limit, so the number of fingers must be what
    // rules this press out.
    touch(app, 'touchstart', 2)
    await app.advance(1500)
    touch(app, 'touchstart')
    await app.advance(999)
    touch(app, 'touchend')
    // The press was released at 999 ms. A timer still running would fire during this further
    // second, so the wait shows that lifting the finger cancels it.
    await app.advance(1000)
    touch(app, 'touchstart')
    // The finger stays down but moves, as in scrolling, and that alone has to cancel the press.
    touch(app, 'touchmove')
    await app.advance(1500)
    expect(findButton('保存图片')).toBeUndefined()
    touch(app, 'touchstart')
    // Exactly 1000 ms is enough, which together with the 999 ms above fixes the limit.
    await app.advance(1000)
    expect(findButton('保存图片')).toBeDefined()
    expect(findButton('取消')).toBeDefined()
  })

  it('downloads, then saves to the album', async () => {
    const app = await openConsultant()
    touch(app, 'touchstart')
    await app.advance(1000)
    await pressButton(app, '保存图片')
    // The sandbox reads the picture from disk, outside the faked clock.
    const toast = await untilToast('已保存至相册')
    expect(recordedCalls('media', 'saveImageToPhotosAlbum')).toHaveLength(1)
    expect(toast).toMatchObject({ icon: 'success', duration: 1000 })
    // The success toast is the last one logged and the loading sign is gone, so nothing replaced
    // the message after the picture was saved.
    expect(uiLog.toasts.at(-1)).toBe(toast)
    expect(uiLog.loading).toBeNull()
  })

  it('a failed download says so; a refused album says nothing', async () => {
    const app = await openConsultant()
    // A fetch answered with 404 still resolves, so the screen has to look at the status to notice
    // the failure.
    setFetcher(async () => new Response('', { status: 404 }))
    touch(app, 'touchstart')
    await app.advance(1000)
    await pressButton(app, '保存图片')
    expect(await untilToast('图片下载失败')).toMatchObject({ icon: 'none', duration: 1000 })
    expect(uiLog.loading).toBeNull()
    setFetcher(async () => new Response(new Blob(['png']), { status: 200 }))
    mediaControls.failSave()
    // Counted after the download toast, so any toast added by the refused album would make the
    // number grow.
    const before = uiLog.toasts.length
    touch(app, 'touchstart')
    await app.advance(1000)
    await pressButton(app, '保存图片')
    // No toast is expected, so there is none to wait for. The case waits for the album request and
    // then flushes, giving a wrong message the chance to appear before the count is compared.
    await until('the album asked', () => recordedCalls('media', 'saveImageToPhotosAlbum').length)
    await app.flush()
    expect(uiLog.toasts).toHaveLength(before)
  })

  it('hides the picture when the consultant has none, and keeps the line under it', async () => {
    const app = await openConsultant({}, CUSTOMER, (sandbox) =>
      sandbox.controls.force('/user/user/uCounselorInfo/getInfo/10001', {
        data: { ...STORED, qywxCode: '' },
      }),
    )
    // An empty picture address removes the whole QR element, and with it the target of the long
    // press, rather than leaving a broken image.
    expect(app.frame().querySelector('[data-test="qr"]')).toBeNull()
    expect(card(app)?.textContent).toContain('长按识别，添加专属顾问的企业微信')
  })
})

/** The screen shown again, as after a trip to another page: each show binds a customer with none. */
async function showAgain(app: MountedPage): Promise<void> {
  // Going forward keeps the screen in the stack, so coming back shows the same instance again
  // instead of loading a new one.
  await navigateTo({ url: '/pagesIndex/abnormal/abnormal' })
  await navigateBack()
  await app.flush()
}

// The stored consultant makes the first show a refresh, which finds no binding for 10040 and
// stores an empty value. The next show then has no consultant and sends the free binding, so the
// write under test is set off by the tap step and not by opening. The wildcard in the endpoint
// matches the binding whichever customer id ends the path.
describeWritesOnce('my consultant', [
  {
    name: 'the free binding',
    endpoint: '/user/user/uRelationship/freeBind/*',
    // A consultant stored from before that the gateway no longer reports: this show binds nothing.
    open: () => openConsultant({ userSelorInfoData: STORED }, NEW_CUSTOMER),
    tap: showAgain,
    // The card had gone after the first show, so its return means that the binding went through
    // and the consultant was fetched.
    landed: (app) => {
      expect(card(app)).not.toBeNull()
    },
  },
])
