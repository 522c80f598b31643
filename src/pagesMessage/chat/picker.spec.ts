/*
 * Drives the goods and order picker inside a mounted chat, from the button that opens it to the
 * custom message it sends. The helpers sign a user in, open a conversation with a peer and bring
 * up the popup; the tests then compare the requests the sandbox recorded, the rows drawn and the
 * payloads sent. Both a customer and a consultant are played, since the two ask with different
 * user ids and partly through different endpoints.
 */
import { catalogue } from '@sandbox/data/catalogue'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { imControls, recordedCalls } from '@/platform/testing'
import { ImClient, TYPES } from '@/im/client'
import { bindTIMEvent } from '@/im/rootHandlers'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { untilElement } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { CONSULTANT_USER, CUSTOMER, type SignedInUser } from '@/testing/fixtures'
import { pressButton, tap } from '@/testing/interact'
import { withQuery } from '@/utils/url'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

/**
 * The peer comes with its mode prefix, so dev20001 makes the conversation C2Cdev20001.
 */
async function openChat(user: SignedInUser, peer: string): Promise<MountedPage> {
  // not the home tab, which takes a consultant to the workbench
  const app = await mountPage(ROUTES.message, {}, { storage: signedIn(user) })
  bindTIMEvent()
  await ImClient.login({ userID: `dev${user.id}`, userSig: 'sig' })
  // The test goes straight to the chat page, so it puts the conversation into the store itself,
  // before navigating.
  app.store.setConversationID(`C2C${peer}`)
  app.store.resetMessageList()
  app.store.setConversation({ conversationID: `C2C${peer}`, type: 'C2C', userProfile: { userID: peer } })
  await navigateTo({ url: withQuery(ROUTES.chat, { username: '对方' }) })
  await untilElement(app, '.composer', document)
  await app.advance(1000)
  return app
}

/**
 * The two entries open different tabs: 商品 starts on the footprints, 订单 on the orders.
 */
async function openPicker(app: MountedPage, entry: '商品' | '订单'): Promise<void> {
  await pressButton(app, '更多')
  await pressButton(app, entry)
  // the popup's code loads on its first opening
  await untilElement(app, '[data-test="picker"]', document)
  await app.advance(1000)
}

/**
 * Searches the whole document on each call, so it finds the popup as it stands now; call it only
 * after openPicker, as the result is taken to exist.
 */
const picker = () => document.querySelector<HTMLElement>('[data-test="picker"]')!
/**
 * Typing notices are custom messages too, but their extension is empty, so asking for an extension
 * leaves only the goods and order cards.
 */
const customSends = () =>
  recordedCalls('im', 'sendMessage')
    .map((c) => c.args[0] as { type?: string; payload?: Record<string, string> })
    .filter((m) => m.type === TYPES.MSG_CUSTOM && m.payload?.extension)
    .map((m) => m.payload!)

describe('the chat picker', () => {
  it('opens on 浏览 with the footprints and sends one as a goods card by its goods id', async () => {
    const app = await openChat(CUSTOMER, 'dev20001')
    await openPicker(app, '商品')
    // The whole list of calls is compared, so a second request on opening would fail here as
    // surely as a wrong body.
    expect(app.sandbox.controls.calls('/user/uFootprint/record').map((c) => c.body)).toEqual([
      { date: '', type: '', isDisabled: 0, pageNum: 1, pageSize: 10, userId: 10001, title: '' },
    ])
    const rows = picker().querySelectorAll('[data-test="picker-goods"]')
    expect(rows).toHaveLength(10)
    await tap(app, rows[0].querySelector('button'))
    const [sent] = customSends()
    expect(sent).toMatchObject({ description: '分享商品', extension: 'shop' })
    // The card carries the goods (the footprint's typeId), not the visit.
    const card = JSON.parse(sent.data) as { id: number; title: string }
    expect(rows[0].textContent).toContain(card.title)
    expect(catalogue(Date.now()).find((g) => g.title === card.title)?.id).toBe(card.id)
    // Sending hides the popup by style and leaves it in the document, which is why picker() still
    // finds it.
    expect(picker().style.display).toBe('none')
  })

  it('drops a reply that comes after the tab changed, and pages to the end of the orders', async () => {
    const app = await openChat(CUSTOMER, 'dev20001')
    app.sandbox.controls.force('/user/uFootprint/record', { delayMs: 500 })
    await openPicker(app, '商品')
    await pressButton(app, '购物车', picker())
    await app.advance(1000)
    const rows = [...picker().querySelectorAll('[data-test="picker-goods"]')]
    // Five rows are the cart alone; footprints mixed into the list would raise the count.
    expect(rows).toHaveLength(5)
    expect(picker().querySelector('.picker__search')).toBeNull()

    await pressButton(app, '订单', picker())
    await app.advance(100)
    expect(picker().textContent).toContain('跨境优选')
    const list = picker().querySelector<HTMLElement>('.picker__list')!
    // Four scrolls are more than needed: the tab press asks for page 1, two scrolls bring pages 2
    // and 3, and the rest must ask nothing. The 600 ms between them let a page arrive, because an
    // end reached while a page is out is ignored.
    for (let i = 0; i < 4; i++) {
      list.dispatchEvent(new Event('scroll'))
      await app.advance(600)
    }
    // This endpoint carries its page number in the query, not in the body as the footprints do.
    const pages = app.sandbox.controls
      .calls('/order/user/pOrder/listPage')
      .map((c) => Number(c.query.pageNum))
    expect(pages).toEqual([1, 2, 3])
    expect(picker().querySelectorAll('[data-test="picker-order"]')).toHaveLength(25)
  })

  it('sends a gene-test order as "order5" with its unit prices', async () => {
    const app = await openChat(CUSTOMER, 'dev20001')
    await openPicker(app, '订单')
    // Forced before the chip is pressed, since the press sends the request. The record is reshaped
    // on the way: payPrice 180 over num 2 becomes a unit price of 90, seProductJson is parsed from
    // text, and of "a.png,b.png" only the first picture stays.
    app.sandbox.controls.force('/order/user/seOrderJy/userPage', {
      data: {
        list: [
          {
            id: 31,
            orderNo: 'JY31',
            orderState: 5,
            cancelState: 0,
            payPrice: 180,
            num: 2,
            createTime: '2025-06-01 10:00:00',
            seProductJson: '{"title":"全基因组健康检测","mainImage":"a.png,b.png"}',
          },
        ],
        hasNextPage: false,
      },
    })
    await pressButton(app, '基因检测', picker())
    await app.advance(100)
    expect(app.sandbox.controls.calls('/order/user/seOrderJy/userPage')[0].body).toMatchObject({
      userId: 10001,
      orderState: 0,
      pageNum: 1,
    })
    expect(picker().textContent).toContain('支付超时')
    expect(picker().textContent).toContain('￥90')
    await tap(app, picker().querySelector('[data-test="picker-order"] .picker__send'))
    const [sent] = customSends()
    // The extension is "order" followed by the kind, here 5, the same chip number for which
    // usePicker prepares a service order.
    expect(sent).toMatchObject({ description: '订单数据', extension: 'order5' })
    expect(JSON.parse(sent.data)).toMatchObject({
      id: 31,
      actCouponPrice: 90,
      seProductJson: { image: 'a.png' },
    })
  })

  it("gives a consultant the customer's rows", async () => {
    const app = await openChat(CONSULTANT_USER, 'dev10001')
    await openPicker(app, '商品')
    // The rows asked for belong to the peer, not to the signed-in consultant; the id is text here,
    // while a customer's own id goes out as a number.
    expect(app.sandbox.controls.calls('/user/uFootprint/record')[0].body).toMatchObject({ userId: '10001' })
    expect(picker().querySelectorAll('[data-test="picker-goods"]')).toHaveLength(10)
    await pressButton(app, '购物车', picker())
    await app.advance(100)
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage')[0].query).toMatchObject({
      userId: '10001',
    })
    expect(picker().querySelectorAll('[data-test="picker-goods"]')).toHaveLength(5)
    await pressButton(app, '订单', picker())
    await app.advance(100)
    // A consultant's orders come from the counselor endpoint, unlike the customer's in the paging
    // test above.
    expect(app.sandbox.controls.calls('/order/user/pOrder/counselor/listPage')[0].query).toMatchObject({
      userId: '10001',
    })
    // Nothing has scrolled, so this is the first page only.
    expect(picker().querySelectorAll('[data-test="picker-order"]')).toHaveLength(10)
  })
})
