/*
 * Drives the address editor from filling to saving: pasted text, the region picker, the checks and
 * the final request. openEditor mounts the home page and opens the editor over it, so a successful
 * save shows as a return to the home page, while a stopped one stays put with a toast or field
 * messages. The small helpers search the whole document body and flush after each action, so a
 * case can read the result straight away.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { deviceControls } from '@/platform/testing'
import { signedIn } from '@/testing/signedIn'
import { toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { cartData, type StoredAddress } from '@sandbox/data/cart'
import { loadRegionTable } from './regionTable'

import { CUSTOMER } from '@/testing/fixtures'
const VALID_ID = '11010519491231002X'
const SAVE = '/user/uAddress/save'

/**
 * A stored row goes to two places: the address key, from which the form is filled, and the sandbox
 * book, which holds the row that an update addresses.
 */
async function openEditor(query: string, stored?: Record<string, unknown>) {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
  setStorageSync('token', app.sandbox.controls.issueToken(10001))
  if (stored) {
    setStorageSync('address', JSON.stringify(stored))
    // A copy is pushed, so replacing a field on the sandbox row leaves the case's own object
    // unchanged.
    cartData(app.sandbox.state).addresses.push({ ...(stored as unknown as StoredAddress) })
  }
  await navigateTo({ url: `/pagesMy/my/address/addressEdit?${query}` })
  await app.flush()
  return app
}

const el = (selector: string) => {
  const found = document.body.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`no ${selector}`)
  return found
}
const tap = async (app: MountedPage, selector: string) => {
  el(selector).click()
  await app.flush()
}
/**
 * Typing and leaving a field are separate events, and setting value fires neither. Pass leave as
 * false to keep the field focused, as the paste box does.
 */
const type = async (app: MountedPage, selector: string, value: string, leave = true) => {
  const input = el(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (leave) input.dispatchEvent(new Event('blur'))
  await app.flush()
}
/**
 * One list of names per open column, in the order province, city, district.
 */
const columnNames = () =>
  [...document.body.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim() ?? ''),
  )
/** Taps the option of that name in one column of the open picker, as a finger does. */
async function pick(app: MountedPage, column: number, name: string) {
  // The columns are looked up again on every call, because a pick in one column changes the
  // options in those after it. Pick from left to right.
  const items = document.body
    .querySelectorAll('.van-picker-column')
    [column].querySelectorAll('.van-picker-column__item')
  const item = [...items].find((option) => option.textContent?.trim() === name)
  if (!item) throw new Error(`no ${name} in column ${column}`)
  ;(item as HTMLElement).click()
  await app.flush()
}

/**
 * The default text holds all the parts a save without an ID needs, so a case can call this and go
 * straight to saving.
 */
async function fill(app: MountedPage, text = '张三，13800000000，广东省 广州市 天河区 体育西路1号') {
  await type(app, '.paste__box', text, false)
  await tap(app, '.paste__fill')
}

describe('address editor', () => {
  it('pastes the clipboard into the box and fills the form from it', async () => {
    const app = await openEditor('editType=add&needIdCard=false&userId=10001')
    // The clipboard text differs from fill's default, so finding 李雷 in the form proves that the
    // pasted text was read.
    deviceControls.setClipboard('李雷，13900000009，浙江省 杭州市 西湖区 文三路8号')
    await tap(app, '.paste__paste')
    expect((el('.paste__box') as HTMLTextAreaElement).value).toBe(
      '李雷，13900000009，浙江省 杭州市 西湖区 文三路8号',
    )
    await tap(app, '.paste__fill')
    expect((el('.field__consignee') as HTMLInputElement).value).toBe('李雷')
  })

  it('fills from a pasted address and saves it for the query user', async () => {
    const app = await openEditor('editType=add&needIdCard=false&userId=10001')
    // Filling from an empty box gives a toast and leaves the form alone, so the real fill can
    // follow in the same case.
    await tap(app, '.paste__fill')
    expect(toasts()).toEqual(['请填入地址信息！'])
    await fill(app)
    expect((el('.field__consignee') as HTMLInputElement).value).toBe('张三')
    expect(app.text()).toContain('广东省广州市天河区')
    await tap(app, '.editor__save')
    // address is the three region names joined without blanks, and userId stays the text from the
    // query.
    expect(app.sandbox.controls.calls(SAVE)[0].body).toMatchObject({
      consignee: '张三',
      phone: '13800000000',
      province: '广东省',
      city: '广州市',
      area: '天河区',
      address: '广东省广州市天河区',
      addressDetail: '体育西路1号',
      isDefault: 0,
      userId: '10001',
    })
    // The form carries neither an ID name nor a number, so there is nothing to check and the save
    // goes out directly.
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)
    expect(app.route()).toBe('pages/index/index')
  })

  it('picks the region from the region table, opening on 北京市 北京市 朝阳区', async () => {
    const app = await openEditor('editType=add&userId=10001')
    // Waits for the region table before the picker opens, so the columns read next come from the
    // loaded table.
    await loadRegionTable()
    await tap(app, '.field__region')
    expect(columnNames()).toEqual([
      expect.arrayContaining(['北京市', '河南省']),
      ['北京市'],
      expect.arrayContaining(['朝阳区']),
    ])
    // Confirmed without touching a column, so the region shown is the one the picker opened on.
    await tap(app, '.van-picker__confirm')
    expect(app.text()).toContain('北京市北京市朝阳区')
  })

  it('offers the towns of 济源市 as its districts and saves one; development zones are not offered', async () => {
    const app = await openEditor('editType=add&needIdCard=false&userId=10001')
    await fill(app)
    await tap(app, '.field__region')
    await pick(app, 0, '河北省')
    // A new province also resets the columns after it: the city column starts at 石家庄市, and the
    // district column lists what belongs to that city.
    expect(columnNames()[1][0]).toBe('石家庄市')
    expect(columnNames()[2]).toContain('辛集市')
    expect(columnNames()[2].filter((name) => /开发区|园区/.test(name))).toEqual([])

    await pick(app, 0, '河南省')
    await pick(app, 1, '济源市')
    // 济源市 has no districts of its own, so its towns and streets take their place and the city's
    // own name must not appear among them.
    expect(columnNames()[2]).toEqual(expect.arrayContaining(['沁园街道', '克井镇', '王屋镇']))
    expect(columnNames()[2]).not.toContain('济源市')
    await pick(app, 2, '沁园街道')
    await tap(app, '.van-picker__confirm')
    expect(app.text()).toContain('河南省济源市沁园街道')

    await tap(app, '.editor__save')
    // The town is saved as area, and the joined address follows the new pick instead of the pasted
    // 广东省 region.
    expect(app.sandbox.controls.calls(SAVE)[0].body).toMatchObject({
      province: '河南省',
      city: '济源市',
      area: '沁园街道',
      address: '河南省济源市沁园街道',
    })
  })

  it('reports field rules under the fields and stops at the first failing check', async () => {
    const app = await openEditor('editType=add&needIdCard=true&userId=10001')
    // On an empty form the field rules report together under their fields, and nothing is sent.
    await tap(app, '.editor__save')
    expect(app.text()).toContain('请输入收货人姓名')
    expect(app.text()).toContain('请输入11位联系号码')
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(0)
    // With the fields filled the next check gets its turn: the query demands an ID, so the save
    // stops at a toast instead.
    await fill(app)
    await tap(app, '.editor__save')
    expect(toasts().at(-1)).toBe('请填写收货人身份证号')
    expect(app.sandbox.controls.calls(SAVE)).toHaveLength(0)
  })

  it('edits with the masked number, checks the ID and updates; a refused save can be tried again', async () => {
    // The number is valid but the ID name 李四 does not belong to it, so the local checks pass and
    // it is the ID check that refuses, before any update.
    const stored = {
      id: 7,
      userId: 10001,
      consignee: '王小明',
      phone: '13900000002',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      addressDetail: '建国路88号',
      isDefault: 1,
      name: '李四',
      idCard: VALID_ID,
    }
    const app = await openEditor('editType=edit&needIdCard=false&userId=10001', stored)
    // The mask keeps the first six and last four characters and puts six stars in place of the
    // eight between.
    expect(app.text()).toContain('110105******002X')
    await tap(app, '.editor__save')
    expect(toasts().at(-1)).toBe('身份证姓名和身份证号不一致，请重新填写')
    expect(app.sandbox.controls.calls('/user/uAddress/update')).toHaveLength(0)

    await type(app, '.field__name', '王小明')
    // A refused update must leave the editor open with its form intact, since the next tap saves
    // the same data again.
    app.sandbox.controls.force('/user/uAddress/update', { code: 400, message: '保存失败' })
    await tap(app, '.editor__save')
    expect(toasts().at(-1)).toBe('保存失败')
    expect(app.route()).toBe('pagesMy/my/address/addressEdit')
    // Past the client's window for a repeated identical write.
    await app.advance(600)

    // The reply is held back for 200 ms so that the second tap falls while the first write is
    // still under way.
    app.sandbox.controls.force('/user/uAddress/update', { delayMs: 200 })
    await tap(app, '.editor__save')
    await tap(app, '.editor__save')
    await app.advance(300)
    await app.advance(300)
    const updates = app.sandbox.controls.calls('/user/uAddress/update')
    // One refused update plus one from the double tap; a third would mean the second tap had been
    // sent too.
    expect(updates).toHaveLength(2)
    // The whole number is sent although the screen shows it masked.
    expect(updates[1].body).toMatchObject({ id: 7, name: '王小明', idCard: VALID_ID, isDefault: 1 })
    expect(app.route()).toBe('pages/index/index')
    expect(getStorageSync('address')).toBe('')
  })
})
