/*
 * Mounts the earnings summary page against the sandbox gateway and follows it from the figures it
 * requests to the pages it opens. The sandbox records each call and can be given a forced reply,
 * so the tests compare request bodies as well as the text on screen. Navigation is judged by the
 * page stack, and the withdrawal button by its toast and the timed move after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { seedEarner } from '@sandbox/data/users'

const EARNER = { ...seedEarner, password: undefined }
const SUMMARY = '/user/uWalletEarningsRecord/myEarnings'

/**
 * The default id stands before the spread, so an id in the user passed in wins over 10026.
 */
const open = (user: Record<string, unknown> = EARNER) =>
  mountPage('/pagesMy/income/income', {}, { storage: signedIn({ id: 10026, ...user }) })
const figure = (app: MountedPage, name: string) =>
  app.frame().querySelector(`[data-test="${name}"]`)?.textContent?.trim()
/**
 * Rebuilds the address from the top page's route and options. An option with empty text still
 * comes out as "state=", which is why some expected addresses end that way.
 */
const openedUrl = () => {
  const top = getCurrentPages().at(-1)!
  const query = new URLSearchParams(top.options as Record<string, string>).toString()
  return `/${top.route}${query ? '?' + query : ''}`
}

describe('earnings summary', () => {
  it('asks for the figures at every show and shows 0 for a missing one', async () => {
    const app = await open()
    expect(figure(app, 'ktx')).toBe('300')
    expect(app.sandbox.controls.calls(SUMMARY).map((c) => c.body)).toEqual([{ userId: 10026 }])

    // The forced reply holds ktx alone, so every other figure has to fall back to 0. Going to
    // another page and back is what causes the second show, and with it the second request.
    app.sandbox.controls.force(SUMMARY, { data: { ktx: 12.5 } })
    await navigateTo({ url: '/pagesMy/income/withdrawList/withdrawList' })
    await navigateBack()
    await app.flush()
    expect(app.sandbox.controls.calls(SUMMARY)).toHaveLength(2)
    expect(figure(app, 'ktx')).toBe('12.5')
    expect(figure(app, 'ytx')).toContain('已提现：0元')
    expect(figure(app, 'qbyh')).toContain('0')
  })

  it.each([
    ['bydd', '/pagesMy/income/orderList/newInviteOrderList?isCurrentMonth=0&state='],
    ['yjssy', '/pagesMy/income/orderList/newInviteOrderList?isCurrentMonth=1&state=1'],
    ['jszsy', '/pagesMy/income/orderList/newInviteOrderList?isCurrentMonth=1&state=0'],
    ['dds', '/pagesMy/income/orderList/newInviteOrderList?isCurrentMonth=1&state='],
    ['byxyh', '/pagesMy/income/userList/newUserList?type=1'],
    ['qbyh', '/pagesMy/income/userList/newUserList?type=0'],
    ['ytx', '/pagesMy/income/withdrawList/withdrawList'],
  ])('the figure %s opens %s alone', async (name, url) => {
    const app = await open()
    await tap(app, `[data-test="${name}"]`)
    // Two pages in the stack, the summary and the one opened, prove that one tap did not navigate
    // twice.
    expect(getCurrentPages()).toHaveLength(2)
    expect(openedUrl()).toBe(url)
  })

  it('shows the rules the gateway keeps', async () => {
    const app = await open()
    await pressButton(app, '收益规则')
    expect(app.sandbox.controls.calls('/user/pub/agreement/page').map((c) => c.body)).toEqual([
      { title: '收益规则', isDisabled: 0, pageSize: 100 },
    ])
    expect(document.body.textContent).toContain('收益规则')
  })

  // The rows follow the order in which the gate checks, each passing the checks above it and
  // failing its own. An undefined last column means that the user stays on this page after the
  // toast.
  it.each([
    ['no balance', EARNER, 0, '您的收益为0，不可提现', undefined],
    [
      'not certified',
      { ...EARNER, name: '', idCard: '' },
      300,
      '请先进行实名认证！',
      'certification/certification',
    ],
    ['no phone', { ...EARNER, phone: '' }, 300, '请先绑定手机号！', undefined],
    ['no WeChat', { ...EARNER, unionId: '' }, 300, '请先绑定微信！', 'personInfo'],
  ])('refuses the withdrawal with %s', async (_, user, balance, toast, then) => {
    const app = await mountPage(
      '/pagesMy/income/income',
      {},
      {
        // The balance is set while the storage is prepared, so the figure requested at the first
        // show already has it; the gate reads that figure and asks for nothing itself.
        storage: (sandbox) => {
          sandbox.controls.setBalance(10026, balance)
          return signedIn(user)(sandbox)
        },
      },
    )
    await pressButton(app, '提现')
    expect(lastToast()).toBe(toast)
    // The move is due 1000 ms after the refusal: at 999 the page must still be alone, and one more
    // millisecond opens the next page where there is one.
    await app.advance(999)
    expect(getCurrentPages()).toHaveLength(1)
    await app.advance(1)
    if (then) expect(app.route()).toContain(then)
    else expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens the withdrawal when every check passes', async () => {
    const app = await open()
    await pressButton(app, '提现')
    expect(app.route()).toBe('pagesMy/income/withdraw/withdraw')
    await vi.waitFor(() => expect(app.text()).toContain('可提现收益'))
  })
})
