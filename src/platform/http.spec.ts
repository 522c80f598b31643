/*
 * Checks that a request and an upload that get no reply are rejected by the client's own 60-second
 * timer. The fetcher settles only on abort, and fake time steps to one millisecond before the
 * limit and then onto it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile } from './http'
import { putLocalFile } from './files'
import { setFetcher } from './testing'

/** A server that never answers: the call ends only when the client gives up on it. */
function silentServer(): void {
  // The text "aborted" never reaches the caller: withTimeout sees that its signal was aborted and
  // reports a timeout instead.
  setFetcher(
    (req) =>
      new Promise((_resolve, reject) =>
        req.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  )
}

afterEach(() => vi.useRealTimers())

describe('an unanswered call', () => {
  it.each([
    ['a request', () => request({ url: 'http://gw.test/user/x' })],
    [
      'an upload',
      () => {
        const filePath = putLocalFile(new Blob(['x']), 'a.png')
        return uploadFile({ url: 'http://gw.test/user/up', filePath, name: 'file' })
      },
    ],
  ])('%s fails after 60 seconds, not earlier', async (_label, call) => {
    vi.useFakeTimers()
    silentServer()
    // Both handlers overwrite this marker, so it still reads "pending" only while the call is
    // unsettled.
    let outcome: unknown = 'pending'
    call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
  })
})
