/*
 * These tests drive the report form from its pickers and file chooser to the recorded requests.
 * They check that stored files are not uploaded again, that an incomplete form is refused before
 * any upload, and that a failed upload can be resumed without repeating finished ones. Forced
 * upload replies are consumed in the order they were set, and the call log keeps growing across
 * saves in one test, so later expectations include earlier attempts.
 */
import { describe, expect, it } from 'vitest'
import { fileChooserControls, uiLog } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const FORM = '/pagesMy/my/files/addReport/addReport'
const UPLOAD = '/user/pub/file/upload'
const file = (name: string, type: string) => new File(['x'], name, { type })

/**
 * `index` counts through the items of all columns in document order, so for a picker with several
 * columns a small index falls in the first one.
 */
async function pick(app: MountedPage, selector: string, index: number): Promise<void> {
  await tap(app, selector)
  const items = document.querySelectorAll('.van-picker-column__item')
  ;(items[index] as HTMLElement).click()
  await app.flush()
  await pressButton(app, '确认')
  await app.advance(150)
}

describe('test report form', () => {
  it('opens a report with its files and saves it again without uploading', async () => {
    const app = await mountPage(FORM, { reportId: 8001, from: 'put' }, { storage: signedIn(CUSTOMER) })
    expect(app.text()).toContain('体检报告')
    expect(app.text()).toContain('体检报告.pdf')
    // The report has two files: one entry typed as an image and the PDF, which is listed by name
    // instead.
    expect(app.frame().querySelectorAll('[data-test="upload-image"]')).toHaveLength(1)
    // The stored PDF is downloaded again at each preview.
    await tap(app, '[data-test="upload-file"]')
    await tap(app, '[data-test="upload-file"]')
    await app.advance(100)
    expect(app.sandbox.controls.calls('/report/8001.pdf')).toHaveLength(2)
    await pressButton(app, '确认修改')
    // Both entries already have remote addresses, so the upload loop skips them and the record is
    // sent directly.
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(0)
    const [update] = app.sandbox.controls.calls('/user/user/uFamilyMReport/update')
    expect(update.body).toMatchObject({
      id: 8001,
      addType: 1,
      userId: '10001',
      addPerson: '10001',
      reportType: '1',
    })
    // The file list travels as JSON text in `image`, with the PDF in it too.
    expect(JSON.parse((update.body as { image: string }).image)).toHaveLength(2)
  })

  it('refuses a save without a name, then without a type, before any upload', async () => {
    const app = await mountPage(FORM, { from: 'add' }, { storage: signedIn(CUSTOMER) })
    await pressButton(app, '保存')
    expect(app.text()).toContain('请输入报告名字')
    const input = app.frame().querySelector<HTMLInputElement>('.add-report__input')!
    input.value = '新报告'
    input.dispatchEvent(new Event('input'))
    // Name and date are now filled, which leaves the type as the missing piece.
    await pick(app, '[data-test="date-row"]', 0)
    await pressButton(app, '保存')
    expect(lastToast()).toBe('请选择报告类型')
    // The draft's `body()` is asked before the upload loop starts, so a refusal costs no request.
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(0)
  })

  it('uploads the local files in order and keeps the addresses of those done when one fails', async () => {
    const app = await mountPage(FORM, { from: 'add' }, { storage: signedIn(CUSTOMER) })
    const input = app.frame().querySelector<HTMLInputElement>('.add-report__input')!
    input.value = '新报告'
    input.dispatchEvent(new Event('input'))
    await pick(app, '[data-test="type-row"]', 1)
    await pick(app, '[data-test="archive-row"]', 0)
    await tap(app, '[data-test="date-row"]')
    await pressButton(app, '确认')
    // The files must be queued before the add button is tapped, since the chooser answers with
    // them.
    fileChooserControls.next([
      file('a.JPG', 'image/jpeg'),
      file('b.pdf', 'application/pdf'),
      file('c.png', 'image/png'),
    ])
    await tap(app, '[data-test="upload-add"]')
    expect(app.text()).toContain('b.pdf')
    // The first upload gets an address and the second a 500. The loop stops there, so the third
    // file is not tried and the record is not sent.
    app.sandbox.controls.force(UPLOAD, { data: 'https://files.orvalin.example/report/a.jpg' })
    app.sandbox.controls.force(UPLOAD, { status: 500 })
    await pressButton(app, '保存')
    expect(uiLog.loading).toBe('上传中...')
    await app.advance(3000)
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(2)
    expect(app.sandbox.controls.calls('/user/user/uFamilyMReport/save')).toHaveLength(0)
    await pressButton(app, '保存')
    await app.advance(5000)
    // a.JPG kept its address: only c.png and b.pdf go again, pictures first.
    const names = app.sandbox.controls
      .calls(UPLOAD)
      .map((call) => (call.body as { file: { filename: string } }).file.filename)
    // The log spans both saves: a.JPG and c.png from the first, then c.png and b.pdf from the
    // second.
    expect(names).toEqual(['a.JPG', 'c.png', 'c.png', 'b.pdf'])
    const [save] = app.sandbox.controls.calls('/user/user/uFamilyMReport/save')
    // Index 1 of the type picker gives type '2', and index 0 of the archive picker gives archive
    // 5001.
    expect(save.body).toMatchObject({ reportTitle: '新报告', reportType: '2', archivesId: 5001, addType: 1 })
    expect(
      JSON.parse((save.body as { image: string }).image).map((f: { fileType: string }) => f.fileType),
    ).toEqual(['image', 'image', 'file'])
  })
})
