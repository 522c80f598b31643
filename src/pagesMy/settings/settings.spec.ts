/*
 * Runs the settings page and the about page as mounted pages with a signed-in user. The settings
 * tests cover leaving the account, the push switch and the way to account security. The about
 * tests set up the device first, then check the version, the cache size and its clearing, the
 * filing lookup and the update check. Results are read from storage, recorded platform calls,
 * toasts and the route.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, putLocalFile } from '@/platform'
import { deviceControls, recordedCalls } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { untilElement } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'

const SETTINGS = '/pagesMy/settings/settings'
const ABOUT = '/pagesMy/settings/aboutOurs/aboutOurs'

/**
 * Mounts the "my" page first so that it lies beneath the settings, which the account switch test
 * checks by going back.
 */
async function openSettings(): Promise<MountedPage> {
  const app = await mountPage('/pages/my/my', {}, { storage: signedIn(CUSTOMER) })
  await navigateTo({ url: SETTINGS })
  await app.flush()
  return app
}

/** The about page; `phone` sets up the device it runs on, since a mount starts from a fresh one. */
async function openAbout(phone: () => void = () => undefined): Promise<MountedPage> {
  const app = await mountPage(SETTINGS, {}, { storage: signedIn(CUSTOMER) })
  phone()
  await navigateTo({ url: ABOUT })
  await untilElement(app, '[data-test="cache"]')
  return app
}

/**
 * Takes the first cell whose text contains the title, or undefined when there is none.
 */
const rowNamed = (app: MountedPage, title: string) =>
  [...app.frame().querySelectorAll<HTMLElement>('.van-cell')].find((cell) =>
    cell.textContent?.includes(title),
  )

describe('settings', () => {
  // The third value is the page found by going back afterwards. Logging out has none, so that step
  // is skipped for it.
  it.each([
    ['切换账号', 'pagesLogin/login/login', 'pages/my/my'],
    ['退出登录', 'pages/index/index', undefined],
  ])('"%s" clears storage, logs the chat out and opens %s 100 ms later', async (label, route, below) => {
    const app = await openSettings()
    await pressButton(app, label)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfoData')).toBe('')
    expect(recordedCalls('im', 'logout')).toHaveLength(1)
    expect(app.store.currentImId).toBeFalsy()
    // The move is due at 100 ms: at 99 the settings are still shown, one more millisecond opens
    // the target.
    await app.advance(99)
    expect(app.route()).toBe(SETTINGS.slice(1))
    await app.advance(1)
    expect(app.route()).toBe(route)
    // Switching account puts the login page where the settings were.
    if (below) {
      await navigateBack()
      await app.flush()
      expect(app.route()).toBe(below)
    }
  })

  it('the push switch only holds its value while the page is open', async () => {
    const app = await openSettings()
    // The switch starts on, so this tap turns it off. Finding it on again after reopening shows
    // that the choice was not kept.
    await tap(app, '[data-test="push"]')
    expect(app.frame().querySelector('.van-switch--on')).toBeNull()
    await navigateBack()
    await navigateTo({ url: SETTINGS })
    await app.flush()
    expect(app.frame().querySelector('.van-switch--on')).not.toBeNull()
  })

  it('opens the account-security hub', async () => {
    const app = await openSettings()
    await tap(app, rowNamed(app, '账号与安全'))
    expect(app.route()).toBe('pagesMy/settings/accountSecurity/accountSecurity')
  })
})

describe('about', () => {
  it('shows "1.0.0" in a browser, the cache, and clears it keeping the user signed in', async () => {
    const app = await openAbout(() => putLocalFile(new Blob([new Uint8Array(1536)]), 'picked.png'))
    expect(app.text()).toContain('版本号：1.0.0')
    // 1536 bytes / 1024 = 1.5, shown with two decimals.
    expect(rowNamed(app, '缓存')?.textContent).toContain('1.50KB')
    await tap(app, '[data-test="cache"]')
    expect(document.body.textContent).toContain('你确定要清理掉Orvalin的缓存数据吗?')
    await pressButton(app, '确定')
    expect(rowNamed(app, '缓存')?.textContent).toContain('0B')
    expect(toasts()).toEqual(['缓存清理完成'])
    // Clearing the cache removes the stored file but must leave the login token in place.
    expect(getStorageSync('token')).not.toBe('')
  })

  it('shows the installed version on a phone, and the filing link opens the lookup page', async () => {
    const app = await openAbout(() => {
      // With an Android platform set, the page shows the installed app's version instead of 1.0.0,
      // and the cache size comes from the device: 1048576 bytes = 1024 × 1024, so 1.00MB.
      deviceControls.setSystemInfo({ platform: 'android' })
      deviceControls.setAppVersion('2.3.4')
      deviceControls.setCacheBytes(1048576)
    })
    expect(app.text()).toContain('版本号：2.3.4')
    expect(rowNamed(app, '缓存')?.textContent).toContain('1.00MB')
    expect(app.text()).toContain('备案编号：')
    await tap(app, '[data-test="lookup"]')
    expect(app.route()).toBe('pagesMy/settings/webView/webView')
  })

  it('the update check asks the upgrade centre', async () => {
    const app = await openAbout()
    await tap(app, '[data-test="upgrade"]')
    expect(recordedCalls('upgrade', 'checkUpgrade')).toHaveLength(1)
  })
})
