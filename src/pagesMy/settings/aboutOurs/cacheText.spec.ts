/*
 * Checks cacheSizeText at each unit's edge: 1048575 bytes is still below 1 MB, so it rounds up to
 * 1024.00KB.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheText'

describe('the cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [Number.NaN, '0B'],
  ])('%d bytes → %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text))
})
