/*
 * Checks how a raw customer record turns into display text, mostly through tables of input and
 * expected result. Raw users pass through profileOf before the line and row builders, so missing
 * fields are covered on the way, while servicesOf reads the raw record directly. Age depends on
 * the current date, so the profileOf suite runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseInfoLine, baseInfoRows, profileOf, servicesOf } from './detailRules'

describe('profileOf', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2025-05-19T12:00:00+08:00', 34],
    ['2025-05-20T08:00:00+08:00', 35],
  ])('counts a birthday of 1990-05-20 on %s as %i', (today, age) => {
    // 08:00 at +08:00 is midnight UTC, so the birthday has begun in both zones and the age moves
    // from 34 to 35.
    vi.setSystemTime(new Date(today))
    // The server's age of 99 must lose to the one counted from the birthday.
    expect(profileOf({ birthday: '1990-05-20 00:00:00', age: 99 })).toMatchObject({
      birthday: '1990-05-20',
      age,
    })
  })

  it('gives 0 in the year of birth and keeps the server age without a birthday', () => {
    vi.setSystemTime(new Date('2025-06-01T12:00:00+08:00'))
    expect(profileOf({ birthday: '2025-01-02' }).age).toBe(0)
    expect(profileOf({ age: 41 }).age).toBe(41)
  })
})

describe('baseInfoLine', () => {
  const line = (u: Record<string, unknown>) => baseInfoLine(profileOf(u))
  it.each([
    [{ sex: 1, age: 30, height: 170 }, '男  |  30  |  170cm'],
    [{ sex: 2, weight: 50, height: 160 }, '女 | 50kg  |  160cm'],
    [{ sex: 3, height: 160 }, '160cm'],
    [{ sex: 0, age: 30 }, '30  |  '],
    [{ weight: 70 }, null],
    [{ sex: 0, age: 0 }, null],
  ])('%j reads %j', (user, expected) => {
    // Sex 3 counts as set, so the row shows, yet it adds no word. Sex 0 with age 30 keeps its
    // trailing separator, because only the height ends the line without one.
    expect(line(user)).toBe(expected)
  })
})

describe('baseInfoRows', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [5, '未知'],
  ])('sex %i reads %s', (sex, text) => {
    expect(Object.fromEntries(baseInfoRows(profileOf({ sex })))['性别']).toBe(text)
  })

  it('shows a lone weight and leaves an age of 0 empty', () => {
    const rows = Object.fromEntries(baseInfoRows(profileOf({ weight: 70 })))
    // Units are appended even to an empty value, hence the bare 'cm'.
    expect(rows).toMatchObject({ 体重: '70kg', 身高: 'cm', 年龄: '' })
  })
})

describe('servicesOf', () => {
  const base = {
    oneServerName: '基础',
    twoServerName: '全科',
    twoStartTime: 'a',
    twoEndTime: 'b',
    threeServerName: '专科',
  }
  const list = [
    { state: 1, title: '孕产', startTime: 'c', endTime: 'd' },
    { state: 2, title: '慢病', startTime: 'e', endTime: 'f' },
  ]
  it.each([
    [{ ...base, twoState: 1, threeState: 2, couServerUserStateList: list }, ['基础', '孕产']],
    [{ ...base, twoState: 2, threeState: 1, couServerUserStateList: list }, ['基础', '全科']],
    [{ ...base, twoState: 2, threeState: 2, couServerUserStateList: [] }, ['基础', '全科']],
    [{ twoState: 2, threeState: 2 }, []],
  ])('%#', (detail, names) => {
    // The states differ in meaning by level: 2 puts the general service and the specialist block
    // in force, but a single specialist entry needs 1, so 慢病 is left out.
    expect(servicesOf(detail).map((s) => s.name)).toEqual(names)
  })

  it('writes the validity with the full-width brackets', () => {
    expect(servicesOf({ ...base, twoState: 2 })[1]).toEqual({ name: '全科', validity: '有效期（a 至 b）' })
  })
})
