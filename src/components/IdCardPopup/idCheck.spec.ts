/*
 * Runs the consignee ID helpers as pure functions over tables of input and expected outcome: the
 * form's checks, the reading of the service's answer, and the step on leaving the input.
 */
import { describe, expect, it } from 'vitest'
import { checkIdForm, maskOnBlur, readIdCheck } from './idCheck'

/**
 * Its last digit is a check digit: the table's number ending in 2 differs only there and is
 * refused.
 */
const VALID_ID = '110101199003070011'

describe('consignee ID', () => {
  it.each([
    [{ name: '', idCard: VALID_ID }, '请填写您的身份证姓名'],
    [{ name: '阿依·买买提', idCard: VALID_ID }, '身份证姓名不正确'],
    [{ name: '张 三', idCard: VALID_ID }, '身份证姓名不正确'],
    [{ name: '张A', idCard: VALID_ID }, '身份证姓名不正确'],
    [{ name: '张三', idCard: ' ' }, '请填写您的身份证号'],
    [{ name: '张三', idCard: '110101199003070012' }, '身份证号格式不正确'],
    [{ name: '  张三 ', idCard: ` ${VALID_ID} ` }, null],
    [{ name: '张三', idCard: '11010519491231002x' }, null],
  ])('checks %o → %s', (form, error) => {
    // Checks run name first, then number, and the first failure wins; surrounding blanks are
    // trimmed, inner ones refused.
    expect(checkIdForm(form).error).toBe(error)
  })

  it.each([
    [{ code: '0', data: { result: 1 } }, { pass: true }],
    [{ code: 0, data: { result: '1' } }, { pass: true }],
    [
      { code: '0', data: { result: 2 } },
      { pass: false, message: '身份证姓名和身份证号不一致，请重新填写' },
    ],
    [
      { code: '0', data: { result: 3 } },
      { pass: false, message: '无记录' },
    ],
    [{ code: '0' }, { pass: false, message: '无记录' }],
    [
      { code: '14', msg: '服务繁忙' },
      { pass: false, message: '服务繁忙' },
    ],
  ])('reads the check %o', (reply, outcome) => {
    expect(readIdCheck(reply)).toEqual(outcome)
  })

  it('masks a valid number on leaving the input and refuses a malformed one', () => {
    expect(maskOnBlur(` ${VALID_ID}`)).toEqual({ kind: 'mask', idCard: VALID_ID })
    expect(maskOnBlur('12345')).toEqual({ kind: 'bad' })
    // Empty is neither masked nor bad, so numberBlur shows no message for it.
    expect(maskOnBlur('')).toEqual({ kind: 'none' })
  })
})
