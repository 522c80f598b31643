/*
 * Drives the favourites page in a mounted app and checks what it draws, asks and removes. List
 * replies can be forced before the mount; the sandbox's own data answers once those are used up.
 * Small readers turn the drawn rows into titles, day headers with their row index, and the page
 * numbers asked, so the tests compare plain values. The rows are read afresh after each step,
 * because a removal shifts the indexes. The last block hands the removal to the shared write-once
 * checks.
 */
import { describe, expect, it } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { getCurrentPages, navigateBack } from '@/platform'
import { callHooks, topPage } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { button, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const STAR = '/pagesMy/my/star/star'
const LIST = '/user/user/uCollect/page'
const DELETE = '/user/user/uCollect/delete/*'
/**
 * Months count from 0 here, so 4 is May: the clock stands at 20 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 20, 10)

function open(forced: ForcedOutcome[] = [], user: Record<string, unknown> & { id: number } = CUSTOMER) {
  return mountPage(
    STAR,
    {},
    {
      now: NOW,
      // The outcomes must be queued before the page mounts, since its first list ask already takes
      // the first of them; later asks take the rest in order.
      storage: (sandbox) => {
        for (const outcome of forced) sandbox.controls.force(LIST, outcome)
        return (signedIn(user) as (s: typeof sandbox) => Record<string, unknown>)(sandbox)
      },
    },
  )
}

const cells = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="favourite"]')]
const titles = (app: MountedPage) => cells(app).map((c) => c.querySelector('.favourite__title')?.textContent)
/** the index of every row under a day header, with the header's day */
const headers = (app: MountedPage) =>
  cells(app).flatMap((c, i) => {
    const header = c.querySelector('[data-test="day-header"]')
    return header ? [[i, header.textContent]] : []
  })
const pagesAsked = (app: MountedPage) =>
  app.sandbox.controls.calls(LIST).map((c) => (c.body as { pageNum: number }).pageNum)

const snapshot = (id: number, title: string) =>
  JSON.stringify({ id, title, image: `goods/${id}-1.png,x.png` })
/**
 * Giving collectText replaces the readable snapshot, which is how a row with a broken one is made.
 * The goods id equals the record id here.
 */
const record = (id: number, createTime: string, collectText: unknown = snapshot(id, `好物${id}`)) => ({
  id,
  collectObject: id,
  createTime,
  collectText,
})
const page = (list: unknown[], hasNextPage = false): ForcedOutcome => ({ data: { list, hasNextPage } })

describe('favourites', () => {
  it('stays blank until the first reply, then lists the favourites under their days', async () => {
    const app = await open([{ delayMs: 300 }])
    expect(app.frame().querySelector('.star')).toBeNull()
    await app.advance(300)
    expect(app.sandbox.controls.calls(LIST).map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10, userId: 10001 },
    ])
    expect(cells(app)).toHaveLength(10)
    // Rows 0 to 7 share the first day, so the second header stands at index 8.
    expect(headers(app)).toEqual([
      [0, '2024-05-20'],
      [8, '2024-05-19'],
    ])
    expect(cells(app).map((c) => c.textContent?.includes('商品已失效'))).toEqual([
      ...Array(5).fill(false),
      true,
      ...Array(4).fill(false),
    ])
    expect(app.text()).toContain('上拉加载更多')
  })

  it('works the headers out from the list as it stands, across pages and after a removal', async () => {
    const app = await open([
      page(
        [
          record(1, '2024-05-01 10:00:00'),
          record(2, '2024-05-01 09:00:00'),
          record(3, '2024-05-02 09:00:00'),
        ],
        true,
      ),
      page([record(4, '2024-05-02 08:00:00'), record(5, '2024-05-03 08:00:00')]),
    ])
    expect(headers(app)).toEqual([
      [0, '2024-05-01'],
      [2, '2024-05-02'],
    ])
    callHooks(topPage()!, 'reachBottom')
    await app.flush()
    // Row 3 opens page 2 but has the day of row 2, so the page border adds no header; row 4 starts
    // a new day.
    expect(headers(app)).toEqual([
      [0, '2024-05-01'],
      [2, '2024-05-02'],
      [4, '2024-05-03'],
    ])
    // The forced pages exist only as replies, so the favourite is also put in the sandbox's own
    // data for the delete to find.
    app.sandbox.state.activity.favourites.push({ id: 1, userId: 10001, collectObject: 1, type: 1 })
    // A double tap on "删除" sends one request.
    const remove = cells(app)[0]!.querySelector('.favourite__delete') as HTMLElement
    // Nothing is flushed between the clicks, so the second comes while the first delete is still
    // out.
    remove.click()
    remove.click()
    await app.flush()
    expect(app.sandbox.controls.calls(DELETE).map((c) => c.path)).toEqual(['/user/user/uCollect/delete/1'])
    expect(toasts()).toContain('取消收藏成功')
    expect(titles(app)).toEqual(['好物2', '好物3', '好物4', '好物5'])
    // With row 1 gone, 好物2 becomes the first row and takes over the header of 1 May; the other two
    // move up by one.
    expect(headers(app)).toEqual([
      [0, '2024-05-01'],
      [1, '2024-05-02'],
      [3, '2024-05-03'],
    ])
    expect(pagesAsked(app)).toEqual([1, 2])
  })

  it('after removals asks the last page again, so no favourite is skipped or listed twice', async () => {
    const app = await open()
    // Index 0 twice removes two different favourites, as the next row moves up after the first
    // removal.
    for (const at of [0, 0]) {
      await tap(app, cells(app)[at]!.querySelector('.favourite__delete'))
    }
    expect(cells(app)).toHaveLength(8)
    // Ten rows were loaded and 8 are held, so the first ask goes to floor(8 / 10) + 1 = page 1
    // again and adds the two rows that moved up. Pages 2 and 3 then bring 20 and 28 rows, and the
    // fourth time there is no further page to ask.
    for (let i = 0; i < 4; i++) {
      callHooks(topPage()!, 'reachBottom')
      await app.flush()
    }
    await app.advance(100)
    expect(pagesAsked(app)).toEqual([1, 1, 2, 3])
    const ids = app.sandbox.state.activity.favourites
      .filter((f) => f.userId === 10001)
      .map((f) => f.collectObject)
    expect(ids).toHaveLength(28)
    // The rows are told apart by id, so 28 means none skipped and none twice.
    expect(cells(app)).toHaveLength(28)
    expect(app.text()).toContain('没有更多了')
  })

  it('opens goods detail from the fourth row, whose unfavourite takes the row of that goods only', async () => {
    const app = await open()
    const before = titles(app)
    await tap(app, cells(app)[3]!.querySelector('.favourite__card'))
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // starIndex is the row's index counted from 0, and id comes from the snapshot; both arrive as
    // strings through the query.
    expect(topPage()!.options).toMatchObject({ userType: 'user', id: '1', starIndex: '3' })
    await navigateBack()
    await app.flush()
    // What goods detail does on an unfavourite (its own tests cover that side): the goods' row goes.
    const rows = getCurrentPages().at(-1)!.$vm.goodsData as Array<Record<string, unknown>>
    rows.splice(
      rows.findIndex((row) => row.collectObject === '1'),
      1,
    )
    await app.flush()
    expect(titles(app)).toEqual(before.filter((_, i) => i !== 3))
    // The first day is down from eight rows to seven, so its successor's header moves from 8 to 7.
    expect(headers(app).map(([i]) => i)).toEqual([0, 7])
  })

  it.each([
    ['an empty first reply', [page([])], '暂无收藏商品'],
    ['a reply without data', [{ data: null }], '加载失败，请稍后重试'],
    ['a refusal', [{ code: 500, message: '服务繁忙' }], '服务繁忙'],
  ])('after %s tells the user so', async (_, forced, shown) => {
    const app = await open(forced)
    // The message may be a toast or text on the page, so both are searched together.
    expect([...toasts(), app.text()].join(' ')).toContain(shown)
    expect(cells(app)).toHaveLength(0)
  })

  it('offers another try after a failed first load', async () => {
    const app = await open([{ status: 502 }])
    expect(cells(app)).toHaveLength(0)
    await app.advance(600)
    // The forced 502 is used up by now, so this try gets the sandbox's own first page.
    await tap(app, button('重新加载'))
    expect(cells(app)).toHaveLength(10)
  })

  it('lists a favourite without a readable snapshot bare: removable, opening nothing', async () => {
    // Text that does not parse gives a null snapshot: the title is drawn empty and a tap on the
    // card returns before navigating. Removal needs only the record's id, so it still works.
    const app = await open([
      page([record(9, '2024-05-01 10:00:00', '{not json'), record(8, '2024-05-01 09:00:00')]),
    ])
    expect(titles(app)).toEqual(['', '好物8'])
    await tap(app, cells(app)[0]!.querySelector('.favourite__card'))
    expect(app.route()).toBe('pagesMy/my/star/star')
    app.sandbox.state.activity.favourites.push({ id: 9, userId: 10001, collectObject: 9, type: 1 })
    await tap(app, cells(app)[0]!.querySelector('.favourite__delete'))
    expect(titles(app)).toEqual(['好物8'])
  })

  it('has nothing for a user without favourites', async () => {
    const app = await open([], WECHAT_CUSTOMER)
    expect(app.text()).toContain('暂无收藏商品')
  })
})

describe('empty favourites page', () => {
  it('says the goods does not exist and asks nothing', async () => {
    const app = await mountPage('/pagesMy/my/star/emptyStar', {}, { storage: signedIn(CUSTOMER) })
    expect(app.text()).toContain('商品不存在')
    // Without a path, calls() covers requests to every endpoint.
    expect(app.sandbox.controls.calls()).toEqual([])
  })
})

describeWritesOnce('favourites', [
  {
    name: 'a removed favourite',
    endpoint: DELETE,
    open: async () => {
      const app = await open([page([record(1, '2024-05-01 10:00:00'), record(2, '2024-05-01 09:00:00')])])
      // The forced page is spent on opening, so a read-back after a lost reply sees the sandbox's
      // own list. Favourite 1 has to be there for its removal to mean anything.
      app.sandbox.state.activity.favourites.push({ id: 1, userId: 10001, collectObject: 1, type: 1 })
      return app
    },
    tap: (app) => tap(app, cells(app)[0]!.querySelector('.favourite__delete')),
    landed: (app) => {
      expect(titles(app)).toEqual(['好物2'])
    },
  },
])
