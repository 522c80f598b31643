/*
 * Checks when deferred work runs relative to the requests in flight, using replies the test holds
 * back and fake time. Both tests go through the real request function, because that is what raises
 * and lowers the count whenIdle looks at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'
import { request } from './http'
import { setFetcher } from './testing'

afterEach(() => {
  setFetcher(null)
  vi.useRealTimers()
})

/** A gateway whose replies wait until the test lets each one go. */
function heldGateway(): Array<() => void> {
  const held: Array<() => void> = []
  setFetcher(() => new Promise((resolve) => held.push(() => resolve(new Response('{}')))))
  return held
}

describe('idle work', () => {
  it('waits for the page’s requests, a chained one included, before it runs', async () => {
    vi.useFakeTimers()
    const held = heldGateway()
    const task = vi.fn()
    const first = request({ url: 'http://gw.test/a' }).then(() => request({ url: 'http://gw.test/b' }))
    whenIdle(task)
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
    // The first reply brings the in-flight count to zero and wakes the waiting work, but the
    // chained request starts before the next idle callback, which finds the count at one and waits
    // again.
    held[0]!()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
    held[1]!()
    await first
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs after five seconds even while a request hangs, and not when cancelled', async () => {
    vi.useFakeTimers()
    heldGateway()
    // This reply is never released, so only the five-second limit can let the task run.
    void request({ url: 'http://gw.test/slow' })
    const task = vi.fn()
    const cancelled = vi.fn()
    whenIdle(task)
    whenIdle(cancelled)()
    await vi.advanceTimersByTimeAsync(4000)
    expect(task).not.toHaveBeenCalled()
    // At the limit the work asks for one more idle moment, so it runs slightly after 5000 ms;
    // stepping to 6000 leaves room for that.
    await vi.advanceTimersByTimeAsync(2000)
    expect(task).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
