import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { appGlobals } from '@/bootstrap'
import { getCurrentPages, navigateTo } from '@/platform'
import { appControls, recordedCalls, updateControls, upgradeControls, uiLog } from '@/platform/testing'
import { imOnLaunch } from '@/im/launch'
import { MYgetScene } from '@/services/share'
import { CONSULTANT_USER, CUSTOMER } from '@/testing/fixtures'
import { button, lastToast } from '@/testing/interact'

vi.mock('@/im/launch', () => ({ imOnLaunch: vi.fn() }))

// The popup page lives in the shared components folder; the test loads it by its route directly.
vi.mock('@/pageModules', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pageModules')>()
  return {
    ...original,
    pageLoader: (path: string) =>
      path === '/components/upgrade/upgradePopup'
        ? () => import('@/components/upgrade/upgradePopup.vue').then((m) => m.default)
        : original.pageLoader(path),
  }
})

const HOME = '/pages/index/index'
const DETAIL = '/pagesGoods/goods/detail'
const LATEST = '/user/pub/appVersion/latest'

const topPage = () => getCurrentPages().at(-1)

describe('launch', () => {
  it('a cold start without a stored user stays on the home tab and keeps no sharer', async () => {
    const app = await mountPage(HOME, {}, { launch: {} })
    await app.advance(1000)
    expect(app.route()).toBe('pages/index/index')
    expect(getCurrentPages()).toHaveLength(1)
    expect(app.store.satagingShareId).toBeNull()
    expect(imOnLaunch).toHaveBeenCalledTimes(1)
  })

  it('sends a stored consultant to the workbench 50 ms after launch', async () => {
    const app = await mountPage(HOME, {}, { storage: { userInfoData: CONSULTANT_USER }, launch: {} })
    await app.advance(49)
    expect(app.route()).toBe('pages/index/index')
    await app.advance(1)
    expect(app.route()).toBe('pagesConsultant/pages/message/message')
  })

  it('leaves a stored customer where the app opened', async () => {
    const app = await mountPage(HOME, {}, { storage: signedIn(CUSTOMER), launch: {} })
    await app.advance(1000)
    expect(app.route()).toBe('pages/index/index')
  })

  it('keeps the launch query userId as the sharer id', async () => {
    const app = await mountPage(HOME, {}, { launch: { query: { userId: '7' } } })
    expect(app.store.satagingShareId).toBe('7')
  })

  it('applies an update as soon as the runtime reports it ready', async () => {
    await mountPage(HOME, {}, { launch: {} })
    updateControls.fireUpdateFailed()
    expect(recordedCalls('update', 'applyUpdate')).toHaveLength(0)
    updateControls.fireUpdateReady()
    expect(recordedCalls('update', 'applyUpdate')).toHaveLength(1)
  })
})

describe('launch scene on goods detail', () => {
  const text = 'id%3D12%26gT%3D4%26iUd%3D99'

  it('replaces goods detail 500 ms later with the scanned goods, type and sharer', async () => {
    const app = await mountPage(DETAIL, { scene: text }, { launch: { scene: 1047 } })
    await app.advance(499)
    expect(topPage()?.options).toEqual({ scene: text })
    await app.advance(1)
    expect(getCurrentPages()).toHaveLength(1)
    expect(topPage()?.route).toBe('pagesGoods/goods/detail')
    expect(topPage()?.options).toEqual({ goodsType: '4', inviterId: '99', id: '12' })
  })

  it('acts on the scan once: a later return to the app leaves the user where they went', async () => {
    const app = await mountPage(DETAIL, { scene: 'id%3D12%26gT%3D4' }, { launch: { scene: 1047 } })
    await app.advance(500)
    await navigateTo({ url: '/pagesMy/settings/privayRelate/privayRelate' })
    appControls.hide()
    appControls.show()
    await app.advance(1000)
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pagesGoods/goods/detail',
      'pagesMy/settings/privayRelate/privayRelate',
    ])
    // The scene stays readable for the sign-in's sharer binding.
    await expect(MYgetScene()).resolves.toMatchObject({ id: '12', gT: '4' })
  })

  it.each([
    ['a scene that is not a code', 1001, text],
    ['a scene text without id', 1047, 'gT%3D4%26iUd%3D99'],
    ['a scene text with a bad "%"', 1047, 'id%3D12%'],
  ])('does nothing for %s', async (_name, scene, sceneText) => {
    const app = await mountPage(DETAIL, { scene: sceneText }, { launch: { scene } })
    await app.advance(1000)
    expect(topPage()?.options).toEqual({ scene: sceneText })
  })

  it('only acts when the app was opened on goods detail', async () => {
    const app = await mountPage(
      HOME,
      {},
      { launch: { scene: 1047, path: 'pages/index/index', query: { scene: text } } },
    )
    await app.advance(1000)
    expect(app.route()).toBe('pages/index/index')
  })
})

describe('show and hide', () => {
  it('clears the icon badge at launch and at every return to the foreground', async () => {
    await mountPage(HOME, {}, { launch: {} })
    expect(recordedCalls('device', 'setAppBadgeNumber').map((c) => c.args)).toEqual([[0]])
    appControls.hide()
    appControls.show()
    appControls.hide()
    appControls.show()
    expect(recordedCalls('device', 'setAppBadgeNumber').map((c) => c.args)).toEqual([[0], [0], [0]])
  })
})

describe('start-up registrations', () => {
  it('registers the six permission explanations in order, each under its call key twice', async () => {
    await mountPage(HOME)
    const registered = recordedCalls('permission', 'register').map(({ args }) => {
      const [apiName, key, explanation] = args as [string, string, Record<string, string>]
      return [apiName, key, explanation.title, explanation.permissionId, explanation.content.slice(0, 6)]
    })
    expect(registered).toEqual([
      ['chooseImage', 'chooseImage', '相机/摄像头和存储权限申请说明', 'CAMERA', '便于您使用该'],
      ['chooseVideo', 'chooseVideo', '相机/摄像头和存储权限申请说明', 'CAMERA', '为了发信息图'],
      [
        'saveImageToPhotosAlbum',
        'saveImageToPhotosAlbum',
        '存储权限申请说明',
        'WRITE_EXTERNAL_STORAGE',
        '为了保存照片',
      ],
      ['getLocation', 'getLocation', undefined, undefined, '为了根据您的'],
      ['makePhoneCall', 'makePhoneCall', undefined, undefined, '为了联系客服'],
      ['getRecorderManager', 'getRecorderManager', undefined, undefined, '为了使用语言'],
    ])
  })

  it('gives every component the display filters, the endpoint table, the helpers and the chat client', () => {
    const Probe = defineComponent({
      template: `<p>{{ priceFormat(1234.5) }}|{{ filterOrderStatus(2) }}|{{ filterJOrderStatus(6) }}|{{
        typeof $api.goodsDetailsApi }}|{{ typeof $LoadingHelper.showLoading }}|{{ typeof $MusicHelper.playBgm
        }}|{{ typeof $ImClient.login }}|{{ $TIM.EVENT.SDK_READY }}</p>`,
    })
    const wrapper = mount(Probe, { global: { plugins: [appGlobals] } })
    expect(wrapper.text()).toBe('1,234.50|待发货|售后退款|function|function|function|function|sdkStateReady')
  })

  it('loads the endpoint table on its first use, and a call made before it has arrived still reaches the gateway', async () => {
    const app = await mountPage(HOME, {}, {})
    const probe = mount({ render: () => null }, { global: { plugins: [appGlobals] } }).vm
    const reply = await probe.$api.goodsDetailsApi(null, 12)
    expect(reply.data).toMatchObject({ id: 12 })
    expect(app.sandbox.controls.calls('/product/user/pProduct/getOne/pub/12')).toHaveLength(1)
    const { api } = await import('@/api')
    expect(probe.$api).toBe(api)
  })
})

describe('upgrade check when the app is ready', () => {
  // Loaded once up front, so opening the popup page takes no real time under fake timers.
  beforeAll(() => import('@/components/upgrade/upgradePopup.vue'))

  it('asks for the latest version and opens no popup when the running build is the latest', async () => {
    const app = await mountPage(HOME, {}, { launch: {} })
    await app.advance(10)
    expect(app.sandbox.controls.calls(LATEST)).toHaveLength(1)
    expect(app.route()).toBe('pages/index/index')
  })

  it('opens the popup for a newer version; upgrading opens its download address', async () => {
    const app = await mountPage(HOME)
    vi.spyOn(window, 'open').mockReturnValue(null)
    const url = 'https://orvalin.example/download/2.2.0.apk'
    app.sandbox.controls.force(LATEST, { data: { version: '2.2.0', versionCode: 150, downloadUrl: url } })
    const { startApp } = await import('@/platform/startup')
    await startApp(() => Promise.resolve())
    await app.flush()
    expect(app.route()).toBe('components/upgrade/upgradePopup')
    expect(app.text()).toContain('V2.2.0')
    const buttons = app.frame().querySelectorAll('button')
    const upgrade = [...buttons].find((b) => b.textContent === '立即升级')
    upgrade?.click()
    await app.flush()
    expect(recordedCalls('device', 'openURL').map((c) => c.args)).toEqual([[url]])
    expect(app.route()).toBe('pages/index/index')
  })

  it('"以后再说" closes the popup; an upgrade without a download address says so', async () => {
    const app = await mountPage(HOME)
    app.sandbox.controls.force(LATEST, { data: { version: '2.2.0', versionCode: 150 } })
    const { checkUpgrade } = await import('@/platform')
    await checkUpgrade()
    await app.flush()
    // No title bar of its own, over the page it was opened on.
    expect(app.frame().querySelector('.system-bar')).toBeNull()
    const home = document.querySelector<HTMLElement>('[data-route="pages/index/index"]')
    expect(home?.style.display).not.toBe('none')
    button('立即升级', app.frame()).click()
    expect(lastToast()).toBe('暂无可用的下载地址')
    expect(recordedCalls('device', 'openURL')).toHaveLength(0)
    button('以后再说', app.frame()).click()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('"以后再说" on a popup opened as the first page goes home without offering to quit', async () => {
    upgradeControls.offer({ version: '2.2.0', versionCode: 150, downloadUrl: '', note: '' })
    const app = await mountPage('/components/upgrade/upgradePopup')
    ;[...app.frame().querySelectorAll('button')].find((b) => b.textContent === '以后再说')?.click()
    await app.flush()
    expect(uiLog.modals).toEqual([])
    expect(app.route()).toBe('pages/index/index')
  })

  it('a popup opened by a link offers nothing: its address is not trusted', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await mountPage('/components/upgrade/upgradePopup', {
      version: '9.9.9',
      url: encodeURIComponent('https://elsewhere.example/app.apk'),
    })
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
    expect(recordedCalls('device', 'openURL')).toEqual([])
  })

  it('a failed check leaves the app as it is', async () => {
    const app = await mountPage(HOME)
    app.sandbox.controls.force(LATEST, { status: 500 })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { checkUpgrade } = await import('@/platform')
    await checkUpgrade()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })
})
