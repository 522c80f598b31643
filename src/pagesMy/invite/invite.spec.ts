/*
 * Drives the invite screen inside the mounted app and judges it by what it leaves behind: sandbox
 * requests, recorded platform calls and toasts. A case starts with openInvite, which signs a
 * provider in, opens the screen and lets the first code reply arrive. The draw follows 500 ms
 * after that reply, so app.advance moves the clock to reach it. Saving and sharing need the
 * picture that comes out of a draw, so cases that use them advance 500 ms first.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { mediaControls, recordedCalls, wechatControls } from '@/platform/testing'
import { pressButton, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { seedProvider } from '@sandbox/data/users'
import { photoUrl } from '@/utils/images'
import { ROUTES } from '@/utils/routes'

/**
 * The spread makes a new object, so the seed record stays as it is while the user put in storage
 * carries no password value.
 */
const PROVIDER = { ...seedProvider, password: undefined }
/**
 * Both request paths end in the provider's id, because fetchCode passes user.id along with each
 * ask.
 */
const CODE = `/user/uInvite/inviteCode/${PROVIDER.id}`
const REFRESH = `/user/uInvite/refreshQRCode/${PROVIDER.id}`

/**
 * The given fields are laid over PROVIDER, so a case can blank one field and keep the id. Without
 * an id fetchCode returns before any request and no poster would follow.
 */
async function openInvite(user: Record<string, unknown> = PROVIDER, seed?: (app: MountedPage) => void) {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn({ ...PROVIDER, ...user }) })
  seed?.(app)
  // The fetch starts when the screen shows. The flush lets the reply in and starts the draw timer,
  // so the milliseconds a case advances count from here.
  await navigateTo({ url: ROUTES.invite })
  await app.flush()
  return app
}

/**
 * Read as draws()[n][i]: operation i of the nth draw. Index 2 is the QR picture, 4 the avatar and
 * 5 the nickname.
 */
const draws = () =>
  recordedCalls('poster', 'draw').map((c) => c.args[0] as Array<{ type: string; attr: object }>)
const saves = () => recordedCalls('media', 'saveImageToPhotosAlbum').map((c) => c.args[0])
const shares = () => recordedCalls('wechat', 'share').map((c) => c.args[0])

describe('invite poster', () => {
  it('asks for the code on show and draws the seven operations half a second later', async () => {
    const app = await openInvite()
    expect(app.sandbox.controls.calls(CODE)).toHaveLength(1)
    expect(app.text()).toContain('邀请码：OV10024')
    expect(app.frame().querySelector('[data-test="qr"]')?.getAttribute('src')).toMatch(/\/files\/.+\?v=\d+$/)

    // 499 ms must draw nothing and one more must draw, which pins DRAW_DELAY_MS at exactly 500
    // from both sides.
    await app.advance(499)
    expect(draws()).toHaveLength(0)
    await app.advance(1)
    const [ops] = draws()
    // The QR address is made by the sandbox, so it is read from the draw and put back into the
    // expected list. That comparison proves nothing about the address itself; the check after the
    // list does.
    const qr = (ops[2].attr as { image: string }).image
    expect(ops).toEqual([
      { type: 'rect', attr: { x: 0, y: 0, width: 358, height: 447, color: '#F5F5F5', radian_1: 10 } },
      {
        type: 'text',
        attr: {
          text: '邀请码：OV10024',
          x: 77,
          y: 52,
          color: '#333333',
          size: 22,
          weight: '500',
          writingMode: 'initial',
        },
      },
      { type: 'image', attr: { image: qr, x: 87, y: 111, width: 182, height: 182, radian_1: 10 } },
      { type: 'rect', attr: { x: 24, y: 342, width: 304, height: 2, color: '#ffffff' } },
      {
        type: 'image',
        attr: { image: photoUrl(PROVIDER.avatar), x: 25, y: 358, width: 54, height: 54, radian_1: 10 },
      },
      {
        type: 'text',
        attr: {
          text: PROVIDER.nickname,
          x: 90,
          y: 376,
          color: '#333333',
          size: 19,
          weight: '500',
          writingMode: 'initial',
        },
      },
      {
        type: 'text',
        attr: {
          text: '一起享受健康生活服务',
          x: 90,
          y: 401,
          color: '#333333',
          size: 14,
          weight: '300',
          writingMode: 'initial',
        },
      },
    ])
    // The time suffix belongs to the picture on the screen alone. The poster is drawn from the
    // plain address in the reply.
    expect(qr).not.toContain('?v=')
  })

  it('gives a user without avatar or nickname the app logo and an empty name', async () => {
    const app = await openInvite({ avatar: '', nickname: '' })
    await app.advance(500)
    const ops = draws()[0]
    expect(ops[4].attr).toMatchObject({ image: '/static/image/my/logo.png' })
    expect(ops[5].attr).toMatchObject({ text: '' })
    expect(app.frame().querySelector('[data-test="avatar"]')?.getAttribute('src')).toBe(
      '/static/image/my/logo.png',
    )
  })

  it('does nothing on the three buttons until a poster image exists', async () => {
    // No time is advanced, so nothing has been drawn and tempImage is still empty. saveImage and
    // share then return before they reach the platform, without a toast.
    const app = await openInvite()
    for (const label of ['保存图片', '朋友圈', '微信分享']) await pressButton(app, label)
    expect(saves()).toEqual([])
    expect(shares()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('saves the poster to the album and shares it as a picture titled "Orvalin"', async () => {
    const app = await openInvite()
    await app.advance(500)
    await pressButton(app, '保存图片')
    expect(saves()).toHaveLength(1)
    expect(toasts()).toEqual(['已保存至相册'])

    wechatControls.set({ share: 'success' })
    await pressButton(app, '朋友圈')
    await pressButton(app, '微信分享')
    // The picture shared is the very file that was saved, and the two buttons differ in their
    // scene: timeline for moments, session for a chat.
    expect(shares()).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 2, title: 'Orvalin', href: '', summary: '' }),
      expect.objectContaining({ scene: 'WXSceneSession', type: 2, title: 'Orvalin', imageUrl: saves()[0] }),
    ])
    // Still one toast after two shares, since shareImage speaks up only when a share fails.
    expect(toasts()).toEqual(['已保存至相册'])

    // A failed save ends in a handler that does nothing, so the toast list must not grow.
    mediaControls.failSave()
    await pressButton(app, '保存图片')
    expect(toasts()).toEqual(['已保存至相册'])
  })

  it.each([
    [-8, '您未安装微信'],
    [-1002, '您未安装微信'],
    [-10, '授权失败'],
    [-6, '网络错误'],
    [-3, '跳转微信失败'],
  ])('a share failing with %i says %s', async (code, text) => {
    const app = await openInvite()
    await app.advance(500)
    // A number makes the share fail with that code, which shareImage reads from errCode. The text
    // expected for -3 is also the fallback it hands to wechatErrorText.
    wechatControls.set({ share: code })
    await pressButton(app, '微信分享')
    expect(toasts()).toEqual([text])
  })

  it('renews the QR picture and draws again; a failed renewal keeps the last poster', async () => {
    const app = await openInvite()
    await app.advance(500)
    await pressButton(app, '二维码刷新')
    expect(app.sandbox.controls.calls(REFRESH)).toHaveLength(1)
    // A renewal builds a new operation list, so the wait of 500 ms starts over before the second
    // draw.
    await app.advance(500)
    expect(draws()).toHaveLength(2)
    expect(draws()[1][2].attr).not.toEqual(draws()[0][2].attr)

    // The failed reply never reaches buildPoster, so even twice the delay brings no third draw.
    // tempImage keeps its path, which is why saving still works afterwards.
    app.sandbox.controls.force(REFRESH, { code: 500, message: '服务繁忙' })
    await pressButton(app, '二维码刷新')
    await app.advance(1000)
    expect(draws()).toHaveLength(2)
    await pressButton(app, '保存图片')
    expect(saves()).toHaveLength(1)
    expect(toasts()).toEqual(['服务繁忙', '已保存至相册'])
  })

  it('copies the shown code', async () => {
    const app = await openInvite()
    // Copying needs the code alone, so this case does not wait for a poster.
    await pressButton(app, '复制邀请码')
    expect(recordedCalls('device', 'setClipboardData').at(-1)?.args[0]).toBe('OV10024')
    expect(toasts()).toEqual(['复制成功'])
  })
})
