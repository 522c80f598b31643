/*
 * Mounts the app on the home page, switches to the "我的" tab and checks what it asks for, what it
 * shows and where its taps lead. Requests pass through a recording fetcher to the sandbox server,
 * whose replies a test can force per path. Signed-in records of different levels and an absent one
 * stand for the kinds of user, and returning to the tab exercises the reload that happens on every
 * show.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, switchTab } from '@/platform'
import { setFetcher, topPage, uiLog } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn, type StorageSetup } from '@/testing/signedIn'
import { seedProvider } from '@sandbox/data/users'
import { PICTURE_PLACEHOLDER } from '@/components/ServerPicture/placeholder'
import { photoUrl } from '@/utils/images'

const MY = '/pages/my/my'
const ORDER_NUM = '/order/user/my/userOrderNum'
/**
 * For the cross-border entry the payment count is 0, so the badge moves on to shipment and shows
 * "待发货2"; the 5 awaiting receipt is never reached. The other entries have nothing to show, which
 * leaves one badge on the page.
 */
const BADGES = { kjDZFNum: 0, kjDFHNum: 2, kjDSHNum: 5, gnDZFNum: 0, gnDFHNum: 0, gnDSHNum: 0 }
/**
 * The spread comes first so that the undefined overrides the seed's password and the signed-in
 * record carries none.
 */
const PROVIDER = { ...seedProvider, password: undefined }

/** The paths in the order the app sent them, which is not always the order they arrive in. */
let sent: string[] = []

/**
 * The home page is mounted before recording starts, so its own requests stay out of the list.
 * Forced replies and the seed callback must be in place before the switch, because the tab sends
 * its requests as soon as it shows.
 */
async function openMy(storage?: StorageSetup, seed?: (app: MountedPage) => void): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index', {}, { storage })
  sent = []
  setFetcher((request) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`)
    return app.sandbox.fetch(request)
  })
  app.sandbox.controls.force(ORDER_NUM, { data: BADGES })
  seed?.(app)
  await switchTab({ url: MY })
  await app.flush()
  return app
}

/** The page on top, as the address it was opened with. */
function opened(): string {
  // A page's route has no leading slash, so one is added to make the result comparable with the
  // addresses passed to navigation. The question mark appears only when there is a query.
  const top = topPage()
  return top ? `/${top.route}${top.queryText ? `?${top.queryText}` : ''}` : ''
}

const gridTexts = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="grid"] > div')].map((el) => el.textContent?.trim())

describe('my tab', () => {
  it('asks for every figure on a show, in order, and shows them', async () => {
    const app = await openMy(signedIn(CUSTOMER))
    // The list is filled as requests leave, so it follows the order of the calls in loadAll
    // whatever order the replies come back in.
    expect(sent).toEqual([
      'POST /user/user/uRelationship/isBindCounselor',
      'POST /user/uWalletEarningsRecord/myBalance',
      'GET /user/user/my/userInfoNum',
      'GET /user/user/my/userFamilyInfoNum',
      'POST /user/uPoints/myPoints',
      'GET /user/user/uChannelConf/detail/1',
      'POST /order/user/my/userOrderNum',
      'POST /user/user/actXnWinning/isExistRegister',
      'GET /user/user/uCounselorInfo/getInfo/10001',
    ])
    const body = (path: string) => app.sandbox.controls.calls(path)[0].body
    expect(body('/user/uWalletEarningsRecord/myBalance')).toEqual({ userId: 10001, ilk: 1 })
    expect(body('/user/uPoints/myPoints')).toEqual({ userId: 10001 })
    expect(body('/user/user/actXnWinning/isExistRegister')).toEqual({ userId: 10001 })

    const text = app.text()
    expect(text).toContain('橙子')
    expect(text).toContain('普通用户')
    expect(text).toContain('12,345')
    expect(text).toContain('已签到')
    // The earnings half belongs to providers; this user is level 1.
    expect(text).not.toContain('我的收益：')
    expect([...app.frame().querySelectorAll('[data-test="badge"]')].map((b) => b.textContent)).toEqual([
      '待发货2',
    ])
    // The last entry's text runs together with its "待兑换" mark, which shows when the registration
    // check answers true. The two entries that need level 2 are absent.
    expect(gridTexts(app)).toEqual(['地址', '合作', '我的兑换待兑换'])
    expect(getStorageSync('channelConfDetail')).toMatchObject({ id: 1 })
    // The store keeps the raw number; only the page groups its digits.
    expect(app.store.pointsInfo?.usableNum).toBe(12345)
  })

  it('reloads on every show and shows a changed consultant on the next one', async () => {
    // With no consultant stored, the first show has none to draw: the tab reads storage before its
    // own refresh has answered. The refresh fills storage for the second show.
    const app = await openMy(signedIn(CUSTOMER, { userSelorInfoData: '' }))
    expect(app.frame().querySelector('[data-test="consultant"]')).toBeNull()
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: MY })
    await app.flush()
    expect(app.sandbox.controls.calls('/user/uWalletEarningsRecord/myBalance')).toHaveLength(2)
    expect(app.frame().querySelector('[data-test="consultant"]')?.textContent).toContain('林顾问')
  })

  it('gives a provider the earnings half, all five entries, and "签 到" when today is not signed', async () => {
    // A level 2 user reaches every grid entry.
    const app = await openMy(signedIn(PROVIDER))
    expect(app.text()).toContain('我的收益：')
    expect(app.text()).toContain('￥268.5')
    expect(app.text()).toContain('服务商')
    expect(app.text()).toContain('签 到')
    expect(gridTexts(app)).toEqual(['地址', '合作', '兑换码', '邀请', '我的兑换'])
  })

  it("shows the user's and the consultant's avatars under the image host, and a quiet placeholder for one that fails", async () => {
    const consultantRecord = { userId: 20001, nickname: '林顾问', avatar: 'user/avatar-20001.png', type: 1 }
    const app = await openMy(
      signedIn({ ...CUSTOMER, avatar: 'user/avatar-10001.png' }, { userSelorInfoData: consultantRecord }),
    )
    // Both lookups are functions so that each read finds the element as it stands after the
    // re-render.
    const mine = () => app.frame().querySelector<HTMLImageElement>('.my__avatar')!
    const consultant = () => app.frame().querySelector<HTMLImageElement>('.my__consultant-avatar')!
    expect(mine().getAttribute('src')).toBe(photoUrl('user/avatar-10001.png'))
    expect(consultant().getAttribute('src')).toBe(photoUrl('user/avatar-20001.png'))
    // The failed load is imitated by dispatching the error event that a real image would raise.
    mine().dispatchEvent(new Event('error'))
    consultant().dispatchEvent(new Event('error'))
    await app.flush()
    expect([mine().getAttribute('src'), consultant().getAttribute('src')]).toEqual([
      PICTURE_PLACEHOLDER,
      PICTURE_PLACEHOLDER,
    ])
  })

  it('shows a guest the starting values, then the login page', async () => {
    // Without a stored user the level stays 0, which reads as "服务商" yet reaches no grid entry,
    // since each needs at least level 1. The sign button keeps its starting state, signed.
    const app = await openMy(undefined)
    const text = app.text()
    expect(text).toContain('点击设置用户名')
    expect(text).toContain('服务商')
    expect(text).toContain('已签到')
    expect(gridTexts(app)).toEqual([])
    await app.advance(1000)
    expect(app.route()).toBe('pagesLogin/login/login')
  })

  it('keeps the last figures when a reply fails or comes malformed', async () => {
    const app = await openMy(signedIn(CUSTOMER))
    await switchTab({ url: '/pages/index/index' })
    // The first show loaded good figures; now three replies go wrong in different ways: a server
    // error, a refusal code with a message, and a reply whose data is null. Each must leave the
    // earlier figure on the page.
    app.sandbox.controls.force('/user/uPoints/myPoints', { status: 500 })
    app.sandbox.controls.force('/user/user/my/userInfoNum', { code: 4000, message: '系统繁忙' })
    app.sandbox.controls.force(ORDER_NUM, { data: null })
    await switchTab({ url: MY })
    await app.flush()
    expect(app.text()).toContain('12,345')
    expect(app.text()).toContain('待发货2')
    expect(app.frame().querySelector('[data-test="coupons"]')?.textContent).toContain('2')
    expect(toasts()).toEqual(expect.arrayContaining(['系统繁忙']))
  })

  // The last target carries a query, so the whole address is compared and not just the route.
  it.each([
    ['[data-test="header"]', '/pagesMy/my/personInfo/personInfo'],
    ['[data-test="favourites"]', '/pagesMy/my/star/star'],
    ['[data-test="order-entry"]', '/pagesMy/my/order/orderList?goodsOrderType=out'],
  ])('%s opens %s', async (target, url) => {
    const app = await openMy(signedIn(CUSTOMER))
    await tap(app, target)
    await app.advance(100)
    expect(opened()).toBe(url)
  })

  it('opens the grid targets with their queries, and gates a tap without a phone', async () => {
    const app = await openMy(signedIn(CUSTOMER))
    const entries = () => app.frame().querySelectorAll<HTMLElement>('[data-test="grid"] > div')
    await tap(app, entries()[0])
    expect(opened()).toBe('/pagesMy/my/address/address?userId=10001')

    // Mounted afresh because the previous tap left another page on top. Index 2 is the prizes
    // entry here, as level 1 skips the two entries before it.
    const prizes = await openMy(signedIn(CUSTOMER))
    await tap(prizes, prizes.frame().querySelectorAll('[data-test="grid"] > div')[2])
    expect(opened()).toBe('/pagesMy/my/exchangerecord/exchangerecord?activeTypeItem=1&activeMenuItem=0')

    // This user has no phone, so the gate leads to the phone setting page instead of the sign-in
    // target.
    const noPhone = await openMy(signedIn(WECHAT_CUSTOMER))
    await tap(noPhone, '.my__sign')
    await noPhone.advance(100)
    expect(noPhone.route()).toBe('pagesMy/settings/accountSecurity/phoneSetting/phoneSetting')
  })

  it('hides the banner on "忽略" without opening the mini program', async () => {
    const app = await openMy(signedIn(CUSTOMER))
    await tap(app, '.my__ignore')
    expect(app.frame().querySelector('[data-test="banner"]')).toBeNull()
    // No dialog may have been raised by the dismissal either.
    expect(uiLog.modals).toHaveLength(0)
  })
})
