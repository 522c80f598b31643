/*
 * Pins how query values become URL text, from plain pairs to values that encodeURIComponent or
 * String would throw on.
 */
import { describe, expect, it } from 'vitest'
import { encodeComponent, withQuery } from './url'

describe('withQuery', () => {
  // Null and undefined keep their key with an empty value, while 0 stays a value.
  it.each([
    ['/a/b', { id: 12, name: '张 三&x=1' }, '/a/b?id=12&name=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    ['/a/b', { from: null, sum: undefined, n: 0 }, '/a/b?from=&sum=&n=0'],
    ['/a/b', {}, '/a/b'],
    ['/a/b?from=cart', { id: 'x&y' }, '/a/b?from=cart&id=x%26y'],
  ])('%s %o', (path, query, url) => {
    expect(withQuery(path, query)).toBe(url)
  })
})

describe('query values that cannot be encoded as they are', () => {
  // U+FFFD as its three UTF-8 bytes, percent-encoded.
  const REPLACED = '%EF%BF%BD'
  // Neither member is callable, so String() throws a TypeError on this object.
  const throwing = { toString: 1, valueOf: 1 }
  it.each<[string, unknown, string]>([
    ['a lone high surrogate', 'ab\uD83D', `ab${REPLACED}`],
    ['a lone low surrogate', '\uDE00ab', `${REPLACED}ab`],
    ['a reversed pair', '\uDE00\uD83D', `${REPLACED}${REPLACED}`],
    ['two highs before a low', '\uD83D\uD83D\uDE00', `${REPLACED}%F0%9F%98%80`],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['a value whose toString throws', throwing, ''],
  ])('%s', (_label, value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded)
    expect(withQuery('/a', { v: value })).toBe(`/a?v=${encoded}`)
  })
})
