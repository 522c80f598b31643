/*
 * Drives the page stack through a mounted phone shell: pages are pushed, replaced, popped and
 * switched, and their lifecycle hooks write to one shared log that many of the tests compare. A
 * helper installs the page table, mounts the shell, empties the log and only then starts
 * navigation, so the log begins with the first page's own load. Loaders can be swapped per test,
 * which lets a test hold a page's chunk back or count loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PhoneShell from './shell/PhoneShell.vue'
import {
  getCurrentPages,
  installPages,
  navigateBack,
  navigateTo,
  navState,
  prefetchPagesWhenIdle,
  redirectTo,
  reLaunch,
  resolveTarget,
  setNavigationHooks,
  startNavigation,
  switchTab,
  type PageDef,
} from './navigation'
import { mounted } from '@/testing/cleanup'
import {
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  onPullDownRefresh,
  startPullDownRefresh,
} from './lifecycle'

/**
 * The page closures push into this one array, so it is emptied in place by setting its length to
 * 0.
 */
const events: string[] = []

/** A page that logs its lifecycle and keeps a counter, to show that covered pages keep state. */
function loggingPage(name: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const count = ref(0)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onPullDownRefresh(() => events.push(`${name}:pull`))
      // These are what a test reaches through `exposed` on a record from `getCurrentPages`.
      expose({ refreshRequest: () => events.push(`${name}:refresh`), count })
      // The label carries the page's name and count, so one click turns `settings 0` into
      // `settings 1`; a page built anew would read 0 again.
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * Defaults to a plain page that is no tab; `extra` is spread last so that it wins over the
 * defaults.
 */
const def = (path: string, extra: Partial<PageDef> = {}): PageDef => ({
  path,
  isTab: false,
  title: path,
  customBar: false,
  pullDown: false,
  disableScroll: false,
  ...extra,
})

/**
 * Two tabs and seven ordinary pages, with pull-down allowed on the index page alone. The folders
 * matter too: the relative addresses in the tests are resolved against them.
 */
const defs = [
  def('/pages/index/index', { isTab: true, pullDown: true }),
  def('/pages/my/my', { isTab: true }),
  def('/pagesMy/settings/settings'),
  def('/pagesMy/settings/accountSecurity/accountSecurity'),
  def('/pagesService/familyList/familyList'),
  def('/pagesService/familyDeatil/familyDeatil'),
  def('/pagesMy/my/order/orderConfirm'),
  // Loaded slowly by the tests that need a page still loading; never loaded by any other.
  def('/pagesService/slowFirst/slowFirst'),
  def('/pagesService/slowPushed/slowPushed'),
]

type Loader = Parameters<typeof installPages>[1]
/**
 * A loader takes a path and returns the function that fetches the component, so a test can delay
 * or count loads by wrapping that inner function. Pages are named by their last segment:
 * `/pagesMy/settings/settings` logs as `settings`.
 */
const loggingPages: Loader = (path) => () => Promise.resolve(loggingPage(path.split('/').pop()!))

async function shell(options: { mirrorAddress?: boolean } = {}, loader: Loader = loggingPages) {
  installPages(defs, loader)
  const wrapper = mount(PhoneShell, {
    props: {
      entry: '/pages/index/index',
      tabBar: {
        color: '#333333',
        selectedColor: '#333333',
        backgroundColor: '#ffffff',
        borderStyle: 'white',
        height: 50,
        list: [],
      },
    },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  // Must come before navigation starts, or the first page's load, show and ready would be wiped
  // from the log.
  events.length = 0
  await startNavigation({ url: '/pages/index/index', ...options })
  await flushPromises()
  return wrapper
}

describe('navigation targets', () => {
  // Each row holds the address, the page it is used on, and the path and query text expected. A
  // bare address counts from the root, as one with a slash does. From
  // `/pagesMy/settings/settings`, `./` means `/pagesMy/settings/`; from
  // `/pagesService/familyList/familyList`, `../` means `/pagesService/`.
  it.each([
    [
      'pagesMy/my/order/orderConfirm?from=cart',
      '/pages/index/index',
      '/pagesMy/my/order/orderConfirm',
      'from=cart',
    ],
    [
      '/pagesMy/my/order/orderConfirm?from=cart',
      '/pages/index/index',
      '/pagesMy/my/order/orderConfirm',
      'from=cart',
    ],
    [
      './accountSecurity/accountSecurity',
      '/pagesMy/settings/settings',
      '/pagesMy/settings/accountSecurity/accountSecurity',
      '',
    ],
    [
      '../familyDeatil/familyDeatil?id=3',
      '/pagesService/familyList/familyList',
      '/pagesService/familyDeatil/familyDeatil',
      'id=3',
    ],
  ])('%s from %s', (url, from, path, queryText) => {
    expect(resolveTarget(url, from)).toEqual({ path, queryText })
  })
})

describe('page stack', () => {
  it('runs the lifecycle in the phone order and keeps covered pages with their state', async () => {
    const wrapper = await shell()
    await navigateTo({ url: 'pagesMy/settings/settings?a=1&b=%E4%BD%A0' })
    await wrapper.find('[data-route="pagesMy/settings/settings"] .count').trigger('click')
    await navigateTo({ url: './accountSecurity/accountSecurity' })
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesMy/settings/settings',
      'pagesMy/settings/accountSecurity/accountSecurity',
    ])
    await navigateBack()
    await flushPromises()
    // A covered page hides before the page above it loads. A popped page gets unload without a
    // hide, and the page beneath gets show without a second load.
    expect(events).toEqual([
      'index:load:{}',
      'index:show',
      'index:ready',
      'index:hide',
      // the query reaches the page as written: pages decode what they read
      'settings:load:{"a":"1","b":"%E4%BD%A0"}',
      'settings:show',
      'settings:ready',
      'settings:hide',
      'accountSecurity:load:{}',
      'accountSecurity:show',
      'accountSecurity:ready',
      'accountSecurity:unload',
      'settings:show',
    ])
    expect(wrapper.find('[data-route="pagesMy/settings/settings"] .count').text()).toBe('settings 1')
    // Covered pages stay in the document but hidden, so visible frames are counted, not existing
    // ones.
    expect(wrapper.findAll('.page-frame').filter((f) => f.isVisible()).length).toBe(1)
  })

  it('keeps tab pages alive across switchTab and closes the pages above them', async () => {
    const wrapper = await shell()
    await wrapper.find('[data-route="pages/index/index"] .count').trigger('click')
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await switchTab({ url: '/pages/my/my' })
    // Leaves just the second switch in the log: index shows again without a load, because its
    // instance was kept while the other tab was up.
    events.length = 0
    await switchTab({ url: '/pages/index/index' })
    expect(events).toEqual(['my:hide', 'index:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(wrapper.find('[data-route="pages/index/index"] .count').text()).toBe('index 1')
    // Both tabs are still held here although the stack lists one page.
    expect(navState.tabs.length).toBe(2)
  })

  it('refuses what the runtime refuses', async () => {
    await shell()
    // Three refusals: pushing a tab page, switching to a page that is no tab, and a path not in
    // the table. None of them may change the stack, which still has one page afterwards.
    await expect(navigateTo({ url: '/pages/my/my' })).rejects.toHaveProperty('errMsg')
    await expect(switchTab({ url: '/pagesMy/settings/settings' })).rejects.toHaveProperty('errMsg')
    await expect(navigateTo({ url: '/nowhere/at/all' })).rejects.toHaveProperty('errMsg')
    expect(getCurrentPages().length).toBe(1)
  })

  it('redirects and relaunches with unloads, and tells the before-each hook every change', async () => {
    const seen: string[] = []
    setNavigationHooks({ beforeEach: (to, _from, kind) => seen.push(`${kind} ${to.path}`) })
    await shell()
    await navigateTo({ url: '/pagesMy/settings/settings' })
    await redirectTo({ url: '/pagesService/familyList/familyList' })
    await navigateTo({ url: '../familyDeatil/familyDeatil' })
    await navigateBack()
    await reLaunch({ url: '/pages/my/my' })
    // The first entry comes from the shell's own start, since the hook was set before it, so it is
    // skipped.
    expect(seen.slice(1)).toEqual([
      'navigateTo /pagesMy/settings/settings',
      'redirectTo /pagesService/familyList/familyList',
      'navigateTo /pagesService/familyDeatil/familyDeatil',
      'navigateBack /pagesService/familyList/familyList',
      'reLaunch /pages/my/my',
    ])
    // The redirect closes settings and the step back closes familyDeatil; the relaunch then closes
    // what is left from the top down, familyList before index.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual([
      'settings:unload',
      'familyDeatil:unload',
      'familyList:unload',
      'index:unload',
    ])
  })

  it('reports back on the first page as an error of kind 3', async () => {
    const errors: number[] = []
    setNavigationHooks({ onError: (e) => errors.push(e.type) })
    await shell()
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    // One failed step back is reported both ways: the promise rejects, and the error hook runs
    // once.
    expect(errors).toEqual([3])
  })

  it('starts a pull-down refresh only where the page allows it', async () => {
    await shell()
    expect(startPullDownRefresh()).toBe(true)
    await navigateTo({ url: '/pagesMy/settings/settings' })
    expect(startPullDownRefresh()).toBe(false)
    // The refused request must not run any page's pull hook either.
    expect(events.filter((e) => e.endsWith(':pull'))).toEqual(['index:pull'])
  })

  it('exposes what a page defines to getCurrentPages', async () => {
    await shell()
    await navigateTo({ url: '/pagesMy/settings/settings' })
    // The first record is the bottom of the stack, so this calls into the index page while
    // settings covers it.
    const [first] = getCurrentPages()
    ;(first.exposed.refreshRequest as () => void)()
    expect(events.at(-1)).toBe('index:refresh')
  })
})

describe('leaving and returning to the app', () => {
  it('hides the top page with the app and shows it again on return', async () => {
    const { appControls, startApp } = await import('./app')
    await shell()
    await startApp(() => Promise.resolve())
    await navigateTo({ url: '/pagesMy/settings/settings' })
    events.length = 0
    appControls.hide()
    appControls.show()
    // Index, covered by settings, gets neither event.
    expect(events).toEqual(['settings:hide', 'settings:show'])
  })
})

describe('starting the app', () => {
  it('is ready once a page that replaced the first one before it was up is up', async () => {
    const { startApp } = await import('./app')
    const { clearRecordedCalls, recordedCalls } = await import('./record')
    // Replaced once the slow page's loader runs; calling it then lets the held chunk arrive.
    let release = () => undefined as void
    // The first page's chunk is still on its way when a launch redirect replaces it.
    const slowFirst: Loader = (path) =>
      path === '/pagesService/slowFirst/slowFirst'
        ? () => new Promise((resolve) => (release = () => resolve(loggingPage('slowFirst'))))
        : loggingPages(path)
    await shell({}, slowFirst)
    clearRecordedCalls()
    // Not awaited here, because the next navigation has to replace the slow page while it is still
    // loading.
    const started = startApp(() => reLaunch({ url: '/pagesService/slowFirst/slowFirst' }))
    await reLaunch({ url: '/pages/my/my' })
    await started
    expect(recordedCalls('app', 'ready')).toHaveLength(1)
    // The late chunk must neither put its page back on the stack nor report the app ready a second
    // time.
    release()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/my'])
    expect(recordedCalls('app', 'ready')).toHaveLength(1)
  })
})

describe('a page closed before it was up', () => {
  it('settles the navigation that opened it, so nothing waits on it for ever', async () => {
    let release = () => undefined as void
    const slow: Loader = (path) =>
      path === '/pagesService/slowPushed/slowPushed'
        ? () => new Promise((resolve) => (release = () => resolve(loggingPage('slowPushed'))))
        : loggingPages(path)
    await shell({}, slow)
    let settled = false
    void navigateTo({ url: '/pagesService/slowPushed/slowPushed' }).then(() => (settled = true))
    await flushPromises()
    // Still pending after a flush, which shows that the navigation waits for the page's chunk.
    expect(settled).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(settled).toBe(true)
    release()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    // The component arrived after its page was closed, so none of its hooks may run, not even
    // unload.
    expect(events.filter((event) => event.startsWith('slowPushed'))).toEqual([])
  })
})

describe('the address bar', () => {
  it('follows the top page, leaving out a session token handed to it', async () => {
    await shell({ mirrorAddress: true })
    await navigateTo({ url: '/pagesMy/my/order/orderConfirm?orderNo=A1&tokenTmp=secret&from=app' })
    // Only the mirrored address drops `tokenTmp`; the page itself still receives it in its
    // options.
    expect(window.location.hash).toBe('#/pagesMy/my/order/orderConfirm?orderNo=A1&from=app')
    expect(getCurrentPages().at(-1)?.options.tokenTmp).toBe('secret')
    await navigateBack()
    expect(window.location.hash).toBe('#/pages/index/index')
  })
})

describe('loading likely pages while idle', () => {
  it('loads what the rule names for the page that is up, one at a time while idle, each once', async () => {
    // Idle tasks queue up here and run when the test shifts them out, so each idle moment is
    // stepped by hand.
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    try {
      await shell()
      const [list, detail, cart] = [
        '/pagesEvent/list/list',
        '/pagesEvent/detail/detail',
        '/pagesEvent/cart/cart',
      ]
      const loads: string[] = []
      installPages([...defs, def(list), def(detail), def(cart)], (path) => () => {
        loads.push(path)
        return Promise.resolve(loggingPage(path.split('/').pop()!))
      })
      const warmUps: string[] = []
      // The rule also names an unknown path and the page already open; both must be passed over,
      // leaving detail and cart. The warm-up notes how many loads had happened when it ran.
      prefetchPagesWhenIdle(
        (path) => (path === list ? [detail, '/pagesEvent/unknown/unknown', list, cart] : []),
        () => (warmUps.push(String(loads.length)), Promise.resolve()),
      )
      await navigateTo({ url: list })
      await flushPromises()
      expect(loads).toEqual([list])

      // Each round finds one waiting task and gains one load; the next task is queued after the
      // previous load has finished.
      for (const expected of [
        [list, detail],
        [list, detail, cart],
      ]) {
        expect(idle).toHaveLength(1)
        idle.shift()!()
        await flushPromises()
        expect(loads).toEqual(expected)
      }
      expect(idle).toHaveLength(0)
      // The warm-up went with the first idle load, and only then.
      expect(warmUps).toEqual(['1'])

      // The tap opens the loaded page at once, without loading it again.
      await navigateTo({ url: detail })
      expect(document.body.textContent).toContain('detail 0')
      expect(loads).toEqual([list, detail, cart])
    } finally {
      // Runs even when an expectation fails, so the stubbed idle functions do not leak into other
      // tests.
      vi.unstubAllGlobals()
    }
  })
})
