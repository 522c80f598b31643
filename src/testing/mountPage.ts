/**
 * The page-test harness: a fresh app over the in-process sandbox, opened at one route, with the
 * platform's test controls and fake timers. Tests assert what the user sees (`text()`, the ui log)
 * and what reached the gateway (`sandbox.controls.calls()`).
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { appGlobals, prepareApp } from '@/bootstrap'
import { getCurrentPages } from '@/platform'
import { startApp, startNavigation } from '@/platform/startup'
import { stringifyQuery, topPage as top } from '@/platform/testing'
import { launchControls, resetPlatform, setFetcher } from '@/platform/testing'
import { mounted } from './cleanup'
import type { StorageSetup } from './signedIn'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { createSandbox, type Sandbox } from '@sandbox/app'

export interface MountOptions {
  /**
   * Storage keys to set before the app starts (hand-off records …); `signedIn(user)` gives those of
   * a signed-in phone, with a session of this test's sandbox.
   */
  storage?: StorageSetup
  /** Fake timers are on by default; a test that needs real ones says so. */
  fakeTimers?: boolean
  /** The faked clock's start (with fake timers), for screens that draw today's date. */
  now?: Date | number
  /**
   * Starts the app as a launch does: the root's launch and show run (with these options) before the
   * page opens, and ready after it. Without it only the page opens, so page tests stay free of the
   * root's redirects. `path` defaults to the route (without "/"), `query` to the page's, `scene` to 1001.
   */
  launch?: { path?: string; query?: Record<string, string>; scene?: number }
}

export interface MountedPage {
  wrapper: VueWrapper
  sandbox: Sandbox
  store: ReturnType<typeof useAppStore>
  /** The text of the page the user sees now (the top of the stack). */
  text(): string
  /** The top page's frame element. */
  frame(): HTMLElement
  route(): string
  /** Lets timers run for `ms` and settles the promises they start. */
  advance(ms: number): Promise<void>
  flush(): Promise<void>
}

export function testSandbox(): Sandbox {
  return createSandbox({
    secretKey: import.meta.env.SANDBOX_SIGN_SECRET_KEY as string,
    privateKeyPem: import.meta.env.SANDBOX_SIGN_PRIVATE_KEY as string,
  })
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

export async function mountPage(
  route: string,
  query: Record<string, string | number> = {},
  options: MountOptions = {},
): Promise<MountedPage> {
  // A second mount in one test starts a fresh app: the first one goes, with its pages and popups.
  while (mounted.length) mounted.pop()?.unmount()
  resetPlatform()
  if (options.fakeTimers !== false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (options.fakeTimers !== false && options.now !== undefined) vi.setSystemTime(options.now)
  const sandbox = testSandbox()
  setFetcher((request) => sandbox.fetch(request))
  const storage = typeof options.storage === 'function' ? options.storage(sandbox) : options.storage
  for (const [key, value] of Object.entries(storage ?? {})) setStorageSync(key, value)

  const pinia = prepareApp()
  const wrapper = mount(App, { global: { plugins: [appGlobals, pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  const queryText = stringifyQuery(query)
  const open = () => startNavigation({ url: route + (queryText ? '?' + queryText : '') })
  if (options.launch) {
    const { path, query: launchQuery, scene } = options.launch
    const pageQuery = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
    launchControls.set({
      path: path ?? route.replace(/^\//, ''),
      query: launchQuery ?? pageQuery,
      scene: scene ?? 1001,
    })
    await startApp(open)
  } else {
    await open()
  }
  await settle()

  const frame = (): HTMLElement => {
    const page = top()
    const root = wrapper.element as HTMLElement
    const el = page ? root.querySelector<HTMLElement>(`[data-route="${page.route}"]`) : null
    return el ?? root
  }
  return {
    wrapper,
    sandbox,
    store: useAppStore(),
    text: () => frame().textContent ?? '',
    frame,
    route: () => getCurrentPages().at(-1)?.route ?? '',
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    flush: settle,
  }
}
