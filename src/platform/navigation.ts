/**
 * Stands in for the phone runtime's page stack. Pages are opened by route path; lower pages stay
 * mounted with their state while covered, tab pages stay alive across tab switches, and each page
 * gets its lifecycle (load, show, ready, hide, unload) in the phone's order. The top page is
 * mirrored in the address bar, and the browser's back button is a back navigation.
 */
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { whenIdle } from './idle'

export type Query = Record<string, string>

export interface PageDef {
  /** Route path with its leading "/". */
  path: string
  isTab: boolean
  title: string
  customBar: boolean
  pullDown: boolean
  disableScroll: boolean
  barColor?: string
  barTextStyle?: 'white' | 'black'
  /** No native title view, even on a page that does not draw its own bar. */
  noTitleView?: boolean
  /** A transparent page lets the page under it show through (the upgrade popup). */
  transparent?: boolean
  /** The tab pages are marked as such, and a back press on them leaves the app. */
  meta?: Readonly<{ isTabBar?: true; isQuit?: true }>
  /** The page's own window keys, as the page table gives them. */
  window?: Readonly<object>
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'shareAppMessage'

type Hook = (...args: never[]) => unknown

export interface PageInstance {
  readonly id: number
  readonly def: PageDef
  /** Route without the leading "/", as the runtime reports it. */
  readonly route: string
  readonly options: Query
  /** The query text as it was written, for the address bar. */
  readonly queryText: string
  hooks: Map<HookName, Set<Hook>>
  exposed: Record<string, unknown>
  state: 'opening' | 'shown' | 'hidden' | 'unloaded'
  title: string
  refreshing: boolean
  opened: () => void
  failed: (error: NavigationFailure) => void
}

export interface PageRecord {
  route: string
  options: Query
  exposed: Record<string, unknown>
  /** Alias of `exposed`, the name phone code uses for a page's component. */
  $vm: Record<string, unknown>
}

export interface NavigationFailure {
  errMsg: string
}

export interface RouteLocation {
  path: string
  query: Query
  fullPath: string
  /** The navigation loads the page afresh (its first load is to come), not one already up. */
  opening: boolean
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
export type BeforeEachHook = (to: RouteLocation, from: RouteLocation | null, kind: NavigationKind) => void
/** Kind 3: a back navigation found no earlier page. */
export type NavigationErrorHook = (error: { type: number; msg: string }) => void

type PageLoader = (path: string) => () => Promise<Component>

const registry = new Map<string, PageDef>()
let loadPage: PageLoader = () => () => Promise.reject(new Error('no pages installed'))
let entryPath = ''
let beforeEach: BeforeEachHook | null = null
let onError: NavigationErrorHook | null = null
let nextId = 1

export const navState = shallowReactive<{ stack: PageInstance[]; tabs: PageInstance[] }>({
  stack: [],
  tabs: [],
})

const components = new Map<string, Component>()

/** Called once at start with the page table and the loader of page components. */
export function installPages(defs: PageDef[], loader: PageLoader, entry?: string): void {
  registry.clear()
  for (const def of defs) registry.set(def.path, def)
  loadPage = loader
  entryPath = entry ?? defs[0]?.path ?? ''
}

export function setNavigationHooks(hooks: {
  beforeEach?: BeforeEachHook
  onError?: NavigationErrorHook
}): void {
  if (hooks.beforeEach) beforeEach = hooks.beforeEach
  if (hooks.onError) onError = hooks.onError
}

/** The page component when it is already loaded, so its frame draws it in the same pass. */
export function keptPageComponent(path: string): Component | null {
  return components.get(path) ?? null
}

// The pull-down gesture wraps the page it belongs to, so its code is fetched together with the
// page's chunk rather than found only once the frame has drawn and the page has waited for it.
// The module system keeps the chunk once loaded, and a failed load is tried again with the page.
let pullDown: Component | null = null
const loadPullDown = () =>
  import('./shell/PullDown.vue').then((module) => (pullDown = markRaw(module.default)))

/** The pull-down gesture's component once a page that has it has loaded. */
export function pullDownComponent(): Component | null {
  return pullDown
}

/** The page component, loaded once and kept, so a page opened twice does not load twice. */
export async function pageComponent(path: string): Promise<Component> {
  const kept = components.get(path)
  if (kept) return kept
  const [loaded] = await Promise.all([loadPage(path)(), registry.get(path)?.pullDown ? loadPullDown() : null])
  const component = markRaw(loaded)
  components.set(path, component)
  return component
}

type PrefetchRule = (path: string) => readonly string[]

let prefetchRule: PrefetchRule | null = null
let prefetchQueue: string[] = []
let prefetching = false
let warmUp: (() => Promise<unknown>) | null = null

/**
 * After each page is up, the pages `rule` says it can open are loaded one at a time while the
 * browser is idle, so a tap on one opens it without waiting for its chunk. `withFirst` runs beside
 * the first of them, once (the table of page chunks, which every other page's first push needs).
 * Only a real launch sets a rule; a failed load is left for the tap to try again.
 */
export function prefetchPagesWhenIdle(rule: PrefetchRule, withFirst?: () => Promise<unknown>): void {
  prefetchRule = rule
  warmUp = withFirst ?? null
}

function queuePrefetch(path: string): void {
  if (!prefetchRule) return
  for (const next of prefetchRule(path))
    if (registry.has(next) && !components.has(next) && !prefetchQueue.includes(next)) prefetchQueue.push(next)
  prefetchNext()
}

function prefetchNext(): void {
  if (prefetching) return
  const next = prefetchQueue.shift()
  if (next === undefined) return
  prefetching = true
  whenIdle(() => {
    const first = warmUp
    warmUp = null
    void first?.().catch(() => undefined)
    void pageComponent(next)
      .catch(() => undefined)
      .finally(() => {
        prefetching = false
        prefetchNext()
      })
  })
}

// ---------------------------------------------------------------- targets

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const piece of text.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    const key = at < 0 ? piece : piece.slice(0, at)
    if (key) query[key] = at < 0 ? '' : piece.slice(at + 1)
  }
  return query
}

export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${value === null ? '' : String(value)}`)
    .join('&')
}

function folderOf(path: string): string[] {
  const parts = path.split('/').filter(Boolean)
  parts.pop()
  return parts
}

/**
 * A target names a route with a leading "/", without it, or relative to the current page's folder
 * ("./x", "../x"). The query is kept as written: pages decode what they read.
 */
export function resolveTarget(url: string, from?: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  const rawPath = (at < 0 ? url : url.slice(0, at)).trim()
  const queryText = at < 0 ? '' : url.slice(at + 1)
  let parts: string[]
  if (rawPath.startsWith('./') || rawPath.startsWith('../')) {
    parts = folderOf(from ?? '')
    for (const segment of rawPath.split('/')) {
      if (segment === '.' || segment === '') continue
      if (segment === '..') parts.pop()
      else parts.push(segment)
    }
  } else {
    parts = rawPath.split('/').filter(Boolean)
  }
  return { path: '/' + parts.join('/'), queryText }
}

function location(page: PageInstance | undefined): RouteLocation | null {
  if (!page) return null
  return {
    path: page.def.path,
    query: { ...page.options },
    fullPath: page.def.path + (page.queryText ? '?' + page.queryText : ''),
    opening: page.state === 'opening',
  }
}

// ---------------------------------------------------------------- lifecycle

export function callHooks(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const hooks = page.hooks.get(name)
  if (!hooks) return []
  const results: unknown[] = []
  for (const hook of [...hooks]) {
    try {
      results.push((hook as (...a: unknown[]) => unknown)(...args))
    } catch (error) {
      console.error(`[page ${page.route}] ${name} failed`, error)
    }
  }
  return results
}

function hide(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.state = 'hidden'
  callHooks(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.state !== 'hidden') return
  page.state = 'shown'
  callHooks(page, 'show')
}

function unload(page: PageInstance): void {
  // A popped page gets its unload alone, as on the phone: no hide before it.
  const wasOpen = page.state !== 'unloaded'
  const wasOpening = page.state === 'opening'
  page.state = 'unloaded'
  if (wasOpen) callHooks(page, 'unload')
  // Closed before it was up (back, or a redirect, while its chunk loaded): the navigation that
  // opened it is over, and whoever waits on it goes on rather than waiting for ever.
  if (wasOpening) page.opened()
}

/** Called by the page frame once the page's setup has registered its hooks. */
export function pageSetUp(page: PageInstance): void {
  if (page.state !== 'opening') return
  callHooks(page, 'load', { ...page.options })
  page.state = 'shown'
  callHooks(page, 'show')
  if (top() !== page) hide(page)
}

// Who waits for the next page to come up or fail to load, whichever page that is.
let settleWaiters: Array<() => void> = []

function pageSettled(): void {
  const waiters = settleWaiters
  settleWaiters = []
  for (const resolve of waiters) resolve()
}

/**
 * Resolves once the top page is up or has failed to load. A page that replaced it before it was up
 * (a launch redirect on a slow phone) is waited for in its place: the replaced page's own
 * navigation settled when it went.
 */
export async function whenTopPageSettles(): Promise<void> {
  for (let page = top(); page?.state === 'opening';) {
    await new Promise<void>((resolve) => settleWaiters.push(resolve))
    const now = top()
    if (now === page) return
    page = now
  }
}

/** Called by the page frame after the first render, with what the page exposes. */
export function pageMounted(page: PageInstance, exposed: Record<string, unknown>): void {
  page.exposed = exposed
  void nextTick(() => {
    callHooks(page, 'ready')
    page.opened()
    pageSettled()
    queuePrefetch(page.def.path)
  })
}

export function pageLoadFailed(page: PageInstance, error: unknown): void {
  console.error(`[page ${page.route}] could not be loaded`, error)
  page.failed({ errMsg: `page ${page.route} failed to load` })
  pageSettled()
}

// ---------------------------------------------------------------- the stack

export function top(): PageInstance | undefined {
  return navState.stack[navState.stack.length - 1]
}

function create(def: PageDef, queryText: string): { page: PageInstance; done: Promise<void> } {
  let opened!: () => void
  let failed!: (error: NavigationFailure) => void
  const done = new Promise<void>((resolve, reject) => {
    opened = resolve
    failed = reject
  })
  const page: PageInstance = shallowReactive({
    id: nextId++,
    def,
    route: def.path.slice(1),
    options: parseQuery(queryText),
    queryText,
    hooks: new Map(),
    exposed: {},
    state: 'opening',
    title: def.title,
    refreshing: false,
    opened,
    failed,
  })
  return { page, done }
}

function fail(kind: NavigationKind, message: string): Promise<never> {
  return Promise.reject({ errMsg: `${kind}:fail ${message}` } satisfies NavigationFailure)
}

function target(kind: NavigationKind, url: string): { def: PageDef; queryText: string } | string {
  if (typeof url !== 'string' || url === '') return 'url is empty'
  const { path, queryText } = resolveTarget(url, top()?.def.path)
  const def = registry.get(path)
  if (!def) return `page "${path}" is not found`
  if ((kind === 'navigateTo' || kind === 'redirectTo') && def.isTab) return 'can not navigateTo a tabbar page'
  if (kind === 'switchTab' && !def.isTab) return 'can not switchTab to a page that is not a tab'
  return { def, queryText: kind === 'switchTab' ? '' : queryText }
}

function announce(kind: NavigationKind, to: RouteLocation | null): void {
  if (!to || !beforeEach) return
  try {
    beforeEach(to, location(top()), kind)
  } catch (error) {
    console.error('[router] before-each hook failed', error)
  }
}

/** The address bar follows the stack at once; the caller's promise settles when the page is up. */
function settle(done: Promise<void>): Promise<void> {
  syncAddress()
  return done
}

export function navigateTo({ url }: { url: string }): Promise<void> {
  const found = target('navigateTo', url)
  if (typeof found === 'string') return fail('navigateTo', found)
  const { page, done } = create(found.def, found.queryText)
  announce('navigateTo', location(page))
  hide(top())
  navState.stack = [...navState.stack, page]
  return settle(done)
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  const found = target('redirectTo', url)
  if (typeof found === 'string') return fail('redirectTo', found)
  const { page, done } = create(found.def, found.queryText)
  announce('redirectTo', location(page))
  const old = top()
  if (old) {
    unload(old)
    if (old.def.isTab) navState.tabs = navState.tabs.filter((t) => t !== old)
  }
  navState.stack = [...navState.stack.slice(0, -1), page]
  return settle(done)
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  const found = target('reLaunch', url)
  if (typeof found === 'string') return fail('reLaunch', found)
  const { page, done } = create(found.def, found.queryText)
  announce('reLaunch', location(page))
  for (const old of [...navState.stack].reverse()) unload(old)
  for (const tab of navState.tabs) unload(tab)
  navState.stack = [page]
  navState.tabs = found.def.isTab ? [page] : []
  return settle(done)
}

export function switchTab({ url }: { url: string }): Promise<void> {
  const found = target('switchTab', url)
  if (typeof found === 'string') return fail('switchTab', found)
  const alive = navState.tabs.find((t) => t.def.path === found.def.path)
  const created = alive ? null : create(found.def, '')
  const page = alive ?? created!.page
  announce('switchTab', location(page))
  const current = top()
  if (current === page && navState.stack.length === 1) return Promise.resolve()
  // Every page above the tabs closes; a tab left behind is only hidden.
  for (const old of [...navState.stack].reverse()) {
    if (old.def.isTab) hide(old)
    else unload(old)
  }
  navState.stack = [page]
  if (created) {
    navState.tabs = [...navState.tabs, page]
    return settle(created.done)
  }
  show(page)
  syncAddress()
  return Promise.resolve()
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const steps = Math.max(1, Math.floor(Number(delta) || 1))
  const stack = navState.stack
  if (stack.length <= 1) {
    reportError({ type: 3, msg: 'navigateBack: no earlier page' })
    return fail('navigateBack', 'cannot navigate back at first page')
  }
  const keep = Math.max(1, stack.length - steps)
  const returnTo = stack[keep - 1]
  announce('navigateBack', location(returnTo))
  for (const old of stack.slice(keep).reverse()) unload(old)
  navState.stack = stack.slice(0, keep)
  show(returnTo)
  syncAddress()
  return Promise.resolve()
}

function reportError(error: { type: number; msg: string }): void {
  try {
    onError?.(error)
  } catch (e) {
    console.error('[router] error hook failed', e)
  }
}

/** Leaving the app hides the top page too; coming back shows it again, as on a phone. */
export function topPageToBackground(): void {
  hide(top())
}

export function topPageToForeground(): void {
  show(top())
}

export function getCurrentPages(): PageRecord[] {
  return navState.stack.map((page) => ({
    route: page.route,
    options: { ...page.options },
    exposed: page.exposed,
    $vm: page.exposed,
  }))
}

/** The pages the shell draws: every live tab and every page of the stack, each once. */
export function livePages(): PageInstance[] {
  const pages = [...navState.tabs]
  for (const page of navState.stack) if (!pages.includes(page)) pages.push(page)
  return pages
}

/**
 * A page's own back control: one page back, or, on the first page, to the entry page rather than
 * out of the app, so a page opened by a link is never a dead end.
 */
export function backOrEntry(): Promise<void> {
  if (navState.stack.length > 1) return navigateBack({ delta: 1 })
  const entry = registry.get(entryPath)
  if (!entry || entry === top()?.def) return Promise.resolve()
  const url = entryPath
  return (entry.isTab ? switchTab({ url }) : reLaunch({ url })).catch(() => undefined)
}

/** The hardware or browser back button: a page may keep it for itself (a popup to close). */
export function pressBack(): Promise<void> {
  const page = top()
  if (page && callHooks(page, 'backPress', { from: 'backbutton' }).some((r) => r === true))
    return Promise.resolve()
  return navigateBack({ delta: 1 }).catch(() => undefined)
}

/** A pull-down on a page whose window allows it: the spinner shows until the page stops it. */
export function runPullDown(page: PageInstance): boolean {
  if (!page.def.pullDown || page.state === 'unloaded') return false
  page.refreshing = true
  callHooks(page, 'pullDownRefresh')
  return true
}

export function endPullDown(page: PageInstance): void {
  page.refreshing = false
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = top()
  if (page) page.title = title
}

// ---------------------------------------------------------------- address bar

let addressSync = false

// A session token handed to a page (the cashier hand-off) stays out of the address bar, where
// history, a copied link or a reload would carry it on. A reload of such a page uses the stored one.
const UNMIRRORED_KEYS = new Set(['tokenTmp'])

function addressOf(page: PageInstance | undefined): string {
  if (!page) return '#/'
  const queryText = page.queryText
    .split('&')
    .filter((pair) => pair !== '' && !UNMIRRORED_KEYS.has(pair.split('=')[0]))
    .join('&')
  return '#' + page.def.path + (queryText ? '?' + queryText : '')
}

function syncAddress(): void {
  if (!addressSync) return
  const address = addressOf(top())
  if (globalThis.location?.hash !== address) globalThis.history?.replaceState({ orvalin: 'top' }, '', address)
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as { orvalin?: string } | null
  if (state?.orvalin === 'base') {
    // The user pressed back: step onto our page again and go back inside the app instead.
    globalThis.history.pushState({ orvalin: 'top' }, '', addressOf(top()))
    void pressBack()
  } else if (state?.orvalin === 'top') {
    // Back to an entry left by an address typed earlier: the same back press.
    globalThis.history.replaceState({ orvalin: 'top' }, '', addressOf(top()))
    void pressBack()
  } else {
    // An address typed by hand: open it on top, as a shared link would.
    const typed = globalThis.location.hash.slice(1)
    globalThis.history.replaceState({ orvalin: 'top' }, '', globalThis.location.hash)
    const found = target('reLaunch', typed)
    if (typeof found === 'string') {
      syncAddress()
      return
    }
    void (found.def.isTab ? switchTab({ url: typed }) : navigateTo({ url: typed })).catch(() => syncAddress())
  }
}

/** The page the app opens first: the one in the address bar when it names a page, else the entry page. */
export function initialUrl(): string {
  const hash = globalThis.location?.hash ?? ''
  const typed = hash.startsWith('#/') ? hash.slice(1) : ''
  if (typed && registry.has(resolveTarget(typed).path)) return typed
  return entryPath
}

/** Opens the first page and, in a real browser, ties the address bar and back button to the stack. */
export function startNavigation(options: { url?: string; mirrorAddress?: boolean } = {}): Promise<void> {
  const url = options.url ?? initialUrl()
  addressSync = options.mirrorAddress ?? false
  if (addressSync) {
    globalThis.history.replaceState({ orvalin: 'base' }, '', globalThis.location.hash || '#/')
    globalThis.history.pushState({ orvalin: 'top' }, '', globalThis.location.hash || '#/')
    globalThis.addEventListener('popstate', onPopState)
  }
  return reLaunch({ url })
}

/** Test control: forget every page, as a fresh start would. */
export function resetNavigation(): void {
  prefetchRule = null
  settleWaiters = []
  prefetchQueue = []
  for (const page of livePages()) page.state = 'unloaded'
  navState.stack = []
  navState.tabs = []
  if (addressSync) globalThis.removeEventListener('popstate', onPopState)
  addressSync = false
}
