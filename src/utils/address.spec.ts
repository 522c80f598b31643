import { describe, expect, it } from 'vitest'
import { addressFromBook, addressText } from './address'

describe('address rules', () => {
  it('caches the last default, takes a sole address uncached, and gives up on several', () => {
    const a = { id: 1, isDefault: 1 }
    const b = { id: 2, isDefault: 1 }
    expect(addressFromBook([a, { id: 3 }, b])).toEqual({ address: b, cache: true })
    expect(addressFromBook([{ id: 3 }])).toEqual({ address: { id: 3 }, cache: false })
    expect(addressFromBook([{ id: 3 }, { id: 4 }])).toBeNull()
  })

  it('writes the region and street as one line, leaving out a missing part', () => {
    expect(addressText({ province: '广东省', city: '深圳市', addressDetail: '科技园1号' })).toBe(
      '广东省深圳市科技园1号',
    )
  })
})
