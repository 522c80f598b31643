/*
 * Mounts the archives page and the archive management page against a sandboxed gateway, then
 * checks the requests recorded, the text shown and the route reached. The signed-in user and the
 * page query together decide what appears, so each test mounts its own app. Replies are forced
 * before the step that asks for them, since a forced reply answers a later request. The closing
 * block hands the request for the own archive to the shared write-once checks.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { CONSULTANT_USER, CUSTOMER, WECHAT_CUSTOMER } from '@/testing/fixtures'
import { button, lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const FILES = '/pagesMy/my/files/files'
const MANAGE = '/pagesMy/my/files/manageFiles'
/**
 * Keeps method and path in call order, so an exact comparison also proves that no further request
 * went out.
 */
const paths = (app: MountedPage) => app.sandbox.controls.calls().map((c) => `${c.method} ${c.path}`)
const tabs = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.files__tab')].map((t) => t.textContent?.trim())
/**
 * Rebuilds the query from the top page's options, because the route is held without it. Keys come
 * out in the order the options hold them, so the expected texts depend on that order too.
 */
const lastUrl = () => {
  const top = getCurrentPages().at(-1)
  return `${top?.route}?${new URLSearchParams(top?.options as Record<string, string>).toString()}`
}

describe('health archives', () => {
  it("shows a customer's family, the first archive's details and marks, without marks or notes", async () => {
    const app = await mountPage(FILES, {}, { storage: signedIn(CUSTOMER) })
    expect(paths(app)).toEqual([
      'GET /user/user/uFamilyMember/list/10001',
      'GET /user/user/uFamilyMember/markList/5001',
    ])
    expect(tabs(app)).toEqual(['自己', '未命名', '王芳', '陈强'])
    expect(app.text()).toContain('男')
    expect(app.text()).not.toContain('添加标记信息')
    expect(app.text()).not.toContain('增加备注信息')

    // Tab 3 is 陈强, whose sex, age and birth date each show the placeholder for a value still to be
    // filled in.
    await tap(app, '.files__tab', 3)
    expect(app.text()).toContain('性别待完善年龄待完善出生日期待完善')

    // The link carries the archive of the tab tapped before, 5004. The customer acts for
    // themselves, so userId and addPersonId are both 10001.
    await tap(app, '.files__value')
    expect(lastUrl()).toBe('pagesMy/my/files/addFiles?id=5004&userId=10001&addPersonId=10001')
  })

  it('gives an empty family its own archive once, and stops when the list stays empty', async () => {
    const app = await mountPage(FILES, {}, { storage: signedIn(WECHAT_CUSTOMER) })
    // The empty first list leads to addDefault and a second read of the list. Marks are asked for
    // only then, because there is no archive id (5201) before it.
    expect(paths(app)).toEqual([
      'GET /user/user/uFamilyMember/list/10002',
      'POST /user/user/uFamilyMember/addDefault',
      'GET /user/user/uFamilyMember/list/10002',
      'GET /user/user/uFamilyMember/markList/5201',
    ])
    expect(tabs(app)).toEqual(['自己'])
  })

  it('asks for the own archive once per show; a list still empty after it shows no archive', async () => {
    // Starting on another page leaves time to queue the forced replies before the archives page
    // sends its first request.
    const app = await mountPage('/pages/index/index', {}, { storage: signedIn(WECHAT_CUSTOMER) })
    const list = '/user/user/uFamilyMember/list/10002'
    // The two replies are used up in order, one per request. The first holds an object where an
    // array belongs and counts as an empty family, so addDefault is sent; the second is still
    // empty and must not cause another addDefault.
    app.sandbox.controls.force(list, { data: { list: 'not a list' } })
    app.sandbox.controls.force(list, { data: [] })
    await navigateTo({ url: FILES })
    await app.flush()
    expect(app.sandbox.controls.calls('/user/user/uFamilyMember/*').map((c) => c.path)).toEqual([
      list,
      '/user/user/uFamilyMember/addDefault',
      list,
    ])
    expect(tabs(app)).toEqual([])
    expect(app.text()).toContain('报告解读')
  })

  it("lets a consultant see a customer's marks and notes, with the consultant's keys on every link", async () => {
    const app = await mountPage(
      FILES,
      { from: 'consultant', userId: 10001 },
      { storage: signedIn(CONSULTANT_USER) },
    )
    expect(app.text()).toContain('添加标记信息')
    await tap(app, '.files__tab', 2)
    expect(app.text()).toContain('高血压-二级')
    expect(app.text()).toContain('血压随访')

    await tap(app, '.files__note')
    // The note itself travels through storage; the link holds only the mode and the customer's id.
    expect(getStorageSync('noteItem')).toMatchObject({ id: 6001, title: '血压随访' })
    expect(lastUrl()).toBe('pagesMy/my/files/noteMargan?from=edit&userId=10001')

    // The tap above left the note page on top, so the manage link is checked from a new mount.
    const fresh = await mountPage(
      FILES,
      { from: 'consultant', userId: 10001 },
      { storage: signedIn(CONSULTANT_USER) },
    )
    await tap(fresh, '.files__manage')
    // For a consultant the two ids differ: 10001 owns the archives, 20001 is recorded as the one
    // adding.
    expect(lastUrl()).toBe('pagesMy/my/files/manageFiles?from=add&userId=10001&addPersonId=20001')
  })

  it('drops a marks reply for an archive no longer chosen', async () => {
    const app = await mountPage(
      FILES,
      { from: 'consultant', userId: 10001 },
      { storage: signedIn(CONSULTANT_USER) },
    )
    // Tab 2 is archive 5003. Holding its marks back for 500 ms lets the tap on tab 0 come first.
    app.sandbox.controls.force('/user/user/uFamilyMember/markList/5003', { delayMs: 500 })
    await tap(app, '.files__tab', 2)
    await tap(app, '.files__tab', 0)
    // 600 ms is past the 500 ms delay, so the late reply has arrived by now; without this wait the
    // missing 高血压 would prove nothing.
    await app.advance(600)
    expect(app.text()).not.toContain('高血压')
    expect(app.text()).toContain('添加标记信息')
  })
})

describe('archive management', () => {
  it('lets a consultant delete only what they added, and shows the add button below five', async () => {
    const app = await mountPage(
      MANAGE,
      { userId: 10001, addPersonId: 20001 },
      { storage: signedIn(CONSULTANT_USER) },
    )
    // Queried anew on every call, because the deletion below changes the rows.
    const rows = () => [...app.frame().querySelectorAll('.manage__row')]
    // The tag depends on addPersonId being in the query and on the row's addPerson differing from
    // its owner: true for row 2, false for row 0.
    expect(rows()[2].textContent).toContain('顾问添加')
    expect(rows()[0].textContent).not.toContain('顾问添加')
    expect(button('添加档案 +')).toBeTruthy()

    // The question is asked for any row. Ownership is compared only on 确定, before the write
    // starts, so the refusal leaves no delete request behind.
    await tap(app, '.manage__delete', 0)
    expect(document.body.textContent).toContain('你确定要删除“自己”吗？确定删除后他的相关信息都会被删除哦')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('不可删除用户创建的档案')
    expect(app.sandbox.controls.calls('/user/user/uFamilyMember/delete/*')).toEqual([])

    // Row 2 was added by 20001, the same id as in the query, so the delete goes out and the list
    // read after it has three rows.
    await tap(app, '.manage__delete', 2)
    await pressButton(app, '确定')
    expect(rows().map((r) => r.querySelector('.manage__label')?.textContent)).toEqual([
      '自己',
      '未命名',
      '陈强',
    ])
  })

  it('hides the add button at five archives, and a failed delete keeps the question open', async () => {
    // Without userId in the query the owner falls back to the signed-in user, and without
    // addPersonId the ownership comparison is skipped.
    const app = await mountPage(MANAGE, {}, { storage: signedIn(CONSULTANT_USER) })
    expect(app.frame().querySelectorAll('.manage__row')).toHaveLength(5)
    expect(app.text()).not.toContain('添加档案 +')
    // The failure answers one delete only. The dialog closes just for a delete that was carried
    // out, so it still names 林悦 afterwards.
    app.sandbox.controls.force('/user/user/uFamilyMember/delete/5101', { status: 500 })
    await tap(app, '.manage__delete', 0)
    await pressButton(app, '确定')
    expect(document.body.textContent).toContain('你确定要删除“林悦”吗？')
    await app.advance(600)
    // The second press meets no forced reply and succeeds; five archives become four, which brings
    // the add button back.
    await pressButton(app, '确定')
    expect(app.text()).toContain('添加档案 +')
  })

  it('shows the empty state for a family without archives', async () => {
    const app = await mountPage(MANAGE, {}, { storage: signedIn(WECHAT_CUSTOMER) })
    expect(app.text()).toContain('暂无家庭档案')
    await pressButton(app, '添加档案 +')
    // The id 10002 comes from the signed-in user. With no addPersonId to pass on, the link carries
    // NO_ADDER, which reads as null here.
    expect(lastUrl()).toBe('pagesMy/my/files/addFiles?userId=10002&addPersonId=null')
  })
})

describeWritesOnce('health archives', [
  {
    name: 'the own archive',
    endpoint: '/user/user/uFamilyMember/addDefault',
    // The first show finds an archive that is gone by the next one, which then asks for the own one.
    open: () =>
      mountPage(
        FILES,
        {},
        {
          // The storage callback receives the sandbox, so the reply can be forced before the page
          // first asks for its list. Archive 5299 comes only from that one reply.
          storage: (sandbox) => {
            sandbox.controls.force('/user/user/uFamilyMember/list/10002', {
              data: [{ id: 5299, userId: 10002, relationship: '儿子' }],
            })
            return signedIn(WECHAT_CUSTOMER)(sandbox)
          },
        },
      ),
    // No button sends this write. Leaving the page and coming back shows it again, and the list,
    // now empty, sets off addDefault.
    tap: async (app) => {
      await navigateTo({ url: '/pagesIndex/abnormal/abnormal' })
      await navigateBack()
      await app.flush()
    },
    // A single tab means that 5299 is gone and that the own archive was not created twice.
    landed: (app) => {
      expect(tabs(app)).toEqual(['自己'])
    },
  },
])
