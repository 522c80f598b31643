/*
 * Checks the sign-in calendar: the month grid, the daily sign-in with its delayed thanks, and the
 * state left behind when the user goes away early. openCalendar puts the summary in the store
 * before it opens the page, since the page copies it from there. The tests move the clock by hand
 * around the 1,500 ms between the accepted sign-in and the thanks, so the steps in each one add up
 * to a point just before or at that mark.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { lastToast, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import type { PointsInfo } from '@/types/user'
import { seedProvider } from '@sandbox/data/users'

const CALENDAR = '/pagesMy/my/pointsMall/points_calander/points_calander'
const SIGN = '/user/pub/uPoints/signIn'
const MY_POINTS = '/user/uPoints/myPoints'
const PROVIDER = { ...seedProvider, password: undefined }
const TODAY = new Date(2024, 2, 10, 10)

async function openCalendar(summary: PointsInfo | null): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(PROVIDER), now: TODAY })
  app.store.setPointsInfo(summary)
  await navigateTo({ url: CALENDAR })
  await app.flush()
  return app
}

const button = (app: MountedPage) => app.frame().querySelector<HTMLButtonElement>('[data-test="sign"]')!
/**
 * The signed mark sits on or inside the cell, so closest climbs to the element that carries the
 * date.
 */
const signedCells = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.calendar__day--signed')].map((c) =>
    c.closest('[data-day]')?.getAttribute('data-day'),
  )

describe('sign-in calendar', () => {
  it('shows this month with the signed days, those of the month before too', async () => {
    const app = await openCalendar({
      usableNum: 880,
      signMonths: ['2024-02-26', '2024-03-08', '2024-03-10'],
      continuousDays: 1,
    })
    expect(app.frame().querySelector('[data-test="month"]')?.textContent).toBe('2024.03')
    expect(app.text()).toContain('已连续签到1天')
    // 1 March 2024 is a Friday, so the first row of the grid reaches back into February and 26
    // February has a cell to mark.
    expect(signedCells(app)).toEqual(['2024-02-26', '2024-03-08', '2024-03-10'])
    expect(button(app).textContent?.trim()).toBe('今日已签到')
  })

  // The steps add up to 600 + 800 = 1,400 ms, when there is still no toast and the label is
  // unchanged, and the last 100 complete the wait. The tap at 600 falls after the reply but before
  // the thanks, where only the thanking flag stops it.
  it('thanks 1,500 ms after the reply, then reads the fresh summary; taps in between send nothing', async () => {
    const app = await openCalendar(null)
    expect(app.frame().querySelector('[data-test="balance"]')?.textContent).toBe('0')
    await tap(app, button(app))
    await app.advance(600)
    await tap(app, button(app))
    await app.advance(800)
    expect(button(app).textContent?.trim()).toBe('签到')
    expect(toasts()).toEqual([])
    await app.advance(100)
    expect(lastToast()).toBe('签到成功！')
    expect(button(app).textContent?.trim()).toBe('今日已签到')
    expect(app.sandbox.controls.calls(SIGN)).toHaveLength(1)
    expect(app.sandbox.controls.calls(MY_POINTS).map((c) => c.body)).toEqual([{ userId: 10024 }])
    expect(app.text()).toContain('890')
    expect(signedCells(app)).toContain('2024-03-10')
  })

  it('frees the button after a refusal', async () => {
    const app = await openCalendar(null)
    // A refused sign-in returns before the wait starts, so its message shows at once and the next
    // tap may send again.
    app.sandbox.controls.force(SIGN, { code: 400, message: '今日已签到' })
    await tap(app, button(app))
    expect(lastToast()).toBe('今日已签到')
    await app.advance(600)
    await tap(app, button(app))
    expect(app.sandbox.controls.calls(SIGN)).toHaveLength(2)
  })

  it('refreshes the summary in the store when the page is left within the wait', async () => {
    const app = await openCalendar({ usableNum: 880, signMonths: [], continuousDays: 0 })
    await tap(app, button(app))
    // The page is left at 500 ms and the remaining 1,000 pass without it. The timer is not tied to
    // the page, so the toast and the refreshed store must still come.
    await app.advance(500)
    await navigateBack()
    await app.advance(1000)
    expect(lastToast()).toBe('签到成功！')
    expect(app.sandbox.controls.calls(MY_POINTS)).toHaveLength(1)
    expect(app.store.pointsInfo).toMatchObject({ usableNum: 890 })
    expect(app.store.pointsInfo?.signMonths).toContain('2024-03-10')
  })
})

describeWritesOnce('sign-in calendar', [
  {
    name: 'the daily sign-in',
    endpoint: SIGN,
    open: () => openCalendar(null),
    tap: (app) => tap(app, button(app)),
    async landed(app) {
      // The thanks and the new label appear only after the wait, so it has to pass before they are
      // checked.
      await app.advance(1500)
      expect(lastToast()).toBe('签到成功！')
      expect(button(app).textContent?.trim()).toBe('今日已签到')
    },
  },
])
