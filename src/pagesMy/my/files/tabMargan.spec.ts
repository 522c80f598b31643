/*
 * Checks the mark editor opened over the archives page: it reads the archive's saved marks, then
 * the catalogue, and saves the full choice as JSON text. Chips are found by their title and the
 * result is read from the list of chosen marks, so the tests follow what the user sees. The
 * failing load has its own mount, where the error is queued before the editor opens.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const UPDATE = '/user/user/uFamilyMember/updateMark'

/**
 * The archives page lies underneath, so a save can return to it and show the new marks.
 */
async function openEditor(archivesId: number) {
  const app = await mountPage(
    '/pagesMy/my/files/files',
    { from: 'consultant', userId: 10001 },
    { storage: signedIn(CONSULTANT_USER) },
  )
  await navigateTo({ url: `/pagesMy/my/files/tabMargan?from=edit&archivesId=${archivesId}` })
  await app.flush()
  return app
}
/**
 * Compares the whole trimmed text, so a chip whose title merely contains the name is not picked.
 */
const chip = (app: MountedPage, name: string) =>
  [...app.frame().querySelectorAll('.marks__chip')].find((c) => c.textContent?.trim() === name)
const chosen = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.marks__chosen')].map((c) => c.textContent)

describe('archive marks', () => {
  it('starts from the saved marks, changes them and saves the whole choice', async () => {
    const app = await openEditor(5003)
    // Only the last two requests belong to the editor; those before them come from the mount.
    // Their order matters, as the catalogue is asked for after the saved marks.
    expect(
      app.sandbox.controls
        .calls()
        .slice(-2)
        .map((c) => [c.path, c.body]),
    ).toEqual([
      ['/user/user/uFamilyMember/markList/5003', null],
      ['/user/user/confUMark/userPage', {}],
    ])
    expect(chosen(app)).toEqual(['慢性病.高血压.二级', '慢性病.高血脂', '生活习惯.久坐'])

    await tap(app, '.marks__group-head', 0)
    // 二级 is still chosen, so this tap opens the sub-marks of 高血压 without unchecking it.
    await tap(app, chip(app, '高血压'))
    expect(app.text()).toContain('选择高血压')
    // Unchecking the only chosen sub-mark leaves 高血压 chosen on its own.
    await tap(app, chip(app, '二级'))
    expect(chosen(app)).toEqual(['慢性病.高血压', '慢性病.高血脂', '生活习惯.久坐'])
    await tap(app, '.marks__group-head', 1)
    expect(app.text()).not.toContain('选择高血压')

    await pressButton(app, '修改')
    // 11 now stands where sub-mark 112 was, while 13 and 33 are sent again unchanged, since a save
    // carries the whole choice and not just the difference.
    expect(app.sandbox.controls.calls(UPDATE).map((c) => c.body)).toEqual([
      { archivesId: '5003', markJson: '[{"headId":1,"markIds":"11,13"},{"headId":3,"markIds":"33"}]' },
    ])
    expect(lastToast()).toBe('修改成功！')
    expect(app.route()).toBe('pagesMy/my/files/files')
    // Tab 2 is archive 5003, whose marks now appear without 二级.
    await tap(app, '.files__tab', 2)
    expect(app.text()).toContain('高血压高血脂久坐')
  })

  it('refuses to save nothing, and offers no catalogue when the saved marks failed to load', async () => {
    const app = await openEditor(5001)
    await pressButton(app, '修改')
    expect(lastToast()).toBe('请选择标记！')

    const failed = await mountPage('/pages/index/index', {}, { storage: signedIn(CONSULTANT_USER) })
    failed.sandbox.controls.force('/user/user/uFamilyMember/markList/5003', {
      code: 500,
      message: '服务繁忙',
    })
    await navigateTo({ url: '/pagesMy/my/files/tabMargan?from=edit&archivesId=5003' })
    await failed.flush()
    // A save sends the full choice, so one made without knowing the saved marks could replace
    // them. The catalogue is therefore not even requested, and 修改 finds nothing chosen.
    expect(failed.sandbox.controls.calls('/user/user/confUMark/userPage')).toEqual([])
    expect(failed.frame().querySelectorAll('.marks__group')).toHaveLength(0)
    await pressButton(failed, '修改')
    expect(lastToast()).toBe('请选择标记！')
  })
})
