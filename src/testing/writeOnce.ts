/**
 * One table of page tests for the writes that must happen once: for each row (the write, the
 * control, the endpoint) three taps while the reply is held send one request; a reply lost after
 * the gateway carried the write out is told, and a retry sends nothing more; after a refusal the
 * control sends again.
 */
import { describe, expect, it, vi } from 'vitest'
import { uiLog } from '@/platform/testing'
import { toasts } from './interact'
import type { MountedPage } from './mountPage'

export interface WriteCase {
  /** the row's name in the tests' titles */
  name: string
  /** the sandbox path of the write (exact, or a prefix ending in "*") */
  endpoint: string
  /** a fresh app on the screen, ready for the write */
  open(): Promise<MountedPage>
  /** what the user does to send the write once: the tap, and the answer to any question it asks */
  tap(app: MountedPage): Promise<void>
  /** the tap again after a lost reply, when it is not the same as the first (the row moved, say) */
  retry?(app: MountedPage): Promise<void>
  /** what the screen shows once the write is known to be carried out (after the retry found it) */
  landed?(app: MountedPage): void | Promise<void>
  /** the words that say the write may have gone through; "可能已经提交" unless given */
  lostText?: string
}

const HELD_MS = 3000
const TAP_GAP_MS = 700
const REFUSAL = { code: 5000, message: '服务繁忙' }

function writes(app: MountedPage, row: WriteCase): number {
  return app.sandbox.controls.calls(row.endpoint).length
}

/** The guard's tests for every row of `rows`. */
export function describeWritesOnce(title: string, rows: WriteCase[]): void {
  describe.each(rows)(`${title}: $name`, (row) => {
    it('three taps while the reply is held send one write', async () => {
      const app = await row.open()
      app.sandbox.controls.force(row.endpoint, { delayMs: HELD_MS })
      // Taps further apart than the request client's repeat window, which would hide a missing lock.
      await row.tap(app)
      await app.advance(TAP_GAP_MS)
      await row.tap(app)
      await app.advance(TAP_GAP_MS)
      await row.tap(app)
      await app.advance(HELD_MS)
      expect(writes(app, row)).toBe(1)
    })

    it('a lost reply is told, and a retry sends nothing more once the gateway says it landed', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const app = await row.open()
      app.sandbox.controls.force(row.endpoint, { drop: true })
      await row.tap(app)
      await app.advance(50)
      const said = uiLog.modals.filter((modal) => !modal.settled).map((modal) => modal.content)
      expect(said.join('\n')).toContain(row.lostText ?? '可能已经提交')
      for (const modal of uiLog.modals) if (!modal.settled) modal.answer(false)
      await app.advance(1000)

      await (row.retry ?? row.tap)(app)
      await app.advance(1000)
      expect(writes(app, row)).toBe(1)
      await row.landed?.(app)
    })

    it('after a refusal the control sends again', async () => {
      const app = await row.open()
      app.sandbox.controls.force(row.endpoint, REFUSAL)
      await row.tap(app)
      await app.advance(50)
      expect(toasts()).toContain(REFUSAL.message)
      await row.tap(app)
      await app.advance(1000)
      expect(writes(app, row)).toBe(2)
    })
  })
}
