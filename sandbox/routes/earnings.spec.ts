// The withdrawal is a payout: the gateway pays only the caller, to the identity on record, once per
// code sent to the caller's phone, never above the balance, and stops taking codes after five wrong.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { seedEarner } from '../data/users'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

const setup = makeSigningSetup()
/**
 * Months count from zero here, so this is 10 March 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 2, 10, 10).getTime()
const PAY = '/user/uWalletEarningsRecord/confirmWithdrawal'
let sandbox: Sandbox
let provider: ReturnType<typeof signedCaller>

/**
 * Every default matches the seeded earner's record, so a case that overrides one field is refused
 * because of that field alone. The overrides are spread last to win.
 */
const body = (more: Record<string, unknown> = {}) => ({
  userId: seedEarner.id,
  type: 3,
  payMoney: 12.5,
  code: '1234',
  incomeAccount: seedEarner.openId,
  name: seedEarner.name,
  idCard: seedEarner.idCard,
  phone: seedEarner.phone,
  ...more,
})

const balance = async () => (await provider('POST', '/user/uWalletEarningsRecord/myEarnings', {})).data

/**
 * The order matters: signing stores status 1 with one pending query, the single query after it
 * moves the status to 2, and only then will a withdrawal get past the agreement check.
 */
async function signAndSendCode() {
  await provider('POST', '/user/uWalletEarningsRecord/signProtocol', {
    name: seedEarner.name,
    idCard: seedEarner.idCard,
  })
  // The agreement service confirms the signing on a later query.
  await provider('GET', `/user/uWalletEarningsRecord/querySignProtocol/${seedEarner.id}`)
  await provider('POST', `/user/pub/code/${seedEarner.phone}/86`)
}

beforeEach(async () => {
  // Only Date is faked, so real timers and promises still run while the tests await the sandbox.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // A new sandbox for each test keeps balances, used codes and wrong tries from leaking into the
  // next one.
  sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  provider = signedCaller(sandbox, setup, sandbox.controls.issueToken(seedEarner.id))
  await signAndSendCode()
})
afterEach(() => vi.useRealTimers())

describe('withdrawal guard', () => {
  it.each([
    ['another WeChat account', { incomeAccount: 'someone-else' }],
    ['another name', { name: '张三' }],
    ['another ID number', { idCard: '110101199001010011' }],
    ['another phone', { phone: '13900000000' }],
  ])('refuses a payout to %s and keeps the balance', async (_, change) => {
    expect(await provider('POST', PAY, body(change))).toMatchObject({
      code: 403,
      message: '提现信息与账户信息不一致',
    })
    expect(await balance()).toMatchObject({ ktx: 300 })
  })

  it('pays the caller once per code sent', async () => {
    expect(await provider('POST', PAY, body())).toMatchObject({ code: 2000 })
    expect(await balance()).toMatchObject({ ktx: 287.5 })
    // The same body fails the second time because the first payout deleted the code. The balance
    // stays at 300 - 12.5 = 287.5.
    expect(await provider('POST', PAY, body())).toMatchObject({ message: '验证码已失效，请重新获取' })
    expect(await balance()).toMatchObject({ ktx: 287.5 })
  })

  it('locks the code after five wrong tries, even for the right one', async () => {
    // The limit is tested before the count goes up, so the fifth wrong try still sees 4 and
    // answers as a wrong code. The sixth call sees 5 and is refused whatever it carries.
    for (let i = 0; i < 5; i++)
      expect(await provider('POST', PAY, body({ code: '9999' }))).toMatchObject({ message: '验证码错误' })
    expect(await provider('POST', PAY, body())).toMatchObject({ message: '验证码已失效，请重新获取' })
    expect(await balance()).toMatchObject({ ktx: 300 })
  })

  it('refuses a code past its life', async () => {
    // The route refuses only an age greater than five minutes, so the extra millisecond is what
    // tips it over.
    vi.setSystemTime(NOW + 5 * 60 * 1000 + 1)
    expect(await provider('POST', PAY, body())).toMatchObject({ message: '验证码已失效，请重新获取' })
  })

  // 300.01 becomes 30001 cents against 30000, 0.99 becomes 99 against a floor of 100, and the last
  // two fail the format check before any cents are worked out.
  it.each([
    ['above the balance', 300.01, '可提现余额不足'],
    ['below 1 yuan', 0.99, '提现金额不在可提现范围内'],
    ['more than two decimals', 12.345, '提现金额格式不正确'],
    ['given as text', '12', '提现金额格式不正确'],
  ])('refuses an amount %s and leaves the code usable', async (_, payMoney, message) => {
    expect(await provider('POST', PAY, body({ payMoney }))).toMatchObject({ message })
    // The amount is checked after the code but before the code is deleted, so a corrected amount
    // can reuse it.
    expect(await provider('POST', PAY, body())).toMatchObject({ code: 2000 })
  })

  it('refuses a customer and an unsigned provider', async () => {
    const customer = signedCaller(sandbox, setup, sandbox.controls.issueToken(10001))
    expect(await customer('POST', PAY, body())).toMatchObject({ code: 403 })
    // Starting over drops the signing made in the setup. Sending a code again leaves the agreement
    // as the one thing lacking.
    sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
    provider = signedCaller(sandbox, setup, sandbox.controls.issueToken(seedEarner.id))
    await provider('POST', `/user/pub/code/${seedEarner.phone}/86`)
    expect(await provider('POST', PAY, body())).toMatchObject({ message: '请先签署经营服务合作协议' })
  })
})
