/*
 * Checks the partnership readers as plain functions, without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import {
  landingButton,
  landingPoster,
  readApplication,
  readChannelConf,
  subjectTypeName,
} from './partnership'

describe('partnership records', () => {
  // Null means no application, while undefined means a reply that cannot be read, on which callers
  // keep their current state. An empty object counts as the former, an unknown status as the
  // latter.
  it.each([
    [null, null],
    ['', null],
    [{}, null],
    [{ status: 4 }, undefined],
    [{ status: 'x' }, undefined],
    [[1], undefined],
  ])('reads %j as %s', (data, expected) => {
    expect(readApplication(data)).toBe(expected)
  })

  it('keeps a record of a known status, with text defaults', () => {
    // The status '3' becomes the number 3 and the numeric phone becomes text. A missing
    // `subjectType` stays null, so it differs from a real number.
    expect(readApplication({ status: '3', rejectReason: '资料不全', applyPhone: 13800000001 })).toMatchObject(
      {
        status: 3,
        rejectReason: '资料不全',
        applyPhone: '13800000001',
        createTime: '',
        subjectType: null,
      },
    )
  })

  // State 2, approved, is the one that changes the poster and removes the button.
  it.each([
    [0, 'cooperate.png', '提交申请'],
    [1, 'cooperate.png', '我的申请'],
    [2, 'equity.png', null],
    [3, 'cooperate.png', '我的申请'],
  ] as const)('state %i shows %s and the button %s', (state, poster, label) => {
    const conf = readChannelConf({ cooperatePoster: 'cooperate.png', equityPoster: 'equity.png' })
    expect(landingPoster(state, conf)).toBe(poster)
    expect(landingButton(state)).toBe(label)
  })

  it('reads a missing configuration as empty, and any subject type but 1 as a sole trader', () => {
    expect(readChannelConf(null)).toEqual({ cooperatePoster: '', equityPoster: '', textNotes: '' })
    expect([1, 2, null].map(subjectTypeName)).toEqual(['企业', '个体户', '个体户'])
  })
})
