/**
 * What a user does in a page test and what they read back: taps, buttons found by their text, and
 * the toasts shown. Every action lets the promises it starts settle, as a user waits for the screen.
 */
import { uiLog } from '@/platform/testing'
import type { MountedPage } from './mountPage'

/** Lower pages of the stack stay mounted but hidden; a user can press nothing on them. */
const shown = (el: Element): boolean => !el.closest('[style*="display: none"]')

/**
 * The buttons a user sees whose text (or, for an icon button, its label) is `text`. Popups and
 * sheets come after the page in the document, so the last one is the one on top.
 */
function buttonsNamed(text: string, within: ParentNode): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>('button')].filter(
    (b) => (b.textContent?.trim() === text || b.getAttribute('aria-label') === text) && shown(b),
  )
}

/** The button on top with this text, or undefined when none shows. */
export function findButton(text: string, within: ParentNode = document.body): HTMLElement | undefined {
  return buttonsNamed(text, within).at(-1)
}

/** The button on top with this text; a test that expects one fails here when none shows. */
export function button(text: string, within: ParentNode = document.body): HTMLElement {
  const found = findButton(text, within)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Taps an element, or the `index`th match of a selector on the page the user sees, and lets what
 * the tap starts settle.
 */
export async function tap(
  app: MountedPage,
  target: Element | string | null | undefined,
  index = 0,
): Promise<void> {
  const el = typeof target === 'string' ? app.frame().querySelectorAll(target)[index] : target
  if (!el) throw new Error(`nothing to tap${typeof target === 'string' ? ` at ${target}` : ''}`)
  ;(el as HTMLElement).click()
  await app.flush()
}

/** Presses the button on top with this text. */
export function pressButton(app: MountedPage, text: string, within?: ParentNode): Promise<void> {
  return tap(app, button(text, within))
}

/** The toasts shown since the test began, oldest first. */
export const toasts = (): string[] => uiLog.toasts.map((toast) => toast.title)

/** The last toast shown, if any. */
export const lastToast = (): string | undefined => uiLog.toasts.at(-1)?.title
