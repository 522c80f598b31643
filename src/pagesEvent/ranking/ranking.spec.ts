/*
 * Mounts the ranking, benefit draw and poster pages in a sandbox, then checks both what the screen
 * shows and which requests went out. The open helper prepares forced replies and a signed-in
 * customer before the page mounts; the tests then tap and, where a reply is delayed, move the
 * clock. Calls add up over the life of one mounted app, so the expected counts grow as a test goes
 * on.
 */
import { describe, expect, it } from 'vitest'
import { photoUrl } from '@/utils/images'
import type { ForcedOutcome } from '@sandbox/controls'
import { getStorageSync } from '@/platform'
import { pressBack } from '@/platform/testing'
import { button, findButton, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { CUSTOMER } from '@/testing/fixtures'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const A = '/user/user/'
const CARD_RANK = A + 'actXnCard/cardRank'
const EXTRA = A + 'uUserPayRecords/hasXnExtraLottery'
const RANK_INFO = A + 'actXnRankingListConf/getRankInfo'
const DRAW = A + 'actXnPrizeJackpotBenefit/lotteryDraw'

function open(
  route: string,
  forced: Array<[string, ForcedOutcome]> = [],
  more: Record<string, unknown> = {},
) {
  return mountPage(
    route,
    { actId: 3 },
    {
      storage: (sandbox) => {
        // Forced before sign-in and mounting, so even the requests a page sends on load meet these
        // outcomes.
        for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
        return signedIn(CUSTOMER, more)(sandbox)
      },
    },
  )
}
const tab = (app: MountedPage, label: string) => button(label, app.frame())
/**
 * A call without a body is represented by its query, so both kinds can be compared the same way.
 */
const bodies = (app: MountedPage, path: string) =>
  app.sandbox.controls.calls(path).map((c) => c.body ?? c.query)

describe('rankings', () => {
  it('shows each board with its own place and asks the banner on boards 1 and 3 only', async () => {
    const app = await open('/pagesEvent/ranking/ranking')
    expect(bodies(app, CARD_RANK)).toEqual([{ userId: 10001, actId: 3 }])
    expect(bodies(app, A + 'actXnCard/isUserRank')).toEqual([{ userId: 10001, actId: 3 }])
    await app.advance(100)
    const rows = app.frame().querySelectorAll('[data-test="rank-row"]')
    // The list starts at place 4, as its first row shows; the places before it belong to the
    // podium.
    expect(rows).toHaveLength(22)
    expect(rows[0].textContent).toContain('4')
    expect(app.text()).toContain('1234567')
    expect(app.frame().querySelector('[data-test="own"]')?.textContent).toContain('138****0001')

    await tap(app, tab(app, '潜能榜'))
    // This board sends its ids as text while the other two send numbers, and toEqual tells the two
    // apart.
    expect(bodies(app, A + 'uUserPayRecords/actXnPayTop')).toEqual([{ userId: '10001', actId: '3' }])
    // Still the one call made for board 1: opening board 2 adds none, and board 3 below brings the
    // count to 2.
    expect(app.sandbox.controls.calls(EXTRA)).toHaveLength(1)
    // Read in document order, which is not the order of value: 560 comes before 1288. A podium
    // place nobody holds stays blank.
    const podium = [...app.frame().querySelectorAll('[data-test="podium"]')].map((p) => p.textContent ?? '')
    expect(podium[0]).toContain('潜能值:560')
    expect(podium[1]).toContain('潜能值:1288')
    expect(podium[2].trim()).toBe('')
    expect(app.frame().querySelector('[data-test="own"]')?.textContent).toContain(' 未上榜')

    await tap(app, tab(app, '魅力榜'))
    expect(bodies(app, A + 'actXnInvite/isUserRank')).toEqual([{ inviterId: 10001, actId: 3 }])
    expect(app.sandbox.controls.calls(EXTRA)).toHaveLength(2)
    expect(app.text()).toContain('虚位以待...')
  })

  it('ends the loading state after a failed board so the tabs are free again', async () => {
    const app = await open('/pagesEvent/ranking/ranking', [
      [CARD_RANK, { code: 500, message: '系统繁忙', delayMs: 50 }],
    ])
    // At 10 ms the failing reply, held back for 50 ms, is still on its way, so the tap below must
    // send nothing.
    await app.advance(10)
    expect(app.text()).toContain('数据正在加载中...')
    await tap(app, tab(app, '潜能榜'))
    expect(app.sandbox.controls.calls(A + 'uUserPayRecords/actXnPayTop')).toHaveLength(0)
    // Now at 110 ms, well past the delay: the failure has arrived, the board shows its empty text
    // and the same tap goes through.
    await app.advance(100)
    expect(app.text()).toContain('虚位以待...')
    await tap(app, tab(app, '潜能榜'))
    expect(app.sandbox.controls.calls(A + 'uUserPayRecords/actXnPayTop')).toHaveLength(1)
  })

  it('opens the benefit draw from the banner', async () => {
    const app = await open('/pagesEvent/ranking/ranking')
    await pressButton(app, '福利抽奖')
    expect(app.route()).toBe('pagesEvent/ranking/rankDraw')
  })
})

describe('benefit draw', () => {
  it('opens the rules on the first visit only and lays the catalogue in rows of five', async () => {
    const app = await open('/pagesEvent/ranking/rankDraw')
    expect(document.body.textContent).toContain('榜单前列的用户可获得福利抽奖机会')
    expect(getStorageSync('lingFstEnter')).toBe(true)
    await pressButton(app, '奖品明细')
    const rows = [...document.querySelectorAll('[data-test="catalogue-row"]')].map(
      (r) => r.querySelectorAll('img').length,
    )
    // Seven prizes fill one row of five and leave two for the next.
    expect(rows).toEqual([5, 2])
    // A second mount with the flag already stored stands for a later visit.
    const again = await open('/pagesEvent/ranking/rankDraw', [], { lingFstEnter: true })
    expect(again.frame().querySelector('[data-test="rules"]')).toBeNull()
  })

  it('draws a free cell once, marks it the user own and counts the chance down', async () => {
    const app = await open('/pagesEvent/ranking/rankDraw', [], { lingFstEnter: true })
    expect(app.text()).toContain('抽奖次数：2')
    // A function rather than a list, so each use queries the page again and sees the classes and
    // texts left by the draw.
    const cells = () => [...app.frame().querySelectorAll<HTMLElement>('[data-test="benefit-cell"]')]
    expect(cells()[1].textContent).toContain('已被领取')
    await tap(app, cells()[1])
    await tap(app, cells()[4])
    // Neither of the two cells tapped so far may raise the question; only the free cell at index 0
    // does.
    expect(document.querySelector('[data-test="confirm"]')).toBeNull()
    await tap(app, cells()[0])
    expect(document.body.textContent).toContain('是否确定领取这个奖品，领取后不可以更换哦！')
    await pressButton(app, '确定')
    // winningGrid carries the cell's own number, 101, and not its index 0. A single entry also
    // proves that one confirmation sent one draw.
    expect(bodies(app, DRAW)).toEqual([{ userId: 10001, activityId: '3', winningGrid: 101 }])
    expect(document.body.textContent).toContain('恭喜您抽中了奖品“Orva礼盒*1”')
    expect(cells()[0].className).toContain('mine')
    // Down from the 2 shown on opening.
    expect(app.text()).toContain('抽奖次数：1')
    await pressButton(app, '查看奖品>')
    expect(app.route()).toBe('pagesMy/my/exchangerecord/exchangerecord')
  })

  it('tells a user without chances on every tap', async () => {
    const app = await open(
      '/pagesEvent/ranking/rankDraw',
      [[A + 'actXnPrizeJackpotBenefit/isLotteryNum', { data: { isLottery: false, lotteryNum: 0 } }]],
      { lingFstEnter: true },
    )
    // Index 1 is the cell shown as taken in the draw test, so the missing chances are expected to
    // be told whatever state the cell is in.
    await tap(app, '[data-test="benefit-cell"]', 1)
    expect(lastToast()).toBe('您的抽奖机会已用完')
  })
})

describe('welfare poster', () => {
  it('asks once and leads to the rankings', async () => {
    const app = await open('/pagesEvent/ranking/wefarePoster')
    expect(bodies(app, RANK_INFO)).toEqual([{ activityId: 3 }])
    await tap(app, '[data-test="poster"]')
    expect(app.route()).toBe('pagesEvent/ranking/ranking')
    pressBack()
    await app.flush()
    // Coming back to the poster must not ask again, so the count stays at the one call made on
    // load.
    expect(app.sandbox.controls.calls(RANK_INFO)).toHaveLength(1)
  })

  it('shows a poster named by a path under the image host', async () => {
    const app = await open('/pagesEvent/ranking/wefarePoster', [
      [RANK_INFO, { data: { posterImage: 'act/welfare_poster.png' } }],
    ])
    expect(app.frame().querySelector('[data-test="poster"]')?.getAttribute('src')).toBe(
      photoUrl('act/welfare_poster.png'),
    )
  })
})

describeWritesOnce('benefit draw', [
  {
    name: 'taking a cell',
    endpoint: DRAW,
    // The stored flag keeps the first-visit rules from opening over the grid.
    open: () => open('/pagesEvent/ranking/rankDraw', [], { lingFstEnter: true }),
    async tap(app) {
      // The free cell, then the question it asks (none while a take is under way).
      await tap(app, '[data-test="benefit-cell"]', 0)
      const ok = findButton('确定')
      if (ok) await tap(app, ok)
    },
    // A landed take shows in two places, the congratulation and the cell's mine class, and both
    // are required.
    landed(app) {
      expect(document.body.textContent).toContain('恭喜您抽中了奖品“Orva礼盒*1”')
      expect(app.frame().querySelector('[data-test="benefit-cell"]')?.className).toContain('mine')
    },
  },
])
