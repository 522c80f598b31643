/*
 * Drives the after-sales screens through the test app and its sandbox gateway: the application
 * form, the refund progress and the return parcel form. Item data travels between screens in the
 * stored refundObj, while the progress screen is addressed by orderNo, productId and specId in its
 * query. Cases act through taps and typed input, then check toasts, text, the route and the
 * request bodies the sandbox recorded. Timers are faked, so time moves through advance, and after
 * navigating to a new screen arrive has to run before its content is queried.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { scanControls } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { chooseFiles, untilElement } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { orderBook } from '@sandbox/data/orders'

const APPLY = '/order/pDomesticOrder/auditRefundProduct'
const DETAIL = '/order/pDomesticOrder/refundDetail'
const PARCEL = '/order/pDomesticOrder/auditRefundLogistics'
const UPLOAD = '/user/pub/file/upload'

/** DO1003's first item, as the order detail hands it over after "退货退款". */
const SHIPPED_ITEM = {
  orderNo: 'DO1003',
  productId: 101,
  specId: 1011,
  productTitle: '益生菌固体饮料',
  specName: '30袋/盒',
  num: 1,
  payPrice: 159,
  originalPrice: 199,
  productStatus: 3,
  refundReasonObj: { type: 2, name: '退货退款' },
}

/**
 * Seeds the item as refundObj, since the form reads it from storage on load and takes nothing from
 * its query. The order list is mounted first, so the form opens on top of a screen.
 */
async function openApplication(item: Record<string, unknown> = SHIPPED_ITEM) {
  const app = await mountPage(
    '/pagesMy/my/order/orderList',
    { goodsOrderType: 'in' },
    {
      storage: signedIn(CUSTOMER, { refundObj: item }),
    },
  )
  await navigateTo({ url: '/pagesMy/my/order/orderRefund' })
  await arrive(app, '.refund')
  return app
}
async function openProgress(query: Record<string, string | number>) {
  return mountPage('/pagesMy/my/order/orderRefundDetail', query, { storage: signedIn(CUSTOMER) })
}
const picture = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
/**
 * The 50 ms are shorter than the 100 ms forced on uploads in the first case, so its pictures are
 * still on their way when this returns.
 */
async function choose(app: MountedPage, files: File[]) {
  await chooseFiles(app, files)
  await app.advance(50)
}
/**
 * A screen opens as its own chunk, loaded outside the faked timers: wait (in real time) until its
 * content shows. The faked 600 ms also take the next write past the request client's 500 ms guard.
 */
async function arrive(app: MountedPage, shows = '.refund, .progress, .logis') {
  await app.advance(600)
  await untilElement(app, shows)
}
async function type(app: MountedPage, selector: string, value: string) {
  const input = app.frame().querySelector(selector) as HTMLInputElement
  // Setting value from script fires no event, so the input event is sent by hand; without it the
  // form state would stay empty.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('refund application', () => {
  it('checks the form in order, uploads the proofs one by one and replaces itself with the progress', async () => {
    const app = await openApplication()
    expect(app.text()).toContain('退款金额￥159')
    expect(app.text()).toContain('请联系售后客服获取退货地址， 退货后请填写快递单号!')
    const submit = () => pressButton(app, '提交申请')

    // From here the fields are filled one at a time, and each submit must name the next unmet
    // check of applicationProblem.
    await submit()
    expect(lastToast()).toBe('请选择退款原因')
    await tap(app, '[data-test="reason"]')
    // Tapping a row only highlights it; the reason is adopted by 确定. Index 1 is the second reason,
    // value 2, which the body below carries as refundReason.
    await tap(app, document.querySelectorAll('[data-test="reason-row"]')[1])
    await pressButton(app, '确定')
    expect(app.text()).toContain('货物破损')
    await submit()
    expect(lastToast()).toBe('请补充描述')
    // Blanks are a description; the box keeps 200 characters.
    await type(app, '.refund__text', ' '.repeat(250))
    expect(app.text()).toContain('200/200')
    await submit()
    expect(lastToast()).toBe('请上传凭证')

    app.sandbox.controls.force(UPLOAD, { delayMs: 100 })
    await choose(app, [picture('a.png'), picture('b.png')])
    expect(app.text()).toContain('上传中')
    // The pictures are still uploading, yet the toast is about the notes, because agreement is
    // checked before the upload flag.
    await submit()
    expect(lastToast()).toBe('请先勾选售后须知')
    await tap(app, '.refund__notes')
    expect(document.body.textContent).toContain('签收后7天内可申请售后。')
    await pressButton(app, '我已阅读')
    await submit()
    expect(lastToast()).toBe('请等待图片上传完成！')
    // Both replies are in, but the flag holds for 1,000 ms after the last one.
    await app.advance(1100)
    await app.advance(150)
    await submit()
    expect(lastToast()).toBe('请等待图片上传完成！')
    await app.advance(1000)
    expect(app.text()).toContain('上传图片（2/9）')
    await submit()
    await arrive(app, '.progress__state')

    const [sent] = app.sandbox.controls.calls(APPLY).map((c) => c.body as Record<string, unknown>)
    // refundPrice is the item's payPrice of 159 and refundType the type of its refundReasonObj, so
    // both come from the stored item and not from the form.
    expect(sent).toMatchObject({
      orderNo: 'DO1003',
      refundPrice: 159,
      refundType: 2,
      refundReason: 2,
      productId: 101,
      specId: 1011,
    })
    expect(String(sent.refundVoucher).split(',')).toEqual([
      expect.stringContaining('/a.png'),
      expect.stringContaining('/b.png'),
    ])
    expect(getStorageSync('refundState')).toBe('yes')
    expect(getStorageSync('updateList')).toBe('yes')
    expect(app.route()).toBe('pagesMy/my/order/orderRefundDetail')
    expect(app.text()).toContain('退货退款审核中')
  })

  it('takes nine proofs at most, and a failed upload holds nothing up and sends no address', async () => {
    const app = await openApplication({ ...SHIPPED_ITEM, refundReasonObj: { type: 1, name: '仅退款' } })
    expect(app.text()).not.toContain('请联系售后客服获取退货地址')
    app.sandbox.controls.force(UPLOAD, { code: 4000, message: '上传失败了' })
    await choose(
      app,
      Array.from({ length: 11 }, (_, i) => picture(`p${i}.png`)),
    )
    // Eleven picked, nine kept: failed pictures still take up a place in the preview, and the add
    // button is hidden rather than removed.
    expect(app.frame().querySelectorAll('.van-uploader__preview')).toHaveLength(9)
    expect(app.frame().querySelector<HTMLElement>('.van-uploader__upload')?.style.display).toBe('none')
    expect(toasts()).toContain('上传失败了')
    await tap(app, '[data-test="reason"]')
    await tap(app, document.querySelectorAll('[data-test="reason-row"]')[0])
    await pressButton(app, '确定')
    await type(app, '.refund__text', '不想要了')
    await tap(app, '[data-test="agree"]')
    // Every picture of the pick failed with the first: none is proof.
    await pressButton(app, '提交申请')
    // Only entries that have not failed count, so nine previews still make zero proofs, and that
    // check comes before agreement and upload.
    expect(lastToast()).toBe('请上传凭证')
  })

  it('offers no reason for an item that is not shipped, and keeps the form on a refusal', async () => {
    const app = await openApplication({ ...SHIPPED_ITEM, productStatus: 2 })
    await tap(app, '[data-test="reason"]')
    expect(document.querySelectorAll('[data-test="reason-row"]')).toHaveLength(0)
    await pressButton(app, '提交申请')
    expect(lastToast()).toBe('请选择退款原因')
  })
})

/** The application filled in and agreed to, one proof uploaded: "提交申请" sends it. */
async function readyApplication(): Promise<MountedPage> {
  const app = await openApplication()
  await tap(app, '[data-test="reason"]')
  await tap(app, document.querySelectorAll('[data-test="reason-row"]')[1])
  await pressButton(app, '确定')
  await type(app, '.refund__text', '盒子压坏了')
  await choose(app, [picture('a.png')])
  // 1,200 ms outlast the 1,000 ms the upload flag holds after the last reply; otherwise the submit
  // would be turned down.
  await app.advance(1200)
  await tap(app, '.refund__notes')
  await pressButton(app, '我已阅读')
  return app
}

describeWritesOnce('refund application', [
  {
    name: '提交申请',
    endpoint: APPLY,
    open: readyApplication,
    tap: (app) => pressButton(app, '提交申请'),
    async landed(app) {
      await arrive(app, '.progress__state')
      expect(app.text()).toContain('退货退款审核中')
    },
  },
])

describe('refund progress', () => {
  it.each([
    [
      'approved',
      9008,
      ['退款成功', '平台审核中', '平台已确定', '已退款，预计1-7个工作日到账，请您注意查收', '货物破损'],
      ['(预计48小时内审核完成)', '请寄回商品'],
    ],
    ['refused return', 9012, ['退货失败', '平台已拒绝'], ['请寄回商品', '退货物流信息']],
    [
      'back office',
      9014,
      ['与平台协商一致退款', '预计1-7个工作日到账，请您注意查收', '无（商家后台操作）', '其他'],
      ['平台审核中', '请寄回商品', '已退款'],
    ],
    ['pending refund only', 9007, ['退款审核中', '(预计48小时内审核完成)'], ['请寄回商品', '添加物流']],
  ])('shows the %s record', async (_name, specId, shown, hidden) => {
    // The product number cycles through 101 to 103 with the record: 9008 gives 101 + 1 % 3 = 102,
    // 9012 gives 101 + 5 % 3 = 103, and 9007 gives 101.
    const app = await openProgress({ orderNo: 'DO1012', productId: 101 + ((specId - 9007) % 3), specId })
    // Route parameters arrive as strings, so numbers put into the query are sent as text.
    expect(app.sandbox.controls.calls(DETAIL)[0].body).toEqual({
      orderNo: 'DO1012',
      productId: String(101 + ((specId - 9007) % 3)),
      specId: String(specId),
    })
    for (const text of shown) expect(app.text()).toContain(text)
    // The back-office record has an approval time but no application time, so it gets no review
    // steps and the arrival line without 已退款. Record 9007 is still under review, but its status 7
    // is not above 9, so no return is asked for.
    for (const text of hidden) expect(app.text()).not.toContain(text)
  })

  it('counts down the days to send the goods back, adds the parcel and shows it once', async () => {
    // The clock is fixed before mounting so the count-down is exact: applied a day ago, seven days
    // allowed, so 6 days and zeros remain.
    vi.setSystemTime(new Date('2024-03-02T10:00:00+08:00'))
    const app = await mountPage(
      '/pagesMy/my/order/orderRefundDetail',
      { orderNo: 'DO1004', productId: 1, specId: 11 },
      {
        storage: signedIn(CUSTOMER),
      },
    )
    // The sandbox put the application a day before now: the deadline is seven days after it.
    expect(app.frame().querySelector('[data-test="count-down"]')?.textContent).toBe(
      '6\u00a0天00\u00a0时00\u00a0分00',
    )
    await pressButton(app, '添加物流')
    await arrive(app, '.logis')
    expect(app.route()).toBe('pagesMy/my/order/orderRefundLogis')
    expect(getStorageSync('refundObj')).toMatchObject({ orderNo: 'DO1004', specId: 11 })

    await pressButton(app, '确定')
    expect(app.text()).toContain('请填写退货物流单号')
    expect(app.text()).toContain('请填写退货物流公司名称')
    expect(app.sandbox.controls.calls(PARCEL)).toHaveLength(0)
    // No scan result is queued yet, so the first scan fails; next supplies the one for the second
    // try.
    await tap(app, '.logis__scan')
    expect(lastToast()).toBe('扫码失败,请重试')
    scanControls.next('SF1004000009')
    await tap(app, '.logis__scan')
    await type(app, '[name="logisticsCompany"]', '顺丰速运')
    await pressButton(app, '确定')
    await arrive(app, '[data-test="return-parcel"]')
    // These ids are numbers because the form takes them from the stored record, whereas the
    // progress screen sends them as strings from its query.
    expect(app.sandbox.controls.calls(PARCEL)[0].body).toEqual({
      orderNo: 'DO1004',
      logisticsNo: 'SF1004000009',
      logisticsCompany: '顺丰速运',
      productId: 1,
      specId: 11,
    })
    expect(app.route()).toBe('pagesMy/my/order/orderRefundDetail')
    expect(app.frame().querySelectorAll('[data-test="return-parcel"]')).toHaveLength(1)
    expect(app.text()).not.toContain('请寄回商品')
    await pressButton(app, '查看物流')
    expect(document.querySelectorAll('[data-test="trace-step"]').length).toBeGreaterThan(0)
    expect(document.body.textContent).not.toContain('收货地址')
  })

  it.each([
    ['HTTP 500', { status: 500 }],
    ['code 4000', { code: 4000, message: '查询失败' }],
  ])('keeps what it showed when a reload fails with %s', async (_name, outcome) => {
    const app = await openProgress({ orderNo: 'DO1012', productId: 101, specId: 9010 })
    await pressButton(app, '添加物流')
    await arrive(app, '.logis')
    // Forced only after the first load, so the failure hits the reload that coming back triggers;
    // load then returns before it replaces the record.
    app.sandbox.controls.force(DETAIL, outcome)
    await navigateBack()
    await arrive(app)
    expect(app.sandbox.controls.calls(DETAIL)).toHaveLength(2)
    expect(app.text()).toContain('退货审核中')
    expect(app.text()).toContain('添加物流')
  })

  it('reads a malformed parcel as none and still offers "添加物流"', async () => {
    const app = await mountPage(
      '/pagesMy/my/order/orderRefundDetail',
      { orderNo: 'DO1012', productId: 101, specId: 9010 },
      {
        storage: (sandbox) => {
          const record = orderBook(sandbox.state).refunds.find((r) => r.specId === 9010)!
          // Text that does not parse reads as a parcel without a number, so returnParcels gives an
          // empty list and the return request stays.
          record.refundLogistics = '{bad json'
          // signedIn gives a function of the sandbox, so it has to be called here for its entries
          // to reach storage.
          return (signedIn(CUSTOMER) as (s: typeof sandbox) => Record<string, unknown>)(sandbox)
        },
      },
    )
    expect(app.text()).toContain('添加物流')
    expect(app.text()).not.toContain('退货物流信息')
  })
})

describeWritesOnce('the return parcel', [
  {
    name: 'a return parcel',
    endpoint: PARCEL,
    // Opens the form from the progress screen, which stores the record the form needs and gives it
    // a screen to return to.
    open: async () => {
      const app = await openProgress({ orderNo: 'DO1004', productId: 1, specId: 11 })
      await pressButton(app, '添加物流')
      await arrive(app, '.logis')
      await type(app, '[name="logisticsNo"]', 'SF1004000009')
      await type(app, '[name="logisticsCompany"]', '顺丰速运')
      return app
    },
    tap: (app) => pressButton(app, '确定'),
    landed: async (app) => {
      await arrive(app, '[data-test="return-parcel"]')
      expect(app.route()).toBe('pagesMy/my/order/orderRefundDetail')
    },
  },
])
