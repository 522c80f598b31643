/*
 * Exercises a guard that lets one write run at a time and remembers when a reply was lost, so that
 * a retry checks with the gateway before sending anything again. Each test gets a new guard on a
 * fake clock, because both the lock and the unsure state outlive a single run. Waits inside the
 * guard end only when a test advances that clock. What the user was told is read from the logged
 * modals and compared with the texts built from the same options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiLog } from '@/platform/testing'
import { RequestError } from '@/request/request'
import { createWriteOnce, unsureTexts, type WriteOnce } from './writeOnce'

const OPTIONS = { thing: '退款申请', control: '提交' }
const TEXTS = unsureTexts(OPTIONS)
const told = () => uiLog.modals.map((modal) => modal.content)

/** A write whose reply the test settles by hand. */
function heldWrite() {
  let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } | null = null
  const write = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // The executor runs as soon as the write is called, so `settle()` has something to return
        // only after the guard has sent the write.
        settle = { resolve, reject }
      }),
  )
  return { write, settle: () => settle! }
}

/** Lets the guard's waits for the request client's repeat window pass. */
async function settled<T>(run: Promise<T>): Promise<T> {
  // The run has already started when it is passed in; awaiting it before moving the clock would
  // never finish, as its timer could not fire.
  await vi.advanceTimersByTimeAsync(500)
  return run
}

/**
 * A function rather than a shared promise, so each send gets its own rejection.
 */
const lost = () => Promise.reject(new RequestError('lost', 0, 'request:fail'))

let guard: WriteOnce
beforeEach(() => {
  vi.useFakeTimers()
  guard = createWriteOnce(OPTIONS)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a write under way', () => {
  it('locks: further runs send nothing until it settles, then the lock is off', async () => {
    const { write, settle } = heldWrite()
    const first = guard.run(write)
    expect(guard.state.busy).toBe(true)
    // Skipped runs answer straight away, without waiting for the first one to settle.
    expect(await guard.run(write)).toEqual({ status: 'skipped' })
    expect(await guard.run(write)).toEqual({ status: 'skipped' })
    expect(write).toHaveBeenCalledTimes(1)
    settle().resolve('ok')
    expect(await first).toEqual({ status: 'done', reply: 'ok' })
    expect(guard.state).toEqual({ busy: false, unsure: false })
  })

  // What decides is whether the write may have been carried out: a 502 counts as lost although a
  // status came back, while a 404 or an empty rejection is a plain refusal and leaves nothing
  // unsure.
  it.each([
    ['a refusal in the envelope', 'refused', { code: 5000, message: '服务繁忙' }],
    ['the session hand-off (nothing)', 'refused', undefined],
    ['a 4xx status', 'refused', new RequestError('http', 404)],
    ['a gateway error page', 'lost', new RequestError('http', 502)],
    ['no reply', 'lost', new RequestError('lost', 0, 'request:fail timeout')],
  ])('%s releases the lock and counts as %s', async (_label, status, error) => {
    const result = await guard.run(() => Promise.reject(error))
    expect(result.status).toBe(status)
    expect(guard.state).toEqual({ busy: false, unsure: status === 'lost' })
    // No `verify` was given, so the text shown is the one for a loss that can't be checked.
    expect(told()).toEqual(status === 'lost' ? [TEXTS.lostUnchecked] : [])
  })
})

describe('a write whose reply was lost', () => {
  it('says it may have gone through, and a retry sends nothing when the gateway says it landed', async () => {
    const write = vi.fn(lost)
    const verify = vi.fn(() => Promise.resolve(true))
    expect(await guard.run(write, { verify })).toEqual({ status: 'lost' })
    expect(told()).toEqual([TEXTS.lost])
    expect(guard.state.unsure).toBe(true)

    // The check answers true, so the retry reports the first write as landed and the write count
    // stays at one.
    expect(await settled(guard.run(write, { verify }))).toEqual({ status: 'landed' })
    expect(write).toHaveBeenCalledTimes(1)
    expect(guard.state.unsure).toBe(false)
  })

  it('is sent again once the gateway says it did not happen', async () => {
    const write = vi.fn().mockImplementationOnce(lost).mockResolvedValue('ok')
    const verify = () => Promise.resolve(false)
    await guard.run(write, { verify })
    // Moving past the repeat window first means the next run has no wait left and can be awaited
    // directly.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await guard.run(write, { verify })).toEqual({ status: 'done', reply: 'ok' })
    expect(write).toHaveBeenCalledTimes(2)
  })

  it('stays unsure and sends nothing while the gateway cannot say', async () => {
    const write = vi.fn(lost)
    // The check itself is lost the first time and answers only on the second try.
    const verify = vi.fn().mockImplementationOnce(lost).mockResolvedValue(true)
    await guard.run(write, { verify })
    // An unanswered check proves nothing either way, so the run sends nothing and the guard stays
    // unsure.
    expect(await guard.run(write, { verify })).toEqual({ status: 'skipped' })
    expect(told()).toEqual([TEXTS.lost, TEXTS.unknown])
    expect(guard.state).toEqual({ busy: false, unsure: true })
    expect(await settled(guard.run(write, { verify }))).toEqual({ status: 'landed' })
    expect(write).toHaveBeenCalledTimes(1)
  })

  it('keeps its check to its own record: another record is written at once', async () => {
    const verify = vi.fn(() => Promise.resolve(true))
    await guard.run(lost, { key: 7, verify })
    const other = vi.fn(() => Promise.resolve('ok'))
    await vi.advanceTimersByTimeAsync(1000)
    // Key 8 has no lost write of its own, so it is sent without a check, and key 7 stays unsure
    // afterwards.
    expect(await guard.run(other, { key: 8, verify })).toEqual({ status: 'done', reply: 'ok' })
    expect(verify).not.toHaveBeenCalled()
    expect(guard.isUnsure(7)).toBe(true)
    expect(guard.isUnsure(8)).toBe(false)
  })
})

it('another record’s write right after a refusal goes at once', async () => {
  const write = vi.fn().mockRejectedValueOnce({ code: 5000 }).mockResolvedValue('ok')
  await guard.run(write, { key: 1 })
  // The clock isn't advanced here: a refusal under key 1 puts no wait on key 2.
  expect(await guard.run(write, { key: 2 })).toEqual({ status: 'done', reply: 'ok' })
})

it('answers "landed" only once the check’s own repeat window has passed, so a reload is not dropped', async () => {
  await guard.run(lost, { verify: () => Promise.resolve(true) })
  let result: unknown
  // This run passes no `verify` yet ends as landed, so the check given with the lost run is the
  // one used; sending `lost` again would have ended as lost.
  void guard.run(lost).then((r) => (result = r))
  // At 400 ms the answer is still held back, and the next 100 ms release it, which puts the wait
  // between those two marks.
  await vi.advanceTimersByTimeAsync(400)
  expect(result).toBeUndefined()
  await vi.advanceTimersByTimeAsync(100)
  expect(result).toEqual({ status: 'landed' })
})

it('a retry right after a refusal waits out the client’s repeat window instead of hanging', async () => {
  const write = vi.fn().mockRejectedValueOnce({ code: 5000 }).mockResolvedValue('ok')
  await guard.run(write)
  let result: unknown
  void guard.run(write).then((r) => (result = r))
  await vi.advanceTimersByTimeAsync(100)
  expect(write).toHaveBeenCalledTimes(1)
  // The lock is held during the wait too, so a further tap can't queue a second retry.
  expect(guard.state.busy).toBe(true)
  await vi.advanceTimersByTimeAsync(400)
  expect(write).toHaveBeenCalledTimes(2)
  expect(result).toEqual({ status: 'done', reply: 'ok' })
})
