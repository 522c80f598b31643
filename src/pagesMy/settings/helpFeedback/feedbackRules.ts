/**
 * Help and feedback rules: type and status names, reading threads out of replies, the contact
 * rule and the checks of the two forms.
 */
import { PHONE_PATTERN } from '@/utils/phone'
import { imageList } from '@/utils/listReply'
import { asRecord, numberField, textField, valueField } from '@/utils/safe'

export const FEEDBACK_TYPES = [
  { type: 1, label: '服务问题' },
  { type: 2, label: '顾问问题' },
  { type: 3, label: '产品问题' },
  { type: 4, label: '售后问题' },
  { type: 5, label: '其他' },
] as const

export const MAX_FEEDBACK_LENGTH = 200
export const MAX_PICTURES = 9
export const STILL_UPLOADING = '请等待图片上传完成！'
/** The thread takes no more additions. */
export const STATUS_DONE = 2

const TYPE_NAMES: Record<number, string> = { 1: '服务问题', 2: '顾问问题', 3: '产品问题', 4: '售后问题' }
const STATUS_NAMES: Record<number, string> = { 0: '未处理', 1: '跟进中', 2: '已完成', 3: '联系不上' }

export const typeName = (type: unknown): string => TYPE_NAMES[numberField(type)] ?? '其他问题'
export const statusName = (status: unknown): string =>
  status === null || status === undefined || status === ''
    ? '未知'
    : (STATUS_NAMES[numberField(status, NaN)] ?? '未知')

/** Line breaks are never part of a description. */
export const withoutBreaks = (value: string): string => value.replace(/[\r\n]/g, '')

export interface FeedbackRow {
  id: string
  type: unknown
  createTime: string
}

/** The list of threads; entries without a thread or its id are left out, a bad reply gives null. */
export function readFeedbackList(data: unknown): FeedbackRow[] | null {
  if (!Array.isArray(data)) return null
  return data.flatMap((entry: unknown) => {
    const thread = asRecord(asRecord(entry).ufeedback)
    const id = textField(thread.id)
    return id ? [{ id, type: thread.type, createTime: textField(thread.createTime) }] : []
  })
}

export interface FeedbackEntry {
  /** an answer of the service */
  answer: boolean
  content: string
  images: string[]
}

export interface FeedbackThread {
  id: unknown
  type: unknown
  status: unknown
  content: string
  images: string[]
  userId: unknown
  name: unknown
  entries: FeedbackEntry[]
}

export const readEntry = (value: unknown): FeedbackEntry => {
  const entry = asRecord(value)
  return {
    answer: numberField(entry.replyType) === 1,
    content: textField(entry.content),
    images: imageList(entry.imgs),
  }
}

/** A thread out of its reply; null without one. A `resultList` that is no list gives no entries. */
export function readThread(data: unknown): FeedbackThread | null {
  const thread = asRecord(data)
  if (thread.id === undefined || thread.id === null) return null
  return {
    id: valueField(thread.id),
    type: valueField(thread.type),
    status: valueField(thread.status),
    content: textField(thread.content),
    images: imageList(thread.imgs),
    userId: valueField(thread.userId),
    name: textField(thread.name),
    entries: Array.isArray(thread.resultList) ? thread.resultList.map(readEntry) : [],
  }
}

export interface NewFeedback {
  type: number | null
  content: string
  contact: string
}

/**
 * Why new feedback cannot be sent, in the page's order; null when it can. The pictures' own
 * problem (one still uploading, one that failed) comes first.
 */
export function newFeedbackProblem(form: NewFeedback, pictures: string | null): string | null {
  if (pictures) return pictures
  if (form.type === null) return '请选择反馈内容！'
  if (!form.content) return '请填写反馈陈述！'
  if (!form.contact) return '请填写联系方式'
  if (!PHONE_PATTERN.test(form.contact)) return '请正确填写联系方式'
  return null
}

export function replyProblem(content: string, pictures: string | null): string | null {
  if (pictures) return pictures
  if (!content) return '请填写反馈陈述'
  if (content.length > MAX_FEEDBACK_LENGTH) return '反馈内容已超200字符，请调整内容'
  return null
}
