import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { imagePickerControls, imControls, uiLog } from '@/platform/testing'
import { TYPES } from '@/im/client'
import { imOnLaunch } from '@/im/launch'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { imUserId } from '@/im/identity'
import { OPENER_ROUTE, openerRefresh, showing, tap, type } from '../testing'
import { defaultAvatarUrl } from '../rules'
import { describeWritesOnce } from '@/testing/writeOnce'

vi.mock('@/pageModules', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pageModules')>()
  const { OPENER_ROUTE: route, Opener: page } = await import('../testing')
  return {
    ...original,
    pageLoader: (path: string) => (path === route ? () => Promise.resolve(page) : original.pageLoader(path)),
  }
})

const lastToast = () => uiLog.toasts.at(-1)?.title

/** Opener, login entry, phone login, then registration opened from the phone login (back 3). */
async function openRegister(storage: Record<string, unknown> = {}): Promise<MountedPage> {
  const app = await mountPage(OPENER_ROUTE, {}, { storage })
  for (const url of [
    '/pagesLogin/login/login',
    '/pagesLogin/login/loginPhone',
    '/pagesLogin/login/register?pagesIndex=3',
  ]) {
    await navigateTo({ url })
    // A person takes longer than the client's 500 ms repeat window between screens.
    await app.advance(600)
  }
  await showing(app, '+ 86')
  return app
}

async function fill(app: MountedPage, phone: string): Promise<void> {
  await type(app, 'nickname', '新橙子')
  await type(app, 'phone', phone)
  await type(app, 'password', 'abc123')
  await type(app, 'confirm', 'abc123')
  await type(app, 'invite', '')
  await type(app, 'code', '123456')
}

beforeEach(() => {
  openerRefresh.mockClear()
})

describe('registration', () => {
  it('checks the form first, in order, and sends nothing', async () => {
    const app = await openRegister()
    await tap(app, 'submit')
    expect(lastToast()).toBe('请填写昵称')
    await type(app, 'nickname', '新橙子')
    await type(app, 'phone', '13900001111')
    await type(app, 'password', 'abcdef')
    await tap(app, 'submit')
    expect(lastToast()).toBe('密码格式错误，应为6-12位数，同时包含数字和字母')
    expect(app.sandbox.controls.calls('/user/pub/register')).toHaveLength(0)
  })

  it('uploads the chosen picture, registers, logs in to chat and goes back three pages', async () => {
    const app = await openRegister({ searchHistory: ['维生素'] })
    await tap(app, 'avatar')
    expect(uiLog.actionSheet?.itemList).toEqual(['拍照上传', '相册选择'])
    imagePickerControls.next(new Blob(['png'], { type: 'image/png' }))
    uiLog.actionSheet?.resolve(1)
    await app.flush()
    expect(app.frame().querySelector('[data-test="avatar"] img')?.getAttribute('src')).toMatch(/^local:\/\//)
    // Nothing is uploaded before the form is sent.
    expect(app.sandbox.controls.calls('/user/pub/file/upload')).toHaveLength(0)

    await fill(app, '13900001111')
    await tap(app, 'submit')
    await app.advance(1000)
    await app.advance(50)

    const [register] = app.sandbox.controls.calls('/user/pub/register')
    const body = register.body as Record<string, unknown>
    expect(body).toMatchObject({
      nickname: '新橙子',
      phone: '13900001111',
      // sent, and hidden in the gateway's record
      password: '***',
      code: '***',
    })
    expect(String(body.avatar)).toMatch(/\/files\//)
    const user = getStorageSync('userInfoData') as { id: number; tokenA: string }
    expect(getStorageSync('token')).toBe(user.tokenA)
    // Registration keeps nothing of an earlier person, and looks up no consultant.
    expect(getStorageSync('searchHistory')).toBe('')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/isBindCounselor')).toHaveLength(0)
    expect(imControls.currentUser()).toBe(imUserId(user.id))
    expect(app.sandbox.controls.calls('/im/user/portraitManage/portraitUpdate')[0].body).toEqual({
      faceUrl: body.avatar,
      userId: user.id,
      userName: '暂无昵称',
    })
    expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    expect(openerRefresh).toHaveBeenCalledTimes(1)
  })

  it('without a picture sends no avatar and gives the chat profile the default one', async () => {
    const app = await openRegister()
    await fill(app, '13900002222')
    await tap(app, 'submit')
    await app.advance(50)
    const body = app.sandbox.controls.calls('/user/pub/register')[0].body as Record<string, unknown>
    expect(body).not.toHaveProperty('avatar')
    const portrait = app.sandbox.controls.calls('/im/user/portraitManage/portraitUpdate')[0].body
    expect(portrait).toMatchObject({ faceUrl: defaultAvatarUrl(), userName: '暂无昵称' })
  })

  it('leaves no token, neither an empty one nor an earlier one, when the reply carries no tokenA', async () => {
    const app = await openRegister()
    const kept = app.sandbox.controls.issueToken(10001)
    setStorageSync('token', kept)
    app.sandbox.controls.force('/user/pub/register', { data: { id: 10001, identity: 1, avatar: '' } })
    await fill(app, '13900003333')
    await tap(app, 'submit')
    await app.advance(50)
    expect(getStorageSync('userInfoData')).toMatchObject({ id: 10001 })
    expect(localStorage.getItem('token')).toBeNull()
    expect(kept).not.toBe('')
  })

  it('registers nothing when the avatar upload fails, keeping what was typed for another try', async () => {
    const app = await openRegister()
    await tap(app, 'avatar')
    imagePickerControls.next(new Blob(['png'], { type: 'image/png' }))
    uiLog.actionSheet?.resolve(0)
    await app.flush()
    await fill(app, '13900004444')
    app.sandbox.controls.force('/user/pub/file/upload', { code: 400, message: '上传失败' })
    await tap(app, 'submit')
    await app.advance(1000)
    expect(lastToast()).toBe('上传失败')
    expect(app.sandbox.controls.calls('/user/pub/register')).toHaveLength(0)
    expect(app.route()).toBe('pagesLogin/login/register')
    expect(app.frame().querySelector<HTMLInputElement>('[data-test="nickname"]')?.value).toBe('新橙子')
    expect(app.frame().querySelector<HTMLInputElement>('[data-test="phone"]')?.value).toBe('13900004444')
    expect(app.frame().querySelector('[data-test="avatar"] img')?.getAttribute('src')).toMatch(/^local:\/\//)

    await tap(app, 'submit')
    await app.advance(1000)
    expect(app.sandbox.controls.calls('/user/pub/file/upload')).toHaveLength(2)
    expect(app.sandbox.controls.calls('/user/pub/register')).toHaveLength(1)
  })

  it('stays with what was typed when the gateway refuses', async () => {
    const app = await openRegister()
    await fill(app, '13800000001')
    await tap(app, 'submit')
    await app.advance(50)
    expect(lastToast()).toBe('该手机号已注册')
    expect(app.route()).toBe('pagesLogin/login/register')
    expect(app.frame().querySelector<HTMLInputElement>('[data-test="nickname"]')?.value).toBe('新橙子')
  })
})

describe('the next person on the phone', () => {
  const earlier = { id: 10001, identity: 1, phone: '13800000001', nickname: '橙子' }
  const theirAddress = {
    id: 501,
    userId: 10001,
    consignee: '王小明',
    phone: '13900000002',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addressDetail: '体育西路100号',
    isDefault: 1,
    name: '王小明',
    idCard: '110101199003070011',
  }
  const line = {
    num: 1,
    productId: 101,
    specId: 1011,
    product: { title: '益生菌固体饮料', type: 2 },
    productSpecifications: { picture: 'goods/spec-1011.png', retailPrice: 199, discountedPrice: 159 },
  }

  it('finds nothing of the one signed out by the chat service, after registering', async () => {
    const app = await mountPage(OPENER_ROUTE)
    const theirs: Record<string, unknown> = {
      token: app.sandbox.controls.issueToken(10001),
      userInfoData: earlier,
      userSelorInfoData: { userId: 20001, nickname: '李顾问' },
      selectAddress: theirAddress,
      defaultAddress: theirAddress,
      buyData: [line],
      cartSelectedArr: [{ id: 1, ...line }],
      checkedAll: true,
      goodsSearchHis: [{ name: '鱼油' }],
      openId: 'wx-open-10001',
      shopMessageObj: { id: 101, title: '益生菌固体饮料' },
    }
    for (const [key, value] of Object.entries(theirs)) setStorageSync(key, value)
    imOnLaunch()
    await app.advance(0)
    imControls.kickOut(TYPES.KICKED_OUT_USERSIG_EXPIRED)
    await app.advance(700)
    expect(app.route()).toBe('pagesLogin/login/login')

    await navigateTo({ url: '/pagesLogin/login/register?pagesIndex=2' })
    await app.advance(600)
    await showing(app, '+ 86')
    await fill(app, '13900005555')
    await tap(app, 'submit')
    await app.advance(50)

    const user = getStorageSync('userInfoData') as { id: number; tokenA: string }
    expect(user.id).not.toBe(earlier.id)
    expect(getStorageSync('token')).toBe(user.tokenA)
    const left = Object.keys(theirs).filter((key) => !['token', 'userInfoData'].includes(key))
    expect(left.filter((key) => getStorageSync(key) !== '')).toEqual([])

    // The new person buys at once: confirmation asks their own, empty, address book.
    setStorageSync('buyData', [line])
    await app.advance(600)
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm?from=detail' })
    await app.flush()
    expect(app.text()).toContain('益生菌固体饮料')
    expect(app.text()).not.toContain('体育西路100号')
    expect(app.text()).not.toContain('王小明')
    const asked = app.sandbox.controls.calls('/user/uAddress/page').map((c) => c.body)
    expect(asked.length).toBeGreaterThan(0)
    expect(asked).toEqual(asked.map(() => expect.objectContaining({ userId: user.id })))
  })
})

describeWritesOnce('registration', [
  {
    name: 'a new account',
    endpoint: '/user/pub/register',
    open: async () => {
      const app = await openRegister()
      await fill(app, '13900006666')
      return app
    },
    tap: (app) => tap(app, 'submit'),
    // The check signs in to the account the lost registration made, and the screen goes on.
    landed: (app) => {
      expect(getStorageSync('userInfoData')).toMatchObject({ phone: '13900006666' })
      expect(app.route()).toBe(OPENER_ROUTE.slice(1))
    },
  },
])
