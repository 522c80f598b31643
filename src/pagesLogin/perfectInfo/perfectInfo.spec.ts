/*
 * Drives the profile completion page in a mounted app whose gateway calls are recorded. It covers
 * a missing picture, a whole save, and the write-once checks shared with other pages. Both saving
 * flows open the page on top of the index page, so that going back has somewhere to land. The
 * image picker is given its picture before the tap, and the action sheet must be resolved before
 * the page asks for an image.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo } from '@/platform'
import { imagePickerControls, uiLog } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'

const PAGE = '/pagesLogin/perfectInfo/perfectInfo'

describe('profile completion', () => {
  it('asks only for the picture when neither picture nor nickname is given', async () => {
    // On load the page copies the stored user into its form, so an emptied stored nickname leaves
    // the field blank. The picture is checked first, hence a single toast.
    const app = await mountPage(PAGE, {}, { storage: signedIn({ ...CUSTOMER, nickname: '' }) })
    await pressButton(app, '确定')
    expect(toasts()).toEqual(['请选择头像'])
    expect(app.sandbox.controls.calls('/user/updateInfo')).toHaveLength(0)
  })

  it('uploads the picture, saves the form with its invite code, refreshes the user and goes back', async () => {
    const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
    await navigateTo({ url: PAGE })
    await app.flush()
    imagePickerControls.next(new Blob(['x'], { type: 'image/png' }))
    await tap(app, '[data-test="picture"]')
    // Index 1 is the album entry; 0 would ask for the camera.
    uiLog.actionSheet!.resolve(1)
    await app.flush()
    const invite = app.frame().querySelector<HTMLInputElement>('[data-test="inviteCode"]')!
    invite.value = 'OV10024'
    invite.dispatchEvent(new Event('input'))
    await pressButton(app, '确定')
    await app.advance(1000)
    const [save] = app.sandbox.controls.calls('/user/updateInfo')
    expect(save.body).toMatchObject({ id: 10001, nickname: '橙子', inviteCode: 'OV10024' })
    // The invite code travels inside the save itself, so the separate binding endpoint stays
    // unused.
    expect(app.sandbox.controls.calls('/user/uInvite/inviteCodeBind/fillIn')).toHaveLength(0)
    expect(app.sandbox.controls.calls('/user/getUserInfo')).toHaveLength(1)
    expect(getStorageSync('userInfoData')).toMatchObject({ inviteCode: 'OV10024' })
    // The way back starts 500 ms after the user has been refreshed.
    await app.advance(500)
    expect(app.route()).toBe('pages/index/index')
  })
})

describeWritesOnce('profile completion', [
  {
    name: 'the completed profile',
    endpoint: '/user/updateInfo',
    open: async () => {
      const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
      await navigateTo({ url: PAGE })
      await app.flush()
      imagePickerControls.next(new Blob(['x'], { type: 'image/png' }))
      await tap(app, '[data-test="picture"]')
      uiLog.actionSheet!.resolve(1)
      await app.flush()
      return app
    },
    // The upload settles a second after it is done.
    tap: async (app) => {
      await pressButton(app, '确定')
      await app.advance(1000)
    },
    // Leaving the page shows that the save counted as carried out, since a failed one keeps the
    // form open.
    landed: async (app) => {
      await app.advance(500)
      expect(app.route()).toBe('pages/index/index')
    },
  },
])
