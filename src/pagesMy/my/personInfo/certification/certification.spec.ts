/*
 * Checks the real-name form end to end against the sandbox gateway. A pair passes three stages:
 * local rules on name and number, the check request, then the profile update, after which the
 * screen goes back. The cases stop it at each of these and look at the toasts, the recorded
 * requests and the stored profile.
 */
import { describe, expect, it } from 'vitest'
import api from '@/api'
import { getStorageSync, navigateTo } from '@/platform'
import { CUSTOMER } from '@/testing/fixtures'
import { pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { ID_MISMATCH_NAME } from '@sandbox/routes/address'

const PAGE = '/pagesMy/my/personInfo/certification/certification'
const CHECK = '/user/uAddress/check'
const GOOD_ID = '11010519491231002X'

/**
 * The profile screen is mounted first, so a successful save has somewhere to go back to.
 */
async function openCertification(): Promise<MountedPage> {
  const app = await mountPage('/pagesMy/my/personInfo/personInfo', {}, { storage: signedIn(CUSTOMER) })
  await navigateTo({ url: PAGE })
  await app.flush()
  return app
}

async function fill(app: MountedPage, name: string, idCard: string): Promise<void> {
  for (const [field, text] of [
    ['name', name],
    ['idCard', idCard],
  ]) {
    const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${field}"]`)!
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  await pressButton(app, '保存')
}

describe('real-name certification', () => {
  // The last number is GOOD_ID with 1 in place of the final X, so the check character alone makes
  // it wrong. A number of blanks counts as missing, not as malformed.
  it.each([
    ['', GOOD_ID, '请填写您的身份证姓名'],
    ['Zhang三', GOOD_ID, '身份证姓名不正确'],
    ['张3', GOOD_ID, '身份证姓名不正确'],
    ['阿依·木', GOOD_ID, '身份证姓名不正确'],
    ['张三', '  ', '请填写您的身份证号'],
    ['张三', '110105194912310021', '身份证号格式不正确'],
  ])('"%s" "%s" → %s, nothing sent', async (name, idCard, toast) => {
    const app = await openCertification()
    await fill(app, name, idCard)
    // Comparing the whole list also proves that no second toast follows.
    expect(toasts()).toEqual([toast])
    expect(app.sandbox.controls.calls(CHECK)).toHaveLength(0)
  })

  it('checks the trimmed pair, saves it and goes back to show it masked', async () => {
    const app = await openCertification()
    await fill(app, ' 张三 ', ` ${GOOD_ID} `)
    expect(app.sandbox.controls.calls(CHECK)[0].body).toEqual({ idCard: GOOD_ID, name: '张三' })
    expect(toasts()).toEqual(['身份证校验通过'])
    expect(app.sandbox.controls.calls('/user/updateInfo')[0].body).toMatchObject({
      name: '张三',
      idCard: GOOD_ID,
    })
    expect(getStorageSync('userInfoData')).toMatchObject({ name: '张三', idCard: GOOD_ID })
    // 499 ms and then 1 more pin the 500 ms between the save and the way back from both sides.
    await app.advance(499)
    expect(app.route()).toBe(PAGE.slice(1))
    await app.advance(1)
    expect(app.route()).toBe('pagesMy/my/personInfo/personInfo')
    expect(app.text()).toContain('110105******002X')
    expect(app.text()).toContain('张三')
  })

  it('saves nothing for a pair the service refuses, and stays after a failed save', async () => {
    const app = await openCertification()
    await fill(app, ID_MISMATCH_NAME, GOOD_ID)
    expect(toasts()).toEqual(['身份证姓名和身份证号不一致，请重新填写'])
    expect(app.sandbox.controls.calls('/user/updateInfo')).toHaveLength(0)

    app.sandbox.controls.force('/user/updateInfo', { status: 500 })
    // Lets the time guard between writes pass, so the second press is not held back by the first.
    await app.advance(600)
    await fill(app, '张三', GOOD_ID)
    // Longer than the 500 ms a successful save waits, so still being on this page shows that no
    // return was scheduled.
    await app.advance(600)
    expect(app.route()).toBe(PAGE.slice(1))
    expect(getStorageSync('userInfoData')).toMatchObject({ name: '' })
  })

  it('is refused by the gateway when a save carries a name that never passed the check', async () => {
    const app = await openCertification()
    // Calls the api directly, past the form's own check, to reach the gateway's refusal.
    await api
      .updateUserInfo({ id: 10001, name: '王五', idCard: GOOD_ID, userLevel: 2 }, '')
      .catch(() => undefined)
    await app.flush()
    expect(toasts()).toEqual(['实名信息未通过校验'])
    // The refusal covers the whole write: userLevel stays 1 although 2 was sent along with the
    // name.
    expect(app.sandbox.state.users.find((u) => u.id === 10001)).toMatchObject({ name: '', userLevel: 1 })
  })
})

describeWritesOnce('real-name certification', [
  {
    name: 'a checked pair',
    endpoint: '/user/updateInfo',
    // Like fill but without pressing 保存, because tap does that.
    open: async () => {
      const app = await openCertification()
      for (const [field, text] of [
        ['name', '张三'],
        ['idCard', GOOD_ID],
      ]) {
        const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${field}"]`)!
        input.value = text
        input.dispatchEvent(new Event('input'))
      }
      await app.flush()
      return app
    },
    tap: (app) => pressButton(app, '保存'),
    landed: async (app) => {
      expect(getStorageSync('userInfoData')).toMatchObject({ name: '张三', idCard: GOOD_ID })
      await app.advance(500)
      expect(app.route()).toBe('pagesMy/my/personInfo/personInfo')
    },
  },
])
