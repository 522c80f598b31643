/*
 * Mounts the order earnings list at a fixed date and checks what its filter sends. The query picks
 * the opening tab and period, then the date picker and the tabs change them, and each change shows
 * up as another recorded request body. Forced replies supply known rows and breakdown amounts
 * where the sums matter. Popups are looked up in the whole document, while the list itself is read
 * inside the page frame.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { seedEarner } from '@sandbox/data/users'

const RECORDS = '/user/uWalletEarningsRecord/earningsRecord'
const DETAILS = '/user/uWalletEarningsRecord/userIncomeDetails'
const EARNER = { ...seedEarner, password: undefined }
/**
 * Months count from 0 in Date, so 2 is March. The fixed day keeps "this month" at 2025-03 and
 * decides which months can be chosen.
 */
const MARCH_2025 = new Date(2025, 2, 15, 10)

function open(query: Record<string, string>, forced: Array<[string, ForcedOutcome]> = []) {
  return mountPage('/pagesMy/income/orderList/newInviteOrderList', query, {
    now: MARCH_2025,
    // Forced replies are registered before the page mounts, since the list asks for its records as
    // soon as it opens.
    storage: (sandbox) => {
      for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
      return signedIn(EARNER)(sandbox)
    },
  })
}

const asked = (app: MountedPage) => app.sandbox.controls.calls(RECORDS).map((c) => c.body)
const month = (app: MountedPage, year: number, m: number) =>
  document.querySelector<HTMLButtonElement>(`[data-test="month-${year}-${m}"]`)!
/**
 * The close icon belongs to the popup around the picker, so the search climbs from the picker to
 * that popup before looking down for the icon.
 */
const closePicker = (app: MountedPage) =>
  tap(
    app,
    document
      .querySelector('[data-test="picker"]')!
      .closest('.van-popup')!
      .querySelector('.van-popup__close-icon'),
  )

const earning = (id: number, isOld: 0 | 1) => ({
  id,
  orderUser: 1,
  orderNo: `NO${id}`,
  orderCreateTime: '2025-03-02 10:00:00',
  earningsState: 1,
  orderAllEarnings: 8.25,
  isOld,
})

describe('order earnings', () => {
  // isCurrentMonth "0" selects the current month and sends it as text, while "1" selects the year
  // and sends the number 2025. The state stays the text from the query, and its tab is one further
  // along: "2" opens the tab at index 3.
  it.each([
    ['0', '', { earningsState: '', selectDate: '2025-03', selectType: 1 }, '全部'],
    ['1', '', { earningsState: '', selectDate: 2025, selectType: 0 }, '全部'],
    ['1', '0', { earningsState: '0', selectDate: 2025, selectType: 0 }, '结算中'],
    ['1', '2', { earningsState: '2', selectDate: 2025, selectType: 0 }, '结算失败'],
  ])('opens with isCurrentMonth %s and state "%s"', async (isCurrentMonth, state, sent, tab) => {
    const app = await open({ isCurrentMonth, state })
    expect(asked(app)).toEqual([{ inviteUser: 10026, ...sent, pageNum: 1, pageSize: 10 }])
    expect(app.frame().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe(tab)
  })

  it('picks months from June 2024 to this one and asks again at every close', async () => {
    const app = await open({ isCurrentMonth: '0', state: '' })
    await tap(app, '[data-test="date"]')
    const disabled = (year: number) =>
      Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => month(app, year, m).disabled)
    expect(disabled(2024)).toEqual([1, 2, 3, 4, 5])
    expect(disabled(2025)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12])

    // May 2025 lies after the fixed date, so its button is disabled and June 2024 is the month
    // that counts.
    await tap(app, month(app, 2025, 5))
    await tap(app, month(app, 2024, 6))
    await closePicker(app)
    expect(app.text()).toContain('2024年6月')
    await tap(app, '[data-test="date"]')
    await app.advance(500)
    await closePicker(app)
    await app.advance(500)
    // The first entry is the opening request and the other two come from the two closes; the
    // second close asks again although the month did not change.
    expect(asked(app).map((b) => (b as { selectDate: unknown }).selectDate)).toEqual([
      '2025-03',
      '2024-06',
      '2024-06',
    ])
  })

  it('asks each tab afresh from the first page', async () => {
    const app = await open({ isCurrentMonth: '1', state: '' })
    await tap(app, '[role="tab"]', 2)
    // A tapped tab sends its state as the number 1, unlike the text that an opening query passes
    // on.
    expect(asked(app).at(-1)).toMatchObject({ earningsState: 1, pageNum: 1 })
    expect(app.frame().querySelector('[data-test="total"]')?.textContent).toContain('已结算')
  })

  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, whereas 10 and 20
  // cents give exactly 0.3. Likewise 150, 200 and 25 cents make 3.75. The reply names its groups
  // 10, 5, 20, but integer-like keys of an object are enumerated in ascending order, so the lines
  // are expected as 5, 10, 20.
  it('sums each breakdown group in cents and opens none for an old order', async () => {
    const app = await open({ isCurrentMonth: '1', state: '' }, [
      [
        RECORDS,
        { data: { allEarning: 8.25, uwalletEarningsRecordDto: { list: [earning(7, 0), earning(8, 1)] } } },
      ],
      [
        DETAILS,
        {
          data: {
            '10': [
              { ratio: 10, money: 0.1 },
              { ratio: 10, money: 0.2 },
            ],
            '5': [
              { ratio: 5, money: 1.5 },
              { ratio: 5, money: 2 },
              { ratio: 5, money: 0.25 },
            ],
            '20': [
              { ratio: 20, money: 1.5 },
              { ratio: 20, money: 1.5 },
              { ratio: 20, money: 1.5 },
            ],
          },
        },
      ],
    ])
    // The old order is tapped first, while no details call has been made, so a count of 0 can only
    // mean that this tap asked for nothing.
    await tap(app, '[data-test="earning-amount"]', 1)
    expect(app.sandbox.controls.calls(DETAILS)).toHaveLength(0)
    await tap(app, '[data-test="earning-amount"]', 0)
    expect(app.sandbox.controls.calls(DETAILS).map((c) => c.body)).toEqual([{ id: '7', earningsState: 1 }])
    const lines = [...document.querySelectorAll('[data-test="breakdown-line"]')].map((l) =>
      l.textContent?.replace(/\s+/g, ''),
    )
    expect(lines).toEqual(['5%x3￥3.75', '10%x2￥0.3', '20%x3￥4.5'])
  })

  it('opens the invited user of a row', async () => {
    const app = await open({ isCurrentMonth: '1', state: '' })
    await tap(app, '[data-test="earning-user"]', 0)
    expect(app.route()).toBe('pagesMy/income/userList/userDetail')
  })
})
