/*
 * Checks the address helpers on plain literals, with no page or gateway: picking from a book,
 * joining the text, and matching a sent address against stored rows.
 */
import { describe, expect, it } from 'vitest'
import { addressFromBook, addressText, bookHolds } from './address'

describe('address rules', () => {
  it('caches the last default, takes a sole address uncached, and gives up on several', () => {
    const a = { id: 1, isDefault: 1 }
    const b = { id: 2, isDefault: 1 }
    // Both `a` and `b` are marked default, so `b` wins by its later place in the list.
    expect(addressFromBook([a, { id: 3 }, b])).toEqual({ address: b, cache: true })
    expect(addressFromBook([{ id: 3 }])).toEqual({ address: { id: 3 }, cache: false })
    expect(addressFromBook([{ id: 3 }, { id: 4 }])).toBeNull()
  })

  it('writes the region and street as one line, leaving out a missing part', () => {
    expect(addressText({ province: '广东省', city: '深圳市', addressDetail: '科技园1号' })).toBe(
      '广东省深圳市科技园1号',
    )
  })

  const stored = {
    id: 7,
    consignee: '张三',
    phone: '13800000000',
    addressDetail: '体育西路1号',
    isDefault: 1,
  }
  // Each row alters one field of `stored`, so a false result comes from that field alone; an
  // undefined id skips the id comparison.
  it.each([
    ['the same fields, as typed with blanks', { ...stored, consignee: ' 张三 ' }, true],
    ['a new address (no id) with the same fields', { ...stored, id: undefined }, true],
    ['another id', { ...stored, id: 8 }, false],
    ['a changed street', { ...stored, addressDetail: '体育西路2号' }, false],
    ['the default mark not taken', { ...stored, isDefault: 0 }, false],
    ['an ID number the book lacks', { ...stored, idCard: '11010519491231002X' }, false],
  ])('the book holds a sent address: %s', (_, sent, held) => {
    // The unrelated first entry makes the match depend on searching past it.
    expect(bookHolds([{ id: 3 }, stored], sent)).toBe(held)
  })
})
