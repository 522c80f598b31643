/*
 * Drives the withdrawal page from signing the agreement to the payout, against the sandbox API and
 * with time moved on by `app.advance`. The order of steps matters: until a signing is confirmed
 * the page refuses every amount, and the SMS code is requested only once an amount passes its
 * checks. `openWithdraw`, `readyToSign` and `readyToPay` build on one another, each leaving the
 * page one stage further on. The last block hands the two writes, signing and payout, to the
 * shared write-once checks.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { seedEarner } from '@sandbox/data/users'

const EARNER = { ...seedEarner, password: undefined }
const W = '/user/uWalletEarningsRecord/confirmWithdrawal'

/**
 * The income page is mounted first so that the withdrawal page has a page beneath it, to which it
 * goes back after a payout.
 */
async function openWithdraw(): Promise<MountedPage> {
  const app = await mountPage('/pagesMy/income/income', {}, { storage: signedIn(EARNER) })
  await navigateTo({ url: '/pagesMy/income/withdraw/withdraw' })
  await app.flush()
  return app
}

const el = (app: MountedPage, test: string) => app.frame().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Whitespace is dropped on both sides, so "确 定" matches however the label is spaced. The `!` only
 * satisfies the type: with no match the result is undefined at run time, which the signing tap
 * below relies on for its `??`.
 */
const buttonIn = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text.replace(/\s/g, ''),
  )!

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function type(app: MountedPage, test: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('withdrawal', () => {
  it('signs, checks the amount, sends the code and pays out once', async () => {
    const app = await openWithdraw()
    expect(el(app, 'balance')?.textContent).toBe('300')
    const sheet = document.querySelector('[data-test="agreement"]')!
    expect(sheet.textContent).toContain('提现前请阅读并签署本协议')
    // The amount is still empty here, yet the toast is about the agreement, because that check
    // comes before the amount checks.
    buttonIn(app.frame(), '提现').click()
    await app.flush()
    expect(toasts().at(-1)).toBe('请先阅读协议内容')

    ;(sheet.querySelector('.withdraw__line') as HTMLElement).click()
    await app.flush()
    buttonIn(sheet, '确 定').click()
    await app.flush()
    expect(sheet.textContent).toContain('签约中')
    // `showLoading` is still set from the first press, so this one returns before sending and the
    // count stays at one.
    buttonIn(sheet, '签约中').click()
    expect(app.sandbox.controls.calls('/user/uWalletEarningsRecord/signProtocol')).toHaveLength(1)
    // The page rechecks the signing 3000 ms after it is carried out. The first recheck finds it
    // unconfirmed and keeps the sheet open; the one after the second press finds it signed and
    // hides the sheet.
    await app.advance(3000)
    expect(toasts().at(-1)).toBe('签约中！请稍后')
    buttonIn(sheet, '确 定').click()
    await app.advance(3000)
    expect(document.querySelector('[data-test="agreement"]')?.closest('.van-popup')).toSatisfy(
      (p: HTMLElement | null) => !p || p.style.display === 'none',
    )

    // 300.01 is 30001 cents against a balance of 30000, one cent too many.
    await type(app, 'amount', '300.01')
    buttonIn(app.frame(), '提现').click()
    expect(toasts().at(-1)).toBe('收益提现金额不得大于可提现金额')
    await type(app, 'amount', '12.5')
    buttonIn(app.frame(), '提现').click()
    await app.flush()
    expect(app.sandbox.controls.calls('/user/pub/code/13800000003/86')).toHaveLength(1)
    await type(app, 'code', '1234')
    expect(toasts().at(-1)).toBe('提现成功！请耐心等待发放')
    // Once a payout has succeeded the page refuses another code, so the recorded calls below still
    // hold a single body.
    await type(app, 'code', '1234')
    expect(app.sandbox.controls.calls(W).map((c) => c.body)).toEqual([
      {
        userId: 10026,
        type: 3,
        payMoney: 12.5,
        code: '***',
        incomeAccount: 'sandbox-openid-10026',
        name: '宁远',
        idCard: '110101199003074514',
        phone: '13800000003',
      },
    ])
  })
})

describe('withdrawal at a balance above the cap', () => {
  it('fills 49999 for "全部提现" and refuses 50000 before any code is sent', async () => {
    const app = await mountPage(
      '/pagesMy/income/income',
      {},
      {
        // The balance is set before the page mounts, since the page reads it when shown.
        storage: (sandbox) => {
          sandbox.controls.setBalance(10026, 60000)
          return signedIn(EARNER)(sandbox)
        },
      },
    )
    await navigateTo({ url: '/pagesMy/income/withdraw/withdraw' })
    await app.flush()
    const sheet = document.querySelector('[data-test="agreement"]')!
    ;(sheet.querySelector('.withdraw__line') as HTMLElement).click()
    await app.flush()
    buttonIn(sheet, '确 定').click()
    await app.advance(3000)
    // The agreement service confirms the signing on the query after the first.
    buttonIn(sheet, '确 定').click()
    await app.advance(3000)

    expect(el(app, 'balance')?.textContent).toBe('60000')
    ;(app.frame().querySelector('.withdraw__link') as HTMLElement).click()
    // 60000 reaches the 50,000 limit, so the link fills 49999 instead of the balance.
    await app.flush()
    expect(document.querySelector<HTMLInputElement>('[data-test="amount"]')?.value).toBe('49999')
    // 50000 is within the balance but equals the limit, which is itself refused; the check fails
    // before the code dialog opens, so no code request goes out.
    await type(app, 'amount', '50000')
    buttonIn(app.frame(), '提现').click()
    await app.flush()
    expect(toasts().at(-1)).toBe('收提现金额不得超过50000')
    expect(app.sandbox.controls.calls('/user/pub/code/*')).toHaveLength(0)
  })
})

const agreement = () => document.querySelector<HTMLElement>('[data-test="agreement"]')!

/** The agreement ticked: "确 定" (or "签约中" while one is out) signs it. */
async function readyToSign(): Promise<MountedPage> {
  const app = await openWithdraw()
  agreement().querySelector<HTMLElement>('.withdraw__line')!.click()
  await app.flush()
  return app
}

/** Signed, 12.5 typed and the code sent: four digits typed pay out. */
async function readyToPay(): Promise<MountedPage> {
  const app = await readyToSign()
  // Two presses are needed, as the first recheck still finds the signing unconfirmed. Without the
  // second, `withdrawCheck` would stop at the agreement and no code would be sent.
  buttonIn(agreement(), '确 定').click()
  await app.advance(3000)
  buttonIn(agreement(), '确 定').click()
  await app.advance(3000)
  await type(app, 'amount', '12.5')
  buttonIn(app.frame(), '提现').click()
  await app.flush()
  return app
}

// Each case supplies a page that is one tap short of its write, the tap itself, and the sign by
// which a landed write is known.
describeWritesOnce('withdrawal', [
  {
    name: 'signing the agreement',
    endpoint: '/user/uWalletEarningsRecord/signProtocol',
    open: readyToSign,
    // While a signing is out the button reads "签约中", so a repeated tap has to find it by that
    // label.
    async tap(app) {
      ;(buttonIn(agreement(), '确 定') ?? buttonIn(agreement(), '签约中')).click()
      await app.flush()
    },
    // The sheet is hidden by the recheck and not by the signing reply, hence the wait.
    async landed(app) {
      await app.advance(3000)
      expect(agreement().closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    },
  },
  {
    name: 'the payout',
    endpoint: W,
    open: readyToPay,
    // There is no button to press: the fourth digit itself starts the payout.
    tap: (app) => type(app, 'code', '1234'),
    landed: () => expect(toasts().at(-1)).toBe('提现成功！请耐心等待发放'),
  },
])
