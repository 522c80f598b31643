/*
 * Pins success to an object whose `code` reads as 2000, as number or text; a bare "2000" fails.
 */
import { describe, expect, it } from 'vitest'
import { isOk, REPLY } from './replyCodes'

describe('isOk', () => {
  it.each<[unknown, boolean]>([
    [{ code: REPLY.ok }, true],
    [{ code: '2000' }, true],
    [{ code: REPLY.sessionExpired }, false],
    [{}, false],
    [null, false],
    ['2000', false],
  ])('%j → %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected)
  })
})
