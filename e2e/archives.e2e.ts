/*
 * Exercises the family health archives from two sides: a customer who fills in a first archive,
 * then adds and removes a member, and a consultant who marks an archive and attaches a note. Both
 * tests reset the sandbox first, so neither relies on what the other saved. The helpers work on
 * whichever page is visible, so a route poll has to confirm the right form before they are called.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CONSULTANT_USER } from '../src/testing/fixtures'
import {
  openApp,
  pressButton,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
  WECHAT_CUSTOMER,
} from './browser'

const browser = useBrowser()
/**
 * The last character is a checksum over the first 17 digits: their weighted sum is 167, which
 * leaves 2 modulo 11, and 2 maps to X. Changing a single digit makes the number invalid.
 */
const VALID_ID = '11010519491231002X'

/** Opens a picker field and confirms the option of that name (delivered to the option itself). */
async function pick(page: Page, field: string, name?: string): Promise<void> {
  await topFrame(page).locator(`.field__${field}`).click()
  await page.locator('.van-picker__confirm').waitFor()
  // Without a name the wheel stays where it opened and that option is confirmed, which is how the
  // birthday is filled.
  if (name) await page.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
  // The popup must be gone before the next field is clicked; otherwise it could still cover the
  // form.
  await page.locator('.van-popup').waitFor({ state: 'hidden' })
}

/**
 * Fills the fields both members share and expects the archive form to be the visible page already.
 * The ID fields are left out because the first member alone gets them. The same phone number is
 * used for both members.
 */
async function fillMember(page: Page, name: string, relationship: string): Promise<void> {
  const form = topFrame(page)
  await form.locator('.field__name').fill(name)
  await form.locator('.field__relationship').fill(relationship)
  await form.locator('.field__phone').fill('13800000088')
  await pick(page, 'birthday')
  await pick(page, 'sex', '女')
}

describe('health archives in Chromium', () => {
  it('gives an empty family its own archive, which the customer fills; then adds and deletes a member', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, WECHAT_CUSTOMER)
    await page.evaluate(() => (window.location.hash = '/pagesMy/my/files/files'))
    await topFrame(page).locator('.files__tab', { hasText: '自己' }).waitFor()

    await topFrame(page).locator('.files__value').first().click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/addFiles')
    await fillMember(page, '张三', '自己')
    await topFrame(page).locator('.field__id-name').fill('张三')
    await topFrame(page).locator('.field__id-card').fill(VALID_ID)
    await page.getByText('完成').click()
    // The finished number is shown masked: the first six and last four characters stay, and the
    // eight in between become six asterisks. Waiting for it before saving also shows that the
    // entry was accepted.
    await topFrame(page).getByText('110105******002X').waitFor()
    await pressButton(topFrame(page), '保存')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/files')
    await topFrame(page).locator('.files__tab', { hasText: '张三' }).waitFor()
    // The identity check must have been called exactly once, with nothing but the number and the
    // name in its body.
    expect((await sandboxCalls('/user/uAddress/check')).map((c) => c.body)).toEqual([
      { idCard: VALID_ID, name: '张三' },
    ])

    await pressButton(topFrame(page), '管理')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/manageFiles')
    await pressButton(topFrame(page), '添加档案 +')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/addFiles')
    await fillMember(page, '李梅', '妻子')
    await pressButton(topFrame(page), '保存')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/manageFiles')
    await topFrame(page).getByText('李梅').waitFor()

    await topFrame(page)
      .locator('.manage__row', { hasText: '李梅' })
      .getByRole('button', { name: '删除' })
      .click()
    await page.getByText('你确定要删除“李梅”吗？确定删除后他的相关信息都会被删除哦').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // The customer's own archive and 李梅 made two rows, so one is left after the deletion. The
    // count is polled because the row disappears some time after the confirmation.
    await expect.poll(() => topFrame(page).locator('.manage__row').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it("lets a consultant mark a customer's archive and write a note with two pictures", async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser(), '/pages/index/index')
    await signInAs(page, CONSULTANT_USER)
    await page.evaluate(() => (window.location.hash = '/pagesMy/my/files/files?from=consultant&userId=10001'))
    // The address names the customer whose family is shown, and the tab then selects one member of
    // it, so the marks and the note below belong to 陈强.
    await topFrame(page).locator('.files__tab', { hasText: '陈强' }).click()
    await topFrame(page).getByText('添加标记信息').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/tabMargan')
    const marks = topFrame(page)
    await marks.locator('.marks__group-head', { hasText: '生活习惯' }).click()
    await pressButton(marks, '吸烟')
    // A chosen mark is listed as its group and its name joined by a dot, so 吸烟 under 生活习惯 reads
    // 生活习惯.吸烟.
    await marks.getByText('生活习惯.吸烟').waitFor()
    await pressButton(marks, '修改')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/files')
    // Every return chooses the first archive again.
    await topFrame(page).locator('.files__tab', { hasText: '陈强' }).click()
    await topFrame(page).locator('.files__mark', { hasText: '吸烟' }).waitFor()

    await topFrame(page).getByText('增加备注信息').click()
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/noteMargan')
    const note = topFrame(page)
    await note.locator('.note__title').fill('戒烟计划')
    await note.locator('.note__text').fill('每周减少五支，下月复查肺功能。')
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // Both files are put straight into the input in one go, so no file chooser has to be awaited.
    await note.locator('.van-uploader__input').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    // The note is submitted after the counter shows both pictures, and the longer timeout leaves
    // room for handling two files.
    await note.getByText('上传图片（2张）').waitFor({ timeout: 10_000 })
    await pressButton(note, '新增')
    await expect.poll(() => route(page)).toBe('pagesMy/my/files/files')
    await topFrame(page).locator('.files__tab', { hasText: '陈强' }).click()
    await topFrame(page).getByText('戒烟计划').waitFor()
    const [added] = await sandboxCalls('/user/user/uFamilyMemberNotes/add')
    // The image field holds the pictures as one comma-separated string, so two pictures split into
    // two parts.
    expect(String((added.body as { image: string }).image).split(',')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})
