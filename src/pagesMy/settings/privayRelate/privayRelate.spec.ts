/*
 * Taps both agreement rows of the privacy notes page and checks which agreement each opens and
 * that going back returns to the notes.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { mountPage } from '@/testing/mountPage'

const PAGE = '/pagesMy/settings/privayRelate/privayRelate'

describe('privacy notes page', () => {
  it.each([
    ['隐私政策', 'privacy'],
    ['使用协议', 'use'],
  ])('"%s" opens its agreement (key %s) on top of the notes', async (text, key) => {
    const app = await mountPage(PAGE)
    expect(app.text()).toContain('隐私相关说明')
    const row = [...app.frame().querySelectorAll<HTMLElement>('.privacy-notes__row')].find((el) =>
      el.textContent?.includes(text),
    )
    row?.click()
    await app.flush()
    expect(app.route()).toBe('pagesMy/settings/agreeMent/agreeMent')
    // The link carries the agreement's key, not the label on the row; a swapped key would open the
    // wrong text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'protocol', title: key })
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.route()).toBe(PAGE.slice(1))
  })
})
