import type { ImMessage } from '@/store'
import { TYPES } from '@/im/client'
import { textField } from '@/utils/safe'

/** What a message element draws: picture and snapshot sizes, a file's size text and kind, and addresses. */

/** Pictures wider than this are scaled down to it on their longer side. */
const IMAGE_BOX = 155
const SNAPSHOT_BOX = 200

export interface Size {
  width: number
  height: number
}

export function imageSize(w: number, h: number): Size {
  if (!(w >= IMAGE_BOX)) return { width: w, height: h }
  return w >= h
    ? { width: IMAGE_BOX, height: (IMAGE_BOX * h) / w }
    : { width: (IMAGE_BOX * w) / h, height: IMAGE_BOX }
}

/** A snapshot without a size is drawn as a square box. */
export function snapshotSize(w: number, h: number): Size {
  if (!(w > 0) || !(h > 0)) return { width: SNAPSHOT_BOX, height: SNAPSHOT_BOX }
  return w >= h
    ? { width: SNAPSHOT_BOX, height: (SNAPSHOT_BOX * h) / w }
    : { width: (SNAPSHOT_BOX * w) / h, height: SNAPSHOT_BOX }
}

const MB = 1_048_576

export function fileSize(bytes: number): string {
  const b = Number(bytes) || 0
  return b < MB ? `${(b / 1024).toFixed(2)}K` : `${(b / MB).toFixed(2)}M`
}

export type FileKind = 'WORD' | 'PDF' | ''

const KINDS: Record<string, FileKind> = { doc: 'WORD', docx: 'WORD', pdf: 'PDF', PDF: 'PDF' }

export function fileType(payload: { fileUrl?: unknown; fileName?: unknown }): FileKind {
  const source = payload.fileUrl || payload.fileName
  if (typeof source !== 'string' || !source) return ''
  const extension = source.slice(source.lastIndexOf('.') + 1)
  return KINDS[extension] ?? ''
}

/**
 * A received address is used only when it is a web address. Our own sends may also be drawn from
 * the phone's local copy until the service's address replaces it.
 */
export function mediaUrl(value: unknown, own = false): string {
  if (typeof value !== 'string') return ''
  if (/^https?:\/\//i.test(value)) return value
  return own && value.startsWith('blob:') ? value : ''
}

export const RISK_TIP = '涉及敏感内容，发送失败'

export function revokedText(message: Record<string, unknown>): string {
  const who = message.flow === 'in' ? textField(message.nick) || textField(message.from) : '你'
  return `${who}撤回了一条消息`
}

/** The long-press menu's operations, in the order it shows them. */
export type MenuKind = 'revoke' | 'delete' | 'resend' | 'copy'

export const MENU_ENTRIES: ReadonlyArray<{ kind: MenuKind; label: string }> = [
  { kind: 'revoke', label: '撤回' },
  { kind: 'delete', label: '删除' },
  { kind: 'resend', label: '重发' },
  { kind: 'copy', label: '复制' },
]

export function menuKinds(message: ImMessage): MenuKind[] {
  const out = message.flow === 'out'
  const kinds: MenuKind[] = []
  if (out && message.status === 'success') kinds.push('revoke')
  if (message.status === 'success') kinds.push('delete')
  if (out && message.status === 'fail') kinds.push('resend')
  if (message.type === TYPES.MSG_TEXT) kinds.push('copy')
  return kinds
}
