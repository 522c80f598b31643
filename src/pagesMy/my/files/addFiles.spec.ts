/*
 * These tests mount the archive form over the archives list and drive it through the DOM: text
 * goes in by input events, picker values by taps on the open picker. Each save is then judged by
 * the request bodies the sandbox recorded, the last toast and the route. They cover the field
 * rules, adding and editing, the real-name check, and saves that fail. Forced replies have to be
 * set before the tap that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { lastToast, pressButton } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'

const FORM = '/pagesMy/my/files/addFiles'
const VALID_ID = '11010519491231002X'
const SAVE = '/user/user/uFamilyMember/save'
const UPDATE = '/user/user/uFamilyMember/update'
const CHECK = '/user/uAddress/check'

/**
 * Searches the whole body, not just the page frame, and throws with the selector, so a missing
 * element fails here by name instead of as a null access later.
 */
const el = (selector: string) => {
  const found = document.body.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`no ${selector}`)
  return found
}
/**
 * Sends both input and blur, so a handler on either event has run before the flush ends.
 */
async function type(app: MountedPage, selector: string, value: string) {
  const input = el(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.flush()
}
async function tapEl(app: MountedPage, selector: string) {
  el(selector).click()
  await app.flush()
}
/** Taps an option in one column of the open picker, then confirms. */
async function pick(app: MountedPage, field: string, choices: string[]) {
  await tapEl(app, `.field__${field}`)
  // The position in `choices` is the picker column: ['62', '30'] taps 62 in column 0 and 30 in
  // column 1. An empty list skips the loop and confirms whatever the picker opened at.
  for (const [column, name] of choices.entries()) {
    const items = document.body
      .querySelectorAll('.van-picker-column')
      [column].querySelectorAll('.van-picker-column__item')
    // Compares the whole trimmed text, so '30' cannot match an option that merely contains it.
    const item = [...items].find((option) => option.textContent?.trim() === name)
    if (!item) throw new Error(`no ${name}`)
    ;(item as HTMLElement).click()
    await app.flush()
  }
  await tapEl(app, '.van-picker__confirm')
}
/**
 * Gives the selected text of each column in document order, for example ['62', '30'] for a weight.
 */
const openedAt = () =>
  [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((i) => i.textContent?.trim())

/** The form over the archives screen, so that a save has a screen to go back to. */
async function openForm(query: string, user = CUSTOMER) {
  const app = await mountPage('/pagesMy/my/files/files', {}, { storage: signedIn(user) })
  await navigateTo({ url: `${FORM}?${query}` })
  await app.flush()
  return app
}
/**
 * Fills just the four fields in `RULED_FIELDS` and leaves the sex out, which the first test relies
 * on. The birthday is confirmed as the picker opens, and a later test expects that to be
 * 2000-01-01.
 */
async function fillRequired(app: MountedPage) {
  await type(app, '.field__name', '小明')
  await type(app, '.field__relationship', '儿子')
  await type(app, '.field__phone', '13800000099')
  await pick(app, 'birthday', [])
}
const saved = (app: MountedPage, path = SAVE) => app.sandbox.controls.calls(path).map((c) => c.body)

describe('the archive form', () => {
  it('shows each rule at its field, then asks for the sex', async () => {
    // The query carries the text "null", which equals `NO_ADDER`; `addPersonFor` turns it into the
    // owner's id.
    const app = await openForm('userId=10001&addPersonId=null')
    await pressButton(app, '保存')
    const errors = () => [...document.body.querySelectorAll('.field__error')].map((e) => e.textContent)
    expect(errors()).toEqual(['请输入姓名', '请输入关系', '请输入11位联系号码', '请选择出生日期'])
    await fillRequired(app)
    expect(errors()).toEqual([])
    await pressButton(app, '保存')
    // The sex is not a ruled field, so it has no message at a field and shows up as a toast once
    // the four ruled fields pass.
    expect(lastToast()).toBe('请选择性别')
    expect(saved(app)).toEqual([])
  })

  it("adds a customer's member as the owner's, with the weight's tenths, once for two taps", async () => {
    const app = await openForm('userId=10001&addPersonId=null')
    await fillRequired(app)
    await pick(app, 'sex', ['女'])
    await tapEl(app, '.field__weight')
    // With no stored weight the columns stand at the default of 50 and "00"; cancelling must leave
    // that choice unsaved.
    expect(openedAt()).toEqual(['50', '00'])
    await tapEl(app, '.van-picker__cancel')
    await pick(app, 'weight', ['62', '30'])
    await pick(app, 'height', ['168'])
    // The delay keeps the first save in flight while the second tap lands. There is no await
    // between the two clicks, and advancing 400 ms takes the clock past the 300 ms reply.
    app.sandbox.controls.force(SAVE, { delayMs: 300 })
    el('.archive-form__save').click()
    el('.archive-form__save').click()
    await app.advance(400)
    // A list of exactly one body proves that the second tap sent nothing. The weight goes out as
    // the text '62.30', joined from both columns, while height and sex go out as numbers.
    expect(saved(app)).toEqual([
      expect.objectContaining({
        userId: '10001',
        addPerson: '10001',
        archivesName: '小明',
        birthday: '2000-01-01',
        sex: 2,
        height: 168,
        weight: '62.30',
      }),
    ])
    expect(app.route()).toBe('pagesMy/my/files/files')
    expect(app.text()).toContain('小明')
  })

  it('edits a loaded archive with a checked, trimmed ID number', async () => {
    const app = await openForm('id=5003&userId=10001&addPersonId=20001', CONSULTANT_USER)
    expect((el('.field__name') as HTMLInputElement).value).toBe('王芳')
    await tapEl(app, '.field__sex')
    // The stored sex is 2, which `sexOpening` maps to the second option.
    expect(openedAt()).toEqual(['女'])
    await tapEl(app, '.van-picker__cancel')
    await type(app, '.field__id-card', ` ${VALID_ID} `)
    expect(app.text()).toContain('110105******002X')
    await pressButton(app, '保存')
    // The ID number passes, so `idStep` moves on to the name: blank stops here, and 'Wang' stops
    // next because only Chinese characters are accepted.
    expect(lastToast()).toBe('请填写成员的身份证姓名')
    await type(app, '.field__id-name', 'Wang')
    await pressButton(app, '保存')
    expect(lastToast()).toBe('身份证姓名不正确')
    await type(app, '.field__id-name', '王芳')
    await pressButton(app, '保存')
    // Three saves were pressed but one check was sent: the two that stopped never reached the
    // service. The spaces typed around the number are gone from both the check and the update.
    expect(app.sandbox.controls.calls(CHECK).map((c) => c.body)).toEqual([{ idCard: VALID_ID, name: '王芳' }])
    expect(saved(app, UPDATE)).toEqual([
      expect.objectContaining({ id: '5003', addPerson: '20001', identityCard: VALID_ID }),
    ])
    expect(app.route()).toBe('pagesMy/my/files/files')
  })

  // The first two rows are successful replies whose `result` refuses the name; in the third the
  // reply itself carries an error code, and its own `msg` is what the user sees.
  it.each([
    [{ data: { code: '0', msg: '', data: { result: 2 } } }, '身份证姓名和身份证号不一致，请重新填写'],
    [{ data: { code: '0', msg: '', data: { result: 9 } } }, '无记录'],
    [{ data: { code: '1004', msg: '查询服务繁忙' } }, '查询服务繁忙'],
  ])('a real-name verdict %o saves nothing and says %s', async (outcome, message) => {
    const app = await openForm('id=5003&userId=10001&addPersonId=20001', CONSULTANT_USER)
    // Name and number are both well formed, so `idStep` yields 'check' and the forced verdict
    // decides the outcome.
    await type(app, '.field__id-name', '张三')
    await type(app, '.field__id-card', VALID_ID)
    app.sandbox.controls.force(CHECK, outcome)
    await pressButton(app, '保存')
    expect(lastToast()).toBe(message)
    expect(saved(app, UPDATE)).toEqual([])
  })

  it('does not save a form whose record never arrived, and a failed save can be tried again', async () => {
    const first = await mountPage('/pagesMy/my/files/files', {}, { storage: signedIn(CUSTOMER) })
    // The detail request fails, so the form has an id but no record; sending it would overwrite
    // the archive with blanks.
    first.sandbox.controls.force('/user/user/uFamilyMember/detail/5001', { status: 500 })
    await navigateTo({ url: `${FORM}?id=5001&userId=10001&addPersonId=10001` })
    await first.flush()
    await pressButton(first, '保存')
    expect(saved(first, UPDATE)).toEqual([])

    const app = await openForm('id=5003&userId=10001&addPersonId=20001', CONSULTANT_USER)
    // The forced failure is used up by the first update. The second press gets the normal reply,
    // hence two recorded calls and the return to the list.
    app.sandbox.controls.force(UPDATE, { code: 500, message: '服务繁忙' })
    await pressButton(app, '保存')
    expect(lastToast()).toBe('服务繁忙')
    await app.advance(600)
    await pressButton(app, '保存')
    expect(saved(app, UPDATE)).toHaveLength(2)
    expect(app.route()).toBe('pagesMy/my/files/files')
  })
})
