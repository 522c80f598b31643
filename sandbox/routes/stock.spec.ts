// Stock and ownership as the gateway checks them on the way to an order: adding to the cart,
// changing a line's quantity, pricing, and placing the order.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { cartData } from '../data/cart'
import { orderBook } from '../data/orders'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

/**
 * The keys are made once for the whole run; only the sandbox is rebuilt between tests.
 */
const setup = makeSigningSetup()
let sandbox: Sandbox
let as10001: ReturnType<typeof signedCaller>

// Each test gets fresh state, so lines, addresses and orders added by one do not reach the next.
// The sandbox must exist before the caller is made, because the token comes from it.
beforeEach(() => {
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  as10001 = signedCaller(sandbox, setup, sandbox.controls.issueToken(10001))
})

// Goods 12: SKU 1202 has 5 in stock, 1203 none.
const save = (specId: number, num: number) =>
  as10001('POST', '/product/user/pCart/save', { productId: 12, specId, num })
/**
 * A function, not a value, so that each call reads the cart as it stands at that moment.
 */
const linesOf12 = () => cartData(sandbox.state).lines.filter((l) => l.userId === 10001 && l.productId === 12)

describe('cart stock', () => {
  // The two refusals have different messages: with no stock at all no number is offered, while 6
  // against a stock of 5 names the 5 that can still be bought.
  it.each([
    ['an out-of-stock SKU', 1203, 5, '该规格库存不足'],
    ['more than the stock', 1202, 6, '库存不足，最多可购买5件'],
  ])('refuses to add %s and keeps the cart as it was', async (_name, specId, num, message) => {
    expect(await save(specId, num)).toMatchObject({ code: 400, message })
    // Looks at the state and not just the reply, so a handler that refuses but still adds the line
    // would fail here.
    expect(linesOf12()).toEqual([])
  })

  it('counts what the line already holds, on adding and on changing the quantity', async () => {
    expect((await save(1202, 3)).code).toBe(2000)
    // 3 is within the stock of 5 by itself; it is refused because the line already holds 3, and 3
    // + 3 = 6.
    expect((await save(1202, 3)).message).toBe('库存不足，最多可购买5件')
    const [line] = linesOf12()
    expect(line.num).toBe(3)
    const update = (num: number) => as10001('POST', '/product/user/pCart/updateNum', { id: line.id, num })
    // updateNum sets the quantity instead of adding to it: 6 is over the stock, but 5 is accepted
    // although the line holds 3, where a sum of 8 would have been refused.
    expect((await update(6)).code).toBe(400)
    expect((await update(5)).code).toBe(2000)
    expect((await update(1)).code).toBe(2000)
    expect(linesOf12()[0].num).toBe(1)
  })
})

describe('pricing and ordering', () => {
  const products = (specId: number, num: number) => [{ num, productId: 12, specId }]

  it('names the SKUs whose stock cannot cover the quantity', async () => {
    const quote = (specId: number, num: number) =>
      as10001('POST', '/order/user/pOrder/countPriceV4', {
        autoSelectCoupons: 0,
        products: products(specId, num),
      })
    // The data lists the SKU ids that fall short, so the client can point at the right lines.
    // Asking for exactly 5 is priced normally.
    expect(await quote(1202, 6)).toMatchObject({ code: 60001, data: [1202] })
    expect(await quote(1203, 1)).toMatchObject({ code: 60001, data: [1203] })
    expect((await quote(1202, 5)).code).toBe(2000)
  })

  it("places an order only to the caller's own address", async () => {
    const [theirs] = cartData(sandbox.state).addresses.filter((a) => a.userId === 10002)
    const submit = (addressId: unknown) =>
      as10001('POST', '/order/user/pOrder/submitOrderV4', {
        addressId,
        memo: '',
        products: products(1202, 1),
        couponsId: null,
        autoSelectCoupons: 0,
      })
    // An address of user 10002 and an id that is not in the data must get the same answer, so the
    // reply does not reveal that the first one exists.
    for (const addressId of [theirs.id, 99999]) {
      expect(await submit(addressId)).toMatchObject({ code: 400, message: '收货地址不存在' })
    }
    // Neither refused submission may leave an order behind; this also fixes the empty starting
    // point for the single order expected further down.
    expect(orderBook(sandbox.state).orders).toEqual([])

    // Copying a complete address and changing only id and owner shows that ownership alone decides
    // the outcome.
    const mine = { ...theirs, id: 9001, userId: 10001 }
    cartData(sandbox.state).addresses.push(mine)
    expect((await submit(mine.id)).code).toBe(2000)
    // The id goes in as the number 9001 and is kept in the order as a string.
    expect(orderBook(sandbox.state).orders).toMatchObject([{ userId: 10001, addressId: '9001' }])
  })

  it("lists a placed order's line as a seeded one: the SKU's picture and name, unit and paid prices", async () => {
    const [theirs] = cartData(sandbox.state).addresses.filter((a) => a.userId === 10002)
    const address = { ...theirs, id: 9001, userId: 10001 }
    cartData(sandbox.state).addresses.push(address)
    const placed = await as10001('POST', '/order/user/pOrder/submitOrderV4', {
      addressId: address.id,
      memo: '',
      products: products(1202, 2),
      couponsId: null,
      autoSelectCoupons: 0,
    })
    expect(placed.code).toBe(2000)
    // The new order is looked for in both lists, so the test does not depend on which of them it
    // is filed under.
    const lists = await Promise.all([
      as10001('GET', '/order/user/pOrder/listPage?pageNum=1&pageSize=50'),
      as10001('POST', '/order/pDomesticOrder/page', { pageNum: 1, pageSize: 50 }),
    ])
    const itemsOf = (order: Record<string, unknown>) =>
      (order.orderItemVoList ?? order.pdomesticOrderItemVoList) as Array<Record<string, unknown>>
    const isMine = (o: Record<string, unknown>) =>
      itemsOf(o).some((i) => i.productId === 12 && i.specId === 1202)
    // A seeded order of the same list (the same kind) is the record to match.
    const orders = lists
      .map((reply) => (reply.data as { list: Array<Record<string, unknown>> }).list)
      .find((list) => list.some(isMine))!
    const mine = orders.find(isMine)!
    // The comparison needs another order with at least one line in the same list, so removing such
    // an order from the seed data breaks this test.
    const seeded = orders.find((o) => o !== mine && itemsOf(o).length > 0)!
    const [line] = itemsOf(mine)
    // Keys are sorted because only their presence counts, not their order. A field that is missing
    // from the new line, or extra in it, fails here.
    expect(Object.keys(line).sort()).toEqual(Object.keys(itemsOf(seeded)[0]).sort())
    expect(line).toMatchObject({
      num: 2,
      specName: expect.any(String),
      specImage: expect.stringMatching(/^goods\//),
    })
    // The matcher for any string accepts an empty one, so emptiness is ruled out separately.
    expect(line.specName).not.toBe('')
    // Converted first, so a price may be a number or numeric text; a missing one becomes NaN and
    // fails the comparison.
    expect(Number(line.payPrice)).toBeGreaterThan(0)
    expect(Number(line.originalPrice)).toBeGreaterThan(0)
  })
})
