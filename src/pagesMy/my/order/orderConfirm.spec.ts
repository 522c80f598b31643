/*
 * Drives order confirmation in a mounted app against the sandbox, from the stored lines and
 * address through pricing, coupons and ID to the cashier. signedIn prepares a session on a neutral
 * page, openConfirm stores the buy-now lines and pushes confirmation, and showAgain covers and
 * uncovers it so that storage is read again. The tests then act on the page and compare the
 * recorded requests, toasts, storage and page stack. Storage has to be written before the
 * navigation, because the first quote is asked on load. Later groups lose or spoil answers to
 * check that an order is neither doubled nor placed without a price.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { navState, uiLog } from '@/platform/testing'
import { button, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { describeWritesOnce } from '@/testing/writeOnce'
import { setAddressBook } from '@sandbox/data/cart'
import { orderBook } from '@sandbox/data/orders'
import { resetUnsureOrders } from './checkout/placedOrder'

import { CUSTOMER } from '@/testing/fixtures'

/**
 * A buy-now line as the page before confirmation hands it over, built afresh at each call. The 40
 * between 199 and 159 is the platform discount per piece, so two pieces show 80.
 */
const domestic = (num = 1) => ({
  num,
  productId: 101,
  specId: 1011,
  product: { title: '益生菌固体饮料', type: 1 },
  productSpecifications: {
    picture: 'goods/spec-1011.png',
    retailPrice: 199,
    discountedPrice: 159,
    name: '30袋/盒',
  },
})
/**
 * Product type 2 is what brings up the ID strip and hides the remark; the domestic line above has
 * type 1.
 */
const crossBorder = (num = 1) => ({
  num,
  productId: 102,
  specId: 1021,
  product: { title: '深海鱼油软胶囊', type: 2 },
  productSpecifications: {
    picture: 'goods/spec-1021.png',
    retailPrice: 268,
    discountedPrice: 238,
    name: '120粒/瓶',
  },
})

/**
 * The ID name and number are empty, so a domestic order can use this address as it is and a
 * cross-border one is stopped until they are filled. userId has to match the signed-in customer,
 * or confirmation discards the address.
 */
const ADDRESS = {
  id: 501,
  userId: 10001,
  consignee: '王小明',
  phone: '13900000002',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addressDetail: '体育西路100号',
  isDefault: 1,
  name: '',
  idCard: '',
}
/**
 * The sandbox's check accepts this number with one name only among those tried here; another gives
 * a mismatch and a third gives no record.
 */
const VALID_ID = '110101199003070011'

/**
 * Signs the customer in on a page that asks the gateway for nothing, so the session exists before
 * confirmation prices its lines on load.
 */
async function signedIn(storage: Record<string, unknown> = {}, addressBook = true): Promise<MountedPage> {
  const app = await mountPage(
    '/pagesMy/my/order/orderPaySuccess',
    {},
    { storage: { userInfoData: CUSTOMER, ...storage } },
  )
  // The token is issued by the sandbox of the mounted app, so it can be stored only after
  // mounting. That is why the session is built on another page first.
  setStorageSync('token', app.sandbox.controls.issueToken(10001))
  // The spread gives the sandbox its own copy, so an ID saved in one test cannot get into ADDRESS
  // and change the tests after it.
  setAddressBook(app.sandbox.state, CUSTOMER.id, addressBook ? [{ ...ADDRESS }] : [])
  return app
}

async function openConfirm(
  buyData: unknown[],
  storage: Record<string, unknown> = {},
  addressBook = true,
): Promise<MountedPage> {
  const app = await signedIn(storage, addressBook)
  // Written before navigateTo, because confirmation takes its lines from here while loading and
  // prices them straight away.
  setStorageSync('buyData', buyData)
  await navigateTo({ url: '/pagesMy/my/order/orderConfirm?from=detail' })
  await app.flush()
  return app
}

/** Covers and uncovers confirmation, as returning from the address book does. */
async function showAgain(app: MountedPage): Promise<void> {
  // Confirmation stays in the stack underneath, so it is shown again rather than created again:
  // its lines and ticks remain, while a newly stored address is picked up.
  await navigateTo({ url: '/pagesMy/my/order/orderPaySuccess' })
  await navigateBack()
  await app.flush()
}

const bodies = (app: MountedPage, path: string) => app.sandbox.controls.calls(path).map((call) => call.body)
/**
 * Finds the first stepper on the page, which is enough for the tests with a single line.
 */
const quantityInput = (app: MountedPage) => app.frame().querySelector<HTMLInputElement>('.stepper__input')!
/** Types a quantity into the stepper and leaves the field, as a user does. */
const typeQuantity = async (app: MountedPage, typed: string) => {
  const input = quantityInput(app)
  input.value = typed
  // Leaving the field is what commits a typed quantity, so a blur is sent and no input event is
  // needed.
  input.dispatchEvent(new Event('blur'))
  await app.flush()
}

describe('order confirmation', () => {
  it('prices the buy-now line and shows groups, the price panel and the total', async () => {
    const app = await openConfirm([domestic(2)], { selectAddress: ADDRESS })
    // With autoSelectCoupons 0 and no coupon id, the choice of coupon is left to the server. The
    // same null id with 1 means no coupon at all, as the coupon test shows.
    expect(bodies(app, '/order/user/pOrder/countPriceV4')[0]).toEqual({
      products: [{ num: 2, productId: 101, specId: 1011 }],
      couponsId: null,
      autoSelectCoupons: 0,
    })
    const text = app.text()
    expect(text).toContain('益生菌固体饮料')
    expect(text).toContain('价格明细')
    expect(text).toContain('2件商品共计')
    expect(text).toContain('平台折扣')
    // 2 × 159 = 318 reaches the 300-off-30 activity; the server's best coupon is 8.5折 of the 288 left.
    expect(text).toMatch(/平台折扣减￥80满300减30减￥30优惠券减￥43\.20 ›合计￥244\.80/)
    expect(text).toContain('已减30元')
    // The three reductions add up: 80 + 30 + 43.20 = 153.20, which is the way from the retail 2 ×
    // 199 = 398 down to 244.80.
    expect(text).toContain('共减：￥153.20')
    expect(text).toContain('广东省广州市天河区体育西路100号')
    expect(text).not.toContain('身份证信息')
    expect(text).toContain('《下单须知》')
  })

  it('shows the ID strip for cross-border goods and hides the remark', async () => {
    // One cross-border line among domestic ones is enough to ask for the ID and drop the remark,
    // and the notes then cover both kinds of goods.
    const app = await openConfirm([domestic(), crossBorder()], { selectAddress: ADDRESS })
    const text = app.text()
    expect(text).toContain('身份证信息（未填写 ）')
    expect(text).not.toContain('订单备注')
    await tap(app, '.bottom__notes-link')
    expect(document.body.textContent).toContain('《国内商品下单须知》')
    expect(document.body.textContent).toContain('《跨境商品下单须知》')
  })

  it('checks the submission in order and places the order into the cashier', async () => {
    const app = await openConfirm([domestic(), crossBorder()], {}, false)
    // No stored address and none in the user's book: the block asks for one.
    expect(app.text()).toContain('请选择收货地址')
    // The checks run in a fixed order: address, then ID, then notes. Each step below repairs just
    // the failure before it, so the next toast proves that the earlier check now passes.
    await tap(app, '.bottom__submit')
    expect(toasts().at(-1)).toBe('请选择收货地址')

    // The user adds the address to the book and picks it.
    setAddressBook(app.sandbox.state, CUSTOMER.id, [{ ...ADDRESS }])
    // Stands in for the pick in the address book; confirmation notices it when it is shown again.
    setStorageSync('selectAddress', ADDRESS)
    await showAgain(app)
    await tap(app, '.bottom__submit')
    expect(toasts().at(-1)).toBe('请填写身份证信息')

    setStorageSync('selectAddress', { ...ADDRESS, name: '张三', idCard: VALID_ID })
    await showAgain(app)
    expect(app.text()).toContain('已填写')
    await tap(app, '.bottom__submit')
    expect(toasts().at(-1)).toBe('请先勾选下单须知')
    // None of the three refused taps may have sent an order.
    expect(app.sandbox.controls.calls('/order/user/pOrder/submitOrderV4')).toHaveLength(0)

    await tap(app, '.bottom__notes .tick')
    // A second tap while the first order is on its way sends nothing.
    const submit = app.frame().querySelector<HTMLElement>('.bottom__submit')!
    // Both clicks are fired with no await between them, so the second comes before any answer to
    // the first can be handled.
    submit.click()
    submit.click()
    await app.flush()
    const submitted = bodies(app, '/order/user/pOrder/submitOrderV4')
    expect(submitted).toHaveLength(1)
    expect(submitted[0]).toMatchObject({ addressId: 501, memo: '', autoSelectCoupons: 0 })
    expect(getStorageSync('payTimeoutTime')).toBe(7200000)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    const cashier = navState.stack.at(-1)!
    // The origin of the purchase travels on to the cashier, and the options are strings because
    // they passed through a page address.
    expect(cashier.options).toMatchObject({ from: 'detail', orderType: '9' })
    // The confirmation was replaced, and its buy-now hand-off went with it.
    expect(navState.stack.map((page) => page.route)).not.toContain('pagesMy/my/order/orderConfirm')
    expect(getStorageSync('buyData')).toBe('')
  })

  it('prices cart lines with their rows and, once ordered, tells the cart to reload', async () => {
    const app = await signedIn({ selectAddress: ADDRESS, checkedAll: true })
    // A cart row carries an id of its own. It goes out as carId with the quote, while a buy-now
    // line is priced without one.
    setStorageSync('cartSelectedArr', [{ id: 1, ...domestic(2) }])
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm?from=cart' })
    await app.flush()
    expect(bodies(app, '/order/user/pOrder/countPriceV4')[0]).toMatchObject({
      products: [{ num: 2, productId: 101, specId: 1011, carId: 1 }],
    })
    await tap(app, '.bottom__notes .tick')
    await tap(app, '.bottom__submit')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    expect(navState.stack.at(-1)!.options.from).toBe('cart')
    // Once the order is placed, the selection and the tick for all rows are removed and updateCart
    // is raised, so the cart does not keep showing rows that were bought.
    expect(getStorageSync('cartSelectedArr')).toBe('')
    expect(getStorageSync('checkedAll')).toBe('')
    expect(getStorageSync('updateCart')).toBe(true)
  })

  it('refuses a Latin letter in the ID name and saves a checked pair with the address', async () => {
    const app = await openConfirm([crossBorder()], { selectAddress: ADDRESS })
    await tap(app, '.id-strip')
    const name = document.body.querySelector<HTMLInputElement>('.id-popup__name')!
    const number = document.body.querySelector<HTMLInputElement>('.id-popup__number')!
    // The Latin letter is caught on the page: the number beside it is valid, and still no check
    // request goes out.
    name.value = '张A'
    name.dispatchEvent(new Event('input'))
    number.value = VALID_ID
    number.dispatchEvent(new Event('input'))
    await app.flush()
    button('确定').click()
    await app.flush()
    expect(toasts().at(-1)).toBe('身份证姓名不正确')
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)

    // Both names pass the page's own test and are refused by the check service, whose message is
    // shown. The popup stays open, so the same inputs can be used again on each round.
    for (const [typed, expected] of [
      ['李四', '身份证姓名和身份证号不一致，请重新填写'],
      ['无名氏', '无记录'],
    ]) {
      name.value = typed
      name.dispatchEvent(new Event('input'))
      await app.flush()
      button('确定').click()
      await app.flush()
      expect(toasts().at(-1)).toBe(expected)
    }
    // A refused check must leave the address as it was, without a half-saved ID.
    expect(app.text()).toContain('未填写')

    name.value = ' 张三 '
    name.dispatchEvent(new Event('input'))
    await app.flush()
    button('确定').click()
    await app.flush()
    // The blanks around the name are cut before the check, and the same trimmed pair is then saved
    // on address 501.
    expect(bodies(app, '/user/uAddress/check').at(-1)).toEqual({ idCard: VALID_ID, name: '张三' })
    expect(bodies(app, '/user/uAddress/update').at(-1)).toMatchObject({
      id: 501,
      name: '张三',
      idCard: VALID_ID,
    })
    expect(app.text()).toContain('已填写')
    // Shown again later, the address keeps its ID.
    expect(getStorageSync('selectAddress')).toMatchObject({ name: '张三', idCard: VALID_ID })
  })

  it('lists coupon cards and prices the chosen one exactly', async () => {
    const app = await openConfirm([domestic(2)], { selectAddress: ADDRESS })
    await tap(app, '.panel__coupon')
    const sheet = document.body.querySelector('.coupon-sheet')!
    expect(sheet.textContent).toContain('可使用优惠券')
    // Three coupons fit this order. The one ticked at first is the 8.5折 coupon that the opening
    // quote had already applied.
    expect(sheet.querySelectorAll('.coupon')).toHaveLength(3)
    expect(sheet.textContent).toContain('8.5折')
    expect(sheet.textContent).toContain('服务商专属')
    // The server's own choice is ticked.
    expect(sheet.querySelectorAll('.tick--on')).toHaveLength(1)

    const cards = sheet.querySelectorAll<HTMLElement>('.coupon__card')
    cards[0].click()
    await app.flush()
    // A tap on a card asks for a new quote with autoSelectCoupons 1, which makes the server keep
    // to the named coupon.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      autoSelectCoupons: 1,
      couponsId: 100011,
    })
    // The chosen coupon takes 10 off the 288 left after the activity. The result is dearer than
    // the 244.80 of the server's choice, so it also proves that the user's pick is not overruled.
    expect(app.text()).toMatch(/合计￥278/)
    expect(sheet.querySelectorAll('.tick--on')).toHaveLength(1)
    // Tapping the ticked coupon again leaves the order without one.
    sheet.querySelectorAll<HTMLElement>('.coupon__card')[0].click()
    await app.flush()
    // The id is null again but autoSelectCoupons stays 1: the user has declined a coupon, and the
    // server must not put its own back. The total is therefore the full 288.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      autoSelectCoupons: 1,
      couponsId: null,
    })
    expect(app.text()).toMatch(/合计￥288/)
    // A changed quantity goes back to the server's own choice.
    await tap(app, '.stepper__plus')
    // The stepper acts 300 ms after the tap, so the new quote does not exist before this wait.
    await app.advance(300)
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      products: [{ num: 3, productId: 101, specId: 1011 }],
      autoSelectCoupons: 0,
      couponsId: null,
    })
  })

  it('shows the invalid-goods modal on 60001 and keeps the valid line on "继续下单"', async () => {
    const app = await openConfirm([domestic(), crossBorder()], {
      selectAddress: { ...ADDRESS, name: '张三', idCard: VALID_ID },
    })
    // The refusal lists spec ids; 1021 is the cross-border line, and the modal has to turn it into
    // a title and a spec name.
    app.sandbox.controls.force('/order/user/pOrder/submitOrderV4', { code: 60001, data: [1021] })
    await tap(app, '.bottom__notes .tick')
    await tap(app, '.bottom__submit')
    expect(document.body.textContent).toContain('深海鱼油软胶囊-120粒/瓶  已失效，是否继续下单？')
    // Code 60001 has a modal of its own, so the general failure toast must not come on top of it.
    expect(toasts()).not.toContain('操作失败')
    button('继续下单').click()
    await app.flush()
    // Going on drops the invalid line and prices the rest, because the old total still included
    // it.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      products: [{ num: 1, productId: 101, specId: 1011 }],
    })
    // The lock was released: the order can go again.
    await tap(app, '.bottom__submit')
    expect(app.sandbox.controls.calls('/order/user/pOrder/submitOrderV4')).toHaveLength(2)
  })

  it('meets the stock: a quantity above it is refused as invalid goods, and the rest can go on', async () => {
    // 益生菌固体饮料 60袋/盒 has 5 in stock.
    const limited = {
      num: 5,
      productId: 12,
      specId: 1202,
      product: { title: '益生菌固体饮料', type: 1 },
      productSpecifications: { name: '60袋/盒', retailPrice: 369, discountedPrice: 299 },
    }
    // No address is stored here; the default one from the customer's book is used.
    const app = await openConfirm([limited, domestic()])
    await tap(app, '.stepper__plus', 0)
    await app.advance(300)
    // The raised quantity, 6 against a stock of 5, still goes to the server. The quote reports the
    // line as invalid, so the modal appears without any submission.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      products: [
        { num: 6, specId: 1202 },
        { num: 1, specId: 1011 },
      ],
    })
    expect(document.body.textContent).toContain('益生菌固体饮料-60袋/盒  已失效，是否继续下单？')
    button('继续下单').click()
    await app.flush()
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      products: [{ num: 1, productId: 101, specId: 1011 }],
    })
  })

  it('offers only "取消下单" when every line is invalid', async () => {
    // The goods went off the shelf after they were chosen.
    const app = await openConfirm([
      {
        num: 1,
        productId: 103,
        specId: 1031,
        product: { title: '维生素C咀嚼片', type: 1 },
        productSpecifications: { name: '60片/瓶', retailPrice: 89, discountedPrice: 69 },
      },
    ])
    expect(document.body.textContent).toContain('所选商品规格已失效，请重新选择')
    expect(toasts()).toEqual([])
    // With no valid line left there is nothing to go on with, so the modal has no confirm button
    // and cancelling leads back to the page below.
    expect(document.body.querySelector('.basic-modal__button--confirm')).toBeNull()
    button('取消下单').click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/order/orderPaySuccess')
  })

  it('prices a bundle with its items, and offers it no coupon', async () => {
    // A bundle has no spec: specId is null, and its name, picture and prices sit on the product
    // itself.
    const app = await openConfirm([
      {
        num: 1,
        productId: 106,
        specId: null,
        product: {
          title: '家庭营养套装',
          type: 7,
          image: 'goods/106-1.png',
          retailPrice: 467,
          discountedPrice: 399,
        },
      },
    ])
    expect(bodies(app, '/order/user/pOrder/countPriceV4')[0]).toMatchObject({
      products: [{ num: 1, productId: 106, specId: null }],
    })
    const text = app.text()
    expect(text).toContain('益生菌固体饮料[30袋/盒]x1')
    // The bundle saving is 467 − 399 = 68.
    expect(text).toContain('组合优惠减￥68')
    expect(text).toContain('不可用')
    await tap(app, '.panel__coupon')
    // The coupon row is shown as unavailable, and a tap on it must not even ask for the list.
    expect(app.sandbox.controls.calls('/order/user/pOrder/availableCouponsV4')).toHaveLength(0)
  })

  it('drops a refused coupon and prices again 1 s after 60006', async () => {
    const app = await openConfirm([domestic(2)], { selectAddress: ADDRESS })
    app.sandbox.controls.force('/order/user/pOrder/submitOrderV4', { code: 60006, message: '优惠券不可用' })
    await tap(app, '.bottom__notes .tick')
    // Counted before the order is sent, so the checks below see only quotes that the refusal
    // brings about.
    const before = app.sandbox.controls.calls('/order/user/pOrder/countPriceV4').length
    await tap(app, '.bottom__submit')
    expect(toasts().slice(-2)).toEqual(['优惠券不可用', '该优惠券已失效，请选择其他优惠券'])
    // The checks at 999 ms and 1000 ms pin the delay exactly; during it the two toasts can be read
    // and no quote goes out.
    await app.advance(999)
    expect(app.sandbox.controls.calls('/order/user/pOrder/countPriceV4')).toHaveLength(before)
    await app.advance(1)
    // After the refusal the choice goes back to the server, with the same body as a first quote.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      couponsId: null,
      autoSelectCoupons: 0,
    })
  })

  it('applies only the latest quote when an earlier one answers later', async () => {
    const app = await openConfirm([domestic(1)], { selectAddress: ADDRESS })
    // The quote for two pieces answers after the one for three.
    app.sandbox.controls.force('/order/user/pOrder/countPriceV4', { delayMs: 1000 })
    await tap(app, '.stepper__plus')
    await app.advance(300)
    await tap(app, '.stepper__plus')
    await app.advance(300)
    expect(app.text()).toContain('3件商品共计')
    // Lets the late answer for two pieces arrive. It must be ignored, or the page would fall back
    // to 2 pieces while the stepper says 3.
    await app.advance(1000)
    // The three calls are the opening quote, the one for two pieces and the one for three.
    expect(app.sandbox.controls.calls('/order/user/pOrder/countPriceV4')).toHaveLength(3)
    // Three pieces: 477 − 30 = 447, less 8.5折 (67.05).
    expect(app.text()).toContain('3件商品共计')
    expect(app.text()).toMatch(/合计￥379\.95/)
  })

  it.each([
    ['0', '只可输入数字，已重置数量为1', 1],
    ['ab', '只可输入数字，已重置数量为1', 1],
    ['25', '不能购买太多哦', 20],
  ])('resets a typed quantity %s', async (typed, toast, num) => {
    // The line starts at 2, so a reset to 1 and a cut to 20 are both visible changes.
    const app = await openConfirm([domestic(2)], { selectAddress: ADDRESS })
    await typeQuantity(app, typed)
    expect(toasts().at(-1)).toBe(toast)
    expect(quantityInput(app).value).toBe(String(num))
    // The corrected quantity is priced, never the text that was typed.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({ products: [{ num }] })
  })
})

describe('order confirmation: hand-offs and address', () => {
  it('removes the buy-now hand-off once the order is placed, whatever the page was opened with', async () => {
    const app = await signedIn({ selectAddress: ADDRESS })
    setStorageSync('buyData', [domestic()])
    // No origin in the query: the lines still come from the buy-now hand-off.
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm' })
    await app.flush()
    await tap(app, '.bottom__notes .tick')
    await tap(app, '.bottom__submit')
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    expect(getStorageSync('buyData')).toBe('')
  })

  // Keeps the owner and isDefault 1 of ADDRESS, so it is the default address wherever it is used
  // without plain.
  const OTHER = {
    ...ADDRESS,
    id: 502,
    consignee: '李华',
    phone: '13900000003',
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    addressDetail: '世纪大道1号',
  }
  const plain = (address: typeof ADDRESS) => ({ ...address, isDefault: 0 })
  // Each row gives the book, the text of the address block, the toast after submitting and the id
  // stored as default. A single address is taken even if it is not the default; of several, only a
  // default one is.
  it.each([
    ['no address', [], '请选择收货地址', '请选择收货地址', null],
    [
      'one address without default',
      [plain(ADDRESS)],
      '广东省广州市天河区体育西路100号',
      '请先勾选下单须知',
      null,
    ],
    [
      'two addresses without default',
      [plain(ADDRESS), plain(OTHER)],
      '请选择收货地址',
      '请选择收货地址',
      null,
    ],
    [
      'a default after another',
      [plain(ADDRESS), OTHER],
      '上海市上海市浦东新区世纪大道1号',
      '请先勾选下单须知',
      502,
    ],
  ])('with nothing stored and %s in the book', async (_label, book, block, submitToast, storedId) => {
    const app = await signedIn({}, false)
    setAddressBook(app.sandbox.state, CUSTOMER.id, book)
    setStorageSync('buyData', [domestic()])
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm?from=detail' })
    await app.flush()
    expect(app.frame().querySelector('.confirm__address')!.textContent).toContain(block)
    await tap(app, '.bottom__submit')
    // The toast tells how far the checks came: the one about the notes proves that an address had
    // been accepted, since the address is checked first.
    expect(toasts().at(-1)).toBe(submitToast)
    // An address taken merely because it is the only one is not stored as the default; null in the
    // table stands for that case and for having no address.
    if (storedId === null) expect(getStorageSync('defaultAddress')).toBe('')
    else expect(getStorageSync('defaultAddress')).toMatchObject({ id: storedId, isDefault: 1 })
  })

  it('closes the ID popup on unchanged values without asking the check', async () => {
    const app = await openConfirm([crossBorder()], {
      selectAddress: { ...ADDRESS, name: '张三', idCard: VALID_ID },
    })
    await tap(app, '.id-strip')
    const popup = document.body.querySelector<HTMLElement>('.id-popup')!
    // The stored number is shown masked. Confirming it unchanged must count as no change, and the
    // masked text must not be sent to the check.
    expect(popup.textContent).toContain('110101******0011')
    button('确定').click()
    await app.flush()
    // The popup is hidden by style and stays in the document, so the test looks for a hidden
    // ancestor instead of a missing element.
    expect(popup.closest('[style*="display: none"]')).not.toBeNull()
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)
    expect(app.sandbox.controls.calls('/user/uAddress/update')).toHaveLength(0)
  })
})

describe('order confirmation: steppers, quotes and notes', () => {
  const quoteCalls = (app: MountedPage) => app.sandbox.controls.calls('/order/user/pOrder/countPriceV4')

  it.each([
    ['minus at 1', 1, '.stepper__minus', '数量至少为1'],
    ['plus at 20', 20, '.stepper__plus', '不能购买太多哦'],
  ])('%s only toasts', async (_label, num, selector, toast) => {
    const app = await openConfirm([domestic(num)], { selectAddress: ADDRESS })
    const asked = quoteCalls(app).length
    await tap(app, selector)
    // Waits out the stepper's 300 ms, so a quote that was wrongly started would have been counted.
    await app.advance(300)
    expect(toasts().at(-1)).toBe(toast)
    expect(quoteCalls(app)).toHaveLength(asked)
    expect(quantityInput(app).value).toBe(String(num))
  })

  it('acts on a stepper 300 ms after the tap and ignores the taps in between', async () => {
    const app = await openConfirm([domestic(1)], { selectAddress: ADDRESS })
    const asked = quoteCalls(app).length
    await tap(app, '.stepper__plus')
    // The second tap comes at 100 ms and the check at 100 + 199 = 299 ms. One more millisecond
    // brings the first tap's action; had the second tap restarted the wait, it would come at 400
    // ms.
    await app.advance(100)
    await tap(app, '.stepper__plus')
    await app.advance(199)
    expect(quoteCalls(app)).toHaveLength(asked)
    await app.advance(1)
    // A further 300 ms show that the ignored tap was not merely put off: there is one new quote,
    // for 2 pieces and not 3.
    await app.advance(300)
    expect(quoteCalls(app)).toHaveLength(asked + 1)
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({ products: [{ num: 2 }] })
    expect(app.text()).toContain('2件商品共计')
  })

  it('waits for the quote on its way when the same quote is asked again', async () => {
    const app = await openConfirm([domestic(1)], { selectAddress: ADDRESS })
    const asked = quoteCalls(app).length
    app.sandbox.controls.force('/order/user/pOrder/countPriceV4', { delayMs: 1000 })
    await tap(app, '.stepper__plus')
    await app.advance(300)
    // Typing the quantity it already has asks the very same quote while the first is slow.
    await typeQuantity(app, '2')
    // The repeated question joins the one already on its way, so there is one request, and its
    // late answer still has to reach the page.
    expect(quoteCalls(app)).toHaveLength(asked + 1)
    await app.advance(1000)
    expect(app.text()).toContain('2件商品共计')
    // Two pieces: 318 − 30 = 288, less 8.5折 (43.20).
    expect(app.text()).toMatch(/合计￥244\.80/)
  })

  // The quantity goes 1, 2, 2 typed again, 3 and back to 2. The last quote has the same body as an
  // earlier one, but that earlier answer has been replaced by the one for 3, so it must be asked
  // again.
  it('asks again a quote asked before another one, and shows the last answer', async () => {
    const app = await openConfirm([domestic(1)], { selectAddress: ADDRESS })
    await tap(app, '.stepper__plus')
    await app.advance(300)
    await typeQuantity(app, '2')
    await tap(app, '.stepper__plus')
    await app.advance(300)
    await tap(app, '.stepper__minus')
    await app.advance(300)
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({ products: [{ num: 2 }] })
    expect(app.text()).toContain('2件商品共计')
  })

  it('fetches the notes text once per goods type', async () => {
    const app = await openConfirm([domestic(), crossBorder()], { selectAddress: ADDRESS })
    const NOTES = '/user/pub/agreement/page'
    const titles = () => bodies(app, NOTES).map((body) => (body as Record<string, unknown>).title)
    // One forced answer serves one request, so it is set just before the tap that fetches the
    // text.
    app.sandbox.controls.force(NOTES, { data: { list: [{ content: '<p>国内须知</p>' }] } })
    await tap(app, '.bottom__notes-link')
    expect(titles()).toEqual(['国内商品下单须知'])
    // A function, because the text has to be read from the page again after each change of tab.
    const content = () => document.body.querySelector('.notes__content')!.textContent
    expect(content()).toBe('国内须知')

    app.sandbox.controls.force(NOTES, { data: { list: [{ content: '<p>跨境须知</p>' }] } })
    const tab = (index: number) => document.body.querySelectorAll<HTMLElement>('.notes__tab')[index]
    tab(1).click()
    await app.flush()
    expect(content()).toBe('跨境须知')
    // Going back to a tab already read shows its own text without a new request; the list of
    // titles at the end proves it.
    tab(0).click()
    await app.flush()
    expect(content()).toBe('国内须知')
    tab(1).click()
    await app.flush()
    button('我已阅读并了解').click()
    await app.flush()
    await tap(app, '.bottom__notes-link')
    // Closing and reopening the notes keeps the tab that was open last, and its text as well.
    expect(content()).toBe('跨境须知')
    expect(titles()).toEqual(['国内商品下单须知', '跨境商品下单须知'])
  })
})

describe("a handed-over address that is not the signed-in user's", () => {
  // Belongs to user 10002 and carries a complete ID, so on a cross-border order it would pass the
  // checks if the owner were not compared.
  const STRANGER = {
    ...ADDRESS,
    id: 777,
    userId: 10002,
    addressDetail: '解放路9号',
    name: '李四',
    idCard: VALID_ID,
  }
  // Drops userId and keeps the rest: an address that cannot be tied to a user is treated like
  // another user's.
  const { userId: _owner, ...UNOWNED } = STRANGER

  it.each([
    ["another user's", STRANGER],
    ['one without an owner', UNOWNED],
  ])('%s is neither shown nor kept; the own book is asked instead', async (_label, stale) => {
    // Both stored places hold the foreign address, so neither can serve as a fallback for the
    // other.
    const app = await openConfirm([crossBorder()], { selectAddress: stale, defaultAddress: stale })
    expect(app.text()).not.toContain('解放路9号')
    expect(app.text()).toContain('体育西路100号')
    // The chosen address is removed, while the default is replaced by the one found in the user's
    // own book.
    expect(getStorageSync('selectAddress')).toBe('')
    expect(getStorageSync('defaultAddress')).toMatchObject({ id: 501, userId: 10001 })
  })
})

describe('an order whose answer never came', () => {
  const SUBMIT = '/order/user/pOrder/submitOrderV4'
  const UNPAID = '/order/pDomesticOrder/page'

  beforeEach(() => {
    // The memory of unanswered orders lives in a module and outlasts a mounted page, so without
    // this reset one test's lost order would change what the next one does.
    resetUnsureOrders()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  /** Confirmation of one domestic line with its notes ticked, ready for "结算". */
  async function ready(): Promise<MountedPage> {
    const app = await openConfirm([domestic(2)], { selectAddress: ADDRESS })
    await tap(app, '.bottom__notes .tick')
    return app
  }
  // Reads the latest modal at each call. answer(true) stands for the confirm button and
  // answer(false) for the other one.
  const lastModal = () => uiLog.modals.at(-1)!
  const spentCoupons = (app: MountedPage) =>
    orderBook(app.sandbox.state).coupons.filter((c) => c.userId === 10001 && c.couponsState === 2)

  it('placed but unanswered: told, and the next "结算" pays that order instead of placing another', async () => {
    const app = await ready()
    // The sandbox takes the order and only the answer is lost, which is why the order can be found
    // among the unpaid ones below.
    app.sandbox.controls.force(SUBMIT, { drop: true })
    await tap(app, '.bottom__submit')
    expect(toasts()).toContain('网络开小差了~~')
    expect(lastModal()).toMatchObject({
      confirmText: '我的订单',
      content: expect.stringContaining('订单可能已经提交'),
    })
    expect(app.route()).toBe('pagesMy/my/order/orderConfirm')
    lastModal().answer(false)

    // Moves the second tap well clear of the first request, so that a missing second order is due
    // to the page and not to the client dropping a repeat.
    await app.advance(1000)
    await tap(app, '.bottom__submit')
    expect(app.sandbox.controls.calls(SUBMIT)).toHaveLength(1)
    // Before placing anything again, the page looks through the newest unpaid orders for the one
    // it could not confirm.
    expect(bodies(app, UNPAID)).toEqual([{ pageNum: 1, pageSize: 10, orderStatus: 1 }])
    const [order] = orderBook(app.sandbox.state).orders
    expect(orderBook(app.sandbox.state).orders).toHaveLength(1)
    // One coupon spent and one order in the book show that the purchase happened once.
    expect(spentCoupons(app)).toHaveLength(1)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
    // The number and the sum come from the order found in the list, since the answer that would
    // have carried them never arrived.
    expect(navState.stack.at(-1)!.options).toMatchObject({
      orderNo: order.orderNo,
      sum: String(order.payPrice),
    })
    // Some of the 7200000 has run off since the order was placed, so the test sets a lower bound
    // instead of an exact value.
    expect(getStorageSync('payTimeoutTime')).toBeGreaterThan(7_000_000)
  })

  // A bad status leaves open whether the order exists. A success with unusable data is told in
  // other words, but treated the same: no cashier, and a search before the next attempt.
  it.each([
    ['a bad status', { status: 502 }, '订单可能已经提交'],
    ['a success without data', { code: 2000, data: null }, '未能获取订单信息'],
    ['a success with a text for data', { code: 2000, data: 'ok' }, '未能获取订单信息'],
    ['a success without the sum', { code: 2000, data: { orderNo: 'OV1' } }, '未能获取订单信息'],
  ])(
    '%s opens no cashier; the next "结算" finds no order and places it once',
    async (_label, outcome, told) => {
      const app = await ready()
      // The forced outcome takes the place of the sandbox's own handling, so no order is recorded
      // and the search later finds none.
      app.sandbox.controls.force(SUBMIT, outcome)
      await tap(app, '.bottom__submit')
      expect(lastModal().content).toContain(told)
      expect(app.route()).toBe('pagesMy/my/order/orderConfirm')

      await app.advance(1000)
      await tap(app, '.bottom__submit')
      expect(app.sandbox.controls.calls(UNPAID)).toHaveLength(1)
      // The second submission is allowed only because the search came back empty, and the book
      // ends with one order.
      expect(app.sandbox.controls.calls(SUBMIT)).toHaveLength(2)
      expect(orderBook(app.sandbox.state).orders).toHaveLength(1)
      expect(app.route()).toBe('pagesMy/my/order/orderPay')
    },
  )

  it('when it cannot find out, sends nothing and offers "我的订单"', async () => {
    const app = await ready()
    app.sandbox.controls.force(SUBMIT, { drop: true })
    await tap(app, '.bottom__submit')
    lastModal().answer(false)
    await app.advance(1000)
    // Now the search fails too. No answer is not the same as no order, so the page must not submit
    // again.
    app.sandbox.controls.force(UNPAID, { drop: true })
    await tap(app, '.bottom__submit')
    // This is the first submission alone; the second tap added none.
    expect(app.sandbox.controls.calls(SUBMIT)).toHaveLength(1)
    expect(lastModal().content).toContain('暂时无法确认订单是否已经提交')
    lastModal().answer(true)
    await app.flush()
    expect(app.route()).toBe('pagesMy/my/allOrders/allOrders')
  })
})

describe('an order needs a price for its very lines', () => {
  const QUOTE = '/order/user/pOrder/countPriceV4'

  // A refused quote and a lost one must end alike: with no price for the lines, an order cannot go
  // out.
  it.each([
    ['refused', { code: 5000, message: '服务繁忙' }],
    ['lost', { drop: true }],
  ])('a %s first quote: "结算" places nothing until "重新获取" has priced it', async (_label, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await signedIn({ selectAddress: ADDRESS })
    // Has to be set before the navigation, since the opening quote is asked on load. The session
    // is therefore built with signedIn, as openConfirm would navigate too early.
    app.sandbox.controls.force(QUOTE, outcome)
    setStorageSync('buyData', [domestic(2)])
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm?from=detail' })
    await app.flush()
    await tap(app, '.bottom__notes .tick')
    await tap(app, '.bottom__submit')
    expect(toasts().at(-1)).toBe('价格获取失败，请点击"重新获取"')
    expect(app.sandbox.controls.calls('/order/user/pOrder/submitOrderV4')).toHaveLength(0)

    expect(app.text()).toContain('价格获取失败')
    // At once: the re-ask waits out the request client's repeat window rather than being dropped.
    await tap(app, '.retry__button')
    // Gives the held-back repeat time to go out and be answered.
    await app.advance(500)
    expect(app.text()).not.toContain('价格获取失败')
    expect(app.text()).toContain('2件商品共计')
    await tap(app, '.bottom__submit')
    expect(app.sandbox.controls.calls('/order/user/pOrder/submitOrderV4')).toHaveLength(1)
    expect(app.route()).toBe('pagesMy/my/order/orderPay')
  })

  it('a changed quantity whose quote failed keeps the order back, though the old total still shows', async () => {
    const app = await openConfirm([domestic(1)], { selectAddress: ADDRESS })
    await tap(app, '.bottom__notes .tick')
    // The quote for 2 pieces fails while the one for 1 piece remains on the page. Ordering now
    // would pair the new quantity with a price the user never saw.
    app.sandbox.controls.force(QUOTE, { code: 5000, message: '服务繁忙' })
    await tap(app, '.stepper__plus')
    await app.advance(300)
    await tap(app, '.bottom__submit')
    expect(app.sandbox.controls.calls('/order/user/pOrder/submitOrderV4')).toHaveLength(0)
    expect(toasts().at(-1)).toBe('价格获取失败，请点击"重新获取"')
  })
})

describeWritesOnce('the consignee of a cross-border order', [
  {
    name: 'the ID kept with the address',
    endpoint: '/user/uAddress/update',
    // Stops with the popup filled in and nothing sent yet, so the tap that follows is the first to
    // start the check and the saving.
    open: async () => {
      const app = await openConfirm([crossBorder()], { selectAddress: ADDRESS })
      await tap(app, '.id-strip')
      const name = document.body.querySelector<HTMLInputElement>('.id-popup__name')!
      const number = document.body.querySelector<HTMLInputElement>('.id-popup__number')!
      name.value = '张三'
      name.dispatchEvent(new Event('input'))
      number.value = VALID_ID
      number.dispatchEvent(new Event('input'))
      await app.flush()
      return app
    },
    // The popup hangs on the document body, outside the page's frame, so the button is looked up
    // at the moment of the tap and passed as an element.
    tap: (app) => tap(app, button('确定')),
    landed: () => {
      // The stored address carries the ID as well, which is what keeps it there when confirmation
      // is shown again.
      expect(getStorageSync('selectAddress')).toMatchObject({ name: '张三', idCard: VALID_ID })
    },
  },
])
