/*
 * Checks the feedback rules as plain functions, with no page mounted. It covers the names for type
 * and status codes, the reading of gateway replies that may be malformed, and the order in which
 * the two forms report problems. Inputs are literals, so a failure points at feedbackRules or the
 * helpers it imports.
 */
import { describe, expect, it } from 'vitest'
import {
  newFeedbackProblem,
  readFeedbackList,
  readThread,
  replyProblem,
  statusName,
  STILL_UPLOADING,
  typeName,
  withoutBreaks,
} from './feedbackRules'

describe('names', () => {
  // Code 5 has no entry in TYPE_NAMES, so it takes the same fallback as 9 and undefined.
  it.each([
    [1, '服务问题'],
    [4, '售后问题'],
    [5, '其他问题'],
    [9, '其他问题'],
    [undefined, '其他问题'],
  ])('type %s → %s', (type, name) => expect(typeName(type)).toBe(name))

  // 0 is a real status, so null must not be read as 0: statusName tests for empty values before it
  // converts to a number.
  it.each([
    [0, '未处理'],
    [1, '跟进中'],
    [2, '已完成'],
    [3, '联系不上'],
    [7, '未知'],
    [null, '未知'],
  ])('status %s → %s', (status, name) => expect(statusName(status)).toBe(name))
})

describe('reading replies', () => {
  it('lists threads out of their wrappers and gives null for a reply that is no list', () => {
    // The null wrapper and the bare 5 yield no id and are dropped. The id 3 becomes the string
    // '3', while the type stays as it came.
    expect(
      readFeedbackList([{ ufeedback: { id: 3, type: 2, createTime: 't' } }, { ufeedback: null }, 5]),
    ).toEqual([{ id: '3', type: 2, createTime: 't' }])
    // null, unlike an empty list, lets the caller tell a bad reply from a user without threads.
    expect(readFeedbackList({ list: [] })).toBeNull()
  })

  it('splits pictures and tells answers from additions; a bad resultList gives no entries', () => {
    const thread = readThread({
      id: 1,
      imgs: 'a.png,b.png',
      resultList: [
        { replyType: 1, content: '答', imgs: '' },
        { replyType: 2, content: '补', imgs: 'c.png' },
      ],
    })
    expect(thread?.images).toEqual(['a.png', 'b.png'])
    expect(thread?.entries).toEqual([
      { answer: true, content: '答', images: [] },
      { answer: false, content: '补', images: ['c.png'] },
    ])
    expect(readThread({ id: 1, resultList: 'oops' })?.entries).toEqual([])
    expect(readThread(null)).toBeNull()
  })
})

describe('the forms', () => {
  const form = { type: 1, content: '描述', contact: '14712345678' }
  // The picture problem wins even over a complete form. 15412345678 has eleven digits and still
  // fails the pattern, 1471234567 is one digit short.
  it.each([
    [form, STILL_UPLOADING, STILL_UPLOADING],
    [{ ...form, type: null }, null, '请选择反馈内容！'],
    [{ ...form, content: '' }, null, '请填写反馈陈述！'],
    [{ ...form, contact: '' }, null, '请填写联系方式'],
    [{ ...form, contact: '15412345678' }, null, '请正确填写联系方式'],
    [{ ...form, contact: '1471234567' }, null, '请正确填写联系方式'],
    [form, null, null],
  ])('%o with pictures %s → %s', (values, pictures, problem) =>
    expect(newFeedbackProblem(values, pictures)).toBe(problem),
  )

  // The limit is inclusive: 200 characters pass, 201 do not.
  it.each([
    ['', STILL_UPLOADING, STILL_UPLOADING],
    ['', null, '请填写反馈陈述'],
    ['字'.repeat(201), null, '反馈内容已超200字符，请调整内容'],
    ['字'.repeat(200), null, null],
  ])('reply of %#', (content, pictures, problem) => expect(replyProblem(content, pictures)).toBe(problem))

  it('drops line breaks', () => expect(withoutBreaks('a\nb\r\nc')).toBe('abc'))
})
