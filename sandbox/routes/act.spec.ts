// The campaign's shared reads: times that follow the sandbox clock, the cards a user holds (gifts on
// offer and spent cards do not count) and the prize draw open only to a full set.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

const setup = makeSigningSetup()
/**
 * Noon on 30 January 2025, local time, as months count from 0.
 */
const NOW = new Date(2025, 0, 30, 12).getTime()
let sandbox: Sandbox
/**
 * Issues the token from whichever sandbox is current, so call it inside a test, after `beforeEach`
 * has built one.
 */
const as = (userId: number) => signedCaller(sandbox, setup, sandbox.controls.issueToken(userId))

beforeEach(() => {
  // Only `Date` is faked, so real timers still run and awaited calls can finish. The time is set
  // before the sandbox is built, so seeding that reads the clock sees NOW.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
})
afterEach(() => vi.useRealTimers())

describe('campaign reads', () => {
  it('runs campaign 3 from the sandbox clock, its draw window open', async () => {
    const { data } = await as(10001)('POST', '/user/user/actXnActivity/getInfo', {})
    // Counted from NOW, the draw opened one day ago and closes in ten days, nine hours before the
    // campaign ends.
    expect(data).toMatchObject({
      id: 3,
      actEndTime: '2025-02-09 21:00:00',
      lotteryStartTime: '2025-01-29 12:00:00',
      lotteryEndTime: '2025-02-09 12:00:00',
    })
    expect(JSON.parse((data as { actTutorialVideo: string }).actTutorialVideo)).toHaveLength(2)
  })

  it('counts held cards per kind and opens the prize draw to a full set only', async () => {
    const customer = as(10001)
    const kinds = await customer('POST', '/user/user/actXnCardItem/userCardList', { userId: 10001, actId: 3 })
    // The order of the kinds is checked too. Every kind has at least one card, which is the full
    // set the next check relies on.
    expect((kinds.data as Array<{ cardName: string; num: number }>).map((k) => [k.cardName, k.num])).toEqual([
      ['福', 2],
      ['禄', 2],
      ['寿', 1],
      ['喜', 1],
      ['财', 1],
    ])
    const body = { userId: 10001, activityId: 3 }
    expect((await customer('POST', '/user/user/actXnPrizeJackpot/isSatisfy', body)).data).toBe(true)
    const other = as(10002)
    const own = { userId: 10002, activityId: 3 }
    expect((await other('POST', '/user/user/actXnPrizeJackpot/isSatisfy', own)).data).toBe(false)
  })

  it('knows no other campaign', async () => {
    const reply = await as(10001)('POST', '/user/user/actXnCardItem/userCardList', {
      userId: 10001,
      actId: 4,
    })
    // The campaign id is tested before any cards are counted, so an unknown one is refused rather
    // than answered with zeros.
    expect(reply).toMatchObject({ code: 400, message: '活动不存在' })
  })
})
