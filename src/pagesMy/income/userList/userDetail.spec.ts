/*
 * Mounts the invited user's detail page on the sandbox API and checks both what it requests and
 * what it shows. `open` signs the seeded earner in and mounts the page for one user; `asked` then
 * reads back the recorded request bodies in call order, and `who` reads the header text.
 */
import { describe, expect, it } from 'vitest'
import { photoUrl } from '@/utils/images'
import { tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { seedEarner } from '@sandbox/data/users'

const DETAILS = '/user/uWalletEarningsRecord/myInviteUserDetails'
const EARNER = { ...seedEarner, password: undefined }

const open = (userId: string) =>
  mountPage('/pagesMy/income/userList/userDetail', { userId, isDisabled: 0 }, { storage: signedIn(EARNER) })
const asked = (app: MountedPage) =>
  app.sandbox.controls.calls(DETAILS).map((c) => c.body as Record<string, unknown>)
const who = (app: MountedPage) => app.frame().querySelector('[data-test="who"]')?.textContent?.trim()

describe('invited user detail', () => {
  it('asks each tab by its type from the first page', async () => {
    const app = await open('30005')
    expect(asked(app)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      inviteUserId: 10026,
      orderUserId: '30005',
      type: '',
      isDisabled: 0,
    })
    // Tab 0 is tapped last: it was the one asked for on mount, so returning to it shows that a tab
    // is requested afresh from page 1.
    for (const index of [1, 2, 3, 0]) await tap(app, '[role="tab"]', index)
    expect(asked(app).map((b) => [b.type, b.pageNum])).toEqual([
      ['', 1],
      [1, 1],
      [2, 1],
      [3, 1],
      ['', 1],
    ])
    expect(app.frame().querySelector('[role="tab"]')?.textContent).toMatch(/订单\(\d+\)/)
  })

  // The brackets may hold anything when the phone is missing, but a missing name must still leave
  // some text before the masked phone.
  it.each([
    ['without a phone', '30001', /小林1（.*）/],
    ['without a name', '30002', /^[^（]+（139\*{4}\d{4}）$/],
  ])('shows a user %s', async (_, userId, expected) => {
    const app = await open(userId)
    expect(who(app)).toMatch(expected)
  })

  it("shows the invited user's avatar path under the image host", async () => {
    const app = await mountPage(
      '/pagesMy/income/userList/userDetail',
      { userId: '30005', isDisabled: 0 },
      {
        // Forced in the storage hook so that the reply is in place before the page's first
        // request.
        storage: (s) => {
          s.controls.force(DETAILS, { data: { pageInfo: { list: [] }, avatar: 'user/avatar-30005.png' } })
          return signedIn(EARNER)(s)
        },
      },
    )
    expect(app.frame().querySelector('.detail__avatar')?.getAttribute('src')).toBe(
      photoUrl('user/avatar-30005.png'),
    )
  })

  it('keeps the page usable when the user is not the provider’s', async () => {
    const app = await open('99999')
    expect(app.text()).toContain('暂时没有数据哦~')
    await tap(app, '[role="tab"]', 1)
    // One call from mounting and one from the tap: a first reply that leaves the list empty does
    // not block the tabs.
    expect(asked(app)).toHaveLength(2)
  })
})
