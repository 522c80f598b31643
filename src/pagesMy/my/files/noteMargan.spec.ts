/*
 * Exercises the note form opened over the archives page, from typing and choosing pictures to the
 * add or update request. A note to edit reaches the form through storage, while a new one takes
 * its archive id from the query. Uploads progress only as the test clock is advanced, so the
 * checks between two advances describe one exact stage of a batch.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { CONSULTANT_USER } from '@/testing/fixtures'
import { lastToast, pressButton } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { chooseFiles } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'

const ADD = '/user/user/uFamilyMemberNotes/add'
const UPDATE = '/user/user/uFamilyMemberNotes/update'
const UPLOAD = '/user/pub/file/upload'

/**
 * Mounts the archives page first so that a successful save has a page to go back to.
 */
async function openNote(query: string, note?: Record<string, unknown>) {
  const app = await mountPage(
    '/pagesMy/my/files/files',
    { from: 'consultant', userId: 10001 },
    { storage: signedIn(CONSULTANT_USER) },
  )
  // Stored before the navigation, so the note is in place when the form opens.
  if (note) setStorageSync('noteItem', note)
  await navigateTo({ url: `/pagesMy/my/files/noteMargan?${query}` })
  await app.flush()
  return app
}
const field = (app: MountedPage, selector: string) => app.frame().querySelector(selector) as HTMLInputElement
/**
 * Setting a value from code fires no event, so the input event is sent by hand for the form to
 * notice the change.
 */
async function type(app: MountedPage, selector: string, value: string) {
  const input = field(app, selector)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}
const picture = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
/** Chooses pictures in the uploader, as the system's file dialog hands them back. */
async function choose(app: MountedPage, files: File[]) {
  await chooseFiles(app, files)
  await app.advance(50)
}
const thumbs = (app: MountedPage) => app.frame().querySelectorAll('.van-uploader__preview')

describe('archive notes', () => {
  it('adds a note, uploading its pictures one after another, and refuses oversized ones', async () => {
    const app = await openNote('from=add&archivesId=5003')
    await pressButton(app, '新增')
    expect(lastToast()).toBe('请填写备注标题！')
    // A single space counts as a title: the next refusal is about the content, and the space is
    // later sent as typed.
    await type(app, '.note__title', ' ')
    await pressButton(app, '新增')
    expect(lastToast()).toBe('请填写备注内容！')
    // Of the 450 characters only 400 are kept, in the counter here and in the request below.
    await type(app, '.note__text', 'x'.repeat(450))
    expect(app.text()).toContain('400/400字符')

    app.sandbox.controls.force(UPLOAD, { delayMs: 200 })
    // 5,242,881 bytes is one more than 5 × 1024 × 1024. Only that picture is refused; the two
    // around it stay and keep their order.
    await choose(app, [picture('a.png'), picture('big.png', 5_242_881), picture('b.png')])
    expect(lastToast()).toBe('允许图片最大上传5M')
    expect(thumbs(app)).toHaveLength(2)
    expect(app.text()).toContain('上传中')
    await pressButton(app, '新增')
    expect(lastToast()).toBe('图片上传中，请稍后再提交')
    // b.png waits its turn, so there is one upload request while a.png is held back for 200 ms.
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(1)
    await app.advance(1300)
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(2)
    // The second upload has started, yet the count is still 0; it goes to 2 once the batch is
    // through.
    expect(app.text()).toContain('上传图片（0张）')
    await app.advance(1100)
    expect(app.text()).toContain('上传图片（2张）')

    await pressButton(app, '新增')
    // Takes the first add request, so one sent by an earlier, refused press would show up here
    // with the wrong content.
    const [sent] = app.sandbox.controls.calls(ADD).map((c) => c.body as Record<string, string>)
    expect(sent).toMatchObject({ title: ' ', archivesId: '5003' })
    expect(sent.notes).toHaveLength(400)
    // The pictures are sent as one text joined by commas, in the order they were chosen.
    expect(sent.image.split(',')).toEqual([
      expect.stringContaining('/a.png'),
      expect.stringContaining('/b.png'),
    ])
    expect(lastToast()).toBe('提交成功！')
    expect(app.route()).toBe('pagesMy/my/files/files')
  })

  it('edits a stored note; removing every picture sends an empty image', async () => {
    // The stored image text splits at its commas into three thumbnails, and the two characters of
    // 少盐 give the 2/400 counter.
    const app = await openNote('from=edit', {
      id: 6002,
      archivesId: 5003,
      title: '饮食建议',
      notes: '少盐',
      image: 'a.png,b.png,c.png',
    })
    expect(thumbs(app)).toHaveLength(3)
    expect(app.text()).toContain('2/400字符')
    expect(app.text()).toContain('上传图片（3张）')
    // Each pass clicks the first delete button left. The flush lets the list render again, so the
    // next pass finds the following picture.
    for (let i = 0; i < 3; i++) {
      app.frame().querySelector<HTMLElement>('.van-uploader__preview-delete')?.click()
      await app.flush()
    }
    expect(app.text()).toContain('上传图片（0张）')
    await pressButton(app, '修改')
    // Both ids go back as the numbers the stored note held, whereas the add test sends the archive
    // id as text from the query.
    expect(app.sandbox.controls.calls(UPDATE).map((c) => c.body)).toEqual([
      { id: 6002, archivesId: 5003, title: '饮食建议', notes: '少盐', image: '' },
    ])
    expect(lastToast()).toBe('修改成功！')
  })

  it('marks a failed upload and the rest of its batch, and saves only once they are removed', async () => {
    const app = await openNote('from=add&archivesId=5003')
    await type(app, '.note__title', '复诊')
    await type(app, '.note__text', '下周复诊')
    app.sandbox.controls.force(UPLOAD, { code: 500, message: '上传失败' })
    await choose(app, [picture('a.png'), picture('b.png')])
    await app.advance(100)
    // The failure of a.png ends the batch, so b.png is never requested.
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(1)
    await pressButton(app, '新增')
    expect(lastToast()).toBe('有图片上传失败，请删除后重新上传')
    // Two removals are needed, because b.png counts as failed too although it was not sent.
    for (let i = 0; i < 2; i++) {
      app.frame().querySelector<HTMLElement>('.van-uploader__preview-delete')?.click()
      await app.flush()
    }
    await pressButton(app, '新增')
    // One entry in the list shows that the refused press sent nothing.
    expect(app.sandbox.controls.calls(ADD).map((c) => (c.body as Record<string, string>).image)).toEqual([''])
  })
})
