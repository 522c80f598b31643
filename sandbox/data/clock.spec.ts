/*
 * Pins the host to New York time, then checks that one fixed instant still reads as UTC+8 in the
 * clock helpers, sign-in marks and sale sessions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { saleSessions } from './campaign'
import { dayKey, dayStart, readWireTime, timeOfDay, wireTime } from './clock'
import { resolveSignMark } from './points'

// 01:30 on 10 March on the gateway's clock, still the 9th in UTC and in New York.
const EARLY = Date.UTC(2024, 2, 9, 17, 30, 0)

describe('the sandbox clock on a host in another zone', () => {
  const hostZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = hostZone
  })

  it('writes times, day keys and today as UTC+8 has them', () => {
    // Proves the zone switch took hold; on a UTC+8 host the checks below would otherwise pass even
    // with host-zone code.
    expect(new Date(EARLY).getDate()).toBe(9)
    expect(wireTime(EARLY)).toBe('2024-03-10 01:30:00')
    expect(dayKey(EARLY)).toBe('2024-03-10')
    expect(resolveSignMark('today', EARLY)).toBe('2024-03-10')
    // Ten days back from 10 March crosses 2024's leap day.
    expect(resolveSignMark('-10', EARLY)).toBe('2024-02-29')
    expect(wireTime(dayStart(EARLY))).toBe('2024-03-10 00:00:00')
    expect(readWireTime('2024-03-10 01:30:00')).toBe(EARLY)
  })

  it('keeps the flash-sale sessions inside the gateway day', () => {
    const [over, running, coming] = saleSessions(EARLY)
    expect([over.startTime, over.endTime]).toEqual(['00:00:00', '00:30:00'])
    // One hour after 01:30, so 02:30.
    expect([running.startTime, running.endTime]).toEqual(['00:30:00', timeOfDay(EARLY + 3600_000)])
    expect(coming.endTime).toBe('04:30:00')
  })
})
