/*
 * Checks that eleven-digit runs lose their middle four digits, while shorter, masked, empty or
 * null input stays unmasked.
 */
import { describe, expect, it } from 'vitest'
import { maskPhoneRun } from './maskPhone'

describe('maskPhoneRun', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['138****5678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [null, ''],
    [13812345678, '138****5678'],
  ])('%s reads %s', (phone, shown) => expect(maskPhoneRun(phone)).toBe(shown))
})
