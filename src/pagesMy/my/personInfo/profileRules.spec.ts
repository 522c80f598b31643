/*
 * Checks the profile rules as plain functions, with no page mounted. Picker places are read back
 * through the column lists, so the expectations name the text a user would see rather than an
 * index.
 */
import { describe, expect, it } from 'vitest'
import { HEIGHTS, WEIGHT_TENTHS, WEIGHT_WHOLES } from '@/utils/bodyMeasures'
import { deriveProfile, textProblem, weightIndexes, weightText, wechatRowAllowed } from './profileRules'

describe('profile derivation', () => {
  it('derives the date, the masked number, the sex and the pickers', () => {
    const { fields, indexes } = deriveProfile({
      birthday: '1990-05-06 00:00:00',
      idCard: '11010519491231002X',
      sex: 2,
      height: 172,
      weight: '72.30',
    })
    expect(fields).toEqual({ birthday: '1990-05-06', idCardSen: '110105******002X', sexName: '女' })
    expect(HEIGHTS[indexes.height]).toBe('172')
    // The sex column is in code order, so the index equals the stored code.
    expect(indexes.sex).toBe(2)
    expect([WEIGHT_WHOLES[indexes.weight[0]], WEIGHT_TENTHS[indexes.weight[1]]]).toEqual(['72', '30'])
  })

  // A height outside the column, such as 250, opens at 150. An unknown sex such as 5 leaves the
  // index at its previous 0 and has no name, whereas 0 is a known code named 未知.
  it.each([
    [{}, 150, 0, ['50', '00'], ''],
    [{ height: 250, sex: 0 }, 150, 0, ['50', '00'], '未知'],
    [{ height: '', sex: 1 }, 150, 1, ['50', '00'], '男'],
    [{ sex: 5 }, 150, 0, ['50', '00'], ''],
  ])('%j opens the pickers at their starts', (model, height, sex, weight, name) => {
    const { fields, indexes } = deriveProfile(model)
    expect(HEIGHTS[indexes.height]).toBe(String(height))
    expect(indexes.sex).toBe(sex)
    expect([WEIGHT_WHOLES[indexes.weight[0]], WEIGHT_TENTHS[indexes.weight[1]]]).toEqual(weight)
    expect(fields.sexName).toBe(name)
  })

  // Only the first decimal digit counts: 60.5 gives "5" and then "50". When the whole part is not
  // in the column, as with 300.5, the decimals are dropped too and both columns open at the start.
  it.each([
    ['60.5', ['60', '50']],
    ['72.30', ['72', '30']],
    ['72', ['72', '00']],
    [65, ['65', '00']],
    ['300.5', ['50', '00']],
  ])('weight %j opens at %j', (weight, shown) => {
    const [a, b] = weightIndexes(weight)
    expect([WEIGHT_WHOLES[a], WEIGHT_TENTHS[b]]).toEqual(shown)
  })

  it('writes the weight from the two columns', () => {
    expect(weightText('72', '30')).toBe('72.30')
    expect(weightText('72', undefined)).toBe('72.00')
  })

  // The space that a nickname may not hold is fine in an occupation.
  it.each([
    ['nickname', '', '请输入内容'],
    ['nickname', '橙 子', '用户名不符合格式'],
    ['nickname', '橙子!', '用户名不符合格式'],
    ['nickname', '橙子Abc12', null],
    ['occupation', '医生 助理', null],
    ['inviteCode', 'OV1', null],
  ] as const)('%s "%s" → %s', (kind, text, problem) => {
    expect(textProblem(kind, text)).toBe(problem)
  })

  // Both conditions are needed to hide the row: an empty phone without an Apple id still shows it.
  it.each([
    [{ iosAppId: 'a', phone: '' }, false],
    [{ iosAppId: 'a', phone: '138' }, true],
    [{ phone: '' }, true],
  ])('WeChat row for %j: %s', (model, allowed) => expect(wechatRowAllowed(model)).toBe(allowed))
})
