/*
 * Tests the campaign invite page: its paged list of invitees and the WeChat card sent by its
 * button. `open` mounts the page for a signed-in customer after an optional hook has forced
 * replies in the sandbox. List behaviour is judged by row counts and requested page numbers,
 * sharing by the last recorded `share` call. The two endpoints are forced separately, so either
 * can fail or come back empty by itself.
 */
import { describe, expect, it } from 'vitest'
import { photoUrl } from '@/utils/images'
import { callHooks, recordedCalls, topPage } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { tap } from '@/testing/interact'
import type { Sandbox } from '@sandbox/app'

const PAGE = '/pagesEvent/actInvite/actInvite'
const LIST = '/user/user/actXnInvite/userInvitePage'
const SHARE = '/user/user/actXnInvite/shareAndInvite'

/**
 * `before` runs inside the `storage` function, ahead of the page's first asks, so a forced reply
 * already applies to page 1 and to the share record. The 100 ms afterwards let those replies
 * arrive.
 */
async function open(before: (s: Sandbox) => void = () => undefined): Promise<MountedPage> {
  const storage = (sandbox: Sandbox) => {
    before(sandbox)
    return signedIn(CUSTOMER)(sandbox)
  }
  const app = await mountPage(PAGE, { actId: 3 }, { storage })
  await app.advance(100)
  return app
}

const rows = (app: MountedPage) => [...app.frame().querySelectorAll('[data-test="invitee"]')]
const bottom = async (app: MountedPage) => {
  callHooks(topPage()!, 'reachBottom')
  await app.advance(100)
}

describe('the campaign invite page', () => {
  it('pages 25 invitees by 10, the bare one with the logo and "暂无昵称"', async () => {
    const app = await open()
    // The campaign id is mounted as the number 3 but sent as the string '3', because page options
    // are strings; the user's id stays a number.
    expect(app.sandbox.controls.calls(SHARE).map((c) => c.body)).toEqual([{ userId: 10001, actId: '3' }])
    expect(app.sandbox.controls.calls(LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      actId: '3',
      inviterId: 10001,
    })
    expect(rows(app)).toHaveLength(10)
    await bottom(app)
    expect(rows(app)).toHaveLength(20)
    await bottom(app)
    expect(rows(app)).toHaveLength(25)
    // Rows grew 10, 20, 25, so the third page was the last and this reach must not add a fourth
    // call.
    await bottom(app)
    expect(app.sandbox.controls.calls(LIST)).toHaveLength(3)
    // The third has no avatar, nickname or phone.
    const bare = rows(app)[2]
    // The placeholder name runs straight into the "绑定时间" label: with no phone, `readInvitee`
    // leaves out the brackets altogether.
    expect(bare.textContent).toContain('暂无昵称绑定时间')
    expect(bare.querySelector('img')?.getAttribute('src')).toBe('/static/image/my/logo.png')
    // The masked phone keeps three leading and four trailing digits around four asterisks.
    expect(rows(app)[0].textContent).toMatch(/好友1（139\*{4}\d{4}）/)
  })

  it('asks a refused page again at the next bottom, and never shows the empty state for a refused first page', async () => {
    // Refuses the first page with an error code in the reply; further down, page 2 fails with an
    // HTTP status instead, so both kinds of failure are covered.
    const app = await open((s) => s.controls.force(LIST, { code: 4000, message: '服务繁忙' }))
    expect(app.text()).not.toContain('暂无邀请记录')
    // Past the request client's window for dropping a repeated ask.
    await app.advance(500)
    // Page 1 never arrived, so the first reach of the bottom asks for page 1 again, not page 2.
    await bottom(app)
    expect(rows(app)).toHaveLength(10)
    app.sandbox.controls.force(LIST, { status: 500 })
    await bottom(app)
    // The failed second page leaves the ten rows already shown in place.
    expect(rows(app)).toHaveLength(10)
    await app.advance(500)
    await bottom(app)
    expect(rows(app)).toHaveLength(20)
    // Each page was refused once and then answered, hence 1, 1, 2, 2 with no page skipped.
    expect(app.sandbox.controls.calls(LIST).map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([
      1, 1, 2, 2,
    ])
  })

  it('shares the campaign page with this user as inviter', async () => {
    const app = await open()
    await tap(app, '.act-invite__button')
    // `toMatchObject` ignores fields not listed, such as the scene, but the path must match to the
    // letter, including the order of its parameters.
    expect(recordedCalls('wechat', 'share').at(-1)?.args[0]).toMatchObject({
      title: '集卡领好礼，快来和我一起玩',
      type: 5,
      miniProgram: expect.objectContaining({
        path: '/pagesEvent/newyearIndex/newyearIndex?inviterId=10001&actId=3&type=2',
      }),
    })
  })

  it("sends the share record's picture path under the image host, as the invite poster does", async () => {
    const app = await open((s) =>
      s.controls.force(SHARE, { data: { title: '集卡', image: 'act/invite_share.png' } }),
    )
    await tap(app, '.act-invite__button')
    // The expected address is built with `photoUrl` too, so the test follows the image host
    // wherever it points.
    expect(recordedCalls('wechat', 'share').at(-1)?.args[0]).toMatchObject({
      imageUrl: photoUrl('act/invite_share.png'),
    })
  })

  it('says so when nobody was invited, and shares nothing without a share record', async () => {
    const app = await open((s) => {
      s.controls.force(LIST, { data: { list: [], hasNextPage: false } })
      // A null record makes `inviteShare` return null, so the tap below has no card to send and no
      // `share` call is recorded.
      s.controls.force(SHARE, { data: null })
    })
    expect(app.text()).toContain('暂无邀请记录')
    await tap(app, '.act-invite__button')
    expect(recordedCalls('wechat', 'share')).toEqual([])
  })
})
