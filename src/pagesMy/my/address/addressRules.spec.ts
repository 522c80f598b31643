/*
 * Checks the address rules as plain functions, with no page mounted: how a query opens the book,
 * what each field accepts, what stops a save, and how pasted text is split up. saveChecks also
 * writes into the form it is given, so filled builds a new form for each case.
 */
import { describe, expect, it } from 'vitest'
import { bookEntry, fieldError, formFrom, parseAddress, saveChecks, type AddressForm } from './addressRules'

// A number with a correct check character.
const ID = '11010519491231002X'

/**
 * A form that passes the checks without an ID. The overrides come after formFrom, so changing
 * province does not renew address; the case with an empty region has to blank both.
 */
const filled = (fields: Partial<AddressForm> = {}): AddressForm => ({
  ...formFrom({
    consignee: '张三',
    phone: '13800000000',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addressDetail: '体育西路1号',
  }),
  ...fields,
})

describe('book entry', () => {
  it.each([
    [
      { from: 'confirmOrder', needIdCard: 'true', userId: '7' },
      { isPicker: true, needIdCard: true, fromPoints: false, userId: '7' },
    ],
    [{ from: 'pointsMall' }, { isPicker: true, needIdCard: false, fromPoints: true, userId: '10001' }],
    [{ needIdCard: 'true' }, { isPicker: false, needIdCard: false, fromPoints: false, userId: '10001' }],
  ])('%o opens %o', (query, opened) => {
    // needIdCard counts only when from is given, as the third row shows. A query without userId
    // falls back to the 10001 passed here, turned into text.
    expect(bookEntry(query, 10001)).toEqual(opened)
  })
})

describe('field rules', () => {
  it.each([
    ['consignee', '', '请输入收货人姓名'],
    ['consignee', '  ', '请勿输入空格'],
    ['phone', '1380000000', '请输入11位联系号码'],
    ['phone', 'abcdefghijk', ''],
    ['phone', '           ', '请勿输入空格'],
    ['addressDetail', '', '请输入详细地址'],
    ['addressDetail', '   ', '请勿输入空格'],
  ] as const)('%s %j: %j', (field, value, message) => {
    // The phone rule looks at length, not digits: ten digits fail while eleven letters pass.
    // Blanks alone get a message of their own, even eleven of them.
    expect(fieldError(filled({ [field]: value }), field)).toBe(message)
  })
})

// Only the first failure is returned, so a case with two faults fixes their order: with a blank ID
// and the consignee Tom, the ID is reported. The malformed number has the same 17 digits as ID but
// ends in 1 instead of X.
describe('save checks, in their order', () => {
  it.each([
    [
      'a field rule first',
      { consignee: '' },
      false,
      { kind: 'fields', errors: { consignee: '请输入收货人姓名' } },
    ],
    ['a region left empty', { province: '', address: '' }, false, { kind: 'toast', text: '请完善地址信息' }],
    [
      'a required ID before the consignee',
      { idCard: ' ', consignee: 'Tom' },
      true,
      { kind: 'toast', text: '请填写收货人身份证号' },
    ],
    ['a consignee of letters', { consignee: 'Tom' }, false, { kind: 'toast', text: '收货人姓名格式不正确' }],
    ['an ID name without number', { name: '张三' }, false, { kind: 'toast', text: '请填写身份证号' }],
    ['an ID number without name', { idCard: ID }, false, { kind: 'toast', text: '请填写身份证姓名' }],
    [
      'an ID name with a leading blank',
      { name: ' 张三', idCard: ID },
      false,
      { kind: 'toast', text: '身份证姓名格式不正确' },
    ],
    [
      'a malformed number',
      { name: '张三', idCard: '110105194912310021' },
      false,
      { kind: 'toast', text: '身份证号格式不正确' },
    ],
    ['no ID at all saves without a check', {}, false, { kind: 'ready', check: null }],
    [
      'a full ID asks the check',
      { name: '张三', idCard: ID },
      false,
      { kind: 'ready', check: { idCard: ID, name: '张三' } },
    ],
  ])('%s', (_, fields, needIdCard, outcome) => {
    expect(saveChecks(filled(fields), needIdCard, 10001)).toEqual(outcome)
  })

  it('trims the consignee and sets the owner from the query', () => {
    const form = filled({ consignee: ' 张三 ' })
    // The call changes form itself: the consignee loses its blanks and the owner is set, so the
    // next check reads the same object and not a returned copy.
    expect(saveChecks(form, false, '10001').kind).toBe('ready')
    expect(form).toMatchObject({ consignee: '张三', userId: '10001', address: '广东省广州市天河区' })
  })
})

describe('pasted address', () => {
  // The parts may come in different orders, with labels or without. A phone loses its dashes or
  // +86, 浙江 becomes 浙江省, and 北京市朝阳区 gets 北京市 as its city too.
  it.each([
    [
      '张三，13800000000，广东省 广州市 天河区 体育西路1号',
      {
        name: '张三',
        mobile: '13800000000',
        province: '广东省',
        city: '广州市',
        area: '天河区',
        details: '体育西路1号',
      },
    ],
    [
      '收货人：李四\n手机号码：139-0000-0001\n所在地区：北京市朝阳区\n详细地址：建国路88号',
      {
        name: '李四',
        mobile: '13900000001',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        details: '建国路88号',
      },
    ],
    [
      '浙江杭州市西湖区文三路100号 王五 13700000000',
      {
        name: '王五',
        mobile: '13700000000',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        details: '文三路100号',
      },
    ],
    [
      '上海市上海市浦东新区世纪大道1号，赵六，+86 13600000000',
      {
        name: '赵六',
        mobile: '13600000000',
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        details: '世纪大道1号',
      },
    ],
    [
      '钱七 13500000000',
      { name: '钱七', mobile: '13500000000', province: '', city: '', area: '', details: '' },
    ],
  ])('%j', (text, parsed) => {
    // A recognised text gives a list of one entry, in which parts that were not found are empty,
    // as for a name with only a phone.
    expect(parseAddress(text)).toEqual([parsed])
  })

  // Unrecognised text gives an empty list, not an entry with blank parts, so a caller can tell the
  // two apart by length.
  it.each(['', '你好，明天见', '12345'])('recognises nothing in %j', (text) => {
    expect(parseAddress(text)).toEqual([])
  })
})
