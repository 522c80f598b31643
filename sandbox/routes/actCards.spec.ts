// The campaign's card game as the gateway keeps it: a gift is taken once and never by its giver and
// goes back after 12 hours, a card's coupon pays once, points buy at most three chances a day.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'
import { ownFigures } from '../data/my'

const setup = makeSigningSetup()
const NOW = new Date(2025, 0, 30, 12).getTime()
let sandbox: Sandbox
/**
 * A new token is issued on each call, for the sandbox of the running test; callers from an earlier
 * test must not be reused.
 */
const as = (userId: number) => signedCaller(sandbox, setup, sandbox.controls.issueToken(userId))
const DETAIL = '/user/user/actXnCard/detail/'
const TAKE = '/user/user/actXnCard/takeShareCard'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // A fresh sandbox per test undoes spent chances and taken gifts. It also restarts the record
  // ids, which is why two tests can both expect 1001.
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
})
afterEach(() => vi.useRealTimers())

describe('the card game', () => {
  it('draws the first kind, spends a chance and refuses without one', async () => {
    const customer = as(10001)
    const body = { userId: 10001, actId: 3 }
    const drawn = await customer('POST', '/user/user/actXnCard/lotteryCard', body)
    expect(drawn.data).toMatchObject({ name: '福', actId: 3, cardRecordId: 1001 })
    const info = await customer('POST', '/user/user/actXnCard/initLotteryCardInfo', body)
    // Two are left after one draw, so this customer starts with three; the chance sale below
    // counts on the same start.
    expect(info.data).toEqual({ totalLotteryCount: 2 })
    const poor = as(10002)
    const refused = await poor('POST', '/user/user/actXnCard/lotteryCard', { userId: 10002, actId: 3 })
    expect(refused).toMatchObject({ code: 400, message: '抽卡次数不足' })
  })

  it('lets a friend take a gift once, never its giver, and moves the card', async () => {
    const giver = as(10001)
    // To the giver, card 901 reads as type 3 while on offer and type 2 once taken; the next test
    // sees type 1 after a return.
    expect((await giver('GET', DETAIL + '901')).data).toMatchObject({
      type: 3,
      cardName: '福',
      userPhone: '138****0001',
    })
    // The giver tries first on purpose: the refusal must leave the gift open, or the friend's
    // claim after it would fail.
    const own = await giver('POST', TAKE, { userId: 10001, cardRecordId: 901, actId: 3 })
    expect(own.code).toBe(400)
    const friend = as(10024)
    const taken = await friend('POST', TAKE, { userId: 10024, cardRecordId: 901, actId: 3 })
    expect(taken).toMatchObject({ code: 2000, data: { id: 1001, cardId: 1 } })
    // A third user asks, so the refusal comes from the gift being gone and not from who is asking.
    const late = await as(10026)('POST', TAKE, { userId: 10026, cardRecordId: 901, actId: 3 })
    expect(late).toMatchObject({ code: 400, message: '来晚了，卡片已经被别人领走了哦！' })
    expect((await giver('GET', DETAIL + '901')).data).toMatchObject({ type: 2 })
    const gift = sandbox.state.act.gifts.find((g) => g.recordId === 901)
    expect(gift).toMatchObject({ claimStatus: 1, receiverId: '10024' })
  })

  it('returns an untaken gift to its giver after 12 hours', async () => {
    const giver = as(10001)
    await giver('POST', '/user/user/actXnCard/shareCard', { userId: 10001, cardRecordId: 902, actId: 3 })
    expect((await giver('GET', DETAIL + '902')).data).toMatchObject({ type: 3 })
    // Exactly 12 hours after the share, so the limit itself already counts as expired.
    vi.setSystemTime(NOW + 12 * 3_600_000)
    expect((await giver('GET', DETAIL + '902')).data).toMatchObject({ type: 1 })
    const statusOf = (recordId: number) =>
      sandbox.state.act.gifts.find((g) => g.recordId === recordId)?.claimStatus
    // Gift 901 was on offer without being shared in this test, and it has gone back as well.
    expect([statusOf(901), statusOf(902)]).toEqual([2, 2])
    const friend = as(10024)
    const late = await friend('POST', TAKE, { userId: 10024, cardRecordId: 902, actId: 3 })
    expect(late.code).toBe(400)
  })

  it('pays a card coupon once, and none for a spent card', async () => {
    const customer = as(10001)
    const coupons = '/user/user/actXnConfCoupons/getCoupons'
    const first = await customer('GET', `${coupons}?actId=3&cardId=902`)
    expect(first.data).toEqual({ thresholdAmount: 99, discountAmount: 10 })
    expect((await customer('GET', `${coupons}?actId=3&cardId=902`)).code).toBe(400)
    expect((await customer('GET', `${coupons}?actId=3&cardId=909`)).message).toBe('该卡片已使用')
    // The coupon is in the bag, so the card records' "去使用" finds it.
    const collected = sandbox.state.act.cardCoupons.find((c) => c.cardRecordId === 902)!
    // Looks the coupon up by its own id, not the card's, through the general coupon route, which
    // shows that the payout reached the customer's coupons.
    const detail = await customer('GET', `/user/user/UCoupons/detail/${collected.id}`)
    expect(detail).toMatchObject({ code: 2000, data: { discountAmount: 10, couponsState: 1 } })
  })

  // The first row is one point short of the price of 500. The second has plenty, as four chances
  // would cost 2000, so only the count can be the reason for refusal.
  it.each([
    [499, 1, 'Orva豆不足'],
    [5000, 4, '兑换次数不正确'],
  ])('refuses to turn %i Orva豆 into %i chances', async (points, lotteryNum, message) => {
    // Writes straight into the sandbox's own figures, which are keyed by the user id as text.
    ownFigures(sandbox.state.mine, '10001').points = points
    const reply = await as(10001)('POST', '/user/user/uPoints/redeemLotteryNum', {
      userId: 10001,
      lotteryNum,
    })
    expect(reply).toMatchObject({ code: 400, message })
  })

  it('sells 500 Orva豆 a chance, three a day', async () => {
    ownFigures(sandbox.state.mine, '10001').points = 5000
    const customer = as(10001)
    const redeem = (lotteryNum: number) =>
      customer('POST', '/user/user/uPoints/redeemLotteryNum', { userId: 10001, lotteryNum })
    expect((await redeem(2)).code).toBe(2000)
    // Two bought plus two more would make four, over the limit of three. The refusal must use up
    // neither points nor allowance, so that buying one more still works.
    expect((await redeem(2)).message).toBe('今日兑换次数已达上限')
    expect((await redeem(1)).code).toBe(2000)
    // Three chances at 500 take 1500 from 5000; the refused call cost nothing.
    expect(ownFigures(sandbox.state.mine, '10001').points).toBe(3500)
    const counts = await customer('POST', '/user/user/actXnCard/getAllTypeCount', { userId: 10001, actId: 3 })
    expect(counts.data).toContainEqual({ type: 4, num: 3 })
    // The three chances from the start plus the three bought.
    expect(sandbox.state.act.chances.get('10001')).toBe(6)
  })

  it('pages the inviter own invitees only, phones masked', async () => {
    const customer = as(10001)
    const page = (pageNum: number, inviterId = 10001) =>
      customer('POST', '/user/user/actXnInvite/userInvitePage', {
        pageNum,
        pageSize: 10,
        actId: '3',
        inviterId,
      })
    const third = await page(3)
    // With 25 invitees at ten a page, the third page holds the last five, so no page follows.
    expect(third.data).toMatchObject({ hasNextPage: false, total: 25 })
    const first = (await page(1)).data as { list: Array<{ userPhone: string }> }
    expect(first.list[0].userPhone).toMatch(/^139\*{4}\d{4}$/)
    // The caller is still 10001 but names another inviter, and is refused instead of being given
    // an empty list.
    expect((await page(1, 10024)).code).toBe(403)
  })
})
