import { describe, expect, it } from 'vitest'
import { withQuery } from './url'

describe('withQuery', () => {
  it.each([
    ['/a/b', { id: 12, name: '张 三&x=1' }, '/a/b?id=12&name=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    ['/a/b', { from: null, sum: undefined, n: 0 }, '/a/b?from=&sum=&n=0'],
    ['/a/b', {}, '/a/b'],
    ['/a/b?from=cart', { id: 'x&y' }, '/a/b?from=cart&id=x%26y'],
  ])('%s %o', (path, query, url) => {
    expect(withQuery(path, query)).toBe(url)
  })
})
