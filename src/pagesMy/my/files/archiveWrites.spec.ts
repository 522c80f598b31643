/*
 * Every write of the archive screens is described as one case for the shared `describeWritesOnce`
 * suite. A case names its endpoint, opens a screen filled in up to the final tap, supplies that
 * tap, and says how a landed write shows. The screens are opened over the archives list, so a
 * successful save has somewhere to return to. The write itself must be left to `tap`: an `open`
 * that already sent it would spoil the count.
 */
import { expect } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

/** A consultant on a customer's archives, with one of the archive screens opened over them. */
async function overArchives(
  url: string,
  user = CONSULTANT_USER,
  handOver: Record<string, unknown> = {},
): Promise<MountedPage> {
  // A consultant reaches the list through a customer's id, while a customer opens their own and
  // needs no query.
  const query: Record<string, string | number> =
    user === CONSULTANT_USER ? { from: 'consultant', userId: 10001 } : {}
  const app = await mountPage('/pagesMy/my/files/files', query, { storage: signedIn(user) })
  // Stored before navigating, so the opened screen finds the values as it loads.
  for (const [key, value] of Object.entries(handOver)) setStorageSync(key, value)
  await navigateTo({ url })
  await app.flush()
  return app
}

async function type(app: MountedPage, selector: string, value: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.flush()
}

/** Taps the named options of the open picker's columns (none: as it opens), then confirms. */
async function pick(app: MountedPage, opener: string, choices: string[]) {
  await tap(app, document.body.querySelector(opener))
  // Columns are looked up again for each choice, because a tap in one may redraw the others.
  for (const [column, name] of choices.entries()) {
    const items = document.body
      .querySelectorAll('.van-picker-column')
      [column].querySelectorAll('.van-picker-column__item')
    await tap(
      app,
      [...items].find((option) => option.textContent?.trim() === name),
    )
  }
  await tap(app, document.body.querySelector('.van-picker__confirm'))
  await app.advance(150)
}

/**
 * Returns the tap instead of performing it, so the suite decides when and how often the button is
 * pressed.
 */
const save = (text: string) => (app: MountedPage) => pressButton(app, text)
/**
 * Being back on the list is the sign of success: these screens leave only once their write has
 * gone through.
 */
const backOnArchives = (app: MountedPage) => {
  expect(app.route()).toBe('pagesMy/my/files/files')
}

describeWritesOnce('archive writes', [
  {
    name: 'a new archive',
    endpoint: '/user/user/uFamilyMember/save',
    open: async () => {
      // "null" as the adder means no consultant is acting, so this case signs in the customer.
      const app = await overArchives('/pagesMy/my/files/addFiles?userId=10001&addPersonId=null', CUSTOMER)
      await type(app, '.field__name', '小明')
      await type(app, '.field__relationship', '儿子')
      await type(app, '.field__phone', '13800000099')
      // Confirms the date the picker opens at. The sex has to be chosen as well, or the form stops
      // with a toast and sends nothing.
      await pick(app, '.field__birthday', [])
      await pick(app, '.field__sex', ['女'])
      return app
    },
    tap: save('保存'),
    landed: backOnArchives,
  },
  {
    name: 'an edited archive',
    endpoint: '/user/user/uFamilyMember/update',
    open: async () => {
      const app = await overArchives('/pagesMy/my/files/addFiles?id=5003&userId=10001&addPersonId=20001')
      // One changed field is enough here, as the rest comes from the loaded archive 5003.
      await type(app, '.field__name', '王芳芳')
      return app
    },
    tap: save('保存'),
    landed: backOnArchives,
  },
  {
    name: 'a deleted archive',
    endpoint: '/user/user/uFamilyMember/delete/*',
    // The archive's id is part of the path, so the endpoint ends in a wildcard.
    open: async () => {
      const app = await overArchives('/pagesMy/my/files/manageFiles?userId=10001&addPersonId=20001')
      // This tap belongs to `open` because it only brings up the question; the request goes out
      // with 确定.
      await tap(app, '.manage__delete', 2)
      return app
    },
    tap: save('确定'),
    // Deleting stays on the management screen, so the proof is the missing label and not the
    // route.
    landed: (app) => {
      const labels = [...app.frame().querySelectorAll('.manage__label')].map((label) => label.textContent)
      expect(labels).not.toContain('王芳')
    },
  },
  {
    name: 'the marks',
    endpoint: '/user/user/uFamilyMember/updateMark',
    open: () => overArchives('/pagesMy/my/files/tabMargan?from=edit&archivesId=5003'),
    tap: save('修改'),
    landed: backOnArchives,
  },
  {
    name: 'a new note',
    endpoint: '/user/user/uFamilyMemberNotes/add',
    open: async () => {
      const app = await overArchives('/pagesMy/my/files/noteMargan?from=add&archivesId=5003&userId=10001')
      await type(app, '.note__title', '复查')
      await type(app, '.note__text', '下周复查血压')
      return app
    },
    tap: save('新增'),
    landed: backOnArchives,
  },
  {
    name: 'an edited note',
    endpoint: '/user/user/uFamilyMemberNotes/update',
    open: async () => {
      // The note to edit is handed over in storage as `noteItem`; the query carries only the mode
      // and the owner.
      const app = await overArchives('/pagesMy/my/files/noteMargan?from=edit&userId=10001', CONSULTANT_USER, {
        noteItem: { id: 6001, archivesId: 5003, title: '血压随访', notes: '每周量两次', image: '' },
      })
      await type(app, '.note__text', '每天量一次')
      return app
    },
    tap: save('修改'),
    landed: backOnArchives,
  },
  {
    name: 'a new report',
    endpoint: '/user/user/uFamilyMReport/save',
    open: async () => {
      const app = await overArchives('/pagesMy/my/files/addReport/addReport?from=add', CUSTOMER)
      await type(app, '.add-report__input', '新报告')
      // Type, archive and date are each confirmed at the option their picker opens on.
      await pick(app, '[data-test="type-row"]', [])
      await pick(app, '[data-test="archive-row"]', [])
      await pick(app, '[data-test="date-row"]', [])
      return app
    },
    tap: save('保存'),
    // `useReportSave` shows this toast only after the write counts as carried out, just before it
    // goes back.
    landed: () => {
      expect(lastToast()).toBe('保存成功')
    },
  },
  {
    name: 'an edited report',
    endpoint: '/user/user/uFamilyMReport/update',
    open: async () => {
      // `from=put` selects the update call and its own write guard, whose button reads 确认修改
      // instead of 保存.
      const app = await overArchives('/pagesMy/my/files/addReport/addReport?reportId=8001&from=put', CUSTOMER)
      await type(app, '.add-report__input', '体检报告（复查）')
      return app
    },
    tap: save('确认修改'),
    landed: () => {
      expect(lastToast()).toBe('保存成功')
    },
  },
])
