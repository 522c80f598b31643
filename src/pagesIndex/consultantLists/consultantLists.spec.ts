/*
 * Mounts the consultant list, checks the text of its entries and follows the last one to the
 * consultant screen.
 */
import { describe, expect, it } from 'vitest'
import { tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'

describe('consultant list screen', () => {
  it('lists five entries that all open the consultant screen', async () => {
    const app = await mountPage('/pagesIndex/consultantLists/consultantLists')
    const entries = [...app.frame().querySelectorAll('[data-test="consultant"]')]
    // The count comes first because every() is also true of an empty list, so the text checks
    // below would pass with nothing drawn.
    expect(entries).toHaveLength(5)
    expect(entries.every((e) => e.textContent?.includes('Orvalin客服-'))).toBe(true)
    expect(entries.every((e) => e.textContent?.includes('咨询'))).toBe(true)
    await tap(app, entries[4])
    expect(app.route()).toBe('pagesIndex/consultantDetail/consultantDetail')
  })
})
