/*
 * Opens the address-change screen over a mounted order list and checks what it shows, which
 * request it sends and where it lands. openChange seeds the storage and the sandbox, then pushes
 * the screen; the tests tick a row, press the confirm button and read the recorded bodies, toasts
 * and route. The order number reaches the screen through the stored orderAddress, while the goods
 * type, user and ID rule come from the query. The write-once table at the end reuses the same
 * opening through readyChange.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { untilElement } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import type { Sandbox } from '@sandbox/app'
import { cartData } from '@sandbox/data/cart'
import { orderBook } from '@sandbox/data/orders'

/**
 * The consignee the order has now. Its region differs from both addresses in the customer's book,
 * so finding this text on the screen proves that it was read from the stored hand-off.
 */
const ORDER_ADDRESS = {
  consigneeProvince: '广东省',
  consigneeCity: '广州市',
  consigneeArea: '天河区',
  consigneeAddressDetails: '体育西路100号',
  consigneeName: '张三',
  consigneePhone: '13800000001',
}
/**
 * The goods type and the user type decide which of the four write paths is used. A write that went
 * to the wrong path leaves the expected path's call log empty, so the body checks fail.
 */
const LIST = '/user/uAddress/page'
const DOMESTIC = '/order/pDomesticOrder/updateTakeGoodsInfo'
const CROSS = '/order/user/pOrder/saveOrUpdateTakeGoodsInfoV2'
const CON_CROSS = '/order/user/pOrder/counselor/saveOrUpdateTakeGoodsInfoV2'
const SERVICE = '/order/user/seOrderJy/updateAddressInfo'

/** Opens the change over the order list, as the order detail does, with the book seeded. */
async function openChange(
  query: Record<string, string>,
  opts: { orderNo?: string; user?: typeof CUSTOMER; stored?: boolean } = {},
) {
  // Filled inside the storage callback below, where the sandbox state is at hand, so it holds the
  // ids only once mountPage has resolved.
  let ids: number[] = []
  const user = opts.user ?? CUSTOMER
  const app = await mountPage(
    '/pagesMy/my/order/orderList',
    { goodsOrderType: 'in' },
    {
      storage: (sandbox: Sandbox) => {
        // Takes the customer's addresses even when a consultant is signed in, because the
        // consultant's query also names user 10001. The tests rely on ids[1] being the address
        // shown in row 1.
        ids = cartData(sandbox.state)
          .addresses.filter((address) => address.userId === CUSTOMER.id)
          .map((address) => address.id)
        // With stored set to false the key is left out altogether, which is how the screen comes
        // to open without a consignee or an order number.
        const more =
          opts.stored === false
            ? {}
            : { orderAddress: { ...ORDER_ADDRESS, orderNo: opts.orderNo ?? 'DO1004' } }
        return (signedIn(user, more) as (s: Sandbox) => Record<string, unknown>)(sandbox)
      },
    },
  )
  // Pushed over the list rather than mounted directly, so that a successful change has a page to
  // return to.
  await navigateTo({ url: '/pagesMy/my/order/orderAddressEdit?' + new URLSearchParams(query).toString() })
  // The screen is its own chunk, loaded in real time.
  await untilElement(app, '[data-test="address-choice"]')
  return { app, ids }
}
/**
 * Queries the page anew at each call. A list kept from before a reload would hold the old
 * elements, so tests call this again after every change.
 */
const rows = (app: MountedPage) => app.frame().querySelectorAll('[data-test="address-choice"]')
/**
 * Bodies come in the order of the calls: at(-1) is the latest write, and the length tells how many
 * were sent.
 */
const bodyOf = (app: MountedPage, path: string) => app.sandbox.controls.calls(path).map((c) => c.body)

describe('order address change', () => {
  it('lists the book at every show, moves a domestic order once and goes back', async () => {
    const { app } = await openChange({
      goodsType: '1',
      userId: '10001',
      userType: 'user',
      needIdCard: 'false',
    })
    expect(app.text()).toContain('修改地址后会影响物流时效，订单付款后只能修改一次。')
    expect(app.text()).toContain('广东省广州市天河区体育西路100号')
    // One show makes one list request, and a page size of 999 asks for the book in one go. The
    // user id stays the string it was in the query.
    expect(bodyOf(app, LIST)).toEqual([{ pageNum: 1, pageSize: 999, userId: '10001' }])
    expect(rows(app)[0].textContent).toContain('默认')
    expect(rows(app)[1].textContent).not.toContain('默认')

    await pressButton(app, '确认修改')
    expect(lastToast()).toBe('请选择新的收货地址')
    // Tapping the ticked address again unticks it.
    await tap(app, rows(app)[1])
    await tap(app, rows(app)[1])
    await pressButton(app, '确认修改')
    expect(lastToast()).toBe('请选择新的收货地址')

    // The domestic order never asks for an ID, even for an address without one.
    await tap(app, rows(app)[1])
    // The forced refusal answers one call. The screen must stay open with the row still ticked,
    // because the second press below succeeds without a new tap on the address.
    app.sandbox.controls.force(DOMESTIC, { code: 4000, message: '修改失败' })
    await pressButton(app, '确认修改')
    expect(lastToast()).toBe('修改失败')
    expect(app.route()).toBe('pagesMy/my/order/orderAddressEdit')
    // A second identical write within 500 ms would be dropped by the request client.
    await app.advance(600)
    await pressButton(app, '确认修改')
    // A domestic change sends the consignee written out field by field, with no address id, plus
    // the order number from the stored hand-off.
    expect(bodyOf(app, DOMESTIC).at(-1)).toEqual({
      consigneeProvince: '浙江省',
      consigneeCity: '杭州市',
      consigneeArea: '西湖区',
      consigneeAddressDetails: '文三路2号',
      consigneeName: '李雷',
      consigneePhone: '13800000002',
      orderNo: 'DO1004',
    })
    await app.advance(100)
    expect(app.route()).toBe('pagesMy/my/order/orderList')
    // The hand-off is removed after the change, so a later visit cannot pick up this order's
    // consignee.
    expect(getStorageSync('orderAddress')).toBe('')
    expect(orderBook(app.sandbox.state).goodsOrders.find((o) => o.orderNo === 'DO1004')?.consigneeName).toBe(
      '李雷',
    )
  })

  it('sends nothing more after a success, even if the screen is still there', async () => {
    const { app } = await openChange({ goodsType: '1', userId: '10001', needIdCard: 'false' })
    await tap(app, rows(app)[0])
    app.sandbox.controls.force(DOMESTIC, { delayMs: 300 })
    await pressButton(app, '确认修改')
    const button = app.frame().querySelector('.change__confirm') as HTMLElement | null
    button?.click()
    // The 400 ms outlast the forced delay of 300 ms, so the count is taken after the first answer
    // has come and a second write would show in it.
    await app.advance(400)
    expect(bodyOf(app, DOMESTIC)).toHaveLength(1)
  })

  it('keeps the tick on the same address after a new one is added', async () => {
    const { app } = await openChange({ goodsType: '1', userId: '10001', needIdCard: 'false' })
    await tap(app, rows(app)[1])
    // Copying an existing address keeps the owner and region fields valid. The new id and the
    // place at the front shift the ticked address from row 1 to row 2.
    cartData(app.sandbox.state).addresses.unshift({
      ...cartData(app.sandbox.state).addresses.at(-1)!,
      id: 999,
      consignee: '韩梅梅',
      isDefault: 0,
    })
    await pressButton(app, '新增地址')
    expect(app.route()).toBe('pagesMy/my/address/addressEdit')
    // The return asks for the same list with the same body, so this wait puts it clear of the
    // request client's 500 ms repeat window.
    await app.advance(600)
    await navigateBack()
    await app.advance(100)
    expect(app.route()).toBe('pagesMy/my/order/orderAddressEdit')
    expect(app.sandbox.controls.calls(LIST)).toHaveLength(2)
    expect(rows(app)).toHaveLength(3)
    // The new address came first; the tick moved with the selected address, not the position.
    expect(rows(app)[2].querySelector('[aria-checked="true"]')).not.toBeNull()
    await pressButton(app, '确认修改')
    expect(bodyOf(app, DOMESTIC).at(-1)).toMatchObject({ consigneeName: '李雷' })
  })

  it('asks for the ID of a cross-border consignee, and "取消" drops the address', async () => {
    const { app, ids } = await openChange(
      { goodsType: '0', userId: '10001', needIdCard: 'true' },
      { orderNo: 'KO2005' },
    )
    await tap(app, rows(app)[1])
    expect(lastToast()).toBe('请补充身份证信息')
    // The toast comes at once and the popup 500 ms later, so it must not be there yet.
    expect(document.body.textContent).not.toContain('请准确填写您的身份证号码')
    await app.advance(500)
    expect(document.querySelector<HTMLInputElement>('.id-popup__name')).not.toBeNull()
    await pressButton(app, '取消')
    expect(rows(app)[1].querySelector('[aria-checked="true"]')).toBeNull()
    await pressButton(app, '确认修改')
    expect(lastToast()).toBe('请选择新的收货地址')

    // Completing the ID saves it on the address, and the change sends the id and order number only.
    await tap(app, rows(app)[1])
    await app.advance(500)
    const name = document.querySelector<HTMLInputElement>('.id-popup__name')!
    name.value = '李雷'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // form to take the text.
    name.dispatchEvent(new Event('input'))
    const number = document.querySelector<HTMLInputElement>('.id-popup__number')!
    number.value = '110101199003070011'
    number.dispatchEvent(new Event('input'))
    await app.flush()
    await pressButton(app, '确定')
    // The ID is saved by its own request to the address book, which is why the order change that
    // follows needs nothing but the address id.
    expect(app.sandbox.controls.calls('/user/uAddress/update')).toHaveLength(1)
    await pressButton(app, '确认修改')
    const [sent] = bodyOf(app, CROSS)
    expect(sent).toEqual({ addressId: ids[1], orderNo: 'KO2005' })
    expect(app.route()).toBe('pagesMy/my/order/orderList')
  })

  it.each([
    ['a consultant, cross-border', { goodsType: '0', userType: 'consult', needIdCard: 'true' }, CON_CROSS],
    [
      'a customer, gene test',
      { goodsType: '2', userType: 'user', needIdCard: 'false', orderId: '9001' },
      SERVICE,
    ],
  ])('sends the change of %s to its own endpoint', async (_name, query, path) => {
    // The table carries no user, so the expected path decides who signs in and which body is
    // expected.
    const consultant = path === CON_CROSS
    const { app, ids } = await openChange(
      { ...query, userId: '10001' },
      { orderNo: 'KO2006', user: consultant ? CONSULTANT_USER : CUSTOMER },
    )
    if (path === SERVICE) expect(app.text()).toContain('订单付款后仅能在次日9点前修改地址。')
    // Row 0 is taken because its address needs no further ID: the consultant's case runs with
    // needIdCard true, and the ID toast must still not appear.
    await tap(app, rows(app)[0])
    await pressButton(app, '确认修改')
    const [sent] = bodyOf(app, path)
    if (consultant) expect(sent).toEqual({ addressId: ids[0], orderNo: 'KO2006' })
    else
      expect(sent).toEqual({
        id: '9001',
        updateAddressType: 1,
        addressInfo: JSON.stringify({
          consigneeProvince: '广东省',
          consigneeCity: '深圳市',
          consigneeArea: '南山区',
          consigneeAddressDetails: '科技园路1号',
          consigneeName: '张三',
          consigneePhone: '13800000001',
        }),
      })
    expect(toasts()).not.toContain('请补充身份证信息')
  })

  it('reads "未选择收货地址" without a stored consignee', async () => {
    const { app } = await openChange({ goodsType: '1', userId: '10001' }, { stored: false })
    expect(app.text()).toContain('未选择收货地址')
  })
})

/** The change ready to confirm: the screen open for the order, one address ticked. */
async function readyChange(query: Record<string, string>, orderNo: string, row = 0) {
  // The spread comes last, so a case can replace the default user id or user type.
  const { app } = await openChange({ userId: '10001', userType: 'user', ...query }, { orderNo })
  await tap(app, rows(app)[row])
  return app
}
const confirmChange = (app: MountedPage) => pressButton(app, '确认修改')
const backOnList = (app: MountedPage) => {
  expect(app.route()).toBe('pagesMy/my/order/orderList')
}

describeWritesOnce('order address change', [
  {
    name: 'a domestic order',
    endpoint: DOMESTIC,
    // The domestic case can use row 1, whose address has no ID, since needIdCard is false here.
    // The cross-border case below keeps to row 0, where no popup gets in the way of the confirm.
    open: () => readyChange({ goodsType: '1', needIdCard: 'false', orderId: '1004' }, 'DO1004', 1),
    tap: confirmChange,
    landed: backOnList,
  },
  {
    name: 'a cross-border order',
    endpoint: CROSS,
    open: () => readyChange({ goodsType: '0', needIdCard: 'true', orderId: '2005' }, 'KO2005'),
    tap: confirmChange,
    landed: backOnList,
  },
  {
    name: 'a gene-test service order',
    endpoint: SERVICE,
    open: () => readyChange({ goodsType: '2', needIdCard: 'false', orderId: '9001' }, 'JY9001'),
    tap: confirmChange,
    landed: backOnList,
  },
])
