/**
 * Stands in for the runtime's app-level lifecycle: the root component's launch, show, hide and
 * ready handlers. Launch and the first show fire once at start with the launch options; later shows
 * and hides follow the document's visibility, as returning to and leaving the app do on a phone.
 */
import { guardRichTextLinks } from './richLinks'
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { getEnterOptionsSync, getLaunchOptionsSync, type LaunchOptions } from './launch'
import { record } from './record'
import { topPageToBackground, topPageToForeground, whenTopPageSettles } from './navigation'

type AppHookName = 'launch' | 'show' | 'hide' | 'ready'
type AppHook = (options: LaunchOptions) => unknown

const hooks: Record<AppHookName, Set<AppHook>> = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
  ready: new Set(),
}

let launched = false
let visible = true

function add(name: AppHookName, hook: AppHook): void {
  hooks[name].add(hook)
  // A root mounted by a test goes with the test; its handlers must not fire for the next one.
  if (getCurrentInstance()) onBeforeUnmount(() => hooks[name].delete(hook))
}

function fire(name: AppHookName, options: LaunchOptions): void {
  record('app', name, options)
  for (const hook of [...hooks[name]]) {
    try {
      const result = hook(options)
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`[app] ${name}`, error))
    } catch (error) {
      // One failing handler must not keep the app from starting.
      console.error(`[app] ${name}`, error)
    }
  }
}

export const onLaunch = (hook: (options: LaunchOptions) => unknown): void => add('launch', hook)
export const onAppShow = (hook: (options: LaunchOptions) => unknown): void => add('show', hook)
export const onAppHide = (hook: () => unknown): void => add('hide', hook)
export const onAppReady = (hook: () => unknown): void => add('ready', hook)

/**
 * Launches the app: launch, then show, then opens the first page and fires ready once it, or a page
 * that replaced it before it was up, is up.
 * The root component must be mounted first so its handlers are registered.
 */
export async function startApp(openFirstPage: () => Promise<void>): Promise<void> {
  guardRichTextLinks()
  launched = true
  visible = true
  fire('launch', getLaunchOptionsSync())
  fire('show', getEnterOptionsSync())
  try {
    await openFirstPage()
    await whenTopPageSettles()
  } finally {
    fire('ready', getEnterOptionsSync())
  }
}

function goBackground(): void {
  if (!launched || !visible) return
  visible = false
  topPageToBackground()
  fire('hide', getEnterOptionsSync())
}

function comeForeground(): void {
  if (!launched || visible) return
  visible = true
  fire('show', getEnterOptionsSync())
  topPageToForeground()
}

if (typeof globalThis.document?.addEventListener === 'function') {
  globalThis.document.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'hidden') goBackground()
    else comeForeground()
  })
}

/** Test controls: send the app to the background and back, and forget a launch. */
export const appControls = {
  hide: goBackground,
  show: comeForeground,
  reset(): void {
    launched = false
    visible = true
    for (const set of Object.values(hooks)) set.clear()
  },
}
