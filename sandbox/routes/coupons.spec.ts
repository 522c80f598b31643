// Gifts as the gateway checks them: only the holder gives or cancels, and a gift is claimed once,
// by someone other than its giver, while it is on offer.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { couponBook } from '../data/coupons'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

const setup = makeSigningSetup()
let sandbox: Sandbox
let customer: ReturnType<typeof signedCaller>
let provider: ReturnType<typeof signedCaller>

// Claims and cancels change the coupon book, so each test gets a new sandbox, and both callers are
// rebuilt with tokens which that sandbox issued.
beforeEach(() => {
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  customer = signedCaller(sandbox, setup, sandbox.controls.issueToken(10001))
  provider = signedCaller(sandbox, setup, sandbox.controls.issueToken(10024))
})

const GIVE = '/user/user/UCoupons/leadGiveCoupons'
const CANCEL = '/user/user/UCoupons/cancelGiveCoupons'
/**
 * Looks in the current sandbox's book at call time and returns the live row, not a copy.
 */
const held = (id: number) => couponBook(sandbox.state).held.find((c) => c.id === id)
/**
 * By default 10001 claims gift 502 from its giver 10024; body is spread last so that a case can
 * replace single fields.
 */
const claim502 = (caller = customer, body: Record<string, unknown> = {}) =>
  caller('PUT', GIVE, { couponsId: 502, couponsState: 5, userId: 10024, leadUserId: 10001, ...body })

describe('coupon gifts', () => {
  it('hands a claimed gift to its friend once', async () => {
    expect((await claim502()).code).toBe(2000)
    expect(held(502)).toMatchObject({ couponsState: 5, leadUserId: 10001 })
    // The giver's row keeps its own userId, so this finds only what 10001 holds; a second row
    // would mean the gift was handed out twice.
    const mine = couponBook(sandbox.state).held.filter(
      (c) => c.userId === 10001 && c.title === held(502)!.title,
    )
    expect(mine).toHaveLength(1)
    // The first claim left 502 in state 5, so the repeat fails the on-offer check.
    expect(await claim502()).toMatchObject({ code: 400 })
    const view = await customer('GET', '/user/user/UCoupons/giveDetail/502')
    expect(view.data).toMatchObject({ couponsState: 5, echoType: 4 })
  })

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // customer and provider.
  it.each([
    ['by its giver', () => claim502(provider, { leadUserId: 10024 }), 400],
    ['for someone else', () => claim502(customer, { leadUserId: 10002 }), 403],
    ['naming another giver', () => claim502(customer, { userId: 10002 }), 403],
    [
      'of a gift not on offer',
      () => customer('PUT', GIVE, { couponsId: 521, couponsState: 5, userId: 10001, leadUserId: 10001 }),
      400,
    ],
  ])('refuses a claim %s', async (_case, call, code) => {
    expect((await call()).code).toBe(code)
    expect(held(502)?.couponsState).toBe(4)
  })

  it.each([
    ['gives', GIVE, { couponsId: 521, couponsState: 4, userId: 10001 }],
    ['cancels', CANCEL, { couponsId: 522, couponsState: 4, userId: 10001 }],
  ])('lets only the holder give or cancel: %s', async (_case, path, body) => {
    // Keeps the state value rather than the row, because the row would change along with the book.
    const before = held(body.couponsId)!.couponsState
    expect((await provider('PUT', path, { ...body, userId: 10024 })).code).toBe(403)
    expect(held(body.couponsId)!.couponsState).toBe(before)
    // The same request from the holder goes through, so the 403 above came from who was calling
    // and not from the coupon's state.
    expect((await customer('PUT', path, body)).code).toBe(2000)
  })
})
