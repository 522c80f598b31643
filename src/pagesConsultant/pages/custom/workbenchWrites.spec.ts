/*
 * Feeds a table of workbench writes (groups, a customer's group, remarks, tags) to the shared
 * routine `describeWritesOnce`. In each case `open` mounts a page as a signed-in consultant and
 * stops just before submitting, `tap` presses the submitting button, and `landed` checks what the
 * page shows afterwards. The press stays out of `open` so that it is left to the routine to make.
 * Since `open` mounts anew, no case leans on the page of another.
 */
import { expect } from 'vitest'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { ROUTES } from '@/utils/routes'

const asConsultant = (more: Record<string, unknown> = {}) => ({ storage: signedIn(CONSULTANT_USER, more) })

/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand for the page to
 * notice the text, and the flush lets it react before the next step. The field must already be on
 * screen: the `!` checks nothing at run time, and a missing element throws on the assignment.
 */
async function typeInto(app: MountedPage, selector: string, text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

const rows = (app: MountedPage) =>
  [...app.frame().querySelectorAll('[data-test="manage-row"]')].map((el) => el.textContent?.trim())
const confirm = (app: MountedPage) => pressButton(app, '确定')
/**
 * For writes whose toast is the only result checked; the returned function ignores the app it is
 * given.
 */
const toldDone = (toast: string) => () => {
  expect(lastToast()).toBe(toast)
}

describeWritesOnce('workbench writes', [
  {
    name: 'a new group',
    endpoint: '/user/user/uImClass/save',
    open: async () => {
      const app = await mountPage(ROUTES.groupManage, {}, asConsultant())
      await tap(app, '[data-test="add-group"]')
      await typeInto(app, '[data-test="group-input"]', 'VIP')
      return app
    },
    tap: confirm,
    landed: (app) => {
      expect(lastToast()).toBe('添加成功')
      // Exactly one row is required, so a group added twice fails as surely as a missing one. The
      // prefix match leaves room for other text in the row.
      expect(rows(app).filter((row) => row?.startsWith('VIP'))).toHaveLength(1)
    },
  },
  {
    name: 'a renamed group',
    endpoint: '/user/user/uImClass/update',
    open: async () => {
      const app = await mountPage(ROUTES.groupManage, {}, asConsultant())
      // Index 1 is the second group, the same position that `landed` reads back after the rename.
      await tap(app, '[data-test="group-name"]', 1)
      await typeInto(app, '[data-test="group-input"]', '要客')
      return app
    },
    tap: confirm,
    landed: (app) => {
      expect(lastToast()).toBe('修改成功')
      expect(rows(app)[1]).toBe('要客')
    },
  },
  {
    name: 'a deleted group',
    endpoint: '/user/uImClass/delete/*',
    open: async () => {
      const app = await mountPage(ROUTES.groupManage, {}, asConsultant())
      await tap(app, '[aria-label="删除分组"]', 0)
      return app
    },
    tap: confirm,
    landed: (app) => {
      // On an array `toContain` compares whole entries, so only a row whose full trimmed text
      // equals this string would fail the check, not a longer row that contains it.
      expect(rows(app)).not.toContain('暂无成员 置顶')
    },
  },
  {
    name: "a customer's group",
    endpoint: '/user/user/uRelationship/updateClass',
    open: async () => {
      const app = await mountPage(ROUTES.customerDetail, { userId: 10001 }, asConsultant())
      await tap(app, '[data-test="group-entry"]')
      // The options are looked up after the tap above, and in the whole document rather than the
      // page's frame; index 2 takes the third one.
      await tap(app, document.querySelectorAll('[data-test="group-option"]')[2])
      return app
    },
    tap: confirm,
    landed: toldDone('修改分组成功'),
  },
  {
    name: "a customer's remark",
    endpoint: '/user/user/uRelationship/addNotes',
    open: async () => {
      const app = await mountPage(ROUTES.customerDetail, { userId: 10001 }, asConsultant())
      await tap(app, '[aria-label="编辑备注"]')
      await typeInto(app, '[data-test="remark-input"]', '老客户')
      return app
    },
    tap: confirm,
    landed: toldDone('修改备注成功'),
  },
  {
    name: 'a remark from the base info',
    endpoint: '/user/user/uRelationship/addNotes',
    open: async () => {
      // This page is mounted without a query, so the customer comes from the stored `uerInfo`. Its
      // `imNotes` is empty, so the remark found later can only come from the write.
      const record = { uuser: { id: 10001, sex: 1 }, imNotes: '' }
      const app = await mountPage(ROUTES.customerBaseInfo, {}, asConsultant({ uerInfo: record }))
      await tap(app, '[data-test="fill-notes"]')
      await typeInto(app, '[data-test="remark-input"]', '常客')
      return app
    },
    tap: confirm,
    landed: (app) => {
      expect(app.frame().querySelector('[data-test="notes-row"]')?.textContent).toContain('常客')
    },
  },
  {
    name: 'a new tag',
    endpoint: '/user/user/uImLabel/save',
    open: async () => {
      // The label list starts empty, so the single matching chip expected in `landed` is the one
      // typed here.
      const app = await mountPage(ROUTES.customerTags, { userId: 10001 }, asConsultant({ imLabelList: [] }))
      await typeInto(app, '[data-test="new-tag"]', '过敏')
      return app
    },
    // The tags page has two submitting buttons of its own instead of "确定": this one creates a tag,
    // while "保存" in the next case saves the customer's tags.
    tap: (app) => pressButton(app, '完成'),
    landed: (app) => {
      const library = [...app.frame().querySelectorAll('[data-test="library-chip"]')]
      expect(library.filter((chip) => chip.textContent?.trim() === '过敏')).toHaveLength(1)
    },
  },
  {
    name: "a customer's tags",
    endpoint: '/user/user/uRelationship/addLabel',
    // Nothing is typed or picked here: mounting with one stored label is all the preparation the
    // save needs.
    open: () =>
      mountPage(
        ROUTES.customerTags,
        { userId: 10001 },
        asConsultant({ imLabelList: [{ id: 603, label: '孕期' }] }),
      ),
    tap: (app) => pressButton(app, '保存'),
    landed: toldDone('添加成功'),
  },
])
