/*
 * Checks the count-down against a faked clock, so that seconds pass only when a test advances
 * them. Each test passes a spy as the end callback and reads the displayed text after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

const NOW = new Date('2024-10-09T10:00:00+08:00').getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('count-down of a timed price', () => {
  it('ticks at once and every second, and reports its end once', () => {
    const onEnd = vi.fn()
    const { countdownTime, startCountdown } = useCountdown(onEnd)
    startCountdown('seckill', NOW + 2000)
    expect(countdownTime.value).toBe('00时00分02秒')
    vi.advanceTimersByTime(1000)
    expect(countdownTime.value).toBe('00时00分01秒')
    vi.advanceTimersByTime(1000)
    expect(countdownTime.value).toBe('00:00:00')
    expect(onEnd).toHaveBeenCalledWith('seckill')
    // The extra five seconds would call onEnd again if the interval were still running.
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('replaces a running count-down, starts none for a window already over, and stops', () => {
    const onEnd = vi.fn()
    const { countdownTime, startCountdown, stopCountdown } = useCountdown(onEnd)
    startCountdown('new', NOW + 1000)
    startCountdown('discount', NOW + 60_000)
    // This passes the end of the first window, whose callback must stay silent; the second has 60
    // - 1 = 59 seconds left.
    vi.advanceTimersByTime(1000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(countdownTime.value).toBe('00时00分59秒')

    // The clock is already one second past NOW. The call still stops the discount count-down,
    // which would otherwise end within the next 60 seconds.
    startCountdown('seckill', NOW)
    vi.advanceTimersByTime(60_000)
    expect(onEnd).not.toHaveBeenCalled()

    // The end is based on Date.now() because the faked clock has moved well beyond NOW.
    startCountdown('seckill', Date.now() + 3000)
    stopCountdown()
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
