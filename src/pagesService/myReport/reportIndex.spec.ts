/*
 * Drives the report list through its page: the requests made on opening, the type filter, the
 * manage mode with its delete, and opening a report. Most checks read the calls the sandbox
 * recorded for the list request, by count and by body. The last block hands the delete to the
 * shared write-once suite.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/platform/testing'
import { CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const LIST = '/pagesService/myReport/reportIndex'
const PAGE = '/user/user/uFamilyMReport/userMyReport'

/**
 * Opens the list for a signed-in user and moves the clock 150 ms on, so the tests start from a
 * list that has already made its first request.
 */
async function openList(user = CUSTOMER) {
  const app = await mountPage(LIST, {}, { storage: signedIn(user) })
  await app.advance(150)
  return app
}

describe('test report list', () => {
  it('asks for the archives and the types, then page 1, and names each type', async () => {
    const app = await openList()
    const paths = app.sandbox.controls.calls().map((call) => call.path)
    expect(paths.indexOf('/user/user/uFamilyMember/archivesList/10001')).toBeLessThan(paths.indexOf(PAGE))
    expect(paths.indexOf('/order/user/pub/seCategory/list')).toBeLessThan(paths.indexOf(PAGE))
    expect(app.sandbox.controls.calls(PAGE)[0].body).toEqual({
      userId: '10001',
      pageNum: 1,
      pageSize: 10,
      reportType: '',
      archivesId: '',
    })
    expect(app.text()).toContain('年度体检')
    expect(app.text()).toContain('基因检测报告')
    expect(app.text()).toContain('2025-06-01')
  })

  it('shows the empty state to a family without reports', async () => {
    const app = await openList(WECHAT_CUSTOMER)
    expect(app.text()).toContain('您还没有报告哦 ！')
    expect(app.text()).toContain('为什么要上传报告？')
  })

  it('filters by a chosen type only on "确定"', async () => {
    const app = await openList()
    await tap(app, '[data-test="type-filter"]')
    await tap(app, '.reports__chip', 1)
    // Closing by the overlay keeps the chosen type in the filter's label but sends nothing: the
    // request count stays at the 1 from opening.
    await tap(app, '[data-test="filter-overlay"]')
    expect(app.text()).toContain('基因检测报告 ▲')
    expect(app.sandbox.controls.calls(PAGE)).toHaveLength(1)
    await tap(app, '[data-test="type-filter"]')
    await pressButton(app, '确定')
    // The confirmed filter starts again at page 1, since the pages held so far belong to the
    // unfiltered list.
    expect(app.sandbox.controls.calls(PAGE).at(-1)!.body).toMatchObject({ reportType: '2', pageNum: 1 })
  })

  it('deletes the chosen report in the manage mode and loads page 1 again', async () => {
    const app = await openList()
    await pressButton(app, '管理')
    // Nothing is chosen yet, so deleteItem stops at the toast and sends no delete.
    await pressButton(app, '删除')
    expect(lastToast()).toBe('请选择要删除的报告！')
    await tap(app, '[role="checkbox"]')
    // In the manage mode a tap on the card must not open the report, unlike in the last test of
    // this block. The choice also survives it, as the delete below still goes to 8001.
    await tap(app, '[data-test="report-card"]')
    expect(app.route()).toBe('pagesService/myReport/reportIndex')
    await pressButton(app, '删除')
    expect(app.sandbox.controls.calls('/user/user/uFamilyMReport/delete/8001')[0].method).toBe('DELETE')
    // One request from opening and one from the reload. The read-back in goneFromReports uses the
    // same endpoint, so a third call would mean the delete had been checked needlessly.
    expect(app.sandbox.controls.calls(PAGE)).toHaveLength(2)
    expect(app.text()).not.toContain('年度体检')
    expect(app.text()).toContain('退出管理')
  })

  it("opens a report with its owner's id", async () => {
    const app = await openList()
    await tap(app, '[data-test="report-card"]')
    expect(app.route()).toBe('pagesMy/my/files/addReport/addReport')
    expect(navState.stack.at(-1)!.options).toEqual({ reportId: '8001', from: 'put', userId: '10001' })
  })
})

describeWritesOnce('the report list', [
  {
    name: 'a deleted report',
    endpoint: '/user/user/uFamilyMReport/delete/*',
    // Stops one tap short of the write. A report must be chosen here, or the tap would end in the
    // toast without a request.
    open: async () => {
      const app = await openList()
      await pressButton(app, '管理')
      await tap(app, '[role="checkbox"]')
      return app
    },
    tap: (app) => pressButton(app, '删除'),
    // The row is not removed locally, so its name leaves the page after the reload that follows a
    // delete counted as carried out.
    landed: (app) => {
      expect(app.text()).not.toContain('年度体检')
    },
  },
])
