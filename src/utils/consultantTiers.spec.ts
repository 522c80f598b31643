/*
 * Checks which controls and validity texts the tier builders give for raw state codes, and which
 * targeted services are listed as renewable. The row cases spread their states over one shared
 * record and compare the resulting rows in order. A missing state parts the two screens: one draws
 * the tier as renewable, the other leaves its row out.
 */
import { describe, expect, it } from 'vitest'
import { consultantTierRows, recordTierRows, targetedRows } from './consultantTiers'

/**
 * Keeps three fields of a row, so names and marks take no part in the comparisons.
 */
const controls = (rows: { key: string; control: string; validity: string | null }[]) =>
  rows.map((r) => [r.key, r.control, r.validity])

const base = {
  oneServerName: '基础',
  twoServerName: '家庭',
  threeServerName: '定向',
  twoStartTime: 'a',
  twoEndTime: 'b',
}

describe('consultant screen tiers', () => {
  it.each([
    [{ twoState: 1, threeState: 1 }, '可升级', null, '可升级'],
    [{ twoState: 2, threeState: 2 }, '续费', '有效期（a 至b）', '续费'],
    // Anything but 1 is held there, a missing state included.
    [{}, '续费', '有效期（a 至b）', '续费'],
    [{ twoState: 0, twoStartTime: undefined, twoEndTime: undefined }, '续费', '有效期（ 至）', '续费'],
  ])('%j', (states, two, validity, three) => {
    // A time given as undefined still replaces the base's letter, because a spread copies the key;
    // it then reads as empty text.
    expect(controls(consultantTierRows({ ...base, ...states }))).toEqual([
      ['ordinary', '服务中', null],
      ['purchaseFree', two, validity],
      ['vocationalEducation', three, null],
    ])
  })
})

describe('records screen tiers', () => {
  it.each([
    [
      { twoState: 1, threeState: 1 },
      [
        ['purchaseFree', '可升级', null],
        ['vocationalEducation', '可升级', null],
      ],
    ],
    [
      { twoState: 2, threeState: 2 },
      [
        ['purchaseFree', '续费', '有效期（a 至b）'],
        ['vocationalEducation', '', null],
      ],
    ],
    [{ twoState: 0, threeState: 3 }, []],
    [{}, []],
  ])('%j', (states, rows) => {
    expect(controls(recordTierRows({ ...base, ...states }))).toEqual([['ordinary', '服务中', null], ...rows])
  })

  it('lists the renewable targeted services of a held tier only', () => {
    const list = [
      { title: 'A', state: 1, couServerId: 5, startTime: 's', endTime: 'e' },
      { title: 'B', state: 2, couServerId: 6 },
      { title: 'C', state: '1', couServerId: 7 },
      null,
    ]
    // B drops out on its state of 2 and null on having no state, while the text '1' counts as 1.
    expect(targetedRows({ threeState: 2, couServerUserStateList: list })).toEqual([
      { title: 'A', couServerId: '5', validity: '有效期（s 至e）' },
      { title: 'C', couServerId: '7', validity: '有效期（ 至）' },
    ])
    expect(targetedRows({ threeState: 1, couServerUserStateList: list })).toEqual([])
    expect(targetedRows({ threeState: 2, couServerUserStateList: 'x' })).toEqual([])
  })
})
