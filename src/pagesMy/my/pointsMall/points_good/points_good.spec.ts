/*
 * Checks one points good from display to redemption: the confirm dialog, a single order for
 * repeated taps, the success dialog and the two ways out of it. openGood mounts the centre first
 * and opens the good on top, so going back has a page to land on, and it forces replies between
 * the two, before the good is loaded. Orders are compared with the sandbox's own state, which
 * shows that the code passed on belongs to the order really made.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { topPage } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { button, findButton, lastToast, pressButton } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const CENTRE = '/pagesMy/my/pointsMall/index'
const GOOD = '/pagesMy/my/pointsMall/points_good/points_good'
const DETAIL = '/user/uPointsProduct/detail/*'
const REDEEM = '/user/uPointsProduct/redeem'
const MY_POINTS = '/user/uPoints/myPoints'

async function openGood(id: string, seed?: (app: MountedPage) => void): Promise<MountedPage> {
  const app = await mountPage(CENTRE, {}, { storage: signedIn(CUSTOMER) })
  seed?.(app)
  await navigateTo({ url: `${GOOD}?id=${id}` })
  await app.flush()
  return app
}

/**
 * Dialogs are looked up in the whole body, and one hidden by its inline style is passed over.
 * Without an open dialog the text is empty, so a check with toContain fails instead of throwing.
 */
const modalText = () =>
  document.body.querySelector('.basic-modal:not([style*="display: none"])')?.textContent ?? ''

describe('points goods page', () => {
  it('shows the good with its pictures and asks before redeeming', async () => {
    const app = await openGood('701')
    expect(app.sandbox.controls.calls(DETAIL).map((c) => c.path)).toEqual(['/user/uPointsProduct/detail/701'])
    expect(app.frame().querySelector('[data-test="name"]')?.textContent).toBe('Orva保温杯')
    expect(app.text()).toContain('剩余5件')
    expect(app.text()).toContain('100Orva豆')
    expect(app.frame().querySelectorAll('.points-good__picture')).toHaveLength(2)
    expect(app.frame().querySelectorAll('[data-test="detail-picture"]')).toHaveLength(2)
    await pressButton(app, '兑 换')
    expect(modalText()).toContain('你确定兑换“Orva保温杯”吗？')
    await pressButton(app, '取消')
    expect(findButton('确定')).toBeUndefined()
  })

  it('shows a good without detail pictures with the section title alone', async () => {
    const app = await openGood('703')
    expect(app.text()).toContain('商品详情')
    expect(app.frame().querySelectorAll('[data-test="detail-picture"]')).toHaveLength(0)
  })

  it('redeems once for a double tap, refreshes the summary and opens the new order', async () => {
    // The reply takes 1,000 ms and the clicks fall at 0 and 600, so the second meets a redemption
    // still on its way. At 1,200 the reply is in and one request must be on record.
    const app = await openGood('701', (a) => a.sandbox.controls.force(REDEEM, { delayMs: 1000 }))
    await pressButton(app, '兑 换')
    const confirm = button('确定')
    confirm.click()
    await app.advance(600)
    confirm.click()
    await app.advance(600)
    expect(app.sandbox.controls.calls(REDEEM).map((c) => c.body)).toEqual([
      { productId: '701', userId: 10001 },
    ])
    expect(modalText()).toContain('兑换成功，请前选择我的收货信息。')
    expect(app.sandbox.controls.calls(MY_POINTS).at(-1)?.body).toEqual({ userId: 10001 })
    expect(app.store.pointsInfo?.usableNum).toBe(12245)
    // New orders are expected at the front of the list, so the first one is the order just made.
    const [order] = app.sandbox.state.mine.pointsMall.orders.get('10001')!
    expect(order).toMatchObject({ productId: 701, orderState: 1 })

    await pressButton(app, '立即前往')
    expect(app.route()).toBe('pagesMy/my/exchangerecord/record_detail')
    expect(topPage()?.options).toEqual({ goodsid: order.code, activeTypeItem: '2' })
    // Coming back shows the page again, which closes the success dialog and reloads the good:
    // hence the second detail request and a stock of 4 instead of 5.
    await navigateBack()
    await app.flush()
    expect(findButton('立即前往')).toBeUndefined()
    expect(app.text()).toContain('剩余4件')
    expect(app.sandbox.controls.calls(DETAIL)).toHaveLength(2)
  })

  it('keeps the dialog on a refusal, and "再看看" goes back to the centre', async () => {
    // The refusal answers the first "确定" only. The dialog stays open, so the second press redeems
    // from the same dialog without starting over.
    const app = await openGood('701', (a) =>
      a.sandbox.controls.force(REDEEM, { code: 400, message: 'Orva豆不足' }),
    )
    await pressButton(app, '兑 换')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('Orva豆不足')
    expect(modalText()).toContain('你确定兑换“Orva保温杯”吗？')
    await app.advance(600)
    await pressButton(app, '确定')
    await pressButton(app, '再看看')
    expect(app.route()).toBe('pagesMy/my/pointsMall/index')
  })

  // A failed load is swallowed and the good stays as built from null: no name, and 0 for stock and
  // price.
  it('keeps the placeholders when the good fails to load', async () => {
    const app = await openGood('701', (a) => a.sandbox.controls.force(DETAIL, { status: 500 }))
    expect(app.frame().querySelector('[data-test="name"]')?.textContent).toBe('')
    expect(app.text()).toContain('剩余0件')
    expect(app.text()).toContain('0Orva豆')
  })
})

describeWritesOnce('points goods page', [
  {
    name: 'redeeming',
    endpoint: REDEEM,
    // The confirm dialog has to be open already, because the tap under test is the one on "确定".
    async open() {
      const app = await openGood('701')
      await pressButton(app, '兑 换')
      return app
    },
    tap: (app) => pressButton(app, '确定'),
    async landed(app) {
      // The order the lost redemption made is the one offered.
      const [order] = app.sandbox.state.mine.pointsMall.orders.get('10001')!
      expect(modalText()).toContain('兑换成功')
      await pressButton(app, '立即前往')
      expect(topPage()?.options).toEqual({ goodsid: order.code, activeTypeItem: '2' })
    },
  },
])
