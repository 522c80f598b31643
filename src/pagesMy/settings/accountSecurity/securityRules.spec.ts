/*
 * Pins the pure rules in securityRules with tables of inputs and results; no page is mounted and
 * nothing is sent. The rows sit mostly at the edges: missing against empty fields, lengths one off
 * the limit, and records that match several branches at once. Where a function checks in a fixed
 * order, the rows also fix that order, so moving a check can fail a row even if each check still
 * works.
 */
import { describe, expect, it } from 'vitest'
import {
  bindingRoad,
  codeFormatOk,
  cutCode,
  hubTexts,
  idFormatOk,
  inviteBinding,
  passwordFits,
  passwordProblem,
  phoneFormatOk,
} from './securityRules'

// An empty record gives the same texts as one with empty fields: a missing isSetPassword becomes
// NaN, which is not 1, so the password row reads 去设置.
describe('the hub texts', () => {
  it.each([
    [
      { phone: '13800000001', isSetPassword: 1, unionId: 'u' },
      { phone: '13800000001', password: '去修改', wechat: '已绑定' },
    ],
    [
      { phone: '', isSetPassword: 0, unionId: '' },
      { phone: '去绑定', password: '去设置', wechat: '去绑定' },
    ],
    [{}, { phone: '去绑定', password: '去设置', wechat: '去绑定' }],
  ])('%o', (user, texts) => expect(hubTexts(user)).toEqual(texts))
})

// An undefined area code is held to the mainland pattern, so abc fails there, while 12345 passes
// under 852 because other areas are not checked.
describe('the phone page', () => {
  // The field's mark is looser than the send check: 142, 154, 160, 179 and 194 show no fault.
  it.each([
    ['14212345678', '86', true],
    ['15412345678', '86', true],
    ['19412345678', '86', true],
    ['12012345678', '86', false],
    ['1381234567', '86', false],
    ['12345', '852', true],
    ['14212345678', undefined, true],
    ['abc', undefined, false],
  ])('phone %s with %s: mark ok %s', (phone, area, ok) => expect(phoneFormatOk(phone, area)).toBe(ok))

  it.each([
    ['', true],
    ['1234', true],
    ['12a4', false],
  ])('code "%s" digits only: %s', (code, ok) => expect(codeFormatOk(code)).toBe(ok))

  // The first record has a phone, an iosAppId and an appOpenId, and the phone wins; without a
  // phone, iosAppId goes before appOpenId. The body names just the identifier of the chosen road.
  it.each([
    [{ id: 1, phone: '13800000001', iosAppId: 'a', appOpenId: 'w' }, 'changePhoneBind', { userId: 1 }],
    [{ id: 2, phone: '', iosAppId: 'a', appOpenId: 'w' }, 'bindPhoneByIosLogin', { iosAppId: 'a' }],
    [{ id: 3, appOpenId: 'w' }, 'bindByWechatLogin', { appOpenId: 'w' }],
  ])('%o binds by %s', (user, endpoint, named) => {
    const road = bindingRoad(user, '13900000009', '1234')
    expect(road.endpoint).toBe(endpoint)
    expect(road.body).toEqual({ code: '1234', phone: '13900000009', ...named })
  })

  // The inviter comes from the scene and userId from the record, here 5. An inviteCode on the
  // record stops the binding even when the scene names an inviter.
  it.each([
    [{ iUd: '7' }, {}, { endpoint: 'analysisInviteCode', body: { inviterId: '7', userId: 5 } }],
    [{ userId: '8' }, {}, { endpoint: 'inviteAnalysisBind', body: { inviterId: '8', userId: 5 } }],
    [{ iUd: '7' }, { inviteCode: 'OV1' }, null],
    [{}, {}, null],
  ])('scene %o, record %o', (scene, record, binding) =>
    expect(inviteBinding(scene, { id: 5, ...record })).toEqual(binding),
  )
})

describe('the password form', () => {
  // The lengths are one outside the limits of 6 and 12: abc12 has five characters, abcdef1234567
  // has thirteen.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['abc12', false],
    ['abcdef1234567', false],
    ['abc 123', false],
    ['abc12!', false],
  ])('%s fits the rule: %s', (password, fits) => expect(passwordFits(password)).toBe(fits))

  const form = (oldPassword: string, password: string, confirm: string) => ({
    oldPassword,
    password,
    confirm,
  })
  // An empty old password matters only when it is asked for: the same three values give a toast
  // with true and null with false.
  it.each([
    [form('', 'abc123', 'abc123'), true, '请输入旧密码'],
    [form('', '', 'abc123'), false, '请输入设置的登录密码'],
    [form('', 'abc123', ''), false, '请输入确认密码'],
    [form('', 'abc123', 'abc124'), false, '登录密码与确认密码不一致'],
    [form('', 'abcdef', 'abcdef'), false, 'marks'],
    // An old password that breaks today's rule cannot be changed here.
    [form('abcdef', 'abc123', 'abc123'), true, 'marks'],
    [form('', 'abc123', 'abc123'), false, null],
    [form('old123', 'abc123', 'abc123'), true, null],
  ])('%o asking old %s → %s', (values, asksOld, problem) =>
    expect(passwordProblem(values, asksOld)).toBe(problem),
  )
})

describe('the cancellation checks', () => {
  it.each([
    ['123456', '1234'],
    ['12', '12'],
  ])('code %s is left as %s', (typed, kept) => expect(cutCode(typed)).toBe(kept))

  // Only the shape counts here: 110105194912310021 passes although the full check on sending
  // refuses it. The 16-character number is too short, and a small x is as good as X.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['1101051949123100', false],
    ['11010519491231002Y', false],
  ])('ID %s shows no fault: %s', (id, ok) => expect(idFormatOk(id)).toBe(ok))
})
