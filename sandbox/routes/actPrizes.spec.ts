// The gateway's side of the campaign prizes: it picks the prize, records it once as an order to
// register, and refuses what the app is meant to stop anyway (outside the window, a second draw,
// the last card of a kind, a taken benefit cell).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'
import { setDrawWindow } from './actPrizes'

/**
 * The keys are made once and shared by the tests; the sandbox itself is built anew for each.
 */
const setup = makeSigningSetup()
/**
 * Months count from 0, so this is a noon in January, in the local time zone of the machine.
 */
const NOW = new Date(2025, 0, 30, 12).getTime()
let sandbox: Sandbox
/**
 * Reads `sandbox` when called, so it has to be used inside a test, after `beforeEach` has built
 * one.
 */
const as = (userId: number) => signedCaller(sandbox, setup, sandbox.controls.issueToken(userId))
const ME = { userId: 10001, activityId: 3 }

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running under the awaited requests. The clock is set
  // before the sandbox is created and tokens are issued, so that both start from `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
})
afterEach(() => vi.useRealTimers())

/**
 * Looks into the state directly and not through a route, so a test can see that a refused request
 * left no order behind. The id is text here, though the request bodies carry it as a number.
 */
const prizeOrders = () =>
  sandbox.state.redemptions.prizes.filter((o) => o.userId === '10001' && o.activityId === 3)

describe('jackpot draw', () => {
  it('draws once inside the window and records the prize as an order to register', async () => {
    const me = as(10001)
    const table = await me('POST', '/user/user/actXnPrizeJackpot/getPrizeJackpot', ME)
    expect(table.data).toMatchObject({
      prizeJackpot: '1,2,3,4,5,6',
      refreshNum: 9,
      needRefreshNum: 3,
      winningGrid: 0,
    })
    // The chosen cell does not choose the prize: cell 2 is sent, yet prize 6 comes back, the last
    // id of the table 1 to 6 read above.
    const drawn = await me('POST', '/user/user/actXnPrizeJackpot/lotteryDraw', { ...ME, userWinningGrid: 2 })
    expect(drawn).toMatchObject({ code: 2000, data: { id: 6, prizeName: 'Orva按摩仪' } })
    expect(prizeOrders()).toMatchObject([{ prizeName: 'Orva按摩仪', orderState: 1 }])
    const after = await me('POST', '/user/user/actXnPrizeJackpot/getPrizeJackpot', ME)
    expect(after.data).toMatchObject({ winningGrid: 2, extractJackpot: 6 })
    expect((await me('POST', '/user/user/actXnPrizeJackpot/isCompleted', ME)).data).toBe(true)

    // Another cell is named on purpose: the refusal hangs on the draw already made, not on the
    // cell. A refresh is refused for the same reason, and the order count stays at 1.
    const again = await me('POST', '/user/user/actXnPrizeJackpot/lotteryDraw', { ...ME, userWinningGrid: 1 })
    expect(again.code).toBe(400)
    const refresh = await me('POST', '/user/user/actXnPrizeJackpot/refreshPrizeJackpot', {
      ...ME,
      cardId: 1,
      isPrompt: 0,
    })
    expect(refresh.code).toBe(400)
    expect(prizeOrders()).toHaveLength(1)
  })

  it.each([
    ['not yet open', () => setDrawWindow(sandbox.state, 'notYet'), '不在抽奖时间内！'],
    ['closed', () => setDrawWindow(sandbox.state, 'closed'), '不在抽奖时间内！'],
    [
      'without a full set',
      () => (sandbox.state.act.records = sandbox.state.act.records.filter((r) => r.cardId !== 5)),
      '集齐五种卡片后才可抽奖',
    ],
  ])('refuses a draw %s', async (_case, arrange, message) => {
    // Must run before the request and after `beforeEach`; the table's functions look up `sandbox`
    // only when called, so they change the one this test uses.
    arrange()
    const reply = await as(10001)('POST', '/user/user/actXnPrizeJackpot/lotteryDraw', {
      ...ME,
      userWinningGrid: 1,
    })
    expect(reply).toMatchObject({ code: 400, message })
    expect(prizeOrders()).toHaveLength(0)
  })

  it('spends a spare card on a refresh and keeps the last one of a kind', async () => {
    const me = as(10001)
    const body = { ...ME, cardId: 1, isPrompt: 1 }
    expect((await me('POST', '/user/user/actXnPrizeJackpot/refreshPrizeJackpot', body)).code).toBe(2000)
    const table = await me('POST', '/user/user/actXnPrizeJackpot/getPrizeJackpot', ME)
    // Prize 1 left the front and 7 joined at the back, and the refresh count went from 9 to 10.
    expect(table.data).toMatchObject({ prizeJackpot: '2,3,4,5,6,7', refreshNum: 10, isPrompt: 1 })
    // The same body now fails, because the first refresh spent one of two held cards of kind 1 and
    // the other has to stay.
    const last = await me('POST', '/user/user/actXnPrizeJackpot/refreshPrizeJackpot', body)
    expect(last).toMatchObject({ code: 400, message: '每种卡片请至少保留一张用于抽奖！' })
  })
})

describe('boards and benefit draw', () => {
  it('sends boards of 25, 2 and 0 rows with masked phones and the own places', async () => {
    const me = as(10001)
    const cards = await me('POST', '/user/user/actXnCard/cardRank', { userId: 10001, actId: 3 })
    const rows = cards.data as Array<{ phone: string }>
    expect(rows).toHaveLength(25)
    // Index 3 is rank 4, the place `isUserRank` reports for the same user below.
    expect(rows[3].phone).toBe('138****0001')
    expect(rows.map((r) => r.phone)).toContain('1234567')
    expect(
      (await me('POST', '/user/user/actXnCard/isUserRank', { userId: 10001, actId: 3 })).data,
    ).toMatchObject({ onRank: true, rank: 4, num: 37 })
    const pay = await me('GET', '/user/user/uUserPayRecords/actXnPayTop?userId=10001&actId=3')
    expect(pay.data).toMatchObject({ listedData: { isOnList: false } })
    expect((pay.data as { topList: unknown[] }).topList).toHaveLength(2)
    expect((await me('POST', '/user/user/actXnInvite/inviteRank', { userId: 10001, actId: 3 })).data).toEqual(
      [],
    )
  })

  it('draws free cells while chances last and refuses taken ones', async () => {
    const me = as(10001)
    const draw = (winningGrid: number) =>
      me('POST', '/user/user/actXnPrizeJackpotBenefit/lotteryDraw', { ...ME, winningGrid })
    // A refused cell costs no chance: after 102 is refused, 101 and 103 still succeed, and only
    // then does 104 meet the message about used-up chances. That leaves two orders.
    expect(await draw(102)).toMatchObject({ code: 400, message: '该奖品已被领取' })
    expect((await draw(101)).code).toBe(2000)
    expect((await draw(101)).code).toBe(400)
    expect((await draw(103)).code).toBe(2000)
    expect(await draw(104)).toMatchObject({ code: 400, message: '您的抽奖机会已用完' })
    expect(prizeOrders()).toHaveLength(2)
  })
})

describe('card records', () => {
  it('pages 23 obtained cards and withdraws an open gift once', async () => {
    const me = as(10001)
    const body = (pageNum: number) => ({ pageNum, pageSize: 10, actId: 3, userId: 10001 })
    const pages = []
    for (const n of [1, 2, 3])
      pages.push((await me('POST', '/user/user/actXnCardItem/recordDetail', body(n))).data)
    // 23 records in pages of 10 make 10, 10 and 3, and the third page has no next one.
    expect(pages.map((p) => (p as { list: unknown[] }).list.length)).toEqual([10, 10, 3])
    expect((pages[2] as { hasNextPage: boolean }).hasNextPage).toBe(false)
    const gifts = await me('POST', '/user/user/actXnCardItem/giftedRecord', body(1))
    const states = (gifts.data as { list: Array<{ claimStatus: number }> }).list.map((g) => g.claimStatus)
    // The list comes ordered by share time, so the states are sorted before comparing; one gift in
    // each of the four states is expected.
    expect(states.sort()).toEqual([0, 1, 2, 3])
    const cancel = { userId: 10001, cardRecordId: 901, actId: 3 }
    expect((await me('POST', '/user/user/actXnCard/cancelShareCard', cancel)).code).toBe(2000)
    // The first withdrawal closed the gift and gave the card back, so there is no open offer left
    // to withdraw.
    expect((await me('POST', '/user/user/actXnCard/cancelShareCard', cancel)).code).toBe(400)
  })
})
