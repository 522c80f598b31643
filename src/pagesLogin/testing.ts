/**
 * Page-test helpers for the sign-in screens: a screen that opened the login (and counts its
 * refreshes), and the inputs the tests type into.
 */
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import type { MountedPage } from '@/testing/mountPage'

/** The route the tests open first, standing for any screen that needed a signed-in user. */
export const OPENER_ROUTE = '/pagesMy/settings/settings'

export const openerRefresh = vi.fn()

export const Opener = defineComponent({
  setup(_props, { expose }) {
    expose({ refreshRequest: openerRefresh })
    return () => h('div', { class: 'opener' }, 'opener page')
  },
})

export async function type(app: MountedPage, selector: string, value: string): Promise<void> {
  const input = app.frame().querySelector<HTMLInputElement>(`[data-test="${selector}"]`)
  if (!input) throw new Error(`no input ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export async function tap(app: MountedPage, selector: string): Promise<void> {
  const el = app.frame().querySelector<HTMLElement>(`[data-test="${selector}"]`)
  if (!el) throw new Error(`no control ${selector}`)
  el.click()
  await app.flush()
}

export function has(app: MountedPage, selector: string): boolean {
  return app.frame().querySelector(`[data-test="${selector}"]`) !== null
}

/** Waits for a lazily loaded page to show a text, settling its requests meanwhile. */
export async function showing(app: MountedPage, text: string): Promise<void> {
  await vi.waitFor(async () => {
    await app.flush()
    if (!app.text().includes(text)) throw new Error(`page does not show ${text}: ${app.text()}`)
  })
}
