/*
 * Checks the task popup at two levels: the pure rules for rows, balance and stepper, and then the
 * mounted page driven through its buttons. The page tests go through openTasks, which forces the
 * balance and optional counts before sign-in, mounts the page, waits and opens the popup. Forced
 * replies have to be queued before the read that takes them, so a later balance is forced just
 * before the button that reads it again. The last block hands the exchange to the shared
 * write-once suite.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { toasts } from '@/testing/interact'
import { describeWritesOnce } from '@/testing/writeOnce'
import type { Sandbox } from '@sandbox/app'
import { clampStepper, exchangesAllowed, readTaskCounts, taskRows } from './taskPopup'

const PAGE = '/pagesEvent/newyearIndex/newyearIndex'
const COUNTS = '/user/user/actXnCard/getAllTypeCount'
const REDEEM = '/user/user/uPoints/redeemLotteryNum'

describe('task rows', () => {
  it.each([
    [
      [0, 0, 0, 0],
      [false, false, false, false],
    ],
    [
      [1, 6, 3, 3],
      [true, true, true, true],
    ],
    [
      [2, 7, 2, 4],
      [true, true, false, true],
    ],
  ])('counts %j are done as %j', (nums, done) => {
    // A place in the array stands for a task type, counted from 1. In [2, 7, 2, 4] sign-in is done
    // because 2 is not 0, 7 passes the invite cap of 6, 2 falls short of the order cap of 3, and 4
    // passes the points cap of 3.
    const counts = readTaskCounts(
      nums.map((num, i) => ({ type: i + 1, num })),
      {},
    )
    expect(taskRows(counts).map((row) => row.done)).toEqual(done)
  })

  it('titles a count above its cap as it is, and ignores other types and bad replies', () => {
    const counts = readTaskCounts(
      [
        { type: 2, num: 7 },
        { type: 9, num: 1 },
      ],
      { 1: 1 },
    )
    expect(taskRows(counts)[1].title).toBe('邀请好友注册(7/6)')
    // toBe compares identity: a reply that is no array hands back the very object passed in, not a
    // copy of it.
    expect(readTaskCounts('oops', counts)).toBe(counts)
  })

  // 499 buys nothing, yet the stepper's bound stays 1 because it never falls below that. 1700 /
  // 500 rounds down to 3, and 5000 buys 10 while the bound stops at 3. Asking for 99 makes
  // clampStepper return the bound itself.
  it.each([
    [499, 0, 1],
    [500, 1, 1],
    [1700, 3, 3],
    [5000, 10, 3],
  ])('a balance of %i allows %i exchanges, the stepper up to %i', (balance, allowed, bound) => {
    expect(exchangesAllowed(balance)).toBe(allowed)
    expect(clampStepper(99, allowed)).toBe(bound)
  })
})

/** The page with the task popup open and its counts in; `points` is the balance of Orva豆. */
async function openTasks(points: number, counts?: number[]): Promise<MountedPage> {
  const storage = (sandbox: Sandbox) => {
    sandbox.controls.force('/user/uPoints/myPoints', { data: { usableNum: points } })
    if (counts) {
      // The page's own sign-in check takes the first; the popup reads the second.
      const data = counts.map((num, i) => ({ type: i + 1, num }))
      sandbox.controls.force(COUNTS, { data })
      sandbox.controls.force(COUNTS, { data })
    }
    return signedIn(CUSTOMER, { isOpen: true })(sandbox)
  }
  // Months count from 0, so the clock stands at noon on 30 January 2025.
  const app = await mountPage(PAGE, {}, { storage, now: new Date(2025, 0, 30, 12) })
  // Past the request client's 500 ms window, in which the same read as the page's own is dropped.
  await app.advance(600)
  press('做任务')
  await app.advance(500)
  return app
}

/**
 * Takes the last match in the document, as press does, so that markup left by an earlier mount is
 * not picked up.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('[data-test="task-popup"]')].at(-1)!
/**
 * Looks for an inline display: none on the element or an ancestor; hiding done by a stylesheet
 * class would go unnoticed.
 */
const shown = (el: Element) => !el.closest('[style*="display: none"]')
/**
 * Matches either the aria-label or the trimmed text and clicks the last visible match. With no
 * match it throws, so a missing button fails the test at once. It does not wait: callers flush
 * before they read the result.
 */
const press = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button')]
    .filter((b) => shown(b) && (b.getAttribute('aria-label') === label || b.textContent?.trim() === label))
    .at(-1)!
    .click()
const stepValue = () => document.querySelector<HTMLInputElement>('.task-popup__value')!.value
const overlayText = () =>
  [...document.querySelectorAll('.task-popup__box')]
    .filter(shown)
    .map((el) => el.textContent)
    .join('')

describe('the task popup', () => {
  it('shows four done labels for full counts', async () => {
    await openTasks(0, [1, 6, 3, 3])
    expect(popup().querySelectorAll('.task-popup__done')).toHaveLength(4)
  })

  it('opens the not-enough overlay below 500 Orva豆', async () => {
    const app = await openTasks(499)
    press('兑换')
    await app.flush()
    expect(overlayText()).toContain('你的Orva豆余额不足（当前Orva豆：499）')
  })

  // The stepper starts at 1, so four presses would reach 5 without the bound. The text still tells
  // of all 10 exchanges, since exchangesAllowed has no cap of its own.
  it('caps the stepper at 3 while offering every exchange the balance buys', async () => {
    const app = await openTasks(5000)
    press('兑换')
    await app.flush()
    expect(overlayText()).toContain('Orva豆余额：5000（还可以兑换10次）')
    for (let i = 0; i < 4; i++) press('增加')
    await app.flush()
    expect(stepValue()).toBe('3')
  })

  it('sends the value shown, once, and brings a kept value within a smaller balance', async () => {
    const app = await openTasks(1700)
    press('兑换')
    await app.flush()
    press('增加')
    await app.flush()
    // Both presses come before any flush, so the second arrives while the first exchange is still
    // unanswered. Exactly one call may go out, carrying the 2 that the stepper showed.
    press('确认兑换')
    press('确认兑换')
    await app.flush()
    expect(app.sandbox.controls.calls(REDEEM).map((c) => c.body)).toEqual([{ userId: 10001, lotteryNum: 2 }])
    expect(toasts()).toContain('兑换成功！')

    // The stepper still holds 2 from the first exchange. With 700 only one exchange is left, so
    // the value must come down to 1 when the overlay opens again.
    app.sandbox.controls.force('/user/uPoints/myPoints', { data: { usableNum: 700 } })
    press('兑换')
    await app.flush()
    expect(overlayText()).toContain('（还可以兑换1次）')
    expect(stepValue()).toBe('1')
  })
})

describeWritesOnce('the task popup', [
  {
    name: 'exchanging Orva豆 for chances',
    endpoint: REDEEM,
    async open() {
      // 1700 buys three exchanges, so the stepper's starting value of 1 is within the balance when
      // the suite taps.
      const app = await openTasks(1700)
      press('兑换')
      await app.flush()
      return app
    },
    async tap(app) {
      press('确认兑换')
      await app.flush()
    },
    landed: () => expect(toasts()).toContain('兑换成功！'),
  },
])
