/*
 * These are table tests of the pure archive rules, with no page mounted. The first group covers
 * what the archives display and the keys their links carry; the second covers the form's weight
 * columns, field messages, ID steps and adder. Only the age rows depend on the clock, so they
 * alone freeze it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addPersonFor, fieldErrors, idStep, weightOpening, weightText } from './archiveFormRules'
import { archiveLabel, ownerKeys, valueRows, withAges } from './archiveRules'

const VALID_ID = '11010519491231002X'

describe('archive labels and rows', () => {
  it.each([
    [{ archivesName: '王芳', relationship: '自己' }, '王芳'],
    [{ archivesName: '', relationship: '自己' }, '自己'],
    [{ relationship: '女儿' }, '未命名'],
  ])('%o is labelled %s', (member, label) => expect(archiveLabel(member)).toBe(label))

  // Restores the real clock after each test in this group, even when an expectation failed.
  afterEach(() => vi.useRealTimers())

  it.each([
    [{ sex: 0, birthday: '2024-02-01' }, ['未知', '0', '2024-02-01']],
    [{ sex: 2, birthday: '1990-06-16' }, ['女', '33', '1990-06-16']],
    [{ sex: 3 }, ['待完善', '待完善', '待完善']],
    [{ sex: null, birthday: '2025-01-01' }, ['待完善', '-1', '2025-01-01']],
  ])('%o shows sex, age and birthday %o', (member, shown) => {
    // Months count from 0, so this is 15 June 2024. A birthday of 1990-06-16 is one day short of
    // 34 and shows 33, and one in 2025 shows -1.
    vi.useFakeTimers({ now: new Date(2024, 5, 15) })
    const [row] = withAges([member])
    expect(
      valueRows(row)
        .slice(0, 3)
        .map((r) => r.value),
    ).toEqual(shown)
    // Height, weight and career are absent from every row, so each falls back to the same
    // placeholder.
    expect(
      valueRows(row)
        .slice(3)
        .map((r) => r.value),
    ).toEqual(['待完善', '待完善', '待完善'])
  })

  // An object wrapping a list is not itself an array, so nothing is unpacked from it.
  it('reads a reply without a list as none', () => expect(withAges({ list: [] })).toEqual([]))

  // The consultant's link keeps the owner as `userId` and adds the consultant's id. The customer's
  // link uses the viewer's own id, which is why it is the number 10001 and not the text passed as
  // owner.
  it.each([
    [
      { id: 20001, identity: 2 },
      { userId: '10001', addPersonId: 20001 },
    ],
    [
      { id: 10001, identity: 1 },
      { userId: 10001, archivesId: 5003 },
    ],
  ])('links for %o carry %o', (viewer, keys) => expect(ownerKeys(viewer, '10001', 5003)).toEqual(keys))
})

describe('the archive form', () => {
  it.each([
    ['62', '30', '62.30'],
    ['5', '00', '5.00'],
  ])('weight %s and %s is %s', (whole, tenth, text) => expect(weightText([whole, tenth])).toBe(text))

  // Only the first decimal counts, so '62.35' opens at "30". '300.10' is well formed but outside
  // the whole-number column, and opens at the default like 'abc'.
  it.each([
    [undefined, ['50', '00']],
    ['62.30', ['62', '30']],
    ['70', ['70', '00']],
    ['62.35', ['62', '30']],
    ['300.10', ['50', '00']],
    ['abc', ['50', '00']],
  ])('weight %s opens at %o', (weight, at) => expect(weightOpening(weight)).toEqual(at))

  // Only the length is tested: 10 and 12 characters fail, while 11 letters pass.
  it.each([
    ['1380000000', '请输入11位联系号码'],
    ['138000000012', '请输入11位联系号码'],
    ['abcdefghijk', undefined],
  ])('phone %s gives %s', (phone, message) =>
    expect(fieldErrors({ archivesName: 'a', relationship: 'b', birthday: '2000-01-01', phone }).phone).toBe(
      message,
    ),
  )

  // The order of the messages follows `RULED_FIELDS`, because the errors are added in that loop.
  it('asks for every ruled field of a blank form', () =>
    expect(Object.values(fieldErrors({}))).toEqual([
      '请输入姓名',
      '请输入关系',
      '请输入11位联系号码',
      '请选择出生日期',
    ]))

  // The steps run in order: no number saves at once whatever the name, then the number, then the
  // name. `toMatchObject` lets a row leave out the `identityCard` it does not care about.
  it.each([
    [{ identityName: 'Tom' }, { kind: 'save', identityCard: '' }],
    [{ identityCard: '  ' }, { kind: 'save', identityCard: '' }],
    [{ identityCard: '123' }, { kind: 'stop', message: '身份证号格式不正确' }],
    [
      { identityCard: ` ${VALID_ID} ` },
      { kind: 'stop', message: '请填写成员的身份证姓名', identityCard: VALID_ID },
    ],
    [
      { identityCard: VALID_ID, identityName: 'Tom' },
      { kind: 'stop', message: '身份证姓名不正确' },
    ],
    [
      { identityCard: VALID_ID, identityName: ' 张三 ' },
      { kind: 'check', identityCard: VALID_ID, identityName: '张三' },
    ],
  ])('ID fields %o lead to %o', (record, step) => expect(idStep(record)).toMatchObject(step))

  // 'null' is text here, as it arrives from a query; any other value passes through unchanged as a
  // string.
  it.each([
    ['null', 10001, 10001],
    ['20001', 10001, '20001'],
  ])('adder %s for owner %s is %s', (kept, owner, adder) => expect(addPersonFor(kept, owner)).toBe(adder))
})
