/*
 * Drives the customer detail, base info and tag pages in a mounted app, with a consultant signed
 * in through storage and the gateway calls recorded. The tests tap and type as a user would, then
 * compare request bodies, toasts, stored values and the page on top. Ids travel between pages in
 * the route options, while the customer record and the labels travel through storage, so both
 * paths are checked. The chat controls are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { imControls, topPage } from '@/platform/testing'
import { ImClient } from '@/im/client'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { ROUTES } from '@/utils/routes'

afterEach(() => imControls.reset())

/**
 * The clock stands on customer 30001's birthday: born 1990-05-20, the customer is 35 at this
 * moment and would still be 34 a day earlier.
 */
const NOW = new Date('2025-05-20T10:00:00+08:00')

/**
 * The id goes in as a number but comes out of the route as text, which is why the expected bodies
 * hold '10001' beside a numeric counselorId. The flush lets the page's loads settle before the
 * first assertion.
 */
async function openDetail(userId: number): Promise<MountedPage> {
  const app = await mountPage(
    ROUTES.customerDetail,
    { userId },
    { storage: signedIn(CONSULTANT_USER), now: NOW },
  )
  await app.flush()
  return app
}

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to make
 * the page take the text over.
 */
const typeInto = async (app: MountedPage, selector: string, text: string) => {
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('customer detail', () => {
  it('sends its four loads, stores the record as sent and shows the profile line', async () => {
    const app = await openDetail(30001)
    const calls = app.sandbox.controls.calls()
    // The loads run side by side, so calls are looked up by path and never by position.
    expect(calls.some((c) => c.path === '/user/user/uRelationship/clientDetail/30001')).toBe(true)
    expect(calls.find((c) => c.path === '/user/user/uImClass/list')?.body).toEqual({ counselorId: 20001 })
    expect(calls.find((c) => c.path === '/user/user/uTotalPay/selectByUserId')?.body).toEqual({
      userId: '30001',
    })
    // Storage keeps the birthday with its time because the reply is stored as it came; the cut to
    // ten characters happens only in the profile built for display.
    expect((getStorageSync('uerInfo') as { uuser: { birthday: string } }).uuser.birthday).toBe(
      '1990-05-20 00:00:00',
    )
    expect(app.frame().querySelector('[data-test="base-info"]')?.textContent).toContain(
      '女 | 35  |  1990-05-20  |  52kg  |  165cm',
    )
    expect(app.text()).toContain('（备注1）')
    expect(app.text()).toContain('累计消费：￥0')
  })

  it('hides the base-info row for a weight alone and shows the services in force', async () => {
    // Weight is not among the fields that open the row (sex, age, birthday, height), so
    // baseInfoLine gives null and the element is not drawn.
    expect((await openDetail(30002)).frame().querySelector('[data-test="base-info"]')).toBeNull()
    const app = await openDetail(30026)
    const services = [...app.frame().querySelectorAll('[data-test="service"]')].map((s) => s.textContent)
    expect(services).toEqual([
      '基础顾问服务',
      expect.stringContaining('进阶顾问服务有效期（2025-01-01 至 2099-12-31）'),
    ])
  })

  it('saves and clears the remark, and moves the customer to a chosen group only', async () => {
    const app = await openDetail(10001)
    expect(app.text()).toContain('（老朋友）')
    await tap(app, '[aria-label="编辑备注"]')
    expect(document.querySelector<HTMLInputElement>('[data-test="remark-input"]')!.value).toBe('老朋友')
    // An empty remark is a valid write: it is sent as '' and clears the old one.
    await typeInto(app, '[data-test="remark-input"]', '')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('修改备注成功')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/addNotes')[0].body).toEqual({
      counselorId: 20001,
      userId: '10001',
      imNotes: '',
    })
    // saveNotes never edits the shown detail itself; the change arrives with the record it loads
    // again after success.
    expect(app.text()).toContain('添加备注')

    await tap(app, '[data-test="group-entry"]')
    // With no group chosen, saveGroup returns false before any request. The dialog stays open, so
    // the options can be read and clicked right after.
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/updateClass')).toHaveLength(0)
    const options = document.querySelectorAll<HTMLElement>('[data-test="group-option"]')
    expect(options[0]!.textContent).toContain('我的客户')
    options[2]!.click()
    await pressButton(app, '确定')
    expect(lastToast()).toBe('修改分组成功')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/updateClass')[0].body).toEqual({
      counselorId: 20001,
      imClassId: 502,
      userId: '10001',
    })
    // The new group name also comes from the reloaded record, not from the option that was
    // clicked.
    expect(app.text()).toContain('（新客户）')
  })

  it('links the archives and gene orders, and "发消息" opens the chat by the profile\'s nick', async () => {
    const app = await openDetail(10001)
    await ImClient.login({ userID: 'dev20001', userSig: 'sig' })
    // The peer is added after the page's first loads. Coming back from the archives shows the page
    // again and repeats them, so the nick can be picked up then.
    imControls.addPeer({ userID: 'dev10001', nick: '橙子' })
    await tap(app, '[data-test="archives"]')
    expect(topPage()?.route).toBe('pagesMy/my/files/files')
    expect(topPage()?.options).toEqual({ from: 'consultant', userId: '10001' })
    const { navigateBack } = await import('@/platform')
    await navigateBack({ delta: 1 })
    await app.flush()
    await tap(app, '[data-test="order-link"]', 2)
    expect(topPage()?.options).toEqual({ userType: 'consult', userId: '10001' })
    await navigateBack({ delta: 1 })
    await app.flush()
    await pressButton(app, '发消息')
    await app.advance(100)
    expect(topPage()?.route).toBe('pagesMessage/chat/chat')
    expect(decodeURIComponent(String(topPage()?.options.username))).toBe('橙子')
    // The conversation id is 'C2C' plus the userID of the loaded chat profile; the nick serves
    // only as the title passed in the route.
    expect(app.store.conversationID).toBe('C2Cdev10001')
  })

  it("is refused for another consultant's customer and leaves the page empty", async () => {
    const app = await openDetail(10002)
    expect(lastToast()).toBe('无权操作')
    // A refused record load returns before setting the detail, which stays null, so the profile
    // fields are missing while the blocks that need no record still show.
    expect(app.text()).not.toContain('手机号')
    expect(app.text()).toContain('家庭档案')
  })
})

describe('base info', () => {
  it('reads "未知" for sex 0, shows the weight alone and fills a remark in its own copy', async () => {
    // No userId is passed: base info takes the customer from the stored record, and the id 30002
    // in it becomes the '30002' of the remark request.
    const app = await mountPage(
      ROUTES.customerBaseInfo,
      {},
      {
        storage: signedIn(CONSULTANT_USER, {
          uerInfo: { uuser: { id: 30002, sex: 0, weight: 70 }, imNotes: '' },
        }),
      },
    )
    expect(app.text()).toContain('性别未知')
    expect(app.text()).toContain('体重70kg')
    await tap(app, '[data-test="fill-notes"]')
    await typeInto(app, '[data-test="remark-input"]', '常客')
    await pressButton(app, '确定')
    expect(lastToast()).toBe('修改备注成功')
    expect(app.sandbox.controls.calls('/user/user/uRelationship/addNotes')[0].body).toMatchObject({
      userId: '30002',
    })
    expect(app.frame().querySelector('[data-test="notes-row"]')?.textContent).toContain('常客')
    // The stored record keeps its empty remark; only the copy held by the page changes.
    expect((getStorageSync('uerInfo') as { imNotes: string }).imNotes).toBe('')
  })
})

describe('the tag page', () => {
  it('hands the tags over, refuses empty inputs and saves the whole selection', async () => {
    const app = await openDetail(10001)
    await tap(app, '[data-test="add-tags"]')
    expect(topPage()?.options).toEqual({ userId: '10001' })
    const chips = () =>
      [...app.frame().querySelectorAll('[data-test="chosen-chip"]')].map((c) => c.textContent?.trim())
    // the page's chunk loads on first opening
    await vi.waitFor(async () => {
      await app.flush()
      expect(chips()).toEqual(['高血压', '复购'])
    })
    const library = () => [...app.frame().querySelectorAll('[data-test="library-chip"]')]
    // Pressed chips are the ones already chosen, here the first and the fourth of the library.
    expect(library().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'true'])

    await pressButton(app, '完成')
    expect(lastToast()).toBe('请输入自定义标签名！')
    await typeInto(app, '[data-test="new-tag"]', '过敏')
    await pressButton(app, '完成')
    expect(lastToast()).toBe('添加成功')
    // The custom tag joins the library, four chips becoming five, but is not selected: the saved
    // list below lacks it.
    expect(library()).toHaveLength(5)

    await tap(app, library()[2])
    await tap(app, '[aria-label="移除标签"]', 0)
    await pressButton(app, '保存')
    // The list keeps the order of choosing, not of the library: 高血压, 复购 gains 孕期 at the end, then
    // loses its first entry, leaving 604 before 603. It is sent as a JSON string.
    expect(app.sandbox.controls.calls('/user/user/uRelationship/addLabel')[0].body).toEqual({
      userId: '10001',
      imLabelList: JSON.stringify([
        { id: 604, label: '复购' },
        { id: 603, label: '孕期' },
      ]),
    })
    expect(lastToast()).toBe('添加成功')
    await app.advance(100)
    expect(topPage()?.route).toBe('pagesConsultant/pages/custom/customerDetail/customerDetail')
    expect(app.text()).toContain('孕期')
  })

  it('refuses to save an empty selection', async () => {
    const app = await mountPage(
      ROUTES.customerTags,
      { userId: 30003 },
      { storage: signedIn(CONSULTANT_USER, { imLabelList: [] }) },
    )
    await pressButton(app, '保存')
    expect(lastToast()).toBe('标签标题不能为空')
    // The refusal comes before any request, so an empty list cannot wipe the customer's labels.
    expect(app.sandbox.controls.calls('/user/user/uRelationship/addLabel')).toHaveLength(0)
  })
})
