/*
 * Drives the customer page, group management and customer search as mounted pages over the
 * sandboxed gateway. Taps and typed text go in; the rows on screen, the toasts and the bodies of
 * the recorded calls are what is checked. The expected names, counts and ids come from the
 * sandbox's data, and a reply is forced where a test needs a delay, a refusal or an odd page.
 */
import { describe, expect, it } from 'vitest'
import { callHooks, topPage } from '@/platform/testing'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { ROUTES } from '@/utils/routes'

const asConsultant = { storage: signedIn(CONSULTANT_USER) }
const MEMBERS = '/user/user/uRelationship/userList'
/**
 * Runs of whitespace shrink to one space, so a row compares as a single string however its markup
 * is laid out.
 */
const texts = (app: MountedPage, selector: string) =>
  [...app.frame().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Matches on part of the text, since a row also holds the arrow and perhaps a count; the first
 * match wins, so the name must be distinctive.
 */
const group = (app: MountedPage, name: string) =>
  [...app.frame().querySelectorAll('[data-test="group-row"]')].find((el) => el.textContent?.includes(name))

describe('the customer page', () => {
  it('lists the groups in reply order, with counts only above 0', async () => {
    const app = await mountPage(ROUTES.consultantCustomers, {}, asConsultant)
    expect(app.sandbox.controls.calls('/user/user/uRelationship/userClassList')[0].body).toEqual({
      counselorId: 20001,
    })
    // The default group, 我的客户, stays third here, whereas group management moves it to the front.
    expect(texts(app, '[data-test="group-row"]')).toEqual([
      '▶重点客户(1)',
      '▶新客户(5)',
      '▶我的客户(48)',
      '▶暂无成员',
      '▶老客户(25)',
    ])
  })

  it('unfolds a group of 25 with pages 1, 2 and 3, folds it without a call, and reloads it on show', async () => {
    const app = await mountPage(ROUTES.consultantCustomers, {}, asConsultant)
    await tap(app, group(app, '老客户'))
    // One tap fetches all the pages in turn, without any scrolling.
    expect(app.sandbox.controls.calls(MEMBERS).map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3,
    ])
    await app.advance(1000)
    expect(app.frame().querySelectorAll('[data-test="client-row"]')).toHaveLength(25)
    const first = texts(app, '[data-test="client-row"]')[0]
    expect(first).toContain('客户1(备注1)')
    // The exact match shows that a customer without a nickname gets the placeholder alone.
    expect(texts(app, '[data-test="client-row"]')[1]).toBe('暂无昵称')

    await tap(app, group(app, '老客户'))
    // The count is still 3 after folding, so the rows went away without a new request.
    expect(app.sandbox.controls.calls(MEMBERS)).toHaveLength(3)
    expect(app.frame().querySelectorAll('[data-test="client-row"]')).toHaveLength(0)

    await tap(app, group(app, '暂无成员'))
    // A group without members is still asked for, which makes the fourth call.
    expect(app.sandbox.controls.calls(MEMBERS)).toHaveLength(4)
    // Fires the page's show hook by hand, as on a return from another page. The group still open,
    // id 504, must be read again from page 1.
    callHooks(topPage()!, 'show')
    await app.flush()
    expect(app.sandbox.controls.calls(MEMBERS).at(-1)!.body).toMatchObject({ imClassId: 504, pageNum: 1 })
  })

  it('drops the pages of a group tapped away, and ends a run on a page without rows', async () => {
    const app = await mountPage(ROUTES.consultantCustomers, {}, asConsultant)
    // Holds back the reply for the first group, so that the second is tapped while the first is
    // still loading.
    app.sandbox.controls.force(MEMBERS, { delayMs: 500 })
    await tap(app, group(app, '老客户'))
    await tap(app, group(app, '重点客户'))
    // Long enough for the delayed reply to arrive; its rows must not end up under the group now
    // open.
    await app.advance(1000)
    expect(texts(app, '[data-test="client-row"]')).toEqual([expect.stringContaining('橙子')])

    app.sandbox.controls.force(MEMBERS, { data: { list: [], hasNextPage: true } })
    await tap(app, group(app, '新客户'))
    // The forced reply claims a next page but has no rows. Following that flag alone would ask for
    // page 2, so a last call for page 1 shows that the empty list ended the run.
    expect(app.sandbox.controls.calls(MEMBERS).at(-1)!.body).toMatchObject({ imClassId: 502, pageNum: 1 })
    expect(app.frame().querySelectorAll('[data-test="client-row"]')).toHaveLength(0)
  })

  it('opens customer detail from a member', async () => {
    const app = await mountPage(ROUTES.consultantCustomers, {}, asConsultant)
    await tap(app, group(app, '重点客户'))
    await tap(app, '[data-test="client-row"]')
    expect(topPage()?.route).toBe('pagesConsultant/pages/custom/customerDetail/customerDetail')
    expect(topPage()?.options).toEqual({ userId: '10001' })
  })

  it('is refused to anyone but the consultant', async () => {
    const app = await mountPage(ROUTES.consultantCustomers, {}, { storage: signedIn(CUSTOMER) })
    expect(app.frame().querySelectorAll('[data-test="group-row"]')).toHaveLength(0)
    expect(lastToast()).toBe('无权操作')
  })
})

describe('group management', () => {
  const rows = (app: MountedPage) => texts(app, '[data-test="manage-row"]')

  it('shows the default group first and only later rows can be deleted or pinned', async () => {
    const app = await mountPage(ROUTES.groupManage, {}, asConsultant)
    // Only rows from the fourth on carry 置顶, in line with `FIXED_GROUP_ROWS` being 3. The position
    // shown decides this, so it is counted after the default group has moved to the front.
    expect(rows(app)).toEqual(['我的客户', '重点客户', '新客户', '暂无成员 置顶', '老客户 置顶'])
    await pressButton(app, '置顶', app.frame().querySelectorAll('[data-test="manage-row"]')[4]!)
    expect(lastToast()).toBe('置顶成功')
    // the gateway puts it first; the default group still leads the display
    expect(rows(app).slice(0, 2)).toEqual(['我的客户', '老客户'])
  })

  it('adds, renames and deletes a group with their toasts, keeping a refused dialog open', async () => {
    const app = await mountPage(ROUTES.groupManage, {}, asConsultant)
    await tap(app, '[data-test="add-group"]')
    // Looked up afresh on each use and in the whole document, because the dialog may be drawn
    // outside the page's frame and its input replaced on reopening.
    const input = () => document.querySelector<HTMLInputElement>('[data-test="group-input"]')!
    input().value = 'VIP'
    input().dispatchEvent(new Event('input'))
    app.sandbox.controls.force('/user/user/uImClass/save', { code: 400, message: '分组名已存在' })
    await pressButton(app, '确定')
    expect(lastToast()).toBe('分组名已存在')
    // The typed name is still there after the refusal, so the second press can send it unchanged.
    expect(input().value).toBe('VIP')
    // past the window in which the request client drops an identical write
    await app.advance(600)
    await pressButton(app, '确定')
    expect(lastToast()).toBe('添加成功')
    // The refused attempt is recorded too, so the accepted one is the last call.
    expect(app.sandbox.controls.calls('/user/user/uImClass/save').at(-1)!.body).toEqual({
      counselorId: 20001,
      className: 'VIP',
    })
    // The new group comes sixth, past the fixed rows, and so can be pinned at once.
    expect(rows(app).at(-1)).toBe('VIP 置顶')

    await tap(app, '[data-test="group-name"]', 1)
    expect(input().value).toBe('重点客户')
    input().value = ''
    input().dispatchEvent(new Event('input'))
    await pressButton(app, '确定')
    // A write so soon after the last waits out the request client's repeat window.
    await app.advance(500)
    expect(lastToast()).toBe('修改成功')
    // Id 501 belongs to the second row shown, so a tap is resolved against the displayed order and
    // not the reply's.
    expect(app.sandbox.controls.calls('/user/user/uImClass/update')[0].body).toEqual({
      counselorId: 20001,
      className: '',
      id: 501,
    })

    // The three fixed rows have no delete button, so button 0 belongs to the fourth row, 暂无成员.
    await tap(app, '[aria-label="删除分组"]', 0)
    expect(document.body.textContent).toContain('你确定删除暂无成员该分组吗？')
    await pressButton(app, '确定')
    await app.advance(500)
    expect(lastToast()).toBe('删除成功')
    // The group's id, 504, travels in the path.
    expect(app.sandbox.controls.calls('/user/uImClass/delete/504')).toHaveLength(1)
    expect(rows(app)).not.toContain('暂无成员 置顶')
  })
})

describe('customer search', () => {
  const type = async (app: MountedPage, text: string) => {
    const input = app.frame().querySelector<HTMLInputElement>('[data-test="search-input"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }

  it('searches on the button only, as typed, and empties the results with the field', async () => {
    const app = await mountPage(ROUTES.customerSearch, {}, asConsultant)
    expect(app.text()).toContain('暂无用户记录')
    await pressButton(app, '搜索')
    expect(lastToast()).toBe('请输入搜索内容')
    await type(app, ' 高血压')
    // Typing alone sends nothing; the search waits for the button.
    expect(app.sandbox.controls.calls('/user/user/uRelationship/searchUser')).toHaveLength(0)
    await pressButton(app, '搜索')
    // The leading space is sent untrimmed, and a single page of up to 999 rows is asked for.
    expect(app.sandbox.controls.calls('/user/user/uRelationship/searchUser')[0].body).toEqual({
      search: ' 高血压',
      counselorId: 20001,
      pageNum: 1,
      pageSize: 999,
    })
    await type(app, '高血压')
    await pressButton(app, '搜索')
    expect(app.frame().querySelectorAll('[data-test="client-row"]').length).toBeGreaterThan(5)
    expect(app.text()).not.toContain('暂无用户记录')
    // Clearing the field is enough to bring the placeholder back, with no press of the button.
    await type(app, '')
    expect(app.text()).toContain('暂无用户记录')
  })
})
