/*
 * Opens the service records screen for a signed-in customer with a stored consultant, and follows
 * it from the first request through tab changes to the pages its controls lead to. Replies are
 * forced before mounting, since the screen asks for its records at once. The recorded request
 * bodies show which kind was asked, while the cards and the highlighted tab show whose records are
 * on screen. Several cases check that these two stay in step when a reply fails or comes late.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { seedNewCustomer } from '@sandbox/data/users'
import { COUNSELOR_20001 } from '@sandbox/data/users'
import type { Sandbox } from '@sandbox/app'

const CASH = '/pagesIndex/consultantCash/consultantCash'
const RECORDS = '/user/user/couServerUserState/userId'

/**
 * The arrange step runs before the session is put in storage and before the page mounts, so a
 * forced reply already applies to the first load.
 */
function openRecords(
  user: { id: number } & Record<string, unknown> = CUSTOMER,
  arrange?: (s: Sandbox) => void,
) {
  return mountPage(
    CASH,
    {},
    {
      storage: (sandbox) => {
        arrange?.(sandbox)
        return signedIn(user, { userSelorInfoData: COUNSELOR_20001 })(sandbox)
      },
    },
  )
}

const cards = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="purchase"]')]
const bodies = (app: MountedPage) => app.sandbox.controls.calls(RECORDS).map((c) => c.body)
const selected = (app: MountedPage) =>
  app.frame().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

describe('consultant service records', () => {
  it('asks for every kind and shows the days served, the tiers and the cards in order', async () => {
    const app = await openRecords()
    // An empty kind asks for every purchase. One body here also shows that opening the screen
    // loads the records once.
    expect(bodies(app)).toEqual([{ couServerType: '', userId: 10001 }])
    expect(app.text()).toContain('林顾问')
    expect(app.text()).toContain('顾问服务（已守护428天）')
    expect(app.text()).toContain('有效期（2025-03-01 10:00:00 至2026-03-01 10:00:00）')
    // The names take the first four of the five cards, so these checks depend on the order of the
    // list.
    const [paid, byCode, finished, refunded] = cards(app)
    expect(cards(app)).toHaveLength(5)
    expect(paid.textContent).toContain('健康顾问(家庭)服务[365天]')
    expect(paid.textContent).toContain('实付金额：￥1999')
    expect(paid.textContent).toContain('顾问服务有效期[365天]:2025-03-01-2026-03-01')
    expect(paid.querySelector('[data-test="badge"]')?.textContent).toBe('生效中')
    expect(byCode.textContent).toContain('兑换码：ORVALIN-2023')
    expect(byCode.textContent).not.toContain('实付金额')
    // This purchase was made by code (payType 2), so its title carries no day count and its card
    // no amount.
    expect(byCode.textContent).not.toContain('[365天]')
    expect(byCode.querySelector('[data-test="badge"]')?.textContent).toBe('待使用')
    expect(finished.querySelector('[data-test="badge"]')?.textContent).toBe('已完成')
    expect(finished.className).toContain('dim')
    expect(refunded.textContent).toContain('已返回服务费')
    // The badge element is still drawn, but its state has no text, so it is empty rather than
    // absent.
    expect(refunded.querySelector('[data-test="badge"]')?.textContent).toBe('')
    expect(refunded.className).toContain('dim')
  })

  it('asks once for a tab tapped twice, and shows its kind only', async () => {
    const app = await openRecords()
    await pressButton(app, '家庭服务')
    await pressButton(app, '家庭服务')
    // Three requests might be expected from opening and two taps, but the second tap finds its
    // index already current and returns early, which leaves two.
    expect(bodies(app)).toEqual([
      { couServerType: '', userId: 10001 },
      { couServerType: 2, userId: 10001 },
    ])
    expect(cards(app)).toHaveLength(3)
  })

  it('after a failed tab change keeps the records shown and puts the highlight back', async () => {
    const app = await openRecords(CUSTOMER, (s) => {
      // Forced replies are used up in order, one for each request. The empty one leaves the first
      // load as it is, the 500 rejects the second request, and the text "broken" arrives as a
      // reply that is no record. The last two take different branches with different toasts, yet
      // both put the tab back.
      s.controls.force(RECORDS, {})
      s.controls.force(RECORDS, { status: 500 })
      s.controls.force(RECORDS, { data: 'broken' })
    })
    await pressButton(app, '定向服务')
    expect(toasts()).toContain('网络开小差了~~')
    expect(selected(app)).toBe('全部')
    expect(cards(app)).toHaveLength(5)
    await pressButton(app, '家庭服务')
    expect(toasts()).toContain('服务记录加载失败，请稍后重试')
    expect(selected(app)).toBe('全部')
    expect(cards(app)).toHaveLength(5)
  })

  it('drops a reply for a tab the user has left', async () => {
    const app = await openRecords(CUSTOMER, (s) => {
      s.controls.force(RECORDS, {})
      // Opening is turn 1, this slow reply belongs to turn 2, and the next tap starts turn 3. When
      // the reply arrives, 2 no longer equals 3, so it is dropped without touching the records or
      // the highlight.
      s.controls.force(RECORDS, { delayMs: 300, data: { couServerOrderList: [{ title: 'LATE' }] } })
    })
    await pressButton(app, '家庭服务')
    await pressButton(app, '定向服务')
    // The clock must pass the 300 ms delay; otherwise LATE would be missing merely because it had
    // not arrived.
    await app.advance(400)
    expect(selected(app)).toBe('定向服务')
    expect(app.text()).not.toContain('LATE')
    expect(cards(app)).toHaveLength(2)
  })

  it('a customer without purchases sees the empty state', async () => {
    const app = await openRecords({ ...seedNewCustomer, password: undefined })
    expect(app.text()).toContain('未找到服务购买记录')
    expect(app.text()).toContain('（已守护0天）')
  })

  it('a held targeted tier lists its renewable services; each renews its own goods', async () => {
    const summary = {
      oneServerName: '基础',
      twoServerName: '家庭',
      twoState: 0,
      threeServerName: '定向',
      threeState: 2,
      couServerUserStateList: [
        { title: 'A', state: 1, couServerId: 115, startTime: 's', endTime: 'e' },
        { title: 'B', state: 2, couServerId: 116 },
        { title: 'C', state: 1, couServerId: 117 },
      ],
    }
    const app = await openRecords(CUSTOMER, (s) => s.controls.force(RECORDS, { data: summary }))
    expect(app.frame().querySelector('[data-tier="purchaseFree"]')).toBeNull()
    const rows = [...app.frame().querySelectorAll('[data-test="targeted"]')]
    // B is left out because its state is 2; the rows listed are those with state 1.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('A'),
      expect.stringContaining('C'),
    ])
    // Both rows have a button with this text and the press lands on the last, so the id opened is
    // C's 117 and not A's 115.
    await pressButton(app, '续费')
    expect(app.route()).toBe('pagesGoods/goods/detail')
    expect(getCurrentPages().at(-1)!.options).toEqual({ goodsType: '6', id: '117' })
  })

  it.each([
    ['服务中', 'pagesIndex/consultantDetail/freeService', { id: '1', goodsType: '6' }],
    ['续费', 'pagesGoods/goods/detail', { id: '114', goodsType: '6' }],
    ['可升级', 'pagesGoods/goods/goodAll', { goodsType: '6' }],
  ])('%s opens %s', async (control, route, query) => {
    const app = await openRecords()
    await pressButton(app, control)
    expect(app.route()).toBe(route)
    // Options come from the page address, so ids are compared as strings. The exact match would
    // also fail on an extra parameter.
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
  })
})
