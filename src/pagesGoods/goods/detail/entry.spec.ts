/*
 * Pins how a link query, a launch query and scanned-code keys become a detail entry, mostly on
 * input that must fall back to empty fields.
 */
import { describe, expect, it } from 'vitest'
import { entryFromQuery, entryFromScene } from './entry'

describe('goods detail entry', () => {
  it.each([
    [
      { id: '12', goodsType: '2', inviterId: '7', starIndex: '3' },
      true,
      { goodsId: '12', goodsType: 2, inviterId: '7', starIndex: '3' },
    ],
    [{ id: '12%2Fx', goodsType: '' }, true, { goodsId: '', goodsType: '', inviterId: '', starIndex: '' }],
    [{ id: '%E0%A4%A', starIndex: '3' }, false, { goodsId: '', goodsType: '', inviterId: '' }],
  ])('%o (link %s) opens %o', (query, fromLink, entry) => {
    // `12%2Fx` decodes to `12/x`, which is no plain id, so goodsId ends up empty; starIndex
    // appears only when fromLink is true.
    expect(entryFromQuery(query, fromLink)).toEqual(entry)
  })

  it('reads a scanned code and refuses an id that is no plain id', () => {
    expect(entryFromScene({ id: '12', gT: '7', iUd: '9' })).toEqual({
      goodsId: '12',
      goodsType: 7,
      inviterId: '9',
    })
    expect(entryFromScene({ id: '../x' })).toEqual({ goodsId: '', goodsType: '', inviterId: '' })
  })
})
