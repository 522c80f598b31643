/**
 * Waiting in a page test for what the test needs next: a request reaching the sandbox, a toast, a
 * route that is up, an element, a text. Some work settles outside the faked timers (a page's chunk
 * loading, the sandbox reading a picture from disk, the kit's FileReader), so a fixed number of
 * promise flushes or a fixed sleep passes on a quiet machine and fails on a busy one. Each helper
 * here polls in real time until its condition holds, and fails with what it waited for when it
 * does not within a few seconds.
 */
import { setTimeout as realSleep } from 'node:timers/promises'
import { flushPromises } from '@vue/test-utils'
import { topPage, uiLog } from '@/platform/testing'
import type { MountedPage } from './mountPage'

/** Long enough for a busy machine, short enough to fail well before a test's own 20 s limit. */
const LIMIT_MS = 10_000
const POLL_MS = 5

type Found<T> = T | false | null | undefined | 0 | ''

/**
 * Polls `probe` (settling promises between tries) until it gives something truthy, and returns it.
 * `what` names the wait in the failure.
 */
export async function until<T>(what: string, probe: () => Found<T>, limitMs = LIMIT_MS): Promise<T> {
  const start = performance.now()
  for (;;) {
    await flushPromises()
    const found = probe()
    if (found) return found
    if (performance.now() - start > limitMs) throw new Error(`waited ${limitMs} ms for ${what}`)
    await realSleep(POLL_MS)
  }
}

/** Waits until `count` calls of the gateway path have reached the sandbox, and their replies have settled. */
export async function untilRequest(app: MountedPage, path: string, count = 1) {
  const calls = await until(`${count} call(s) of ${path}`, () => {
    const made = app.sandbox.controls.calls(path)
    return made.length >= count && made
  })
  await app.flush()
  return calls
}

/** Waits for a toast with this title (one shown before the wait counts too) and returns it. */
export async function untilToast(title: string) {
  return until(`the toast "${title}" (shown: ${uiLog.toasts.map((t) => t.title).join(', ')})`, () =>
    uiLog.toasts.find((toast) => toast.title === title),
  )
}

/**
 * Waits until the top page is this route (with or without the leading "/") and has been drawn: a
 * page's chunk loads in real time, after the stack already names it.
 */
export async function untilRoute(app: MountedPage, route: string): Promise<void> {
  const wanted = route.replace(/^\//, '')
  await until(`the page ${wanted} (now ${app.route()})`, () => {
    const page = topPage()
    return page?.route === wanted && page.state === 'shown'
  })
  await app.flush()
}

/** Waits for an element on the page the user sees (or in `within`, for popups) and returns it. */
export async function untilElement<E extends Element = HTMLElement>(
  app: MountedPage,
  selector: string,
  within?: ParentNode,
): Promise<E> {
  return until(`an element ${selector}`, () => (within ?? app.frame()).querySelector<E>(selector))
}

/** Waits until the page the user sees shows this text. */
export async function untilText(app: MountedPage, text: string): Promise<void> {
  await until(`the text "${text}"`, () => app.text().includes(text))
}

/**
 * Chooses files in the kit's uploader, as the system's file dialog hands them back, and waits until
 * the uploader has read them (it clears its input then, whether it keeps, refuses or trims them).
 */
export async function chooseFiles(app: MountedPage, files: File[], selector = '.van-uploader__input') {
  const input = app.frame().querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(`no uploader at ${selector}`)
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  // A file input's value cannot be set from script; a plain property lets the clearing show.
  Object.defineProperty(input, 'value', {
    value: files[0]?.name ?? 'chosen',
    writable: true,
    configurable: true,
  })
  input.dispatchEvent(new Event('change'))
  try {
    await until(`the uploader to read ${files.length} file(s)`, () => input.value === '')
  } finally {
    Reflect.deleteProperty(input, 'value')
  }
  await app.flush()
}
