// The points area as the gateway guards it: the sign-in's session and once-a-day rule, and a
// redemption that checks balance and stock itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

const setup = makeSigningSetup()
/**
 * Months count from zero here, so 2 is March, and the hour is local time.
 */
const NOW = new Date(2024, 2, 10, 10).getTime()
let sandbox: Sandbox
/**
 * Reads `sandbox` when called, so it must run inside a test, after `beforeEach` has built a new
 * one.
 */
const as = (userId: number) => signedCaller(sandbox, setup, sandbox.controls.issueToken(userId))
const anonymous = () => signedCaller(sandbox, setup, '')

// The caller signs with the same clock, so the fake one stands for both.
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited calls that depend on them do not
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
})
afterEach(() => vi.useRealTimers())

describe('daily sign-in', () => {
  it('signs in the session’s user whatever the body names, once a day', async () => {
    // The first call names another user. The refusal of the second, which names the caller
    // himself, proves that the first signed him in.
    const provider = as(10024)
    expect(await provider('POST', '/user/pub/uPoints/signIn', { userId: 10001 })).toMatchObject({
      code: 2000,
    })
    expect(await provider('POST', '/user/pub/uPoints/signIn', { userId: 10024 })).toMatchObject({
      code: 400,
      message: '今日已签到',
    })
    // The run of 3 is the 8th, 9th and 10th of March. The January day and the one in the following
    // year lie outside it, and the new day stands last because sign-in appends.
    const mine = await provider('POST', '/user/uPoints/myPoints', { userId: 10024 })
    expect(mine.data).toEqual({
      usableNum: 890,
      signMonths: ['2024-03-09', '2024-03-08', '2024-01-30', '2025-01-02', '2024-03-10'],
      continuousDays: 3,
    })
    // The customer named in the body was not signed in for.
    const customer = await as(10001)('POST', '/user/uPoints/myPoints', { userId: 10001 })
    expect(customer.data).toMatchObject({ usableNum: 12345, continuousDays: 3 })
  })

  it('needs a session although its path is public', async () => {
    expect(await anonymous()('POST', '/user/pub/uPoints/signIn', { userId: 10001 })).toMatchObject({
      code: 5001,
    })
  })
})

describe('redeeming', () => {
  // Each call makes a new caller for the user, but all of them act on the same sandbox state
  // within a test.
  const redeem = (userId: number, productId: number) =>
    as(userId)('POST', '/user/uPointsProduct/redeem', { productId, userId })

  it('spends the points, lowers the stock and creates a points order to register', async () => {
    const reply = await redeem(10001, 701)
    expect(reply.code).toBe(2000)
    // Orders are keyed by the user id as text, newest first.
    const [order] = sandbox.state.mine.pointsMall.orders.get('10001')!
    expect(order).toMatchObject({ code: reply.data, productId: 701, orderState: 1, exchangeScale: 100 })
    // One redemption takes one piece, so 4 left means 5 before.
    expect(sandbox.state.mine.pointsMall.goods[0].usableStock).toBe(4)
    const ledger = await as(10001)('POST', '/user/uPoints/page', { pageNum: 1, pageSize: 20, userId: 10001 })
    expect((ledger.data as { list: unknown[] }).list[0]).toMatchObject({ number: -100 })
  })

  it.each([
    ['a sold-out good', 10001, 702, '该商品已兑完'],
    ['a balance below the price', 20001, 701, 'Orva豆不足'],
    ['an unknown good', 10001, 9999, '商品不存在'],
  ])('refuses %s and spends nothing', async (_, userId, productId, message) => {
    // A deep copy is needed because redeeming lowers the stock on the good itself; a shallow copy
    // would share those objects and the comparison could never fail.
    const before = structuredClone([...sandbox.state.mine.pointsMall.goods])
    expect(await redeem(userId, productId)).toMatchObject({ message })
    expect(sandbox.state.mine.pointsMall.goods).toEqual(before)
    // A user's entry is created only by a successful redemption, so even the map must stay empty.
    expect(sandbox.state.mine.pointsMall.orders.size).toBe(0)
  })
})
